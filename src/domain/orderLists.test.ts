/*
 * Pins what the order-list tabs ask the server and how the cards read and open. A tab's filter
 * code decides the request's body and, on the combined list, its endpoint too; tabTypeAt finds
 * that code from a position.
 */
import { describe, it, expect } from 'vitest'
import { MY_ORDER_LIST_TABS, ORDER_LIST_TABS, detailRouteOf, isWaitingCard, listDetailsLine, myOrderListRequest, orderlistRequest, tabTypeAt } from './orderLists'

describe('order-list tabs', () => {
  // Codes do not follow positions: 5 stands before 4, and 6 comes last. A position must be turned
  // into its code before a request is built.
  it('keeps the tabs in their order with their filter codes', () => {
    expect(ORDER_LIST_TABS.map((t) => [t.name, t.type])).toEqual([
      ['全部', 0], ['待接手', 1], ['进行中', 2], ['待验收', 3], ['售后中', 5], ['已完成', 4], ['已撤销', 8], ['异常', 6],
    ])
    expect(MY_ORDER_LIST_TABS.map((t) => t.type)).toEqual([0, -1, -2, 1, 2, 3, 5, 4, 8, 6])
    expect(MY_ORDER_LIST_TABS.slice(0, 3).map((t) => t.name)).toEqual(['全部', '我发布', '我接手'])
  })

  // Tab 0 leaves order_status out of the body; it does not send a 0.
  it.each([
    [1, 0, { rule: 'publisher' }],
    [1, 3, { rule: 'publisher', order_status: 3 }],
    [2, 0, { rule: 'accepter' }],
    [2, 6, { rule: 'accepter', order_status: 6 }],
  ])('orderlist side %i, tab %i asks order_list with %j', (side, tab, body) => {
    expect(orderlistRequest(side, tab)).toEqual({ endpoint: 'order_list', body })
  })

  // The negative codes choose a side, not a status, so they switch to order_list with a rule and
  // never appear as order_status.
  it.each([
    [0, 'order_list2', {}],
    [-1, 'order_list', { rule: 'publisher' }],
    [-2, 'order_list', { rule: 'accepter' }],
    [5, 'order_list2', { order_status: 5 }],
    [8, 'order_list2', { order_status: 8 }],
  ])('myOrderList tab %i asks %s with %j', (tab, endpoint, body) => {
    expect(myOrderListRequest(tab)).toEqual({ endpoint, body })
  })

  // Position 7 is the last status tab, whose code is 6. A code given as text is read as a number,
  // and a missing list or entry falls back to 0.
  it('reads the tab type at a position, "全部" when there is none', () => {
    expect(tabTypeAt(ORDER_LIST_TABS, 7)).toBe(6)
    expect(tabTypeAt(MY_ORDER_LIST_TABS, 2)).toBe(-2)
    expect(tabTypeAt([{ name: 'x', type: '3' }], 0)).toBe(3)
    expect(tabTypeAt(undefined, 3)).toBe(0)
    expect(tabTypeAt([], 3)).toBe(0)
  })
})

describe('order-list cards', () => {
  // Status 1 alone is not enough: the published side shows no waiting card for it.
  it('shows the waiting card only on the taken side, for status 1', () => {
    expect(isWaitingCard(2, { order_status: '1' })).toBe(true)
    expect(isWaitingCard(1, { order_status: 1 })).toBe(false)
    expect(isWaitingCard(2, { order_status: 2 })).toBe(false)
  })

  // The price '30.00' reads 30, so two units give '2*局-30/1*局'. A quantity of 0 counts as unset
  // and drops the whole booking part, price included; the title is ignored here, unlike on the
  // hall card.
  it.each([
    [{ now_dan_grading: '钻石', target_dan_grading: '王者' }, '钻石-王者'],
    [{ now_score: 1200, target_score: '1500' }, '巅峰赛 1200-1500'],
    [{ target_score: 1500 }, '1500'],
    [{ quantity: 2, unit: '局', unit_price: '30.00' }, '2*局-30/1*局'],
    [{ quantity: '1', unit: '15min', unit_price: 12.5, now_dan_grading: '星耀' }, '星耀- 1*15min-12.5/1*15min'],
    [{ quantity: 0, unit: '局', unit_price: 30, now_score: 0, content: '不看标题' }, ''],
  ])('details line of %j is %s', (order, line) => expect(listDetailsLine(order)).toBe(line))

  // A missing type reads as 0, which is not a hall type, so it opens the addressed-order screen.
  it.each([
    [1, 'pageMy/orderDetails/orderDetails'],
    ['2', 'pageMy/orderDetails/orderDetails'],
    [3, 'pageMy/assignOrderDetails/assignOrderDetails'],
    ['4', 'pageMy/assignOrderDetails/assignOrderDetails'],
    [5, 'pageMy/assignOrderDetails/assignOrderDetails'],
    [undefined, 'pageMy/assignOrderDetails/assignOrderDetails'],
  ])('an order of type %s opens %s', (type, route) => expect(detailRouteOf({ order_type: type })).toBe(route))
})

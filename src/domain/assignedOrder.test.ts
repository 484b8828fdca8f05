/*
 * Checks what each viewer of an addressed order gets: the buttons by status and role, then the
 * detail rows. One order builder feeds both groups, and small helpers flatten buttons and rows to
 * text so whole screens can be compared at once.
 */
import { describe, it, expect } from 'vitest'
import { assignedActions, assignedRows } from './assignedOrder'
import type { OrderRecord } from '@/types/order'

/**
 * A number here and text in the order, while the provider's id is the other way round, so roles
 * must match across both forms.
 */
const PUBLISHER = 1
const PROVIDER = '2'
/**
 * The overrides are spread last and replace whole fields: a case that passes sale has to give both
 * its type and its user id.
 */
const order = (status: number, over: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 9,
  order_type: 4,
  order_status: status,
  publisher_user_id: '1',
  accepter: { id: 2 },
  sale: { type: 2, to_user_id: 2 },
  ...over,
})
/**
 * The suffix keeps a button that does nothing from passing as one that works.
 */
const texts = (viewer: unknown, o: OrderRecord) => assignedActions(viewer, o).map((a) => (a.inert ? `${a.text}(inert)` : a.text))

describe('addressed-order action bar', () => {
  const THIRD = 3
  // Statuses 4 and 5 have tests of their own below, as their buttons also depend on the comment
  // flag or the claim. At status 1 a third viewer gets the same two buttons as the provider; in
  // the other rows such a viewer gets none.
  it.each([
    [1, ['拒绝接单', '立即接单'], ['取消订单'], ['拒绝接单', '立即接单']],
    [2, ['申请完成'], ['我要锁单'], []],
    [3, [], ['确认订单'], []],
    [6, ['联系客服'], ['联系客服'], []],
    [7, [], [], []],
    [8, [], [], []],
    [9, [], ['联系打手', '申请售后'], []],
    [10, ['取消接手', '取消异常'], ['联系打手'], []],
    [11, ['申请售后'], ['申请售后'], []],
    [0, [], [], []],
  ])('status %i: provider %j, publisher %j, anybody else %j', (status, provider, publisher, third) => {
    expect(texts(PROVIDER, order(status))).toEqual(provider)
    expect(texts(PUBLISHER, order(status))).toEqual(publisher)
    expect(texts(THIRD, order(status))).toEqual(third)
  })

  // Only 'Y' gives a working button; 'S' shows the comment as done, and 'N' or a missing flag
  // shows nothing.
  it.each([
    ['Y', ['评论']],
    ['S', ['已评论(inert)']],
    ['N', []],
    [undefined, []],
  ])('a finished order with is_comment %s offers the publisher %j and the provider nothing', (flag, publisher) => {
    expect(texts(PUBLISHER, order(4, { is_comment: flag }))).toEqual(publisher)
    expect(texts(PROVIDER, order(4, { is_comment: flag }))).toEqual([])
  })

  // The claim's to_user_id decides here, not the role: naming the publisher moves the button
  // there, and without a claim the publisher gets none.
  it('offers "确认售后" only to the party the claim names', () => {
    expect(texts(PROVIDER, order(5))).toEqual(['确认售后'])
    expect(texts(PUBLISHER, order(5))).toEqual([])
    expect(texts(3, order(5))).toEqual([])
    expect(texts(PUBLISHER, order(5, { sale: { type: 3, to_user_id: '1' } }))).toEqual(['确认售后'])
    expect(texts(PUBLISHER, order(5, { sale: null }))).toEqual([])
  })

  it('draws the refusal and the ending outlined in red, the chat with the taker in grey', () => {
    // Index 0 is the first button of the bar, so these lines also depend on the button order in
    // the table above.
    expect(assignedActions(PROVIDER, order(1))[0].look).toBe('outlineRed')
    expect(assignedActions(PROVIDER, order(10))[0].look).toBe('outlineRed')
    expect(assignedActions(PUBLISHER, order(9))[0].look).toBe('outlineGrey')
  })
})

describe('addressed-order rows', () => {
  // Keyed by title, so the order of rows is not checked, and two rows with one title would
  // collapse into the later one. A tone is added in brackets after the value.
  const rowsOf = (viewer: unknown, o: OrderRecord, countDown = '') => Object.fromEntries(assignedRows(viewer, o, countDown).map((r) => [r.title, r.tone ? `${r.value}(${r.tone})` : r.value]))

  it('shows a manito order\'s content and only the fields that are set', () => {
    // The empty unit price and accept time must give no row, and toEqual would fail on any extra
    // one. The password is set, yet at status 1 even the provider sees only the muted hint.
    const rows = rowsOf(PROVIDER, order(1, { content: '带我上王者', createtime: '2024-01-01 10:00:00', total_prices: '50.00', unit_price: '', accept_time: '', game_password: 'pw', set_time_limit: 12 }), '23:59:59')
    expect(rows).toEqual({
      '根据法规及政策要求，未成年人禁止接单。': '',
      订单状态: '待接单',
      下单时间: '2024-01-01 10:00:00',
      剩余时间: '23:59:59(red)',
      游戏类型: '大神指定',
      发布内容: '带我上王者',
      总价: '50',
      游戏密码: '接单后可查看(muted)',
      游戏时限: '12小时',
    })
  })

  it('shows a companion booking as quantity and unit, with its unit price and quantity as numbers', () => {
    // The phone keeps its first three and last four digits. Only the listed rows are compared
    // here, so others may be present.
    const rows = rowsOf(PUBLISHER, order(2, { order_type: 3, quantity: '2', unit: '局', unit_price: '30.00', content: 'x', game_password: 'pw', contact_phone: '13912345678', accept_time: '2024-01-01 11:00:00' }))
    expect(rows).toMatchObject({ 游戏类型: '陪玩', 发布内容: '2*局', 单价: '30/局', 数量: '2', 游戏密码: 'pw', 手机号: '139****5678', 接单时间: '2024-01-01 11:00:00' })
    // Without quantity and unit the content is empty, not a lone '*'.
    expect(rowsOf(PUBLISHER, order(2, { order_type: 3 }))['发布内容']).toBe('')
  })

  it('keeps the game password from a third viewer and draws no type row for other types', () => {
    // Status 2 matches the booking above, where the publisher does read the password, so only the
    // viewer's role can hide it here.
    const rows = rowsOf(3, order(2, { order_type: 1, game_password: 'pw' }))
    expect(rows['游戏密码']).toBe('接单后可查看(muted)')
    expect(rows).not.toHaveProperty('游戏类型')
  })
})

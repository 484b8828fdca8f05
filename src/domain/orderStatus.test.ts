/*
 * Pins how an order's status reads and what each viewer may do with the order. The action and
 * password cases share three viewers: the publisher, the taker and an outsider. The order helper
 * builds the order under test, and keys reduces the resulting actions to their texts, so their
 * sequence is checked as well.
 */
import { describe, it, expect } from 'vitest'
import { hallActions, orderRole, orderStatusColor, orderStatusFilters, sameId, showsGamePassword, statusObj, addressedTypeLabel, orderTypeWord } from './orderStatus'
import type { OrderRecord } from '@/types/order'

describe('status texts and colours', () => {
  // Status 6 comes as text to show that codes are read by value. Several statuses share a colour,
  // so a colour does not identify a status.
  it.each([
    [1, '待接单', '#00A1FF'],
    [2, '进行中', '#FF7B00'],
    [3, '待确认', '#12C658'],
    [4, '已完成', '#00A1FF'],
    [5, '售后中', '#FF0000'],
    ['6', '客服介入', '#00A1FF'],
    [7, '已拒单', '#7F7F7F'],
    [8, '已撤销', '#7F7F7F'],
    [9, '已锁单', '#7F7F7F'],
    [10, '异常', '#FF0000'],
    [11, '已过期', '#7F7F7F'],
  ])('status %s reads %s in %s', (code, text, color) => {
    expect(orderStatusFilters(code)).toBe(text)
    expect(orderStatusColor(code)).toBe(color)
  })

  // 0 and 12 sit just outside the known range 1 to 11, and 2.5 must not be rounded into it. An
  // unknown code gives an empty text but an undefined colour, so callers must handle both.
  it.each([0, 12, -1, 2.5, '', 'abc', null, undefined, {}])('%j has no text and no colour', (code) => {
    expect(orderStatusFilters(code)).toBe('')
    expect(orderStatusColor(code)).toBeUndefined()
  })

  it('keeps the list colours per status', () => {
    expect(statusObj[2]).toEqual({ text: '进行中', color: '#FF7B00', background: '#F9EADC', strip: '#F9E9DB' })
    expect(statusObj[5]).toEqual({ text: '售后中', color: '#FF0000', background: '#F9DCDC', strip: '#F9DBDB' })
  })

  // Type 1 has a type word but no addressed label, which then is an empty text.
  it('names the order types', () => {
    expect([1, '1', 2, 3].map(orderTypeWord)).toEqual(['代练', '代练', '陪练', '陪练'])
    expect([3, '4', 5, 1].map(addressedTypeLabel)).toEqual(['陪玩', '大神指定', '工作室指定', ''])
  })
})

describe('role', () => {
  // Two missing or empty ids do not count as equal, or a viewer without an id would become the
  // publisher. 'taker' is what everybody else gets: viewer 13 has it without being checked against
  // an accepter.
  it.each([
    [12, '12', 'publisher'],
    ['12', 12, 'publisher'],
    [12, 12, 'publisher'],
    [12, 13, 'taker'],
    [12, undefined, 'taker'],
    [undefined, undefined, 'taker'],
    ['', '', 'taker'],
  ])('viewer %j on an order of publisher %j is the %s', (viewer, publisher, role) => {
    expect(orderRole(viewer, { publisher_user_id: publisher as number })).toBe(role)
  })

  // Number('') is 0, so a plain numeric comparison would take 0 and '' for the same id.
  it('compares ids by value only when both are there', () => {
    expect(sameId(' 7', 7)).toBe(true)
    expect(sameId(0, '')).toBe(false)
    expect(sameId(null, null)).toBe(false)
  })
})

const PUBLISHER = 1
const TAKER = 2
const OTHER = 3
/**
 * The publisher's id is text while the viewers are numbers, so these cases also depend on
 * comparing by value. An order of status 1 has no accepter yet; extra is spread last and can
 * override any field.
 */
const order = (status: number, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 9,
  order_status: status,
  publisher_user_id: String(PUBLISHER),
  accepter: status === 1 ? null : { id: TAKER },
  ...extra,
})
const keys = (viewer: number, o: OrderRecord) => hallActions(viewer, o).map((a) => a.text)

describe('hall-order action bar', () => {
  // At status 1 nobody has accepted, so the taker column is just another stranger and sees the
  // same button as the third viewer. Status 5 has no row because its answer depends on the sale
  // claim, tested below.
  it.each([
    [1, ['取消订单'], ['立即接单'], ['立即接单']],
    [2, ['我要锁单'], ['立即完成'], []],
    [3, ['确认订单'], [], []],
    [4, [], [], []],
    [6, ['联系客服'], ['联系客服'], []],
    [7, [], [], []],
    [8, [], [], []],
    [9, ['联系打手', '申请售后'], [], []],
    [10, ['联系打手'], ['取消接手', '取消异常'], []],
    [11, ['申请售后'], ['申请售后'], []],
    [0, [], [], []],
    [12, [], [], []],
  ])('status %i: publisher %j, taker %j, third viewer %j', (status, publisher, taker, other) => {
    const o = order(status)
    expect(keys(PUBLISHER, o)).toEqual(publisher)
    expect(keys(TAKER, o)).toEqual(taker)
    expect(keys(OTHER, o)).toEqual(other)
  })

  // The flag puts the report button ahead of the completion button, and only for the taker: the
  // third viewer still gets nothing.
  it('offers the exception report in progress only when the order allows it', () => {
    expect(hallActions(TAKER, order(2, { is_anomaly: 'Y' })).map((a) => [a.text, a.look])).toEqual([
      ['反馈异常', 'outlineRed'],
      ['立即完成', 'solid'],
    ])
    expect(keys(OTHER, order(2, { is_anomaly: 'Y' }))).toEqual([])
  })

  // The claim's to_user_id decides, not the role alone. A third viewer gets no button even when
  // the claim names them, so being the addressee is not enough either.
  it.each([
    [PUBLISHER, ['确认售后'], [], []],
    [TAKER, [], ['确认售后'], []],
    [OTHER, [], [], []],
  ])('in after-sale only the claim\'s addressee (%i) answers', (toUser, publisher, taker, other) => {
    const o = order(5, { sale: { type: 2, to_user_id: String(toUser), createtime: '2024-01-01 00:00:00' } })
    expect(keys(PUBLISHER, o)).toEqual(publisher)
    expect(keys(TAKER, o)).toEqual(taker)
    expect(keys(OTHER, o)).toEqual(other)
  })

  // Unlike orderRole, the action bar does not treat every non-publisher as the taker: without an
  // accepter, viewer 2 loses the controls. An order in after-sale without a claim offers nothing
  // to answer.
  it('knows the taker by value and gives a missing taker no controls', () => {
    expect(keys(TAKER, order(2, { accepter: { id: '2' } }))).toEqual(['立即完成'])
    expect(keys(TAKER, order(2, { accepter: null }))).toEqual([])
    expect(keys(TAKER, order(10, { accepter: undefined }))).toEqual([])
    expect(keys(TAKER, order(5, { sale: null }))).toEqual([])
  })
})

describe('game password', () => {
  // Before the order is taken, even its publisher does not see the password; afterwards both sides
  // do, also at status 9, but a third viewer does not.
  it.each([
    [1, PUBLISHER, false],
    [1, TAKER, false],
    [2, PUBLISHER, true],
    [2, TAKER, true],
    [2, OTHER, false],
    [9, TAKER, true],
  ])('status %i, viewer %i sees it: %s', (status, viewer, shown) => {
    expect(showsGamePassword(viewer, order(status))).toBe(shown)
  })
})

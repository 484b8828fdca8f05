/*
 * Checks the rows and notices of both after-sale claims against two sample orders, one with
 * deposits and one without. The orders mix text and number ids, and the viewer ids are mixed too,
 * so the role lookup is tested across both forms.
 */
import { describe, it, expect } from 'vitest'
import { answerTitle, firstClaimCheck, firstClaimRows, isSecondClaim, secondClaimCheck, secondClaimRows } from './afterSale'
import { emptyAmounts, type Amounts } from './settlement'
import type { OrderRecord } from '@/types/order'

/**
 * Caps are read as numbers, so '100.00' is named as 100.
 */
const hallOrder: OrderRecord = { publisher_user_id: '1', accepter: { id: 2 }, total_prices: '100.00', quality_guarantee_deposit: '30.00', credit_margin: 20 }
/**
 * Both deposits are 0, which tells the claims apart: the first drops those rows, the second keeps
 * them with a cap of 0.
 */
const appointed: OrderRecord = { publisher_user_id: 1, accepter: { id: '2' }, total_prices: '50.00', quality_guarantee_deposit: 0, credit_margin: 0 }
/**
 * Starts from the empty amounts, so a case types only the field it is about.
 */
const typed = (over: Partial<Amounts>): Amounts => ({ ...emptyAmounts(), ...over })
const labels = (rows: { label: string }[]) => rows.map((r) => r.label)

describe('first after-sale claim', () => {
  it('labels the amounts by the viewer\'s role, as the accepter until the order arrives', () => {
    expect(labels(firstClaimRows(1, hallOrder))).toEqual(['支付发单金额', '返还质量保证金', '返还信誉保证金'])
    expect(labels(firstClaimRows(2, hallOrder))).toEqual(['索要发单金额', '索要质量保证金', '索要信誉保证金'])
    // An empty order has no deposits either, so only the price row is left.
    expect(labels(firstClaimRows(1, {}))).toEqual(['索要发单金额'])
  })

  it('names each cap as a number and hides deposits the order does not have', () => {
    expect(firstClaimRows(2, hallOrder).map((r) => r.placeholder)).toEqual(['最大填写100', '最大填写30', '最大填写20'])
    expect(labels(firstClaimRows(1, appointed))).toEqual(['支付发单金额'])
  })

  const ok = { cause: '没打到', text: '差一颗星', images: ['/uploads/a.png'], amounts: emptyAmounts() }
  // Each row changes a form that passes. A credit margin of 20 equals its cap and is accepted,
  // while 100.01 is over 100. The unreadable '1.2.3' is refused with the same notice as an amount
  // that is too high.
  it.each([
    [{ cause: '', images: [] }, '请输入售后原因'],
    [{ images: [], text: '' }, '请上传图片说明'],
    [{ text: '' }, '请输入文字阐述'],
    [{ amounts: typed({ total_prices: '100.01' }) }, '发单金额不能超过100'],
    [{ amounts: typed({ credit_margin: '20' }) }, null],
    [{ amounts: typed({ total_prices: '1.2.3' }) }, '发单金额不能超过100'],
    [{}, null],
  ])('with %j stops at %s', (over, notice) => expect(firstClaimCheck({ ...ok, ...over }, hallOrder)).toBe(notice))
})

describe('second after-sale claim', () => {
  // The deposit labels don't change with the viewer; only the price label does.
  it('always shows three rows; the price is claimed by the accepter and paid by the publisher', () => {
    expect(labels(secondClaimRows('2', appointed))).toEqual(['索要发单金额', '索要质量保证金', '索要信誉保证金'])
    expect(labels(secondClaimRows(1, appointed))).toEqual(['支付发单金额', '索要质量保证金', '索要信誉保证金'])
    expect(secondClaimRows(1, appointed).map((r) => r.placeholder)).toEqual(['最大填写50', '最大填写0', '最大填写0'])
    // With neither party on the order the viewer counts as the accepter, even though no id
    // matches.
    expect(labels(secondClaimRows(1, {}))[0]).toBe('索要发单金额')
    // before the order arrives no cap is named
    expect(secondClaimRows(1, {}).map((r) => r.placeholder)).toEqual(['', '', ''])
  })

  // The first row is wrong twice, and the missing reason wins over the 999 that exceeds 50. With a
  // cap of 0 even 0.01 is refused, and the price may reach its cap of 50 exactly.
  it.each([
    [{ title: '', amounts: typed({ total_prices: '999' }) }, '请输入二次售后原因'],
    [{ title: '不同意', amounts: typed({ quality_guarantee_deposit: '0.01' }) }, '质量保证金不能超过0'],
    [{ title: '不同意', amounts: typed({ credit_margin: '1' }) }, '信誉保证金不能超过0'],
    [{ title: '不同意', amounts: typed({ total_prices: '50' }) }, null],
  ])('with %j stops at %s, capped by the order\'s own amounts', (form, notice) => expect(secondClaimCheck(form, appointed)).toBe(notice))
})

describe('after-sale answer', () => {
  // The type may arrive as text or number, and an empty one counts as a first claim.
  it.each([
    ['3', true, '确认二次售后'],
    [3, true, '确认二次售后'],
    ['2', false, '确认售后'],
    ['', false, '确认售后'],
  ])('type %j is a second claim: %s, titled %s', (type, second, title) => {
    expect(isSecondClaim(type)).toBe(second)
    expect(answerTitle(type)).toBe(title)
  })
})

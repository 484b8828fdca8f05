/*
 * Pins the checks of the two settlement forms, the completion request and the exception report.
 * Amounts stay as typed text until `capNotice` parses them against the order's own figures.
 * `completionCheck` runs the filled-in checks first and falls through to the caps only when those
 * pass, so the first failure decides the notice.
 */
import { describe, it, expect } from 'vitest'
import { capNotice, completionCheck, completionRows, emptyAmounts, exceptionCheck, hasDeposit, joinImages, numericText, type Amounts } from './settlement'
import type { OrderRecord } from '@/types/order'

/**
 * The amounts come as text and as numbers. Notices print the parsed cap, so "100.00" reads 100
 * there, while the placeholders repeat "100.00" as sent.
 */
const order: OrderRecord = { total_prices: '100.00', quality_guarantee_deposit: 30, credit_margin: '20' }
/**
 * Fields not given stay "", which reads as 0 and so passes a cap of 0 or more.
 */
const typed = (over: Partial<Amounts>): Amounts => ({ ...emptyAmounts(), ...over })

describe('claimed-amount caps', () => {
  // An amount equal to its cap passes. With several bad fields the earliest in price, quality,
  // credit order is named. Malformed text such as "1.2.3" is refused with the same notice as an
  // amount too high.
  it.each([
    [{ total_prices: '100' }, null],
    [{ total_prices: '100.01' }, '发单金额不能超过100'],
    [{ quality_guarantee_deposit: '30' }, null],
    [{ quality_guarantee_deposit: '30.01' }, '质量保证金不能超过30'],
    [{ credit_margin: '21' }, '信誉保证金不能超过20'],
    [{ total_prices: '200', credit_margin: '99' }, '发单金额不能超过100'],
    [{ quality_guarantee_deposit: '31', credit_margin: '99' }, '质量保证金不能超过30'],
    [{ total_prices: '1.2.3' }, '发单金额不能超过100'],
    [{ total_prices: '99.999' }, '发单金额不能超过100'],
    [{ quality_guarantee_deposit: '.' }, '质量保证金不能超过30'],
    [{ total_prices: '50', credit_margin: '1.' }, '信誉保证金不能超过20'],
    [{}, null],
  ])('%j gives %s', (amounts, notice) => expect(capNotice(typed(amounts), order)).toBe(notice))

  // "abc" yields no cap, so 999 passes, whereas a cap of 0 is a real limit. Malformed text is
  // refused even without a cap, and the notice then prints 0.
  it('caps nothing with an order field that is missing or no number, and caps at 0 when the order says 0', () => {
    expect(capNotice(typed({ total_prices: '999', credit_margin: '5' }), { total_prices: 'abc' })).toBeNull()
    expect(capNotice(typed({ quality_guarantee_deposit: '0.5' }), { quality_guarantee_deposit: 0 })).toBe('质量保证金不能超过0')
    expect(capNotice(typed({ total_prices: '12.5' }), { total_prices: 12.25 })).toBe('发单金额不能超过12.25')
    expect(capNotice(typed({ credit_margin: '1.2.3' }), {})).toBe('信誉保证金不能超过0')
  })

  // Only the number 0 hides the row; the texts "0" and "0.00" show it.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0.00', true],
    ['0', true],
    [20, true],
    [{}, false],
  ])('a deposit of %j shows its row: %s', (v, shown) => expect(hasDeposit(v)).toBe(shown))

  it('keeps digits and the decimal point of what is typed', () => {
    expect(numericText('12.5元')).toBe('12.5')
    expect(numericText('-3')).toBe('3')
  })
})

describe('completion request', () => {
  // A form that passes as it stands, so each row overrides just what it tests. The price "0"
  // counts as filled because only the empty text fails.
  const ok = { cause: '已到王者', supplement: '见图', images: ['/uploads/a.png'], amounts: typed({ total_prices: '0' }) }

  // The overrides replace whole fields: `typed({})` clears all amounts. In the row with 100.01 and
  // 50 both exceed their caps, and the price is named first.
  it.each([
    [{ cause: '' }, '请输入当前状态'],
    [{ cause: '', images: [] }, '请输入当前状态'],
    [{ images: [] }, '请上传图片说明'],
    [{ images: [], supplement: '' }, '请上传图片说明'],
    [{ supplement: '' }, '请输入文字阐述'],
    [{ amounts: typed({}) }, '请输入发单金额'],
    [{ amounts: typed({ total_prices: '100.01', credit_margin: '50' }) }, '发单金额不能超过100'],
    [{ amounts: typed({ total_prices: '1', credit_margin: '50' }) }, '信誉保证金不能超过20'],
    [{ cause: '   ' }, null],
    [{}, null],
  ])('with %j stops at %s', (over, notice) => expect(completionCheck({ ...ok, ...over }, order)).toBe(notice))

  it('shows the deposit rows only for an order that has them, capped as the server sent them', () => {
    expect(completionRows(order)).toEqual([
      { field: 'total_prices', label: '索要发单金额', placeholder: '不能超过100.00' },
      { field: 'quality_guarantee_deposit', label: '索要质量保证金', placeholder: '不能超过30' },
      { field: 'credit_margin', label: '索要信誉保证金', placeholder: '不能超过20' },
    ])
    // The number 0 and the empty text both drop their deposit rows; the price row is there
    // regardless.
    expect(completionRows({ total_prices: '50.00', quality_guarantee_deposit: 0, credit_margin: '' }).map((r) => r.label)).toEqual(['索要发单金额'])
    // no order yet, or one without a price: no cap is named
    expect(completionRows({}).map((r) => r.placeholder)).toEqual([''])
    expect(completionRows({ total_prices: null as never }).map((r) => r.placeholder)).toEqual([''])
  })

  it('joins the picture paths with commas, in order', () => {
    expect(joinImages(['/uploads/a.png', '/uploads/b.png'])).toBe('/uploads/a.png,/uploads/b.png')
    expect(joinImages([])).toBe('')
  })
})

describe('exception report', () => {
  const ok = { cause: '密码错误', supplement: '登录不上', images: ['/uploads/a.png'] }
  // A cause of one blank passes, since the text is not trimmed.
  it.each([
    [{ cause: '', images: [] }, '请输入异常原因'],
    [{ images: [] }, '请上传图片凭证'],
    [{ supplement: '' }, '请输入文字阐述'],
    [{ cause: ' ' }, null],
  ])('with %j stops at %s', (over, notice) => expect(exceptionCheck({ ...ok, ...over })).toBe(notice))
})

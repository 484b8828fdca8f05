// What the settlement forms share: the claimed-amount rows and their caps, the picture field, the check order.
import { asNumber, asText } from '@/api/reply'
import { parseOptionalAmount } from './amount'
import type { OrderRecord, SaleRecord } from '@/types/order'

export type AmountField = 'total_prices' | 'quality_guarantee_deposit' | 'credit_margin'
/** the claimed amounts, each exactly as typed */
export type Amounts = Record<AmountField, string>

export const emptyAmounts = (): Amounts => ({ total_prices: '', quality_guarantee_deposit: '', credit_margin: '' })

export interface AmountRow {
  field: AmountField
  label: string
  placeholder: string
}

/** a deposit row shows when the order has that deposit: present, not "" and not the number 0 ("0.00" counts) */
export function hasDeposit(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && typeof v !== 'object'
}

/** a text counts as filled when it is not the empty text; blanks pass */
export const filled = (text: string) => text !== ''

/** the picture paths as one body field, in grid order */
export const joinImages = (paths: string[]) => paths.join(',')

const CAP_NOTICES: [AmountField, string][] = [
  ['total_prices', '发单金额不能超过'],
  ['quality_guarantee_deposit', '质量保证金不能超过'],
  ['credit_margin', '信誉保证金不能超过'],
]

/** the order's own amount that caps a claim, or undefined when the order gives none */
export const capOf = (order: OrderRecord | SaleRecord, field: AmountField): number | undefined => {
  const cap = asNumber(order[field], NaN)
  return Number.isNaN(cap) ? undefined : cap
}

/**
 * The first typed amount above the order's own, price first; the empty text reads 0,
 * an equal amount passes and an order field that is no number caps nothing.
 * A text that is no plain amount ("1.2.3", "1.234") is refused with its field's notice.
 */
export function capNotice(typed: Amounts, order: OrderRecord | SaleRecord): string | null {
  for (const [field, notice] of CAP_NOTICES) {
    const cap = capOf(order, field)
    const amount = parseOptionalAmount(typed[field])
    if (amount === undefined) return notice + String(cap ?? 0)
    if (cap !== undefined && amount > cap) return notice + String(cap)
  }
  return null
}

/** the first failing check's notice, or null when all pass */
export function firstFailure(checks: [passes: boolean, notice: string][]): string | null {
  return checks.find(([passes]) => !passes)?.[1] ?? null
}

/** the completion request's placeholders name the cap as the server sent it; no cap, no placeholder */
export function completionRows(order: OrderRecord): AmountRow[] {
  const row = (field: AmountField, label: string): AmountRow => ({ field, label, placeholder: capOf(order, field) === undefined ? '' : `不能超过${asText(order[field])}` })
  return [
    row('total_prices', '索要发单金额'),
    ...(hasDeposit(order.quality_guarantee_deposit) ? [row('quality_guarantee_deposit', '索要质量保证金')] : []),
    ...(hasDeposit(order.credit_margin) ? [row('credit_margin', '索要信誉保证金')] : []),
  ]
}

export interface CompletionForm {
  cause: string
  supplement: string
  images: string[]
  amounts: Amounts
}

export function completionCheck(f: CompletionForm, order: OrderRecord): string | null {
  return (
    firstFailure([
      [filled(f.cause), '请输入当前状态'],
      [f.images.length > 0, '请上传图片说明'],
      [filled(f.supplement), '请输入文字阐述'],
      [filled(f.amounts.total_prices), '请输入发单金额'],
    ]) ?? capNotice(f.amounts, order)
  )
}

export function exceptionCheck(f: { cause: string; supplement: string; images: string[] }): string | null {
  return firstFailure([
    [filled(f.cause), '请输入异常原因'],
    [f.images.length > 0, '请上传图片凭证'],
    [filled(f.supplement), '请输入文字阐述'],
  ])
}

/** typing on the numeric keyboard: digits and the decimal point only */
export const numericText = (text: string) => text.replace(/[^\d.]/g, '')

// The after-sale rounds: the two claim forms' rows and checks, and the answer screen.
import { asNumber, asRecord } from '@/api/reply'
import type { OrderRecord } from '@/types/order'
import { orderRole, sameId } from './orderStatus'
import { capNotice, capOf, filled, firstFailure, hasDeposit, type AmountField, type AmountRow, type Amounts } from './settlement'

export const AFTER_SALE_HINT
  = 'Vorla平台对您订单无法顺利完成深感抱歉，让您无法顺利完成您的需求，接单方会收到您的售后申请，若接单方不同意，双方还有一次重新发起售后申请的机会，同一张订单最多售后2次；若第二次售后双方仍未达成共识，客服将介入订单，并依据您上传的证据进行公平、公正的裁决'

/** both claims name the cap as the order's field read as a number: 100.00 gives 100; no cap, no placeholder */
const claimRow = (order: OrderRecord, field: AmountField, label: string): AmountRow => {
  const cap = capOf(order, field)
  return { field, label, placeholder: cap === undefined ? '' : `最大填写${cap}` }
}

/** the publisher pays and gets deposits back; the accepter claims; until the order has loaded, as the accepter */
export function firstClaimRows(viewerId: unknown, order: OrderRecord): AmountRow[] {
  const publisher = orderRole(viewerId, order) === 'publisher'
  const [price, quality, credit] = publisher ? ['支付发单金额', '返还质量保证金', '返还信誉保证金'] : ['索要发单金额', '索要质量保证金', '索要信誉保证金']
  return [
    claimRow(order, 'total_prices', price),
    ...(hasDeposit(order.quality_guarantee_deposit) ? [claimRow(order, 'quality_guarantee_deposit', quality)] : []),
    ...(hasDeposit(order.credit_margin) ? [claimRow(order, 'credit_margin', credit)] : []),
  ]
}

/** all three rows always; only the price label depends on who answers. Before the order arrives, as the accepter */
export function secondClaimRows(viewerId: unknown, order: OrderRecord): AmountRow[] {
  const loaded = order.accepter !== undefined || order.publisher_user_id !== undefined
  const accepter = !loaded || sameId(viewerId, asRecord(order.accepter).id)
  return [
    claimRow(order, 'total_prices', accepter ? '索要发单金额' : '支付发单金额'),
    claimRow(order, 'quality_guarantee_deposit', '索要质量保证金'),
    claimRow(order, 'credit_margin', '索要信誉保证金'),
  ]
}

export function firstClaimCheck(f: { cause: string; text: string; images: string[]; amounts: Amounts }, order: OrderRecord): string | null {
  return (
    firstFailure([
      [filled(f.cause), '请输入售后原因'],
      [f.images.length > 0, '请上传图片说明'],
      [filled(f.text), '请输入文字阐述'],
    ]) ?? capNotice(f.amounts, order)
  )
}

/** capped by the order's own amounts, not by the first claim's */
export function secondClaimCheck(f: { title: string; amounts: Amounts }, order: OrderRecord): string | null {
  return firstFailure([[filled(f.title), '请输入二次售后原因']]) ?? capNotice(f.amounts, order)
}

/** the answer screen of a second claim: no pictures, no remark, and "拒绝" hands over to customer service */
export const isSecondClaim = (type: unknown) => asNumber(type, NaN) === 3
export const answerTitle = (type: unknown) => (isSecondClaim(type) ? '确认二次售后' : '确认售后')

export const ANSWER_ROWS: { field: AmountField; label: string }[] = [
  { field: 'total_prices', label: '支付发单金额' },
  { field: 'quality_guarantee_deposit', label: '返还质量保证金' },
  { field: 'credit_margin', label: '返还信誉保证金' },
]

/** a claim's `id` as the number it is (a numeric text reads as one); null when the record has none */
export function claimIdOf(record: unknown): number | null {
  const id = asNumber(asRecord<{ id?: unknown }>(record).id, NaN)
  return Number.isNaN(id) ? null : id
}

// The addressed-order screen: its rows and its action bar by role and status.
import { asNumber, asRecord, asText, isSet } from '@/api/reply'
import type { OrderRecord } from '@/types/order'
import { intercepting } from './mobile'
import type { ButtonLook, OrderAction } from './orderStatus'
import { addressedTypeLabel, isAccepter, orderRole, orderStatusFilters, sameId, showsGamePassword, statusOf } from './orderStatus'

/**
 * One line of the order screen. A money row carries its sum twice: as plain text in `value` and as
 * the raw field in `amount`.
 */
export interface DetailRow {
  title: string
  value: string
  tone?: 'muted' | 'red'
  /** a row that shows money: its amount, drawn by the amount component */
  amount?: unknown
}

/** a value "as a number": 30.00 reads 30; a text that is no number stays as sent */
const asPlain = (v: unknown) => {
  // NaN as the fallback marks text that is no number, so it can be told apart from a real 0.
  const n = asNumber(v, NaN)
  return Number.isNaN(n) ? asText(v) : String(n)
}

export function assignedRows(viewerId: unknown, o: OrderRecord, countDown: string): DetailRow[] {
  const rows: DetailRow[] = [
    { title: '根据法规及政策要求，未成年人禁止接单。', value: '' },
    { title: '订单状态', value: orderStatusFilters(o.order_status) },
    { title: '下单时间', value: asText(o.createtime) },
  ]
  // The row argument is built before `cond` is looked at, so the value expressions run even for
  // rows that are left out and must cope with absent fields.
  const when = (cond: boolean, row: DetailRow) => cond && rows.push(row)
  when(isSet(o.accept_time), { title: '接单时间', value: asText(o.accept_time) })
  when(countDown !== '', { title: '剩余时间', value: countDown, tone: 'red' })
  const typeLabel = addressedTypeLabel(o.order_type)
  when(typeLabel !== '', { title: '游戏类型', value: typeLabel })
  // Quantity 2 with unit 局 reads "2*局". Without a quantity this stays empty, and a type 3 order
  // still gets its 发布内容 row, with nothing in it.
  const booked = isSet(o.quantity) ? `${asText(o.quantity)}*${asText(o.unit)}` : ''
  rows.push({ title: '发布内容', value: asNumber(o.order_type, 0) === 3 ? booked : asText(o.content) })
  // A price of "30.00" with unit 时 reads "30/时".
  when(isSet(o.unit_price), { title: '单价', value: `${asPlain(o.unit_price)}/${asText(o.unit)}` })
  when(isSet(o.quantity), { title: '数量', value: asPlain(o.quantity) })
  when(isSet(o.total_prices), { title: '总价', value: asPlain(o.total_prices), amount: o.total_prices })
  when(isSet(o.game_area), { title: '游戏区服', value: asText(o.game_area) })
  when(isSet(o.game_account), { title: '游戏账号', value: asText(o.game_account) })
  // The row stays even when the viewer may not see the password; the hint then takes the place of
  // the value, so the password itself never enters the rows.
  if (isSet(o.game_password)) {
    rows.push(showsGamePassword(viewerId, o) ? { title: '游戏密码', value: asText(o.game_password) } : { title: '游戏密码', value: '接单后可查看', tone: 'muted' })
  }
  when(isSet(o.gram_nickname), { title: '游戏昵称', value: asText(o.gram_nickname) })
  when(isSet(o.set_time_limit), { title: '游戏时限', value: `${asText(o.set_time_limit)}小时` })
  when(isSet(o.contact_phone), { title: '手机号', value: intercepting(asText(o.contact_phone)) })
  return rows
}

/**
 * `OrderAction` here is the set of keys from `orderStatus`, not the type of the same name in
 * `booking.ts`.
 */
export type AssignedAction = OrderAction | 'repulseOrder' | 'comment' | 'commented'

export interface AssignedButton {
  key: AssignedAction
  text: string
  look: ButtonLook
  /** drawn, but without effect */
  inert?: boolean
}

/**
 * `inert` is set only when true; an ordinary button has no such property at all.
 */
const B = (key: AssignedAction, text: string, look: AssignedButton['look'] = 'solid', inert = false): AssignedButton =>
  inert ? { key, text, look, inert } : { key, text, look }

/**
 * The action bar. On an open order the taker is any viewer who is not the publisher: the provider it was sent to;
 * once taken, only the taker named in `accepter` acts on it.
 */
export function assignedActions(viewerId: unknown, o: OrderRecord): AssignedButton[] {
  const publisher = orderRole(viewerId, o) === 'publisher'
  // Status 5 goes by whom the claim is addressed to, not by role, so either side can get the
  // button.
  const answersClaim = sameId(viewerId, asRecord(o.sale).to_user_id)
  const status = statusOf(o.order_status)
  // Status 1 is exempt because the order is still open to takers. Past this line, "not the
  // publisher" in the later cases means the named accepter: a stranger looking at a status 2 order
  // gets no bar instead of 申请完成.
  if (!publisher && status !== 1 && !isAccepter(viewerId, o)) return []
  switch (status) {
    case 1:
      return publisher ? [B('cancelOrder', '取消订单')] : [B('repulseOrder', '拒绝接单', 'outlineRed'), B('orderReceiving', '立即接单')]
    case 2:
      return publisher ? [B('lockOrder', '我要锁单')] : [B('finishOrder', '申请完成')]
    case 3:
      return publisher ? [B('confirmOrder', '确认订单')] : []
    case 4: {
      if (!publisher) return []
      // "Y" offers the comment and "S" shows it as done, without effect; other values leave the
      // bar empty.
      const comment = asText(o.is_comment)
      if (comment === 'Y') return [B('comment', '评论', 'outlineGrey')]
      return comment === 'S' ? [B('commented', '已评论', 'outlineGrey', true)] : []
    }
    case 5:
      return answersClaim ? [B('confirmAfterSale', '确认售后')] : []
    case 6:
      return [B('toService', '联系客服')]
    case 9:
      return publisher ? [B('contactEnforcer', '联系打手', 'outlineGrey'), B('applyForAfterSale', '申请售后')] : []
    case 10:
      return publisher ? [B('contactEnforcer', '联系打手')] : [B('cancelTake', '取消接手', 'outlineRed'), B('cancelException', '取消异常')]
    case 11:
      return [B('applyForAfterSale', '申请售后')]
    default:
      return []
  }
}

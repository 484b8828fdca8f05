// The order status table, the viewer's role and the hall-order action bar.
import { asNumber, asRecord, asText } from '@/api/reply'
import type { OrderRecord, OrderStatus } from '@/types/order'

export interface StatusLook {
  text: string
  /** label text and stamp */
  color: string
  /** list label background */
  background: string
  /** list card's top strip, fading to white */
  strip: string
}

const BLUE = { color: '#00A1FF', background: '#E2EBF9', strip: '#DBE9F9' }
const GREY = { color: '#7F7F7F', background: '#EDEDED', strip: '#EDEDED' }
const RED = { color: '#FF0000', background: '#F9DCDC', strip: '#F9DBDB' }

export const statusObj: Record<OrderStatus, StatusLook> = {
  1: { text: '待接单', ...BLUE },
  2: { text: '进行中', color: '#FF7B00', background: '#F9EADC', strip: '#F9E9DB' },
  3: { text: '待确认', color: '#12C658', background: '#E0F4E2', strip: '#E0F4E2' },
  4: { text: '已完成', ...BLUE },
  5: { text: '售后中', ...RED },
  6: { text: '客服介入', ...BLUE },
  7: { text: '已拒单', ...GREY },
  8: { text: '已撤销', ...GREY },
  9: { text: '已锁单', ...GREY },
  10: { text: '异常', ...RED },
  11: { text: '已过期', ...GREY },
}

/** the status code by value, or 0 for anything outside 1 to 11 */
export function statusOf(code: unknown): OrderStatus | 0 {
  const n = asNumber(code, 0)
  return Number.isInteger(n) && n >= 1 && n <= 11 ? (n as OrderStatus) : 0
}

export const orderStatusFilters = (code: unknown): string => {
  const s = statusOf(code)
  return s ? statusObj[s].text : ''
}
export const orderStatusColor = (code: unknown): string | undefined => {
  const s = statusOf(code)
  return s ? statusObj[s].color : undefined
}

/** ids by value: 12 and "12" are one id; an empty id matches nothing */
export function sameId(a: unknown, b: unknown): boolean {
  const x = asText(a).trim()
  const y = asText(b).trim()
  if (!x || !y) return false
  const nx = Number(x)
  const ny = Number(y)
  return Number.isFinite(nx) && Number.isFinite(ny) ? nx === ny : x === y
}

export type OrderRole = 'publisher' | 'taker'

export const orderRole = (viewerId: unknown, order: OrderRecord): OrderRole =>
  sameId(viewerId, order.publisher_user_id) ? 'publisher' : 'taker'

/** the viewer is the user who took the order */
export const isAccepter = (viewerId: unknown, order: OrderRecord) => sameId(viewerId, asRecord(order.accepter).id)

/** the hall-order screen's word for the type */
export const orderTypeWord = (type: unknown) => (asNumber(type, 0) === 1 ? '代练' : '陪练')

/** the addressed-order screen's "游戏类型" */
export function addressedTypeLabel(type: unknown): string {
  return ({ 3: '陪玩', 4: '大神指定', 5: '工作室指定' } as Record<number, string>)[asNumber(type, 0)] ?? ''
}

/** the game password only after taking, and only for the order's two parties */
export function showsGamePassword(viewerId: unknown, order: OrderRecord): boolean {
  const status = statusOf(order.order_status)
  if (status === 1) return false
  return orderRole(viewerId, order) === 'publisher' || isAccepter(viewerId, order)
}

/** what both order screens' action bars may offer */
export type OrderAction =
  | 'orderReceiving'
  | 'cancelOrder'
  | 'finishOrder'
  | 'lockOrder'
  | 'confirmOrder'
  | 'confirmAfterSale'
  | 'toService'
  | 'contactEnforcer'
  | 'applyForAfterSale'
  | 'cancelTake'
  | 'cancelException'

export type HallAction = OrderAction | 'abnormal'

export type ButtonLook = 'solid' | 'outlineRed' | 'outlineGrey'

export interface ActionButton {
  key: HallAction
  text: string
  look: ButtonLook
}

const B = (key: HallAction, text: string, look: ActionButton['look'] = 'solid'): ActionButton => ({ key, text, look })

/**
 * The hall-order action bar. The publisher's column is the server's table; the taker's column
 * from status 2 on is only for the user who took the order, so a third viewer sees no controls.
 */
export function hallActions(viewerId: unknown, order: OrderRecord): ActionButton[] {
  const status = statusOf(order.order_status)
  const role = orderRole(viewerId, order)
  const answersClaim = () => sameId(viewerId, asRecord(order.sale).to_user_id)
  if (role === 'publisher') {
    switch (status) {
      case 1: return [B('cancelOrder', '取消订单')]
      case 2: return [B('lockOrder', '我要锁单')]
      case 3: return [B('confirmOrder', '确认订单')]
      case 5: return answersClaim() ? [B('confirmAfterSale', '确认售后')] : []
      case 6: return [B('toService', '联系客服')]
      case 9: return [B('contactEnforcer', '联系打手', 'outlineGrey'), B('applyForAfterSale', '申请售后')]
      case 10: return [B('contactEnforcer', '联系打手')]
      case 11: return [B('applyForAfterSale', '申请售后')]
      default: return []
    }
  }
  if (status === 1) return [B('orderReceiving', '立即接单')]
  if (!isAccepter(viewerId, order)) return []
  switch (status) {
    case 2:
      return asText(order.is_anomaly) === 'Y' ? [B('abnormal', '反馈异常', 'outlineRed'), B('finishOrder', '立即完成')] : [B('finishOrder', '立即完成')]
    case 5: return answersClaim() ? [B('confirmAfterSale', '确认售后')] : []
    case 6: return [B('toService', '联系客服')]
    case 10: return [B('cancelTake', '取消接手', 'outlineRed'), B('cancelException', '取消异常')]
    case 11: return [B('applyForAfterSale', '申请售后')]
    default: return []
  }
}

import type { RoutePath } from '@/config/routes'
// The order lists: their status tabs, what each tab asks the server, and the cards' details line.
import { asNumber, asText, isSet } from '@/api/reply'
import type { OrderRecord } from '@/types/order'
import { statusOf } from './orderStatus'

export interface TabEntry {
  name: string
  /** the filter code the tab's request sends */
  type: number
}

const STATUS_TABS: TabEntry[] = [
  { name: '待接手', type: 1 },
  { name: '进行中', type: 2 },
  { name: '待验收', type: 3 },
  { name: '售后中', type: 5 },
  { name: '已完成', type: 4 },
  { name: '已撤销', type: 8 },
  // status 6 (客服介入); status 10 has no tab of its own
  { name: '异常', type: 6 },
]

/** "我发布的" / "我接手的" */
export const ORDER_LIST_TABS: TabEntry[] = [{ name: '全部', type: 0 }, ...STATUS_TABS]

/** "我的订单": both sides as tabs of their own beside the status tabs */
export const MY_ORDER_LIST_TABS: TabEntry[] = [{ name: '全部', type: 0 }, { name: '我发布', type: -1 }, { name: '我接手', type: -2 }, ...STATUS_TABS]

export type ListRule = 'publisher' | 'accepter'

export type ListRequest =
  | { endpoint: 'order_list'; body: { rule: ListRule; order_status?: number } }
  | { endpoint: 'order_list2'; body: { order_status?: number } }

/** `orderlist`: 1 the published side, 2 the taken side */
export function orderlistRequest(orderType: number, tabType: number): ListRequest {
  const rule: ListRule = orderType === 2 ? 'accepter' : 'publisher'
  return { endpoint: 'order_list', body: tabType === 0 ? { rule } : { rule, order_status: tabType } }
}

/** `myOrderList`: both sides at once, or one side for the two side tabs */
export function myOrderListRequest(tabType: number): ListRequest {
  if (tabType === -1) return { endpoint: 'order_list', body: { rule: 'publisher' } }
  if (tabType === -2) return { endpoint: 'order_list', body: { rule: 'accepter' } }
  return { endpoint: 'order_list2', body: tabType === 0 ? {} : { order_status: tabType } }
}

/** the tab list's `type` at a position, or 0 for "全部" when the list has no such entry */
export const tabTypeAt = (list: unknown, index: number): number => {
  const entry = Array.isArray(list) ? (list[index] as Partial<TabEntry> | undefined) : undefined
  return asNumber(entry?.type, 0)
}

/** on the taken side an order that waits for the user's answer shows the waiting card */
export const isWaitingCard = (orderType: number, order: OrderRecord) => orderType === 2 && statusOf(order.order_status) === 1

const t = (v: unknown) => (isSet(v) ? asText(v) : '')
/** a price "as a number": 30.00 reads 30 */
const asPlainNumber = (v: unknown) => {
  const n = asNumber(v, NaN)
  return Number.isNaN(n) ? asText(v) : String(n)
}

/** ranks, "巅峰赛 " scores and, for a booked companion, "2*局-30/1*局" */
export function listDetailsLine(o: OrderRecord): string {
  const ranks = (t(o.now_dan_grading) && `${t(o.now_dan_grading)}-`) + t(o.target_dan_grading)
  const peak = (t(o.now_score) && `巅峰赛 ${t(o.now_score)}-`) + t(o.target_score)
  const unit = asText(o.unit)
  const booked = isSet(o.quantity) ? `${asText(o.quantity)}*${unit}-${asPlainNumber(o.unit_price)}/1*${unit}` : ''
  return [ranks, peak, booked].filter(Boolean).join(' ')
}

/** hall orders open the hall-order screen, every other order the addressed-order screen */
export function detailRouteOf(o: OrderRecord): RoutePath {
  const type = asNumber(o.order_type, 0)
  return type === 1 || type === 2 ? 'pageMy/orderDetails/orderDetails' : 'pageMy/assignOrderDetails/assignOrderDetails'
}

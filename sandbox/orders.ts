import type { Sandbox } from './context'

/** one order as the sandbox keeps it: the record the server returns, plus its own book-keeping */
export interface SandboxOrder {
  id: number
  order_no: string
  order_type: number
  order_status: number
  publisher_user_id: number
  accepter_user_id: number | null
  game_category_id: number | string
  create_time: string
  [field: string]: unknown
}


const pad = (n: number) => String(n).padStart(2, '0')
/** "YYYY-MM-DD HH:mm:ss" in local time, as the server writes times */
export const serverTime = (d = new Date()) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** a new order with the next id and an order number */
export function addOrder(sb: Sandbox, fields: Omit<SandboxOrder, 'id' | 'order_no' | 'create_time'>): SandboxOrder {
  const id = ++sb.state.nextId
  const order = { ...fields, id, order_no: `VO${Date.now()}${id}`, create_time: serverTime() } as SandboxOrder
  sb.state.orders.unshift(order)
  return order
}

/** a booking paid up front goes back to its publisher when the order is refused or cancelled */
export function refundBooking(sb: Sandbox, order: SandboxOrder) {
  const paid = Number(order.paid_total) || 0
  if (paid <= 0) return
  const publisher = sb.state.users.find((u) => u.id === order.publisher_user_id)
  if (publisher) publisher.vorla_coin = Math.round((publisher.vorla_coin + paid) * 100) / 100
  order.paid_total = 0
}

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

/** a server time `hours` before now, for seeded orders */
export const hoursAgo = (hours: number) => serverTime(new Date(Date.now() - hours * 3_600_000))

/** the game login a seeded order hands over to its taker; the password differs by seed */
export const seededLogin = (id: number, passwordPrefix: string) => ({
  game_account: `wx_acc_${id}`,
  game_password: `${passwordPrefix}-${id}-secret`,
  gram_nickname: `峡谷${id}号`,
  contact_phone: '13912345678',
})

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

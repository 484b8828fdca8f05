// Count-downs of the order-detail screens: which phase counts, from when, for how long.
import { asNumber, asRecord, asText } from '@/api/reply'
import type { OrderRecord } from '@/types/order'
import { statusOf } from './orderStatus'

const HOUR = 3_600_000

export const TIMED_OUT = '订单已超时'

export interface Phase {
  /** the record's date-time text the phase starts at */
  start: string
  spanMs: number
}

/**
 * "YYYY-MM-DD HH:mm:ss" (or with "/") as local time, read field by field:
 * engines differ on how they read such texts, some not at all. NaN when it is no such time.
 */
export function parseServerTime(text: unknown): number {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(asText(text))
  if (!m) return NaN
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1).map((v) => (v === undefined ? undefined : Number(v))) as number[]
  const date = new Date(y, mo - 1, d, h, mi, s)
  // reject 2024-02-30 and 25:00 instead of rolling them over
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s
  return same ? date.getTime() : NaN
}

/** "H:MM:SS" with unbounded hours, or "订单已超时" once nothing is left */
export function formatRemaining(ms: number): string {
  if (!(ms > 0)) return TIMED_OUT
  const total = Math.floor(ms / 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${Math.floor(total / 3600)}:${pad(Math.floor(total / 60) % 60)}:${pad(total % 60)}`
}

/** milliseconds left of a phase at `now`; NaN when its start can't be read */
export const remainingOf = (phase: Phase, now: number) => parseServerTime(phase.start) + phase.spanMs - now

const claimPhase = (order: OrderRecord, hours: (type: number) => number): Phase | null => {
  // an order in a claim status without its claim has nothing to count from
  const sale = order.sale
  if (!sale || typeof sale !== 'object') return null
  return { start: asText(asRecord(sale).createtime), spanMs: hours(asNumber(sale.type, 0)) * HOUR }
}
const afterSaleHours = (type: number) => (type === 2 ? 16 : 12)

/** the phase the hall-order screen counts, or null when it shows no count-down */
export function hallPhase(order: OrderRecord): Phase | null {
  switch (statusOf(order.order_status)) {
    case 2: {
      const hours = asNumber(order.set_time_limit, 0)
      return hours > 0 ? { start: asText(order.accept_time), spanMs: hours * HOUR } : null
    }
    case 3:
      return claimPhase(order, () => 36)
    case 5:
      return claimPhase(order, afterSaleHours)
    default:
      return null
  }
}

/** the phase the addressed-order screen counts, or null */
export function addressedPhase(order: OrderRecord): Phase | null {
  switch (statusOf(order.order_status)) {
    case 1:
      return { start: asText(order.createtime), spanMs: 24 * HOUR }
    case 3:
      return claimPhase(order, () => 12)
    case 5:
      return claimPhase(order, afterSaleHours)
    default:
      return null
  }
}

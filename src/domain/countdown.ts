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

const SERVER_TIME = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:([ T])(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?\s*$/i

/**
 * "YYYY-MM-DD HH:mm:ss" (or with "/" or "T") as local time, read field by field:
 * engines differ on how they read such texts, some not at all.
 * A "T" time that carries a zone ("…T12:00:00.000Z", "…T20:00:00+08:00") is read in that zone.
 * NaN when it is no such time.
 */
export function parseServerTime(text: unknown): number {
  const m = SERVER_TIME.exec(asText(text))
  if (!m) return NaN
  const [, y, mo, d, sep, h, mi, s, fraction, zone] = m
  if (zone && sep !== 'T') return NaN
  const read = [y, mo, d, h, mi, s].map((v) => (v === undefined ? 0 : Number(v)))
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0
  const [Y, M, D, hh, mm, ss] = read
  const date = zone ? new Date(Date.UTC(Y, M - 1, D, hh, mm, ss, ms)) : new Date(Y, M - 1, D, hh, mm, ss, ms)
  const back = zone
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]
  // reject 2024-02-30 and 25:00 instead of rolling them over
  if (back.some((v, i) => v !== read[i])) return NaN
  return zone ? date.getTime() - zoneOffsetMs(zone) : date.getTime()
}

/** "Z", "+08", "+0800" or "-05:30" as milliseconds east of UTC; NaN past ±14:00 */
function zoneOffsetMs(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0
  const hours = Number(zone.slice(1, 3))
  const mins = Number(zone.slice(3).replace(':', '') || 0)
  const minutes = hours * 60 + mins
  if (mins > 59 || minutes > 14 * 60) return NaN
  return (zone[0] === '-' ? -1 : 1) * minutes * 60_000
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
/** both order screens count a completion check (status 3) for `checkHours`, an after-sale claim (5) by its kind */
const claimCountdown = (order: OrderRecord, status: number, checkHours: number): Phase | null => {
  if (status === 3) return claimPhase(order, () => checkHours)
  if (status === 5) return claimPhase(order, afterSaleHours)
  return null
}

/** the phase the hall-order screen counts, or null when it shows no count-down */
export function hallPhase(order: OrderRecord): Phase | null {
  const status = statusOf(order.order_status)
  if (status !== 2) return claimCountdown(order, status, 36)
  const hours = asNumber(order.set_time_limit, 0)
  return hours > 0 ? { start: asText(order.accept_time), spanMs: hours * HOUR } : null
}

/** the phase the addressed-order screen counts, or null */
export function addressedPhase(order: OrderRecord): Phase | null {
  const status = statusOf(order.order_status)
  if (status !== 1) return claimCountdown(order, status, 12)
  return { start: asText(order.createtime), spanMs: 24 * HOUR }
}

import type { ApiReply } from '@/types'

/** reply codes compare as numbers: "401" is 401 */
export const codeOf = (reply: unknown): number => Number((reply as ApiReply | undefined)?.code)
export const isOk = (reply: unknown) => codeOf(reply) === 1
export const msgOf = (reply: unknown): string => {
  const m = (reply as ApiReply | undefined)?.msg
  return typeof m === 'string' ? m : m == null ? '' : String(m)
}

/** readers of server records: never throw on a missing or odd field */
export const asText = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v))
export const asNumber = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}
export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
export const asRecord = <T extends object = Record<string, unknown>>(v: unknown): T => (isRecord(v) ? v : {}) as T
/** a list of plain values (texts, numbers): read each entry with `asText` or `asNumber` */
export const asList = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
/** a list of records: entries that are not records (null, texts, lists) never reach a template */
export const asRecords = <T extends object = Record<string, unknown>>(v: unknown): T[] => asList(v).filter(isRecord) as T[]

/** rows of a paged reply (data.data), or of a plain list; only records */
export const rowsOf = <T extends object = Record<string, unknown>>(reply: unknown): T[] => {
  const data = (reply as ApiReply | undefined)?.data
  return asRecords<T>(Array.isArray(data) ? data : asRecord<{ data?: unknown }>(data).data)
}

/** a flag read by value: 0 and "0" are 0; a missing flag is not */
export const isZero = (v: unknown) => asNumber(v, NaN) === 0

/** set: a plain value that is present, not empty and not 0 */
export function isSet(v: unknown): boolean {
  if (v === undefined || v === null || v === '' || typeof v === 'object') return false
  return asNumber(v, NaN) !== 0
}

/** a follow or like flag after a good reply: 0 becomes 1, anything else 0 */
export const flipFlag = (v: unknown): 0 | 1 => (isZero(v) ? 1 : 0)

/** 1 male, 0 female, anything else no badge */
export const genderOf = (v: unknown): 'male' | 'female' | undefined => {
  const g = asNumber(v, NaN)
  return g === 1 ? 'male' : g === 0 ? 'female' : undefined
}

/** the picture addresses of a list: non-empty texts only */
export const pictures = (v: unknown) => asList(v).filter((u): u is string => typeof u === 'string' && u !== '')

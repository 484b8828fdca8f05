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
export const asList = <T = unknown>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
export const asRecord = <T extends object = Record<string, unknown>>(v: unknown): T =>
  (v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as T

/** rows of a paged reply (data.data), or of a plain list */
export const rowsOf = <T = unknown>(reply: unknown): T[] => {
  const data = (reply as ApiReply | undefined)?.data
  if (Array.isArray(data)) return data as T[]
  return asList<T>(asRecord<{ data?: unknown }>(data).data)
}

/*
 * Builds the replies and reads the loose input that the routes share. A refusal is told by the
 * code in the JSON body, not by the HTTP status, which these helpers leave alone.
 */
import type { Context } from 'hono'

export const ok = (c: Context, data: unknown = null, msg = '操作成功') => c.json({ code: 1, msg, data })
export const fail = (c: Context, msg: string, code = 0, data: unknown = null) => c.json({ code, msg, data })

/** the JSON body of a request, or {} */
export async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  const body = await c.req.json().catch(() => ({}))
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const pageOf = (v: unknown) => Math.max(1, Number(v) || 1)

/** a paged list as the server answers it: rows in data.data */
export function paged<T>(rows: T[], page: unknown, perPage = 10) {
  const p = pageOf(page)
  // With 23 rows and 10 per page, page 3 holds the last 3; page 4 gives an empty list.
  const slice = rows.slice((p - 1) * perPage, p * perPage)
  return { data: slice, total: rows.length, current_page: p, per_page: perPage, last_page: Math.max(1, Math.ceil(rows.length / perPage)) }
}

import { asNumber, isOk, rowsOf } from '@/api/reply'
import type { NoticeKind } from '@/types/notice'

/** the detail's `type` query value, read by value ("2" is 2); anything else is no kind */
export function noticeKindOf(v: unknown): NoticeKind | undefined {
  const n = asNumber(v, NaN)
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

/** the detail's fixed title; an activity takes its title from the reply */
export const detailTitleOf = (kind: NoticeKind | undefined): string => (kind === 1 ? '系统消息' : kind === 3 ? '订单状态消息' : '')

/**
 * One page of a notice list: only a successful reply with rows moves on to the next page,
 * so a page that was empty is asked for again next time.
 */
export function takePage<T extends object>(page: number, reply: unknown): { page: number; rows: T[] } {
  const rows = isOk(reply) ? rowsOf<T>(reply) : []
  return rows.length ? { page: page + 1, rows } : { page, rows: [] }
}

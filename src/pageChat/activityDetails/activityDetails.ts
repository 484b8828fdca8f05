import { api, answered } from '@/api'
import { asRecord, asText, isOk } from '@/api/reply'
import { detailTitleOf } from '@/domain/notice'
import type { NoticeKind } from '@/types/notice'

/** the detail request of each notice kind */
export function requestDetail(kind: NoticeKind, id: string) {
  if (kind === 1) return api.notice.systemMessageDesc({ message_id: id })
  if (kind === 2) return api.notice.activityDesc({ activity_id: id })
  return api.notice.orderStatusDesc({ message_id: id })
}

/** title and content of a notice; a failed read leaves the content empty and an activity untitled */
export async function getDetails(kind: NoticeKind, id: string): Promise<{ title: string; content: string }> {
  const empty = { title: detailTitleOf(kind), content: '' }
  const reply = await answered(requestDetail(kind, id))
  if (!reply || !isOk(reply)) return empty
  const data = asRecord<Record<string, unknown>>(reply.data)
  return { title: kind === 2 ? asText(data.title) : empty.title, content: asText(data.content) }
}

import { asNumber, asRecord, asText } from '@/api/reply'
import { buildUrl, type RouteUrl } from '@/frame/url'

/** a fan's follow button: 1 (not followed back) follows back, any other status unfollows */
export const fanFollows = (status: unknown) => asNumber(status, NaN) === 1

/**
 * The profile a follow or fan row opens. The manito profile needs the manito record id beside the user id,
 * so only a verified manito whose record id is known goes there; anybody else opens the profile that any
 * user has (posts, and services when the user is a companion).
 */
export function profileUrl(user: unknown): RouteUrl | undefined {
  const u = asRecord<{ id?: unknown; manito?: unknown }>(user)
  const userId = asText(u.id)
  if (!userId) return undefined
  const manito = asRecord<{ id?: unknown; status?: unknown }>(u.manito)
  if (manito.status === 'Y' && asText(manito.id)) return buildUrl('pageIndex/manitoDetail/manitoDetail', { id: asText(manito.id), user_id: userId })
  return buildUrl('pagePayWith/payWithDetails/payWithDetails', { id: userId })
}

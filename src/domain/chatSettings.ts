import { asNumber, asText } from '@/api/reply'
import { buildUrl, type RouteUrl } from '@/frame/url'

export type PeerRowAction = { notice: string } | { url: RouteUrl } | null

/** what a tap on the peer row of the chat settings does, by the chat's current identity */
export function peerRowAction(type: unknown, userID: unknown, manitoId: unknown): PeerRowAction {
  switch (asNumber(type, NaN)) {
    case 1:
      return { notice: '该用户没有主页' }
    case 3:
      return { url: buildUrl('pagePayWith/payWithDetails/payWithDetails', { id: asText(userID) }) }
    case 4:
      return { url: buildUrl('pageIndex/manitoDetail/manitoDetail', { user_id: asText(userID), id: asText(manitoId) }) }
    case 5:
      return { url: buildUrl('pageIndex/studioDetail/studioDetail', { id: asText(userID) }) }
    default:
      return null
  }
}

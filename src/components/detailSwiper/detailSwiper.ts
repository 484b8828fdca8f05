import { api } from '@/api'
import { asList, asNumber, asRecord, asRecords, asText } from '@/api/reply'
import type { ApiReply } from '@/types'
import type { FeedKind, FeedTab } from '@/types/provider'

export type FeedCall =
  | 'attentionDynamic'
  | 'playList'
  | 'dynamicListMp'
  | 'studioHomepage'
  | 'dynamicList'
  | 'manitoComments'
  | 'playHomepage'
  | 'playComments'

/** the request one page of a feed list sends */
export interface FeedPlan {
  /** the row of the request table that matched */
  row: number
  call: FeedCall
  body: Record<string, unknown>
  loadMore: boolean
}

export interface FeedIds {
  studioId?: number | string
  manitoId?: number | string
  payWithId?: number | string
}

/**
 * Picks the request by the tab's name, then by the list's kind with the tab's provider flag; the first match wins.
 * No host passes a tab that matches nothing: that gives undefined.
 */
export function feedPlan(tab: FeedTab | undefined, type: FeedKind | undefined, ids: FeedIds, page: number): FeedPlan | undefined {
  const t = tab ?? ({} as Partial<FeedTab>)
  if (t.name === '关注') return { row: 1, call: 'attentionDynamic', body: { page }, loadMore: true }
  if (t.name === '一起玩') return { row: 2, call: 'playList', body: {}, loadMore: false }
  if (t.name === '星圈') return { row: 3, call: 'dynamicListMp', body: { page }, loadMore: true }
  if ((type === 1 || type === 2) && t.isStudio) return { row: 4, call: 'studioHomepage', body: { user_id: ids.studioId }, loadMore: false }
  if (type === 3 && t.isManito) return { row: 5, call: 'dynamicList', body: { user_id: ids.manitoId, page }, loadMore: true }
  if (type === 2 && t.isManito) return { row: 6, call: 'manitoComments', body: { user_id: ids.manitoId }, loadMore: false }
  if (type === 3 && t.isPlay) return { row: 7, call: 'dynamicList', body: { user_id: ids.payWithId, page }, loadMore: true }
  if (type === 4 && t.isPlay) return { row: 8, call: 'playHomepage', body: { user_id: ids.payWithId }, loadMore: false }
  if (type === 2 && t.isPlay) return { row: 9, call: 'playComments', body: { user_id: ids.payWithId, page }, loadMore: true }
  return undefined
}

/** the rows of a good reply that go to the list */
export function feedRows(plan: FeedPlan, payload: unknown, type: FeedKind | undefined, payStatus: number): Record<string, unknown>[] {
  const data = asRecord<Record<string, unknown>>(payload)
  switch (plan.row) {
    case 2:
      return asRecords(payload)
    case 4:
      return asRecords(type === 1 ? data.orders : data.comments)
    case 8:
      return payStatus === 0 ? [] : asRecords(asRecord<{ server?: unknown }>(data.play).server)
    default:
      // a plain list is taken as the rows too
      return asRecords(Array.isArray(payload) ? payload : data.data)
  }
}

const calls: Record<FeedCall, (body: never) => Promise<ApiReply<unknown>>> = {
  attentionDynamic: api.social.attentionDynamic,
  playList: api.provider.playList,
  dynamicListMp: api.social.dynamicListMp,
  studioHomepage: api.provider.studioHomepage,
  dynamicList: api.social.dynamicList,
  manitoComments: api.provider.manitoComments,
  playHomepage: api.provider.playHomepage,
  playComments: api.provider.playComments,
}

export const sendFeed = (plan: FeedPlan) => (calls[plan.call] as (body: Record<string, unknown>) => Promise<ApiReply<unknown>>)(plan.body)

/** a flag read by value: 0 and "0" are 0; a missing flag is not */
export const isZero = (v: unknown) => asNumber(v, NaN) === 0

/** a follow or like flag after a good reply: 0 becomes 1, anything else 0 */
export const flipFlag = (v: unknown): 0 | 1 => (isZero(v) ? 1 : 0)

/** the order card's subheading: the content, else the ranks and the role */
export function orderHeading(o: { content?: unknown; now_dan_grading?: unknown; target_dan_grading?: unknown; specify_the_role?: unknown }) {
  const content = asText(o.content)
  if (content) return content
  const now = asText(o.now_dan_grading)
  const target = asText(o.target_dan_grading)
  const role = asText(o.specify_the_role)
  return `${now ? `${now}-` : ''}${target}${role ? ` ${role}` : ''}`
}

/** the parts of a game area, one chip each */
export const areaChips = (area: unknown) => {
  const a = asText(area)
  return a ? a.split('-') : []
}

/** set: present, not empty and not 0 */
export const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && !isZero(v)

/** 1 male, 0 female, anything else no badge */
export const genderOf = (v: unknown): 'male' | 'female' | undefined => {
  const g = asNumber(v, NaN)
  return g === 1 ? 'male' : g === 0 ? 'female' : undefined
}

/** five stars, star k full when k is at most the score */
export const stars = (scores: unknown) => [1, 2, 3, 4, 5].map((k) => k <= asNumber(scores))

export const pictures = (v: unknown) => asList(v).filter((u): u is string => typeof u === 'string' && u !== '')

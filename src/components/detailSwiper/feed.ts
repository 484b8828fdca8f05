import { api } from '@/api'
import { asNumber, asRecord, asRecords, asText } from '@/api/reply'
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

type Rows = Record<string, unknown>[]

/** the request one page of a feed list sends, and how its good reply gives the rows */
export interface FeedPlan {
  call: FeedCall
  body: Record<string, unknown>
  loadMore: boolean
  rows: (payload: unknown, type: FeedKind | undefined, payStatus: number) => Rows
}

export interface FeedIds {
  studioId?: number | string
  manitoId?: number | string
  payWithId?: number | string
}

// a plain list is taken as the rows of a paged reply too
const pagedRows = (payload: unknown): Rows => asRecords(Array.isArray(payload) ? payload : asRecord<{ data?: unknown }>(payload).data)
const listRows = (payload: unknown): Rows => asRecords(payload)
const studioRows = (payload: unknown, type: FeedKind | undefined): Rows => {
  const data = asRecord<{ orders?: unknown; comments?: unknown }>(payload)
  return asRecords(type === 1 ? data.orders : data.comments)
}
// without the marketplace a companion shows no services
const serviceRows = (payload: unknown, _type: FeedKind | undefined, payStatus: number): Rows =>
  payStatus === 0 ? [] : asRecords(asRecord<{ server?: unknown }>(asRecord<{ play?: unknown }>(payload).play).server)

/**
 * Picks the request by the tab's name, then by the list's kind with the tab's provider flag; the first match wins.
 * No host passes a tab that matches nothing: that gives undefined.
 */
export function feedPlan(tab: FeedTab | undefined, type: FeedKind | undefined, ids: FeedIds, page: number): FeedPlan | undefined {
  const t = tab ?? ({} as Partial<FeedTab>)
  const paged = (call: FeedCall, body: Record<string, unknown> = {}): FeedPlan => ({ call, body: { ...body, page }, loadMore: true, rows: pagedRows })
  const whole = (call: FeedCall, body: Record<string, unknown>, rows: FeedPlan['rows']): FeedPlan => ({ call, body, loadMore: false, rows })
  if (t.name === '关注') return paged('attentionDynamic')
  if (t.name === '一起玩') return whole('playList', {}, listRows)
  if (t.name === '星圈') return paged('dynamicListMp')
  if ((type === 1 || type === 2) && t.isStudio) return whole('studioHomepage', { user_id: ids.studioId }, studioRows)
  if (type === 3 && t.isManito) return paged('dynamicList', { user_id: ids.manitoId })
  if (type === 2 && t.isManito) return whole('manitoComments', { user_id: ids.manitoId }, pagedRows)
  if (type === 3 && t.isPlay) return paged('dynamicList', { user_id: ids.payWithId })
  if (type === 4 && t.isPlay) return whole('playHomepage', { user_id: ids.payWithId }, serviceRows)
  if (type === 2 && t.isPlay) return paged('playComments', { user_id: ids.payWithId })
  return undefined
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

/** five stars, star k full when k is at most the score */
export const stars = (scores: unknown) => [1, 2, 3, 4, 5].map((k) => k <= asNumber(scores))

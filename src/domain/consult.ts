import { asNumber, asRecord, asRecords, asText } from '@/api/reply'
import type { ShowcaseImage } from '@/types'
import type { GreetingCard, GreetingFields, StudioHomepage } from '@/types/provider'

export type ProviderKind = 'manito' | 'companion' | 'studio'

/** the provider kind as the chat takes it: 3 companion, 4 manito, 5 studio */
export const chatType: Record<ProviderKind, 3 | 4 | 5> = { companion: 3, manito: 4, studio: 5 }

export const VISIT_NOTICE = '该用户点入您的主页啦，和他一起玩吧~'
export const CLOSED_NOTICE = '功能暂未开放'

/** the pictures of a showcase that are shown (sort 100), in list order */
export const shownImages = (list: unknown): string[] =>
  asRecords<ShowcaseImage>(list)
    .filter((e) => asNumber(e.sort, NaN) === 100)
    .map((e) => asText(e.image))

/** a card has text, a voice clip or a shown picture */
export const cardHasContent = (r: GreetingFields) =>
  asText(r.greeting_text) !== '' || asText(r.greeting_video) !== '' || shownImages(r.space_images).length > 0

/** the provider's greeting card as the newest message from the provider; at most three pictures */
export function buildGreetingCard(r: GreetingFields, peer: string, self: string, now: number): GreetingCard {
  const user = asRecord<{ avatarurl?: unknown; nickname?: unknown }>(r.user)
  return {
    time: now,
    channelId: peer,
    data: '【卡片】',
    ext: {
      count: asNumber(r.greetiog_video_long),
      isPlay: false,
      msgType: 5,
      greeting_text: asText(r.greeting_text),
      greeting_video: asText(r.greeting_video),
      imageList: shownImages(r.space_images).slice(0, 3),
    },
    unread_num: 1,
    avatarurl: asText(user.avatarurl),
    nickname: asText(user.nickname),
    from: peer,
    to: self,
  }
}

/** what one consult tap does, in this order */
export interface ConsultPlan {
  /** shown instead of everything else */
  notice?: string
  card?: GreetingCard
  /** companion only: the click-in and the consult notice to the server */
  bidding?: { user_id: string; message_user_id: string }
  /** the automatic visit notice to this peer */
  visitPeer?: string
  chat?: { id: string; userId: string; type: 3 | 4 | 5 }
}

const lower = (v: unknown) => asText(v).toLowerCase()

/**
 * The consult of a profile. Without the provider's record (no peer) or without a signed-in user (no own chat name)
 * it does nothing; the companion's and the studio's consults are closed while the marketplace is off.
 * `queryId` is the user id the companion's profile was opened with.
 */
export function consultPlan(
  kind: ProviderKind,
  payStatus: number,
  record: GreetingFields | StudioHomepage | undefined,
  self: string,
  now: number,
  queryId: unknown = '',
): ConsultPlan | undefined {
  if (kind !== 'manito' && payStatus === 0) return { notice: CLOSED_NOTICE }
  if (kind === 'studio') {
    const studio = asRecord<{ user_id?: unknown; user?: unknown }>((record as StudioHomepage | undefined)?.studio)
    const peer = lower(asRecord<{ hx_username?: unknown }>(studio.user).hx_username)
    if (!peer || !self) return undefined
    return { chat: { id: peer, userId: asText(studio.user_id), type: chatType.studio } }
  }
  const r = asRecord<GreetingFields>(record)
  const peer = lower(asRecord<{ hx_username?: unknown }>(r.user).hx_username)
  if (!peer || !self) return undefined
  const withCard = (kind === 'companion' || payStatus !== 0) && cardHasContent(r)
  return {
    card: withCard ? buildGreetingCard(r, peer, self, now) : undefined,
    bidding: kind === 'companion' ? { user_id: asText(queryId), message_user_id: asText(r.user_id) } : undefined,
    visitPeer: peer,
    chat: { id: peer, userId: asText(r.user_id), type: chatType[kind] },
  }
}

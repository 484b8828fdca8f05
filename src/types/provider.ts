// Providers (companions, manitos, studios), their feeds and the follow lists, as the server sends them.
import type { ShowcaseImage, UserBrief } from './index'
import type { ServiceType, UserTag } from './social'

/** 1 a studio's recent orders, 2 evaluations, 3 posts, 4 a companion's services, 5 companions */
export type FeedKind = 1 | 2 | 3 | 4 | 5

/** one tab of a host's feed swiper */
export interface FeedTab {
  name: string
  type: FeedKind
  /** post cards show the follow button */
  isShowAttention?: boolean
  isStudio?: boolean
  isManito?: boolean
  isPlay?: boolean
}

/** another user as provider records embed them */
export interface ProviderUser extends UserBrief {
  avatarurl?: string
  tag?: UserTag[]
  score_total?: number | string
  manito?: { status?: string; game_category_list?: { game_name?: string; [key: string]: unknown }[]; [key: string]: unknown } | null
}

/** one companion of "/api/play/play_list" */
export interface PlayItem {
  user_id?: number | string
  score_avg?: number | string
  /** "Y" online */
  switch?: string
  game_name_list?: string[]
  user?: ProviderUser
  [key: string]: unknown
}

/** the fields of an order that a studio's recent-order card reads */
export interface FeedOrder {
  id?: number | string
  game_category_name?: string
  content?: string
  now_dan_grading?: string
  target_dan_grading?: string
  specify_the_role?: string
  game_area?: string
  total_prices?: number | string
  set_time_limit?: number | string
  quality_guarantee_deposit?: number | string
  credit_margin?: number | string
  order_type?: number | string
  user?: ProviderUser
  [key: string]: unknown
}

/** a review of a finished order */
export interface Evaluation {
  user?: ProviderUser
  scores?: number | string
  createtime?: string
  content?: string
  /** the feed's cards read the pictures here */
  imageList?: string[]
  /** the providers' own lists read them here */
  images?: string[]
  [key: string]: unknown
}

export interface StudioRecord {
  name?: string
  /** server-relative upload path */
  head_portrait?: string
  /** full picture URLs */
  images?: string[]
  income_total?: number | string
  qualification?: number | string
  user_id?: number | string
  user?: ProviderUser
  [key: string]: unknown
}

/** the payload of "/api/studio/get_homepage" */
export interface StudioHomepage {
  studio?: StudioRecord
  orders?: FeedOrder[]
  comments?: Evaluation[]
  [key: string]: unknown
}

/** the greeting fields a consulted provider's record carries */
export interface GreetingFields {
  greeting_text?: string
  /** server-relative voice path */
  greeting_video?: string
  /** voice length in whole seconds */
  greetiog_video_long?: number | string
  space_images?: ShowcaseImage[]
  user_id?: number | string
  user?: ProviderUser
}

/** the payload of "/api/manito/desc" */
export interface ManitoDesc extends GreetingFields {
  id?: number | string
  [key: string]: unknown
}

/** a companion's home record: the `play` of "/api/play/play_homepage" */
export interface PlayHomepage extends GreetingFields {
  /** "Y" online */
  switch?: string
  server?: ServiceType[]
  income_total?: number | string
  balance_bidding?: number | string
  bidding?: number | string
  with_day?: number | string
  [key: string]: unknown
}

/** the local chat message a consult puts into the conversation cache; it never travels */
export interface GreetingCard {
  time: number
  channelId: string
  data: '【卡片】'
  ext: {
    count: number
    isPlay: false
    msgType: 5
    greeting_text: string
    greeting_video: string
    imageList: string[]
  }
  unread_num: 1
  avatarurl: string
  nickname: string
  from: string
  to: string
}

/** one user whom I follow */
export interface AttentionItem {
  to_user?: ProviderUser
  [key: string]: unknown
}

/** one user who follows me; status 1 not followed back, 2 mutual */
export interface FansItem {
  from_user?: ProviderUser
  from_user_id?: number | string
  status?: number | string
  [key: string]: unknown
}

/** one post I viewed */
export interface FootprintItem {
  look_time?: string
  user?: ProviderUser
  content?: string
  images?: string[]
  [key: string]: unknown
}

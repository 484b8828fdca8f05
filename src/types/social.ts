// Posts, services and tags as the server sends them; every field may be missing or of another type.
import type { UserBrief } from './index'

/** one tag of a user, shown by its name */
export interface UserTag {
  name?: string
  /** kept on the tag page only */
  isSele?: boolean
  [key: string]: unknown
}

/** one price of a service: coins per unit ("局", "时" or "15min") */
export interface ServiceRule {
  price?: number | string
  unit?: string
  [key: string]: unknown
}

/** one priced service of a companion: per game, then per hour or per 15 minutes */
export interface ServiceType {
  game_name?: string
  rule?: ServiceRule[]
  [key: string]: unknown
}

/** one post */
export interface Dynamic {
  id?: number | string
  user_id?: number | string
  user?: UserBrief & { tag?: UserTag[] }
  content?: string
  images?: string[]
  createtime?: string
  /** 1 when the viewer likes the post; also the number shown beside the heart */
  is_like?: number | string
  comment_num?: number | string
  /** 1 when the viewer follows the author */
  is_attention?: number | string
  [key: string]: unknown
}

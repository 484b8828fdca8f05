// Social records (posts, comments, services, tags) as the server sends them; every field may be missing.
import type { UserBrief } from '.'

/** one tag of a user; `isSele` lives on the tag page only */
export interface UserTag {
  name?: string
  isSele?: boolean
  [key: string]: unknown
}

export interface DynamicAuthor extends UserBrief {
  tag?: UserTag[]
}

/** one post */
export interface Dynamic {
  id?: number | string
  user_id?: number | string
  user?: DynamicAuthor
  content?: string
  /** full picture URLs, shown as they stand */
  images?: string[]
  createtime?: string
  /** 1 when the viewer likes it; also the number shown beside the heart */
  is_like?: number | string
  comment_num?: number | string
  is_attention?: number | string
  [key: string]: unknown
}

/** a top-level comment with its replies, or a reply */
export interface DynamicComment {
  id?: number | string
  p_id?: number | string
  from_user_id?: number | string
  fromAvatar?: string
  formNickname?: string
  content?: string
  createtime?: string
  is_like?: number | string
  like_num?: number | string
  child?: DynamicComment[]
  [key: string]: unknown
}

export interface DynamicDetail {
  dynamic?: Dynamic
  comments?: DynamicComment[]
}

export type ServiceUnit = '局' | '时' | '15min'

/** one price of a service */
export interface ServiceRule {
  price?: number | string
  unit?: ServiceUnit | string
}

/** one priced service of a companion: per game, then per hour or per 15 minutes */
export interface ServiceType {
  game_name?: string
  rule?: ServiceRule[]
  [key: string]: unknown
}

/** an evaluation as the providers' own spaces list it */
export interface SpaceEvaluation {
  id?: number | string
  user?: UserBrief
  scores?: number | string
  createtime?: string
  content?: string
  images?: string[]
  [key: string]: unknown
}

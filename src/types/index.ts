// Records as the server sends them; every field may be missing or of another type.

export interface ApiReply<T = unknown> {
  /**
   * Either type may arrive: a strict `=== 1` misses the text "1", so convert before comparing with
   * a `ReplyCode`.
   */
  code?: number | string
  msg?: string
  data?: T
}

export interface Paged<T> {
  /**
   * In an `ApiReply<Paged<T>>` the rows are at `reply.data.data`, and either level may be missing.
   */
  data?: T[]
  total?: number
  current_page?: number
  last_page?: number
  per_page?: number
}

export type AuthenticationStatus = 'Y' | 'S' | 'N'

export interface ShowcaseImage {
  image?: string
  sort?: number
  [key: string]: unknown
}

export interface RoleInfo {
  id?: number | string
  /**
   * The union widens to plain `string`, so the compiler accepts a misspelled status.
   */
  status?: AuthenticationStatus | string
  greeting_text?: string
  greeting_video?: string
  greetiog_video_long?: number | string
  space_images?: ShowcaseImage[]
  income_total?: number | string
  with_day?: number | string
  [key: string]: unknown
}

export interface UserInfo {
  id?: number | string
  show_id?: string
  username?: string
  nickname?: string
  avatar?: string
  mobile?: string
  gender?: number | string
  birthday?: string
  introductory?: string
  vorla_coin?: number | string
  skarn_coin?: number | string
  hx_username?: string
  password?: string
  pay_password?: string
  /**
   * Can be an object, a string or null, so test it before reading `account`.
   */
  bind_alipay?: { account?: string; [key: string]: unknown } | '' | null
  identity?: { status?: AuthenticationStatus | string; [key: string]: unknown } | null
  token?: string
  is_set_pwd?: string
  play_with?: RoleInfo | null
  manito?: RoleInfo | null
  studio?: RoleInfo | null
  /**
   * An undeclared key reads as `unknown` instead of failing to compile, so a mistyped field name
   * can go unnoticed.
   */
  [key: string]: unknown
}

export interface UserBrief {
  id?: number | string
  nickname?: string
  avatar?: string
  gender?: number | string
  age?: number | string
  introductory?: string
  show_id?: string
  /**
   * Needs narrowing before use; the typed `tag` of `ProviderUser` and `DynamicAuthor` is a
   * separate field.
   */
  tags?: unknown
  total_score?: number | string
  hx_username?: string
  [key: string]: unknown
}

export interface GameCategory {
  id?: number | string
  game_name?: string
  game_image?: string
  [key: string]: unknown
}

export interface SlideshowItem {
  image?: string
  [key: string]: unknown
}

/** 1 success, 401 the session ended, 114 no pay password */
export type ReplyCode = 1 | 401 | 114

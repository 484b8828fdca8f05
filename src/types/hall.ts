// Rows that only the order hall lists.
import type { UserBrief } from './index'

export interface ManitoItem {
  id?: number | string
  user_id?: number | string
  score_avg?: number | string
  game_name_list?: string[]
  /**
   * Null is allowed as well as missing, so `user?.nickname` covers both cases.
   */
  user?: UserBrief | null
  [key: string]: unknown
}

export interface StudioItem {
  user_id?: number | string
  /**
   * Name and portrait sit on the row itself; no nested `user` is declared.
   */
  name?: string
  head_portrait?: string
  qualification?: number | string
  score_avg?: number | string
  images?: string[]
  [key: string]: unknown
}

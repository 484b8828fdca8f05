import type { RoleInfo } from './index'

/** unread notice counts of "/api/message/message_count" */
export interface NoticeCounts {
  system_message?: number | string
  activity?: number | string
  order_message?: number | string
  [key: string]: unknown
}

/** the app user behind a chat user name ("/api/user/get_user_by_hx") */
export interface ConversationInfo {
  id?: number | string
  nickname?: string
  avatar?: string
  hx_username?: string
  play_with?: RoleInfo | null
  manito?: RoleInfo | null
  studio?: RoleInfo | null
  [key: string]: unknown
}

/** the body of "/api/message/gt_push" */
export interface PushRequest {
  hx_username: string
  title: string
  content: string
}

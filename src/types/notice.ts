// Notice records as the server sends them; every field may be missing or of another type.

/** the `type` of the notice-detail screen: 1 system notice, 2 activity, 3 order-status notice */
export type NoticeKind = 1 | 2 | 3

export interface NoticeMessage {
  title?: string
  createtime?: string
  content?: string
  [key: string]: unknown
}

export interface SystemNotice {
  /** sent to the detail */
  message_id?: number | string
  message?: NoticeMessage | null
  [key: string]: unknown
}

export interface ActivityNotice {
  /** sent to the detail */
  activity_id?: number | string
  activity?: { createtime?: string; image?: string; [key: string]: unknown } | null
  [key: string]: unknown
}

export interface OrderStatusNotice {
  /** the row's own id, sent to the detail as `message_id` */
  id?: number | string
  /** "N" while unread */
  is_read?: string
  message?: NoticeMessage | null
  [key: string]: unknown
}

export interface NoticeDetail {
  /** plain text, or an HTML fragment for an activity */
  content?: string
  /** an activity's title */
  title?: string
  [key: string]: unknown
}

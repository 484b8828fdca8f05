// Order records as the server sends them; codes and amounts arrive as numbers or numeric texts.
import type { UserBrief } from './index'

/** 1 代练, 2 陪练 (hall orders); 3 陪玩, 4 大神指定, 5 工作室指定 (addressed orders) */
export type OrderType = 1 | 2 | 3 | 4 | 5

/** 1 待接单 … 11 已过期 */
export type OrderStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11

/** 2 the first after-sale claim, 3 the second */
export type SaleType = 2 | 3

type Code = number | string
type Amount = number | string

export interface DepositPair {
  quality_guarantee_deposit?: Amount
  credit_margin?: Amount
}

/** the open completion request or after-sale claim of an order */
export interface SaleRecord {
  id?: number | string
  type?: Code
  createtime?: string
  to_user_id?: number | string
  title?: string
  images_list?: string[]
  images?: string
  content?: string
  total_prices?: Amount
  quality_guarantee_deposit?: Amount
  credit_margin?: Amount
  [key: string]: unknown
}

export interface OrderRecord extends DepositPair {
  id?: number | string
  order_no?: string
  order_type?: Code
  order_status?: Code
  createtime?: string
  accept_time?: string
  publisher_user_id?: number | string
  publisher?: UserBrief | null
  accepter?: UserBrief | null
  user?: UserBrief | null
  game_category_name?: string
  game_area?: string
  game_pattern?: string
  now_dan_grading?: string
  target_dan_grading?: string
  now_score?: Amount
  target_score?: Amount
  specify_the_role?: string
  content?: string
  quantity?: Amount
  unit?: string
  unit_price?: Amount
  set_time_limit?: Amount
  total_prices?: Amount
  game_account?: string
  game_password?: string
  gram_nickname?: string
  contact_phone?: string
  remark?: string
  is_anomaly?: string
  is_comment?: string
  sale?: SaleRecord | null
  [key: string]: unknown
}

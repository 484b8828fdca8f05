// Typed records the unit tests share: the users of an order, a hall order in each status, a post and a companion.
import type { UserInfo } from '@/types'
import type { OrderRecord, OrderStatus } from '@/types/order'
import type { PlayItem } from '@/types/provider'
import type { Dynamic } from '@/types/social'
import type { HandOverFields } from '@/domain/handOver'

/** who published the order, who took it, and someone else; all verified but the last */
export const PUBLISHER: UserInfo = { id: 1, username: 'pub', token: 't', identity: { status: 'Y' } }
export const TAKER: UserInfo = { id: '2', username: 'taker&co', token: 't', identity: { status: 'Y' } }
export const OTHER: UserInfo = { id: 3, username: 'other', token: 't', identity: null }

/** a ranked boosting order of the hall, published by PUBLISHER and not taken */
export const hallOrder = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 7,
  order_no: 'VO 7',
  order_type: 1,
  order_status: 1,
  publisher_user_id: '1',
  accepter: null,
  game_pattern: '排位赛',
  game_area: '微信区-安卓',
  total_prices: '88.00',
  set_time_limit: 24,
  quality_guarantee_deposit: 30,
  credit_margin: '20',
  game_account: 'acc',
  game_password: 'pw-secret',
  contact_phone: '13912345678',
  ...over,
})

/** the hall order in a status; from 2 (taken) on, TAKER is its taker */
export const orderIn = (status: OrderStatus, over: Partial<OrderRecord> = {}): OrderRecord =>
  hallOrder({ order_status: status, ...(status > 1 ? { accepter: { id: 2 } } : {}), ...over })

/** a post in a feed, by user 60 + id, neither liked nor followed */
export const post = (id: number, over: Partial<Dynamic> = {}): Dynamic => ({
  id,
  user: { id: 60 + id, nickname: `作者${id}`, gender: 2 },
  is_attention: 0,
  is_like: 0,
  comment_num: 0,
  images: [],
  ...over,
})

/** an online, verified companion of the "一起玩" list */
export const companion = (over: Partial<PlayItem> = {}): PlayItem => ({ user_id: 6, switch: 'Y', user: { nickname: '小桃', manito: { status: 'Y' } }, ...over })

/** an order form's account hand-over, every field filled */
export const HAND_OVER: HandOverFields = { game_account: 'acc', game_password: 'pw', gram_nickname: '角色', contact_phone: '1', remark: '无' }

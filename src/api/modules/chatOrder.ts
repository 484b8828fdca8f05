/*
 * Posts a play order request; the reply's data is a `PlayOrderReply`.
 */
import { post } from '../request'
import type { PlayOrderReply, PlayOrderRequest } from '@/types/chatOrder'

export const appointPlayOrder = (data: PlayOrderRequest) => post<PlayOrderReply>('/api/order/appoint_play_order', data)

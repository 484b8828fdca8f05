/*
 * Fetches the notice counts, sends a push and finds the conversation info that belongs to a
 * `hx_username`.
 */
import { post } from '../request'
import type { ConversationInfo, NoticeCounts, PushRequest } from '@/types/message'

export const messageCount = () => post<NoticeCounts>('/api/message/message_count', {})
export const gtPush = (data: PushRequest) => post<null>('/api/message/gt_push', data)
export const getUserByHx = (data: { hx_username: string }) => post<ConversationInfo>('/api/user/get_user_by_hx', data)
/** the chat's banner rows */

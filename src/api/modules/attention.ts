/*
 * Reads and changes follows, and lists follows, fans and footprints. Adding or removing returns no
 * new flag, so a caller updates its own or asks `status` again.
 */
import { post } from '../request'
import type { AttentionItem, FansItem, FootprintItem } from '@/types/provider'

type Id = number | string

export const status = (data: { user_id: Id }) => post<number | string>('/api/attention/status', data)
/**
 * The target is `to_user_id` here but `user_id` in `status`.
 */
export const addAttention = (data: { to_user_id: Id }) => post<null>('/api/attention/add_attention', data)
export const removeAttention = (data: { to_user_id: Id }) => post<null>('/api/attention/remove_attention', data)
export const getAttentions = () => post<AttentionItem[]>('/api/attention/get_attentions', {})
export const getFans = () => post<FansItem[]>('/api/attention/get_fans', {})
export const footprintList = () => post<{ desc?: FootprintItem[] }>('/api/dynamic/footprint_list', {})

/*
 * Loads three kinds of notice, system, activity and order status, each as a paged list with a
 * matching detail call. The id of a list row leads to its detail, so the two calls of one kind
 * belong together.
 */
import { post } from '../request'
import type { Paged } from '@/types'
import type { ActivityNotice, NoticeDetail, OrderStatusNotice, SystemNotice } from '@/types/notice'

type Id = number | string

export const systemMessages = (data: { page: number }) => post<Paged<SystemNotice>>('/api/message/system_messages', data)
export const activities = (data: { page: number }) => post<Paged<ActivityNotice>>('/api/message/activities', data)
export const orderStatusList = (data: { page: number }) => post<Paged<OrderStatusNotice>>('/api/message/order_status_list', data)
export const systemMessageDesc = (data: { message_id: Id }) => post<NoticeDetail>('/api/message/system_message_desc', data)
/**
 * Activities use `activity_id`; the other two detail calls use `message_id`.
 */
export const activityDesc = (data: { activity_id: Id }) => post<NoticeDetail>('/api/message/activity_desc', data)
export const orderStatusDesc = (data: { message_id: Id }) => post<NoticeDetail>('/api/message/order_status_desc', data)
export const addBlock = (data: { hx_username: string }) => post<null>('/api/message/add_block', data)

/*
 * Lists open orders by game category and order type, then reads, locks, cancels or takes a single
 * one by its id. The changing calls return no record, so a caller that needs the new state asks
 * `orderDesc` again.
 */
import { post } from '../request'
import type { Paged } from '@/types'
import type { OrderRecord } from '@/types/order'

type Id = { id: number | string }

export const partnerTraining = (data: { game_category_id: number; order_type: 1 | 2 }) =>
  post<Paged<OrderRecord>>('/api/order/partner_training', data)
export const orderDesc = (data: Id) => post<OrderRecord>('/api/order/order_desc', data)
export const cancelOrder = (data: Id) => post<null>('/api/order/cancel_order', data)
export const lockOrder = (data: Id) => post<null>('/api/order/lock_order', data)
export const anomalyCancelOrder = (data: Id) => post<null>('/api/order/anomaly_cancel_order', data)
export const removeAnomaly = (data: Id) => post<null>('/api/order/remove_anomaly', data)
/**
 * Takes an amount and the pay password but no order id.
 */
export const rentDeposit = (data: { deposit: number; pay_password: string }) => post<null>('/api/order/rent_deposit', data)
export const orderReceiving = (data: Id) => post<null>('/api/order/order_receiving', data)

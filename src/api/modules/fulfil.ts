/*
 * Takes an order from acceptance or refusal through the completion request to after-sale claims
 * and the rating. Two kinds of id are in use: the order's own, and the numeric id of a claim
 * record. `completeOrderDesc` turns an order id into such a record, so it has to run before a
 * claim can be answered.
 */
import { post } from '../request'
import type { OrderRecord, SaleRecord } from '@/types/order'

type Id = { id: number | string }
/** a claim (`SaleRecord`) is answered by its own numeric id */
type ClaimId = { id: number }
/** amounts travel exactly as typed */
type Claimed = { total_prices: string; quality_guarantee_deposit: string; credit_margin: string }
/**
 * `images` is one string, unlike the array that `complaint` sends.
 */
type Evidence = { title: string; images: string; content: string }

/**
 * An undefined `order_status` is dropped from the JSON, so the request then carries no status
 * filter.
 */
export const orderList = (data: { rule: 'publisher' | 'accepter'; order_status?: number }) => post<OrderRecord[]>('/api/order/order_list', data)
export const orderList2 = (data: { order_status?: number }) => post<OrderRecord[]>('/api/order/order_list2', data)
export const appointOrderReceiving = (data: Id) => post<null>('/api/order/appoint_order_receiving', data)
export const refuseOrder = (data: Id) => post<null>('/api/order/refuse_order', data)
/**
 * Amounts stay text: "12.50" arrives as "12.50", whereas a number would be serialised as 12.5.
 */
export const submitCheck = (data: Id & Evidence & Claimed) => post<null>('/api/order/submit_check', data)
/** `id` is the completion request's own id, not the order's */
export const completeOrder = (data: ClaimId) => post<null>('/api/order/complete_order', data)
export const anomalySubmit = (data: Id & Evidence) => post<null>('/api/order/anomaly_submit', data)
export const afterSaleOne = (data: Id & Evidence & Claimed) => post<null>('/api/order/after_sale_one', data)
export const completeOrderDesc = (data: { order_id: string; type: string }) => post<SaleRecord>('/api/order/complete_order_desc', data)
export const agreeAfterSale = (data: ClaimId) => post<null>('/api/order/agree_after_sale', data)
/**
 * The claim goes by `after_sale_id` here, and no images or content are sent.
 */
export const afterSaleTwo = (data: { after_sale_id: string; title: string } & Claimed) => post<null>('/api/order/after_sale_two', data)
export const rejectAfterSaleTwo = (data: ClaimId) => post<null>('/api/order/reject_after_sale_two', data)
/** `give_reward`: the chosen gift's price as text, or the number 0 */
export const orderComment = (data: Id & { scores: number; content: string; images: string; give_reward: string | 0 }) =>
  post<null>('/api/order/order_comment', data)

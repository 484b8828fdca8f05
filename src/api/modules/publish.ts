/*
 * Supplies the choices and price quotes for a new order, then places it as a release, a custom
 * order or an appointment. Quotes and orders are separate requests, and nothing here carries a
 * quoted price over into the order.
 */
import { post } from '../request'
import type { AppointOrderParams, CustomOrderParams, DanGrading, PeakQuote, RankingQuote, ReleaseOrderParams } from '@/types/publish'

export const district = () => post<string[]>('/api/order/district', {})
/**
 * Both fields are optional and untyped, so check their shape before use.
 */
export const ranking = () => post<{ start_name?: unknown; target?: unknown }>('/api/order/ranking', {})
export const rankingPriceRule = (data: { start_name: string; target_name: string }) => post<RankingQuote>('/api/order/ranking_price_rule', data)
export const peakednessPriceRule = (data: { start: string; end: string }) => post<PeakQuote>('/api/order/peakedness_price_rule', data)
export const danGrading = () => post<DanGrading[]>('/api/order/dan_grading', {})
export const releaseOrder = (data: ReleaseOrderParams) => post<unknown>('/api/order/release_order', data)
export const customOrder = (data: CustomOrderParams) => post<unknown>('/api/order/custom_order', data)
export const appointMantioOrStudio = (data: AppointOrderParams) => post<unknown>('/api/order/appoint_mantio_or_studio', data)

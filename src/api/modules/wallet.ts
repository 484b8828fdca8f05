/*
 * Manages the pay password, the Alipay binding, transfers and the paged money records.
 * `checkPayPassword` returns no data, so its verdict is in the reply code.
 */
import { post } from '../request'
import type { Paged } from '@/types'
import type { AliInfo, MoneyInfoItem } from '@/types/wallet'

export const setPayPassword = (data: { pay_password: string }) => post<null>('/api/user/set_pay_password', data)
export const checkPayPassword = (data: { pay_password: string }) => post<null>('/api/user/check_pay_password', data)
export const resetPayPassword = (data: { mobile: string; captcha: string; pay_password: string }) => post<null>('/api/user/reset_pay_password', data)
/**
 * The details are nested under `ali_info`, not spread over the body.
 */
export const bindAlipay = (data: { ali_info: AliInfo }) => post<null>('/api/user/bind_alipay', data)
export const aliTransfer = (data: { type: 1 | 2; ioc: string }) => post<null>('/api/pay/ali_transfer', data)
/**
 * Leaving `type` undefined sends the page number alone.
 */
export const moneyInfo = (data: { page: number; type?: 1 | 2 }) => post<Paged<MoneyInfoItem>>('/api/user/money_info', data)

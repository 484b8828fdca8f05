/*
 * Reads the pay status with a POST that carries no body.
 */
import { post } from '../request'

export const payStatus = () => post<number | string>('/api/index/pay_status')

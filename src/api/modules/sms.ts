/*
 * Requests a text message for a mobile number and event.
 */
import { post } from '../request'
import type { SmsEvent } from '@/domain/mobile'

export const send = (data: { mobile: string; event: SmsEvent }) => post<null>('/api/sms/send', data)

/*
 * Covers account upkeep: counters, sign-out, identity data, profile edits, help questions and the
 * legal texts. A call resolves to the reply envelope whatever its code, so callers have to test
 * the code before they read `data`; a request that gets no reply rejects with a TransportError.
 */
import { post } from '../request'
import type { ChangeMobileForm, HelpCategory, HelpQuestion, ProfileField } from '@/types/account'

// the mine tab's counters (its follow and fan counts come from the attention area)
export const footprintCount = () => post<number | string>('/api/dynamic/footprint_count', {})
export const getOrderCount = () => post<number | string>('/api/order/get_order_count', {})

/**
 * `post` runs the session-ending hook on code 401 alone, so a successful reply here leaves the
 * local session as it was.
 */
export const logout = () => post<null>('/api/user/logout', {})
export const destroy = (data: { password: string }) => post<null>('/api/user/destroy', data)

export const identity = (data: { name: string; id_number: string }) => post<unknown>('/api/authentication/identity', data)

/** one profile field per request */
export const profile = (data: ProfileField) => post<null>('/api/user/profile', data)
export const setIntroductory = (data: { introductory: string }) => post<null>('/api/user/set_introductory', data)
export const changeMobile = (data: ChangeMobileForm) => post<null>('/api/user/change_mobile', data)

export const questionAll = () => post<HelpCategory[]>('/api/question/question_all', {})
export const questionSearch = (data: { keyword: string }) => post<HelpQuestion[]>('/api/question/search', data)
export const complaint = (data: { images: string[]; content: string }) => post<null>('/api/question/complaint', data)

export const serviceTerms = () => post<string>('/api/index/service_terms', {})
export const privacyAgreement = () => post<string>('/api/index/privacy_agreement', {})

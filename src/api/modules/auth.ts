/*
 * Signs users in, stores the push client id and sets, resets or recovers passwords. Recovery takes
 * two steps: one of the two `findPwd` calls returns a ticket, then `findSetPwd` sends the new
 * password with a user id and code.
 */
import { getOutside, post } from '../request'
import type { RecoveryTicket, SignInData } from '@/types/auth'

export const mobileLogin = (data: { mobile: string; captcha: string }) => post<SignInData>('/api/user/mobile_login', data)
export const login = (data: { mobile: string; password: string }) => post<SignInData>('/api/user/login', data)
/**
 * A null `cid` stays in the JSON as `{"cid":null}`, while an undefined one would drop the key.
 */
export const setCid = (data: { cid: string | null }) => post<null>('/api/user/set_cid', data)
/** the first password: a GET outside the client, as the server expects; its query holds the password. A send, so it holds the mask */
export const setPwd = (query: { mobile: string; password: string }, token: string) => getOutside<SignInData>('/api/user/set_pwd', query, token, { mask: true })
export const resetPasswordByMobileCaptcha = (data: { mobile: string; captcha: string; new_password: string }) =>
  post<null>('/api/user/reset_password_by_mobile_captcha', data)
export const findPwdMobile = (data: { mobile: string; captcha: string }) => post<RecoveryTicket>('/api/user/find_pwd_mobile', data)
export const findPwdIdentity = (data: { name: string; id_number: string }) => post<RecoveryTicket>('/api/user/find_pwd_identity', data)
export const findSetPwd = (data: { password: string; user_id: unknown; code: unknown }) => post<null>('/api/user/find_set_pwd', data)
/**
 * This variant needs the old password, where `resetPasswordByMobileCaptcha` takes a mobile number
 * and captcha instead.
 */
export const changePasswordByOldPassword = (data: { old_password: string; new_password: string }) =>
  post<null>('/api/user/change_password_by_old_password', data)

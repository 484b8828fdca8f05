import type { UserInfo } from '@/types'

/** the own chat user name: the record's `hx_username` in lower case, "" without one */
export const chatSelfOf = (user: UserInfo | undefined) => (typeof user?.hx_username === 'string' ? user.hx_username.toLowerCase() : '')

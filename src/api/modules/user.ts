import { getOutside } from '../request'
import type { UserInfo } from '@/types'

/** the record reload outside the client, with the given session token */
export const getUserinfoOutside = (token: string) => getOutside<UserInfo>('/api/user/get_userinfo', undefined, token)

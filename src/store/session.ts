import type { UserInfo } from '@/types'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { secureStorage } from '@/platform/secureStorage'

// "token" lives in the protected store; "userInfo" is split: its secrets protected, the rest in plain storage.
export const SECRET_FIELDS = ['password', 'pay_password', 'token'] as const

type Secrets = Partial<Record<(typeof SECRET_FIELDS)[number], unknown>>

export function splitRecord(info: UserInfo): { plain: UserInfo; secrets: Secrets } {
  const plain: UserInfo = { ...info }
  const secrets: Secrets = {}
  for (const f of SECRET_FIELDS) {
    if (f in plain) {
      secrets[f] = plain[f]
      delete plain[f]
    }
  }
  return { plain, secrets }
}

/** the record as it may be logged */
export const redactUser = (info: UserInfo) => splitRecord(info).plain

const parse = <T>(text: string | undefined): T | undefined => {
  if (text === undefined) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

export async function writeToken(token: string | null) {
  removeStorageSync('token')
  if (token === null || token === undefined) await secureStorage.remove('token')
  else await secureStorage.set('token', JSON.stringify(token))
}

export async function writeUser(info: UserInfo) {
  const { plain, secrets } = splitRecord(info)
  // the plain half is written at once and the protected half queued, so a later removal always wins
  try {
    setStorageSync('userInfo', plain)
  } catch (e) {
    console.error('error:', 'storage', 'userInfo', (e as Error).name)
  }
  await secureStorage.set('userInfo', JSON.stringify(secrets))
}

export async function removeSession() {
  removeStorageSync('token')
  removeStorageSync('userInfo')
  await secureStorage.remove('token')
  await secureStorage.remove('userInfo')
}

/** reads the stored session, moving values an earlier version kept in plain storage */
export async function readSession(): Promise<{ token: string | undefined; userInfo: UserInfo | undefined }> {
  let token = parse<string>(await secureStorage.get('token'))
  const legacyToken = getStorageSync<unknown>('token')
  if (legacyToken !== undefined) {
    if (token === undefined && typeof legacyToken === 'string') token = legacyToken
    if (token !== undefined) await writeToken(token)
    else removeStorageSync('token')
  }
  const plain = getStorageSync<UserInfo>('userInfo')
  const secrets = parse<Secrets>(await secureStorage.get('userInfo')) ?? {}
  if (!plain || typeof plain !== 'object') return { token: typeof token === 'string' ? token : undefined, userInfo: undefined }
  const userInfo = { ...plain, ...secrets } as UserInfo
  if (SECRET_FIELDS.some((f) => f in plain)) await writeUser(userInfo)
  return { token: typeof token === 'string' ? token : undefined, userInfo }
}

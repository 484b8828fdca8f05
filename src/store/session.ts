import type { UserInfo } from '@/types'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { secureStorage } from '@/platform/secureStorage'
import { logError } from '@/platform/log'

// "token" lives in the protected store. "userInfo" is split: plain storage holds only the fields that screens
// show before the record reloads; the whole record (secrets, identity details, anything else) is protected.

/** top-level fields kept in plain storage as they are */
const PLAIN_FIELDS = ['id', 'show_id', 'username', 'nickname', 'avatar', 'gender', 'vorla_coin', 'skarn_coin', 'hx_username', 'is_set_pwd'] as const
/** of a role application, what the centres and editors read; an application may carry the applicant's ID details */
const ROLE_FIELDS = ['id', 'status', 'greeting_text', 'greeting_video', 'greetiog_video_long', 'space_images', 'income_total', 'with_day'] as const
const ROLES = ['play_with', 'manito', 'studio'] as const

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

function pick(from: Record<string, unknown>, fields: readonly string[]) {
  const out: Record<string, unknown> = {}
  for (const f of fields) if (f in from) out[f] = from[f]
  return out
}

/** the part of the record that may sit in plain storage */
export function plainPart(info: UserInfo): UserInfo {
  const plain: UserInfo = pick(info, PLAIN_FIELDS)
  for (const role of ROLES) {
    const record = info[role]
    if (role in info) plain[role] = isRecord(record) ? pick(record, ROLE_FIELDS) : record
  }
  // of the real-name check only its review letter: never the name or the ID number
  if ('identity' in info) plain.identity = isRecord(info.identity) ? pick(info.identity, ['status']) : info.identity
  return plain
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)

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
  // the plain half is written at once and the protected half queued, so a later removal always wins
  try {
    setStorageSync('userInfo', plainPart(info))
  } catch (e) {
    logError('storage', 'userInfo', (e as Error).name)
  }
  await secureStorage.set('userInfo', JSON.stringify(info))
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
  const plain = getStorageSync<unknown>('userInfo')
  const stored = parse<unknown>(await secureStorage.get('userInfo'))
  if (!isRecord(plain)) return { token: typeof token === 'string' ? token : undefined, userInfo: undefined }
  // an earlier version kept only the secrets protected and the rest in plain storage: the two together are the record
  const userInfo: UserInfo = { ...plain, ...(isRecord(stored) ? stored : {}) }
  if (!same(plain, plainPart(userInfo))) await writeUser(userInfo)
  return { token: typeof token === 'string' ? token : undefined, userInfo }
}

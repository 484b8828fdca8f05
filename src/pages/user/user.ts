import type { UserInfo } from '@/types'
import { entryStatus, type RoleKey } from '@/domain/roles'
import { asNumber } from '@/api/reply'
import { glyph } from '@/static/pictures'

export interface MenuEntry {
  title: string
  icon: string
  navToUrl: string
  /** an `AuthenticationStatus` letter; only the application entries ever get one */
  status?: string
}

export const coinPicture = { vorla: glyph('V', '#f5a623'), skarn: glyph('S', '#7b61ff') }

const ALL: MenuEntry[] = [
  { title: '成为陪玩', icon: glyph('陪', '#ff7a9a'), navToUrl: 'pageMy/playWithAuthentication/playWithAuthentication' },
  { title: '认证大神', icon: glyph('神', '#3591fa'), navToUrl: 'pageMy/manitoAuthentication/manitoAuthentication' },
  { title: '认证工作室', icon: glyph('室', '#20c997'), navToUrl: 'pageMy/studioAuthentication/studioAuthentication' },
  { title: '我的工作室', icon: glyph('我', '#17a2b8'), navToUrl: 'pageMy/studioCenter/studioCenter' },
  { title: '大神之旅', icon: glyph('旅', '#6f42c1'), navToUrl: 'pageMy/manitoCenter/manitoCenter' },
  { title: '陪玩之旅', icon: glyph('玩', '#e83e8c'), navToUrl: 'pageMy/playWithCenter/playWithCenter' },
  { title: '在线客服', icon: glyph('客', '#fd7e14'), navToUrl: 'pageIndex/service/service' },
  { title: '帮助与反馈', icon: glyph('帮', '#6c757d'), navToUrl: 'pageMy/helpAndFeedback/helpAndFeedback' },
]

/** the switch counts as off only when it equals 0 */
export const switchOn = (payStatus: unknown) => Number(payStatus) !== 0

/** a fresh menu, every entry without status */
export const buildMenu = (payStatus: unknown): MenuEntry[] =>
  (switchOn(payStatus) ? ALL : ALL.slice(6)).map((e) => ({ ...e }))

const ENTRY_ROLE: Record<string, RoleKey> = { 成为陪玩: 'play_with', 认证大神: 'manito', 认证工作室: 'studio' }

/** the three application entries take the status of their role record; others stay as they are */
export function applyStatuses(menu: MenuEntry[], user: UserInfo) {
  for (const entry of menu) {
    const key = ENTRY_ROLE[entry.title]
    if (key) entry.status = entryStatus(user, key)
  }
}

/** counters and balances read 0 when empty, 0 or absent */
export const counterText = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : typeof v === 'number' ? v : asNumber(v) === 0 ? 0 : String(v))

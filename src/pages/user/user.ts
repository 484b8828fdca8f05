import type { RoutePath } from '@/config/routes'
import type { UserInfo } from '@/types'
import { entryStatus, type RoleKey } from '@/domain/roles'
import type { Component } from 'vue'
import { Building2, CircleQuestionMark, Compass, Crown, Gamepad2, Headset, Store, Trophy } from '@/components/icons'

export interface MenuEntry {
  title: string
  icon: Component
  /** the icon's colour */
  tint: string
  route: RoutePath
  /** an `AuthenticationStatus` letter; only the application entries ever get one */
  status?: string
}

const ALL: MenuEntry[] = [
  { title: '成为陪玩', icon: Gamepad2, tint: '#f0527a', route: 'pageMy/playWithAuthentication/playWithAuthentication' },
  { title: '认证大神', icon: Crown, tint: '#2f80ed', route: 'pageMy/manitoAuthentication/manitoAuthentication' },
  { title: '认证工作室', icon: Building2, tint: '#0f9f8f', route: 'pageMy/studioAuthentication/studioAuthentication' },
  { title: '我的工作室', icon: Store, tint: '#0b8fc7', route: 'pageMy/studioCenter/studioCenter' },
  { title: '大神之旅', icon: Trophy, tint: '#7c4ddb', route: 'pageMy/manitoCenter/manitoCenter' },
  { title: '陪玩之旅', icon: Compass, tint: '#d63d8c', route: 'pageMy/playWithCenter/playWithCenter' },
  { title: '在线客服', icon: Headset, tint: '#e8710a', route: 'pageIndex/service/service' },
  { title: '帮助与反馈', icon: CircleQuestionMark, tint: '#5f6b7a', route: 'pageMy/helpAndFeedback/helpAndFeedback' },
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

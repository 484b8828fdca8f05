import type { RoleInfo, UserInfo } from '@/types'
import { buildUrl, type RouteUrl } from '@/frame/url'
import type { RoutePath } from '@/config/routes'

export type RoleKey = 'play_with' | 'manito' | 'studio'

/** a role record only counts when the server sent an object */
export function roleOf(user: UserInfo | null | undefined, key: RoleKey | 'identity'): RoleInfo | undefined {
  const r = (user as Record<string, unknown> | null | undefined)?.[key]
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as RoleInfo) : undefined
}

const statusOf = (r: RoleInfo | undefined): string => (r && typeof r.status === 'string' ? r.status : r?.status == null ? '' : String(r.status))

/** the label of an application entry on the mine tab: any other non-empty letter shows an empty label */
export function applicationLabel(status: string | undefined): string {
  return status === 'Y' ? '已认证' : status === 'S' ? '认证中' : status === 'N' ? '已驳回' : ''
}

/** the real-name row of the account screen */
export function identityLabel(user: UserInfo): string {
  const r = roleOf(user, 'identity')
  if (!r) return '未认证'
  return statusOf(r) === 'N' ? '未通过' : '已认证'
}

/** the real-name form opens only when there is no check yet or it was rejected */
export const mayVerifyIdentity = (user: UserInfo) => {
  const r = roleOf(user, 'identity')
  return !r || statusOf(r) === 'N'
}

/** the status letter an application entry shows after the record reload; undefined without a record */
export const entryStatus = (user: UserInfo, key: RoleKey): string | undefined => {
  const r = roleOf(user, key)
  return r ? statusOf(r) : undefined
}

export type MenuAction = { notice: string } | { open: RouteUrl }

const verified = (user: UserInfo, key: RoleKey) => statusOf(roleOf(user, key)) === 'Y'

const APPLICATIONS: Record<string, { key: RoleKey; route: RoutePath; done: string }> = {
  成为陪玩: { key: 'play_with', route: 'pageMy/playWithAuthentication/playWithAuthentication', done: '已是陪玩' },
  认证大神: { key: 'manito', route: 'pageMy/manitoAuthentication/manitoAuthentication', done: '已是大神' },
  认证工作室: { key: 'studio', route: 'pageMy/studioAuthentication/studioAuthentication', done: '已是工作室' },
}

/** what a tap on a menu entry does, by its title; the first rule that holds wins */
export function menuAction(title: string, user: UserInfo, route: RoutePath = 'pages/user/user'): MenuAction {
  const app = APPLICATIONS[title]
  if (app) {
    const r = roleOf(user, app.key)
    const status = statusOf(r)
    if (r && status === 'Y') return { notice: app.done }
    if (r && status === 'S') return { notice: '审核中' }
    if (app.key === 'studio' && (verified(user, 'manito') || verified(user, 'play_with'))) return { notice: '您已认证陪玩或大神，无法认证工作室' }
    return { open: r ? buildUrl(app.route, { id: r.id == null ? '' : String(r.id) }) : buildUrl(app.route) }
  }
  const ownId = user.id == null ? '' : String(user.id)
  switch (title) {
    case '我的工作室':
      return verified(user, 'studio') ? { open: buildUrl('pageMy/studioCenter/studioCenter', { id: ownId }) } : { notice: '请先认证工作室' }
    case '大神之旅':
      return verified(user, 'manito') ? { open: buildUrl('pageMy/manitoCenter/manitoCenter') } : { notice: '请先认证大神' }
    case '陪玩之旅':
      return verified(user, 'play_with') ? { open: buildUrl('pageMy/playWithCenter/playWithCenter', { id: ownId }) } : { notice: '请先认证陪玩' }
    case '在线客服':
      return { open: buildUrl('pageIndex/service/service', { u_cust_name: typeof user.username === 'string' ? user.username : String(user.username ?? '') }) }
    default:
      return { open: buildUrl(route) }
  }
}

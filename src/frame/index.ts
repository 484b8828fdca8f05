/*
 * Gathers the page hooks, navigation, events and url helpers behind one import path, and turns
 * server paths into full addresses.
 */
import { API_BASE_URL } from '@/config/settings'

export { onLoad, onShow, onHide, onUnload, usePage, useTimedSteps } from './hooks'
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, hideTabBar, showTabBar, isLeaving } from './stack'
export { emit, on, off, onMidButtonTap } from './events'
export { onAppLaunch, onAppShow, onAppHide } from './app'
export { systemBars } from './systemBars'
export { buildUrl, parseUrl, type Query, type RouteUrl } from './url'

/** a server-relative path as a full address ("" stays "") */
export const fileUrl = (path: unknown): string => {
  const p = typeof path === 'string' ? path : ''
  if (!p) return ''
  if (/^(https?:|data:|blob:)/.test(p)) return p
  // Leading slashes go because the base is prefixed as it stands: "/a.png" adds just "a.png".
  return API_BASE_URL + p.replace(/^\/+/, '')
}

import { navigateBack, navigateTo, timedStep, topPage } from './stack'
import { previewImages } from '@/platform/feedback'
import { API_BASE_URL } from '@/config/settings'

export { onLoad, onShow, onHide, onUnload, usePage, useTimedSteps } from './hooks'
export { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, hideTabBar, showTabBar, isLeaving } from './stack'
export { emit, on, off, onMidButtonTap } from './events'
export { onAppLaunch, onAppShow, onAppHide } from './app'
export { systemBars } from './systemBars'
export { buildUrl, parseUrl, type Query } from './url'

/** opens a route on top of the current screen */
export const navTo = (url: string) => navigateTo(url)

/** goes back `delta` screens after `delaySec` seconds; a delayed back belongs to the screen on top now */
export function navBack(delta = 1, delaySec = 0) {
  if (delaySec > 0) timedStep(topPage(), delaySec * 1000, () => navigateBack(delta), { leave: true })
  else navigateBack(delta)
}

/** full-screen preview; with a key other than 1 each entry's field of that name is the URL */
export function pre(list: unknown[], index = 0, key: string | number = 1) {
  const urls = (Array.isArray(list) ? list : []).map((e) =>
    String(key === 1 ? e : ((e as Record<string, unknown>)?.[key] ?? '')),
  )
  previewImages(urls, index)
}

export const baseUrl = API_BASE_URL

/** a server-relative path as a full address ("" stays "") */
export const fileUrl = (path: unknown): string => {
  const p = typeof path === 'string' ? path : ''
  if (!p) return ''
  if (/^(https?:|data:|blob:)/.test(p)) return p
  return baseUrl + p.replace(/^\/+/, '')
}

import type { Component } from 'vue'
import { packageOf, type PackageRoot } from '@/config/routes'
import { loadedScreens } from './screenCache'
import { afterFirstPaint } from './paint'

type ScreenMap = Record<string, Component>

// the main package: one chunk per screen, so the home tab loads without the others; the home
// screen itself comes with the entry, which registers it (`loadedScreens`) before the first draw
const mainScreens = import.meta.glob<Component>(['../pages/*/*.vue', '!../pages/index/index.vue'], { import: 'default' })

// each subpackage in one chunk, loaded when a route of it is first opened
const packages: Record<Exclude<PackageRoot, 'pages'>, () => Promise<{ default: ScreenMap }>> = {
  pageIndex: () => import('@/pageIndex/index'),
  pageMy: () => import('@/pageMy/index'),
  pageIssue: () => import('@/pageIssue/index'),
  pagePayWith: () => import('@/pagePayWith/index'),
  pageChat: () => import('@/pageChat/index'),
}

/** the screen component of a route ("pageMy/login/login") */
export async function loadScreen(route: string): Promise<Component> {
  const known = loadedScreens.get(route)
  if (known) return known
  const [, folder, page] = route.split('/')
  const root = packageOf(route)
  const screen = root === 'pages' ? await mainScreens[`../pages/${folder}/${page}.vue`]?.() : (await packages[root]?.())?.default[`./${folder}/${page}.vue`]
  if (!screen) throw new Error(`no screen for ${route}`)
  loadedScreens.set(route, screen)
  return screen
}

/** the other tabs and the chat room: fetched once the first screen is painted and its data is in */
export const PREFETCHED = ['pages/user/user', 'pages/payWith/payWith', 'pages/temporary/temporary', 'pages/temporary/chat']

export function prefetchScreens(routes: readonly string[] = PREFETCHED) {
  afterFirstPaint(() => {
    // a browser may keep a failed module load for good: offline, leave it to the first open
    if (navigator.onLine === false) return
    for (const route of routes) loadScreen(route).catch(() => {})
  })
}

import type { Component } from 'vue'
import { packageOf, type PackageRoot } from '@/config/routes'

type ScreenMap = Record<string, Component>

// one chunk per package, loaded when a route of it is first opened
const packages: Record<PackageRoot, () => Promise<{ default: ScreenMap }>> = {
  pages: () => import('@/pages/index'),
  pageIndex: () => import('@/pageIndex/index'),
  pageMy: () => import('@/pageMy/index'),
  pageIssue: () => import('@/pageIssue/index'),
  pagePayWith: () => import('@/pagePayWith/index'),
  pageChat: () => import('@/pageChat/index'),
}

/** the screen component of a route ("pageMy/login/login") */
export async function loadScreen(route: string): Promise<Component> {
  const [, folder, page] = route.split('/')
  const mod = await packages[packageOf(route)]()
  const screen = mod.default[`./${folder}/${page}.vue`]
  if (!screen) throw new Error(`no screen for ${route}`)
  return screen
}

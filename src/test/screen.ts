import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createApp, type Component } from 'vue'
import { PAGE_KEY } from '@/frame/hooks'
import { navigateTo, pageMounted, reLaunch, resetFrame, topPage, type HookKind, type PageEntry } from '@/frame/stack'
import { useStore } from '@/store'
import type { UserInfo } from '@/types'

type MountGlobal = NonNullable<Parameters<typeof mount>[1]>['global']

/** mounts a component in the document as the screen of `entry`: its page hooks register there */
export function mountAsPage(component: Component, entry: PageEntry, global: MountGlobal = {}) {
  return mount(component, { attachTo: document.body, global: { ...global, provide: { ...global?.provide, [PAGE_KEY as symbol]: entry } } })
}

/** a page entry outside the frame's stack; `fire` runs its hooks of one kind when the test says */
export function detachedPage(route: string, query: Record<string, string>) {
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set() } as PageEntry['hooks']
  const entry = { route, query, key: 0, isTab: false, hooks, mounted: true, visible: true } as unknown as PageEntry
  const fire = async (kind: HookKind) => {
    for (const hook of [...hooks[kind]]) hook(query)
    await flushPromises()
  }
  return { entry, fire }
}

/** a fresh store holding a session (or none) */
export function freshStore(token: string | null, user: UserInfo = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore()
  store.token = token
  store.userInfo = user
  return { pinia, store }
}

/** mounts a screen as the frame's new top page, opened with the url's query; its load and show hooks run */
export async function mountScreen(component: Component, url: string, how: 'navigateTo' | 'reLaunch' = 'navigateTo') {
  if (how === 'reLaunch') reLaunch(url)
  else navigateTo(url)
  const entry = topPage()!
  const wrapper = mountAsPage(component, entry)
  pageMounted(entry)
  await flushPromises()
  return { wrapper, entry }
}

/** the visible route and the query it was opened with */
export const top = () => ({ route: topPage()?.route, query: topPage()?.query })

/** lets storage writes (several IndexedDB rounds) and the requests behind them finish */
export async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/** yields to the event loop (timers stay fake) until the condition holds, for up to 5 s of real time */
export async function until(condition: () => unknown, seconds = 5) {
  const end = process.hrtime.bigint() + BigInt(seconds * 1e9)
  while (process.hrtime.bigint() < end) {
    if (condition()) return
    await flushPromises()
  }
  if (!condition()) throw new Error('condition never held')
}

/**
 * Runs a screen's composable as the setup of the frame's top screen would (a fresh stack with the
 * home tab beneath), so its page hooks and timed steps belong to that entry.
 */
export function inPage<T>(url: string, setup: () => T): T & { entry: PageEntry } {
  resetFrame()
  reLaunch('/pages/index/index')
  navigateTo(url)
  const entry = topPage()!
  const app = createApp({})
  app.provide(PAGE_KEY, entry)
  return Object.assign(app.runWithContext(setup) as object, { entry }) as T & { entry: PageEntry }
}

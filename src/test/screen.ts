import { flushPromises, mount } from '@vue/test-utils'
import { vi } from 'vitest'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { createApp, type Component } from 'vue'
import { PAGE_KEY } from '@/frame/hooks'
import { frame, navigateTo, pageMounted, reLaunch, resetFrame, topPage, type HookKind, type PageEntry } from '@/frame/stack'
import { parseUrl, type RouteUrl } from '@/frame/url'
import { useSessionStore } from '@/store'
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
  const store = useSessionStore()
  store.token = token
  store.userInfo = user
  return { pinia, store }
}

export interface ScreenOptions {
  /** a fresh store holding this session (token null: signed out); left out, the store stays as the test set it */
  session?: { token: string | null; user?: UserInfo }
  /** the routes beneath the screen, bottom first; the home tab when left out, none for a screen opened alone */
  under?: RouteUrl[]
  /** 'frame': load and show run as the page host runs them once mounted; 'test': the test fires each kind */
  hooks?: 'frame' | 'test'
}

/**
 * Mounts a screen as the top page of a fresh frame stack, opened with the url's query, as the page
 * host would: its page hooks and timed steps belong to that entry. The routes beneath count as
 * mounted (without a screen); screens the mounted one opens are pushed but not mounted.
 */
export async function mountScreen(component: Component, url: RouteUrl, options: ScreenOptions = {}) {
  const store = options.session ? freshStore(options.session.token, options.session.user ?? {}).store : useSessionStore()
  resetFrame()
  const under = options.under ?? ['/pages/index/index']
  if (!under.length) reLaunch(url)
  else {
    reLaunch(under[0])
    for (const route of under.slice(1)) {
      pageMounted(topPage()!)
      navigateTo(route)
    }
    if (parseUrl(url).route !== topPage()?.route) {
      pageMounted(topPage()!)
      navigateTo(url)
    }
  }
  const entry = topPage()!
  const pinia = getActivePinia()
  const wrapper = mountAsPage(component, entry, { plugins: pinia ? [pinia] : [] })
  if (options.hooks !== 'test') pageMounted(entry)
  await flushPromises()
  const fire = async (kind: HookKind) => {
    for (const hook of [...entry.hooks[kind]]) hook(entry.query)
    await flushPromises()
  }
  return { wrapper, entry, store, fire, show: () => fire('show'), hide: () => fire('hide'), unload: () => fire('unload') }
}

/** a screen opened above the home tab with a session (by default a signed-in user with no record) */
export const signedIn = (user: UserInfo = {}, token: string | null = 'test-token'): ScreenOptions => ({ session: { token, user } })

/** how many screens stand above the home tab: 1 while the mounted screen is open, 0 once it went back */
export const screensOpen = () => frame.stack.length - 1

/** lets the 1500 ms pause after a notice run out (timers faked by the test); then `screensOpen()` */
export async function afterPause() {
  await vi.advanceTimersByTimeAsync(1500)
  return screensOpen()
}

/** a signed-in user's screen opened from the mine tab, with `under` routes between */
export const fromMine = (under: RouteUrl[] = [], token = 'tok-1', user: UserInfo = {}): ScreenOptions => ({ session: { token, user }, under: ['/pages/user/user', ...under] })

/** the query the top screen was opened with */
export const topQuery = () => topPage()?.query

/** the routes of the stack, bottom to top */
export const stackRoutes = () => frame.stack.map((e) => e.route)

/** the routes opened above a screen's entry, as "route?query" */
export const openedAbove = (entry: PageEntry) => asOpened(frame.stack.slice(frame.stack.indexOf(entry) + 1))
const asOpened = (entries: PageEntry[]) => entries.map((e) => e.route + (Object.keys(e.query).length ? `?${new URLSearchParams(e.query)}` : ''))

/** the routes opened on top of the home tab, as "route?query" */
export const opened = () => asOpened(frame.stack.slice(1))

/** a fresh frame with the home tab, and a signed-in user (or nobody) in a fresh store, for components mounted on their own */
export function freshSession(user: UserInfo | null) {
  const { store } = freshStore(user ? 'test-token' : null, user ?? {})
  resetFrame()
  reLaunch('/pages/index/index')
  return store
}

/** a reply the test answers when it likes */
export function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** the visible route and the query it was opened with */
export const top = () => ({ route: topPage()?.route, query: topPage()?.query })

/** a tap on an element of the document (a dialog's button, a popup's row) and what it sets going */
export const press = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  await flushPromises()
}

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
export function inPage<T>(url: RouteUrl, setup: () => T): T & { entry: PageEntry } {
  resetFrame()
  reLaunch('/pages/index/index')
  navigateTo(url)
  const entry = topPage()!
  const app = createApp({})
  app.provide(PAGE_KEY, entry)
  return Object.assign(app.runWithContext(setup) as object, { entry }) as T & { entry: PageEntry }
}

import { mount, flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { PAGE_KEY } from '@/frame/hooks'
import { frame, reLaunch, resetFrame, type HookKind, type PageEntry } from '@/frame/stack'
import { useStore } from '@/store'
import { parseUrl } from '@/frame/url'
import type { UserInfo } from '@/types'

/** a fresh frame with the home tab, and a signed-in user (or nobody) in a fresh store */
export function freshSession(user: UserInfo | null) {
  setActivePinia(createPinia())
  resetFrame()
  reLaunch('/pages/index/index')
  const store = useStore()
  store.token = user ? 'test-token' : null
  store.userInfo = user ?? {}
  return store
}

/** mounts a screen under its own page entry; the hooks fire when the test says */
export function mountScreen(screen: Component, url: string) {
  const { route, query } = parseUrl(url)
  const hooks = { load: new Set(), show: new Set(), hide: new Set(), unload: new Set() } as PageEntry['hooks']
  const entry = { route, query, key: 0, isTab: false, hooks, mounted: true, visible: true } as PageEntry
  const wrapper = mount(screen, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body })
  const fire = async (kind: HookKind) => {
    hooks[kind].forEach((h) => h(query))
    await flushPromises()
  }
  return { wrapper, fire }
}

/** the routes opened on top of the home tab, as "route?query" */
export const opened = () =>
  frame.stack.slice(1).map((e) => e.route + (Object.keys(e.query).length ? `?${new URLSearchParams(e.query)}` : ''))

/** a reply the test answers when it likes */
export function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

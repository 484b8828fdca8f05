import type { Component } from 'vue'
import { frame, reLaunch, resetFrame } from '@/frame/stack'
import { parseUrl } from '@/frame/url'
import { detachedPage, freshStore, mountAsPage } from './screen'
import type { UserInfo } from '@/types'

/** a fresh frame with the home tab, and a signed-in user (or nobody) in a fresh store */
export function freshSession(user: UserInfo | null) {
  const { store } = freshStore(user ? 'test-token' : null, user ?? {})
  resetFrame()
  reLaunch('/pages/index/index')
  return store
}

/** mounts a screen under its own page entry; the hooks fire when the test says */
export function mountScreen(screen: Component, url: string) {
  const { route, query } = parseUrl(url)
  const { entry, fire } = detachedPage(route, query)
  const wrapper = mountAsPage(screen, entry)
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

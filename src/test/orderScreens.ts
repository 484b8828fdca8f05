import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { frame, reLaunch, resetFrame, topPage, type HookKind, type PageEntry } from '@/frame/stack'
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

/**
 * Mounts a screen under its page entry: the frame's top when the test opened the route there (so the
 * screen's timed steps run as in the app), else an entry of its own. The hooks fire when the test says.
 */
export function mountScreen(screen: Component, url: string) {
  const { route, query } = parseUrl(url)
  const top = topPage()
  const entry = top && top.route === route ? top : detachedPage(route, query).entry
  const wrapper = mountAsPage(screen, entry)
  const fire = async (kind: HookKind) => {
    for (const hook of [...entry.hooks[kind]]) hook(entry.query)
    await flushPromises()
  }
  return { wrapper, fire, entry }
}

/** the routes opened above a screen's entry, as "route?query" */
export const openedAbove = (entry: PageEntry) => asOpened(frame.stack.slice(frame.stack.indexOf(entry) + 1))
const asOpened = (entries: PageEntry[]) => entries.map((e) => e.route + (Object.keys(e.query).length ? `?${new URLSearchParams(e.query)}` : ''))

/** the routes opened on top of the home tab, as "route?query" */
export const opened = () => asOpened(frame.stack.slice(1))

/** a reply the test answers when it likes */
export function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

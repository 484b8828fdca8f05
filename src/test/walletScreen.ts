import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { PAGE_KEY } from '@/frame/hooks'
import { frame, navigateTo, pageMounted, reLaunch, resetFrame, topPage } from '@/frame/stack'
import { useStore } from '@/store'
import type { UserInfo } from '@/types'
import { isTransportError } from '@/api/request'

/**
 * Mounts one screen as the page host would, on top of `under` (a stack of routes), with a session.
 * Screens it opens are pushed on the frame's stack but not mounted.
 */
export function mountScreen(screen: Component, url: string, options: { under?: string[]; token?: string; user?: UserInfo } = {}) {
  resetFrame()
  setActivePinia(createPinia())
  const store = useStore()
  store.token = options.token ?? 'tok-1'
  store.userInfo = options.user ?? {}
  reLaunch('/pages/user/user')
  pageMounted(topPage()!)
  for (const u of options.under ?? []) {
    navigateTo(u)
    pageMounted(topPage()!)
  }
  navigateTo(url)
  const entry = topPage()!
  const wrapper = mount(screen, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: entry }, config: { errorHandler: ignoreTransport } } })
  pageMounted(entry)
  return { wrapper, entry, store }
}

// as in the app: a request without a reply is logged by the client and otherwise ignored
function ignoreTransport(e: unknown) {
  if (!isTransportError(e)) throw e
}

/** the routes of the stack, bottom to top, with the top's query */
export const stackRoutes = () => frame.stack.map((e) => e.route)
export const topQuery = () => topPage()?.query

import type { Component } from 'vue'
import { frame, navigateTo, pageMounted, reLaunch, resetFrame, topPage } from '@/frame/stack'
import type { UserInfo } from '@/types'
import { isTransportError } from '@/api/request'
import { freshStore, mountAsPage } from './screen'

/**
 * Mounts one screen as the page host would, on top of `under` (a stack of routes), with a session.
 * Screens it opens are pushed on the frame's stack but not mounted.
 */
export function mountScreen(screen: Component, url: string, options: { under?: string[]; token?: string; user?: UserInfo } = {}) {
  resetFrame()
  const { store } = freshStore(options.token ?? 'tok-1', options.user ?? {})
  reLaunch('/pages/user/user')
  pageMounted(topPage()!)
  for (const u of options.under ?? []) {
    navigateTo(u)
    pageMounted(topPage()!)
  }
  navigateTo(url)
  const entry = topPage()!
  const wrapper = mountAsPage(screen, entry, { config: { errorHandler: ignoreTransport } })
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

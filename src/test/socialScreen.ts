import { afterEach, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { frame, navigateTo, reLaunch, resetFrame, topPage, type HookKind } from '@/frame/stack'
import { buildUrl } from '@/frame/url'
import { freshStore, mountAsPage } from './screen'
import type { UserInfo } from '@/types'

// teleported popups of an earlier test must not linger in the document
enableAutoUnmount(afterEach)

// the frame only needs an entry of a known route on its stack; which one does not matter to the screen
const STAND_IN_ROUTE = 'pageMy/abnormal/abnormal'

/**
 * Mounts one screen as the top of the frame's stack, above the home tab, then runs its load and show
 * hooks; the screen's timed steps run as in the app. `routes()` tells where the stack stands.
 */
export async function mountScreen(component: Component, options: { query?: Record<string, string>; user?: UserInfo; token?: string | null } = {}) {
  const { pinia, store } = freshStore(options.token === undefined ? 'test-token' : options.token, options.user ?? {})
  resetFrame()
  reLaunch('/pages/index/index')
  navigateTo(buildUrl(STAND_IN_ROUTE, options.query ?? {}))
  const entry = topPage()!
  const fire = async (kind: HookKind) => {
    for (const hook of [...entry.hooks[kind]]) hook(entry.query)
    await flushPromises()
  }
  const wrapper = mountAsPage(component, entry, { plugins: [pinia] })
  await fire('load')
  await fire('show')
  return { wrapper, store, entry, show: () => fire('show'), hide: () => fire('hide'), unload: () => fire('unload') }
}

/** how many screens stand above the home tab: 1 while the mounted screen is open, 0 once it went back */
export const screensOpen = () => frame.stack.length - 1

/** lets the 1500 ms pause after a notice run out (timers faked by the test); then `screensOpen()` */
export async function afterPause() {
  await vi.advanceTimersByTimeAsync(1500)
  return screensOpen()
}

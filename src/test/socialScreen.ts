import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import type { Component } from 'vue'
import { detachedPage, freshStore, mountAsPage } from './screen'
import type { UserInfo } from '@/types'

// teleported popups of an earlier test must not linger in the document
enableAutoUnmount(afterEach)

/** mounts one screen with its own page entry, then runs its load and show hooks */
export async function mountScreen(component: Component, options: { query?: Record<string, string>; user?: UserInfo; token?: string | null } = {}) {
  const { pinia, store } = freshStore(options.token === undefined ? 'test-token' : options.token, options.user ?? {})
  const { entry, fire } = detachedPage('test/screen/screen', options.query ?? {})
  const wrapper = mountAsPage(component, entry, { plugins: [pinia] })
  await fire('load')
  await fire('show')
  return { wrapper, store, show: () => fire('show'), hide: () => fire('hide'), unload: () => fire('unload') }
}

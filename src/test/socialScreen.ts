import { afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { PAGE_KEY } from '@/frame/hooks'
import type { HookKind, PageEntry } from '@/frame/stack'
import { useStore } from '@/store'
import type { UserInfo } from '@/types'

// teleported popups of an earlier test must not linger in the document
enableAutoUnmount(afterEach)

/** mounts one screen with its own page entry, then runs its load and show hooks */
export async function mountScreen(component: Component, options: { query?: Record<string, string>; user?: UserInfo; token?: string | null } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useStore()
  store.token = options.token === undefined ? 'test-token' : options.token
  store.userInfo = options.user ?? {}
  const query = options.query ?? {}
  const entry = {
    route: 'test/screen/screen',
    query,
    key: 0,
    isTab: false,
    hooks: { load: new Set(), show: new Set(), hide: new Set(), unload: new Set() },
    mounted: true,
    visible: true,
  } as unknown as PageEntry
  const wrapper = mount(component, { attachTo: document.body, global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: entry } } })
  const fire = async (kind: HookKind) => {
    for (const hook of [...entry.hooks[kind]]) hook(query)
    await flushPromises()
  }
  await fire('load')
  await fire('show')
  return { wrapper, store, show: () => fire('show'), hide: () => fire('hide'), unload: () => fire('unload') }
}

/*
 * Mounts the whole app shell with a fake screen loader and drives it through the frame's
 * navigation functions. One test counts re-renders of page hosts through a global mixin, the other
 * checks when a pushed screen appears. The page stack and the screen cache are module state shared
 * by the tests, so both are reset before each.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, h, nextTick, type ComponentPublicInstance } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'

// Vitest lifts this above the imports, so App already gets the fake loader.
vi.mock('@/frame/screens', () => ({ loadScreen: vi.fn() }))

import App from './App.vue'
import { loadScreen } from '@/frame/screens'
import { loadedScreens } from '@/frame/screenCache'
import { navigateBack, navigateTo, reLaunch, resetFrame, switchTab } from '@/frame/stack'

const screenOf = (route: string) => defineComponent({ name: route, render: () => h('p', { class: 'screen' }, route) })

/** how often each page host has re-rendered, by route */
let updates: Record<string, number> = {}
/**
 * The updated hook does not fire on first mount or on removal, so a newly pushed or popped host
 * adds nothing to the counts.
 */
const counting = {
  updated(this: ComponentPublicInstance & { entry?: { route: string } }) {
    if (this.$options.__name !== 'PageHost' || !this.entry) return
    updates[this.entry.route] = (updates[this.entry.route] ?? 0) + 1
  },
}

async function app() {
  const w = mount(App, { global: { plugins: [createPinia()], mixins: [counting] }, attachTo: document.body })
  await flushPromises()
  // Drops whatever was counted while the app mounted and its first screen loaded.
  updates = {}
  return w
}

beforeEach(() => {
  resetFrame()
  loadedScreens.clear()
  vi.mocked(loadScreen).mockClear()
  vi.mocked(loadScreen).mockImplementation(async (route) => screenOf(route))
  reLaunch('/pages/index/index')
})

describe('app shell', () => {
  it('a stack change re-renders only the page hosts whose screen it shows or hides', async () => {
    // With all screens cached beforehand, no late load re-renders a host and blurs the counts.
    for (const route of ['pages/index/index', 'pages/user/user', 'pageMy/setting/setting', 'pageMy/login/login']) loadedScreens.set(route, screenOf(route))
    const w = await app()
    const step = async (change: () => void, hosts: Record<string, number>) => {
      updates = {}
      change()
      await flushPromises()
      expect(updates).toEqual(hosts)
    }
    await step(() => switchTab('/pages/user/user'), { 'pages/index/index': 1 })
    // the home tab, mounted and hidden below, is left as it was
    await step(() => navigateTo('/pageMy/setting/setting'), { 'pages/user/user': 1 })
    await step(() => navigateTo('/pageMy/login/login'), { 'pageMy/setting/setting': 1 })
    // The popped login host is only removed; the settings host shown again is the one that
    // updates.
    await step(() => navigateBack(), { 'pageMy/setting/setting': 1 })
    await step(() => switchTab('/pages/index/index'), { 'pages/index/index': 1 })
    w.unmount()
  })

  it('a screen already loaded is drawn in the same tick as the push; one not loaded yet once it is', async () => {
    const w = await app()
    loadedScreens.set('pageMy/setting/setting', screenOf('pageMy/setting/setting'))
    navigateTo('/pageMy/setting/setting')
    // One tick and no flushPromises: a cached screen must not wait for a promise, or this would
    // find nothing.
    await nextTick()
    expect(w.find('[data-route="pageMy/setting/setting"] .screen').exists()).toBe(true)
    expect(loadScreen).not.toHaveBeenCalledWith('pageMy/setting/setting')
    navigateTo('/pageMy/login/login')
    await nextTick()
    expect(w.find('[data-route="pageMy/login/login"] .screen').exists()).toBe(false)
    await flushPromises()
    expect(w.find('[data-route="pageMy/login/login"] .screen').exists()).toBe(true)
    w.unmount()
  })
})

import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { RouteUrl } from '@/frame/url'
import { h, nextTick, ref, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/frame/screens', () => ({ loadScreen: vi.fn() }))
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateBack: vi.fn() }))

import PageHost from './PageHost.vue'
import { loadScreen } from '@/frame/screens'
import { navigateBack } from '@/frame'
import { navigateTo, resetFrame, topPage } from '@/frame/stack'
import { onLoad } from '@/frame/hooks'
import { loadedScreens } from '@/frame/screenCache'
import { launchState } from '@/frame/paint'

// what a bad reply put where the screen expected a record
const phone = '13800001234'
const bad = ref(false)
const drawsRecord = () => {
  if (bad.value) throw new SyntaxError(`Unexpected token in "${phone}"`)
  return h('p', { class: 'record' }, 'ok')
}

async function host(screen: Component, url: RouteUrl = '/pageMy/dynamicDetails/dynamicDetails?id=9') {
  vi.mocked(loadScreen).mockResolvedValue(screen)
  navigateTo(url)
  const w = mount(PageHost, { props: { entry: topPage()!, visible: true }, attachTo: document.body })
  await flushPromises()
  return w
}
const logged = () => JSON.stringify(vi.mocked(console.error).mock.calls)

beforeEach(() => {
  resetFrame()
  bad.value = false
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('page host', () => {
  it('a screen that cannot draw leaves a bar with its way back and one line; the log names the route, not the content', async () => {
    bad.value = true
    const w = await host({ render: () => h('div', [h('header', 'bar'), drawsRecord()]) })
    expect(w.find('[data-test="screen-fallback"]').exists()).toBe(true)
    expect(w.text()).toContain('页面加载失败，请返回重试')
    await w.get('[aria-label="返回"]').trigger('click')
    expect(navigateBack).toHaveBeenCalled()
    expect(logged()).toContain('error:')
    expect(logged()).toContain('pageMy/dynamicDetails/dynamicDetails')
    expect(logged()).not.toContain(phone)
    w.unmount()
  })

  it('a screen whose later drawing fails is covered until it draws again', async () => {
    const w = await host({ render: () => h('div', [drawsRecord()]) })
    expect(w.find('.record').exists()).toBe(true)
    bad.value = true
    await flushPromises()
    await nextTick()
    expect(w.find('[data-test="screen-fallback"]').exists()).toBe(true)
    bad.value = false
    await flushPromises()
    await nextTick()
    expect(w.find('[data-test="screen-fallback"]').exists()).toBe(false)
    expect(w.find('.record').exists()).toBe(true)
    w.unmount()
  })

  it('a part that cannot draw leaves the rest of its screen in place', async () => {
    bad.value = true
    const Part = { render: drawsRecord }
    const w = await host({ render: () => h('div', [h('header', { class: 'own-bar' }, 'bar'), h(Part)]) })
    expect(w.find('.own-bar').exists()).toBe(true)
    expect(w.find('[data-test="screen-fallback"]').exists()).toBe(false)
    expect(logged()).not.toContain(phone)
    w.unmount()
  })

  it('a tab screen gets no back arrow: the tab bar is its way out', async () => {
    bad.value = true
    const w = await host({ render: () => h('div', [drawsRecord()]) }, '/pages/user/user')
    expect(w.find('[data-test="screen-fallback"]').exists()).toBe(true)
    expect(w.find('[aria-label="返回"]').exists()).toBe(false)
    w.unmount()
  })

  it.each([
    ['the first screen of the launch runs its hooks as it is drawn: its requests go out with the first frame', false, ['load']],
    ['a loaded screen opened later runs them once its frame is painted: the tap paints first', true, []],
  ])('%s', async (_, launched, atOnce) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
    const ran: string[] = []
    loadedScreens.set('pageMy/dynamicDetails/dynamicDetails', { setup: () => (onLoad(() => ran.push('load')), () => h('p', 'ok')) })
    const before = launchState.done
    launchState.done = launched
    try {
      navigateTo('/pageMy/dynamicDetails/dynamicDetails?id=9')
      const w = mount(PageHost, { props: { entry: topPage()!, visible: true } })
      expect(ran).toEqual(atOnce)
      vi.advanceTimersByTime(50)
      expect(ran).toEqual(['load'])
      w.unmount()
    } finally {
      launchState.done = before
      loadedScreens.clear()
      vi.useRealTimers()
    }
  })
})

import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { serve } from './fakeServer'
import { mountScreen } from './screen'
import type { RouteUrl } from '@/frame/url'
import type { UserInfo } from '@/types'

/**
 * Opens a settlement screen for a user, on top of the given routes (the order screen and whatever lies
 * between), so going back shows in `opened()`; its load hook has run.
 */
export async function openForm(screen: Component, url: RouteUrl, user: UserInfo, below: RouteUrl[] = ['/pageMy/orderDetails/orderDetails?id=9']) {
  const s = await mountScreen(screen, url, { session: { token: 'test-token', user }, under: ['/pages/index/index', ...below], hooks: 'test' })
  await s.fire('load')
  return s
}

/** types into an input or textarea found by its placeholder */
export async function typeInto(root: { find(s: string): { setValue(v: string): Promise<void> } }, placeholder: string, text: string) {
  await root.find(`[placeholder="${placeholder}"]`).setValue(text)
}

/** a fresh document, fake timers for the screen's timed steps, and the server answering `routes`: what it was sent */
export function serveForm(routes: Parameters<typeof serve>[0]) {
  document.body.innerHTML = ''
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return serve(routes).seen
}

/** taps the form's send button and lets what it sets going finish */
export async function pressSubmit(root: { find(s: string): { trigger(e: string): Promise<void> } }) {
  await root.find('.form-submit').trigger('click')
  await flushPromises()
}

/** taps the picture grid's add tile: the pictures the test's picker gives are uploaded and shown */
export async function addPictures(root: { find(s: string): { trigger(e: string): Promise<void> } }) {
  await root.find('[aria-label="添加图片"]').trigger('click')
  await flushPromises()
}

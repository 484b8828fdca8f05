import { flushPromises } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { frame, navigateTo, pageMounted, reLaunch, resetFrame, topPage } from '@/frame/stack'
import { useChatClient, type ChatClient } from '@/chat'
import type { UserInfo } from '@/types'
import { freshStore, mountAsPage } from './screen'

/** a chat client that only records profile updates and closes */
export function fakeChat() {
  const chat = {
    user: undefined,
    isOpened: false,
    updateOwnUserInfo: vi.fn(async () => undefined),
    close: vi.fn(),
  }
  useChatClient(chat as unknown as ChatClient)
  return chat
}

let pinia: Pinia

/** a fresh store, optionally signed in */
export async function session(token: string | null, userInfo: UserInfo = {}) {
  const fresh = freshStore(token, userInfo)
  pinia = fresh.pinia
  return fresh.store
}

/** mounts a screen as the visible top page of the frame and runs its load and show */
export async function mountScreen(screen: Component, url: string) {
  resetFrame()
  if (url.startsWith('/pages/')) reLaunch(url)
  else {
    reLaunch('/pages/index/index')
    navigateTo(url)
  }
  const entry = topPage()!
  const wrapper = mountAsPage(screen, entry, { plugins: [pinia] })
  pageMounted(entry)
  await flushPromises()
  return { wrapper, entry }
}

/** the routes of the stack above the screen, bottom to top */
export const stackRoutes = () => frame.stack.map((e) => e.route)

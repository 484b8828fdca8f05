import { flushPromises } from '@vue/test-utils'
import axios, { type AxiosAdapter, type AxiosRequestConfig } from 'axios'
import type { Pinia } from 'pinia'
import { vi } from 'vitest'
import type { Component } from 'vue'
import { client } from '@/api/request'
import { API_BASE_URL } from '@/config/settings'
import { frame, navigateTo, pageMounted, reLaunch, resetFrame, topPage } from '@/frame/stack'
import { useChatClient, type ChatClient } from '@/chat'
import type { UserInfo } from '@/types'
import { freshStore, mountAsPage } from './screen'

export interface Seen {
  method: string
  path: string
  headers: Record<string, string>
  body: unknown
}
type Handler = (req: Seen) => unknown | Promise<unknown>

/**
 * Answers every request of the app in-process, the client's and those outside it (record reload, uploads),
 * by path; a path without a handler fails in transport. Records what went out.
 */
export function serve(routes: Record<string, Handler | undefined>) {
  const seen: Seen[] = []
  const adapter: AxiosAdapter = async (config: AxiosRequestConfig) => {
    const headers = Object.fromEntries(
      Object.entries((config.headers as unknown as { toJSON(): Record<string, string> }).toJSON()).map(([k, v]) => [k.toLowerCase(), String(v)]),
    )
    const url = String(config.url ?? '')
    const path = `/${(url.startsWith(API_BASE_URL) ? url.slice(API_BASE_URL.length) : url).replace(/^\/+/, '')}`
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data
    const req: Seen = { method: String(config.method), path, headers, body }
    seen.push(req)
    const handler = routes[path]
    if (!handler) throw Object.assign(new Error('Network Error'), { config, isAxiosError: true, toJSON: () => ({}) })
    const data = await handler(req)
    return { data, status: 200, statusText: 'OK', headers: {}, config: config as never }
  }
  client.defaults.adapter = adapter
  axios.defaults.adapter = adapter
  const bodies = (path: string) => seen.filter((r) => r.path === path).map((r) => r.body)
  return { seen, bodies, paths: () => seen.map((r) => r.path) }
}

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

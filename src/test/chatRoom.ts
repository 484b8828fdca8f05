import type { Component } from 'vue'
import { useChatClient } from '@/chat'
import { MemoryChatHub, type MemoryChatClient } from '@/chat/memoryClient'
import { emptyCache, loadCache, resetCacheModule, type StoredMessage } from '@/chat/cache'
import { buildUrl } from '@/frame/url'
import { globalData } from '@/store/globalData'
import type { UserInfo } from '@/types'
import { serve, type Handler } from './fakeServer'
import { mountScreen } from './screen'

export const ext = (msgType: number, more = {}) => ({ msgType, count: 0, isPlay: false, ...more })
export const msg = (id: string | undefined, from: string, data: string, e: object | undefined): StoredMessage =>
  ({ id, from, to: from === 'me' ? 'alice' : 'me', data, ext: e, time: 1_700_000_000_000 }) as StoredMessage

/**
 * Two signed-in accounts, "me" (the app's own) and "alice", on a fresh in-memory chat service, an empty
 * loaded conversation cache with the marketplace on, and a stand-in server for the chat screen's
 * requests: `routes` may be changed by a test before it opens the chat.
 */
export async function chatRoom() {
  localStorage.clear()
  resetCacheModule()
  globalData.imData = emptyCache()
  globalData.payStatus = 1
  await loadCache(globalData)
  const hub = new MemoryChatHub()
  hub.addAccount('me', 'pw', { nickname: '我', avatarurl: 'https://cdn.example/me.png' })
  hub.addAccount('alice', 'pw', { nickname: '爱丽丝' })
  const me: MemoryChatClient = hub.client()
  const alice: MemoryChatClient = hub.client()
  await me.open({ user: 'me', pwd: 'pw', appKey: 'k' })
  await alice.open({ user: 'alice', pwd: 'pw', appKey: 'k' })
  useChatClient(me)
  const routes: Record<string, Handler | undefined> = {
    '/api/index/slideshow': () => ({ code: 1, data: [{ image: 'https://cdn.example/b.png' }] }),
    '/api/user/get_user_by_hx': () => ({ code: 1, data: { id: 7 } }),
    '/api/message/gt_push': () => ({ code: 1 }),
  }
  const { seen } = serve(routes)
  return { hub, me, alice, routes, seen }
}

/** opens the chat screen with a session, on top of the home tab */
export async function openChat(chat: Component, token: string | null, user: UserInfo, query: Record<string, string> = { id: 'alice', userId: '7' }) {
  return (await mountScreen(chat, buildUrl('pages/temporary/chat', query), { session: { token, user } })).wrapper
}

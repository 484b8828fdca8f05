/*
 * Passes plans from consultPlan to runConsult and checks what they touch: the chat cache, the
 * server requests, the provider's chat connection and the page stack. setup clears the state
 * shared between tests, puts customer and provider on one in-memory hub, and installs the
 * customer's client as the app's own. The card and the opened page can be checked right after
 * runConsult returns, while requests and the visit notice need flushPromises first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { MemoryChatHub } from '@/chat/memoryClient'
import { useChatClient } from '@/chat'
import { emptyCache, loadCache, resetCacheModule } from '@/chat/cache'
import { globalData } from '@/store/globalData'
import { serve } from '@/test/fakeServer'
import { frame, resetFrame } from '@/frame/stack'
import { consultPlan } from '@/domain/consult'
import { runConsult } from './useConsult'

const companion = {
  user_id: 6,
  user: { hx_username: 'Vorla_U6', nickname: '小桃', avatarurl: '' },
  greeting_text: '一起上分吧',
  space_images: [],
}

async function setup({ blocked = false } = {}) {
  localStorage.clear()
  resetCacheModule()
  resetFrame()
  globalData.imData = emptyCache()
  // The card is added through afterLoad, so the cache is loaded before a test reads the list right
  // after runConsult.
  await loadCache(globalData)
  const hub = new MemoryChatHub()
  hub.addAccount('vorla_u1', 'p1')
  hub.addAccount('vorla_u6', 'p6')
  const me = hub.client()
  const provider = hub.client()
  const received = vi.fn()
  provider.addListener({ onTextMessage: received })
  await me.open({ user: 'vorla_u1', pwd: 'p1', appKey: 'k' })
  await provider.open({ user: 'vorla_u6', pwd: 'p6', appKey: 'k' })
  // The provider blocks the customer, which makes the customer's sendText reject.
  if (blocked) await provider.addToBlacklist('vorla_u1')
  useChatClient(me)
  const server = serve({
    '/api/play/update_bidding': () => ({ code: 1 }),
    '/api/message/play_homepage_message_send': () => ({ code: 1 }),
    '/api/message/gt_push': () => ({ code: 1 }),
  })
  return { server, received }
}

describe('consulting a companion', () => {
  // Keeps the logged send error out of the test output and lets the blocked case assert on it.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))

  it('puts the card into the cache without storing it, tells the server, notifies the provider and opens the chat with type 3', async () => {
    const { server, received } = await setup()
    runConsult(consultPlan('companion', 1, companion, 'vorla_u1', 1000, '6'))
    const list = globalData.imData.chatListData.vorla_u1.vorla_u6
    expect(list).toHaveLength(1)
    // The card reads as if the provider had written it, though it goes straight into the
    // customer's cache and not through the hub.
    expect(list[0]).toMatchObject({ data: '【卡片】', from: 'vorla_u6', to: 'vorla_u1', ext: { msgType: 5, greeting_text: '一起上分吧' } })
    expect(localStorage.getItem('imData')).toBeNull()
    expect(frame.stack.at(-1)).toMatchObject({ route: 'pages/temporary/chat', query: { id: 'vorla_u6', userId: '6', type: '3' } })
    await flushPromises()
    // The order counts: the first two requests leave during runConsult, while gt_push waits until
    // the chat service has taken the visit notice.
    expect(server.seen.map((r) => [r.url, r.body])).toEqual([
      ['/api/play/update_bidding', { user_id: '6' }],
      ['/api/message/play_homepage_message_send', { user_id: '6' }],
      ['/api/message/gt_push', { hx_username: 'vorla_u6', title: '消息', content: '该用户点入您的主页啦，和他一起玩吧~' }],
    ])
    expect(received).toHaveBeenCalledWith(expect.objectContaining({ from: 'vorla_u1', data: '该用户点入您的主页啦，和他一起玩吧~', ext: { msgType: 1, count: 0, isPlay: false } }))
    // the visit notice stays out of the customer's own cache
    expect(globalData.imData.chatListData.vorla_u1.vorla_u6).toHaveLength(1)
  })

  it('a second consult appends a second card', async () => {
    await setup()
    runConsult(consultPlan('companion', 1, companion, 'vorla_u1', 1, '6'))
    runConsult(consultPlan('companion', 1, companion, 'vorla_u1', 2, '6'))
    // The fifth argument of consultPlan becomes the card's time, so [1, 2] shows that both cards
    // were kept, oldest first.
    expect(globalData.imData.chatListData.vorla_u1.vorla_u6.map((m) => m.time)).toEqual([1, 2])
  })

  it('a refused visit notice asks for no push, and the chat has opened all the same', async () => {
    const { server } = await setup({ blocked: true })
    runConsult(consultPlan('companion', 1, companion, 'vorla_u1', 1, '6'))
    await flushPromises()
    // The push is sent from the then branch of sendText, so a rejected send skips it and only logs
    // the error's type.
    expect(server.seen.map((r) => r.url)).not.toContain('/api/message/gt_push')
    expect(frame.stack.at(-1)?.route).toBe('pages/temporary/chat')
    expect(console.error).toHaveBeenCalledWith('error:', 'chat send', '603')
  })
})

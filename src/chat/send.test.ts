import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

import { currentTxtMsg, type SentKind } from './send'
import { MemoryChatHub, type MemoryChatClient } from './memoryClient'
import { emptyCache, loadCache, resetCacheModule } from './cache'
import { useChatClient } from '@/chat'
import type { ChatMessage } from './types'
import { globalData } from '@/store/globalData'
import { fakeServer, type Seen } from '@/test/fakeServer'
import * as feedback from '@/platform/feedback'

let hub: MemoryChatHub
let mine: MemoryChatClient
let received: ChatMessage[]
let pushes: Seen[]

beforeEach(async () => {
  localStorage.clear()
  resetCacheModule()
  globalData.imData = emptyCache()
  await loadCache(globalData)
  hub = new MemoryChatHub()
  hub.addAccount('me', 'pw')
  hub.addAccount('peer', 'pp')
  mine = hub.client()
  const peer = hub.client()
  await mine.open({ user: 'me', pwd: 'pw', appKey: 'k' })
  await peer.open({ user: 'peer', pwd: 'pp', appKey: 'k' })
  received = []
  peer.addListener({ onTextMessage: (m) => received.push(m) })
  useChatClient(mine)
  const server = fakeServer({ '/api/message/gt_push': () => ({ code: 1, msg: 'ok', data: null }) })
  pushes = server.seen
  vi.mocked(feedback.showToast).mockClear()
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const send = (kind: SentKind, body: string, count = 0, title = '', scrollTo?: (id: string) => void) =>
  currentTxtMsg(kind, 'peer', body, count, { own: 'me', title: () => title, scrollTo })

/** the push request goes out through the client's hooks, a few ticks after the send */
const pushed = async (n = 1) => {
  await vi.waitFor(() => expect(pushes.length).toBeGreaterThanOrEqual(n))
  return pushes
}

const stored = () => JSON.parse(localStorage.getItem('imData') ?? 'null')

describe('sending a chat message', () => {
  it('stores the first message to an unknown peer as its only one, persisted and without a scroll; the next one scrolls', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const scrollTo = vi.fn()
    expect(await send(1, '你好', 0, '阿强', scrollTo)).toBe(true)
    const list = globalData.imData.chatListData.me.peer
    expect(list).toHaveLength(1)
    expect(Object.keys(list[0])).toEqual(['contentsType', 'data', 'error', 'errorCode', 'errorText', 'ext', 'from', 'id', 'msgConfig', 'onlineState', 'sourceMsg', 'time', 'to', 'type', 'userinfo'])
    expect(list[0]).toMatchObject({ contentsType: 'TEXT', data: '你好', sourceMsg: '你好', from: 'me', to: 'peer', id: received[0].id, type: 'chat', onlineState: 3, msgConfig: null, userinfo: {} })
    expect(stored().chatListData.me.peer).toHaveLength(1)
    // a send leaves the conversation rows to the message tab's rebuild
    expect(globalData.imData.channelInfosList.me).toBeUndefined()
    vi.advanceTimersByTime(200)
    expect(scrollTo).not.toHaveBeenCalled()

    await send(1, '在吗', 0, '阿强', scrollTo)
    vi.advanceTimersByTime(99)
    expect(scrollTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(scrollTo).toHaveBeenCalledWith(received[1].id)
    expect(stored().chatListData.me.peer.map((m: ChatMessage) => m.data)).toEqual(['你好', '在吗'])
  })

  it.each<[SentKind, string, number, string]>([
    [1, '晚上一起上分 😀', 0, '晚上一起上分 😀'],
    [2, '/uploads/clip.mp3', 3, '[语音]'],
    [3, '/uploads/pic.png', 3, '[图片]'],
  ])('kind %i travels with its extension fields and pushes its content', async (kind, body, count, content) => {
    await send(kind, body, count, '大神阿强')
    expect(received).toHaveLength(1)
    expect(received[0]).toMatchObject({ from: 'me', to: 'peer', data: body, ext: { msgType: kind, count, isPlay: false } })
    expect(globalData.imData.chatListData.me.peer[0].ext).toEqual({ msgType: kind, count, isPlay: false })
    expect((await pushed()).map((p) => [p.url, p.body])).toEqual([['/api/message/gt_push', { hx_username: 'peer', title: '大神阿强', content }]])
  })

  it('titles the push "消息" while the peer has no nickname', async () => {
    await send(1, 'hi')
    expect((await pushed())[0].body).toEqual({ hx_username: 'peer', title: '消息', content: 'hi' })
  })

  it('shows the block notice on a 603 refusal and stores and pushes nothing; another failure shows nothing', async () => {
    hub.accounts.get('peer')!.blacklist.add('me')
    expect(await send(1, 'hi')).toBe(false)
    expect(feedback.showToast).toHaveBeenCalledWith('该用户已将您屏蔽')

    hub.accounts.get('peer')!.blacklist.clear()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    mine.close()
    expect(await send(1, 'secret words')).toBe(false)
    expect(feedback.showToast).toHaveBeenCalledTimes(1)
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret words')

    expect(globalData.imData.chatListData.me?.peer ?? []).toHaveLength(0)
    expect(localStorage.getItem('imData')).toBeNull()
    await new Promise((r) => setTimeout(r, 20))
    expect(pushes).toHaveLength(0)
  })

  it('still pushes when the storage write fails, and logs the failure without the content', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await send(1, 'private words', 0, '阿强')).toBe(true)
    expect(errors).toHaveBeenCalledWith('error:', 'storage', 'imData', 'QuotaExceededError')
    expect(JSON.stringify(errors.mock.calls)).not.toContain('private words')
    expect(globalData.imData.chatListData.me.peer).toHaveLength(1)
    expect((await pushed()).map((p) => p.body)).toEqual([{ hx_username: 'peer', title: '阿强', content: 'private words' }])
  })

  it('keeps the message sent and stored when the push gets no reply', async () => {
    fakeServer({})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await send(1, 'hi')).toBe(true)
    await new Promise((r) => setTimeout(r, 0))
    expect(globalData.imData.chatListData.me.peer).toHaveLength(1)
  })
})

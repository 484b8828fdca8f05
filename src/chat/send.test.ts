import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

import { currentTxtMsg, installOutbox, resendMessage, resetOutbox, type SentKind } from './send'
import { MemoryChatHub, type MemoryChatClient } from './memoryClient'
import { emptyCache, loadCache, resetCacheModule } from './cache'
import { useChatClient } from '@/chat'
import type { ChatMessage } from './types'
import type { StoredMessage } from './cache'
import { globalData } from '@/store/globalData'
import { serve, type Seen } from '@/test/fakeServer'
import * as feedback from '@/platform/feedback'

let hub: MemoryChatHub
let mine: MemoryChatClient
let received: ChatMessage[]
let pushes: Seen[]
let uninstall: () => void

beforeEach(async () => {
  localStorage.clear()
  resetCacheModule()
  resetOutbox()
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
  uninstall = installOutbox(mine)
  const server = serve({ '/api/message/gt_push': () => ({ code: 1, msg: 'ok', data: null }) })
  pushes = server.seen
  vi.mocked(feedback.showToast).mockClear()
})
afterEach(() => {
  uninstall()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** sends and settles: true once the service took it */
const send = (kind: SentKind, body: string, count = 0, title = '', scrollTo?: (m: StoredMessage) => void) =>
  currentTxtMsg(kind, 'peer', body, count, { own: 'me', title: () => title, scrollTo })!.sent
const kept = () => globalData.imData.chatListData.me?.peer ?? []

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
    expect(scrollTo).toHaveBeenCalledTimes(1)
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

  it('keeps a refused message as failed: the block notice for 603, only a log line without content for another code', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    hub.accounts.get('peer')!.blacklist.add('me')
    expect(await send(1, 'hi')).toBe(false)
    expect(feedback.showToast).toHaveBeenCalledWith('该用户已将您屏蔽')

    hub.accounts.get('peer')!.blacklist.clear()
    hub.refusals.push(500)
    expect(await send(1, 'secret words')).toBe(false)
    expect(feedback.showToast).toHaveBeenCalledTimes(1)
    expect(errors).toHaveBeenCalledWith('error:', 'chat send', 500)
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret words')

    expect(kept().map((m) => [m.data, m.sendState, m.id])).toEqual([
      ['hi', 'failed', undefined],
      ['secret words', 'failed', undefined],
    ])
    expect(stored().chatListData.me.peer.map((m: StoredMessage) => m.sendState)).toEqual(['failed', 'failed'])
    await new Promise((r) => setTimeout(r, 20))
    expect(pushes).toHaveLength(0)
    expect(received).toHaveLength(0)
  })

  it('a tap on a refused message sends it again: stored as sent where it stood, delivered and pushed once', async () => {
    hub.refusals.push(500)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await send(1, '第一条')
    await send(1, '第二条')
    resendMessage(kept()[0])
    await vi.waitFor(() => expect(kept()[0].sendState).toBeUndefined())
    expect(received.map((m) => m.data)).toEqual(['第二条', '第一条'])
    expect(kept().map((m) => [m.data, m.id])).toEqual([
      ['第一条', received[1].id],
      ['第二条', received[0].id],
    ])
    expect(Object.keys(kept()[0])).not.toContain('localId')
    resendMessage(kept()[0])
    await new Promise((r) => setTimeout(r, 20))
    expect(received).toHaveLength(2)
    expect((await pushed(2)).map((p) => (p.body as { content: string }).content)).toEqual(['第二条', '第一条'])
  })

  it("a message left unsent at the last run goes out when its own account signs in again, never through another account's connection", async () => {
    const waiting = (from: string, to: string, data: string, time: number, sendState = 'pending') => ({
      from, to, data, time, localId: `l-${data}`, sendState, ext: { msgType: 1, count: 0, isPlay: false },
    })
    localStorage.setItem('imData', JSON.stringify({
      channelInfosList: {},
      // the run ended while one was on its way
      chatListData: { me: { peer: [waiting('me', 'peer', '后', 2)], other: [waiting('me', 'other', '先', 1, 'sending')] }, peer: { me: [waiting('peer', 'me', '别人的', 1)] } },
    }))
    resetCacheModule()
    resetOutbox()
    globalData.imData = emptyCache()
    await loadCache(globalData)
    expect(globalData.imData.chatListData.me.other[0].sendState).toBe('pending')
    hub.addAccount('other', 'po')
    const other = hub.client()
    await other.open({ user: 'other', pwd: 'po', appKey: 'k' })
    const toOther: ChatMessage[] = []
    other.addListener({ onTextMessage: (m) => toOther.push(m) })

    mine.close()
    await mine.open({ user: 'me', pwd: 'pw', appKey: 'k' })
    await vi.waitFor(() => expect(received.map((m) => m.data)).toEqual(['后']))
    expect(toOther.map((m) => m.data)).toEqual(['先'])
    expect(globalData.imData.chatListData.peer.me[0].sendState).toBe('pending')
    expect(stored().chatListData.me.peer[0]).toMatchObject({ data: '后', id: received[0].id })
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
    serve({})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(await send(1, 'hi')).toBe(true)
    await new Promise((r) => setTimeout(r, 0))
    expect(globalData.imData.chatListData.me.peer).toHaveLength(1)
  })
})

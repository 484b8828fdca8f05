/*
 * Tests the path from an incoming message through the cache and storage to the textMessage event,
 * using the in-memory hub in place of a socket. Each listener case builds its own hub with setup,
 * loads the cache before or after messages arrive, and then compares memory with what localStorage
 * holds. The load state is module-wide, which is why it is reset before each test.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { MemoryChatHub } from './memoryClient'
import { installChatListener } from './listener'
import { emptyCache, loadCache, persistCache, resetCacheModule, type ImData } from './cache'
import { on, off } from '@/frame/events'

const ext = { msgType: 1, count: 0, isPlay: false }

/**
 * The listener is installed before anyone signs in, so no delivered message can slip past it. The
 * own name is fixed to 'me', matching the account that the client opens.
 */
function setup() {
  const hub = new MemoryChatHub()
  hub.addAccount('me', 'pw')
  hub.addAccount('alice', 'pa')
  hub.addAccount('bob', 'pb')
  const mine = hub.client()
  const alice = hub.client()
  const holder: { imData: ImData } = { imData: emptyCache() }
  installChatListener(mine, holder, () => 'me')
  return { hub, mine, alice, holder }
}

beforeEach(() => {
  localStorage.clear()
  resetCacheModule()
})

describe('app-wide chat listener', () => {
  it('stores a new peer at the end with 1 unread, and three messages add 3 keeping the last', async () => {
    const { mine, alice, holder, hub } = setup()
    await loadCache(holder)
    // Bob is seeded after the load, because loading a stored cache replaces holder.imData. His row
    // then shows that a new peer is appended and that other rows stay untouched.
    holder.imData.channelInfosList.me = [{ channelId: 'bob', timestamp: 1, msg: 'hi', msgType: 1, unread_num: 0 }]
    await mine.open({ user: 'me', pwd: 'pw', appKey: 'k' })
    await alice.open({ user: 'alice', pwd: 'pa', appKey: 'k' })
    const raised = vi.fn()
    on('textMessage', raised)
    for (const text of ['一', '二', '三']) await alice.sendText({ to: 'me', msg: text, ext })
    off('textMessage', raised)
    const list = holder.imData.channelInfosList.me
    expect(list.map((e) => [e.channelId, e.msg, e.unread_num])).toEqual([['bob', 'hi', 0], ['alice', '三', 3]])
    expect(holder.imData.chatListData.me.alice.map((m) => m.data)).toEqual(['一', '二', '三'])
    expect(raised).toHaveBeenCalledTimes(3)
    expect(raised).toHaveBeenCalledWith({ msg: '获取数据' })
    // The memory copy goes through JSON as well, so both sides have lost whatever JSON cannot hold
    // before they are compared.
    expect(JSON.parse(localStorage.getItem('imData')!)).toEqual(JSON.parse(JSON.stringify(holder.imData)))
    void hub
  })

  it('applies messages that arrive before the load after it, in order, over the stored cache', async () => {
    const stored: ImData = { channelInfosList: { me: [{ channelId: 'alice', timestamp: 1, msg: 'old', msgType: 1, unread_num: 2 }] }, chatListData: { me: { alice: [] } } }
    localStorage.setItem('imData', JSON.stringify(stored))
    const { mine, alice, holder } = setup()
    await mine.open({ user: 'me', pwd: 'pw', appKey: 'k' })
    await alice.open({ user: 'alice', pwd: 'pa', appKey: 'k' })
    await alice.sendText({ to: 'me', msg: 'early-1', ext })
    // Called before the load, this write has to wait in the queue; run at once, it would overwrite
    // the stored cache with the empty one.
    persistCache()
    await alice.sendText({ to: 'me', msg: 'early-2', ext })
    expect(JSON.parse(localStorage.getItem('imData')!)).toEqual(stored)
    await loadCache(holder)
    // The stored count of 2 grows by one for each early message, giving 4, and the text is that of
    // the last one.
    expect(holder.imData.channelInfosList.me).toEqual([{ channelId: 'alice', timestamp: expect.any(Number), msg: 'early-2', msgType: 1, unread_num: 4 }])
    expect(holder.imData.chatListData.me.alice.map((m) => m.data)).toEqual(['early-1', 'early-2'])
  })

  it('keeps the memory copy and still raises the event when storage is full', async () => {
    const { mine, alice, holder } = setup()
    await loadCache(holder)
    await mine.open({ user: 'me', pwd: 'pw', appKey: 'k' })
    await alice.open({ user: 'alice', pwd: 'pa', appKey: 'k' })
    // The fault is placed on the prototype after the load and sign-in, so only the write caused by
    // the message below fails.
    const quota = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const raised = vi.fn()
    on('textMessage', raised)
    await alice.sendText({ to: 'me', msg: 'private words', ext })
    off('textMessage', raised)
    expect(holder.imData.chatListData.me.alice).toHaveLength(1)
    expect(raised).toHaveBeenCalledTimes(1)
    expect(errors).toHaveBeenCalledWith('error:', 'storage', 'imData', 'QuotaExceededError')
    // The log may name the key and the error, but must not carry message text.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('private words')
    quota.mockRestore()
    errors.mockRestore()
  })

  it('starts empty from an unreadable stored cache', async () => {
    localStorage.setItem('imData', '{not json')
    const holder = { imData: emptyCache() }
    await loadCache(holder)
    expect(holder.imData).toEqual(emptyCache())
  })
})

/*
 * Checks the functions behind the message tab without mounting it: reading peer names, rebuilding
 * and deleting in the cached list, and the text of a row. beforeEach starts from an empty cache
 * and a new hub, signs in "me" and registers that client as the one the functions call. The tests
 * then fill holder.imData directly and compare it, and the stored copy in localStorage, after the
 * call.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { channelIdOf, conversationRows, deleteConversation, entryOf, getSessionList, msgfilters } from './temporary'
import { MemoryChatHub, type MemoryChatClient } from '@/chat/memoryClient'
import { emptyCache, loadCache, resetCacheModule, type ConversationEntry, type ImData } from '@/chat/cache'
import { useChatClient } from '@/chat'
import type { ChatClient } from '@/chat/types'

const ext = (msgType: number) => ({ msgType, count: 0, isPlay: false })
const row = (channelId: string, unread_num = 0): ConversationEntry => ({ channelId, timestamp: 1, msg: channelId, msgType: 1, unread_num })

let hub: MemoryChatHub
let me: MemoryChatClient
let holder: { imData: ImData }

/**
 * Signs in with the password that beforeEach gives the accounts, so the name has to be one of
 * those added there.
 */
async function online(name: string) {
  const c = hub.client()
  await c.open({ user: name, pwd: 'pw', appKey: 'k' })
  return c
}

// The order matters: storage and the cache module are cleared before loadCache, so nothing from
// the previous test is read back. persistCache takes no argument; passing holder to loadCache is
// what lets it write this test's lists.
beforeEach(async () => {
  localStorage.clear()
  resetCacheModule()
  holder = { imData: emptyCache() }
  await loadCache(holder)
  hub = new MemoryChatHub()
  for (const name of ['me', 'alice', 'bob_2', 'carol']) hub.addAccount(name, 'pw')
  hub.accounts.get('alice')!.profile = { nickname: '爱丽丝', avatarurl: 'https://cdn.example/a.png' }
  me = await online('me')
  useChatClient(me)
})
afterEach(() => vi.restoreAllMocks())

describe('peer name in a service channel id', () => {
  it.each([
    ['vorla#app_vorla_u2@chat.sandbox', 'vorla_u2'],
    ['org#app_bob_2@easemob.com', 'bob_2'],
    ['org#app_peer', 'peer'],
    ['org#app_a@b@c', 'a'],
    ['no-underscore@host', ''],
    [undefined, ''],
  ])('%s → %s', (id, peer) => expect(channelIdOf(id)).toBe(peer))
})

describe('rebuilding the conversation list', () => {
  it('replaces the own list with the service view, names and avatars included, and persists it', async () => {
    const alice = await online('alice')
    const bob = await online('bob_2')
    await alice.sendText({ to: 'me', msg: '一', ext: ext(1) })
    await alice.sendText({ to: 'me', msg: '二', ext: ext(1) })
    await bob.sendText({ to: 'me', msg: '/uploads/p.png', ext: ext(3) })
    // The service knows no "stale", so that row must vanish, while the list of another account in
    // the same cache must be left alone.
    holder.imData.channelInfosList.me = [row('stale', 4)]
    holder.imData.channelInfosList.other = [row('kept')]

    const list = await getSessionList(holder.imData, 'me')

    // Identity, not equality: the caller gets the very list the cache holds, so later changes to
    // the cache show in it.
    expect(list).toBe(holder.imData.channelInfosList.me)
    // The time differs from run to run, so its type is compared instead. Two messages from alice
    // make one row with 2 unread and the later text; bob_2 has no profile, so his name and avatar
    // are empty texts.
    expect(list!.map((e) => ({ ...e, timestamp: typeof e.timestamp }))).toEqual([
      { channelId: 'alice', timestamp: 'number', msg: '二', msgType: 1, unread_num: 2, nickname: '爱丽丝', avatarurl: 'https://cdn.example/a.png' },
      { channelId: 'bob_2', timestamp: 'number', msg: '/uploads/p.png', msgType: 3, unread_num: 1, nickname: '', avatarurl: '' },
    ])
    expect(holder.imData.channelInfosList.other).toEqual([row('kept')])
    expect(JSON.parse(localStorage.getItem('imData')!).channelInfosList.me).toHaveLength(2)
  })

  it('reads the payload text, leaves the kind out without extension fields, and never throws on odd rows', () => {
    // unread_num comes as the text '3' and is turned into 3, while a text timestamp is kept as
    // text.
    const payload = (p: unknown) => ({ channel_id: 'k_p@h', unread_num: '3' as unknown as number, meta: { timestamp: '1700000000000', payload: JSON.stringify(p) } })
    expect(entryOf(payload({ bodies: [{ msg: 'hi' }], ext: { msgType: 2 } }))).toEqual({ channelId: 'p', timestamp: '1700000000000', msg: 'hi', msgType: 2, unread_num: 3 })
    // The key itself is absent, not set to undefined, because entryOf assigns msgType only when it
    // has a number.
    expect(entryOf(payload({ bodies: [{ msg: 'plain' }] }))).not.toHaveProperty('msgType')
    // The parse error is caught and the last message is tried next; there is none, so text and
    // time fall back to '' and 0.
    expect(entryOf({ channel_id: 'k_p@h', unread_num: 0, meta: { payload: '{broken' } })).toEqual({ channelId: 'p', timestamp: 0, msg: '', unread_num: 0 })
  })

  it('changes nothing when the service or the name lookup fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    holder.imData.channelInfosList.me = [row('alice', 1)]
    // Fails the lookup after the conversations have arrived. The cache is assigned after both
    // calls, so the old row must still be there.
    vi.spyOn(me, 'fetchUserInfo').mockRejectedValueOnce({ type: 2 })
    const alice = await online('alice')
    await alice.sendText({ to: 'me', msg: 'x', ext: ext(1) })
    expect(await getSessionList(holder.imData, 'me')).toBeUndefined()
    // The rejection above was for one call, so now it is the closed client that makes the rebuild
    // fail.
    me.close()
    expect(await getSessionList(holder.imData, 'me')).toBeUndefined()
    expect(holder.imData.channelInfosList.me).toEqual([row('alice', 1)])
    expect(localStorage.getItem('imData')).toBeNull()
  })

  it('with no conversations at the service the list becomes empty', async () => {
    holder.imData.channelInfosList.me = [row('alice', 1)]
    // An empty list is a success and replaces the cached rows, unlike undefined, which leaves
    // them. With no peers the profile lookup is skipped.
    expect(await getSessionList(holder.imData, 'me')).toEqual([])
  })
})

describe('deleting a conversation', () => {
  it('removes the row of that peer even when the list changed while the service answered, without persisting', async () => {
    holder.imData.channelInfosList.me = [row('alice'), row('bob_2'), row('carol')]
    let confirm!: () => void
    // The promise stays open until confirm is called, which gives the test time to change the list
    // while the deletion is under way.
    const client: Partial<ChatClient> = { deleteConversation: vi.fn(() => new Promise<void>((r) => (confirm = r))) }
    useChatClient(client as ChatClient)
    const pending = deleteConversation(holder.imData, 'me', 'bob_2')
    // a rebuild or a new message reorders the rows meanwhile
    holder.imData.channelInfosList.me.unshift(holder.imData.channelInfosList.me.splice(1, 1)[0])
    // The rows now stand as bob_2, alice, carol. Deleting at index 1, where bob_2 was at the
    // start, would remove alice.
    confirm()
    expect(await pending).toBe(true)
    expect(client.deleteConversation).toHaveBeenCalledWith('bob_2')
    expect(holder.imData.channelInfosList.me.map((e) => e.channelId)).toEqual(['alice', 'carol'])
    expect(localStorage.getItem('imData')).toBeNull()
  })

  it('keeps the row when the service refuses, and the messages stay in the cache either way', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    holder.imData.channelInfosList.me = [row('alice')]
    holder.imData.chatListData.me = { alice: [{ id: '1', from: 'alice', to: 'me', data: 'hi', ext: ext(1), time: 1 }] }
    // Refuses one call; the second deletion below reaches the hub's client and succeeds.
    vi.spyOn(me, 'deleteConversation').mockRejectedValueOnce({ type: 2 })
    expect(await deleteConversation(holder.imData, 'me', 'alice')).toBe(false)
    expect(holder.imData.channelInfosList.me).toHaveLength(1)
    expect(await deleteConversation(holder.imData, 'me', 'alice')).toBe(true)
    expect(holder.imData.channelInfosList.me).toHaveLength(0)
    expect(holder.imData.chatListData.me.alice).toHaveLength(1)
  })
})

describe('a cached list with entries that are not records', () => {
  it('shows only the records and deletes past the others', async () => {
    // The array holds a valid row but is not a record itself, so bob_2 is not shown. Deletion
    // walks the raw list, so null must not break the name comparison.
    holder.imData.channelInfosList.me = [null, row('alice'), 'x', [row('bob_2')]] as unknown as ConversationEntry[]
    expect(conversationRows(holder.imData, 'me')).toEqual([row('alice')])
    expect(await deleteConversation(holder.imData, 'me', 'alice')).toBe(true)
    expect(conversationRows(holder.imData, 'me')).toEqual([])
  })
})

describe('last-message line', () => {
  // The kind may be a number or numeric text. For 2 and 3 a label replaces the file path, and
  // other or missing kinds give the fallback whatever the text says.
  it.each([
    [1, 'hello', 'hello'],
    ['1', 'hello', 'hello'],
    [2, '/uploads/a.mp3', '[语音]'],
    [3, '/uploads/a.png', '[图片]'],
    [5, '【卡片】', '暂无消息'],
    [undefined, 'x', '暂无消息'],
  ])('kind %s shows %s as %s', (msgType, msg, shown) => expect(msgfilters({ msgType: msgType as number, msg })).toBe(shown))
})

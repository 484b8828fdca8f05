/*
 * Drives the real socket client against a sandbox relay that can be dropped, taken down or told to
 * lose a reply. The first group watches the connection itself: when it comes back, and when it
 * must not. The second group adds the outbox and follows own messages from the cache through an
 * outage to the peer's inbox. Control calls act on the relay from outside, the logins count shows
 * how often each user signed in, and until polls because reconnects happen on their own time.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { WebSocket } from 'ws'
import { relaySandbox } from '@/test/relaySandbox'
import { WsChatClient } from './wsClient'
import { useChatClient } from '@/chat'
import { currentTxtMsg, installOutbox, resetOutbox } from './send'
import { emptyCache, loadCache, resetCacheModule } from './cache'
import type { ChatMessage } from './types'
import { globalData } from '@/store/globalData'
import { serve } from '@/test/fakeServer'

// the app's client speaks to the relay exactly as in the app
Object.assign(globalThis, { WebSocket })

/**
 * Short retry waits in milliseconds, so that several tries fit into the pauses used below.
 */
const fast = { first: 40, max: 160 }
const ext = { msgType: 1, count: 0, isPlay: false }
const run = relaySandbox()
let uninstall: (() => void) | undefined

beforeEach(async () => {
  localStorage.clear()
  // The load promise is kept at module level, so it must be cleared before loadCache; otherwise
  // the finished promise comes back and storage is not read again.
  resetCacheModule()
  resetOutbox()
  globalData.imData = emptyCache()
  await loadCache(globalData)
  serve({ '/api/message/gt_push': () => ({ code: 1 }) })
})
afterEach(() => {
  // A listener left installed would carry this test's outbox over into the next one.
  uninstall?.()
  uninstall = undefined
})

const control = (path: string, body?: object) =>
  fetch(`${run.sandbox.url}__sandbox/chat/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) })
const logins = async () => (await (await fetch(`${run.sandbox.url}__sandbox/chat/logins`)).json()) as Record<string, number>
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Polls every 10 ms until the check holds or the time is up, then checks once more through expect,
 * so a timeout shows as a failed assertion instead of passing silently.
 */
const until = async (check: () => boolean | Promise<boolean>, ms = 3000) => {
  for (const end = Date.now() + ms; Date.now() < end && !(await check());) await pause(10)
  expect(await check()).toBe(true)
}

/**
 * The listener is added before open, so messages delivered right at sign-in reach the inbox too.
 * The user signs in as Vorla_U1 but is addressed as vorla_u1, the lower-case name that the tests
 * use for peers and cache keys.
 */
async function connect(id: number) {
  const c = new WsChatClient(() => `${run.sandbox.url.replace('http', 'ws')}chat`, { backoff: fast })
  run.clients.push(c)
  const inbox: ChatMessage[] = []
  c.addListener({ onTextMessage: (m) => inbox.push(m) })
  await c.open({ user: `Vorla_U${id}`, pwd: `chatpw${id}`, appKey: 'vorla#app' })
  return { c, inbox, name: `vorla_u${id}` }
}

/** the sender's app: its client is the app's, with the outbox listening */
async function sender(id: number) {
  const me = await connect(id)
  // The shared client is swapped first, so that sends made through it and the outbox's listener
  // use the same connection.
  useChatClient(me.c)
  uninstall = installOutbox(me.c)
  return me
}

const kept = (own: string, peer: string) => globalData.imData.chatListData[own]?.[peer] ?? []

describe('the chat connection', () => {
  it('comes back by itself after the relay drops it, signed in again, and messages flow both ways', async () => {
    const a = await connect(1)
    const b = await connect(2)
    await control('drop')
    // A count of 2 means the first sign-in plus one after the drop; waiting for both users keeps
    // the sends below from going out on a closed socket.
    await until(async () => (await logins()).vorla_u1 === 2 && (await logins()).vorla_u2 === 2)
    await until(() => a.c.isOpened && b.c.isOpened)
    await a.c.sendText({ to: b.name, msg: '又连上了', ext })
    await b.c.sendText({ to: a.name, msg: '收到', ext })
    await until(() => a.inbox.length === 1 && b.inbox.length === 1)
  })

  it('keeps trying while the relay is down and signs in once it is back', async () => {
    const a = await connect(1)
    await control('down')
    await until(() => !a.c.isOpened)
    // Longer than the largest wait of 160 ms, so at least one retry has met the closed relay
    // before the check.
    await pause(300)
    expect(a.c.isOpened).toBe(false)
    await control('up')
    await until(() => a.c.isOpened)
    expect(await logins()).toEqual({ vorla_u1: 2 })
  })

  it('stays closed after sign-out, also when the drop came just before it', async () => {
    const a = await connect(1)
    await control('drop')
    await until(() => !a.c.isOpened)
    // The drop has already left a reconnect due, and close must call it off: the login count stays
    // at 1 after 400 ms, well past the longest wait.
    a.c.close()
    await pause(400)
    expect(a.c.isOpened).toBe(false)
    expect(await logins()).toEqual({ vorla_u1: 1 })
  })

  it("signed in as another user, never brings back the first user's connection", async () => {
    const first = await connect(1)
    const peer = await connect(3)
    await first.c.open({ user: 'Vorla_U2', pwd: 'chatpw2', appKey: 'vorla#app' })
    await control('drop')
    await until(async () => (await logins()).vorla_u2 === 2 && first.c.isOpened)
    await pause(200)
    expect(await logins()).toMatchObject({ vorla_u1: 1, vorla_u2: 2 })
    // The message for the first user goes out before the one for the second. If the old connection
    // had come back, its message would reach the same inbox as well and the final comparison would
    // fail.
    await peer.c.sendText({ to: 'vorla_u1', msg: '给一号', ext })
    await peer.c.sendText({ to: 'vorla_u2', msg: '给二号', ext })
    await until(() => first.inbox.length > 0)
    await pause(50)
    expect(first.inbox.map((m) => m.data)).toEqual(['给二号'])
  })
})

describe('own messages while the relay is away', () => {
  it('are kept as not sent and reach the peer exactly once, in order, once it is back', async () => {
    const a = await sender(1)
    const b = await connect(2)
    await control('down')
    await until(() => !a.c.isOpened)
    // The sends are started without waiting for them, since each sent promise settles only after
    // the relay is back. The entries are in the cache as soon as the calls return, which the next
    // check relies on.
    const sends = ['一', '二', '三'].map((text) => currentTxtMsg(1, b.name, text, 0, { own: a.name, title: () => '' }))
    expect(kept(a.name, b.name).map((m) => [m.data, m.sendState])).toEqual([
      ['一', 'pending'],
      ['二', 'pending'],
      ['三', 'pending'],
    ])
    expect(JSON.parse(localStorage.getItem('imData')!).chatListData[a.name][b.name]).toHaveLength(3)

    await control('up')
    expect(await Promise.all(sends.map((s) => s?.sent))).toEqual([true, true, true])
    await until(() => b.inbox.length === 3)
    await pause(100)
    expect(b.inbox.map((m) => m.data)).toEqual(['一', '二', '三'])
    // Once taken, each entry holds the id the peer received and no sendState, so both sides can be
    // compared row by row.
    expect(kept(a.name, b.name).map((m) => [m.data, m.id, m.sendState])).toEqual(b.inbox.map((m) => [m.data, m.id, undefined]))
  })

  it('a send whose reply was lost goes out again after the reconnect and arrives once', async () => {
    const a = await sender(1)
    const b = await connect(2)
    // The relay takes the message but its answer does not arrive, so the client cannot tell it
    // from a failed send. Only the repeated local id lets the second try be recognised.
    await control('send-fault', { kind: 'lose-reply' })
    const out = currentTxtMsg(1, b.name, '只要一条', 0, { own: a.name, title: () => '' })
    expect(await out?.sent).toBe(true)
    await pause(100)
    expect(b.inbox.map((m) => m.data)).toEqual(['只要一条'])
    expect(kept(a.name, b.name).map((m) => m.id)).toEqual([b.inbox[0].id])
    // The second login proves that the message was settled over a new connection and not over the
    // first one.
    expect(await logins()).toMatchObject({ vorla_u1: 2 })
  })
})

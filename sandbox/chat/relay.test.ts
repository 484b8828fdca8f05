// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { WebSocket } from 'ws'
import { relaySandbox } from '@/test/relaySandbox'
import { WsChatClient } from '@/chat/wsClient'
import type { ChatMessage } from '@/chat/types'

// the app's client speaks to the relay exactly as in the app
Object.assign(globalThis, { WebSocket })

/**
 * Shared by the tests below: its sandbox gives the server's address, and connect adds the clients
 * it opens to its list.
 */
const run = relaySandbox()
/**
 * The relay passes ext through as it came, so a test can compare the arriving message with the
 * same call.
 */
const ext = (msgType: number) => ({ msgType, count: 0, isPlay: false })

async function connect(id: number, pwd = `chatpw${id}`) {
  const c = new WsChatClient(() => `${run.sandbox.url.replace('http', 'ws')}chat`)
  run.clients.push(c)
  const inbox: ChatMessage[] = []
  c.addListener({ onTextMessage: (m) => inbox.push(m) })
  await c.open({ user: `Vorla_U${id}`, pwd, appKey: 'vorla#app' })
  return { c, inbox }
}

/**
 * Checks up to 100 times, 10 ms apart, so for about a second; the final expect turns a timeout
 * into a test failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10))
  expect(check()).toBe(true)
}

describe('chat relay', () => {
  it('refuses a wrong chat password', async () => {
    await expect(connect(1, 'wrong')).rejects.toMatchObject({ type: 1 })
  })

  it('delivers a message with its extension fields to every open connection, and later to one that was offline', async () => {
    const a = await connect(1)
    const b1 = await connect(2)
    // A second connection of the same user: both must get their own copy of the message.
    const b2 = await connect(2)
    const sent = await a.c.sendText({ id: a.c.getUniqueId(), to: 'vorla_u2', msg: '/uploads/p.png', ext: ext(3) })
    expect(sent.serverMsgId).toBeTruthy()
    await until(() => b1.inbox.length === 1 && b2.inbox.length === 1)
    expect(b1.inbox[0]).toMatchObject({ id: sent.serverMsgId, from: 'vorla_u1', to: 'vorla_u2', data: '/uploads/p.png', ext: ext(3), type: 'chat' })

    // All of user 2's connections are closed here, since one left open would take the next message
    // live and nothing would be queued.
    const b = await connect(2)
    b1.c.close()
    b2.c.close()
    b.c.close()
    // The relay learns of a closed socket a moment later; until then it would still count user 2
    // as online.
    await new Promise((r) => setTimeout(r, 50))
    await a.c.sendText({ to: 'vorla_u2', msg: '在吗', ext: ext(1) })
    const later = await connect(2)
    // Exactly one: the first message was delivered live, so it was not queued as well.
    await until(() => later.inbox.length === 1)
    expect(later.inbox[0]).toMatchObject({ data: '在吗', ext: ext(1) })
  })

  it('keeps conversations with last message and unread count; a read ack resets it, a deletion hides it until a new message', async () => {
    const a = await connect(1)
    const b = await connect(2)
    await a.c.sendText({ to: 'vorla_u2', msg: '一', ext: ext(1) })
    await a.c.sendText({ to: 'vorla_u2', msg: '二', ext: ext(1) })
    const [conv] = await b.c.getConversations()
    expect(conv).toMatchObject({ channel_id: 'vorla#app_vorla_u1@chat.sandbox', unread_num: 2 })
    expect(JSON.parse(conv.meta!.payload!)).toMatchObject({ bodies: [{ msg: '二' }], ext: ext(1) })
    expect(typeof conv.meta!.timestamp).toBe('number')
    // The sender has a conversation of its own, named after the other side, and sending adds
    // nothing to its unread count.
    expect((await a.c.getConversations())[0]).toMatchObject({ channel_id: 'vorla#app_vorla_u2@chat.sandbox', unread_num: 0 })

    await b.c.sendReadAck('vorla_u1')
    expect((await b.c.getConversations())[0].unread_num).toBe(0)
    await b.c.deleteConversation('vorla_u1')
    expect(await b.c.getConversations()).toEqual([])
    await a.c.sendText({ to: 'vorla_u2', msg: '三', ext: ext(1) })
    // The count starts again at 1, not 3, because the ack and the deletion had set it to 0.
    expect((await b.c.getConversations()).map((c) => c.unread_num)).toEqual([1])
    expect(await b.c.fetchUserInfo(['vorla_u1'])).toEqual({ vorla_u1: { nickname: '玩家小明', avatarurl: '' } })
  })

  it("refuses a blocked sender's message with 603, through the chat or the server's block", async () => {
    const a = await connect(1)
    const b = await connect(2)
    await b.c.addToBlacklist('vorla_u1')
    expect(await b.c.getBlacklist()).toEqual(['vorla_u1'])
    await expect(a.c.sendText({ to: 'vorla_u2', msg: 'hi', ext: ext(1) })).rejects.toMatchObject({ type: 603 })
    await b.c.removeFromBlacklist('vorla_u1')
    // Goes through after the unblock, and is the single message that the inbox check at the end
    // expects.
    await a.c.sendText({ to: 'vorla_u2', msg: 'hi', ext: ext(1) })

    // The same block made through the HTTP API, with the token naming user 2 as the owner; the
    // relay must refuse on it just as for a block made over the socket.
    const block = await fetch(`${run.sandbox.url}api/message/add_block`, { method: 'POST', headers: { 'content-type': 'application/json', token: 'seed-token-2' }, body: JSON.stringify({ hx_username: 'vorla_u1' }) })
    expect((await block.json()).code).toBe(1)
    await expect(a.c.sendText({ to: 'vorla_u2', msg: 'hi', ext: ext(1) })).rejects.toMatchObject({ type: 603 })
    expect(b.inbox).toHaveLength(1)
  })
})

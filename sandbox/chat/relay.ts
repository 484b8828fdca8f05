/*
 * Runs a small chat service on the sandbox's HTTP server over WebSocket. A client sends JSON
 * frames with an op and an id and gets a reply with the same id, while messages and blacklist
 * changes are pushed to it as events. attach takes the upgrade and connection then handles that
 * socket's frames, which must begin with a login. Accounts, open sockets and planted faults are
 * kept in memory under lower-cased names, apart from blacklists, which live in the sandbox state.
 * Tests break the service on purpose through the control routes.
 */
import type { Server } from 'node:http'
import type { Hono } from 'hono'
import { WebSocketServer, type WebSocket } from 'ws'
import type { Sandbox } from '../context'
import type { SandboxUser } from '../seed'
import type { SandboxState } from '../state'

interface RelayMessage {
  id: string
  from: string
  to: string
  data: string
  ext: unknown
  time: number
  type: 'chat'
}

/**
 * One side's view of a chat. A message is entered in two of these, the sender's and the
 * recipient's, so unread and deleted can differ between them.
 */
interface Conversation {
  unread: number
  last?: RelayMessage
  deleted: boolean
}

interface Account {
  profile: { nickname?: string; avatarurl?: string; birth?: string; phone?: string }
  conversations: Map<string, Conversation>
  /**
   * Messages that arrived while the user had no open connection, oldest first; the next login
   * takes them all.
   */
  offline: RelayMessage[]
}

/** the service's description of a last message: its payload is JSON text */
export const metaOf = (m: RelayMessage) => ({
  timestamp: m.time,
  payload: JSON.stringify({ from: m.from, to: m.to, bodies: [{ type: 'txt', msg: m.data }], ext: m.ext }),
})

// blacklists live in the sandbox state, so the API server's block and a reset reach them
const blacklists = (state: SandboxState) => state.chatBlacklists

/**
 * Gives a copy, and an empty list for an owner without an entry, so a caller can change the result
 * without touching the state.
 */
export const blacklistOf = (state: SandboxState, owner: string): string[] => [...(blacklists(state)[owner.toLowerCase()] ?? [])]

/**
 * Takes the name out before adding it, so blocking twice leaves one entry: blocking b in [b, c]
 * gives [c, b]. An empty name is not added.
 */
export function setBlocked(state: SandboxState, owner: string, name: string, blocked: boolean): string[] {
  const key = owner.toLowerCase()
  const who = name.toLowerCase()
  const list = blacklistOf(state, key).filter((n) => n !== who)
  if (blocked && who) list.push(who)
  blacklists(state)[key] = list
  return list
}

/** stands in for the hosted chat service: accounts are the users' hx_username and chat password */
export class ChatRelay {
  private accounts = new Map<string, Account>()
  /**
   * A set for each user, since the same user may be connected several times.
   */
  private sockets = new Map<string, Set<WebSocket>>()
  /**
   * Keeps ids apart for messages sent within the same millisecond.
   */
  private seq = 0
  /**
   * Has no port of its own: attach passes it the upgrades, and so can refuse one before the
   * handshake.
   */
  private wss = new WebSocketServer({ noServer: true })
  /** each sender's messages by the local id it gave them: a repeated send is answered, not delivered again */
  private sentByLocalId = new Map<string, RelayMessage>()
  /** while down, every connection is refused */
  private down = false
  /** faults for the next sends: refused with a code, or delivered with the reply lost */
  private sendFaults: ({ kind: 'refuse'; type: number } | { kind: 'lose-reply' })[] = []
  /** sign-ins accepted since the last reset, by chat user name */
  private logins = new Map<string, number>()

  constructor(private readonly sb: Sandbox) {}

  reset() {
    this.accounts.clear()
    this.sentByLocalId.clear()
    this.sendFaults = []
    this.logins.clear()
    this.down = false
    // A socket remembers the user it signed in as, so one left open would go on acting for an
    // account that was just cleared.
    this.dropAll()
  }

  /** ends every open connection, as a restart of the service does; the service's data stays */
  private dropAll() {
    for (const set of this.sockets.values()) for (const ws of set) ws.terminate()
    this.sockets.clear()
  }

  /** the test-facing switches of the chat service under /__sandbox/chat/ */
  controlRoutes(app: Hono) {
    app.post('/__sandbox/chat/drop', (c) => {
      this.dropAll()
      return c.json({ ok: true })
    })
    app.post('/__sandbox/chat/down', (c) => {
      this.down = true
      // The flag is looked at only when a connection is opened, so those already open have to be
      // ended here.
      this.dropAll()
      return c.json({ ok: true })
    })
    app.post('/__sandbox/chat/up', (c) => {
      this.down = false
      return c.json({ ok: true })
    })
    app.post('/__sandbox/chat/send-fault', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { kind?: string; type?: number; times?: number }
      // Any kind but lose-reply means a refusal, and a missing, zero or non-numeric type becomes
      // 500. So { type: 603, times: 2 } refuses the next two sends with 603, and an empty body
      // refuses one with 500.
      const fault = body.kind === 'lose-reply' ? { kind: 'lose-reply' as const } : { kind: 'refuse' as const, type: Number(body.type) || 500 }
      for (let i = 0; i < (body.times ?? 1); i++) this.sendFaults.push(fault)
      return c.json({ ok: true })
    })
    app.get('/__sandbox/chat/logins', (c) => c.json(Object.fromEntries(this.logins)))
  }

  private userByName(name: string): SandboxUser | undefined {
    return this.sb.state.users.find((u) => u.hx_username.toLowerCase() === name.toLowerCase() && !u.destroyed)
  }

  /**
   * Created on first use, also for a name without a user, which then has the name itself as
   * nickname. The profile is copied at that moment, so later changes to the user come in through
   * notifyUserChanged.
   */
  account(name: string): Account {
    const key = name.toLowerCase()
    let a = this.accounts.get(key)
    if (!a) {
      const u = this.userByName(key)
      a = { profile: { nickname: u?.nickname ?? key, avatarurl: u?.avatar ?? '' }, conversations: new Map(), offline: [] }
      this.accounts.set(key, a)
    }
    return a
  }

  notifyUserChanged(user: SandboxUser) {
    const a = this.accounts.get(user.hx_username.toLowerCase())
    // Without an account there is nothing to update: account() reads the user's current data when
    // it creates one.
    if (a) a.profile = { ...a.profile, nickname: user.nickname, avatarurl: user.avatar }
  }

  blacklistOf(owner: string): string[] {
    return blacklistOf(this.sb.state, owner)
  }

  /** adds or removes a name on an owner's blacklist and tells the owner's open connections */
  setBlocked(owner: string, name: string, blocked: boolean) {
    const list = setBlocked(this.sb.state, owner, name, blocked)
    // Sends the whole new list rather than the change, so a client can simply replace its own.
    for (const s of this.sockets.get(owner.toLowerCase()) ?? []) s.send(JSON.stringify({ event: 'blacklist', list }))
  }

  /** the API server's block: the owner's blacklist gains the peer */
  block(owner: string, peer: string) {
    this.setBlocked(owner, peer, true)
  }

  attach(server: Server) {
    server.on('upgrade', (req, socket, head) => {
      // The query is cut off before the comparison, and testing only the end lets the path carry a
      // prefix.
      const path = (req.url ?? '').split('?')[0]
      if (!path.endsWith('/chat')) return socket.destroy()
      if (this.down) {
        // Written by hand, because at this point the connection is still a plain socket in the
        // middle of an HTTP request.
        socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n')
        return
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.connection(ws))
    })
  }

  /**
   * The peer is used as the key unchanged, so callers must pass it in lower case.
   */
  private conversation(owner: string, peer: string): Conversation {
    const a = this.account(owner)
    let c = a.conversations.get(peer)
    if (!c) a.conversations.set(peer, (c = { unread: 0, deleted: false }))
    return c
  }

  private connection(ws: WebSocket) {
    // The user this socket has signed in as; while it is empty, login is the only op accepted.
    let me = ''
    const reply = (id: unknown, ok: boolean, data?: unknown, error?: { type: number; message: string }) =>
      ws.send(JSON.stringify({ reply: id, ok, data, error }))
    ws.on('close', () => me && this.sockets.get(me)?.delete(ws))
    ws.on('message', (raw) => {
      let f: Record<string, unknown>
      try {
        f = JSON.parse(String(raw))
      } catch {
        // A frame that cannot be parsed has no id to answer, so it is dropped.
        return
      }
      const id = f.id
      if (f.op === 'login') {
        const user = this.userByName(String(f.user ?? ''))
        if (!user || user.chat_password !== f.pwd) return reply(id, false, undefined, { type: 1, message: 'invalid user or password' })
        me = user.hx_username.toLowerCase()
        this.logins.set(me, (this.logins.get(me) ?? 0) + 1)
        const set = this.sockets.get(me) ?? new Set()
        set.add(ws)
        this.sockets.set(me, set)
        reply(id, true)
        // splice empties the queue as it reads it, so only the first connection to sign in gets
        // the waiting messages. The login reply goes out before them.
        const waiting = this.account(me).offline.splice(0)
        for (const m of waiting) ws.send(JSON.stringify({ event: 'text', message: m }))
        return
      }
      if (!me) return reply(id, false, undefined, { type: 2, message: 'not logged in' })
      const a = this.account(me)
      switch (f.op) {
        case 'send': {
          const to = String(f.to ?? '').toLowerCase()
          if (!to) return reply(id, false, undefined, { type: 4, message: 'no recipient' })
          // Checked before the planted faults, so a blocked send does not use one up.
          if (this.blacklistOf(to).includes(me)) return reply(id, false, undefined, { type: 603, message: 'blocked' })
          // The sender's name is part of the key because two senders may choose the same local id.
          // Without a local id the key is empty and repeats are not recognised.
          const localKey = typeof f.localId === 'string' && f.localId ? `${me}\n${f.localId}` : ''
          const earlier = localKey ? this.sentByLocalId.get(localKey) : undefined
          // Answers with the first message's id and time, before a fault is taken from the queue,
          // so a repeat uses none up.
          if (earlier) return reply(id, true, { serverMsgId: earlier.id, time: earlier.time })
          const fault = this.sendFaults.shift()
          // Nothing has been stored yet, so trying again with the same local id counts as a new
          // send.
          if (fault?.kind === 'refuse') return reply(id, false, undefined, { type: fault.type, message: 'refused' })
          const m: RelayMessage = { id: `${Date.now()}${++this.seq}`, from: me, to, data: String(f.msg ?? ''), ext: f.ext ?? {}, time: Date.now(), type: 'chat' }
          const mine = this.conversation(me, to)
          mine.last = m
          mine.deleted = false
          const theirs = this.conversation(to, me)
          theirs.last = m
          theirs.unread += 1
          // A new message brings back a conversation that the recipient had deleted.
          theirs.deleted = false
          const online = this.sockets.get(to)
          if (online?.size) for (const s of online) s.send(JSON.stringify({ event: 'text', message: m }))
          else this.account(to).offline.push(m)
          // Must come before the lost reply below: the sender, hearing nothing, sends again with
          // the same local id and has to be given this message instead of delivering it twice.
          if (localKey) this.sentByLocalId.set(localKey, m)
          // delivered, but the sender never hears of it
          if (fault?.kind === 'lose-reply') return ws.terminate()
          return reply(id, true, { serverMsgId: m.id, time: m.time })
        }
        case 'ack': {
          // Looked up directly, not through conversation(), so an ack for an unknown peer creates
          // nothing and still succeeds.
          const c = a.conversations.get(String(f.peer ?? '').toLowerCase())
          if (c) c.unread = 0
          return reply(id, true)
        }
        // Leaves out deleted conversations and those without a message, which is what lets the
        // mapping rely on c.last, and puts the newest last message first.
        case 'conversations':
          return reply(
            id,
            true,
            [...a.conversations.entries()]
              .filter(([, c]) => !c.deleted && c.last)
              .sort((x, y) => (y[1].last?.time ?? 0) - (x[1].last?.time ?? 0))
              .map(([peer, c]) => ({ channel_id: `vorla#app_${peer}@chat.sandbox`, unread_num: c.unread, meta: metaOf(c.last!), lastMessage: c.last })),
          )
        case 'deleteConversation': {
          const c = a.conversations.get(String(f.peer ?? '').toLowerCase())
          if (c) {
            // Only hidden: the entry stays in the map, and with unread at 0 the next message
            // counts as 1.
            c.deleted = true
            c.unread = 0
          }
          return reply(id, true)
        }
        case 'userInfo': {
          const out: Record<string, unknown> = {}
          // Answers under the names as they were asked for, although the account is looked up in
          // lower case.
          for (const n of (f.names as string[]) ?? []) out[n] = { ...this.account(String(n)).profile }
          return reply(id, true, out)
        }
        case 'blacklist':
          return reply(id, true, this.blacklistOf(me))
        case 'block':
          this.setBlocked(me, String(f.name ?? ''), true)
          return reply(id, true)
        case 'unblock':
          this.setBlocked(me, String(f.name ?? ''), false)
          return reply(id, true)
        case 'updateProfile':
          // Changes the relay's profile and not the sandbox user, so a later notifyUserChanged
          // overwrites the nickname and avatar set here.
          Object.assign(a.profile, f.fields ?? {})
          return reply(id, true)
        default:
          return reply(id, false, undefined, { type: 0, message: 'unknown op' })
      }
    })
  }
}

/*
 * Stands in for the chat service within one process: the hub holds accounts and routes messages,
 * and each client acts for one signed-in user. A send goes from the client to the hub's deliver,
 * which updates the receiver's conversation and then either reaches the open clients or waits in
 * the inbox until sign-in. Clients keep their sign-in options across a drop, so setDown can close
 * and reopen them. Failures are thrown as plain objects with a type, not as Error instances.
 */
import type { ChatClient, ChatHandlers, ChatMessage, ChatProfile, MessageExt, OpenOptions, ServiceConversation } from './types'
import { BLOCKED_ERROR } from './types'

/**
 * State kept per user on the service side, so it outlasts any client's connection. The inbox holds
 * only messages that arrived while no client of the user was open.
 */
interface Account {
  pwd: string
  profile: ChatProfile
  blacklist: Set<string>
  conversations: Map<string, { unread: number; last?: ChatMessage }>
  inbox: ChatMessage[]
}

/** an in-process chat service for tests: accounts, delivery, conversations, blacklist */
export class MemoryChatHub {
  accounts = new Map<string, Account>()
  clients = new Set<MemoryChatClient>()
  seq = 0
  /** while down, connections drop and no sign-in succeeds */
  down = false
  /** each sender's messages by local id: a repeated send is answered, not delivered again */
  sentByLocalId = new Map<string, ChatMessage>()
  /** the next sends are refused with these codes */
  refusals: number[] = []

  /** the service goes away (every connection drops) or comes back (every kept sign-in opens again) */
  setDown(down: boolean) {
    // The flag is set before the loop because reconnectNow refuses while it is still true.
    this.down = down
    for (const c of this.clients) {
      if (down) c.drop()
      else c.reconnectNow()
    }
  }

  addAccount(user: string, pwd: string, profile: ChatProfile = {}) {
    this.accounts.set(user, { pwd, profile, blacklist: new Set(), conversations: new Map(), inbox: [] })
  }

  client() {
    const c = new MemoryChatClient(this)
    this.clients.add(c)
    return c
  }

  /**
   * A message to an unknown user is dropped silently. Otherwise the unread count rises even when
   * the receiver is online, and only sendReadAck sets it back to 0.
   */
  deliver(m: ChatMessage) {
    const to = this.accounts.get(m.to)
    if (!to) return
    const conv = to.conversations.get(m.from) ?? { unread: 0 }
    conv.unread += 1
    conv.last = m
    to.conversations.set(m.from, conv)
    // A user may be open on several clients, and each gets the message; it is queued only when
    // there is none, so it is not delivered a second time at the next sign-in.
    const online = [...this.clients].filter((c) => c.isOpened && c.user === m.to)
    if (online.length) online.forEach((c) => c.deliver(m))
    else to.inbox.push(m)
  }
}

export class MemoryChatClient implements ChatClient {
  user: string | undefined
  isOpened = false
  private wanted: OpenOptions | undefined
  private handlers = new Set<Partial<ChatHandlers>>()
  private ids = 0
  constructor(private readonly hub: MemoryChatHub) {}

  /**
   * Gate for the calls that need a connection: it throws the unreachable error unless the client
   * is open and its user exists, so callers can use the result without checking.
   */
  private account() {
    const a = this.user ? this.hub.accounts.get(this.user) : undefined
    if (!a || !this.isOpened) throw { type: 2, message: 'not connected', unreachable: true }
    return a
  }

  private emit<K extends keyof ChatHandlers>(kind: K, ...args: Parameters<ChatHandlers[K]>) {
    this.handlers.forEach((h) => (h[kind] as ((...a: unknown[]) => void) | undefined)?.(...args))
  }

  deliver(m: ChatMessage) {
    this.emit('onTextMessage', m)
  }

  addListener(handlers: Partial<ChatHandlers>) {
    this.handlers.add(handlers)
    return () => void this.handlers.delete(handlers)
  }

  async open(options: OpenOptions) {
    // Any earlier connection is closed first, so its listeners hear onClosed before the new user's
    // onOpened. The options are kept before signing in, which lets a try made while the hub is
    // down succeed later through reconnectNow.
    this.close()
    this.wanted = options
    this.user = options.user
    this.signIn()
  }

  private signIn() {
    const { user, pwd } = this.wanted!
    if (this.hub.down) {
      // as the socket client does: a failed try is reported, the sign-in is kept
      this.emit('onError', { type: 2, message: 'socket error', unreachable: true })
      throw { type: 2, message: 'not connected', unreachable: true }
    }
    const a = this.hub.accounts.get(user)
    if (!a || a.pwd !== pwd) throw { type: 1, message: 'wrong user name or password' }
    // Opened before the waiting messages are handed over, so a handler that answers one of them
    // can already send.
    this.isOpened = true
    this.emit('onOpened')
    // Taking the messages out with splice empties the inbox, so a later sign-in does not deliver
    // them again.
    const waiting = a.inbox.splice(0)
    waiting.forEach((m) => this.deliver(m))
  }

  /** the connection goes; the sign-in is kept */
  drop() {
    if (!this.isOpened) return
    this.isOpened = false
    this.emit('onClosed')
  }

  close() {
    // Forgotten before the drop, so that a handler reacting to onClosed cannot bring the
    // connection back.
    this.wanted = undefined
    this.drop()
  }

  reconnectNow() {
    // Does nothing after close, when already open, or while the hub is down, so it can be called
    // on every client without a second sign-in.
    if (!this.wanted || this.isOpened || this.hub.down) return
    try {
      this.signIn()
    } catch {
      /* stays closed */
    }
  }

  getUniqueId() {
    return `m${++this.ids}`
  }

  /**
   * The checks run in a fixed order: connection, blacklist, repeated id, then planned refusal. A
   * repeat is therefore answered without using up a refusal, and a refused send leaves no record,
   * so trying again with the same id can still deliver.
   */
  async sendText({ id, to, msg, ext }: { id?: string; to: string; msg: string; ext: MessageExt }) {
    const me = this.account()
    const peer = this.hub.accounts.get(to)
    if (peer?.blacklist.has(this.user!)) throw { type: BLOCKED_ERROR, message: 'blocked' }
    // Each client counts its ids from m1, so the user name is part of the key to keep two senders'
    // m1 apart. Without an id, repeats are not recognised.
    const localKey = id ? `${this.user}\n${id}` : ''
    const earlier = localKey ? this.hub.sentByLocalId.get(localKey) : undefined
    if (earlier) return { serverMsgId: earlier.id, time: earlier.time }
    const refusal = this.hub.refusals.shift()
    if (refusal !== undefined) throw { type: refusal, message: 'refused' }
    const m: ChatMessage = { id: `s${++this.hub.seq}`, from: this.user!, to, data: msg, ext, time: Date.now(), type: 'chat' }
    const mine = me.conversations.get(to) ?? { unread: 0 }
    // The sender's own conversation gets the new last message, but its unread count stays as it
    // was.
    mine.last = m
    me.conversations.set(to, mine)
    this.hub.deliver(m)
    if (localKey) this.hub.sentByLocalId.set(localKey, m)
    return { serverMsgId: m.id, time: m.time }
  }

  async sendReadAck(peer: string) {
    const c = this.account().conversations.get(peer)
    if (c) c.unread = 0
  }

  async getConversations(): Promise<ServiceConversation[]> {
    return [...this.account().conversations.entries()].map(([peer, c]) => ({
      channel_id: `org#app_${peer}@memory`,
      unread_num: c.unread,
      meta: c.last && { timestamp: c.last.time, payload: JSON.stringify({ bodies: [{ msg: c.last.data, type: 'txt' }], ext: c.last.ext, from: c.last.from, to: c.last.to }) },
      lastMessage: c.last,
    }))
  }

  async deleteConversation(peer: string) {
    this.account().conversations.delete(peer)
  }

  async fetchUserInfo(names: string[]) {
    this.account()
    const out: Record<string, ChatProfile> = {}
    // An unknown name yields an empty profile, and the spread hands out a copy, so changes by the
    // caller do not reach the account.
    for (const n of names) out[n] = { ...this.hub.accounts.get(n)?.profile }
    return out
  }

  async getBlacklist() {
    return [...this.account().blacklist]
  }

  async addToBlacklist(name: string) {
    this.account().blacklist.add(name)
  }

  async removeFromBlacklist(name: string) {
    this.account().blacklist.delete(name)
  }

  async updateOwnUserInfo(fields: ChatProfile) {
    // Merges into the stored profile: fields that are not passed keep their values.
    Object.assign(this.account().profile, fields)
  }
}

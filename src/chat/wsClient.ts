import type { ChatClient, ChatError, ChatHandlers, ChatMessage, ChatProfile, OpenOptions, ServiceConversation } from './types'
import { NETWORK_TIMEOUT } from '@/config/manifest'
import { logError } from '@/platform/log'

export interface Backoff {
  /** the wait before the first try again, in ms */
  first: number
  /** the longest wait */
  max: number
}

export const RECONNECT_BACKOFF: Backoff = { first: 1000, max: 30_000 }

/** the wait before a try again after `failures` failed tries in a row: doubling from the first, capped */
export const reconnectDelay = (failures: number, b: Backoff = RECONNECT_BACKOFF) => Math.min(b.max, b.first * 2 ** Math.min(30, Math.max(0, failures)))

const unreachable = (message: string): ChatError => ({ type: 2, message, unreachable: true })

interface Pending {
  resolve: (v: unknown) => void
  reject: (e: ChatError) => void
  timer: ReturnType<typeof setTimeout>
}

/** one socket with its calls; a later socket never answers an earlier one's calls */
interface Link {
  socket: WebSocket
  pending: Map<number, Pending>
  /** settles the sign-in on this socket as failed */
  abort: (e: ChatError) => void
}

/** speaks the relay's JSON protocol over one WebSocket, opened again after every drop while signed in */
export class WsChatClient implements ChatClient {
  user: string | undefined
  isOpened = false
  private wanted: OpenOptions | undefined
  private link: Link | undefined
  private retryTimer: ReturnType<typeof setTimeout> | undefined
  private failures = 0
  private handlers = new Set<Partial<ChatHandlers>>()
  private seq = 0
  private idSeq = 0
  private readonly backoff: Backoff

  constructor(
    private readonly url: () => string,
    options: { backoff?: Backoff } = {},
  ) {
    this.backoff = options.backoff ?? RECONNECT_BACKOFF
  }

  private emit<K extends keyof ChatHandlers>(kind: K, ...args: Parameters<ChatHandlers[K]>) {
    for (const h of this.handlers) {
      try {
        ;(h[kind] as ((...a: unknown[]) => void) | undefined)?.(...args)
      } catch (e) {
        logError('chat listener', kind, (e as Error)?.message)
      }
    }
  }

  addListener(handlers: Partial<ChatHandlers>) {
    this.handlers.add(handlers)
    return () => void this.handlers.delete(handlers)
  }

  open(options: OpenOptions): Promise<void> {
    // another account never inherits this connection, its calls or its pending try
    this.close()
    this.wanted = options
    this.user = options.user
    return this.connect()
  }

  close() {
    this.wanted = undefined
    this.user = undefined
    this.failures = 0
    clearTimeout(this.retryTimer)
    this.retryTimer = undefined
    const link = this.link
    if (link) this.end(link, unreachable('closed'))
  }

  reconnectNow() {
    if (!this.wanted || this.isOpened || this.link) return
    void this.connect().catch(() => undefined)
  }

  private connect(): Promise<void> {
    clearTimeout(this.retryTimer)
    this.retryTimer = undefined
    const { user, pwd, appKey } = this.wanted!
    return new Promise((resolve, reject) => {
      let settled = false
      const settle = (e?: ChatError) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        if (e) reject(e)
        else resolve()
      }
      const timer = setTimeout(() => {
        if (this.link === link) this.lost(link, unreachable('open timed out'))
      }, NETWORK_TIMEOUT)
      let socket: WebSocket
      try {
        socket = new WebSocket(this.url())
      } catch {
        clearTimeout(timer)
        this.retryLater()
        return reject(unreachable('no socket'))
      }
      const link: Link = { socket, pending: new Map(), abort: (e) => settle(e) }
      this.link = link
      socket.onopen = () => {
        this.call<void>(link, 'login', { user, pwd, appKey }).then(
          () => {
            if (this.link !== link) return
            this.isOpened = true
            this.failures = 0
            settle()
            this.emit('onOpened')
          },
          (e: ChatError) => {
            if (this.link !== link) return
            this.emit('onError', { type: Number(e?.type) || 0, message: 'sign-in refused' })
            this.lost(link, e)
          },
        )
      }
      socket.onmessage = (ev) => {
        if (this.link === link) this.receive(link, String(ev.data))
      }
      socket.onerror = () => {
        if (this.link === link) this.emit('onError', { type: 2, message: 'socket error' })
      }
      socket.onclose = () => {
        if (this.link === link) this.lost(link, unreachable('closed'))
      }
    })
  }

  /** takes a socket down: its calls and its sign-in fail, listeners hear of a closed connection */
  private end(link: Link, e: ChatError) {
    if (this.link !== link) return
    this.link = undefined
    const wasOpened = this.isOpened
    this.isOpened = false
    for (const p of link.pending.values()) {
      clearTimeout(p.timer)
      p.reject(e)
    }
    link.pending.clear()
    link.abort(e)
    try {
      link.socket.close()
    } catch {
      /* already gone */
    }
    if (wasOpened) this.emit('onClosed')
  }

  /** a socket that went by itself: end it and try again later while signed in */
  private lost(link: Link, e: ChatError) {
    if (this.link !== link) return
    this.end(link, e)
    this.retryLater()
  }

  private retryLater() {
    if (!this.wanted || this.retryTimer) return
    const delay = reconnectDelay(this.failures, this.backoff)
    this.failures++
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined
      if (this.wanted && !this.link) void this.connect().catch(() => undefined)
    }, delay)
  }

  private receive(link: Link, text: string) {
    let frame: { reply?: number; ok?: boolean; data?: unknown; error?: ChatError; event?: string; message?: ChatMessage; list?: string[] }
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object') return
    if (typeof frame.reply === 'number') {
      const p = link.pending.get(frame.reply)
      if (!p) return
      link.pending.delete(frame.reply)
      clearTimeout(p.timer)
      if (frame.ok) p.resolve(frame.data)
      // the service's refusal: its code, never an unreachable one
      else p.reject({ type: Number(frame.error?.type) || 0, message: String(frame.error?.message ?? 'failed') })
    } else if (frame.event === 'text' && frame.message) {
      this.emit('onTextMessage', frame.message)
    } else if (frame.event === 'blacklist') {
      this.emit('onBlacklistUpdate', Array.isArray(frame.list) ? frame.list : [])
    }
  }

  private call<T>(link: Link, op: string, args: object): Promise<T> {
    if (link.socket.readyState !== WebSocket.OPEN) return Promise.reject(unreachable('not connected'))
    const id = ++this.seq
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        link.pending.delete(id)
        reject(unreachable('timed out'))
        // a socket that leaves a call unanswered this long is gone; a fresh one follows
        this.lost(link, unreachable('timed out'))
      }, NETWORK_TIMEOUT)
      link.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, timer })
      // the frame's own id last: a caller's field of that name must not replace it
      link.socket.send(JSON.stringify({ ...args, op, id }))
    })
  }

  /** a call on the signed-in connection */
  private request<T>(op: string, args: object): Promise<T> {
    const link = this.link
    if (!link || !this.isOpened) return Promise.reject(unreachable('not connected'))
    return this.call<T>(link, op, args)
  }

  getUniqueId() {
    return `${Date.now().toString(36)}${(++this.idSeq).toString(36)}${Math.random().toString(36).slice(2, 8)}`
  }

  sendText({ id, to, msg, ext }: { to: string; msg: string; ext: object; id?: string }) {
    // the frame's own id pairs the reply; the message's local id travels apart, so a repeated send is known
    return this.request<{ serverMsgId: string; time: number }>('send', { to, msg, ext, localId: id })
  }

  sendReadAck(peer: string) {
    return this.request<void>('ack', { peer })
  }

  getConversations() {
    return this.request<ServiceConversation[]>('conversations', {})
  }

  deleteConversation(peer: string) {
    return this.request<void>('deleteConversation', { peer })
  }

  fetchUserInfo(names: string[]) {
    return this.request<Record<string, ChatProfile>>('userInfo', { names })
  }

  getBlacklist() {
    return this.request<string[]>('blacklist', {})
  }

  addToBlacklist(name: string) {
    return this.request<void>('block', { name })
  }

  removeFromBlacklist(name: string) {
    return this.request<void>('unblock', { name })
  }

  updateOwnUserInfo(fields: ChatProfile) {
    return this.request<void>('updateProfile', { fields })
  }
}

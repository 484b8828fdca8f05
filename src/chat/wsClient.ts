import type { ChatClient, ChatError, ChatHandlers, ChatMessage, ChatProfile, OpenOptions, ServiceConversation } from './types'
import { NETWORK_TIMEOUT } from '@/config/manifest'

interface Pending {
  resolve: (v: unknown) => void
  reject: (e: ChatError) => void
  timer: ReturnType<typeof setTimeout>
}

/** speaks the relay's JSON protocol over one WebSocket */
export class WsChatClient implements ChatClient {
  user: string | undefined
  isOpened = false
  private socket: WebSocket | undefined
  private handlers = new Set<Partial<ChatHandlers>>()
  private pending = new Map<number, Pending>()
  private seq = 0
  private idSeq = 0

  constructor(private readonly url: () => string) {}

  private emit<K extends keyof ChatHandlers>(kind: K, ...args: Parameters<ChatHandlers[K]>) {
    for (const h of this.handlers) {
      try {
        ;(h[kind] as ((...a: unknown[]) => void) | undefined)?.(...args)
      } catch (e) {
        console.error('error:', 'chat listener', kind, (e as Error)?.message)
      }
    }
  }

  addListener(handlers: Partial<ChatHandlers>) {
    this.handlers.add(handlers)
    return () => void this.handlers.delete(handlers)
  }

  open({ user, pwd, appKey }: OpenOptions): Promise<void> {
    this.close()
    this.user = user
    const socket = new WebSocket(this.url())
    this.socket = socket
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject({ type: 1, message: 'open timed out' })
        socket.close()
      }, NETWORK_TIMEOUT)
      socket.onopen = () => {
        this.call('login', { user, pwd, appKey }).then(
          () => {
            clearTimeout(timer)
            this.isOpened = true
            this.emit('onOpened')
            resolve()
          },
          (e: ChatError) => {
            clearTimeout(timer)
            this.emit('onError', e)
            reject(e)
          },
        )
      }
      socket.onmessage = (ev) => this.receive(String(ev.data))
      socket.onerror = () => this.emit('onError', { type: 2, message: 'socket error' })
      socket.onclose = () => {
        if (this.socket !== socket) return
        this.isOpened = false
        this.socket = undefined
        for (const p of this.pending.values()) {
          clearTimeout(p.timer)
          p.reject({ type: 2, message: 'closed' })
        }
        this.pending.clear()
        this.emit('onClosed')
      }
    })
  }

  close() {
    const socket = this.socket
    this.socket = undefined
    this.isOpened = false
    if (socket) {
      socket.close()
      this.emit('onClosed')
    }
  }

  private receive(text: string) {
    let frame: { reply?: number; ok?: boolean; data?: unknown; error?: ChatError; event?: string; message?: ChatMessage; list?: string[] }
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (typeof frame.reply === 'number') {
      const p = this.pending.get(frame.reply)
      if (!p) return
      this.pending.delete(frame.reply)
      clearTimeout(p.timer)
      if (frame.ok) p.resolve(frame.data)
      else p.reject(frame.error ?? { type: 0, message: 'failed' })
    } else if (frame.event === 'text' && frame.message) {
      this.emit('onTextMessage', frame.message)
    } else if (frame.event === 'blacklist') {
      this.emit('onBlacklistUpdate', frame.list ?? [])
    }
  }

  private call<T>(op: string, args: object): Promise<T> {
    const socket = this.socket
    if (!socket || socket.readyState !== WebSocket.OPEN) return Promise.reject({ type: 2, message: 'not connected' })
    const id = ++this.seq
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id)
        reject({ type: 1, message: 'timed out' })
      }, NETWORK_TIMEOUT)
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, timer })
      // the frame's own id last: a caller's field of that name must not replace it
      socket.send(JSON.stringify({ ...args, op, id }))
    })
  }

  getUniqueId() {
    return `${Date.now().toString(36)}${(++this.idSeq).toString(36)}${Math.random().toString(36).slice(2, 8)}`
  }

  sendText({ id, to, msg, ext }: { to: string; msg: string; ext: object; id?: string }) {
    // the frame's own id pairs the reply; the message's local id travels apart
    return this.call<{ serverMsgId: string; time: number }>('send', { to, msg, ext, localId: id })
  }
  sendReadAck(peer: string) {
    return this.call<void>('ack', { peer })
  }
  getConversations() {
    return this.call<ServiceConversation[]>('conversations', {})
  }
  deleteConversation(peer: string) {
    return this.call<void>('deleteConversation', { peer })
  }
  fetchUserInfo(names: string[]) {
    return this.call<Record<string, ChatProfile>>('userInfo', { names })
  }
  getBlacklist() {
    return this.call<string[]>('blacklist', {})
  }
  addToBlacklist(name: string) {
    return this.call<void>('block', { name })
  }
  removeFromBlacklist(name: string) {
    return this.call<void>('unblock', { name })
  }
  updateOwnUserInfo(fields: ChatProfile) {
    return this.call<void>('updateProfile', { fields })
  }
}

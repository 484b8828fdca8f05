import { reactive } from 'vue'
import { chatClient } from '@/chat'
import type { ChatProfile, MessageExt } from '@/chat/types'
import { messagesOf, type ImData, type StoredMessage } from '@/chat/cache'
import { fileUrl } from '@/frame'
import { asList, asNumber, asText } from '@/api/reply'
import type { UserInfo } from '@/types'
import { chatSelfOf } from '@/chat/own'
import { createPlayer, type Player } from '@/platform/player'
import { logError } from '@/platform/log'

/** the chat needs a session and an own chat name */
export const canChat = (token: string | null | undefined, user: UserInfo | undefined) => !!token && !!chatSelfOf(user)

/** `getmessageList`: the cache's own list for the peer, created when missing (not persisted) */
export const bindMessages = (cache: ImData, own: string, peer: string): StoredMessage[] => messagesOf(cache, own, peer)

/** `messageReceipt`: tells the service the conversation is read and zeroes its unread count here (not persisted) */
export function messageReceipt(cache: ImData, own: string, peer: string) {
  chatClient.sendReadAck(peer).catch((e) => logError('chat ack', (e as { type?: unknown })?.type ?? ''))
  for (const entry of cache.channelInfosList[own] ?? []) if (entry.channelId === peer) entry.unread_num = 0
}

/** a picture or clip only from a server-relative upload path, never from an outside address */
export function pictureUrl(path: unknown): string {
  const p = asText(path).trim()
  if (!p || /^[a-z][a-z0-9+.-]*:/i.test(p) || p.startsWith('//') || p.includes('\\') || /\s/.test(p)) return ''
  return fileUrl(p)
}

export type Bubble =
  | { kind: 'text'; text: string }
  | { kind: 'voice'; seconds: number }
  | { kind: 'picture'; url: string }
  | { kind: 'card'; voice: boolean; seconds: number; images: string[]; text: string }
  | { kind: 'none' }

const httpUrl = (v: unknown) => {
  const s = asText(v)
  return /^https?:\/\//i.test(s) ? s : ''
}

/** what a message's bubble shows, read from whatever its `ext` holds */
export function bubbleOf(m: StoredMessage): Bubble {
  const ext = (m.ext && typeof m.ext === 'object' ? m.ext : {}) as Partial<MessageExt>
  const kind = asNumber(ext.msgType, NaN)
  if (kind === 1) return { kind: 'text', text: asText(m.data) }
  if (kind === 2) return { kind: 'voice', seconds: asNumber(ext.count) || 4 }
  if (kind === 3) {
    const url = pictureUrl(m.data)
    return url ? { kind: 'picture', url } : { kind: 'none' }
  }
  // cards are made on this device and carry no service id; one that arrived over the service is not shown as a card
  if (kind === 5 && !m.id) {
    return {
      kind: 'card',
      voice: asText(ext.greeting_video) !== '',
      seconds: asNumber(ext.count),
      images: asList(ext.imageList).map(httpUrl).filter(Boolean).slice(0, 3),
      text: asText(ext.greeting_text),
    }
  }
  return { kind: 'none' }
}

/** every picture message of the conversation in list order, and where the tapped one stands */
export function picturePreview(list: StoredMessage[], tapped: StoredMessage) {
  const urls: string[] = []
  let index = 0
  for (const m of list) {
    const b = bubbleOf(m)
    if (b.kind !== 'picture') continue
    if (m === tapped) index = urls.length
    urls.push(b.url)
  }
  return { urls, index }
}

/** the element id a message is scrolled to by: "s" and its id; an unsent message has its local id, a card its place */
export const anchorOf = (m: StoredMessage, index: number) => (m.id ? `s${m.id}` : m.localId ? `s-local-${m.localId}` : `s-card-${index}`)

export const profileOf = (profiles: Record<string, ChatProfile> | undefined, name: string): ChatProfile => {
  const p = profiles?.[name]
  return p && typeof p === 'object' ? { nickname: asText(p.nickname), avatarurl: asText(p.avatarurl) } : {}
}

let player: Player | undefined
/** the one player of every chat screen: a new tap stops the clip that played */
export const chatPlayer = () => (player ??= createPlayer())

/** which bubbles animate: the screen's own state, never written into the cache or storage */
export function usePlaying() {
  const keys = reactive(new Set<string>())
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    has: (key: string) => keys.has(key),
    /** raises a bubble's flag; each tap's flag runs out on its own timer */
    start(key: string, ms: number) {
      keys.add(key)
      const timer = setTimeout(() => {
        timers.delete(timer)
        keys.delete(key)
      }, ms)
      timers.add(timer)
    },
    stop() {
      timers.forEach(clearTimeout)
      timers.clear()
      keys.clear()
    },
  }
}
export type Playing = ReturnType<typeof usePlaying>

/**
 * `playVoice`: plays a voice message's clip or a greeting card's; its bubble (by `key`) animates for
 * (`count` + 1) seconds. The message itself is left as it is.
 */
export function playVoice(m: StoredMessage, key: string, playing: Pick<Playing, 'start'>, play: Player = chatPlayer()) {
  const b = bubbleOf(m)
  const ext = m.ext as MessageExt | undefined
  if (!ext || (b.kind !== 'voice' && !(b.kind === 'card' && b.voice))) return
  const url = pictureUrl(b.kind === 'voice' ? m.data : ext.greeting_video)
  if (!url) return
  play.play(url)
  playing.start(key, (Math.max(0, asNumber(ext.count)) + 1) * 1000)
}

import type { ChatProfile, MessageExt } from './types'
import type { StoredMessage } from './cache'
import { fileUrl } from '@/frame'
import { asList, asNumber, asText } from '@/api/reply'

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

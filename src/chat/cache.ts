import { getStorage, setStorageSync } from '@/platform/storage'
import type { ChatMessage, MessageExt } from './types'
import { logError } from '@/platform/log'

export interface ConversationEntry {
  channelId: string
  timestamp: number | string
  msg: string
  msgType: number
  unread_num: number
  nickname?: string
  avatarurl?: string
  [key: string]: unknown
}

/**
 * Where an own message stands until the service has taken it:
 * on its way, waiting for the connection (goes out by itself), or refused (goes out again on a tap).
 * A message without it was sent or received; caches from before it read that way.
 */
export type SendState = 'sending' | 'pending' | 'failed'

export interface StoredMessage {
  id?: string
  from: string
  to: string
  data: string
  ext: MessageExt
  time: number
  /** an own message not yet taken by the service: the id it goes out with, each time the same */
  localId?: string
  sendState?: SendState
  [key: string]: unknown
}

export interface ImData {
  channelInfosList: Record<string, ConversationEntry[]>
  chatListData: Record<string, Record<string, StoredMessage[]>>
}

export const emptyCache = (): ImData => ({ channelInfosList: {}, chatListData: {} })

const IM_KEY = 'imData'

function isCache(v: unknown): v is ImData {
  const c = v as ImData
  return !!c && typeof c === 'object' && !!c.channelInfosList && typeof c.channelInfosList === 'object' && !!c.chatListData && typeof c.chatListData === 'object'
}

/** the cache as held by the app (globalData.imData) */
let target: { imData: ImData } = { imData: emptyCache() }
let loaded = false
let loadPromise: Promise<void> | undefined
const waiting: (() => void)[] = []

export const cacheLoaded = () => loaded

/** reads "imData" once; writes and incoming messages wait for it */
export function loadCache(holder: { imData: ImData }): Promise<void> {
  target = holder
  loadPromise ??= (async () => {
    try {
      const stored = await getStorage<unknown>(IM_KEY)
      if (isCache(stored)) holder.imData = settled(stored)
    } catch {
      /* unreadable: start empty */
    }
    loaded = true
    waiting.splice(0).forEach((run) => run())
  })()
  return loadPromise
}

/**
 * What a run left in flight is settled at the next start: a playing flag (one stored by an earlier
 * version) is put down, and a message that was on its way waits, marked, to go out again.
 */
function settled(cache: ImData): ImData {
  for (const byPeer of Object.values(cache.chatListData)) {
    if (!byPeer || typeof byPeer !== 'object') continue
    for (const list of Object.values(byPeer)) {
      if (!Array.isArray(list)) continue
      for (const m of list) {
        if (!m || typeof m !== 'object') continue
        if (m.ext && typeof m.ext === 'object' && m.ext.isPlay) m.ext.isPlay = false
        if (m.sendState === 'sending') m.sendState = 'pending'
      }
    }
  }
  return cache
}

/** runs now when the cache is loaded, else right after the load, in call order */
export function afterLoad(run: () => void) {
  if (loaded) run()
  else waiting.push(run)
}

/** writes the whole cache; a failed write is logged without content and the memory copy stays */
export function persistCache() {
  afterLoad(() => {
    try {
      setStorageSync(IM_KEY, target.imData)
    } catch (e) {
      logError('storage', IM_KEY, (e as Error)?.name || 'write failed')
    }
  })
}

// each step reads back through the holder, so a reactive cache hands out its reactive lists, not the raw new ones
export function conversationsOf(cache: ImData, own: string): ConversationEntry[] {
  cache.channelInfosList[own] ??= []
  return cache.channelInfosList[own]
}

export function messagesOf(cache: ImData, own: string, peer: string): StoredMessage[] {
  cache.chatListData[own] ??= {}
  cache.chatListData[own][peer] ??= []
  return cache.chatListData[own][peer]
}

/** stores one incoming message in the cache (not persisted here) */
export function applyIncoming(cache: ImData, own: string, m: ChatMessage) {
  const list = conversationsOf(cache, own)
  // the playing flag is the screen's; a copy that arrives with it raised is stored with it down
  const ext = (m.ext && typeof m.ext === 'object' ? { ...m.ext, isPlay: false } : { msgType: 1, count: 0, isPlay: false }) as MessageExt
  const matches = list.filter((e) => e.channelId === m.from)
  if (matches.length) {
    for (const e of matches) {
      e.timestamp = m.time
      e.msg = m.data
      e.msgType = ext.msgType
      e.unread_num = (Number(e.unread_num) || 0) + 1
    }
  } else {
    list.push({ channelId: m.from, timestamp: m.time, msg: m.data, msgType: ext.msgType, unread_num: 1 })
  }
  messagesOf(cache, own, m.from).push({ ...m, ext } as StoredMessage)
}

/** test helper */
export function resetCacheModule() {
  loaded = false
  loadPromise = undefined
  waiting.length = 0
  target = { imData: emptyCache() }
}

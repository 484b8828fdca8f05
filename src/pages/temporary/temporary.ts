import { chatClient } from '@/chat'
import type { ServiceConversation } from '@/chat/types'
import { persistCache, type ConversationEntry, type ImData } from '@/chat/cache'
import { asNumber, asRecord, asRecords, asText, asList } from '@/api/reply'
import { logError } from '@/platform/log'

/** the peer's chat name in a service channel id: between the first "_" and the "@" after it */
export function channelIdOf(channelId: unknown): string {
  const id = asText(channelId)
  const start = id.indexOf('_')
  if (start < 0) return ''
  const rest = id.slice(start + 1)
  const at = rest.indexOf('@')
  return at < 0 ? rest : rest.slice(0, at)
}

function payloadOf(c: ServiceConversation): { msg: string; msgType?: number } {
  let payload: unknown
  try {
    payload = typeof c.meta?.payload === 'string' ? JSON.parse(c.meta.payload) : undefined
  } catch {
    payload = undefined
  }
  if (payload && typeof payload === 'object') {
    const p = payload as { bodies?: unknown; ext?: unknown }
    const ext = asRecord<{ msgType?: unknown }>(p.ext)
    return { msg: asText(asRecord<{ msg?: unknown }>(asList(p.bodies)[0]).msg), msgType: p.ext ? asNumber(ext.msgType, NaN) : undefined }
  }
  // a service that hands over the message itself
  const last = c.lastMessage
  if (!last) return { msg: '' }
  return { msg: asText(last.data), msgType: last.ext ? asNumber(asRecord<{ msgType?: unknown }>(last.ext).msgType, NaN) : undefined }
}

/** one row of the list, made from one conversation of the service */
export function entryOf(c: ServiceConversation): ConversationEntry {
  const { msg, msgType } = payloadOf(c)
  const time = c.meta?.timestamp ?? c.lastMessage?.time
  const entry = {
    timestamp: typeof time === 'number' || typeof time === 'string' ? time : 0,
    channelId: channelIdOf(c.channel_id),
    msg,
    unread_num: asNumber(c.unread_num),
  } as ConversationEntry
  // a last message without extension fields has no kind
  if (msgType !== undefined && !Number.isNaN(msgType)) entry.msgType = msgType
  return entry
}

/**
 * `getSessionList`: the own conversation list rebuilt from the service, with nicknames and avatars;
 * it replaces the cached list and is persisted. Resolves undefined (nothing changed) when the service fails.
 */
export async function getSessionList(cache: ImData, own: string): Promise<ConversationEntry[] | undefined> {
  if (!own) return undefined
  try {
    const list = asRecords<ServiceConversation>(await chatClient.getConversations()).map(entryOf)
    const peers = [...new Set(list.map((e) => e.channelId).filter(Boolean))]
    const profiles = peers.length ? asRecord<Record<string, unknown>>(await chatClient.fetchUserInfo(peers)) : {}
    for (const e of list) {
      const p = asRecord<{ nickname?: unknown; avatarurl?: unknown }>(profiles[e.channelId])
      e.avatarurl = asText(p.avatarurl)
      e.nickname = asText(p.nickname)
    }
    cache.channelInfosList[own] = list
    persistCache()
    return cache.channelInfosList[own]
  } catch (e) {
    logError('chat conversations', (e as { type?: unknown })?.type ?? '')
    return undefined
  }
}

/** the own rows of the cache as the tab shows them: entries that are not records are passed over */
export const conversationRows = (cache: ImData, own: string): ConversationEntry[] => asRecords<ConversationEntry>(cache.channelInfosList[own])

/**
 * `detalChannelInfoItem`: deletes the conversation at the service, then drops its rows from the cached list
 * by peer name (the list may have changed meanwhile), without persisting. Resolves whether it was deleted.
 */
export async function deleteConversation(cache: ImData, own: string, channelId: string): Promise<boolean> {
  try {
    await chatClient.deleteConversation(channelId)
  } catch (e) {
    logError('chat delete conversation', (e as { type?: unknown })?.type ?? '')
    return false
  }
  const list = cache.channelInfosList[own]
  if (Array.isArray(list)) for (let i = list.length - 1; i >= 0; i--) if (asRecord<ConversationEntry>(list[i]).channelId === channelId) list.splice(i, 1)
  return true
}

/** the last-message line of a row, by kind (`msgfilters`) */
export function msgfilters(entry: Pick<ConversationEntry, 'msg' | 'msgType'>): string {
  const kind = asNumber(entry.msgType, NaN)
  if (kind === 1) return asText(entry.msg)
  if (kind === 2) return '[语音]'
  if (kind === 3) return '[图片]'
  return '暂无消息'
}

/** a badge number above 0, else nothing */
export const badgeOf = (v: unknown) => {
  const n = asNumber(v)
  return n > 0 ? n : 0
}

import { chatClient } from '@/chat'
import { messagesOf, type ImData, type StoredMessage } from '@/chat/cache'
import type { UserInfo } from '@/types'
import { chatSelfOf } from '@/chat/own'
import { logError } from '@/platform/log'

/** the chat needs a session and an own chat name */
export const canChat = (token: string | null | undefined, user: UserInfo | undefined) => !!token && !!chatSelfOf(user)

/** the cache's own list for the peer, created when missing (not persisted) */
export const bindMessages = (cache: ImData, own: string, peer: string): StoredMessage[] => messagesOf(cache, own, peer)

/** `messageReceipt`: tells the service the conversation is read and zeroes its unread count here (not persisted) */
export function messageReceipt(cache: ImData, own: string, peer: string) {
  chatClient.sendReadAck(peer).catch((e) => logError('chat ack', (e as { type?: unknown })?.type ?? ''))
  for (const entry of cache.channelInfosList[own] ?? []) if (entry.channelId === peer) entry.unread_num = 0
}

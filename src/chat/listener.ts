/*
 * Connects the chat client to the cache: a text message is stored, written out and announced,
 * while the other events are only logged.
 */
import { emit } from '@/frame/events'
import { applyIncoming, afterLoad, persistCache, type ImData } from './cache'
import type { ChatClient } from './types'
import { logInfo } from '@/platform/log'

/** the app-wide listener: every incoming text message lands in the cache, then "textMessage" */
export function installChatListener(chat: ChatClient, holder: { imData: ImData }, ownName: () => string) {
  return chat.addListener({
    onTextMessage(m) {
      afterLoad(() => {
        // The name is read when the message is applied, which may be well after it arrived; with
        // no name there is no cache branch to store under, so the message is dropped.
        const own = ownName()
        if (!own) return
        applyIncoming(holder.imData, own, m)
        persistCache()
        emit('textMessage', { msg: '获取数据' })
      })
    },
    onOpened: () => logInfo('chat opened'),
    onClosed: () => logInfo('chat closed'),
    onEmojiMessage: () => logInfo('chat emoji message'),
    onError: (e) => logInfo('chat error', e?.type),
    onBlacklistUpdate: () => logInfo('chat blacklist updated'),
  })
}

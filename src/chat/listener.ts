import { emit } from '@/frame/events'
import { applyIncoming, afterLoad, persistCache, type ImData } from './cache'
import type { ChatClient } from './types'

/** the app-wide listener: every incoming text message lands in the cache, then "textMessage" */
export function installChatListener(chat: ChatClient, holder: { imData: ImData }, ownName: () => string) {
  return chat.addListener({
    onTextMessage(m) {
      afterLoad(() => {
        const own = ownName()
        if (!own) return
        applyIncoming(holder.imData, own, m)
        persistCache()
        emit('textMessage', { msg: '获取数据' })
      })
    },
    onOpened: () => console.log('chat opened'),
    onClosed: () => console.log('chat closed'),
    onEmojiMessage: () => console.log('chat emoji message'),
    onError: (e) => console.log('chat error', e?.type),
    onBlacklistUpdate: () => console.log('chat blacklist updated'),
  })
}

import { chatClient } from '@/chat'
import { BLOCKED_ERROR, type ChatMessageKind, type MessageExt } from './types'
import { messagesOf, persistCache, type StoredMessage } from './cache'
import { globalData } from '@/store/globalData'
import { api } from '@/api'
import { showToast } from '@/platform/feedback'

/** the kinds a chat screen sends */
export type SentKind = Extract<ChatMessageKind, 1 | 2 | 3>

/** what a push says for each kind: the text itself, or a placeholder for media */
export const pushContent = (kind: SentKind, body: string) => (kind === 2 ? '[语音]' : kind === 3 ? '[图片]' : body)

/** `gtpush`: asks the server to push a notice to the recipient; its outcome is not looked at */
export function gtpush(to: string, title: string, body: string, kind: SentKind) {
  api.message.gtPush({ hx_username: to, title, content: pushContent(kind, body) }).catch(() => undefined)
}

/** the record kept for an own sent message, shaped like a received one */
export function ownRecord(own: string, to: string, body: string, ext: MessageExt, id: string, time: number): StoredMessage {
  return {
    contentsType: 'TEXT',
    data: body,
    error: false,
    errorCode: 0,
    errorText: '',
    ext,
    from: own,
    id,
    msgConfig: null,
    onlineState: 3,
    sourceMsg: body,
    time,
    to,
    type: 'chat',
    userinfo: {},
  }
}

export interface SendOptions {
  /** the own chat user name (lower case) */
  own: string
  /** the push title: the peer's nickname when the chat knows it */
  title: () => string
  /** brings a stored message into view, by its id */
  scrollTo?: (id: string) => void
}

/**
 * `currentTxtMsg`: sends one message and, once the service took it, stores it, persists the cache and pushes.
 * Resolves true when it was sent.
 */
export async function currentTxtMsg(kind: SentKind, to: string, body: string, count: number, options: SendOptions): Promise<boolean> {
  const ext: MessageExt = { msgType: kind, count, isPlay: false }
  let sent: { serverMsgId: string; time: number }
  try {
    sent = await chatClient.sendText({ id: chatClient.getUniqueId(), to, msg: body, ext })
  } catch (e) {
    const type = Number((e as { type?: unknown })?.type)
    if (type === BLOCKED_ERROR) showToast('该用户已将您屏蔽')
    else console.error('error:', 'chat send', Number.isFinite(type) ? type : '')
    return false
  }
  const list = messagesOf(globalData.imData, options.own, to)
  list.push(ownRecord(options.own, to, body, { ...ext }, String(sent?.serverMsgId ?? ''), Date.now()))
  if (list.length > 1 && options.scrollTo) {
    const last = list[list.length - 1]
    setTimeout(() => options.scrollTo?.(String(last.id ?? '')), 100)
  }
  // a failed write is logged by the cache without content; the push goes out regardless
  persistCache()
  gtpush(to, options.title() || '消息', body, kind)
  return true
}

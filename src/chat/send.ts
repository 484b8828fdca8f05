import { chatClient } from '@/chat'
import { BLOCKED_ERROR, isUnreachable, type ChatClient, type ChatMessageKind, type MessageExt } from './types'
import { afterLoad, cacheLoaded, messagesOf, persistCache, type StoredMessage } from './cache'
import { globalData } from '@/store/globalData'
import { api, answered } from '@/api'
import { showToast } from '@/platform/feedback'
import { logError } from '@/platform/log'

/** the kinds a chat screen sends */
export type SentKind = Extract<ChatMessageKind, 1 | 2 | 3>

/** what a push says for each kind: the text itself, or a placeholder for media */
export const pushContent = (kind: SentKind, body: string) => (kind === 2 ? '[语音]' : kind === 3 ? '[图片]' : body)

/** `gtpush`: asks the server to push a notice to the recipient; its outcome is not looked at */
export function gtpush(to: string, title: string, body: string, kind: SentKind) {
  void answered(api.message.gtPush({ hx_username: to, title, content: pushContent(kind, body) }))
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

/** an own message the service has not taken yet: shown at once, kept in the cache as not sent */
function unsentRecord(own: string, to: string, body: string, ext: MessageExt, localId: string, queued: boolean): StoredMessage {
  const { id: _none, ...record } = ownRecord(own, to, body, ext, '', Date.now())
  return { ...record, localId, sendState: queued ? 'sending' : 'pending' }
}

/** shown with the not-sent mark: waiting for the connection, or refused */
export const isUnsent = (m: StoredMessage) => m.sendState === 'pending' || m.sendState === 'failed'

export interface SendOptions {
  /** the own chat user name (lower case) */
  own: string
  /** the push title: the peer's nickname when the chat knows it */
  title: () => string
  /** brings a stored message into view */
  scrollTo?: (m: StoredMessage) => void
}

export interface OutgoingMessage {
  /** the message as the conversation shows it */
  record: StoredMessage
  /** true once the service took it, false when it refused it; waits while the connection is away */
  sent: Promise<boolean>
}

// The outbox: own messages not yet taken by the service, oldest first, for the account it holds.
// The cache is the truth; this list only saves looking through it for each send.
let queue: StoredMessage[] = []
let queueOwner = ''
let draining = false
let drainAgain = false
const titles = new Map<string, () => string>()
const settles = new Map<string, (sent: boolean) => void>()

const autoSend = (m: StoredMessage) => m.sendState === 'sending' || m.sendState === 'pending'
const connectedAs = (chat: ChatClient) => (chat.isOpened ? (chat.user ?? '').toLowerCase() : '')

/** the outbox of an account, from what its cache keeps (after a restart, or another account's sign-in) */
function queueFor(own: string) {
  if (queueOwner === own) return
  queueOwner = own
  queue = []
  const byPeer = globalData.imData.chatListData[own] ?? {}
  for (const list of Object.values(byPeer)) for (const m of list ?? []) if (m && m.from === own && m.localId && autoSend(m)) queue.push(m)
  queue.sort((x, y) => (Number(x.time) || 0) - (Number(y.time) || 0))
}

const dequeue = (m: StoredMessage) => {
  const i = queue.indexOf(m)
  if (i >= 0) queue.splice(i, 1)
}

function settle(m: StoredMessage, sent: boolean) {
  const id = String(m.localId)
  settles.get(id)?.(sent)
  settles.delete(id)
  titles.delete(id)
}

/** one try of one message: stored as sent and pushed, kept for later, or marked refused */
async function attempt(m: StoredMessage): Promise<'sent' | 'later' | 'refused'> {
  const ext = (m.ext && typeof m.ext === 'object' ? m.ext : {}) as Partial<MessageExt>
  const kind = Number(ext.msgType) as SentKind
  const sendExt: MessageExt = { msgType: kind, count: Number(ext.count) || 0, isPlay: false }
  m.sendState = 'sending'
  let sent: { serverMsgId: string; time: number }
  try {
    sent = await chatClient.sendText({ id: String(m.localId), to: m.to, msg: m.data, ext: sendExt })
  } catch (e) {
    if (isUnreachable(e)) {
      m.sendState = 'pending'
      persistCache()
      return 'later'
    }
    const type = Number((e as { type?: unknown })?.type)
    if (type === BLOCKED_ERROR) showToast('该用户已将您屏蔽')
    else logError('chat send', Number.isFinite(type) ? type : '')
    m.sendState = 'failed'
    persistCache()
    return 'refused'
  }
  const list = messagesOf(globalData.imData, m.from, m.to)
  const at = list.indexOf(m)
  const record = ownRecord(m.from, m.to, m.data, sendExt, String(sent?.serverMsgId ?? ''), Date.now())
  if (at >= 0) list.splice(at, 1, record)
  // a failed write is logged by the cache without content; the push goes out regardless
  persistCache()
  gtpush(m.to, titles.get(String(m.localId))?.() || '消息', m.data, kind)
  return 'sent'
}

/** sends what waits, one at a time and in order, while the connection holds */
async function drain() {
  if (draining) {
    drainAgain = true
    return
  }
  draining = true
  try {
    do {
      drainAgain = false
      while (queueOwner && connectedAs(chatClient) === queueOwner && queue.length) {
        const m = queue[0]
        const outcome = await attempt(m)
        if (outcome === 'later') break
        dequeue(m)
        settle(m, outcome === 'sent')
      }
    } while (drainAgain)
  } finally {
    draining = false
  }
}

/**
 * `currentTxtMsg`: shows one own message in the conversation at once and sends it; once the service took it,
 * the record becomes the sent one, is persisted and pushed. While the connection is away it waits, kept
 * as not sent, and goes out by itself when the connection is back, in order. Undefined when it cannot
 * be shown yet (the cache is still loading), so the caller keeps what was typed.
 */
export function currentTxtMsg(kind: SentKind, to: string, body: string, count: number, options: SendOptions): OutgoingMessage | undefined {
  if (!cacheLoaded() || !options.own || !to) return undefined
  queueFor(options.own)
  const list = messagesOf(globalData.imData, options.own, to)
  const localId = chatClient.getUniqueId()
  const ext: MessageExt = { msgType: kind, count, isPlay: false }
  list.push(unsentRecord(options.own, to, body, ext, localId, chatClient.isOpened))
  // read back through the list: a reactive cache hands out its reactive record
  const record = list[list.length - 1]
  persistCache()
  if (list.length > 1 && options.scrollTo) setTimeout(() => options.scrollTo?.(record), 100)
  titles.set(localId, options.title)
  const sent = new Promise<boolean>((resolve) => settles.set(localId, resolve))
  queue.push(record)
  void drain()
  return { record, sent }
}

/** a tap on the not-sent mark: a refused message goes out again; a waiting one asks for the connection now */
export function resendMessage(m: StoredMessage) {
  if (!m.localId || !isUnsent(m)) return
  queueFor(m.from)
  if (m.sendState === 'failed') {
    m.sendState = 'pending'
    persistCache()
  }
  if (!queue.includes(m)) queue.push(m)
  if (chatClient.isOpened) void drain()
  else chatClient.reconnectNow()
}

/** sends what waits whenever the connection opens; installed once, with the app-wide listener */
export function installOutbox(chat: ChatClient) {
  return chat.addListener({
    onOpened: () =>
      afterLoad(() => {
        const own = connectedAs(chat)
        if (own) queueFor(own)
        void drain()
      }),
  })
}

/** test helper */
export function resetOutbox() {
  queue = []
  queueOwner = ''
  draining = false
  drainAgain = false
  titles.clear()
  settles.clear()
}

/** 1 text, 2 voice, 3 picture, 5 greeting card */
export type ChatMessageKind = 1 | 2 | 3 | 5

export interface MessageExt {
  msgType: ChatMessageKind | number
  count: number
  isPlay: boolean
  greeting_text?: string
  greeting_video?: string
  imageList?: string[]
  [key: string]: unknown
}

/** a text message as the chat service delivers it */
export interface ChatMessage {
  id: string
  from: string
  to: string
  data: string
  ext?: MessageExt
  time: number
  type?: string
  [key: string]: unknown
}

export interface ChatHandlers {
  onOpened: () => void
  onClosed: () => void
  onTextMessage: (m: ChatMessage) => void
  onEmojiMessage: (m: ChatMessage) => void
  onError: (e: ChatError) => void
  onBlacklistUpdate: (list: string[]) => void
}

export interface ChatError {
  type: number
  message: string
  /** no answer came: not connected, the connection went, or the reply timed out */
  unreachable?: boolean
}

/** a failure of the connection rather than the service's refusal */
export const isUnreachable = (e: unknown) => (e as ChatError | undefined)?.unreachable === true

/** one conversation of the service's session list */
export interface ServiceConversation {
  /** "<appKey>_<peer>@<domain>" */
  channel_id: string
  unread_num: number
  /** the last message, as the service describes it: payload is JSON text {bodies: [{msg}], ext} */
  meta?: { timestamp?: number | string; payload?: string }
  /** the last message of the conversation, either direction */
  lastMessage?: ChatMessage
}

export interface ChatProfile {
  nickname?: string
  avatarurl?: string
  birth?: string
  phone?: string
}

export interface OpenOptions {
  user: string
  pwd: string
  appKey: string
}

/** the hosted instant-messaging service, as the app uses it */
export interface ChatClient {
  /** the account signed in, or being signed in */
  readonly user: string | undefined
  readonly isOpened: boolean
  /**
   * Signs in and keeps the connection: after a drop or a failed try it opens again by itself
   * until `close()`. Settles with the first try; a new `open` ends any earlier sign-in.
   */
  open(options: OpenOptions): Promise<void>
  /** ends the sign-in: no further tries */
  close(): void
  /** tries at once when signed in but not connected (back to the foreground, network back) */
  reconnectNow(): void
  addListener(handlers: Partial<ChatHandlers>): () => void
  getUniqueId(): string
  /** resolves with the service's id of the sent message */
  sendText(options: { to: string; msg: string; ext: MessageExt; id?: string }): Promise<{ serverMsgId: string; time: number }>
  sendReadAck(peer: string): Promise<void>
  getConversations(): Promise<ServiceConversation[]>
  deleteConversation(peer: string): Promise<void>
  fetchUserInfo(names: string[]): Promise<Record<string, ChatProfile>>
  getBlacklist(): Promise<string[]>
  addToBlacklist(name: string): Promise<void>
  removeFromBlacklist(name: string): Promise<void>
  updateOwnUserInfo(fields: ChatProfile): Promise<void>
}

/** the service's error kind for a send to a peer who blocked the sender */
export const BLOCKED_ERROR = 603

import { API_BASE_URL, CHAT_URL } from '@/config/settings'
import { WsChatClient } from './wsClient'
import type { ChatClient } from './types'

/** the relay address: the setting, else the API host's "chat" socket */
export function chatSocketUrl(): string {
  if (CHAT_URL) return CHAT_URL
  const base = new URL(API_BASE_URL, location.href)
  base.protocol = base.protocol === 'https:' ? 'wss:' : 'ws:'
  return new URL('chat', base).toString()
}

let current: ChatClient = new WsChatClient(chatSocketUrl)

/** the one app-wide chat client */
export const chatClient: ChatClient = new Proxy({} as ChatClient, {
  get: (_t, key) => {
    const v = (current as unknown as Record<PropertyKey, unknown>)[key]
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(current) : v
  },
})

/** tests swap in the in-memory client */
export const useChatClient = (client: ChatClient) => {
  current = client
}

export * from './types'

import { vi } from 'vitest'
import { useChatClient, type ChatClient } from '@/chat'
import { MemoryChatHub } from '@/chat/memoryClient'

/** a fresh in-memory chat service with one account, made the app's client; `opened` lists each sign-in asked of it */
export function recordingChat(user: string, pwd: string) {
  const hub = new MemoryChatHub()
  hub.addAccount(user, pwd)
  const client = hub.client()
  const opened: { user: string; pwd: string }[] = []
  const open = client.open.bind(client)
  client.open = async (o) => {
    opened.push({ user: o.user, pwd: o.pwd })
    return open(o)
  }
  useChatClient(client)
  return { hub, opened }
}

/** a chat client that only records profile updates and closes */
export function fakeChat() {
  const chat = {
    user: undefined,
    isOpened: false,
    updateOwnUserInfo: vi.fn(async () => undefined),
    close: vi.fn(),
  }
  useChatClient(chat as unknown as ChatClient)
  return chat
}

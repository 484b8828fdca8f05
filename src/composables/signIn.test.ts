/*
 * Drives connectChat against an in-memory chat hub whose client opens only when the test lets it.
 * Before each test a fresh hub with one account is built and its gated client becomes the app-wide
 * one. A test then asks for the connection, releases the gate with letOpen, and reads the outcome
 * from the client or from the profile the hub holds.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { connectChat } from './signIn'
import { useChatClient } from '@/chat'
import { MemoryChatHub, MemoryChatClient } from '@/chat/memoryClient'

let hub: MemoryChatHub
let client: MemoryChatClient
let letOpen: () => void

beforeEach(() => {
  hub = new MemoryChatHub()
  hub.addAccount('vorla_u9', 'pw9', { nickname: 'old' })
  client = hub.client()
  // a connection that opens some time after it was asked for, as the real service does
  const open = client.open.bind(client)
  // The promise executor runs at once, so letOpen is set before a test body can call it.
  const gate = new Promise<void>((r) => (letOpen = r))
  client.open = async (o) => {
    await gate
    return open(o)
  }
  useChatClient(client)
})

describe('connectChat', () => {
  it('opens with the lower-cased name and the record password, and updates the profile once the connection is open', async () => {
    connectChat({ hx_username: 'VORLA_U9', password: 'pw9', nickname: '新名字', avatar: '/uploads/me.png' })
    await flushPromises()
    expect(client.isOpened).toBe(false)
    letOpen()
    await flushPromises()
    expect(client.user).toBe('vorla_u9')
    expect(hub.accounts.get('vorla_u9')?.profile).toEqual({ nickname: '新名字', avatarurl: '/uploads/me.png' })
  })

  it('updates the profile when the connection opens only after failed tries', async () => {
    // Down before the gate opens, so the first try fails. The profile update has to survive that
    // in connectChat's listener, which an error removes only if the client's user has changed.
    hub.down = true
    connectChat({ hx_username: 'VORLA_U9', password: 'pw9', nickname: '新名字', avatar: '' })
    letOpen()
    await flushPromises()
    expect(client.isOpened).toBe(false)
    hub.setDown(false)
    await flushPromises()
    expect(client.isOpened).toBe(true)
    expect(hub.accounts.get('vorla_u9')?.profile.nickname).toBe('新名字')
  })

  it('does nothing for a record without a chat user name', async () => {
    connectChat({ nickname: 'x' })
    // With the gate released, an undefined user means no opening was asked for, not that one is
    // still waiting.
    letOpen()
    await flushPromises()
    expect(client.user).toBeUndefined()
  })
})

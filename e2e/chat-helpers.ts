import type { Locator, Page } from '@playwright/test'
import { WebSocket } from 'ws'
import { expect, navigate, signInAs, type SandboxControl, type SeedUser, screen } from './fixtures'

/** resolves once the page's chat connection has signed in at the relay */
export function chatReady(page: Page): Promise<void> {
  return new Promise((resolve) => {
    page.on('websocket', (ws) =>
      ws.on('framereceived', (f) => {
        if (String(f.payload).includes('"reply":1,"ok":true')) resolve()
      }),
    )
  })
}

/** signs in a seeded user and waits for the app's chat connection */
export async function signInChatting(page: Page, sandbox: SandboxControl, userId: number) {
  const ready = chatReady(page)
  const user = await signInAs(page, sandbox, userId)
  await ready
  return user
}

/** user 1 (A) on `page` and user 2 (B) on `page2`, both signed in and connected, with their chat names */
export async function signInPair(page: Page, page2: Page, sandbox: SandboxControl) {
  const a = await signInChatting(page, sandbox, 1)
  const b = await signInChatting(page2, sandbox, 2)
  return { a, b, aName: a.hx_username.toLowerCase(), bName: b.hx_username.toLowerCase() }
}

/** opens the chat with `peer` and waits for the peer's name at its top */
export async function openChatWith(page: Page, peer: SeedUser) {
  await navigate(page, `/pages/temporary/chat?id=${peer.hx_username.toLowerCase()}&userId=${peer.id}`)
  const chat = screen(page)
  await expect(chat.locator('.peer-name')).toHaveText(peer.nickname)
  return chat
}

/** a finger drag from the right edge of an element to the left */
export async function swipeLeft(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const x = box.x + box.width - 20
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - i * 20, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

export const bubbles = (page: Page) => screen(page).locator('.message')

export async function expectTexts(page: Page, texts: string[]) {
  await expect(screen(page).locator('.text-bubble')).toHaveText(texts)
}

/** switches of the sandbox's chat service: drop every connection, go away, come back, refuse or lose the next send */
export const relay = {
  call: (sandbox: SandboxControl, path: string, body: object = {}) =>
    fetch(new URL(`__sandbox/chat/${path}`, sandbox.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  down: (sandbox: SandboxControl) => relay.call(sandbox, 'down'),
  up: (sandbox: SandboxControl) => relay.call(sandbox, 'up'),
  refuseNextSend: (sandbox: SandboxControl, type: number) => relay.call(sandbox, 'send-fault', { kind: 'refuse', type }),
}

/** a peer that is no phone: one raw connection to the sandbox's chat service, signed in as a seeded user */
export async function peerSocket(sandbox: SandboxControl, user: SeedUser) {
  const socket = new WebSocket(new URL('chat', sandbox.url.replace(/^http/, 'ws')).toString())
  let seq = 0
  const waiting = new Map<number, (ok: boolean) => void>()
  socket.addEventListener('message', (ev) => {
    const frame = JSON.parse(String(ev.data))
    if (typeof frame.reply === 'number') waiting.get(frame.reply)?.(frame.ok)
  })
  const call = (op: string, args: object) =>
    new Promise<boolean>((resolve) => {
      const id = ++seq
      waiting.set(id, resolve)
      socket.send(JSON.stringify({ ...args, op, id }))
    })
  await new Promise((r) => socket.addEventListener('open', r, { once: true }))
  expect(await call('login', { user: user.hx_username, pwd: user.password, appKey: 'vorla#app' })).toBe(true)
  return {
    send: (to: string, msg: string, ext: object) => call('send', { to, msg, ext }),
    close: () => socket.close(),
  }
}

/** what a phone keeps of a conversation, as its app stored it */
export const storedMessages = (page: Page, own: string, peer: string) =>
  page.evaluate(([o, p]) => JSON.parse(localStorage.getItem('imData') ?? '{}').chatListData?.[o]?.[p] ?? [], [own, peer])

import { expect, type Page } from '@playwright/test'
import WebSocket from 'ws'
import type { SandboxControl, SeedUser } from './fixtures'

/** the user scrolls the visible screen down to its end */
export const scrollToEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))

/** the bodies of the requests sent to a path, in order */
export const bodiesOf = async (sandbox: SandboxControl, path: string) => (await sandbox.requests(path)).map((r) => r.body)

/** another user's chat connection straight to the sandbox relay, as their device would hold it */
export async function relayAs(sandbox: SandboxControl, user: SeedUser) {
  const ws = new WebSocket(new URL('chat', sandbox.url.replace(/^http/, 'ws')))
  await new Promise((resolve, reject) => {
    ws.once('open', resolve)
    ws.once('error', reject)
  })
  let seq = 0
  const waiting = new Map<number, (frame: { ok: boolean; error?: { type: number } }) => void>()
  ws.on('message', (raw) => {
    const frame = JSON.parse(String(raw))
    if (typeof frame.reply === 'number') waiting.get(frame.reply)?.(frame)
  })
  const call = (op: string, args: object) =>
    new Promise<{ ok: boolean; error?: { type: number } }>((resolve) => {
      const id = ++seq
      waiting.set(id, resolve)
      ws.send(JSON.stringify({ op, id, ...args }))
    })
  const login = await call('login', { user: user.hx_username.toLowerCase(), pwd: user.password })
  expect(login.ok).toBe(true)
  return {
    /** resolves with the relay's answer: ok, or the error type (603 blocked) */
    send: (to: string, msg: string) => call('send', { to: to.toLowerCase(), msg, ext: { msgType: 1, count: 0, isPlay: false } }),
    close: () => ws.close(),
  }
}

/** waits until the app's own chat connection is open: a message from the peer reaches its cache */
export async function chatReady(page: Page, peer: Awaited<ReturnType<typeof relayAs>>, own: string) {
  const probe = `probe-${Date.now()}`
  await expect
    .poll(async () => {
      await peer.send(own, probe)
      return page.evaluate((p) => (localStorage.getItem('imData') ?? '').includes(p), probe)
    }, { intervals: [300] })
    .toBe(true)
}

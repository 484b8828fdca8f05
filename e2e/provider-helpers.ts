import WebSocket from 'ws'
import type { Page } from '@playwright/test'
import type { SandboxControl } from './fixtures'

export interface RelayMessage {
  id: string
  from: string
  to: string
  data: string
  ext: Record<string, unknown>
}

const open: WebSocket[] = []
/** closes every bare chat connection a test opened (the sandbox cannot stop while one is open) */
export const closeChats = () => open.splice(0).forEach((ws) => ws.close())

/** a bare chat connection to the sandbox relay as a seeded user: what it receives, and sending a text */
export async function chatAs(sandbox: SandboxControl, userId: number) {
  const u = await sandbox.user(userId)
  const url = new URL('chat', sandbox.url)
  url.protocol = 'ws:'
  const ws = new WebSocket(url)
  open.push(ws)
  const received: RelayMessage[] = []
  let seq = 0
  const pending = new Map<number, (ok: boolean) => void>()
  ws.on('message', (raw) => {
    const f = JSON.parse(String(raw))
    if (f.event === 'text') received.push(f.message)
    if (typeof f.reply === 'number') pending.get(f.reply)?.(f.ok)
  })
  await new Promise((res, rej) => ws.once('open', res).once('error', rej))
  const call = (frame: Record<string, unknown>) =>
    new Promise<boolean>((res) => {
      const id = ++seq
      pending.set(id, res)
      ws.send(JSON.stringify({ ...frame, id }))
    })
  if (!(await call({ op: 'login', user: u.hx_username, pwd: u.password }))) throw new Error('relay login refused')
  return {
    received,
    send: (to: string, msg: string) => call({ op: 'send', to, msg, ext: { msgType: 1, count: 0, isPlay: false } }),
    close: () => ws.close(),
  }
}

/** the route and query of the visible screen */
export const topScreen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vorla: { top(): { route: string; query: Record<string, string> } } }).__vorla.top())

/** the messages the app has stored for one peer */
export const storedMessages = (page: Page, own: string, peer: string) =>
  page.evaluate(([o, p]) => JSON.parse(localStorage.getItem('imData') ?? '{}')?.chatListData?.[o]?.[p] ?? [], [own, peer])

/** the visible screen */
export const screenOf = (page: Page, route: string) => page.locator(`.page[data-route="${route}"]`)

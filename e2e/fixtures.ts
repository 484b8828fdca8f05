import { test as base, expect, type Browser, type Page } from '@playwright/test'
import { resolve } from 'node:path'
import { startSandbox } from '../sandbox/server'
import { distFor, type TestPlatform } from './global-setup'

export interface SeedUser {
  id: number
  mobile: string
  username: string
  nickname: string
  hx_username: string
  password: string
  login_password: string
  pay_pin: string
  token: string
  [key: string]: unknown
}

export class SandboxControl {
  constructor(readonly url: string) {}
  private async call(method: string, path: string, body?: unknown) {
    const r = await fetch(new URL(path, this.url), { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })
    return r.json()
  }

  reset = () => this.call('POST', '__sandbox/reset')
  switches = (s: { payStatus?: number; realNameSwitch?: number }) => this.call('POST', '__sandbox/switches', s)
  requests = (path?: string): Promise<{ path: string; token: string; body: unknown; query: Record<string, string> }[]> =>
    this.call('GET', `__sandbox/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)

  fault = (f: { path: string; kind: 'fail' | 'hang' | 'malformed' | 'status' | 'reply'; ms?: number; status?: number; body?: unknown; times?: number }) => this.call('POST', '__sandbox/fault', f)
  users = (): Promise<SeedUser[]> => this.call('GET', '__sandbox/users')
  user = async (id: number) => (await this.users()).find((u) => u.id === id)!
  sms = async (mobile: string, event: string): Promise<string | null> => (await this.call('GET', `__sandbox/sms?mobile=${mobile}&event=${event}`)).code
  push = () => this.call('GET', '__sandbox/push')
  /** count more open orders in the home hall, all on its first page */
  hallOrders = (count: number) => this.call('POST', '__sandbox/hall-orders', { count })
  state = (area: string) => this.call('GET', `__sandbox/state/${area}`)
  api = (path: string, body: unknown, token = '') =>
    fetch(new URL(path.replace(/^\//, ''), this.url), { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) }).then((r) => r.json())
}

type WorkerFixtures = { sandboxes: Partial<Record<TestPlatform, { url: string; close: () => Promise<void> }>> }
type TestFixtures = { platform: TestPlatform; sandbox: SandboxControl; consoleLines: string[] }

export const test = base.extend<TestFixtures, WorkerFixtures>({
  platform: ['web', { option: true }],
  sandboxes: [
    async ({}, use) => {
      const running: WorkerFixtures['sandboxes'] = {}
      await use(running)
      for (const s of Object.values(running)) await s?.close()
    },
    { scope: 'worker' },
  ],
  sandbox: async ({ sandboxes, platform }, use) => {
    let s = sandboxes[platform]
    if (!s) {
      const started = await startSandbox({ port: 0, distDir: resolve(distFor(platform)) })
      s = sandboxes[platform] = { url: started.url, close: started.close }
    }
    const control = new SandboxControl(s.url)
    await control.reset()
    await use(control)
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await use(lines)
  },
})

export { expect }

/** opens the app fresh at its entry screen */
export async function openApp(page: Page, sandbox: SandboxControl) {
  await page.goto(sandbox.url)
  await expect(page.locator('.page[data-route]').first()).toBeAttached()
}

/** opens a route through the frame (sandbox builds expose the frame to tests) */
export const navigate = (page: Page, url: string, how: 'navigateTo' | 'reLaunch' = 'navigateTo') =>
  page.evaluate(([u, h]) => (window as unknown as { __vorla: Record<string, (u: string) => void> }).__vorla[h](u), [url, how] as const)

/** the visible screen */
export const screen = (page: Page) => page.locator('.page[data-active="true"]')

/** the route of the visible screen */
export const currentRoute = (page: Page) => screen(page).getAttribute('data-route', { timeout: 2000 }).catch(() => null)

/** a second phone: its own browser context with the project's phone settings */
export async function secondPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  return context.newPage()
}

/** runs `steps` with a second phone, then hangs it up whatever happened: the sandbox stops only once every phone has */
export async function withSecondPhone(browser: Browser, steps: (page2: Page) => Promise<void>) {
  const page2 = await secondPhone(browser)
  try {
    await steps(page2)
  } finally {
    await page2.context().close()
  }
}

/** a 1×1 PNG */
export const tinyPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Signs in without the sign-in screen: writes the seeded session where the app keeps it
 * (token and record secrets encrypted in IndexedDB, the rest of the record in localStorage), then reloads.
 */
export async function signInAs(page: Page, sandbox: SandboxControl, userId: number) {
  const u = await sandbox.user(userId)
  // a page of the same origin that does not run the app, so nothing races the writes
  await page.goto(new URL('index/index/yinsi', sandbox.url).toString())
  await page.evaluate(async ({ token, info }) => {
    const open = () =>
      new Promise<IDBDatabase>((res, rej) => {
        const r = indexedDB.open('vorla-secure', 1)
        r.onupgradeneeded = () => {
          r.result.createObjectStore('keys')
          r.result.createObjectStore('items')
        }
        r.onsuccess = () => res(r.result)
        r.onerror = () => rej(r.error)
      })
    const run = async <T>(store: string, mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>) => {
      const db = await open()
      return new Promise<T>((res, rej) => {
        const req = fn(db.transaction(store, mode).objectStore(store))
        req.onsuccess = () => res(req.result)
        req.onerror = () => rej(req.error)
      })
    }
    let key = await run<CryptoKey | undefined>('keys', 'readonly', (s) => s.get('main'))
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await run('keys', 'readwrite', (s) => s.put(key, 'main'))
    }
    const put = async (name: string, value: string) => {
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key!, new TextEncoder().encode(value))
      await run('items', 'readwrite', (s) => s.put({ iv, data }, name))
    }
    const { password, pay_password, token: recordToken, ...plain } = info as Record<string, unknown>
    await put('token', JSON.stringify(token))
    await put('userInfo', JSON.stringify({ password, pay_password, token: recordToken }))
    localStorage.setItem('userInfo', JSON.stringify(plain))
  }, { token: u.token, info: recordOf(u) })
  const before = (await sandbox.requests('/api/index/pay_status')).length
  await page.goto(sandbox.url)
  // started: the restored session has been reloaded and the foreground steps have run
  await expect.poll(async () => (await sandbox.requests('/api/index/pay_status')).length).toBeGreaterThan(before)
  await expect.poll(async () => (await sandbox.requests('/api/user/get_userinfo')).some((r) => r.token === u.token)).toBe(true)
  // the entry screen's own first requests are answered too, so a fault set next meets the next screen's
  await page.waitForLoadState('networkidle')
  return u
}

/** the record fields the app stores, from the control API's user row */
function recordOf(u: SeedUser) {
  const { login_password: _l, pay_pin: _p, destroyed: _d, ...record } = u
  return record
}

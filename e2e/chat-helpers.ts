import type { Locator, Page } from '@playwright/test'
import { expect, signInAs, type SandboxControl, screen } from './fixtures'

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

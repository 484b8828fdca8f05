import type { Browser, Page } from '@playwright/test'
import { expect } from './fixtures'

/** a second phone: its own browser context with the project's phone settings */
export async function secondPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  return context.newPage()
}

/** the visible screen */
export const screen = (page: Page) => page.locator('.page[data-active="true"]')

/** the dialog that is up */
export const openDialog = (page: Page) => page.locator('.van-dialog:visible')

/** types the pay password into the open popup */
export async function typePin(page: Page, pin: string) {
  const input = page.getByLabel('支付密码')
  await expect(input).toBeAttached()
  await input.fill(pin)
}

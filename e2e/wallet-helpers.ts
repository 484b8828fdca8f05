import { expect, type Page } from '@playwright/test'

/** the PIN entry of the visible screen or popup */
export const pinInput = (page: Page) => page.locator('input[aria-label="支付密码"]:visible')

/** types a PIN digit by digit, as a keyboard does */
export async function typePin(page: Page, pin: string) {
  const input = pinInput(page)
  await expect(input).toHaveCount(1)
  await input.pressSequentially(pin)
}

/** the visible screen */
export const screen = (page: Page) => page.locator('.page[data-active="true"]')

/** statement rows as [memo, money, time, balance] */
export const statementRows = (page: Page) =>
  screen(page)
    .locator('.entry')
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent?.trim() ?? '')))

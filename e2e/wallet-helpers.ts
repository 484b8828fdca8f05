import { expect, type Page } from '@playwright/test'
import { screen } from './fixtures'

/** the PIN entry of the visible screen or popup */
export const pinInput = (page: Page) => page.locator('input[aria-label="支付密码"]:visible')

/** types a PIN digit by digit, as a keyboard does */
export async function typePin(page: Page, pin: string) {
  const input = pinInput(page)
  await expect(input).toHaveCount(1)
  await input.pressSequentially(pin)
}

/** statement rows as [memo, money, time, balance] */
export const statementRows = (page: Page) =>
  screen(page)
    .locator('.entry')
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('span')].map((s) => s.textContent?.trim() ?? '')))

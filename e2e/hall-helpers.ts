import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/** the dialog that is up */
export const openDialog = (page: Page) => page.locator('.van-dialog:visible')

/** types the pay password into the open popup */
export async function typePin(page: Page, pin: string) {
  const input = page.getByLabel('支付密码')
  await expect(input).toBeAttached()
  await input.fill(pin)
}

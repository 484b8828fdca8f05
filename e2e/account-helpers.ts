import { expect, type Page } from '@playwright/test'
import { currentRoute, screen } from './fixtures'

/** a row of a screen's list by its label */
export const row = (page: Page, label: string) => screen(page).locator('li').filter({ has: page.getByText(label, { exact: true }) })

export async function at(page: Page, route: string) {
  await expect.poll(() => currentRoute(page)).toBe(route)
}

export async function openMine(page: Page) {
  await page.locator('nav.tab-bar').getByText('我的', { exact: true }).click()
  await at(page, 'pages/user/user')
}

export async function openSettings(page: Page) {
  await openMine(page)
  await screen(page).getByRole('button', { name: '设置' }).click()
  await at(page, 'pageMy/setting/setting')
}

export const back = (page: Page) => screen(page).getByRole('button', { name: '返回' }).first().click()

/** a short notice of the kit */
export const notice = (page: Page, text: string) => expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible()

/** a valid one-pixel PNG */
export const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
})

/** taps what opens the picture picker and hands it the files */
export async function pickFiles(page: Page, open: () => Promise<void>, files: ReturnType<typeof png>[]) {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles(files)
}

import { expect, type Page } from '@playwright/test'
import { screen } from './fixtures'

/** a row that opens a choice, then the row's round mark in the sheet */
export async function choose(page: Page, row: string, option: string) {
  await screen(page).getByRole('button', { name: row, exact: true }).click()
  await screen(page).getByRole('radio', { name: option, exact: true }).click()
  await expect(screen(page).locator('.choice-sheet')).toHaveCount(0)
}

/** an input of the visible form by its label (password inputs have no textbox role) */
export const field = (page: Page, label: string) => screen(page).locator(`input[aria-label="${label}"], textarea[aria-label="${label}"]`)
/** a read-only amount by its label */
export const shown = (page: Page, label: string) => screen(page).locator(`span[aria-label="${label}"]`)

/** the rank picker behind a row: taps the named options column by column, then confirms */
export async function pickRank(page: Page, row: string, ...options: string[]) {
  await screen(page).getByRole('button', { name: row, exact: true }).click()
  const picker = screen(page).locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  for (const [i, option] of options.entries()) await picker.locator('.van-picker-column').nth(i).getByText(option, { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/** the account hand-over and contact fields */
export async function fillHandOver(page: Page) {
  await field(page, '游戏账号').fill('wx_player01')
  await field(page, '游戏密码').fill('Secret 123')
  await field(page, '角色昵称').fill('小明的号')
  await field(page, '手机号').fill('13800000001')
  await field(page, '特别备注').fill('晚上十点后上号')
}

/** the last body the sandbox received on a path */
export async function lastBody(sandbox: { requests(path: string): Promise<{ body: unknown }[]> }, path: string) {
  const list = await sandbox.requests(path)
  return list.at(-1)?.body as Record<string, unknown>
}

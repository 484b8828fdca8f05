import type { Browser, BrowserContext, Page } from '@playwright/test'
import { test, expect, currentRoute, navigate, signInAs, type SandboxControl, screen, tinyPng } from './fixtures'

const contexts: BrowserContext[] = []

/** one more signed-in user in a context of its own, at the project's phone size */
export async function userPage(browser: Browser, sandbox: SandboxControl, userId: number) {
  const { viewport, isMobile, hasTouch, locale } = test.info().project.use
  const context = await browser.newContext({ viewport, isMobile, hasTouch, locale })
  contexts.push(context)
  const page = await context.newPage()
  await signInAs(page, sandbox, userId)
  return page
}

/** open connections would keep the sandbox from closing */
export const closeUserPages = () => Promise.all(contexts.splice(0).map((c) => c.close()))

/** the visible screen: screens beneath it stay mounted */
/** picks one picture in the visible screen's grid and waits for its upload */
export async function pickPicture(page: Page, count: string) {
  const chooser = page.waitForEvent('filechooser')
  await screen(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: tinyPng })
  await expect(screen(page).getByText(count, { exact: true })).toBeVisible()
}

export async function openScreen(page: Page, url: string) {
  await navigate(page, url)
  const route = url.replace(/^\//, '').split('?')[0]
  await expect.poll(() => currentRoute(page)).toBe(route)
}

/** taps a control of the visible screen's action bar or form by its text */
export const tap = (page: Page, text: string) => screen(page).getByRole('button', { name: text, exact: true }).click()

/** confirms the visible dialog that asks `question` */
export async function confirmDialog(page: Page, question: string) {
  const dialog = screen(page).locator('.van-dialog:visible', { hasText: question })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认' }).click()
}

export const expectRoute = (page: Page, route: string) => expect.poll(() => currentRoute(page)).toBe(route)

/** the visible screen's status stamp */
export const stamp = (page: Page) => screen(page).locator('[data-test="stamp"]')

/** the visible list tab's cards */
export const cards = (page: Page) => screen(page).locator('.swiper-page[aria-hidden="false"] [data-test="order-card"]')
export const card = (page: Page, orderNo: string) => cards(page).filter({ hasText: `订单编号：${orderNo}` })

export const listTab = (page: Page, name: string) => screen(page).getByRole('tab', { name, exact: true }).click()

/** a short notice with exactly this text */
export const notice = (page: Page, text: string) => page.locator('.van-toast__text').getByText(text, { exact: true })

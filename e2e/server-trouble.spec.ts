/*
 * Drives the app in a browser against a sandbox server told to spoil a reply, and checks what the
 * screens show and which requests they send. A test signs in a seeded user, plants a fault on an
 * API path just before the action that calls it, then reads the page. Two tests use a 502 status
 * and tap the failure text to retry; the third feeds back a real reply with nulls put into it.
 */
import { test, expect, signInAs, navigate, currentRoute, screen } from './fixtures'
import { statementRows } from './wallet-helpers'
import { bodies } from './social-helpers'

const FAILED = '请求失败，点击重新加载'
// a gateway error: the browser would send a request again by itself after a dropped connection

test('the statement tab whose reload fails shows none of the other tab\'s rows, opens at the top and its retry asks its first page again', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 2)
  await navigate(page, '/pageMy/accountDetails/accountDetails')
  const s = screen(page)
  await expect.poll(async () => (await statementRows(page)).length).toBe(50)
  await s.getByRole('tab', { name: '收入' }).click()
  await expect.poll(async () => (await statementRows(page)).length).toBe(30)
  const box = s.locator('.list-box')
  // Scrolled down on purpose: without this the box would already stand at 0, and the later check
  // could not show that changing tabs resets it.
  await box.evaluate((el) => (el.scrollTop = 600))
  await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)

  // The fault is used up by one request: the retry below succeeds without any call to lift it.
  await sandbox.fault({ path: '/api/user/money_info', kind: 'status', status: 502 })
  await s.getByRole('tab', { name: '支出' }).click()
  await expect(s.getByText(FAILED)).toBeVisible()
  expect(await statementRows(page)).toEqual([])
  expect(await box.evaluate((el) => el.scrollTop)).toBe(0)

  await s.getByText(FAILED).click()
  await expect.poll(async () => (await statementRows(page)).length).toBe(30)
  expect(new Set((await statementRows(page)).map(([memo]) => memo))).toEqual(new Set(['订单押金']))
  // In order: the first load without a type, 收入 as type 1, the failed 支出 as type 2, and its retry,
  // which asks for page 1 again and not page 2.
  expect(await bodies(sandbox, '/api/user/money_info')).toEqual([{ page: 1 }, { page: 1, type: 1 }, { page: 1, type: 2 }, { page: 1, type: 2 }])
})

test('a hall search whose request fails shows none of the earlier rows, and its retry asks the first page of that search', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  const home = screen(page)
  await home.getByRole('tab', { name: '认证大神' }).click()
  const cards = home.locator('.manito-card')
  await expect(cards).toHaveCount(2)

  await sandbox.fault({ path: '/api/manito/get_game_manito', kind: 'status', status: 502 })
  // fill enters both characters in one input event, so the list below expects a single request for
  // the keyword before the retry.
  await home.getByLabel('搜索').fill('老K')
  await expect(home.getByText(FAILED)).toBeVisible()
  await expect(cards).toHaveCount(0)

  await home.getByText(FAILED).click()
  await expect(cards).toHaveCount(1)
  await expect(cards).toContainText('大神老K')
  expect((await bodies(sandbox, '/api/manito/get_game_manito')).map(({ page: p, keyword }) => ({ page: p, keyword }))).toEqual([
    { page: 1, keyword: '' },
    { page: 1, keyword: '老K' },
    { page: 1, keyword: '老K' },
  ])
})

test('post details whose reply holds a null comment and a null reply draw the rest and keep the way back', async ({ page, sandbox, consoleLines }) => {
  await signInAs(page, sandbox, 1)
  const reply = await sandbox.api('/api/dynamic/detail', { id: 1 }, 'seed-token-1')
  // One null goes ahead of the real replies and one after the real comments, so drawing has to get
  // past a null both at the start and at the end of a list.
  reply.data.comments[0].child.unshift(null)
  reply.data.comments.push(null)
  await sandbox.fault({ path: '/api/dynamic/detail', kind: 'reply', body: reply })
  await navigate(page, '/pageMy/dynamicDetails/dynamicDetails?id=1')
  const s = screen(page)
  await expect(s.getByText('今天上分好开心，谢谢老板们')).toBeVisible()
  await expect(s.locator('[data-test="comment"]')).toHaveCount(2)
  await expect(s.locator('[data-test="reply"]', { hasText: '谢谢老板' })).toBeVisible()
  expect(consoleLines.filter((l) => l.startsWith('error:'))).toEqual([])
  await s.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/index')
})

import { test, expect, navigate, currentRoute, signInAs } from './fixtures'
import { bodiesOf, screen, scrollToEnd } from './notice-helpers'

const DETAIL = 'pageChat/activityDetails/activityDetails'

test('system notices page by page, open a notice and ask for the next page on return', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await navigate(page, '/pageChat/systemMsg/systemMsg')
  const rows = screen(page).locator('.notice')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('欢迎来到Vorla（14）')
  await scrollToEnd(page)
  await expect(rows).toHaveCount(14)

  await rows.nth(12).click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  await expect(screen(page).locator('.nav-title')).toHaveText('系统消息')
  await expect(screen(page).locator('.plain')).toHaveText('平台将于本周三凌晨2:00-4:00进行系统维护，期间暂停服务。')
  expect(await bodiesOf(sandbox, '/api/message/system_message_desc')).toEqual([{ message_id: '13' }])

  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pageChat/systemMsg/systemMsg')
  // page 3 is empty: the rows stay, and page 3 is asked for again next time
  await expect.poll(() => bodiesOf(sandbox, '/api/message/system_messages')).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
  await expect(rows).toHaveCount(14)
})

test('activities page, and an activity opens as rich text under its own title', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await navigate(page, '/pageChat/activityCenter/activityCenter')
  const rows = screen(page).locator('.activity')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('img')).toHaveAttribute('src', /static-seed\/activity-1\.svg$/)
  expect(await rows.first().locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(12)

  await rows.nth(11).click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  await expect(screen(page).locator('.nav-title')).toHaveText('第1期上分活动')
  await expect(screen(page).locator('.rich strong')).toHaveText('双倍')
  expect(await bodiesOf(sandbox, '/api/message/activity_desc')).toEqual([{ activity_id: '12' }])
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pageChat/activityCenter/activityCenter')
  expect(await bodiesOf(sandbox, '/api/message/activities')).toEqual([{ page: 1 }, { page: 2 }])
})

test('hostile markup in an activity is not run', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await sandbox.fault({
    path: '/api/message/activity_desc',
    kind: 'reply',
    body: { code: 1, data: { title: '活动', content: '<p>正文</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' } },
  })
  await navigate(page, `/${DETAIL}?id=1&type=2`)
  await expect(screen(page).locator('.rich')).toHaveText('正文')
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})

test('order-status notices: unread dots, the row\'s own id to the detail, and the dot stays until reopened', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await navigate(page, '/pageChat/orderStatus/orderStatus')
  const rows = screen(page).locator('.notice')
  await expect(rows).toHaveCount(10)
  await expect(rows.locator('.dot')).toHaveCount(3)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(13)

  await rows.first().click()
  await expect.poll(() => currentRoute(page)).toBe(DETAIL)
  await expect(screen(page).locator('.nav-title')).toHaveText('订单状态消息')
  await expect(screen(page).locator('.plain')).toContainText('您发布的订单已被打手接手')
  const [listed] = (await sandbox.api('/api/message/order_status_list', { page: 1 }, 'seed-token-1')).data.data
  expect(await bodiesOf(sandbox, '/api/message/order_status_desc')).toEqual([{ message_id: String(listed.id) }])
  expect(listed.is_read).toBe('Y')

  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pageChat/orderStatus/orderStatus')
  await expect(rows.locator('.dot')).toHaveCount(3)
  await navigate(page, '/pageChat/orderStatus/orderStatus', 'reLaunch')
  await expect(screen(page).locator('.notice')).toHaveCount(10)
  await expect(screen(page).locator('.notice .dot')).toHaveCount(2)
})

test('a second user sees only their own notices', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 2)
  await navigate(page, '/pageChat/systemMsg/systemMsg')
  await expect(screen(page).locator('.notice')).toHaveCount(3)
  await navigate(page, '/pageChat/orderStatus/orderStatus')
  await expect(screen(page).locator('.notice')).toHaveCount(4)
})

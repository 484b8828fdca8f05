/*
 * Checks the notice lists, activity pages, chat settings, complaint form and chat search against
 * the sandbox, both on the screen and in what the app asked of the server. The usual path is to
 * sign in a seeded user, open a route, act, wait for the visible result and then read the recorded
 * request bodies with bodiesOf. The wait comes first because that record is read once and not
 * retried unless wrapped in a poll. The blocking test adds a second user's relay connection, whose
 * sends show whether the block really holds.
 */
import { test, expect, navigate, currentRoute, signInAs, screen } from './fixtures'
import { bodiesOf, chatReady, relayAs, scrollToEnd } from './notice-helpers'

/**
 * One detail route serves system notices, activities and order-status notices. It has no leading
 * slash, because currentRoute reports routes that way; a call to navigate adds it.
 */
const DETAIL = 'pageChat/activityDetails/activityDetails'

test('system notices page by page, open a notice and ask for the next page on return', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await navigate(page, '/pageChat/systemMsg/systemMsg')
  const rows = screen(page).locator('.notice')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('欢迎来到Vorla（14）')
  await scrollToEnd(page)
  await expect(rows).toHaveCount(14)

  // Counted from zero, so this is the thirteenth row, beyond the ten of page 1. Its id must go out
  // as a string, and once.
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
  // Unlike the system notices, coming back here is expected to ask for no page 3.
  expect(await bodiesOf(sandbox, '/api/message/activities')).toEqual([{ page: 1 }, { page: 2 }])
})

test('hostile markup in an activity is not run', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  // Set before the screen opens, since the detail is requested on opening. The reply carries two
  // ways to run code: an image error handler that would set __hit to 1 and a script that would set
  // it to 2.
  await sandbox.fault({
    path: '/api/message/activity_desc',
    kind: 'reply',
    body: { code: 1, data: { title: '活动', content: '<p>正文</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>' } },
  })
  await navigate(page, `/${DETAIL}?id=1&type=2`)
  await expect(screen(page).locator('.rich')).toHaveText('正文')
  // Read after the text has been drawn, so the markup has reached the page by then; undefined
  // means neither assignment ran.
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
  // Asks the server directly for the row that was clicked, the first of page 1. Its id is the one
  // the detail must have sent, and is_read shows that opening it was recorded there.
  const [listed] = (await sandbox.api('/api/message/order_status_list', { page: 1 }, 'seed-token-1')).data.data
  expect(await bodiesOf(sandbox, '/api/message/order_status_desc')).toEqual([{ message_id: String(listed.id) }])
  expect(listed.is_read).toBe('Y')

  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pageChat/orderStatus/orderStatus')
  // The kept screen does not load again on return, so three dots remain although the server counts
  // the notice as read. The reLaunch below fetches afresh: 3 - 1 = 2.
  await expect(rows.locator('.dot')).toHaveCount(3)
  await navigate(page, '/pageChat/orderStatus/orderStatus', 'reLaunch')
  await expect(screen(page).locator('.notice')).toHaveCount(10)
  await expect(screen(page).locator('.notice .dot')).toHaveCount(2)
})

test('a second user sees only their own notices', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 2)
  await navigate(page, '/pageChat/systemMsg/systemMsg')
  // User 1 has 14 system notices and 13 order-status ones; a list that ignored the signed-in user
  // would show ten rows here at first.
  await expect(screen(page).locator('.notice')).toHaveCount(3)
  await navigate(page, '/pageChat/orderStatus/orderStatus')
  await expect(screen(page).locator('.notice')).toHaveCount(4)
})

test('chat settings block and unblock the peer at the chat service, and open the peer\'s profile', async ({ page, sandbox }) => {
  const me = await signInAs(page, sandbox, 1)
  const other = await sandbox.user(2)
  const peer = await relayAs(sandbox, other)
  // The switch works with the chat service, so it is not touched until a message from the peer
  // proves the app's connection open.
  await chatReady(page, peer, me.hx_username)
  const url = `/pageChat/moreOption/moreOption?chatId=${other.hx_username}&type=4&userID=${other.id}&manitoId=21`
  await navigate(page, url)
  const settings = screen(page)
  await expect(settings.locator('.nav-title')).toHaveText('设置')
  await expect(settings.locator('.name')).toHaveText('大神阿强')
  const toggle = settings.getByRole('switch', { name: '屏蔽' })
  await expect(toggle).toHaveAttribute('aria-checked', 'false')

  await toggle.click()
  // Exact, because 取消屏蔽成功 contains the same words and a loose search would accept the opposite
  // message.
  await expect(page.getByText('屏蔽成功', { exact: true })).toBeVisible()
  expect(await bodiesOf(sandbox, '/api/message/add_block')).toEqual([{ hx_username: other.hx_username }])
  // The request to the server alone does not prove the block; the relay must also refuse the
  // peer's message.
  expect((await peer.send(me.hx_username, '在吗')).error?.type).toBe(603)

  // opened again, the switch reads the chat service's blacklist
  await page.goBack()
  await navigate(page, url)
  await expect(screen(page).getByRole('switch', { name: '屏蔽' })).toHaveAttribute('aria-checked', 'true')
  await screen(page).getByRole('switch', { name: '屏蔽' }).click()
  await expect(page.getByText('取消屏蔽成功', { exact: true })).toBeVisible()
  expect((await peer.send(me.hx_username, '在吗')).ok).toBe(true)

  await screen(page).locator('.peer').click()
  await expect.poll(() => currentRoute(page)).toBe('pageIndex/manitoDetail/manitoDetail')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pageChat/moreOption/moreOption')
  await screen(page).getByText('举报', { exact: true }).click()
  await expect(page.getByText('举报成功', { exact: true })).toBeVisible()
  peer.close()
})

test('the reduced chat settings only answer, and open again with both switches off', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await navigate(page, '/pageChat/moreChatInfo/moreChatInfo')
  const quiet = screen(page).getByRole('switch', { name: '消息免打扰' })
  await quiet.click()
  await expect(page.getByText('开启成功', { exact: true })).toBeVisible()
  await screen(page).getByRole('switch', { name: '拉入黑名单' }).click()
  await expect(page.getByText('拉黑成功', { exact: true })).toBeVisible()
  await screen(page).getByText('投诉', { exact: true }).click()
  await expect(page.getByText('功能暂未开放', { exact: true })).toBeVisible()
  await page.goBack()
  await navigate(page, '/pageChat/moreChatInfo/moreChatInfo')
  // The count comes first because all() does not wait: on a screen not yet drawn it would return
  // nothing and the loop would check nothing.
  await expect(screen(page).getByRole('switch')).toHaveCount(2)
  for (const s of await screen(page).getByRole('switch').all()) await expect(s).toHaveAttribute('aria-checked', 'false')
  // The blacklist switch answers with a message here but sends no block request, unlike the switch
  // in the full settings.
  expect(await sandbox.requests('/api/message/add_block')).toEqual([])
})

test('the complaint form and the chat search stand as fixed screens', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await navigate(page, '/pageChat/complaint/complaint')
  const sheet = page.locator('.van-popup:visible')
  await expect(sheet.getByText('选择投诉原因')).toBeVisible()
  // Four choices share one name, so the test picks among them by position.
  await expect(sheet.getByRole('radio', { name: '言语辱骂' })).toHaveCount(4)
  await sheet.getByRole('radio').nth(2).click()
  await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(1)
  await expect(sheet.getByRole('radio').nth(2)).toHaveAttribute('aria-checked', 'true')
  // The sheet covers part of the overlay, so the click goes near the overlay's top left corner
  // instead of its middle.
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  await expect(sheet).toHaveCount(0)
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  await screen(page).locator('input[type="file"]').setInputFiles([1, 2].map((n) => ({ name: `p${n}.png`, mimeType: 'image/png', buffer: png })))
  await expect(screen(page).getByText('2/10')).toBeVisible()
  // The field keeps 140 characters, so 60 of the 200 are dropped.
  await screen(page).getByLabel('投诉内容').fill('x'.repeat(200))
  await expect(screen(page).getByLabel('投诉内容')).toHaveValue('x'.repeat(140))
  await screen(page).getByRole('button', { name: '提交' }).click()
  expect((await sandbox.requests()).filter((r) => r.path.startsWith('/api/common/upload'))).toEqual([])

  await navigate(page, '/pageChat/chatSeach/chatSeach')
  await expect(screen(page).getByPlaceholder('请输入搜索内容')).toBeVisible()
  await expect(screen(page).locator('.sample')).toHaveCount(30)
  await screen(page).getByPlaceholder('请输入搜索内容').fill('用户')
  await screen(page).getByPlaceholder('请输入搜索内容').press('Enter')
  // The samples are fixed: searching for a word leaves the same count.
  await expect(screen(page).locator('.sample')).toHaveCount(30)
  await screen(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pageChat/complaint/complaint')
})

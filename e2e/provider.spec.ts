/*
 * Exercises the provider side of the app: the companion tab, the manito, studio and companion
 * profiles, the follow, fan and footprint lists, and the providers' own centers. A test signs in
 * or opens the app, goes to a route, acts, and compares the screen with the requests the sandbox
 * recorded. Consulting tests also connect the provider's chat with chatAs and read the messages
 * the app stored. Setting payStatus to 0 gives the variants without the marketplace; it is set
 * before the app opens, except in the test of a change at runtime. Request counts cover the whole
 * test so far, so an extra call anywhere shifts them.
 */
import { test, expect, openApp, currentRoute, signInAs, navigate, type SandboxControl } from './fixtures'
import { chatAs, closeChats, screenOf, storedMessages, topScreen } from './provider-helpers'

// Runs after failed tests too, so a chat left open by a broken expectation does not stay
// connected. The list is emptied as it is closed, and a test without chats closes nothing.
test.afterEach(closeChats)

test.describe('companion tab', () => {
  test('lists the posts I follow, then the companions with the banner, then all posts with follow buttons', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 1)
    await page.locator('nav.tab-bar').getByText('陪玩', { exact: true }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/payWith/payWith')
    const screen = page.locator('.page[data-route="pages/payWith/payWith"]')
    const tabs = screen.getByRole('tab')
    await expect(tabs).toHaveText(['关注', '一起玩', '星圈'])
    // "关注": the posts of user 6, whom user 1 follows, without follow buttons
    const pageAt = (i: number) => screen.locator(`.ts-page[data-page="${i}"]`)
    await expect(pageAt(0).getByText('今晚八点开黑，有人一起吗？')).toBeVisible()
    // Follows the check for a visible post, because a count of zero would also hold on a list that
    // has not loaded.
    await expect(pageAt(0).locator('.follow-btn')).toHaveCount(0)
    // The companions are not asked for until their page is shown; the count of 1 at the end of
    // this test shows that they are then loaded once.
    expect(await sandbox.requests('/api/play/play_list')).toHaveLength(0)

    await tabs.nth(1).click()
    await expect(pageAt(1).locator('[data-card="play"]').first()).toBeVisible()
    await expect(pageAt(1).getByText('陪玩小桃')).toBeVisible()
    await expect(pageAt(1).locator('.feed-banner')).toBeVisible()
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')

    // a swipe to the last page moves the strip too
    await pageAt(2).scrollIntoViewIfNeeded()
    // Scrolling the third page into view stands for the swipe; the strip must follow the scroll
    // position and not just clicks on a tab.
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true')
    await expect(pageAt(2).locator('.follow-btn').first()).toBeVisible()
    expect(await sandbox.requests('/api/dynamic/list_mp')).toHaveLength(1)

    // back to the companions: no second load
    await tabs.nth(1).click()
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    await pageAt(1).getByText('陪玩小桃').click()
    await expect.poll(() => currentRoute(page)).toBe('pagePayWith/payWithDetails/payWithDetails')
    await page.goBack()
    await expect.poll(() => currentRoute(page)).toBe('pages/payWith/payWith')
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    // Still one load after moving to the last tab, coming back, opening a companion and returning
    // from the profile.
    expect(await sandbox.requests('/api/play/play_list')).toHaveLength(1)
  })

  test('when the switch turns off between two shows, the tab gets new lists for the new tabs', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 1)
    const bar = page.locator('nav.tab-bar')
    await bar.getByText('陪玩', { exact: true }).click()
    const screen = screenOf(page, 'pages/payWith/payWith')
    await expect(screen.getByRole('tab')).toHaveText(['关注', '一起玩', '星圈'])
    // Leaves the third tab selected, an index that no longer exists once the switch cuts the strip
    // to two tabs.
    await screen.getByRole('tab', { name: '星圈' }).click()
    await expect(screen.locator('.ts-page[data-page="2"] [data-card="post"]').first()).toBeVisible()
    // Changed on the server while the app runs, so the app keeps its old value until it asks
    // again.
    await sandbox.switches({ payStatus: 0 })
    // the app goes to the background and comes back: the switch is read again
    const setVisible = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // The browser's own property is a getter that cannot be assigned, so a property on this
        // document covers it. It must be configurable: the second call, for visible, defines it
        // again and would throw otherwise.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
        // Redefining the property fires nothing by itself, so the event has to be sent by hand.
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    // Counted first, because the app may have asked already when it started; coming back to the
    // front must add exactly one request.
    const before = (await sandbox.requests('/api/index/pay_status')).length
    await setVisible('hidden')
    await setVisible('visible')
    // Without this wait the tab could be opened again before the new value has been asked for.
    await expect.poll(async () => (await sandbox.requests('/api/index/pay_status')).length).toBe(before + 1)
    // The new strip appears on the tab's next show, so the test leaves the tab and comes back.
    await bar.getByText('我的', { exact: true }).click()
    await bar.getByText('陪玩', { exact: true }).click()
    await expect(screen.getByRole('tab')).toHaveText(['关注', '星圈'])
    // The selection falls back to the first tab; the old index 2 would point past the end of a
    // strip of two.
    await expect(screen.getByRole('tab', { name: '关注' })).toHaveAttribute('aria-selected', 'true')
    await screen.getByRole('tab', { name: '星圈' }).click()
    // the new second list is a post list with follow buttons, not the companion list made for the old tabs
    await expect(screen.locator('.ts-page[data-page="1"] .follow-btn').first()).toBeVisible()
    await expect(screen.locator('[data-card="play"]')).toHaveCount(0)
  })

  test('without the marketplace there are two tabs and no companion list', async ({ page, sandbox }) => {
    // Set before the app opens, so the first answer it gets for the switch is already 0.
    await sandbox.switches({ payStatus: 0 })
    await openApp(page, sandbox)
    await navigate(page, '/pages/payWith/payWith')
    const screen = page.locator('.page[data-route="pages/payWith/payWith"]')
    await expect(screen.getByRole('tab')).toHaveText(['关注', '星圈'])
    // With 一起玩 gone, 星圈 moves from position 2 to position 1, and its list moves with it to
    // data-page 1.
    await screen.getByRole('tab').nth(1).click()
    await expect(screen.locator('.ts-page[data-page="1"] [data-card="post"]').first()).toBeVisible()
    await expect(screen.locator('.ts-page[data-page="1"] .post-link').first()).toHaveText('拉黑')
    expect(await sandbox.requests('/api/play/play_list')).toHaveLength(0)
  })
})

test.describe('manito profile', () => {
  test('shows the manito, follows and unfollows by the server\'s state, and consults into the chat with the card', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pageIndex/manitoDetail/manitoDetail?id=21&user_id=2')
    const screen = screenOf(page, 'pageIndex/manitoDetail/manitoDetail')
    await expect(screen.locator('.md-name')).toHaveText('大神阿强')
    await expect(screen.getByText('ID：100002')).toBeVisible()
    await expect(screen.locator('.md-cert')).toHaveText('认证V：王者荣耀王者,暖男幽默')
    await expect(screen.getByText('暂未个人简介')).toBeVisible()
    await expect(screen.getByText('新赛季上分心得：先练英雄池')).toBeVisible()
    // The id stays a string because it comes from the query; the follow request further down sends
    // the number 2.
    expect((await sandbox.requests('/api/dynamic/list'))[0].body).toEqual({ user_id: '2', page: 1 })
    // the posts are drawn on the dark screen like the evaluations, not as white cards
    const post = screen.locator('[data-card="post"]').first()
    // Computed colours are compared: zero alpha means the post has no background of its own, and
    // its text is white.
    expect(await post.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])).toEqual(['rgba(0, 0, 0, 0)', 'rgb(255, 255, 255)'])

    const follow = screen.locator('.md-follow')
    await expect(follow).toHaveText('+ 关注')
    await follow.click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(follow).toHaveText('已关注')
    // Two status requests are expected: one for opening the profile and one after following, when
    // the button's label is settled by the server's answer.
    expect((await sandbox.requests('/api/attention/status')).map((r) => r.body)).toEqual([{ user_id: '2' }, { user_id: '2' }])
    expect((await sandbox.requests('/api/attention/add_attention')).map((r) => r.body)).toEqual([{ to_user_id: 2 }])
    await page.waitForTimeout(2000)
    await follow.click()
    await expect(page.getByText('取消关注成功')).toBeVisible()
    await expect(follow).toHaveText('+ 关注')

    // Connected before the button is pressed, because received holds just what arrives while this
    // connection is open.
    const provider = await chatAs(sandbox, 2)
    await screen.getByRole('button', { name: '立刻咨询' }).click()
    await expect.poll(() => topScreen(page)).toEqual({ route: 'pages/temporary/chat', query: { id: 'vorla_u2', userId: '2', type: '4' } })
    await expect.poll(() => provider.received.map((m) => m.data)).toEqual(['该用户点入您的主页啦，和他一起玩吧~'])
    // Beside the relay message a push goes out, addressed by the chat name; the comparison leaves
    // its other fields aside.
    await expect.poll(async () => (await sandbox.push()).map((p: { hx_username: string; title: string }) => [p.hx_username, p.title])).toEqual([['vorla_u2', '消息']])
    // the card reaches storage with the next whole write of the cache: here a message that arrives
    expect(await storedMessages(page, 'vorla_u1', 'vorla_u2')).toEqual([])
    await provider.send('vorla_u1', '你好呀')
    // The card reaches storage together with the reply but stands before it, which shows that it
    // joined the conversation earlier.
    await expect.poll(async () => (await storedMessages(page, 'vorla_u1', 'vorla_u2')).map((m: { data: string }) => m.data)).toEqual(['【卡片】', '你好呀'])
    const [card] = await storedMessages(page, 'vorla_u1', 'vorla_u2')
    // The card names the provider as its sender, yet the provider's own connection received just
    // the visit text: the card is made in the app and is not a message the provider sent.
    expect(card).toMatchObject({ from: 'vorla_u2', to: 'vorla_u1', ext: { msgType: 5, greeting_text: '你好，我是阿强', imageList: [] } })
  })

  test('without the marketplace the certification row is gone; consulting still opens the chat, without a card', async ({ page, sandbox }) => {
    await sandbox.switches({ payStatus: 0 })
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pageIndex/manitoDetail/manitoDetail?id=21&user_id=2')
    const screen = screenOf(page, 'pageIndex/manitoDetail/manitoDetail')
    await expect(screen.locator('.md-name')).toHaveText('大神阿强')
    // Checked after the name, so the record has arrived and the missing row is not just a late
    // one.
    await expect(screen.locator('.md-cert')).toHaveCount(0)
    await expect(screen.locator('.md-follow')).toBeVisible()
    const provider = await chatAs(sandbox, 2)
    await screen.getByRole('button', { name: '立刻咨询' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/temporary/chat')
    // The visit notice still goes out without the marketplace. What falls away is the card, as
    // storage then holds the reply alone.
    await expect.poll(() => provider.received.length).toBe(1)
    await provider.send('vorla_u1', '在的')
    await expect.poll(async () => (await storedMessages(page, 'vorla_u1', 'vorla_u2')).map((m: { data: string }) => m.data)).toEqual(['在的'])
  })
})

test.describe('studio profile', () => {
  test('shows the studio, its recent orders and evaluations, and both buttons open the chat with the owner', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pageIndex/studioDetail/studioDetail?id=5')
    const screen = screenOf(page, 'pageIndex/studioDetail/studioDetail')
    await expect(screen.locator('.nav-title')).toHaveText('星辰工作室')
    await expect(screen.locator('.sd-head')).toHaveAttribute('src', /\/seed-pictures\/studio-head$/)
    await expect(screen.locator('.sd-image')).toHaveCount(2)
    await expect(screen.getByText('暂未个人简介')).toBeVisible()
    const orders = screen.locator('[data-card="order"]')
    // the studio's own recent orders, after any order of the shared book it has taken
    await expect(orders).toHaveCount(2 + (await takenBy(sandbox, 5)))
    const ranked = orders.filter({ hasText: '钻石III-星耀I 打野' })
    await expect(ranked).toContainText('120.00币')
    await expect(ranked).toContainText('时限：48小时')
    // The time limit belongs to the ranked order; on an order without one the label must be absent
    // too, not shown with an empty value.
    await expect(orders.filter({ hasText: '三天上皇冠' })).not.toContainText('时限')
    await screen.getByRole('tab', { name: '评价' }).click()
    await expect(screen.getByText('工作室效率还行')).toBeVisible()
    // the screen and each tab fetch the homepage on their own
    expect(await sandbox.requests('/api/studio/get_homepage')).toHaveLength(3)

    // Both buttons lead to the same chat, so one loop checks them. It has to be back on the
    // profile before the next button can be clicked.
    for (const name of ['立即咨询', '指定发单']) {
      await screen.getByRole('button', { name }).click()
      await expect.poll(() => topScreen(page)).toEqual({ route: 'pages/temporary/chat', query: { id: 'vorla_u5', userId: '5', type: '5' } })
      await page.goBack()
      await expect.poll(() => currentRoute(page)).toBe('pageIndex/studioDetail/studioDetail')
    }
    // no card and no visit notice for a studio
    expect(await sandbox.requests('/api/message/gt_push')).toHaveLength(0)
  })

  test('without the marketplace there is no bottom bar and the orders show neither prices nor deposits', async ({ page, sandbox }) => {
    await sandbox.switches({ payStatus: 0 })
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pageIndex/studioDetail/studioDetail?id=5')
    const screen = screenOf(page, 'pageIndex/studioDetail/studioDetail')
    const orders = screen.locator('[data-card="order"]')
    await expect(orders.first()).toBeVisible()
    await expect(orders).toHaveCount(2 + (await takenBy(sandbox, 5)))
    // all() takes the cards present at that moment without waiting, so the count above has to hold
    // first; otherwise the loop could skip cards drawn later.
    for (const card of await orders.all()) {
      // One character covers both cases, since prices and deposits are written with 币.
      await expect(card).not.toContainText('币')
      await expect(card).not.toContainText('王者荣耀')
    }
    await expect(screen.getByRole('button', { name: '立即咨询' })).toHaveCount(0)
    await expect(screen.getByRole('button', { name: '指定发单' })).toHaveCount(0)
  })
})

/** orders of the shared order book taken by a user */
async function takenBy(sandbox: SandboxControl, userId: number) {
  // A missing book counts as no orders, so the result is then 0.
  const orders = ((await sandbox.state('orders')) ?? []) as { accepter_user_id: number | null }[]
  // An order nobody has taken holds null here and equals no user id.
  return orders.filter((o) => o.accepter_user_id === userId).length
}

test.describe('companion profile', () => {
  test('shows the companion with posts, services and evaluations; unfollows and follows again by the server\'s state', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pagePayWith/payWithDetails/payWithDetails?id=6')
    const screen = screenOf(page, 'pagePayWith/payWithDetails/payWithDetails')
    await expect(screen.locator('.pd-name')).toHaveText('陪玩小桃')
    await expect(screen.locator('.pd-gender')).toHaveCount(0)
    await expect(screen.getByText('ID：100006')).toBeVisible()
    await expect(screen.getByText('只陪玩，不闲聊')).toBeVisible()
    await expect(screen.getByText('陪玩须知')).toBeVisible()
    await expect(screen.locator('.pd-images')).toHaveCount(0)
    await expect(screen.getByText('周末双排冲分')).toBeVisible()
    await screen.getByRole('tab', { name: '服务' }).click()
    const services = screen.locator('[data-card="service"]')
    await expect(services).toHaveCount(2)
    // The spaces between name, unit and price are left open, since they depend on the markup:
    // 王者荣耀局10时30 would match as well.
    await expect(services.first()).toHaveText(/王者荣耀\s*局\s*10\s*时\s*30/)
    await screen.getByRole('tab', { name: '评价' }).click()
    await expect(screen.getByText('小桃超耐心，带我连胜五把')).toBeVisible()
    await expect(screen.locator('[data-card="evaluation"]').first().locator('.icon-star')).toHaveCount(5)

    const follow = screen.locator('.pd-follow')
    // User 1 already follows user 6 in the seeded data, so this test starts by unfollowing, the
    // reverse of the manito test.
    await expect(follow).toHaveText('已关注')
    await follow.click()
    await expect(page.getByText('取消关注成功')).toBeVisible()
    await expect(follow).toHaveText('+ 关注')
    // A loose search for 关注成功 also matches 取消关注成功. The pause gives the first message time to go,
    // so that it cannot satisfy the next check.
    await page.waitForTimeout(2000)
    await follow.click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(follow).toHaveText('已关注')
    // The string '6' is the id from the address; the fan list sends the same id as a number.
    expect((await sandbox.requests('/api/attention/remove_attention')).map((r) => r.body)).toEqual([{ to_user_id: '6' }])
  })

  test('consulting a companion writes the card, tells the server, notifies the companion and opens the chat with type 3', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pagePayWith/payWithDetails/payWithDetails?id=7')
    const screen = screenOf(page, 'pagePayWith/payWithDetails/payWithDetails')
    await expect(screen.locator('.pd-name')).toHaveText('陪玩阿月')
    await expect(screen.locator('.pd-gender.female')).toHaveText(/\d+/)
    // five shown of six; the second opens the preview of the five at the second
    await expect(screen.locator('.pd-image')).toHaveCount(5)
    // Counted from zero here and from one in the preview, so nth(1) opens at 2 / 5. The total is
    // that of the pictures shown, not of those on record.
    await screen.locator('.pd-image').nth(1).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 5')
    await page.locator('.van-image-preview__close-icon').click()
    await expect(page.locator('.van-image-preview')).toBeHidden()

    const companion = await chatAs(sandbox, 7)
    await screen.getByRole('button', { name: '咨询下单' }).click()
    // Type 3 goes with a companion's chat, where the manito profile passes 4 and the studio
    // profile 5.
    await expect.poll(() => topScreen(page)).toEqual({ route: 'pages/temporary/chat', query: { id: 'vorla_u7', userId: '7', type: '3' } })
    await expect.poll(async () => (await sandbox.requests('/api/message/play_homepage_message_send')).map((r) => r.body)).toEqual([{ user_id: '7' }])
    expect((await sandbox.requests('/api/play/update_bidding')).map((r) => r.body)).toEqual([{ user_id: '7' }])
    await expect.poll(() => companion.received.map((m) => [m.from, m.data])).toEqual([['vorla_u1', '该用户点入您的主页啦，和他一起玩吧~']])
    await companion.send('vorla_u1', '来啦')
    // Two messages are the card and the reply. The card is read after this count holds, because it
    // is not in storage before the reply arrives.
    await expect.poll(async () => (await storedMessages(page, 'vorla_u1', 'vorla_u7')).length).toBe(2)
    const [card] = await storedMessages(page, 'vorla_u1', 'vorla_u7')
    expect(card).toMatchObject({ data: '【卡片】', from: 'vorla_u7', to: 'vorla_u1', unread_num: 1, ext: { msgType: 5, greeting_text: '', greeting_video: '' } })
    // Addresses are cut to their last part, so the test does not depend on where the pictures are
    // served from. The names 1, 3 and 4 show that the card takes a selection and keeps its order.
    expect(card.ext.imageList.map((u: string) => u.split('/').pop())).toEqual(['moon-1', 'moon-3', 'moon-4'])
  })

  test('a poster who is no companion: an empty head, posts listed, no services, and following on the user id', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pagePayWith/payWithDetails/payWithDetails?id=5')
    const screen = screenOf(page, 'pagePayWith/payWithDetails/payWithDetails')
    await expect(screen.getByText('工作室招募打手，要求王者50星以上')).toBeVisible()
    // The name element is still drawn, but stays empty because user 5 has no companion record to
    // fill it. The posts are found all the same.
    await expect(screen.locator('.pd-name')).toHaveText('')
    await screen.getByRole('tab', { name: '服务' }).click()
    await expect(screen.locator('.ts-page[data-page="1"] .empty-state')).toBeVisible()
    // Without a companion record the button leads nowhere, and the route stays as it was.
    await screen.getByRole('button', { name: '咨询下单' }).click()
    expect(await currentRoute(page)).toBe('pagePayWith/payWithDetails/payWithDetails')
    // Following needs no companion record: the id is taken from the address, hence the string '5'
    // in the request.
    await screen.locator('.pd-follow').click()
    await expect(page.getByText('关注成功')).toBeVisible()
    expect((await sandbox.requests('/api/attention/add_attention')).map((r) => r.body)).toEqual([{ to_user_id: '5' }])
  })

  test('without the marketplace there is no bottom bar and the services tab stays empty', async ({ page, sandbox }) => {
    await sandbox.switches({ payStatus: 0 })
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pagePayWith/payWithDetails/payWithDetails?id=6')
    const screen = screenOf(page, 'pagePayWith/payWithDetails/payWithDetails')
    // The name is waited for, so the empty services tab is judged after the record has come.
    await expect(screen.locator('.pd-name')).toHaveText('陪玩小桃')
    await screen.getByRole('tab', { name: '服务' }).click()
    await expect(screen.locator('.ts-page[data-page="1"] .empty-state')).toBeVisible()
    await expect(screen.locator('[data-card="service"]')).toHaveCount(0)
    await expect(screen.locator('.pd-bar')).toHaveCount(0)
  })
})

test.describe('follows, fans and footprints', () => {
  test('the follow list shows whom I follow; a row opens that user', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pageMy/attention/attention')
    const screen = screenOf(page, 'pageMy/attention/attention')
    await expect(screen.locator('.nav-title')).toHaveText('关注')
    const rows = screen.locator('[data-row="attention"]')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('陪玩小桃')
    await expect(rows.first()).toContainText('温柔')
    await expect(rows.first()).toContainText('已关注')
    await rows.first().click()
    await expect.poll(() => topScreen(page)).toEqual({ route: 'pagePayWith/payWithDetails/payWithDetails', query: { id: '6' } })
  })

  test('the fan list follows back and unfollows, reloading after each', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pageMy/fans/fans')
    const screen = screenOf(page, 'pageMy/fans/fans')
    const rows = screen.locator('[data-row="fan"]')
    await expect(rows).toHaveCount(2)
    // Rows are found by name and not by position, since the list is loaded again after each change
    // and the checks should not hang on its order.
    const row = (name: string) => rows.filter({ hasText: name })
    await expect(row('陪玩小桃').locator('.fr-follow')).toHaveText('互相关注')
    // The whole text is compared, so 互相关注 does not pass for 关注.
    await expect(row('大神阿强').locator('.fr-follow')).toHaveText('关注')
    await expect(row('大神阿强').locator('.fr-verified')).toBeVisible()
    await expect(row('大神阿强').locator('.fr-gender.male')).toBeVisible()

    await row('大神阿强').locator('.fr-follow').click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(row('大神阿强').locator('.fr-follow')).toHaveText('互相关注')
    expect(await currentRoute(page)).toBe('pageMy/fans/fans')
    await page.waitForTimeout(2000)
    await row('陪玩小桃').locator('.fr-follow').click()
    await expect(row('陪玩小桃').locator('.fr-follow')).toHaveText('关注')
    // One load on opening and one after each of the two changes: 1 + 2 = 3.
    expect(await sandbox.requests('/api/attention/get_fans')).toHaveLength(3)
    expect((await sandbox.requests('/api/attention/remove_attention')).map((r) => r.body)).toEqual([{ to_user_id: 6 }])

    // a verified manito opens the manito profile
    await row('大神阿强').click()
    // The address carries two ids, 21 for the manito and 2 for the user. The row in the follow
    // list led to the companion profile with the user id alone.
    await expect.poll(() => topScreen(page)).toEqual({ route: 'pageIndex/manitoDetail/manitoDetail', query: { id: '21', user_id: '2' } })
  })

  test('the footprints show the posts I viewed; a picture opens the preview of that post at it', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pageMy/footprint/footprint')
    const screen = screenOf(page, 'pageMy/footprint/footprint')
    await expect(screen.locator('.nav-title')).toHaveText('浏览足迹')
    const rows = screen.locator('[data-row="footprint"]')
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('今晚八点开黑，有人一起吗？')
    await expect(rows.nth(1)).toContainText('工作室招募打手')
    // The third picture, counted from zero. The preview opens at 3 / 3, so the position within the
    // post is passed on.
    await rows.first().locator('.fp-picture').nth(2).click()
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 3')
  })
})

test.describe('companion center', () => {
  test('shows income, online state and post pictures; switches online, tops up the bidding wallet and sets a bid', async ({ page, sandbox }) => {
    // Kept for its payment password, which the top-up needs.
    const me = await signInAs(page, sandbox, 6)
    await navigate(page, '/pageMy/playWithCenter/playWithCenter?id=6')
    const screen = screenOf(page, 'pageMy/playWithCenter/playWithCenter')
    await expect(screen.locator('.nav-title')).toHaveText('陪玩之旅')
    await expect(screen.locator('.pc-name')).toHaveText('陪玩小桃')
    await expect(screen.locator('.pc-row').filter({ hasText: '累计收益' })).toContainText('860')
    await expect(screen.locator('.pc-row').filter({ hasText: '认证天数' })).toContainText('15Days')
    await expect(screen.locator('.pc-online')).toHaveText('在线')
    await expect(screen.locator('.pc-picture')).toHaveCount(5)

    await screen.getByRole('switch', { name: '在线状态' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(screen.locator('.pc-online')).toHaveText('离线')
    expect(await sandbox.requests('/api/play/set_switch')).toHaveLength(1)

    const bidPopup = screen.locator('.pc-popup-bid')
    const topUpPopup = screen.locator('.pc-popup-topup')
    // an empty wallet refuses a bid without a request
    await screen.getByText('设置', { exact: true }).click()
    await bidPopup.getByPlaceholder('请输入我的竞价').fill('10')
    await bidPopup.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('请先充值竞价余额')).toBeVisible()
    expect(await sandbox.requests('/api/play/set_bidding')).toHaveLength(0)
    // A refusal leaves the popup open, so it is cancelled by hand before the top-up popup is
    // opened.
    await bidPopup.getByRole('button', { name: '取消' }).click()
    await expect(bidPopup).toBeHidden()

    await screen.getByRole('button', { name: '立刻充值' }).click()
    await topUpPopup.getByPlaceholder('请输入竞价数量').fill('100')
    // A wrong password first: the popup has to stay open and keep its amount, as the second try
    // fills in the password alone.
    await topUpPopup.getByPlaceholder('请输入支付密码').fill('000000')
    await topUpPopup.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('支付密码错误')).toBeVisible()
    await expect(topUpPopup).toBeVisible()
    await topUpPopup.getByPlaceholder('请输入支付密码').fill(me.pay_pin)
    await topUpPopup.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('充值成功')).toBeVisible()
    await expect(topUpPopup).toBeHidden()
    await expect(screen.locator('.pc-bid-row').filter({ hasText: '可用竞价余额' })).toContainText('100')
    // The last entry is taken because the refused try was sent as well. The amount goes out as the
    // string '100', whereas bids go out as numbers.
    expect((await sandbox.requests('/api/play/add_bidding')).at(-1)?.body).toEqual({ ioc: '100', pay_password: me.pay_pin })

    await screen.getByText('设置', { exact: true }).click()
    // The fraction is cut off: 12.7 is sent as 12, which is more than a tenth of the 100 in the
    // wallet and is refused.
    await bidPopup.getByPlaceholder('请输入我的竞价').fill('12.7')
    await bidPopup.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('竞价最多为竞价余额的十分之一')).toBeVisible()
    // 9.5 is sent as 9, within the limit of 100 / 10 = 10. Rounding would have sent 10, so the
    // request bodies below tell cutting from rounding.
    await bidPopup.getByPlaceholder('请输入我的竞价').fill('9.5')
    await bidPopup.getByRole('button', { name: '确认' }).click()
    await expect(page.getByText('设置成功')).toBeVisible()
    await expect(screen.locator('.pc-bid-row').filter({ hasText: '我的竞价' })).toContainText('9')
    // Both bids were sent, the refused one included, while the bid on an empty wallet was stopped
    // in the app.
    expect((await sandbox.requests('/api/play/set_bidding')).map((r) => r.body)).toEqual([{ ioc: 12 }, { ioc: 9 }])

    await screen.getByText('我的空间').click()
    await expect.poll(() => topScreen(page)).toEqual({ route: 'pageMy/payWithSpace/payWithSpace', query: { type: '1', idx: '1' } })
    // every return reloads the center
    const loads = (await sandbox.requests('/api/play/play_homepage')).length
    await page.goBack()
    await expect.poll(async () => (await sandbox.requests('/api/play/play_homepage')).length).toBe(loads + 1)
  })

  test('without the marketplace the income row is hidden and the bidding card stays', async ({ page, sandbox }) => {
    await sandbox.switches({ payStatus: 0 })
    await signInAs(page, sandbox, 6)
    await navigate(page, '/pageMy/playWithCenter/playWithCenter?id=6')
    const screen = screenOf(page, 'pageMy/playWithCenter/playWithCenter')
    // Waiting for the online state shows that the record has come, so the missing income row below
    // is left out and not merely late.
    await expect(screen.locator('.pc-online')).toHaveText('在线')
    await expect(screen.getByText('累计收益')).toHaveCount(0)
    await expect(screen.getByRole('button', { name: '立刻充值' })).toBeVisible()
  })
})

test.describe('manito and studio centers', () => {
  test('the manito center shows the session record\'s income and days and leads to the editors', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 2)
    await navigate(page, '/pageMy/manitoCenter/manitoCenter')
    const screen = screenOf(page, 'pageMy/manitoCenter/manitoCenter')
    await expect(screen.locator('.mc-name')).toHaveText('大神阿强')
    await expect(screen.locator('.mc-figure').first()).toHaveText(/Vorla币\s*0/)
    await expect(screen.locator('.mc-figure').nth(1)).toHaveText(/Skarn币\s*1200/)
    await expect(screen.getByText('30 Days')).toBeVisible()
    // Each entry names a link, its route and the query it must pass. Space and evaluations share
    // one route and differ in type, 1 or 2. The as const keeps the entries as tuples, so name and
    // route stay strings and query an object for the type checker.
    for (const [name, route, query] of [
      ['我的空间', 'pageMy/manitoMySpace/manitoMySpace', { type: '1', idx: '1' }],
      ['我的评价', 'pageMy/manitoMySpace/manitoMySpace', { type: '2', idx: '1' }],
      ['设置展示图', 'pageMy/pictureEditor/pictureEditor', { idx: '2' }],
      ['我的打招呼', 'pageMy/helloEditor/helloEditor', { idx: '1' }],
      ['打招呼语音', 'pageMy/voiceEditing/voiceEditing', { idx: '1' }],
    ] as const) {
      await screen.getByText(name, { exact: true }).click()
      await expect.poll(() => topScreen(page)).toEqual({ route, query })
      await page.goBack()
      // The next link is on the center, so the loop waits for the return before it goes on.
      await expect.poll(() => currentRoute(page)).toBe('pageMy/manitoCenter/manitoCenter')
    }
  })

  test('the studio center shows the studio\'s figures and rules; closing the studio does nothing', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 5)
    await navigate(page, '/pageMy/studioCenter/studioCenter?id=5')
    const screen = screenOf(page, 'pageMy/studioCenter/studioCenter')
    await expect(screen.locator('.nav-title')).toHaveText('我的工作室')
    await expect(screen.locator('.sc-name')).toHaveText('星辰工作室')
    await expect(screen.locator('img.sc-picture')).toHaveAttribute('src', /\/seed-pictures\/studio-head$/)
    await expect(screen.locator('.sc-row').filter({ hasText: '累计收益' })).toContainText('5600')
    await expect(screen.locator('.sc-row').filter({ hasText: '工作室资质' })).toContainText('12000')
    await expect(screen.getByText('3、工作室资质必须在1000以上')).toBeVisible()
    // Counts requests of any path, as the button must send nothing at all. The pause before the
    // second count gives a request time to show up; comparing at once would prove little.
    const before = (await sandbox.requests()).length
    await screen.getByRole('button', { name: '注销工作室' }).click()
    await page.waitForTimeout(300)
    expect((await sandbox.requests()).length).toBe(before)
    expect(await currentRoute(page)).toBe('pageMy/studioCenter/studioCenter')
    await screen.getByText('我的评价').click()
    await expect.poll(() => topScreen(page)).toEqual({ route: 'pageMy/payWithSpace/payWithSpace', query: { type: '2', idx: '1' } })
  })

  test('without the marketplace neither center shows its figures; the links stay', async ({ page, sandbox }) => {
    await sandbox.switches({ payStatus: 0 })
    await signInAs(page, sandbox, 5)
    await navigate(page, '/pageMy/studioCenter/studioCenter?id=5')
    const studio = screenOf(page, 'pageMy/studioCenter/studioCenter')
    await expect(studio.locator('.sc-name')).toHaveText('星辰工作室')
    await expect(studio.getByText('累计收益')).toHaveCount(0)
    // Exact, because the rule 3、工作室资质必须在1000以上 contains the same words, and a loose search would
    // count it too.
    await expect(studio.getByText('工作室资质', { exact: true })).toHaveCount(0)
    await expect(studio.getByText('我的评价')).toBeVisible()
    await navigate(page, '/pageMy/manitoCenter/manitoCenter')
    const manito = screenOf(page, 'pageMy/manitoCenter/manitoCenter')
    // The link is waited for first, so the absent figure below is judged on a drawn screen.
    await expect(manito.getByText('我的空间')).toBeVisible()
    await expect(manito.getByText('累计收益')).toHaveCount(0)
  })

  test('a studio center whose record is refused shows the server\'s message and an empty head', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pageMy/studioCenter/studioCenter?id=1')
    const screen = screenOf(page, 'pageMy/studioCenter/studioCenter')
    // The message shows that the refusal has arrived, so the empty name and the default picture
    // are the final state and not one before loading.
    await expect(page.getByText('工作室不存在')).toBeVisible()
    await expect(screen.locator('.sc-name')).toHaveText('')
    await expect(screen.locator('.sc-picture.app-image--default')).toBeVisible()
  })
})

test.describe('profile lists', () => {
  // An entry describes one test: record is the request to delay, shown a text to wait for, bar the
  // selector of the bottom bar. A null bar means the list must reach the window's lower edge, and
  // off sets the marketplace switch to 0.
  const profiles = [
    { name: 'manito', url: '/pageIndex/manitoDetail/manitoDetail?id=21&user_id=2', record: '/api/manito/desc', shown: '大神阿强', bar: '.md-bar' },
    { name: 'studio', url: '/pageIndex/studioDetail/studioDetail?id=5', record: '/api/studio/get_homepage', shown: '星辰工作室', bar: '.profile-bar' },
    { name: 'studio without the marketplace', url: '/pageIndex/studioDetail/studioDetail?id=5', record: '/api/studio/get_homepage', shown: '星辰工作室', bar: null, off: true },
    { name: 'companion', url: '/pagePayWith/payWithDetails/payWithDetails?id=6', record: '/api/play/play_homepage', shown: '陪玩小桃', bar: '.profile-bar' },
  ]
  for (const p of profiles) {
    test(`the ${p.name} profile's list box fills the height down to the bottom bar`, async ({ page, sandbox }) => {
      if (p.off) await sandbox.switches({ payStatus: 0 })
      await signInAs(page, sandbox, 1)
      // the record arrives well after the screen is drawn, as over a real network
      await sandbox.fault({ path: p.record, kind: 'hang', ms: 400 })
      await navigate(page, p.url)
      // /pageIndex/studioDetail/studioDetail?id=5 becomes pageIndex/studioDetail/studioDetail, the
      // form found in data-route.
      const screen = screenOf(page, p.url.slice(1).split('?')[0])
      await expect(screen.getByText(p.shown).first()).toBeVisible()
      const edges = () =>
        screen.evaluate((el, bar) => {
          // The gap between the list box's lower edge and the bar's top, or the window's height
          // without a bar. The absolute value reports an overlap as well as a hole: with the bar
          // at 744, a box ending at 730 gives 14 and one ending at 750 gives 6.
          const box = el.querySelector('.ts-pages')!.getBoundingClientRect()
          return Math.abs(box.bottom - (bar ? el.querySelector(bar)!.getBoundingClientRect().top : window.innerHeight))
        }, p.bar)
      // Polled because the layout changes once the record arrives; less than one pixel is allowed
      // for fractional sizes.
      await expect.poll(edges).toBeLessThan(1)
      // The edges are measured from the window, so they describe the layout as it opens just when
      // the page itself has not scrolled.
      expect(await page.evaluate(() => window.scrollY)).toBe(0)
    })
  }
})

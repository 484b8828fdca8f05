import { test, expect, openApp, currentRoute, signInAs, navigate } from './fixtures'
import { chatAs, closeChats, screenOf, storedMessages, topScreen } from './provider-helpers'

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
    await expect(pageAt(0).locator('.follow-btn')).toHaveCount(0)
    expect(await sandbox.requests('/api/play/play_list')).toHaveLength(0)

    await tabs.nth(1).click()
    await expect(pageAt(1).locator('[data-card="play"]').first()).toBeVisible()
    await expect(pageAt(1).getByText('陪玩小桃')).toBeVisible()
    await expect(pageAt(1).locator('.feed-banner')).toBeVisible()
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')

    // a swipe to the last page moves the strip too
    await pageAt(2).scrollIntoViewIfNeeded()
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
    expect(await sandbox.requests('/api/play/play_list')).toHaveLength(1)
  })

  test('without the marketplace there are two tabs and no companion list', async ({ page, sandbox }) => {
    await sandbox.switches({ payStatus: 0 })
    await openApp(page, sandbox)
    await navigate(page, '/pages/payWith/payWith')
    const screen = page.locator('.page[data-route="pages/payWith/payWith"]')
    await expect(screen.getByRole('tab')).toHaveText(['关注', '星圈'])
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
    expect((await sandbox.requests('/api/dynamic/list'))[0].body).toEqual({ user_id: '2', page: 1 })

    const follow = screen.locator('.md-follow')
    await expect(follow).toHaveText('+ 关注')
    await follow.click()
    await expect(page.getByText('关注成功')).toBeVisible()
    await expect(follow).toHaveText('已关注')
    expect((await sandbox.requests('/api/attention/status')).map((r) => r.body)).toEqual([{ user_id: '2' }, { user_id: '2' }])
    expect((await sandbox.requests('/api/attention/add_attention')).map((r) => r.body)).toEqual([{ to_user_id: 2 }])
    await page.waitForTimeout(2000)
    await follow.click()
    await expect(page.getByText('取消关注成功')).toBeVisible()
    await expect(follow).toHaveText('+ 关注')

    const provider = await chatAs(sandbox, 2)
    await screen.getByRole('button', { name: '立刻咨询' }).click()
    await expect.poll(() => topScreen(page)).toEqual({ route: 'pages/temporary/chat', query: { id: 'vorla_u2', userId: '2', type: '4' } })
    await expect.poll(() => provider.received.map((m) => m.data)).toEqual(['该用户点入您的主页啦，和他一起玩吧~'])
    await expect.poll(async () => (await sandbox.push()).map((p: { hx_username: string; title: string }) => [p.hx_username, p.title])).toEqual([['vorla_u2', '消息']])
    // the card reaches storage with the next whole write of the cache: here a message that arrives
    expect(await storedMessages(page, 'vorla_u1', 'vorla_u2')).toEqual([])
    await provider.send('vorla_u1', '你好呀')
    await expect.poll(async () => (await storedMessages(page, 'vorla_u1', 'vorla_u2')).map((m: { data: string }) => m.data)).toEqual(['【卡片】', '你好呀'])
    const [card] = await storedMessages(page, 'vorla_u1', 'vorla_u2')
    expect(card).toMatchObject({ from: 'vorla_u2', to: 'vorla_u1', ext: { msgType: 5, greeting_text: '你好，我是阿强', imageList: [] } })
  })

  test('without the marketplace the certification row is gone; consulting still opens the chat, without a card', async ({ page, sandbox }) => {
    await sandbox.switches({ payStatus: 0 })
    await signInAs(page, sandbox, 1)
    await navigate(page, '/pageIndex/manitoDetail/manitoDetail?id=21&user_id=2')
    const screen = screenOf(page, 'pageIndex/manitoDetail/manitoDetail')
    await expect(screen.locator('.md-name')).toHaveText('大神阿强')
    await expect(screen.locator('.md-cert')).toHaveCount(0)
    await expect(screen.locator('.md-follow')).toBeVisible()
    const provider = await chatAs(sandbox, 2)
    await screen.getByRole('button', { name: '立刻咨询' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pages/temporary/chat')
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
    await expect(orders).toHaveCount(2)
    await expect(orders.first()).toContainText('钻石III-星耀I 打野')
    await expect(orders.first()).toContainText('120币')
    await expect(orders.first()).toContainText('时限：48小时')
    await expect(orders.nth(1)).toContainText('三天上皇冠')
    await expect(orders.nth(1)).not.toContainText('时限')
    await screen.getByRole('tab', { name: '评价' }).click()
    await expect(screen.getByText('工作室效率还行')).toBeVisible()
    // the screen and each tab fetch the homepage on their own
    expect(await sandbox.requests('/api/studio/get_homepage')).toHaveLength(3)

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
    await expect(screen.locator('[data-card="order"]')).toHaveCount(2)
    await expect(screen.locator('[data-card="order"]').first()).not.toContainText('币')
    await expect(screen.locator('[data-card="order"]').first()).not.toContainText('王者荣耀')
    await expect(screen.getByRole('button', { name: '立即咨询' })).toHaveCount(0)
    await expect(screen.getByRole('button', { name: '指定发单' })).toHaveCount(0)
  })
})

import { test, expect, openApp, currentRoute, signInAs, navigate } from './fixtures'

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

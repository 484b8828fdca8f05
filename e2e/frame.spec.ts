/*
 * Checks the app's frame rather than single screens: the entry route, tabs, navigation, reloads,
 * the forced sign-out, scrolling and what the android and ios builds show before or over the app.
 * Most tests open the app, move by a tap or by navigate(), and poll currentRoute until the
 * expected screen is the active one. The platform groups switch the `platform` option, which makes
 * the sandbox fixture serve another build.
 */
import { test, expect, openApp, currentRoute, signInAs, navigate } from './fixtures'
import { routes } from '../src/config/routes'

test('starts on the home tab with the tab bar and switches tabs', async ({ page, sandbox }) => {
  await openApp(page, sandbox)
  expect(await currentRoute(page)).toBe('pages/index/index')
  // The address may be updated after the screen appears, so it is polled.
  await expect.poll(() => page.url()).toMatch(/#\/pages\/index\/index$/)
  const bar = page.locator('nav.tab-bar')
  for (const text of ['首页', '陪玩', '消息', '我的']) await expect(bar.getByText(text, { exact: true })).toBeVisible()
  await expect(bar.getByRole('button', { name: '发布' })).toBeVisible()
  await bar.getByText('我的', { exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pages/user/user')
  await expect.poll(() => page.url()).toMatch(/#\/pages\/user\/user$/)
})

test('every one of the routes opens its screen, and back goes back one screen', async ({ page, sandbox }) => {
  test.setTimeout(120_000)
  const errors: string[] = []
  // Listening starts before the app opens, so errors thrown during startup are caught too.
  page.on('pageerror', (e) => errors.push(e.message))
  await openApp(page, sandbox)
  // The loop below visits whatever the list holds, so a route lost from it would go unnoticed
  // without this fixed count. Change the number together with the routes.
  expect(routes).toHaveLength(82)
  // the chat needs a signed-in user and sends everybody else to sign-in
  const landsOn = (path: string) => (path === 'pages/temporary/chat' ? 'pageMy/login/login' : path)
  for (const r of routes) {
    await navigate(page, `/${r.path}`, 'reLaunch')
    await expect.poll(() => currentRoute(page)).toBe(landsOn(r.path))
    // A direct child must exist: a page element with the right route but no content fails.
    await expect(page.locator(`.page[data-route="${landsOn(r.path)}"] > *`).first()).toBeAttached()
  }
  expect(errors).toEqual([])
  // Starting again from home gives the later goBack() a known screen to return to.
  await navigate(page, '/pages/index/index', 'reLaunch')
  await navigate(page, '/pageMy/setting/setting?secret=abc')
  await expect.poll(() => currentRoute(page)).toBe('pageMy/setting/setting')
  // The query reaches the screen but must stay out of the address.
  expect(page.url()).not.toContain('secret')
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/index')
})

test('a reload starts afresh at the entry screen', async ({ page, sandbox }) => {
  await openApp(page, sandbox)
  await navigate(page, '/pageMy/setting/setting')
  await expect.poll(() => currentRoute(page)).toBe('pageMy/setting/setting')
  // The address still names the settings screen here, and the app must ignore it.
  await page.reload()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/index')
})

test('a 401 from the server lands on the sign-in screen with storage cleared', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toContain('xiaoming')
  // signInAs has waited for the network to go quiet, so this reply is left for the request the app
  // makes as it starts after the reload.
  await sandbox.fault({ path: '/api/index/pay_status', kind: 'reply', body: { code: '401', msg: '请先登录' } })
  await page.reload()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/login/login')
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([null, null])
  // Sign-in puts the secrets in IndexedDB, not in localStorage, so that store is counted
  // separately. It held two items, token and userInfo, and must hold none. The encryption key sits
  // in another store and isn't counted.
  const secure = await page.evaluate(
    () =>
      new Promise<number>((res) => {
        const r = indexedDB.open('vorla-secure', 1)
        r.onsuccess = () => {
          const q = r.result.transaction('items').objectStore('items').count()
          q.onsuccess = () => res(q.result)
        }
      }),
  )
  expect(secure).toBe(0)
})

test('the home tab does not scroll as a page: its lists fill the window down to the tab bar', async ({ page, sandbox }) => {
  await openApp(page, sandbox)
  const home = page.locator('.page[data-route="pages/index/index"]')
  await expect(home.locator('.home-banner img').first()).toBeAttached()
  await expect(home.locator('.order-card').first()).toBeVisible()
  // Returns the bottom edge of the lists and the top edge of the tab bar, both measured from the
  // top of the window.
  const bottoms = () =>
    page.evaluate(() => [document.querySelector('.page[data-active] .tab-swiper')!.getBoundingClientRect().bottom, document.querySelector('nav.tab-bar')!.getBoundingClientRect().top])
  const [lists, bar] = await bottoms()
  // Less than one pixel apart, which allows for fractional layout sizes.
  expect(Math.abs(lists - bar)).toBeLessThan(1)
  // whatever the screen holds, the page itself never scrolls: only its lists do
  await page.evaluate(() => document.querySelector('.page[data-active]')!.insertAdjacentHTML('beforeend', '<div style="height: 2000px"></div>'))
  await page.mouse.move(195, 600)
  await page.mouse.wheel(0, 600)
  // The wheel may be taken by a list under the pointer, so the window is also scrolled by script.
  await page.evaluate(() => window.scrollTo(0, 600))
  expect(await page.evaluate(() => [window.scrollY, document.scrollingElement!.scrollTop])).toEqual([0, 0])
})

test('the middle button runs the handler the home tab registers: the order form', async ({ page, sandbox }) => {
  await openApp(page, sandbox)
  await page.getByRole('button', { name: '发布' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pageIssue/issue/issue')
})

test.describe('android privacy prompt', () => {
  test.use({ platform: 'android' })

  test('refusing then leaving never starts the app; confirming starts it', async ({ page, sandbox }) => {
    // openApp would wait for a screen, and none exists until the prompt is accepted, so the
    // address is opened directly.
    await page.goto(sandbox.url)
    await expect(page.getByText('隐私政策和用户协议')).toBeVisible()
    await expect(page.getByRole('link', { name: '《隐私政策》' })).toHaveAttribute('href', /\/index\/index\/yinsi$/)
    await expect(page.getByRole('link', { name: '《用户协议》' })).toHaveAttribute('href', /\/index\/index\/fuwu$/)
    await page.getByText('暂不同意').click()
    await expect(page.getByText('确认提示')).toBeVisible()
    await page.getByRole('button', { name: '退出应用' }).click()
    await expect(page.locator('body')).toHaveAttribute('data-app-closed', 'true')
    // No screen was mounted and no user request was sent, so the app did not run behind the
    // prompt.
    await expect(page.locator('.page[data-route]')).toHaveCount(0)
    expect(await sandbox.requests('/api/user/get_userinfo')).toHaveLength(0)

    // After a refusal the prompt comes back on reload, and agreeing in its second dialog is enough
    // to start the app.
    await page.reload()
    await page.getByText('暂不同意').click()
    await page.getByText('同意并继续').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/index/index')
    // The consent is remembered: this reload goes straight to the home tab.
    await page.reload()
    await expect.poll(() => currentRoute(page)).toBe('pages/index/index')
    await expect(page.getByText('隐私政策和用户协议')).toHaveCount(0)
  })

  test('accepting at once starts the app', async ({ page, sandbox }) => {
    await page.goto(sandbox.url)
    await page.getByText('同意并接受').click()
    await expect.poll(() => currentRoute(page)).toBe('pages/index/index')
  })
})

test.describe('ios', () => {
  test.use({ platform: 'ios' })
  test('shows the launch page over the app for four seconds', async ({ page, sandbox }) => {
    await page.goto(sandbox.url)
    await expect(page.locator('iframe.launch-page')).toBeAttached()
    // The home screen becomes active while the launch page is still expected on top of it.
    await expect.poll(() => currentRoute(page)).toBe('pages/index/index')
    // Four seconds of display plus two of slack.
    await expect(page.locator('iframe.launch-page')).toHaveCount(0, { timeout: 6000 })
  })

  test('fades the launch page in over its first 500 ms', async ({ page, sandbox }) => {
    // every frame from the overlay's first one: milliseconds since it appeared and its opacity
    await page.addInitScript(() => {
      const samples: [number, number][] = ((window as unknown as { launchOpacity: [number, number][] }).launchOpacity = [])
      let since = 0
      const sample = () => {
        const el = document.querySelector('iframe.launch-page')
        if (el) {
          // Set only on the first frame that has the overlay, so the first sample is at time 0.
          since ||= performance.now()
          samples.push([performance.now() - since, Number(getComputedStyle(el).opacity)])
        }
        // Keeps going until the overlay has appeared and 800 ms have passed since.
        if (!since || performance.now() - since < 800) requestAnimationFrame(sample)
      }
      requestAnimationFrame(sample)
    })
    await page.goto(sandbox.url)
    const samples = () => page.evaluate(() => (window as unknown as { launchOpacity: [number, number][] }).launchOpacity)
    // With no samples yet this yields 0 and the poll goes on. Stopping earlier could leave the 600
    // to 800 ms range empty.
    await expect.poll(async () => (await samples()).at(-1)?.[0] ?? 0, { timeout: 4000 }).toBeGreaterThanOrEqual(700)
    const all = await samples()
    // Opacities sampled from `from` up to but not including `to`.
    const at = (from: number, to: number) => all.filter(([t]) => t >= from && t < to).map(([, o]) => o)
    expect(all[0][1]).toBeLessThan(0.2)
    // One value strictly between the ends proves a gradual fade; a jump from 0 to 1 would have
    // none.
    expect(at(150, 350).some((o) => o > 0.05 && o < 0.95)).toBe(true)
    // Equal to its own sorted copy means the opacity never drops: 0, 0.4, 1 passes, while 0, 0.4,
    // 0.3 fails.
    expect(all.map(([, o]) => o)).toEqual([...all.map(([, o]) => o)].sort((a, b) => a - b))
    // every() is also true for an empty list, so this check relies on the wait above.
    expect(at(600, 800).every((o) => o === 1)).toBe(true)
  })
})

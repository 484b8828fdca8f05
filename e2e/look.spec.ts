/*
 * Opens the app's routes as seeded users and gathers layout faults as lines of text, so a run
 * reports the faults of its whole route list instead of stopping at the first. A route goes
 * through navigate, then settle until the loading mask and the pictures are quiet, then a scroll
 * to the end on tab screens, and is then measured inside the browser by faultsOnScreen. Measuring
 * before settle would judge a half-loaded screen. The last three tests reuse navigate and settle
 * for a bottom inset, a missing avatar and the chat's order bar.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, navigate, signInAs } from './fixtures'

/**
 * The look of every screen, signed in with seeded data: no broken picture, nothing wider than the phone,
 * nothing under the tab bar or its raised button, and every amount through the one amount component.
 * Screenshots of the tabs and of some screens land in test-results/screens for a person to look at.
 */

const TABS = ['pages/index/index', 'pages/payWith/payWith', 'pages/temporary/temporary', 'pages/user/user']
/**
 * Entries are compared as whole strings with the routes in BY_USER, query included. An entry that
 * differs in one parameter takes no screenshot and raises no error, so change both places
 * together.
 */
const SHOTS = new Set([
  ...TABS,
  'pageMy/orderDetails/orderDetails?id=1001',
  'pageMy/payDeposit/payDeposit?orderId=1004',
  'pageMy/confirmOrder/confirmOrder?orderId=1103',
  'pageMy/recharge/recharge',
  'pageMy/dynamicDetails/dynamicDetails?id=1',
  'pageIndex/manitoDetail/manitoDetail?id=21&user_id=2',
  'pageIndex/studioDetail/studioDetail?id=5',
  'pageMy/playWithCenter/playWithCenter?id=6',
  'pages/temporary/chat?id=vorla_u2&userId=2&type=4',
  'pageIssue/customIssue/customIssue',
])

// every route of the table, as the seeded user who has something to show there
const BY_USER: Record<number, string[]> = {
  1: [
    ...TABS,
    'pages/temporary/chat?id=vorla_u2&userId=2&type=4', 'pages/chatList/chatList', 'pages/issue/issue',
    'pageIndex/indexSearch/indexSearch', 'pageIndex/classify/classify', 'pageIndex/studioDetail/studioDetail?id=5',
    'pageIndex/morePhotos/morePhotos', 'pageIndex/manitoDetail/manitoDetail?id=21&user_id=2',
    'pageIndex/manitoPublishOrder/manitoPublishOrder?id=2&type=4', 'pageIndex/service/service',
    'pageMy/orderDetails/orderDetails?id=1001', 'pageMy/orderDetails/orderDetails?id=1103', 'pageMy/login/login',
    'pageMy/forgetPassword/forgetPassword', 'pageMy/setPassword/setPassword?phone=13800000003&token=t',
    'pageMy/authentication/authentication', 'pageMy/resetPasswords/resetPasswords?data=%7B%7D',
    'pageMy/withdrawDeposit/withdrawDeposit', 'pageMy/recharge/recharge', 'pageMy/accountDetails/accountDetails',
    'pageMy/attention/attention', 'pageMy/fans/fans', 'pageMy/footprint/footprint', 'pageMy/abnormal/abnormal',
    'pageMy/orderList/orderList?type=1', 'pageMy/orderList/orderList?type=2', 'pageMy/afterSale/afterSale?orderId=1103',
    'pageMy/confirmOrder/confirmOrder?orderId=1103', 'pageMy/secondAftersale/secondAftersale?orderId=1205',
    'pageMy/payDeposit/payDeposit?orderId=1004', 'pageMy/submitOrder/submitOrder?orderId=1202',
    'pageMy/abnormalFeedback/abnormalFeedback?orderId=1202', 'pageMy/assignOrderDetails/assignOrderDetails?id=2001',
    'pageMy/evaluate/evaluate?orderId=2104', 'pageMy/nameAuthentication/nameAuthentication',
    'pageMy/manitoAuthentication/manitoAuthentication', 'pageMy/studioAuthentication/studioAuthentication',
    'pageMy/dynamicDetails/dynamicDetails?id=1', 'pageMy/manitoDynamicDetails/manitoDynamicDetails?id=2',
    'pageMy/addDynamic/addDynamic', 'pageMy/feedback/feedback', 'pageMy/helpAndFeedback/helpAndFeedback',
    'pageMy/setting/setting', 'pageMy/personalData/personalData', 'pageMy/accountsAndSecurity/accountsAndSecurity',
    'pageMy/bindPhone/bindPhone', 'pageMy/changePhone/changePhone', 'pageMy/changePassword/changePassword',
    'pageMy/retrievePaymentPassword/retrievePaymentPassword', 'pageMy/setPayPassword/setPayPassword?idx=1',
    'pageMy/toAuthentication/toAuthentication', 'pageMy/playWithAuthentication/playWithAuthentication',
    'pageMy/areement/areement?idx=1', 'pageMy/settingTag/settingTag', 'pageMy/customTag/customTag',
    'pageMy/myOrderList/myOrderList', 'pageMy/toBindingAli/toBindingAli',
    'pageMy/helpAndFeedbackIndo/helpAndFeedbackIndo?data=%7B%22title%22%3A%22a%22%7D', 'pageMy/aliPayWeb/aliPayWeb',
    'pageIssue/issue/issue', 'pageIssue/customIssue/customIssue', 'pagePayWith/payWithDetails/payWithDetails?id=6',
    'pageChat/moreChatInfo/moreChatInfo', 'pageChat/complaint/complaint', 'pageChat/chatSeach/chatSeach',
    'pageChat/systemMsg/systemMsg', 'pageChat/activityCenter/activityCenter',
    'pageChat/activityDetails/activityDetails?id=1&type=1', 'pageChat/orderStatus/orderStatus',
    'pageChat/moreOption/moreOption?chatId=vorla_u2',
  ],
  2: [
    'pageMy/manitoCenter/manitoCenter', 'pageMy/manitoMySpace/manitoMySpace?type=1&idx=1',
    'pageMy/manitoMySpace/manitoMySpace?type=2&idx=1', 'pageMy/confirmAftersale/confirmAftersale?orderId=1105&type=2',
    'pageMy/helloEditor/helloEditor?idx=1', 'pageMy/voiceEditing/voiceEditing?idx=1',
  ],
  5: ['pageMy/studioCenter/studioCenter?id=5'],
  6: [
    'pageMy/playWithCenter/playWithCenter?id=6', 'pageMy/payWithSpace/payWithSpace?type=1&idx=1',
    'pageMy/payWithSpace/payWithSpace?type=2&idx=1', 'pageMy/pictureEditor/pictureEditor?idx=1',
    'pageMy/setServiceType/setServiceType', 'pages/user/user',
  ],
}

/**
 * Accepts 12.00 and -3.50; 12, 12.5 and 1,200.00 fail, because the pattern covers the whole text
 * and knows no thousands separator.
 */
const TWO_DECIMALS = /^-?\d+\.\d{2}$/
const WHOLE = /^-?\d+$/

/** what is wrong with the screen in view, each as one line */
function faultsOnScreen(page: Page, tab: boolean) {
  // The callback runs in the browser and cannot reach this module's constants, so the tab flag and
  // both patterns travel as its argument.
  return page.evaluate(
    ({ tab, twoDecimals, whole }) => {
      const faults: string[] = []
      const vw = window.innerWidth
      const root = document.querySelector('.page[data-active="true"]')
      // Reported as a fault, because an empty list would let a missing screen pass.
      if (!root) return ['no screen in view']
      // Visibility is inherited, so a hidden ancestor counts here too; opacity is read from the
      // element itself. A box without width or height is not shown either, which keeps collapsed
      // elements out of the checks.
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect()
        const s = getComputedStyle(el)
        return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && Number(s.opacity) > 0
      }
      const label = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`

      // Pictures outside #app are looked at too, because a popup may be attached straight to the
      // body. A picture that finished loading with a natural width of 0 could not be drawn; one
      // still loading has complete false and is passed over, which is why settle waits for
      // pictures first.
      for (const img of [...root.querySelectorAll('img'), ...document.querySelectorAll('body > :not(#app) img')] as HTMLImageElement[])
        if (shown(img) && img.complete && img.naturalWidth === 0) faults.push(`broken picture ${img.getAttribute('src')}`)

      // wider than the phone, unless a clipping box (a swiper, a strip that scrolls) holds it
      const clippedBy = (el: Element) => {
        // The clipping box itself must fit the phone: on a 390px screen a 1170px strip inside a
        // 390px box is accepted, but inside an 800px clipping box it is reported, unless a box
        // further out fits. The extra pixel absorbs fractional widths.
        for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
          const s = getComputedStyle(a)
          if (s.overflowX !== 'visible' && a.getBoundingClientRect().width <= vw + 1) return true
        }
        return false
      }
      for (const el of root.querySelectorAll('*'))
        if (shown(el) && el.getBoundingClientRect().width > vw + 1 && !clippedBy(el)) faults.push(`wider than the screen: ${label(el)}`)
      // Catches what the width test cannot: an element narrower than the phone but placed past its
      // right edge still widens the page's scroll area.
      if (document.documentElement.scrollWidth > vw + 1) faults.push(`the page scrolls sideways (${document.documentElement.scrollWidth}px)`)

      for (const amount of root.querySelectorAll('.coin-amount')) {
        const text = amount.querySelector('.coin-amount__value')?.textContent ?? ''
        // An amount marked whole may read 100 or 100.00, any other just 100.00. A missing value
        // element gives an empty text, which matches neither pattern and is reported.
        const ok = amount.classList.contains('coin-amount--whole') ? whole.test(text) || twoDecimals.test(text) : twoDecimals.test(text)
        if (!ok) faults.push(`amount "${text}" not with two decimals`)
        const icons = amount.querySelectorAll('svg.coin-icon.coin-icon--vorla, svg.coin-icon.coin-icon--skarn')
        if (icons.length !== 1 || amount.querySelector('img')) faults.push(`amount "${text}" without its one currency icon`)
      }
      // a figure followed by 币 that did not go through the amount component
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      const texts: Text[] = []
      for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text)
      for (const t of texts) {
        const parent = t.parentElement
        if (!parent || parent.closest('.coin-amount') || !shown(parent)) continue
        // Finds 120.00币 or 5 Vorla币 within a single text node. A plain Vorla币 label has no digit
        // before the name and does not match.
        if (/\d\s*(Vorla|Skarn)?币/.test(t.data)) faults.push(`amount outside the amount component: "${t.data.trim()}"`)
        // a bare figure on a row whose label speaks of money
        const row = parent.parentElement
        // The row is the grandparent of the text: with 120 in a span inside a div reading 总价 120,
        // the parent is the span and the row is the div, whose label makes the bare figure count
        // as money.
        if (/^-?\d+(\.\d+)?$/.test(t.data.trim()) && row && /总价|价格|金额|保证金|收益|余额|服务费|合计/.test(row.textContent ?? ''))
          faults.push(`amount outside the amount component: "${row.textContent?.trim().slice(0, 30)}"`)
      }

      if (tab) {
        const bar = document.querySelector('.tab-bar')!.getBoundingClientRect()
        const mid = document.querySelector('.mid-button')!.getBoundingClientRect()
        const meets = (r: DOMRect, o: DOMRect) => r.left < o.right && r.right > o.left && r.top < o.bottom && r.bottom > o.top
        for (const t of texts) {
          const parent = t.parentElement
          if (!parent || !t.data.trim() || !shown(parent)) continue
          // A range gives a rectangle for each drawn line of the text. The element's own box would
          // also cover its padding and could touch the bar where no letter does.
          const range = document.createRange()
          range.selectNodeContents(t)
          for (const r of range.getClientRects()) {
            // what a scrolling box hides is not on the screen
            let visible = new DOMRect(r.x, r.y, r.width, r.height)
            // Cuts the rectangle down to each scrolling or clipping ancestor in turn. A line from
            // 780 to 800 in a box ending at 790 keeps 10px; in a box ending at 770 the height
            // would be -10 and becomes 0, so the line is ignored.
            for (let a: HTMLElement | null = parent; a && a !== document.body; a = a.parentElement) {
              if (getComputedStyle(a).overflowY === 'visible') continue
              const c = a.getBoundingClientRect()
              const top = Math.max(visible.top, c.top)
              const bottom = Math.min(visible.bottom, c.bottom)
              visible = new DOMRect(visible.x, top, visible.width, Math.max(0, bottom - top))
            }
            if (visible.height > 1 && (meets(visible, bar) || meets(visible, mid))) {
              faults.push(`text under the tab bar: "${t.data.trim().slice(0, 20)}"`)
              break
            }
          }
        }
      }
      return faults
    },
    { tab, twoDecimals: TWO_DECIMALS, whole: WHOLE },
  )
}

/** scrolls every scrolling box of the screen, and the page, to its end */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('.page[data-active="true"] *'))
      if (el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible') el.scrollTop = el.scrollHeight
    window.scrollTo(0, document.documentElement.scrollHeight)
  })
  await page.waitForTimeout(300)
}

async function settle(page: Page) {
  await expect(page.locator('.page[data-active="true"]')).toBeAttached()
  // the screen's requests come one after another: the mask must stay away for a while
  for (let quiet = 0; quiet < 3;) {
    // Three clear looks in a row are needed, so at least 600ms pass; one sighting of the mask sets
    // the count back to 0. The loop has no limit of its own and ends with the test's timeout if
    // the mask stays.
    await page.waitForTimeout(200)
    quiet = (await page.locator('.loading-mask').count()) ? 0 : quiet + 1
  }
  // A picture that never completes, such as a lazy one outside the view, must not fail the test
  // here, so after five seconds the timeout is swallowed and measuring goes ahead.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete), undefined, { timeout: 5000 }).catch(() => undefined)
}

/**
 * pageMy/orderDetails/orderDetails?id=1001 becomes pageMy_orderDetails_orderDetails_id_1001; a run
 * of such signs gives one underscore.
 */
const fileOf = (route: string) => route.replace(/[/?&=%]+/g, '_')

// Object keys arrive as strings, hence the comparison with '1' below. Splitting by remainder puts
// each route in exactly one part: positions 0, 3, 6 in the first, 1, 4, 7 in the second, 2, 5, 8
// in the third.
for (const [user, routes] of Object.entries(BY_USER)) {
  // the long list goes in three parts, each signed in once
  const parts = user === '1' ? [0, 1, 2].map((k) => routes.filter((_, i) => i % 3 === k)) : [routes]
  parts.forEach((part, k) => {
    test(`every screen of user ${user} (${k + 1}/${parts.length}) looks right`, async ({ page, sandbox }) => {
      test.setTimeout(120_000)
      mkdirSync('test-results/screens', { recursive: true })
      await signInAs(page, sandbox, Number(user))
      const faults: string[] = []
      for (const route of part) {
        await navigate(page, `/${route}`, 'reLaunch')
        await settle(page)
        // pages/user/user is also listed for user 6 and would land on the same file name, so shots
        // of tabs are kept from user 1. The shot is taken before scrolling and shows the top of
        // the screen.
        if (SHOTS.has(route) && (user === '1' || !TABS.includes(route))) await page.screenshot({ path: `test-results/screens/${fileOf(route)}.png` })
        const tab = TABS.includes(route)
        // Text may pass under the bar while a list is midway; at its end nothing may remain there,
        // so tab screens are measured scrolled down.
        if (tab) await scrollToEnd(page)
        faults.push(...(await faultsOnScreen(page, tab)).map((f) => `${route}: ${f}`))
      }
      expect(faults).toEqual([])
    })
  })
}

test('with a bottom safe-area inset the tab bar and list ends keep clear of it', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  // The inset is set through the DevTools protocol, which Playwright offers on Chromium browsers.
  // It is set once, before the loop opens the first tab.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets: { top: 0, bottom: 34, left: 0, right: 0 } } as never)
  for (const route of TABS) {
    await navigate(page, `/${route}`, 'reLaunch')
    await settle(page)
    await scrollToEnd(page)
    const lowest = await page.locator('.tab-bar .tab span').evaluateAll((spans) => Math.max(...spans.map((s) => s.getBoundingClientRect().bottom)))
    expect(page.viewportSize()!.height - lowest).toBeGreaterThanOrEqual(34)
    expect(await faultsOnScreen(page, true)).toEqual([])
  }
})

test('a picture whose address fails shows the default picture, not a broken mark', async ({ page, sandbox }) => {
  // a stored avatar whose file is gone, as the server hands it back
  await sandbox.api('/api/user/profile', { avatar: '/uploads/missing-avatar.png' }, (await sandbox.user(1)).token)
  await signInAs(page, sandbox, 1)
  await navigate(page, '/pageMy/personalData/personalData', 'reLaunch')
  await settle(page)
  const avatar = page.locator('.page[data-active="true"] .avatar')
  // The default must be there first: asking for zero img elements straight away could pass before
  // the avatar is drawn.
  await expect(avatar.locator('.app-image--default')).toBeVisible()
  await expect(avatar.locator('img')).toHaveCount(0)
})

test("the chat's order bar leaves the banner's page dots in view", async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await navigate(page, '/pages/temporary/chat?id=vorla_u2&userId=2&type=4', 'reLaunch')
  await settle(page)
  const s = page.locator('.page[data-active="true"]')
  const bar = (await s.locator('.order-bar').boundingBox())!
  const dots = (await s.locator('.van-swipe__indicators').boundingBox())!
  // The bar's lower edge may touch the upper edge of the dots but not cross it.
  expect(bar.y + bar.height).toBeLessThanOrEqual(dots.y)
})

/*
 * Drives the app's sending screens in a browser and checks that one intent sends one request and
 * leaves the screen once, even when it is tapped twice. The screens are described as data in
 * `groups`. One test is generated per group; it signs in if the group names a user, then hands the
 * rows in order to sendsOnceAndLeaves on the same page. That routine provokes a refusal through a
 * sandbox fault, sends again for real, and compares the request count and the navigation stack
 * with what it recorded beforehand. Rows of a group share session and sandbox state, so a row
 * starts from whatever the previous one left. A separate test at the end follows the PIN field of
 * the top-up popup through a refusal, a success and a cancel.
 */
import type { Locator, Page } from '@playwright/test'
import config from '../playwright.config'
import { test, expect, navigate, currentRoute, screen, type SandboxControl } from './fixtures'
import { choose, field, fillHandOver, pickRank } from './publish-helpers'
import { pickPicture } from './fulfil-helpers'
import { pickPictures, signInAsAny } from './social-helpers'
import { pinInput } from './wallet-helpers'

// the greeting voice records from a fake microphone (a test tone) that needs no permission prompt
const launch = config.use?.launchOptions ?? {}
// A value given to test.use replaces the configured launchOptions as a whole, so the configured
// options and their args are spread in first. Without that, this spec would lose the launch
// settings the rest of the suite runs with.
test.use({
  launchOptions: { ...launch, args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
  permissions: ['microphone'],
})

// Every screen that sends and then leaves, by route: a refused first send and the corrected one,
// each tapped twice, send one request apiece; a tap on the control 700 ms after the success and
// the back arrow during the pause do nothing; the screen lands where it should, once.

type Ctx = { page: Page; sandbox: SandboxControl }

/**
 * One screen in the table. `open` takes precedence over `under`, and must itself end on `route`.
 * `fill` runs before both sends, so it either repeats harmlessly or returns early when `again` is
 * true. `control` is needed even when `send` is given, because its position is tapped again while
 * the screen waits to leave.
 */
interface Row {
  /** the screen that sends and then leaves, with its query */
  route: string
  /** what is open beneath it, bottom first; the first is relaunched */
  under?: string[]
  /** how the screen is reached when it is not simply opened over `under` */
  open?: (c: Ctx) => Promise<void>
  /** the request that goes out once per intent */
  path: string
  /** where the screen lands: back that many screens, or the whole stack */
  lands: number | string[]
  /** makes the form sendable; `again` before the corrected send */
  fill?: (c: Ctx, again: boolean) => Promise<void>
  /** the control whose tap sends */
  control: (page: Page) => Locator
  /** one intent tapped twice in quick succession; by default a double tap on the control */
  send?: (c: Ctx) => Promise<void>
  /** the screen's own notice for a refusal, when it does not show the server's */
  refusal?: string
  /** replies take their time, so that the second half of a double send lands while the first is in flight */
  slow?: boolean
}

/**
 * Put into the faked refusal as its message, and expected back in the toast unless the row names
 * its own `refusal`.
 */
const REFUSED = '请稍后再试'
/**
 * These are written without a leading slash because that is how the navigation stack reports
 * screens, so they can stand in `lands` directly. `under` and `route` add the slash for
 * navigating.
 */
const USER = 'pages/user/user'
const SETTING = 'pageMy/setting/setting'
const SECURITY = 'pageMy/accountsAndSecurity/accountsAndSecurity'
/**
 * Carries a query, so it serves in `under` but not as an entry of a `lands` list, whose other
 * entries are bare routes.
 */
const CENTER = 'pageMy/playWithCenter/playWithCenter?id=6'

/**
 * The match is exact because labels overlap: a loose search for 确认 would also find 2小时到账，确认提现.
 */
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true })
const placeholder = (page: Page, text: string) => screen(page).getByPlaceholder(text, { exact: true })
/**
 * Searched on the whole page, not inside the current screen.
 */
const mask = (page: Page) => page.locator('.loading-mask')
/**
 * Reads the stack, bottom first, from the hook the app puts on window. The cast is there because
 * the Window type does not know that member.
 */
const stackOf = (page: Page) => page.evaluate(() => (window as unknown as { __vorla: { stack(): string[] } }).__vorla.stack())
/**
 * Drops the leading slash and the query, so '/pageMy/payDeposit/payDeposit?orderId=1001' becomes
 * 'pageMy/payDeposit/payDeposit', the form that currentRoute is compared with.
 */
const routeOf = (url: string) => url.replace(/^\//, '').split('?')[0]

/** a PIN typed in full, then a backspace and the last digit again: the entry completes twice */
async function pinTwice(page: Page, pin: string) {
  const input = pinInput(page)
  // The assertion retries, so it also waits for a refused PIN to be cleared. Typing before that
  // would mix the new digits with the old ones.
  await expect(input).toHaveValue('')
  await input.pressSequentially(pin)
  // With '123456' the field goes to '12345' and back to '123456', which is the second completion.
  // It has to come while the first request is still in flight, hence `slow` on the rows that use
  // this.
  await input.press('Backspace')
  await input.press(pin.slice(-1))
}

/**
 * Relaunching the first url discards whatever stack the previous row left. The route is polled
 * after each step so that the next navigation starts from a screen that has arrived.
 */
async function openStack(page: Page, urls: string[]) {
  for (const [i, url] of urls.entries()) {
    await navigate(page, url, i === 0 ? 'reLaunch' : 'navigateTo')
    await expect.poll(() => currentRoute(page)).toBe(routeOf(url))
  }
}

/** a point near the left edge of a control, clear of the notice in the middle of the screen */
async function pointOf(locator: Locator) {
  // boundingBox gives null for an element that is not visible, and reading box.x would then throw,
  // so the control must be on screen when this is called.
  const box = (await locator.boundingBox())!
  // The inset is 10 px, or a quarter of the width for narrow controls: a 200 px button is tapped
  // at 10 px, a 20 px icon at 5 px. Vertically it is the middle.
  return { x: box.x + Math.min(10, box.width / 4), y: box.y + box.height / 2 }
}

/**
 * Runs one row from opening to landing. The order is strict: fill, then record stack, tap points
 * and request count, then the refused send, then the corrected one. Recording earlier would miss
 * what opening and filling change.
 */
async function sendsOnceAndLeaves(c: Ctx, row: Row) {
  const { page, sandbox } = c
  const urls = [...(row.under ?? []), row.route]
  // A custom `open` replaces the whole stack building, and the poll below confirms that it really
  // reached the row's route.
  if (row.open) await row.open(c)
  else await openStack(page, urls)
  const route = routeOf(row.route)
  await expect.poll(() => currentRoute(page)).toBe(route)
  await row.fill?.(c, false)
  // A mask still up from loading or from filling could swallow the first tap, so the routine waits
  // until it is gone.
  await expect(mask(page)).toHaveCount(0)
  // Read from the app instead of taken from `urls`, so that a numeric `lands` also works for rows
  // reached through `open`.
  const opened = await stackOf(page)
  // A number cuts that many screens off the top: five open screens with lands 2 leave the bottom
  // three. It must be at least 1, because slice(0, -0) would give an empty list.
  const lands = typeof row.lands === 'number' ? opened.slice(0, -row.lands) : row.lands
  // where a finger lands later, while the screen waits to leave
  const tapAt = await pointOf(row.control(page))
  // Raw coordinates are kept because page.mouse.click does not wait for an element to be ready. A
  // locator click during the pause could wait for a covered control, or find its namesake on the
  // next screen.
  const backAt = await pointOf(screen(page).locator('[aria-label="返回"]').first())
  const sent = async () => (await sandbox.requests(row.path)).length
  // Later counts are relative to this, so requests to the same path made before the first send do
  // not disturb the check.
  const before = await sent()
  const send = () => (row.send ? row.send(c) : row.control(page).dblclick())

  // 400 ms for slow rows, otherwise 0, which also switches off the second fault further down.
  const ms = row.slow ? 400 : 0
  // Code 0 is what makes the screen treat the reply as a refusal. Rows that are not slow set no
  // further fault and must still succeed afterwards, so this fault is relied on to answer one
  // request.
  await sandbox.fault({ path: row.path, kind: 'reply', ms, body: { code: 0, msg: REFUSED } })
  await send()
  // Waiting for the notice first means that the reply has been handled by the time the requests
  // are counted.
  await expect(page.locator('.van-toast__text', { hasText: row.refusal ?? REFUSED })).toBeVisible()
  expect(await sent(), `${route}: a refused double tap`).toBe(before + 1)
  // A refusal must leave the user on the form, otherwise there would be nothing to correct.
  expect(await currentRoute(page)).toBe(route)
  // the mask lifts 500 ms after the reply
  await page.clock.fastForward(600)

  // Passes again = true: rows whose form survives a refusal return at once, while the others type
  // their values anew or check what is shown.
  await row.fill?.(c, true)
  // The corrected send of a slow row needs a delay too, or its reply could arrive before the PIN
  // completes a second time.
  if (ms) await sandbox.fault({ path: row.path, kind: 'hang', ms })
  await send()
  // Two in total: one refused, one corrected. With before = 0 the count goes 0, 1, 2, and a third
  // request would fail the final check.
  await expect.poll(sent, { message: `${route}: the corrected double tap` }).toBe(before + 2)
  // Gives the mask up to 100 ms to disappear and carries on either way, since a failure is
  // swallowed. It is a short wait and not a requirement.
  await expect(mask(page)).toHaveCount(0, { timeout: 100 }).catch(() => undefined)
  // Jumps into the pause between success and leaving. The two clicks below must land before the
  // leave timer fires, so this step has to stay shorter than that pause.
  await page.clock.fastForward(700)
  await page.mouse.click(tapAt.x, tapAt.y)
  await page.mouse.click(backAt.x, backAt.y)
  // Carries the clock past the end of the pause, so that the pending navigation runs.
  await page.clock.fastForward(1000)
  // Compares the whole stack, not just the top screen, so a back arrow that popped one screen too
  // many shows up here.
  await expect.poll(() => stackOf(page), { message: `${route} lands` }).toEqual(lands)
  // A second scheduled leave would fire within this extra time and change the stack, so the same
  // comparison is made again.
  await page.clock.fastForward(1500)
  expect(await stackOf(page)).toEqual(lands)
  // Also covers the tap made during the pause: had the control still worked, the count would now
  // be before + 3.
  expect(await sent(), `${route}: nothing more after the success`).toBe(before + 2)
}

/** the table, in groups that share a sign-in */
const groups: { name: string; user?: number; rows: Row[] }[] = [
  {
    name: 'account and wallet',
    user: 1,
    rows: [
      {
        route: '/pageMy/feedback/feedback',
        under: [`/${USER}`, '/pageMy/helpAndFeedback/helpAndFeedback'],
        path: '/api/question/complaint',
        lands: 1,
        // Filling replaces the field's content, so running this again before the corrected send
        // gives the same form.
        fill: async ({ page }) => placeholder(page, '请输入阐述内容').fill('接单页面偶尔卡顿'),
        control: (page) => button(page, '确认'),
      },
      {
        route: '/pageMy/toBindingAli/toBindingAli',
        under: [`/${USER}`, `/${SETTING}`, `/${SECURITY}`],
        path: '/api/user/bind_alipay',
        lands: 1,
        fill: async ({ page }) => {
          await placeholder(page, '请输入支付宝真实姓名').fill('张明')
          await placeholder(page, '请输入支付宝账户(手机号)').fill('13800000001')
        },
        control: (page) => button(page, '确认'),
      },
      {
        route: '/pageMy/withdrawDeposit/withdrawDeposit',
        under: [`/${USER}`],
        path: '/api/pay/ali_transfer',
        lands: 1,
        fill: async ({ page }, again) => {
          // The amount is typed once and has to survive the refusal, or the corrected send would
          // have nothing to withdraw.
          if (!again) await screen(page).getByLabel('提现金额').fill('30')
        },
        control: (page) => button(page, '2小时到账，确认提现'),
        // the popup opens with an empty PIN each time, also after a refused payment
        send: async ({ page }) => {
          await button(page, '2小时到账，确认提现').click()
          await pinTwice(page, '123456')
        },
        slow: true,
      },
      {
        route: '/pageMy/toAuthentication/toAuthentication',
        under: [`/${USER}`, `/${SETTING}`, `/${SECURITY}`],
        path: '/api/user/check_pay_password',
        lands: [USER, SETTING, SECURITY, 'pageMy/toAuthentication/toAuthentication', 'pageMy/setPayPassword/setPayPassword'],
        // The PIN entry does the sending here, so this button just supplies the point tapped
        // during the pause. Success opens one more screen instead of going back, which is why
        // `lands` is a full list.
        control: (page) => button(page, '确认'),
        send: ({ page }) => pinTwice(page, '123456'),
        slow: true,
      },
      {
        route: '/pageMy/setPayPassword/setPayPassword?idx=1',
        under: [`/${USER}`, `/${SETTING}`, `/${SECURITY}`, '/pageMy/toAuthentication/toAuthentication'],
        path: '/api/user/set_pay_password',
        lands: 2,
        control: (page) => button(page, '确认'),
        // Completing the PIN sends, without a tap on the button. Two screens are then left at
        // once, this one and the authentication screen beneath it.
        send: ({ page }) => pinTwice(page, '123456'),
        slow: true,
      },
      {
        route: '/pageMy/retrievePaymentPassword/retrievePaymentPassword',
        under: [`/${USER}`, `/${SETTING}`, `/${SECURITY}`, '/pageMy/toAuthentication/toAuthentication'],
        path: '/api/user/reset_pay_password',
        lands: 2,
        fill: async ({ page, sandbox }, again) => {
          if (!again) {
            await placeholder(page, '请输入手机号').fill('13800000001')
            await button(page, '点击获取验证码').click()
            // The button label turns into a countdown such as 59s once the code has been
            // requested. Waiting for it keeps the sandbox from being asked for the code too early.
            await expect(screen(page).getByRole('button', { name: /^\d+s$/ })).toBeVisible()
            // Codes are looked up by phone number and purpose, so the purpose string must match
            // the flow being tested.
            await placeholder(page, '请输入验证码').fill((await sandbox.sms('13800000001', 'reset_pay_password'))!)
          }
          // a pay password is never kept for another send
          await expect(placeholder(page, '请输入支付密码')).toHaveValue('')
          await placeholder(page, '请输入支付密码').fill('135790')
          await placeholder(page, '请再次输入密码吗').fill('135790')
        },
        control: (page) => button(page, '确认'),
      },
      {
        route: '/pageMy/changePhone/changePhone',
        under: [`/${USER}`, `/${SETTING}`, `/${SECURITY}`, '/pageMy/bindPhone/bindPhone'],
        path: '/api/user/change_mobile',
        lands: 1,
        fill: async ({ page, sandbox }, again) => {
          if (again) return
          const s = screen(page)
          await placeholder(page, '请输入原手机号').fill('13800000001')
          // The screen has two code buttons and two code fields, told apart by position: first for
          // the old number, last for the new one.
          await s.locator('.code-button').first().click()
          await placeholder(page, '请输入新手机号').fill('13900000009')
          await s.locator('.code-button').last().click()
          await expect(s.locator('.code-button').last()).toHaveText(/^\d+s$/)
          // Each number has its own purpose string, and swapping the two codes would put them in
          // the wrong fields.
          await s.getByPlaceholder('请输入验证码').first().fill((await sandbox.sms('13800000001', 'old_change_mobile'))!)
          await s.getByPlaceholder('请输入验证码').last().fill((await sandbox.sms('13900000009', 'new_change_mobile'))!)
        },
        control: (page) => button(page, '确定'),
      },
    ],
  },
  {
    name: 'real name and companion application',
    user: 4,
    rows: [
      {
        route: '/pageMy/nameAuthentication/nameAuthentication',
        under: [`/${USER}`, `/${SETTING}`, `/${SECURITY}`],
        path: '/api/authentication/identity',
        lands: 1,
        fill: async ({ page }) => {
          await placeholder(page, '请输入姓名').fill('赵四')
          await placeholder(page, '请输入身份证号').fill('110101199909091234')
        },
        control: (page) => button(page, '确认'),
      },
      {
        route: '/pageMy/playWithAuthentication/playWithAuthentication',
        under: [`/${USER}`],
        path: '/api/play/authentication',
        lands: 1,
        fill: async ({ page }) => {
          await placeholder(page, '请输入姓名').fill('赵四')
          await placeholder(page, '请输入身份证号').fill('110101199909091234')
        },
        control: (page) => button(page, '确认'),
      },
    ],
  },
  {
    name: 'manito and studio applications',
    user: 1,
    rows: [
      {
        route: '/pageMy/manitoAuthentication/manitoAuthentication',
        under: [`/${USER}`],
        path: '/api/manito/authentication',
        lands: 1,
        fill: async ({ page }, again) => {
          if (again) return
          const s = screen(page)
          await pickPictures(page, s.getByRole('button', { name: '添加图片' }), 1)
          // The counter shows that the picture has been added to the form before the remaining
          // fields are filled.
          await expect(s.getByText('1/10')).toBeVisible()
          await s.getByText('认证游戏').click()
          // Looked up on the page and not inside the current screen, unlike the fields around it.
          await page.getByRole('button', { name: '选择和平精英' }).click()
          await placeholder(page, '请输入申请描述').fill('历史超级王牌')
        },
        control: (page) => button(page, '提交'),
      },
      {
        route: '/pageMy/studioAuthentication/studioAuthentication',
        under: [`/${USER}`],
        path: '/api/studio/authentication',
        lands: 1,
        fill: async ({ page }, again) => {
          if (again) return
          const s = screen(page)
          await pickPictures(page, s.getByRole('button', { name: '添加图片' }), 1)
          await s.getByText('认证游戏').click()
          await page.getByRole('button', { name: '选择王者荣耀' }).click()
          await placeholder(page, '请填写申请描述').fill('五位打手')
          await placeholder(page, '请输入工作室名称').fill('晨星')
          await pickPictures(page, s.getByRole('button', { name: '工作室头像' }), 1, 'head')
          // Waits until the avatar's address contains /uploads/, so the form is not sent while the
          // tile still lacks its uploaded picture.
          await expect(s.locator('.head-tile img')).toHaveAttribute('src', /\/uploads\//)
        },
        control: (page) => button(page, '提交'),
      },
    ],
  },
  {
    name: 'order publishing',
    user: 1,
    rows: [
      {
        route: '/pageIssue/issue/issue',
        under: ['/pages/index/index'],
        path: '/api/order/release_order',
        lands: 1,
        fill: async ({ page }, again) => {
          if (again) return
          await choose(page, '需求类型', '代练')
          await choose(page, '游戏区服', '安卓-QQ区')
          await pickRank(page, '目前段位')
          await pickRank(page, '目标段位', '白银')
          // The recommended price follows from the choices above. Waiting for 22.50 makes sure
          // they have been taken in before the order is completed.
          await expect(screen(page).locator('span[aria-label="推荐价格"]')).toHaveText('22.50')
          await fillHandOver(page)
        },
        control: (page) => button(page, '立即发布'),
      },
      {
        route: '/pageIssue/customIssue/customIssue',
        under: ['/pages/index/index', '/pageIssue/issue/issue'],
        path: '/api/order/custom_order',
        lands: 2,
        fill: async ({ page }, again) => {
          if (again) return
          await choose(page, '游戏类型', '和平精英')
          await field(page, '标题').fill('海岛图吃鸡 10 局')
          await field(page, '游戏区服').fill('安卓QQ-1区')
          await field(page, '发布价格').fill('100')
          await fillHandOver(page)
        },
        control: (page) => button(page, '立即发布'),
        send: async ({ page }) => {
          await button(page, '立即发布').click()
          // The first button just opens a dialog whose confirm has the same label, so the double
          // tap belongs on the dialog. The :visible filter skips dialogs that are in the DOM but
          // hidden.
          await page.locator('.van-dialog:visible').getByRole('button', { name: '立即发布' }).dblclick()
        },
      },
      {
        route: '/pageIndex/manitoPublishOrder/manitoPublishOrder?id=2&type=4',
        under: ['/pages/index/index', '/pages/temporary/chat?id=vorla_u2&userId=2&type=4'],
        path: '/api/order/appoint_mantio_or_studio',
        lands: 1,
        fill: async ({ page }, again) => {
          if (again) return
          await choose(page, '游戏类型', '王者荣耀')
          await field(page, '游戏内容').fill('国服李白教学')
          await field(page, '游戏时限').fill('12')
          await field(page, '游戏区服').fill('苹果微信区')
          await field(page, '发布价格').fill('88')
          await fillHandOver(page)
        },
        control: (page) => button(page, '立即发布'),
        send: async ({ page }) => {
          // Opens the confirmation anew for both sends, so a refusal has to leave the dialog
          // closed and this button reachable.
          await button(page, '立即发布').click()
          await page.locator('.van-dialog:visible').getByRole('button', { name: '立即发布' }).dblclick()
        },
      },
    ],
  },
  {
    name: 'taking and settling as the taker',
    user: 2,
    rows: [
      {
        route: '/pageMy/payDeposit/payDeposit?orderId=1001',
        under: ['/pages/index/index', '/pageMy/orderDetails/orderDetails?id=1001'],
        path: '/api/order/rent_deposit',
        lands: 1,
        // Nothing is typed here. The assertion waits for the deposit to load, so that the payment
        // does not start on an empty total.
        fill: async ({ page }) => expect(screen(page).locator('[data-test="total"]')).toHaveText('50.00'),
        control: (page) => button(page, '立即支付'),
        // the popup stays open after a refused payment, its PIN emptied
        send: async ({ page }) => {
          // On the first send the input is absent and the button opens the popup. On the second
          // the popup is still there, and clicking the button beneath it would be blocked.
          if (!(await pinInput(page).count())) await button(page, '立即支付').click()
          await pinTwice(page, '654321')
        },
        slow: true,
      },
      {
        route: '/pageMy/abnormalFeedback/abnormalFeedback?orderId=1102',
        under: ['/pages/index/index', '/pageMy/orderDetails/orderDetails?id=1102'],
        path: '/api/order/anomaly_submit',
        lands: 1,
        // The rows of this group run one after another as the same taker, so each works on an
        // order of its own and does not depend on what an earlier send did to another.
        fill: async ({ page }, again) => {
          if (again) return
          await placeholder(page, '请输入异常原因').fill('密码错误')
          await pickPicture(page, '1/4')
          await placeholder(page, '请输入补充阐述').fill('登录不上账号')
        },
        control: (page) => button(page, '确认'),
      },
      {
        route: '/pageMy/submitOrder/submitOrder?orderId=2102',
        under: ['/pages/index/index', '/pageMy/assignOrderDetails/assignOrderDetails?id=2102'],
        path: '/api/order/submit_check',
        lands: 1,
        fill: async ({ page }, again) => {
          if (again) return
          await placeholder(page, '请输入当前订单状态').fill('已打到王者')
          await pickPicture(page, '1/4')
          await placeholder(page, '请输入文字阐述').fill('见截图')
          // Exactly the maximum named in the placeholder, so the upper bound itself has to be
          // accepted.
          await placeholder(page, '不能超过50.00').fill('50')
        },
        control: (page) => button(page, '确认'),
      },
      {
        route: '/pageMy/confirmAftersale/confirmAftersale?orderId=1105&publisherUserId=1&type=2',
        under: ['/pages/index/index', '/pageMy/orderDetails/orderDetails?id=1105'],
        path: '/api/order/agree_after_sale',
        lands: 1,
        fill: async ({ page }) => expect(screen(page).getByText('未达到目标段位')).toBeVisible(),
        control: (page) => button(page, '确认'),
      },
      {
        route: '/pageMy/secondAftersale/secondAftersale?afterSaleId=7105&orderId=2105',
        under: ['/pages/index/index', '/pageMy/assignOrderDetails/assignOrderDetails?id=2105', '/pageMy/confirmAftersale/confirmAftersale?orderId=2105&publisherUserId=1&type=2'],
        path: '/api/order/after_sale_two',
        lands: 2,
        fill: async ({ page }, again) => {
          if (again) return
          await expect(screen(page).getByText('索要发单金额')).toBeVisible()
          await placeholder(page, '请填写售后原因').fill('已按要求打到')
          // Below the stated maximum of 50. Success goes back two screens, past the confirmation,
          // to the order details.
          await placeholder(page, '最大填写50').fill('40')
        },
        control: (page) => button(page, '提交'),
      },
    ],
  },
  {
    name: 'settling and evaluating as the publisher',
    user: 1,
    rows: [
      {
        route: '/pageMy/confirmOrder/confirmOrder?orderId=2103',
        under: ['/pages/index/index', '/pageMy/assignOrderDetails/assignOrderDetails?id=2103'],
        path: '/api/order/complete_order',
        lands: 1,
        // There is nothing to fill in; the text shows that the submitted result has loaded before
        // it is confirmed.
        fill: async ({ page }) => expect(screen(page).getByText('已打到王者')).toBeVisible(),
        control: (page) => button(page, '确认'),
      },
      {
        route: '/pageMy/afterSale/afterSale?orderId=1103',
        under: ['/pages/index/index', '/pageMy/orderDetails/orderDetails?id=1103', '/pageMy/confirmOrder/confirmOrder?orderId=1103'],
        path: '/api/order/after_sale_one',
        lands: 1,
        fill: async ({ page }, again) => {
          if (again) return
          await placeholder(page, '请输入售后原因').fill('没有打到王者')
          await pickPicture(page, '1/4')
          await placeholder(page, '请输入文字阐述').fill('还差一颗星')
        },
        control: (page) => button(page, '提交'),
      },
      {
        route: '/pageMy/evaluate/evaluate?orderId=2104',
        under: ['/pages/index/index', '/pageMy/assignOrderDetails/assignOrderDetails?id=2104'],
        path: '/api/order/order_comment',
        lands: 1,
        fill: async ({ page }) => placeholder(page, '请输入评论内容').fill('打得很好'),
        control: (page) => button(page, '提交'),
      },
    ],
  },
  {
    name: 'companion editors and posting',
    user: 6,
    rows: [
      {
        route: '/pageMy/pictureEditor/pictureEditor?idx=1',
        under: [`/${USER}`, `/${CENTER}`],
        path: '/api/play/play_set_images',
        lands: 1,
        fill: async ({ page }, again) => {
          if (again) return
          const s = screen(page)
          await pickPictures(page, s.getByRole('button', { name: '添加图片' }), 1)
          // Adding a picture is not enough: it is also tapped, so that there is a selection for
          // the confirm button to use.
          await s.getByRole('button', { name: '展示图片1' }).click()
        },
        control: (page) => button(page, '确定使用'),
      },
      {
        route: '/pageMy/helloEditor/helloEditor',
        under: [`/${USER}`, `/${CENTER}`],
        path: '/api/play/play_set_greeting_text',
        lands: 1,
        fill: async ({ page }) => placeholder(page, '打个招呼吧').fill('一起上分吧，随时开黑'),
        control: (page) => button(page, '确定使用'),
      },
      {
        route: '/pageMy/settingTag/settingTag',
        under: [`/${USER}`, `/${CENTER}`],
        path: '/api/user/set_tag',
        lands: 1,
        // The tag being pressed shows that the saved choice has loaded. Sending before that could
        // store an empty selection.
        fill: async ({ page }) => expect(button(page, '温柔')).toHaveAttribute('aria-pressed', 'true'),
        control: (page) => button(page, '完成'),
      },
      {
        route: '/pageMy/addDynamic/addDynamic',
        under: [`/${USER}`, '/pageMy/payWithSpace/payWithSpace?type=1&idx=1'],
        path: '/api/dynamic/add_dynamic',
        lands: 1,
        fill: async ({ page }) => placeholder(page, '请输入动态内容').fill('今晚国服冲分'),
        control: (page) => button(page, '发布'),
      },
    ],
  },
  {
    name: 'greeting voice',
    user: 6,
    rows: [
      {
        route: '/pageMy/voiceEditing/voiceEditing',
        under: [`/${USER}`, `/${CENTER}`],
        path: '/api/play/play_set_greeting_video',
        lands: 1,
        fill: async ({ page }, again) => {
          if (again) return
          // Recording starts on press and ends on release, so the two events are dispatched
          // separately with a wait between them.
          await screen(page).locator('.voice-record').dispatchEvent('pointerdown', { clientY: 700, pointerType: 'touch', isPrimary: true })
          // A real wait, because the recorder needs actual sound. 2300 ms shows as 2s below, with
          // 300 ms to spare over the full second.
          await page.waitForTimeout(2300)
          // Dispatched on window, so the release is heard there and not on the record button.
          await page.evaluate(() => window.dispatchEvent(new PointerEvent('pointerup')))
          await expect(screen(page).getByText('2s')).toBeVisible()
        },
        control: (page) => button(page, '完成'),
      },
    ],
  },
  {
    name: 'signing in and first password',
    rows: [
      {
        route: '/pageMy/login/login',
        under: [`/${USER}`],
        path: '/api/user/login',
        lands: [USER],
        fill: async ({ page }, again) => {
          if (again) return
          // The agreement is ticked before the form is switched to password sign-in, and both stay
          // as they are after a refusal.
          await screen(page).getByRole('checkbox', { name: '同意协议' }).click()
          await screen(page).getByText('密码登录', { exact: true }).click()
          await field(page, '手机号').fill('13800000002')
          await field(page, '密码').fill('abc12345')
        },
        control: (page) => button(page, '登录'),
      },
      {
        route: '/pageMy/setPassword/setPassword',
        // a number without a password signs in by SMS and is relaunched on the first-password screen
        open: async ({ page, sandbox }) => {
          // The login row before this one ends signed in, so the stored state is cleared before
          // the login screen is opened again.
          await page.evaluate(() => localStorage.clear())
          await openStack(page, [`/${USER}`, '/pageMy/login/login'])
          await screen(page).getByRole('checkbox', { name: '同意协议' }).click()
          await field(page, '手机号').fill('13800000003')
          await button(page, '点击获取验证码').click()
          await expect(screen(page).getByRole('button', { name: /^\d+s$/ })).toBeVisible()
          await field(page, '验证码').fill((await sandbox.sms('13800000003', 'mobile_login'))!)
          // Does not wait for the result. The route poll in sendsOnceAndLeaves does that, and
          // reads the stack once the password screen is there.
          await button(page, '登录').click()
        },
        path: '/api/user/set_pwd',
        lands: [USER],
        fill: async ({ page }) => {
          await field(page, '密码').fill('abc99999')
          await field(page, '确认密码').fill('abc99999')
        },
        control: (page) => button(page, '确认'),
      },
    ],
  },
  {
    name: 'recovering a password',
    rows: [
      {
        route: '/pageMy/resetPasswords/resetPasswords',
        // the SMS proof on the forgotten-password screen opens the reset screen over it
        open: async ({ page, sandbox }) => {
          await openStack(page, [`/${USER}`, '/pageMy/login/login', '/pageMy/forgetPassword/forgetPassword'])
          await field(page, '手机号').fill('13800000001')
          await button(page, '点击获取验证码').click()
          await expect(screen(page).getByRole('button', { name: /^\d+s$/ })).toBeVisible()
          await field(page, '验证码').fill((await sandbox.sms('13800000001', 'find_pwd_mobile'))!)
          // This step is double tapped too, although its requests are not counted. The landing is
          // two screens below the reset screen, which is the login screen.
          await button(page, '下一步').dblclick()
        },
        path: '/api/user/find_set_pwd',
        lands: 2,
        fill: async ({ page }) => {
          await field(page, '新密码').fill('abc77777')
          await field(page, '确认密码').fill('abc77777')
        },
        control: (page) => button(page, '确认'),
      },
    ],
  },
  ...(
    [
      {
        route: '/pageMy/changePassword/changePassword',
        under: [`/${USER}`, `/${SETTING}`, `/${SECURITY}`],
        path: '/api/user/change_password_by_old_password',
        lands: [USER],
        // Success in this list ends the session, so a following row could not use the same
        // sign-in. The map at the end therefore turns each row into a group of its own, with a
        // fresh test and user 1 signed in.
        fill: async ({ page }) => {
          await field(page, '原密码').fill('abc12345')
          await field(page, '新密码').fill('abc88888')
          await field(page, '确认密码').fill('abc88888')
        },
        control: (page) => button(page, '确定'),
      },
      {
        route: '/pageMy/setPassword/setPassword?phone=13800000001',
        under: [`/${USER}`, `/${SETTING}`, `/${SECURITY}`, '/pageMy/changePassword/changePassword'],
        path: '/api/user/reset_password_by_mobile_captcha',
        lands: [USER],
        // Same screen as the first-password row, but the phone in the query makes it ask for an
        // SMS code and send to a different path.
        fill: async ({ page, sandbox }, again) => {
          if (again) return
          await button(page, '点击获取验证码').click()
          await expect(screen(page).getByRole('button', { name: /^\d+s$/ })).toBeVisible()
          await field(page, '验证码').fill((await sandbox.sms('13800000001', 'reset_password'))!)
          await field(page, '密码').fill('abc66666')
          await field(page, '确认密码').fill('abc66666')
        },
        control: (page) => button(page, '确认'),
      },
      {
        route: `/${SETTING}`,
        under: [`/${USER}`],
        path: '/api/user/logout',
        lands: [USER, 'pageMy/login/login'],
        // The button sends directly, so there is no `fill`. The screen shows its own text for a
        // failure, hence the `refusal` below.
        control: (page) => button(page, '退出登录'),
        refusal: '退出失败,请重试',
      },
      {
        route: `/${SETTING}`,
        under: [`/${USER}`],
        path: '/api/user/destroy',
        lands: [USER, 'pageMy/login/login'],
        fill: async ({ page }, again) => {
          if (again) return
          // Opens the password popup, which stays open with its content after a refusal. That is
          // why the second run returns early.
          await button(page, '注销账户').click()
          await screen(page).locator('.popup-body').getByPlaceholder('请输入密码').fill('abc12345')
        },
        // Exists on screen only once `fill` has opened the popup, so it relies on the tap point
        // being measured after filling.
        control: (page) => screen(page).locator('.popup-body').getByRole('button', { name: '确认' }),
      },
    ] satisfies Row[]
  ).map((row) => ({ name: `the session ends: ${row.path}`, user: 1, rows: [row] })),
]

test.describe('one tap, one effect', () => {
  for (const group of groups) {
    // The title lists the routes, so a report shows what a group covers. A row that fails ends the
    // test, and the rows after it do not run.
    test(`${group.name}: ${group.rows.map((r) => routeOf(r.route)).join(', ')}`, async ({ page, sandbox }) => {
      test.setTimeout(90_000)
      // time flows, and the pauses are jumped over
      await page.clock.install()
      // Comes after the clock is installed, so that timers set by the page from its first load are
      // under its control.
      if (group.user) await signInAsAny(page, sandbox, group.user)
      else await page.goto(sandbox.url)
      // Dismisses a dialog if one shows up within a second. Its absence is normal, so the timeout
      // is swallowed.
      await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click({ timeout: 1000 }).catch(() => undefined)
      for (const row of group.rows) await sendsOnceAndLeaves({ page, sandbox }, row)
    })
  }
})

// Opens the same popup four times and checks the PIN field after a refusal, after a success and
// after a cancel. The request counts are absolute here, so the test relies on a sandbox without
// earlier top-ups.
test('the top-up PIN is gone after each payment: a reopened popup is empty and its confirm sends nothing', async ({ page, sandbox }) => {
  await signInAsAny(page, sandbox, 6)
  await openStack(page, [`/${USER}`, `/${CENTER}`])
  const popup = screen(page).locator('.pc-popup-topup')
  const pin = popup.getByPlaceholder('请输入支付密码')
  const topUps = async () => (await sandbox.requests('/api/play/add_bidding')).length

  await button(page, '立刻充值').click()
  await popup.getByPlaceholder('请输入竞价数量').fill('100')
  await pin.fill('000000')
  // The reply is faked, so the refusal does not depend on which PIN was typed before.
  await sandbox.fault({ path: '/api/play/add_bidding', kind: 'reply', body: { code: 0, msg: '支付密码错误' } })
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast__text', { hasText: '支付密码错误' })).toBeVisible()
  // The popup stays open after the refusal and just the PIN is emptied; the quantity is not typed
  // again for the next attempt.
  await expect(pin).toHaveValue('')
  await pin.fill('222222')
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(popup).toBeHidden()
  // One refused and one accepted payment. This stays the expected number to the end of the test.
  expect(await topUps()).toBe(2)

  await button(page, '立刻充值').click()
  // The quantity is kept across openings while the PIN is not, so the empty field comes from
  // clearing the PIN and not from a popup built anew.
  await expect(popup.getByPlaceholder('请输入竞价数量')).toHaveValue('100')
  await expect(pin).toHaveValue('')
  // With no PIN the screen answers with its own prompt. That nothing was sent is shown by the
  // final count, which is still 2.
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.van-toast__text', { hasText: '请输入支付密码' })).toBeVisible()
  // closing drops a typed PIN too
  await pin.fill('222222')
  await popup.getByRole('button', { name: '取消' }).click()
  await button(page, '立刻充值').click()
  await expect(pin).toHaveValue('')
  expect(await topUps()).toBe(2)
})

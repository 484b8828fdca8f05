/*
 * Walks through the wallet screens: changing and resetting the pay password, recharging, binding
 * an account, withdrawing and reading the statement. The tests sign in a seeded user, act on the
 * visible screen and compare the result with the user or the requests held by the sandbox. The
 * first test is one chain: its new PIN approves the withdrawal, and its recharge and withdrawal
 * make the two statement rows, so its steps depend on their order. The last test runs the app as
 * the ios platform.
 */
import { test, expect, navigate, currentRoute, signInAs, screen } from './fixtures'
import { pinInput, statementRows, typePin } from './wallet-helpers'

// The mine tab is not built on this branch: balances are read from the sandbox and the statement screen.

test('changes the pay password, recharges through the payment page, binds Alipay, withdraws and sees both movements', async ({ page, sandbox, consoleLines }) => {
  // Raised above the 60 seconds of the config because this single test goes through the whole
  // chain of screens.
  test.setTimeout(90_000)
  const u = await signInAs(page, sandbox, 1)

  // change: the current pay password first, a wrong one clears the entry
  await navigate(page, '/pageMy/accountsAndSecurity/accountsAndSecurity')
  await navigate(page, '/pageMy/toAuthentication/toAuthentication')
  await typePin(page, '000000')
  await expect(page.getByText('支付密码错误')).toBeVisible()
  // typePin presses keys into whatever the input holds, so it has to be empty before the right PIN
  // is typed.
  await expect(pinInput(page)).toHaveValue('')
  await typePin(page, u.pay_pin)
  await expect(page.getByText('验证成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/setPayPassword/setPayPassword')
  await typePin(page, '246810')
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/accountsAndSecurity/accountsAndSecurity')
  expect((await sandbox.user(1)).pay_pin).toBe('246810')

  // recharge 30 Vorla币 on the payment page
  await navigate(page, '/pageMy/recharge/recharge')
  // The exact match keeps out longer texts that contain this one, such as 130元.
  await screen(page).locator('.tile').filter({ has: page.getByText('30元', { exact: true }) }).click()
  await screen(page).getByRole('button', { name: '立即充值30元' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/aliPayWeb/aliPayWeb')
  // The payment page is a document inside an iframe, which locators on the page itself do not
  // reach, so its elements are found through a frame locator.
  const pay = page.frameLocator('.page[data-active="true"] iframe')
  await expect(pay.locator('#amount')).toHaveText('30')
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(pay.getByText('支付成功')).toBeVisible()
  // The 30 paid is added one to one: 500.00 becomes 530.00.
  expect((await sandbox.user(1)).vorla_coin).toBe('530.00')
  const [opened] = await sandbox.requests('/api/pay/pay')
  // The payment page is opened by URL, so the amount and the token travel in its query and arrive
  // as strings. That is why the end of the test looks for this path with its question mark in the
  // console output.
  expect(opened.query).toEqual({ type: '1', amount: '30', token: u.token, ioc: '30', presented_ioc: '0', pay_type: 'alipay' })
  await page.goBack()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/recharge/recharge')
  await expect(screen(page).getByRole('button', { name: '立即充值30元' })).toBeVisible()

  // withdrawal needs a bound account first
  await navigate(page, '/pageMy/withdrawDeposit/withdrawDeposit')
  await screen(page).getByRole('button', { name: '2小时到账，确认提现' }).click()
  await expect(page.getByText('请先绑定支付宝账户')).toBeVisible()
  await navigate(page, '/pageMy/toBindingAli/toBindingAli')
  await screen(page).getByPlaceholder('请输入支付宝真实姓名').fill('张明')
  await screen(page).getByPlaceholder('请输入支付宝账户(手机号)').fill('13800000001')
  await screen(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/withdrawDeposit/withdrawDeposit')

  // a wrong pay password closes the popup; the next one starts empty
  await screen(page).getByLabel('提现金额').fill('30')
  await screen(page).getByRole('button', { name: '2小时到账，确认提现' }).click()
  await typePin(page, '111111')
  await expect(page.getByText('支付密码错误')).toBeVisible()
  // The popup has to be gone before the withdrawal button beneath it is pressed again.
  await expect(page.getByRole('dialog', { name: '支付密码' })).toBeHidden()
  await screen(page).getByRole('button', { name: '2小时到账，确认提现' }).click()
  await expect(pinInput(page)).toHaveValue('')
  await typePin(page, '246810')
  await expect(page.getByText('提现申请已提交，2小时内到账')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/recharge/recharge')
  // 530.00 less the 30 withdrawn. The attempt with the wrong PIN took nothing, or the balance
  // would be lower.
  expect((await sandbox.user(1)).vorla_coin).toBe('500.00')

  // both movements in the statement, by direction
  await navigate(page, '/pageMy/accountDetails/accountDetails')
  // Newest first, and a row keeps the balance right after its own movement: 530.00 after the
  // recharge, 500.00 after the withdrawal. Only the time is left open, as it depends on the run.
  await expect.poll(() => statementRows(page)).toEqual([
    ['Vorla币提现', '-30.00', expect.any(String), '500.00'],
    ['充值Vorla币', '+30.00', expect.any(String), '530.00'],
  ])
  await screen(page).getByRole('tab', { name: '收入' }).click()
  await expect.poll(() => statementRows(page)).toEqual([['充值Vorla币', '+30.00', expect.any(String), '530.00']])
  await screen(page).getByRole('tab', { name: '支出' }).click()
  await expect.poll(() => statementRows(page)).toEqual([['Vorla币提现', '-30.00', expect.any(String), '500.00']])

  const printed = consoleLines.join('\n')
  // Checked last, so that the output of the whole run is covered. Both PINs are looked for: the
  // one the user signed in with and the one set above.
  for (const secret of [u.token, u.pay_pin, '246810', '/api/pay/pay?']) expect(printed).not.toContain(secret)
})

test('resets a forgotten pay password by SMS code', async ({ page, sandbox }) => {
  const u = await signInAs(page, sandbox, 1)
  await navigate(page, '/pageMy/accountsAndSecurity/accountsAndSecurity')
  await navigate(page, '/pageMy/toAuthentication/toAuthentication')
  await screen(page).getByRole('button', { name: /忘记密码？/ }).click()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/retrievePaymentPassword/retrievePaymentPassword')
  await screen(page).getByPlaceholder('请输入手机号').fill(u.mobile)
  await screen(page).getByRole('button', { name: '点击获取验证码' }).click()
  await expect(page.getByText('发送成功')).toBeVisible()
  // The button turns into a countdown in seconds; the pattern accepts any number because time
  // passes before it is read.
  await expect(screen(page).getByRole('button', { name: /^\d+s$/ })).toBeVisible()
  // Read after the notice of sending, since the sandbox has no code for this number and purpose
  // until the request has gone through.
  const code = await sandbox.sms(u.mobile, 'reset_pay_password')
  await screen(page).getByPlaceholder('请输入验证码').fill(code!)
  await screen(page).getByPlaceholder('请输入支付密码').fill('135790')
  await screen(page).getByPlaceholder('请再次输入密码吗').fill('135790')
  await screen(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('重置成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/accountsAndSecurity/accountsAndSecurity')
  expect((await sandbox.user(1)).pay_pin).toBe('135790')
})

test('a custom Skarn币 amount pays whole yuan: the button and the payment page agree', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await navigate(page, '/pageMy/recharge/recharge')
  await screen(page).getByRole('button', { name: /充值类型/ }).click()
  await page.getByRole('radio', { name: 'Skarn币' }).click()
  // The fraction is cut off, not rounded: 12.8 becomes 12 and not 13. The payment page then
  // credits 120, ten Skarn币 to the yuan, which takes the stored balance from 2000.00 to 2120.00.
  await screen(page).getByLabel('自定义金额').fill('12.8')
  await screen(page).getByRole('button', { name: '立即充值12元' }).click()
  const pay = page.frameLocator('.page[data-active="true"] iframe')
  await expect(pay.locator('#amount')).toHaveText('12')
  await expect(pay.getByText('到账：120Skarn币')).toBeVisible()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await expect(pay.getByText('支付成功')).toBeVisible()
  expect((await sandbox.user(1)).skarn_coin).toBe('2120.00')
})

test('the statement loads its next page of 50 when scrolled to the end', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 2)
  await navigate(page, '/pageMy/accountDetails/accountDetails')
  await expect.poll(async () => (await statementRows(page)).length).toBe(50)
  // Bringing the last row into view is what makes the list ask for page 2.
  await screen(page).locator('.entry').last().scrollIntoViewIfNeeded()
  await expect.poll(async () => (await statementRows(page)).length).toBe(60)
  await expect(screen(page).getByText('没有更多了')).toBeVisible()
  // Page 1 gives 50 rows and page 2 the remaining 10, after which the end text shows. The exact
  // list also proves that no third page was asked for.
  expect((await sandbox.requests('/api/user/money_info')).map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }])
})

test.describe('ios', () => {
  test.use({ platform: 'ios' })

  test('the payment screen sits below the status bar and offers its own way back', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 1)
    // Waits for the launch page, an iframe of its own, to go away before the screens are used.
    await expect(page.locator('iframe.launch-page')).toHaveCount(0, { timeout: 6000 })
    await navigate(page, '/pageMy/recharge/recharge')
    await screen(page).locator('.tile').first().click()
    await screen(page).getByRole('button', { name: '立即充值15元' }).click()
    const web = screen(page).locator('iframe.web-view')
    // A top above 0 means that the iframe does not start at the upper edge of the window. It is
    // polled because the screen may still be moving into place.
    await expect.poll(() => web.evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(0)
    // This locator does not look inside iframes, so the button found belongs to the app and not to
    // the payment page.
    await screen(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => currentRoute(page)).toBe('pageMy/recharge/recharge')
  })
})

/*
 * Runs the account flows end to end against the sandbox: signing in by SMS code or password,
 * giving a new number its first password, recovering a forgotten one and changing it while signed
 * in. The tests drive the screens and compare the route shown with the sandbox's user records and
 * request log, and often with what the browser stored. Several end with a search for secrets in
 * clear, which needs the codes, tickets and replaced tokens collected on the way, because the
 * sandbox's records give only current values. Steps build on the screen state left by earlier
 * ones, so their order matters.
 */
import { test, expect, openApp, currentRoute, signInAs, navigate, screen } from './fixtures'
import { expectNoPlainSecrets, field, knownSecrets, openSignIn, readSecure, requestCode, signInByPassword, storedSession, tap } from './auth-helpers'

const MINE = 'pages/user/user'

test('signs in by SMS code, lands on the mine tab and is still signed in after a restart', async ({ page, sandbox, consoleLines }) => {
  const u = await sandbox.user(1)
  await openApp(page, sandbox)
  await openSignIn(page, 'sms')
  await field(page, '手机号').fill(u.mobile)
  const code = await requestCode(page, sandbox, u.mobile, 'mobile_login')
  await expect(page.getByText('发送成功')).toBeVisible()
  // a second tap while counting sends nothing
  await screen(page).getByRole('button', { name: /^\d+s$/ }).click()
  // The one request is the tap made inside requestCode.
  expect((await sandbox.requests('/api/sms/send')).length).toBe(1)
  await field(page, '验证码').fill(code)
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(MINE)

  // Read only after sign-in, which replaces the seeded token; the checks below need the new one.
  const token = (await sandbox.user(1)).token
  expect(token).not.toBe('seed-token-1')
  const cid = await sandbox.requests('/api/user/set_cid')
  // Comparing the whole list also fails on a second registration or on one sent with the old
  // token.
  expect(cid.map((r) => r.token)).toEqual([token])
  expect((cid[0].body as { cid: string }).cid).toMatch(/^web-[0-9a-f]{32}$/)
  expect((await sandbox.requests('/api/user/get_userinfo')).some((r) => r.token === token)).toBe(true)
  // Polled, because the record may reach localStorage later than the route changes.
  await expect.poll(async () => (await storedSession(page)).userInfo?.username).toBe('xiaoming')
  expect(await readSecure(page, 'token')).toBe(token)
  // The chat password belongs to the protected copy of the record; the search below makes sure it
  // is not in the localStorage copy.
  expect(await readSecure(page, 'userInfo')).toMatchObject({ password: u.password })
  await expectNoPlainSecrets(page, consoleLines, await knownSecrets(sandbox, [code]))

  // The log also holds the requests made before the restart. Slicing at this count, for example
  // from index 2 when two were logged, lets only a request made after the reload satisfy the poll.
  const before = (await sandbox.requests('/api/user/get_userinfo')).length
  await page.reload()
  await expect.poll(async () => (await sandbox.requests('/api/user/get_userinfo')).slice(before).map((r) => r.token)).toContain(token)
  expect((await storedSession(page)).userInfo?.username).toBe('xiaoming')
  await expectNoPlainSecrets(page, consoleLines, await knownSecrets(sandbox, [code]))
})

test('signs in by password; a wrong one is refused with the server message and the eye shows it only while held', async ({ page, sandbox, consoleLines }) => {
  const u = await sandbox.user(2)
  await openApp(page, sandbox)
  await signInByPassword(page, u.mobile, 'wrong-pass')
  await expect(page.getByText('密码错误')).toBeVisible()
  // The refusal is already on screen, so the route is read once, without polling.
  expect(await currentRoute(page)).toBe('pageMy/login/login')

  const eye = screen(page).locator('.eye')
  // Dispatched straight at the element, so press and release both reach the eye whatever lies
  // under the finger.
  await eye.dispatchEvent('touchstart')
  await expect(field(page, '密码')).toHaveAttribute('type', 'text')
  await eye.dispatchEvent('touchend')
  await expect(field(page, '密码')).toHaveAttribute('type', 'password')
  // pressed on its slash, which goes away under the finger, and released off the eye: masked again
  await expect(page.locator('.loading-mask')).toHaveCount(0)
  // Measured before the press, since the slash is gone once the password shows.
  const slash = (await eye.locator('line').boundingBox())!
  // Touches sent through the DevTools protocol pass through the browser's own hit testing, unlike
  // the dispatched events above. Such a session exists only in Chromium.
  const finger = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points for touchEnd, so the coordinates given for it are
  // not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => finger.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', slash.x + slash.width / 2, slash.y + slash.height / 2)
  await expect(field(page, '密码')).toHaveAttribute('type', 'text')
  await touch('touchMove', 20, 20)
  await touch('touchEnd', 20, 20)
  await expect(field(page, '密码')).toHaveAttribute('type', 'password')

  // The number and the ticked agreement are still in place after the refusal, so only the password
  // is replaced.
  await field(page, '密码').fill(u.login_password)
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe(MINE)
  const token = (await sandbox.user(2)).token
  // A single entry also shows that the refused attempt registered nothing.
  await expect.poll(async () => (await sandbox.requests('/api/user/set_cid')).map((r) => r.token)).toEqual([token])
  await expect.poll(async () => (await storedSession(page)).userInfo?.username).toBe('aqiang')
  // The refused password is in no account's record, so it has to be named here.
  await expectNoPlainSecrets(page, consoleLines, await knownSecrets(sandbox, ['wrong-pass']))
})

test('the checks stop at the first failing field and send nothing', async ({ page, sandbox }) => {
  await openApp(page, sandbox)
  // Opened directly rather than through openSignIn, which would tick the agreement that the first
  // check must find unticked.
  await navigate(page, '/pageMy/login/login')
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请认真阅读并同意《Vorla服务协议》和《用户隐私政策》')).toBeVisible()
  await screen(page).getByRole('checkbox', { name: '同意协议' }).click()
  // Eleven digits, as many as in the accepted 13912345678, so it is not the length that gets this
  // number refused.
  await field(page, '手机号').fill('19412345678')
  // Filled in so that the number is the only field left to fail.
  await field(page, '验证码').fill('123456')
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('手机号格式有误')).toBeVisible()
  // Read after both attempts, so it covers the unticked agreement as well as the bad number.
  expect(await sandbox.requests('/api/user/mobile_login')).toEqual([])
  await tap(page, '《用户隐私政策》')
  await expect.poll(() => currentRoute(page)).toBe('pageMy/areement/areement')
})

test('a new number signs up by SMS and sets its first password before its session begins', async ({ page, sandbox, consoleLines }) => {
  const mobile = '13912345678'
  await openApp(page, sandbox)
  await openSignIn(page, 'sms')
  await field(page, '手机号').fill(mobile)
  const code = await requestCode(page, sandbox, mobile, 'mobile_login')
  await field(page, '验证码').fill(code)
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/setPassword/setPassword')
  // The account already has a token at this point. It is kept here because setting the password
  // replaces it, after which the sandbox no longer reports it.
  const handOver = (await sandbox.users()).find((x) => x.mobile === mobile)!.token

  // no session yet, and the hand-over token is not in the address
  expect(page.url()).not.toContain(handOver)
  expect((await storedSession(page)).userInfo).toBeNull()
  // Accepts null, which readSecure gives when the item or the key is absent, as well as an empty
  // value.
  expect(await readSecure(page, 'token')).toBeFalsy()
  await expect(screen(page).getByText('设置密码', { exact: true })).toBeVisible()
  await expect(field(page, '手机号')).toHaveValue(mobile)
  // The same route does show a code field when it is reached from the change screen, as the SMS
  // reset test below relies on.
  await expect(field(page, '验证码')).toHaveCount(0)

  await field(page, '密码').fill('first-Pass1')
  // Differs from the password in its last character only.
  await field(page, '确认密码').fill('first-Pass2')
  await tap(page, '确认')
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible()
  await field(page, '确认密码').fill('first-Pass1')
  await tap(page, '确认')
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(MINE)

  const user = (await sandbox.users()).find((x) => x.mobile === mobile)!
  expect(user.login_password).toBe('first-Pass1')
  expect(user.token).not.toBe(handOver)
  const setPwd = await sandbox.requests('/api/user/set_pwd')
  // One entry in all: the mismatched attempt sent nothing, and the accepted one was authorised by
  // the hand-over token rather than by a session.
  expect(setPwd.map((r) => [r.token, r.query])).toEqual([[handOver, { mobile, password: 'first-Pass1' }]])
  // The client id is registered for the final token alone, so nothing was registered while the
  // hand-over token was in use.
  await expect.poll(async () => (await sandbox.requests('/api/user/set_cid')).map((r) => r.token)).toEqual([user.token])
  await expect.poll(() => readSecure(page, 'token')).toBe(user.token)
  await expectNoPlainSecrets(page, consoleLines, await knownSecrets(sandbox, [code, handOver, 'first-Pass1']))

  const before = (await sandbox.requests('/api/user/get_userinfo')).length
  await page.reload()
  await expect.poll(async () => (await sandbox.requests('/api/user/get_userinfo')).slice(before).map((r) => r.token)).toContain(user.token)
  await expectNoPlainSecrets(page, consoleLines, await knownSecrets(sandbox, [code, handOver, 'first-Pass1']))
})

test('the seeded account without a password is sent to set one', async ({ page, sandbox }) => {
  const u = await sandbox.user(3)
  await openApp(page, sandbox)
  // The account has no password, so whatever is typed here leads to the same answer.
  await signInByPassword(page, u.mobile, 'anything')
  await expect(page.getByText('该账号未设置密码，请使用验证码登录')).toBeVisible()
  await tap(page, '验证码登录')
  // The number typed for the password attempt stays in the field across the switch, so it is not
  // filled again.
  const code = await requestCode(page, sandbox, u.mobile, 'mobile_login')
  await field(page, '验证码').fill(code)
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/setPassword/setPassword')
})

test('a forgotten password is set anew by SMS code, back on sign-in', async ({ page, sandbox, consoleLines }) => {
  const u = await sandbox.user(2)
  await openApp(page, sandbox)
  await openSignIn(page, 'password')
  await tap(page, '忘记密码')
  await expect.poll(() => currentRoute(page)).toBe('pageMy/forgetPassword/forgetPassword')
  await field(page, '手机号').fill(u.mobile)
  // The sandbox looks a code up by number and event, so this must name the recovery event and not
  // the sign-in one.
  const code = await requestCode(page, sandbox, u.mobile, 'find_pwd_mobile')
  await field(page, '验证码').fill(code)
  await tap(page, '下一步')
  await expect.poll(() => currentRoute(page)).toBe('pageMy/resetPasswords/resetPasswords')
  // Neither the SMS code nor the ticket may travel to the next screen as a `code` parameter in the
  // address.
  expect(page.url()).not.toContain('code')
  await field(page, '新密码').fill('recovered-1')
  await field(page, '确认密码').fill('recovered-1')
  await tap(page, '确认')
  await expect(page.getByText('密码设置成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/login/login')
  expect((await sandbox.user(2)).login_password).toBe('recovered-1')

  await signInByPassword(page, u.mobile, 'recovered-1')
  await expect.poll(() => currentRoute(page)).toBe(MINE)
  // The body's own code is searched for beside the SMS code, since it too could have been left in
  // storage or the console.
  const ticket = (await sandbox.requests('/api/user/find_set_pwd'))[0].body as { code: string }
  await expectNoPlainSecrets(page, consoleLines, await knownSecrets(sandbox, [code, ticket.code, 'recovered-1']))
})

test('a forgotten password is set anew by name and ID number, back on the forgotten-password screen', async ({ page, sandbox, consoleLines }) => {
  const idNumber = '110101199001011234'
  await openApp(page, sandbox)
  await openSignIn(page, 'password')
  await tap(page, '忘记密码')
  await tap(page, '手机号不可用？身份证验证')
  await expect.poll(() => currentRoute(page)).toBe('pageMy/authentication/authentication')
  await screen(page).getByPlaceholder('请输入姓名').fill('张明')
  // Shares its first fourteen digits with the right number and differs in the last four; the name
  // stays the same for both attempts.
  await screen(page).getByPlaceholder('请输入身份证号码').fill('110101199001019999')
  await tap(page, '验证')
  await expect(page.getByText('姓名与身份证号不匹配')).toBeVisible()
  await screen(page).getByPlaceholder('请输入身份证号码').fill(idNumber)
  await tap(page, '验证')
  await expect.poll(() => currentRoute(page)).toBe('pageMy/resetPasswords/resetPasswords')
  await field(page, '新密码').fill('by-identity-1')
  await field(page, '确认密码').fill('by-identity-1')
  await tap(page, '确认')
  // This way ends on the screen it was opened from, whereas recovery by SMS ends on sign-in.
  await expect.poll(() => currentRoute(page)).toBe('pageMy/forgetPassword/forgetPassword')
  expect((await sandbox.user(1)).login_password).toBe('by-identity-1')
  const ticket = (await sandbox.requests('/api/user/find_set_pwd'))[0].body as { code: string }
  // An empty ticket would be dropped from the search below without notice, so it is required to
  // hold something first.
  expect(ticket.code).toBeTruthy()
  await expectNoPlainSecrets(page, consoleLines, await knownSecrets(sandbox, [idNumber, ticket.code, 'by-identity-1']))
})

test('changing the password signs out; the new password signs in', async ({ page, sandbox, consoleLines }) => {
  const u = await signInAs(page, sandbox, 1)
  await navigate(page, '/pageMy/changePassword/changePassword')
  await expect(screen(page).getByText('更改密码', { exact: true })).toBeVisible()
  await field(page, '原密码').fill('not-it')
  await field(page, '新密码').fill('changed-1')
  await field(page, '确认密码').fill('changed-1')
  await tap(page, '确定')
  await expect(page.getByText('原密码错误')).toBeVisible()
  // The refusal leaves both new-password fields filled, so only the old password is corrected.
  await field(page, '原密码').fill(u.login_password)
  await tap(page, '确定')
  await expect(page.getByText('密码修改成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(MINE)
  // Signing out has to clear both places: the record in localStorage and every protected item.
  await expect.poll(() => storedSession(page)).toEqual({ userInfo: null, secureKeys: [] })

  // The old password is tried first, to show that it stopped working and not just that the new one
  // works.
  await signInByPassword(page, u.mobile, u.login_password)
  await expect(page.getByText('密码错误')).toBeVisible()
  await field(page, '密码').fill('changed-1')
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => currentRoute(page)).toBe(MINE)
  // The seeded token is named because the new sign-in may have replaced it in the sandbox's
  // record.
  await expectNoPlainSecrets(page, consoleLines, await knownSecrets(sandbox, ['seed-token-1', 'changed-1', 'not-it']))
})

test('the SMS reset from the change screen signs out onto the mine tab', async ({ page, sandbox, consoleLines }) => {
  const u = await signInAs(page, sandbox, 1)
  await navigate(page, '/pageMy/changePassword/changePassword')
  // Matched by its opening words, as the label may go on after them.
  await screen(page).getByRole('button', { name: /^忘记密码？/ }).click()
  await expect.poll(() => currentRoute(page)).toBe('pageMy/setPassword/setPassword')
  await expect(screen(page).getByText('修改密码', { exact: true })).toBeVisible()
  await expect(field(page, '手机号')).toHaveValue(u.mobile)
  // The reset is tied to the signed-in account's number, which is shown but cannot be edited.
  await expect(field(page, '手机号')).not.toBeEditable()
  const code = await requestCode(page, sandbox, u.mobile, 'reset_password')
  await field(page, '密码').fill('reset-1')
  await field(page, '确认密码').fill('reset-1')
  // Submitted with matching passwords but no code, so the missing code is the only thing to
  // refuse.
  await tap(page, '确认')
  await expect(page.getByText('请输入验证码')).toBeVisible()
  await field(page, '验证码').fill(code)
  await tap(page, '确认')
  await expect(page.getByText('密码重置成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe(MINE)
  await expect.poll(() => storedSession(page)).toEqual({ userInfo: null, secureKeys: [] })
  expect((await sandbox.user(1)).login_password).toBe('reset-1')
  await expectNoPlainSecrets(page, consoleLines, await knownSecrets(sandbox, ['seed-token-1', code, 'reset-1']))
})

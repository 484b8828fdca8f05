/*
 * Exercises the set-password screen in both of its modes: with a token in the address it sets a
 * first password by GET, without one it resets the password by SMS code. Before each test the
 * shared state is rebuilt: a signed-out home, a memory chat hub holding one account, a successful
 * answer in `setPwdReply` and an empty `gets` list. A test may then change `setPwdReply` or
 * override a route, mount the screen, fill it and tap the button. Results are read from the
 * recorded requests, the notice spies, the session store and the screen stack.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { RouteUrl } from '@/frame/url'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

// Vitest hoists this call above the static imports, so the factory loads its helper through a
// dynamic import; a name imported at the top would not be ready yet when the factory runs.
vi.mock('@/platform/feedback', (orig) => import('@/test/platformMocks').then((m) => m.noticeSpies(orig)))
vi.mock('@/platform/push', (orig) => import('@/test/platformMocks').then((m) => m.instantPushId(orig)))

import SetPassword from './setPassword.vue'
import { useSessionStore } from '@/store'
import { readSession, writeToken, writeUser } from '@/store/session'
import { frame } from '@/frame/stack'
import { serve, type Seen } from '@/test/fakeServer'
import { mountScreen, settle, top, until, type ScreenOptions } from '@/test/screen'
import { clearNotices, expectSignedOutAfterPause, restoreTimersAndMocks, screenTimers, submitFilled, tapFilled } from '@/test/authScreens'
import { signedOutHome } from '@/test/signInScreen'
import { showToast, showSuccess } from '@/platform/feedback'
import { useChatClient } from '@/chat'
import { MemoryChatHub } from '@/chat/memoryClient'

/**
 * The chat password must equal the one given to `hub.addAccount` below. The chat name differs from
 * that account in letter case, and the first-password test still expects to find the profile under
 * `vorla_u8`.
 */
const record = { id: 8, nickname: '新人', avatar: '', hx_username: 'Vorla_U8', password: 'chat-pw8', mobile: '13900000008' }
/**
 * The token parameter selects the mode. Both addresses carry the same number, so the tests of the
 * two modes differ by the token alone.
 */
const FIRST: RouteUrl = '/pageMy/setPassword/setPassword?token=hand-over&phone=13900000008'
const RESET: RouteUrl = '/pageMy/setPassword/setPassword?phone=13900000008'

let hub: MemoryChatHub
let gets: { url: string; params: unknown; token: string }[]
/**
 * Answer for the next set_pwd request, read at request time. An Error placed here is thrown
 * instead of returned, which stands for a request that fails without a reply.
 */
let setPwdReply: unknown

function directGets() {
  gets = []
}
/** the GETs outside the client: the first password and the record reload */
function directGet(req: Seen) {
  // Recorded before the reply is chosen, so a request that ends in a throw is listed too. An empty
  // query becomes undefined and an absent token header becomes an empty string, which keeps the
  // expected entries simple to write.
  gets.push({ url: req.url, params: Object.keys(req.query).length ? req.query : undefined, token: req.headers.token ?? '' })
  if (req.url !== '/api/user/set_pwd') return { code: 1, data: record }
  if (setPwdReply instanceof Error) throw setPwdReply
  return setPwdReply
}

/**
 * The overrides are spread last, so a test's own route replaces the default of the same address
 * while the others stay in place.
 */
function server(overrides: Record<string, (req: Seen) => unknown> = {}) {
  return serve({
    '/api/sms/send': () => ({ code: 1, msg: '发送成功' }),
    '/api/user/set_cid': () => ({ code: 1, msg: 'ok' }),
    '/api/user/reset_password_by_mobile_captcha': () => ({ code: 1, msg: '密码重置成功' }),
    '/api/user/set_pwd': directGet,
    '/api/user/get_userinfo': directGet,
    ...overrides,
  })
}
/**
 * Leaves out the GETs, which the tests check through `gets` instead.
 */
const posts = (seen: Seen[]) => seen.filter((s) => s.method === 'post')
/**
 * Returns a function and mounts nothing yet, so a helper can receive it and decide when the screen
 * opens.
 */
const opened = (url: RouteUrl, options: ScreenOptions = {}) => async () => (await mountScreen(SetPassword, url, options)).wrapper
/** first-password mode has nothing beneath it */
const firstMode = opened(FIRST, { under: [] })
const resetMode = opened(RESET)

const field = (w: VueWrapper, label: string) => w.get(`input[aria-label="${label}"]`)
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
/**
 * An omitted key leaves its input untouched, while an empty string is typed in as an empty value.
 * First-password tests must omit `code`, because that mode has no code row and `get` throws on a
 * missing element.
 */
async function fill(w: VueWrapper, f: { code?: string; password?: string; repetitionPassword?: string }) {
  if (f.code !== undefined) await field(w, '验证码').setValue(f.code)
  if (f.password !== undefined) await field(w, '密码').setValue(f.password)
  if (f.repetitionPassword !== undefined) await field(w, '确认密码').setValue(f.repetitionPassword)
}

beforeEach(async () => {
  screenTimers()
  await signedOutHome()
  hub = new MemoryChatHub()
  hub.addAccount('vorla_u8', 'chat-pw8')
  useChatClient(hub.client())
  setPwdReply = { code: 1, msg: 'ok', data: { userinfo: { token: 'session-token' } } }
  directGets()
  // Comes last so that a notice raised during the set-up is not counted in a test.
  clearNotices()
})
afterEach(restoreTimersAndMocks)

describe('opening', () => {
  it('with a token it sets a first password: title "设置密码", no code row, the number not editable', async () => {
    const { wrapper: w } = await mountScreen(SetPassword, FIRST, { under: [] })
    expect(w.text()).toContain('设置密码')
    expect(w.find('input[aria-label="验证码"]').exists()).toBe(false)
    // A boolean attribute that is present reads as an empty string, so this asserts that the input
    // is read-only.
    expect(field(w, '手机号').attributes()).toMatchObject({ readonly: '' })
    expect((field(w, '手机号').element as HTMLInputElement).value).toBe('13900000008')
    expect(field(w, '密码').attributes('type')).toBe('password')
    expect(field(w, '确认密码').attributes('type')).toBe('password')
  })

  it('without a token it is the SMS reset: title "修改密码" with the code row', async () => {
    const { wrapper: w } = await mountScreen(SetPassword, RESET)
    expect(w.text()).toContain('修改密码')
    expect(w.find('input[aria-label="验证码"]').exists()).toBe(true)
  })
})

describe('checks', () => {
  // The rows pin the order of the checks: number, password, second entry, equality, code. The
  // third row leaves both passwords blank and the code empty, yet expects the password notice, so
  // the code must be checked later.
  it.each<[string, RouteUrl, Record<string, string>, string]>([
    ['no number', '/pageMy/setPassword/setPassword', { password: 'a', repetitionPassword: 'a', code: '1' }, '请输入手机号'],
    ['a number the rule refuses', '/pageMy/setPassword/setPassword?phone=1390000000', { password: 'a', repetitionPassword: 'a', code: '1' }, '手机号格式有误'],
    ['empty passwords before an empty code', RESET, { code: '' }, '请输入密码'],
    ['empty second entry', RESET, { password: 'a', code: '1' }, '请再次输入密码'],
    ['entries differing by a trailing blank', RESET, { password: 'abc', repetitionPassword: 'abc ', code: '1' }, '两次输入的密码不一致'],
    ['entries differing by letter case', FIRST, { password: 'abc', repetitionPassword: 'ABC' }, '两次输入的密码不一致'],
    ['empty code, last of all', RESET, { password: 'a', repetitionPassword: 'a', code: '' }, '请输入验证码'],
  ])('%s shows its one notice and sends nothing', async (_name, url, form, notice) => {
    expect(await submitFilled(opened(url), (w) => fill(w, form), '确认', () => server())).toEqual({ notices: [[notice]], seen: [] })
    expect(gets).toEqual([])
  })

  it('a number the rule refuses also stops the code request', async () => {
    const { seen } = server()
    // This number has eleven digits, as many as the accepted 13900000008, so the refusal comes
    // from its digits and not from its length.
    const { wrapper: w } = await mountScreen(SetPassword, '/pageMy/setPassword/setPassword?phone=19412345678')
    await button(w, '点击获取验证码').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('手机号格式有误')
    expect(seen).toEqual([])
  })
})

describe('first password', () => {
  it('sends the GET with the hand-over token, then stores the new token before set_cid, opens the chat and switches to the mine tab', async () => {
    const { seen } = server()
    const { wrapper: w } = await mountScreen(SetPassword, FIRST, { under: [] })
    await fill(w, { password: 'pw 1', repetitionPassword: 'pw 1' })
    await button(w, '确认').trigger('click')
    const store = useSessionStore()
    // The tap starts a chain of requests plus a chat login. Waiting for both set_cid and the chat
    // nickname keeps the assertions below from running halfway through it, whichever of the two
    // finishes last.
    await until(() => seen.some((s) => s.url === '/api/user/set_cid') && hub.accounts.get('vorla_u8')?.profile.nickname)
    expect(gets[0]).toEqual({ url: expect.stringMatching(/\/api\/user\/set_pwd$/), params: { mobile: '13900000008', password: 'pw 1' }, token: 'hand-over' })
    // The record reload already carries the new token, so the hand-over token must have been
    // replaced between the two GETs.
    expect(gets[1]).toEqual({ url: expect.stringMatching(/\/api\/user\/get_userinfo$/), params: undefined, token: 'session-token' })
    expect(vi.mocked(showToast).mock.calls).toEqual([['设置成功']])
    expect(posts(seen).map((s) => [s.url, s.body, s.headers.token])).toEqual([['/api/user/set_cid', { cid: 'cid-web-1' }, 'session-token']])
    expect(store.token).toBe('session-token')
    // the mine tab stores the record when it shows
    expect(store.userInfo).toEqual({})
    // The token is expected in the saved session as well as in the store, so both are checked.
    expect((await readSession()).token).toBe('session-token')
    expect(hub.accounts.get('vorla_u8')?.profile).toEqual({ nickname: '新人', avatarurl: '' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(top().route).toBe('pages/user/user')
  })

  it.each([
    ['a refusal', { code: 0, msg: '密码已设置' }, '密码已设置'],
    ['a 401, which does not pass the client', { code: 401, msg: '请先登录' }, '请先登录'],
  ])('%s shows the message and keeps the hand-over token for another try', async (_name, reply, notice) => {
    setPwdReply = reply
    const { w, seen } = await tapFilled(firstMode, (w) => fill(w, { password: 'a', repetitionPassword: 'a' }), '确认', () => server())
    // Waits longer than the 1500 ms after which a success leaves the screen, so a delayed switch
    // would show up in the route check.
    await vi.advanceTimersByTimeAsync(2000)
    expect(showToast).toHaveBeenCalledWith(notice)
    expect(top().route).toBe('pageMy/setPassword/setPassword')
    expect(useSessionStore().token).toBeNull()
    expect(posts(seen)).toEqual([])
    await button(w, '确认').trigger('click')
    await settle()
    // The second tap sends the hand-over token again, which shows that the refusal neither used it
    // up nor replaced it.
    expect(gets.map((g) => g.token)).toEqual(['hand-over', 'hand-over'])
  })

  it('a failed GET logs neither its address nor the password', async () => {
    // engines may quote the address, query and all, in a failure's message
    setPwdReply = new TypeError("Failed to execute 'fetch' on 'Window': Failed to parse URL from x?mobile=13900000008&password=very-secret")
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await tapFilled(firstMode, (w) => fill(w, { password: 'very-secret', repetitionPassword: 'very-secret' }), '确认', () => server())
    expect(logged).toHaveBeenCalled()
    const output = JSON.stringify([...logged.mock.calls, ...log.mock.calls])
    expect(output).toContain('/api/user/set_pwd')
    // Besides the password, number and token, the pattern rejects a question mark, so a logged
    // address with any query attached fails as well. The bare path is still required by the line
    // above.
    expect(output).not.toMatch(/very-secret|13900000008|hand-over|\?/)
    expect(showToast).not.toHaveBeenCalled()
  })

  it('back with nothing behind it leads to sign-in, without a session', async () => {
    const { wrapper: w } = await mountScreen(SetPassword, FIRST, { under: [] })
    await w.get('button[aria-label="返回"]').trigger('click')
    // With an empty list beneath, there is no screen to return to, so sign-in is expected as the
    // sole entry of the stack.
    expect(frame.stack.map((e) => e.route)).toEqual(['pageMy/login/login'])
  })
})

describe('SMS reset', () => {
  // Runs after the outer set-up, which leaves the user signed out, and signs them in again. The
  // saved session and the live store are both filled so that they agree.
  beforeEach(async () => {
    await writeToken('old-token')
    await writeUser(record)
    const store = useSessionStore()
    store.token = 'old-token'
    store.userInfo = record
  })

  it('a refused code request leaves the button idle; an accepted one counts down with the success mark', async () => {
    // The route reads this flag on each request, so flipping it later changes the answer without a
    // new server or a new mount.
    let refuse = true
    server({ '/api/sms/send': () => (refuse ? { code: 0, msg: '发送频繁' } : { code: 1, msg: '发送成功' }) })
    const { wrapper: w } = await mountScreen(SetPassword, RESET)
    await button(w, '点击获取验证码').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('发送频繁')
    expect(button(w, '点击获取验证码')).toBeTruthy()
    refuse = false
    await button(w, '点击获取验证码').trigger('click')
    await flushPromises()
    expect(showSuccess).toHaveBeenCalledWith('发送成功')
    // No time has been advanced since the reply, so the countdown still shows its first value.
    expect(button(w, '60s')).toBeTruthy()
  })

  it('a successful reset shows the message and 1500 ms later signs out onto the mine tab', async () => {
    const { seen } = await tapFilled(resetMode, (w) => fill(w, { code: '123456', password: 'n', repetitionPassword: 'n' }), '确认', () => server())
    // The user is still signed in during the reset, so the request carries the old session's
    // token.
    expect(seen.map((s) => [s.url, s.body, s.headers.token])).toEqual([
      ['/api/user/reset_password_by_mobile_captcha', { mobile: '13900000008', captcha: '123456', new_password: 'n' }, 'old-token'],
    ])
    expect(showSuccess).toHaveBeenCalledWith('密码重置成功')
    await expectSignedOutAfterPause(() => expect(useSessionStore().token).toBe('old-token'))
  })

  it('a refusal keeps the screen and its fields', async () => {
    const { w } = await tapFilled(resetMode, (w) => fill(w, { code: '1', password: 'n', repetitionPassword: 'n' }), '确认', () => server({ '/api/user/reset_password_by_mobile_captcha': () => ({ code: 0, msg: '验证码错误' }) }))
    // Outlasts the 1500 ms pause that follows a success, so a sign-out wrongly scheduled by a
    // refusal would have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(showToast).toHaveBeenCalledWith('验证码错误')
    expect(useSessionStore().token).toBe('old-token')
    expect((field(w, '验证码').element as HTMLInputElement).value).toBe('1')
  })
})

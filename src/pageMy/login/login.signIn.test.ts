/*
 * Drives the sign-in screen from the tap on 登录 to the screen that follows, against a fake server,
 * a chat hub kept in memory and a controlled clock. An accepted reply stores the token, after
 * which set_cid, the user record and the chat login follow, and the tab switches 1500 ms later.
 * Several tests hold back one of these answers, or end the session first, to show that late
 * results do not leak into a session that is gone. Requests are read from seen, record fetches
 * from gets and chat logins from opened.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'

// The helpers are imported inside the factory because vi.mock is hoisted above the file's imports,
// which are not ready when it runs.
vi.mock('@/platform/feedback', (orig) => import('@/test/platformMocks').then((m) => m.noticeSpies(orig)))
vi.mock('@/platform/push', (orig) => import('@/test/platformMocks').then((m) => m.instantPushId(orig)))

import Login from './login.vue'
import { useSessionStore } from '@/store'
import { readSession } from '@/store/session'
import { mountScreen, settle, top, until } from '@/test/screen'
import { showToast } from '@/platform/feedback'
import { getClientId } from '@/platform/push'
import type { MemoryChatHub } from '@/chat/memoryClient'
import { byText, field, restoreTimersAndMocks, tapFilled } from '@/test/authScreens'
import { directGets, fill, gets, openScreen, record, server, signInReply, signInTestStart } from '@/test/signInScreen'

/**
 * Both are replaced before each test, so accounts and chat logins never carry over from the
 * previous one.
 */
let hub: MemoryChatHub
let opened: { user: string; pwd: string }[]
const openLogin = () => openScreen(Login)
/** fills the form and taps 登录 on the sign-in server (with its overrides), then lets it settle */
const signIn = (form: Parameters<typeof fill>[1], overrides?: Parameters<typeof server>[0]) => tapFilled(openLogin, (w) => fill(w, form), '登录', () => server(overrides))

/** signs in by SMS while the push id is still on its way, until the first set_cid went out */
async function signInAwaitingPushId() {
  // Holds the resolver of the latest getClientId call, and does nothing until there is one.
  let answer: (id: string) => void = () => {}
  vi.mocked(getClientId).mockImplementation(() => new Promise((r) => (answer = r)))
  const { seen } = server()
  const w = await openLogin()
  await fill(w, { tick: true, phone: '13800000007', code: '1' })
  await byText(w, '登录').trigger('click')
  await until(() => seen.some((s) => s.url === '/api/user/set_cid'))
  // Wrapped in a function so that the resolver is looked up when the test answers, not when this
  // object is built.
  return { seen, answer: (id: string) => answer(id) }
}

beforeEach(async () => {
  ;({ hub, opened } = await signInTestStart())
})
afterEach(restoreTimersAndMocks)

describe('completing a sign-in', () => {
  it('fetches the record directly, stores the token before set_cid, opens the chat and switches to the mine tab', async () => {
    const { seen } = server()
    const w = await openLogin()
    await fill(w, { tick: true, phone: '13800000007', code: '1234' })
    await byText(w, '登录').trigger('click')
    const store = useSessionStore()
    const setCids = () => seen.filter((s) => s.url === '/api/user/set_cid')
    // The checks below need both the set_cid request and the loaded record, so the wait ends only
    // when both are there.
    await until(() => setCids().length && store.userInfo.id)
    expect(showToast).toHaveBeenCalledWith('登录成功')
    expect(seen.find((s) => s.url === '/api/user/mobile_login')?.body).toEqual({ mobile: '13800000007', captcha: '1234' })
    expect(gets).toEqual([{ url: expect.stringMatching(/\/api\/user\/get_userinfo$/), token: 'new-token' }])
    // The new token in the request header shows that it was stored before set_cid went out.
    expect(setCids().map((s) => [s.body, s.headers.token])).toEqual([[{ cid: 'cid-web-1' }, 'new-token']])
    expect(store.token).toBe('new-token')
    expect(store.userInfo).toEqual(record)
    // The persisted session is compared as well as the store, since a reload would start from the
    // persisted one.
    expect(await readSession()).toEqual({ token: 'new-token', userInfo: record })
    expect(opened).toEqual([{ user: 'vorla_u7', pwd: 'chat-pw' }])
    expect(hub.accounts.get('vorla_u7')?.profile).toEqual({ nickname: '小七', avatarurl: '/uploads/a.png' })
    expect(top().route).toBe('pageMy/login/login')
    await vi.advanceTimersByTimeAsync(1500)
    expect(top().route).toBe('pages/user/user')
  })

  it('switches to the mine tab after 1500 ms even when the record never arrives', async () => {
    // The record request stays pending for good, so the switch can depend on the delay alone. The
    // chat never opens here, because its login waits for the record.
    directGets('hang')
    await signIn({ tick: true, way: 'password', phone: '13800000007', password: ' pw ' }, { '/api/user/login': () => signInReply('1') })
    await vi.advanceTimersByTimeAsync(1499)
    expect(top().route).toBe('pageMy/login/login')
    await vi.advanceTimersByTimeAsync(1)
    expect(top().route).toBe('pages/user/user')
    expect(useSessionStore().token).toBe('new-token')
    expect(opened).toEqual([])
  })

  it('sends set_cid again with the push id that arrives late, while the session holds', async () => {
    const { seen, answer } = await signInAwaitingPushId()
    answer('late-cid')
    await settle()
    const cid = seen.filter((s) => s.url === '/api/user/set_cid').map((s) => [s.body, s.headers.token])
    // The first request goes out with null instead of waiting for the push id; the second repeats
    // it with the real one under the same token.
    expect(cid).toEqual([
      [{ cid: null }, 'new-token'],
      [{ cid: 'late-cid' }, 'new-token'],
    ])
  })

  it('does not send the late push id once the session has ended', async () => {
    const { seen, answer } = await signInAwaitingPushId()
    // The session must end before the id arrives; in the other order the second set_cid would
    // rightly be sent.
    await useSessionStore().clearSession()
    answer('late-cid')
    await settle()
    expect(seen.filter((s) => s.url === '/api/user/set_cid').map((s) => s.body)).toEqual([{ cid: null }])
  })

  it.each(['sms', 'password'] as const)('an account without a password (%s way) goes to the first-password screen with nothing stored', async (way) => {
    // Both endpoints give the same reply, so one call serves both ways, and the check on seen
    // shows that only the chosen endpoint was used.
    const { seen } = await signIn({ tick: true, way, phone: '13800000007', code: '1', password: 'p' }, { '/api/user/mobile_login': () => signInReply('N', 'hand-over'), '/api/user/login': () => signInReply('N', 'hand-over') })
    await vi.advanceTimersByTimeAsync(1499)
    expect(top().route).toBe('pageMy/login/login')
    await vi.advanceTimersByTimeAsync(1)
    // The token is handed over in the query only; store and persisted session stay empty, as the
    // account is not signed in yet.
    expect(top()).toEqual({ route: 'pageMy/setPassword/setPassword', query: { token: 'hand-over', phone: '13800000007' } })
    expect(showToast).not.toHaveBeenCalled()
    expect(useSessionStore().token).toBeNull()
    expect(await readSession()).toEqual({ token: undefined, userInfo: undefined })
    expect(seen.map((s) => s.url)).toEqual([way === 'sms' ? '/api/user/mobile_login' : '/api/user/login'])
    expect(gets).toEqual([])
    expect(opened).toEqual([])
  })

  it('a refusal shows the server message and keeps every field', async () => {
    const { w } = await signIn({ tick: true, phone: '13800000007', code: '9999' }, { '/api/user/mobile_login': () => ({ code: 0, msg: '验证码错误' }) })
    // Waits past the 1500 ms delay, so a switch wrongly scheduled after the refusal would show.
    await vi.advanceTimersByTimeAsync(2000)
    expect(showToast).toHaveBeenCalledWith('验证码错误')
    expect(top().route).toBe('pageMy/login/login')
    expect((field(w, '验证码').element as HTMLInputElement).value).toBe('9999')
    expect(useSessionStore().token).toBeNull()
  })

  // Each reply has a success code but lacks a usable user record or token. The server's text is
  // shown when there is one, as in the second row; an empty or absent msg falls back to 登录失败.
  it.each([
    ['no userinfo', { code: 1, msg: '' }, '登录失败'],
    ['no token', { code: 1, msg: '请稍后再试', data: { userinfo: { is_set_pwd: 'Y' } } }, '请稍后再试'],
    ['a userinfo that is no record', { code: '1', data: { userinfo: 'x' } }, '登录失败'],
  ])('a success with %s is a failure: its notice, nothing stored, still on sign-in', async (_name, reply, notice) => {
    await signIn({ tick: true, phone: '13800000007', code: '1234' }, { '/api/user/mobile_login': () => reply })
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.mocked(showToast).mock.calls).toEqual([[notice]])
    expect(top().route).toBe('pageMy/login/login')
    expect(useSessionStore().token).toBeNull()
    expect(await readSession()).toEqual({ token: undefined, userInfo: undefined })
    expect(gets).toEqual([])
  })

  it('a record answered after the session has ended writes nothing and opens no chat', async () => {
    let answer: (v: unknown) => void = () => {}
    server({ '/api/user/get_userinfo': () => new Promise((r) => (answer = r)) })
    const w = await openLogin()
    await fill(w, { tick: true, phone: '13800000007', code: '1234' })
    await byText(w, '登录').trigger('click')
    // The token is stored while the record is still pending. Waiting for it makes sure there is a
    // session to end before the late answer comes.
    await until(() => useSessionStore().token === 'new-token')
    await useSessionStore().clearSession()
    answer({ code: 1, data: record })
    await settle()
    expect(useSessionStore().userInfo).toEqual({})
    expect(await readSession()).toEqual({ token: undefined, userInfo: undefined })
    expect(opened).toEqual([])
  })

  it('signs in once: taps while the reply is awaited or after the success notice send nothing', async () => {
    let answer: (v: unknown) => void = () => {}
    const { seen } = server({ '/api/user/mobile_login': () => new Promise((r) => (answer = r)) })
    const w = await openLogin()
    await fill(w, { tick: true, phone: '13800000007', code: '1234' })
    await byText(w, '登录').trigger('click')
    // The first reply is still pending, so this tap must be swallowed.
    await byText(w, '登录').trigger('click')
    answer(signInReply('Y'))
    await settle()
    // The third tap falls inside the delay after success. 700 and 800 make the full 1500 ms, so
    // the switch still comes on time and the tap neither sends a request nor restarts the wait.
    await vi.advanceTimersByTimeAsync(700)
    await byText(w, '登录').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(800)
    expect(seen.filter((s) => s.url === '/api/user/mobile_login')).toHaveLength(1)
    expect(top().route).toBe('pages/user/user')
  })

  it('the back arrow switches to the mine tab even with nothing behind it', async () => {
    server()
    // Mounted with no screen below it, so simply going back would have nowhere to land.
    const { wrapper: w } = await mountScreen(Login, '/pageMy/login/login', { under: [] })
    await w.get('.login-back').trigger('click')
    expect(top().route).toBe('pages/user/user')
  })
})

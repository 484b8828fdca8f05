import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showSuccess: vi.fn(),
}))
vi.mock('@/platform/push', async (orig) => ({
  ...(await orig<typeof import('@/platform/push')>()),
  getClientId: vi.fn(async () => 'cid-web-1'),
}))

import Login from './login.vue'
import { useSessionStore } from '@/store'
import { readSession, removeSession } from '@/store/session'
import { resetFrame, reLaunch } from '@/frame/stack'
import { bindSession } from '@/api/request'
import { serve, type Seen } from '@/test/fakeServer'
import { mountScreen, settle, top, until } from '@/test/screen'
import { showToast, showSuccess } from '@/platform/feedback'
import { getClientId } from '@/platform/push'
import type { MemoryChatHub } from '@/chat/memoryClient'
import { recordingChat } from '@/test/chatHub'
import { AGREEMENT_NOTICE } from '@/domain/passwordForms'

const record = { id: 7, nickname: '小七', avatar: '/uploads/a.png', hx_username: 'Vorla_U7', password: 'chat-pw', mobile: '13800000007' }

let hub: MemoryChatHub
let opened: { user: string; pwd: string }[]
let gets: { url: string; token: string }[]
let recordReply: unknown

function chat() {
  ;({ hub, opened } = recordingChat('vorla_u7', 'chat-pw'))
}

/** the direct record fetch answers with `reply` (or never, with 'hang') */
function directGets(reply: unknown) {
  gets = []
  recordReply = reply
}
function recordFetch(req: Seen) {
  if (req.method === 'get') gets.push({ url: req.url, token: req.headers.token ?? '' })
  return recordReply === 'hang' ? new Promise(() => {}) : recordReply
}

const signInReply = (is_set_pwd: string, token = 'new-token') => ({ code: 1, msg: '登录成功', data: { userinfo: { token, is_set_pwd } } })

function server(overrides: Record<string, (req: Seen) => unknown> = {}) {
  return serve({
    '/api/sms/send': () => ({ code: 1, msg: '发送成功' }),
    '/api/user/mobile_login': () => signInReply('Y'),
    '/api/user/login': () => signInReply('Y'),
    '/api/user/set_cid': () => ({ code: 1, msg: 'ok' }),
    '/api/user/get_userinfo': recordFetch,
    ...overrides,
  })
}

const field = (w: VueWrapper, label: string) => w.get(`input[aria-label="${label}"]`)
const byText = (w: VueWrapper, text: string) => {
  const found = w.findAll('button, span, a, p').find((e) => e.text() === text)
  if (!found) throw new Error(`no "${text}"`)
  return found
}
async function fill(w: VueWrapper, f: { tick?: boolean; way?: 'sms' | 'password'; phone?: string; code?: string; password?: string }) {
  if (f.way === 'password') await byText(w, '密码登录').trigger('click')
  if (f.tick) await w.get('.tick').trigger('click')
  if (f.phone !== undefined) await field(w, '手机号').setValue(f.phone)
  if (f.code !== undefined && f.way !== 'password') await field(w, '验证码').setValue(f.code)
  if (f.password !== undefined && f.way === 'password') await field(w, '密码').setValue(f.password)
}
const openLogin = async () => (await mountScreen(Login, '/pageMy/login/login')).wrapper


beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  localStorage.clear()
  setActivePinia(createPinia())
  const store = useSessionStore()
  bindSession({ token: () => store.token, onUnauthorized: () => {} })
  await removeSession()
  resetFrame()
  reLaunch('/pages/index/index')
  chat()
  directGets({ code: 1, data: record })
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccess).mockClear()
  vi.mocked(getClientId).mockImplementation(async () => 'cid-web-1')
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('sign-in checks', () => {
  it.each([
    ['no tick, whatever is filled', { tick: false, phone: '13800000007', code: '1234' }, AGREEMENT_NOTICE],
    ['empty number', { tick: true, phone: '', code: '1234' }, '请输入手机号'],
    ['number with a forbidden prefix', { tick: true, phone: '14212345678', code: '1234' }, '手机号格式有误'],
    ['number with a trailing blank', { tick: true, phone: '13800000007 ', code: '1234' }, '手机号格式有误'],
    ['empty code on the SMS way', { tick: true, phone: '13800000007', code: '' }, '请输入验证码'],
    ['empty password on the password way', { tick: true, way: 'password' as const, phone: '13800000007', password: '' }, '请输入密码'],
  ])('%s shows its one notice and sends nothing', async (_name, form, notice) => {
    const { seen } = server()
    const w = await openLogin()
    await fill(w, form)
    await byText(w, '登录').trigger('click')
    await settle()
    expect(vi.mocked(showToast).mock.calls).toEqual([[notice]])
    expect(seen).toEqual([])
    expect(gets).toEqual([])
  })

  it('the legal links open their text without setting the tick', async () => {
    server()
    const w = await openLogin()
    await byText(w, '《Vorla服务协议》').trigger('click')
    expect(top()).toEqual({ route: 'pageMy/areement/areement', query: { idx: '1' } })
    await byText(w, '《用户隐私政策》').trigger('click')
    expect(top().query).toEqual({ idx: '2' })
    await fill(w, { phone: '13800000007', code: '1' })
    await byText(w, '登录').trigger('click')
    expect(showToast).toHaveBeenCalledWith(AGREEMENT_NOTICE)
  })

  it('the button looks active exactly while a number is typed', async () => {
    server()
    const w = await openLogin()
    const button = () => byText(w, '登录').classes()
    expect(button()).not.toContain('active')
    await field(w, '手机号').setValue(' ')
    expect(button()).toContain('active')
    await field(w, '手机号').setValue('')
    expect(button()).not.toContain('active')
  })
})

describe('the SMS code and the way switch', () => {
  it('sends any non-empty number, shows the reply without the success mark and ignores taps while counting', async () => {
    const { seen } = server()
    const w = await openLogin()
    await fill(w, { phone: '1234' })
    await byText(w, '点击获取验证码').trigger('click')
    await flushPromises()
    expect(seen.map((s) => s.body)).toEqual([{ mobile: '1234', event: 'mobile_login' }])
    expect(showToast).toHaveBeenCalledWith('发送成功')
    expect(showSuccess).not.toHaveBeenCalled()
    await byText(w, '60s').trigger('click')
    await flushPromises()
    expect(seen).toHaveLength(1)
  })

  it('switching ways stops the countdown, empties the password and keeps number and code', async () => {
    server()
    const w = await openLogin()
    await fill(w, { phone: '13800000007', code: '4321' })
    await byText(w, '点击获取验证码').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(3000)
    expect(byText(w, '57s').exists()).toBe(true)
    await byText(w, '密码登录').trigger('click')
    expect(w.find('input[aria-label="验证码"]').exists()).toBe(false)
    expect(w.find('.hint').exists()).toBe(false)
    expect(byText(w, '忘记密码').exists()).toBe(true)
    await field(w, '密码').setValue('secret')
    await byText(w, '验证码登录').trigger('click')
    expect(byText(w, '点击获取验证码').exists()).toBe(true)
    expect((field(w, '手机号').element as HTMLInputElement).value).toBe('13800000007')
    expect((field(w, '验证码').element as HTMLInputElement).value).toBe('4321')
    expect(w.find('input[aria-label="密码"]').exists()).toBe(false)
    await byText(w, '密码登录').trigger('click')
    expect((field(w, '密码').element as HTMLInputElement).value).toBe('')
  })

  it('the eye shows the password only while it is held', async () => {
    server()
    const w = await openLogin()
    await fill(w, { way: 'password', password: 'pw' })
    const type = () => field(w, '密码').attributes('type')
    expect(type()).toBe('password')
    await w.get('.eye').trigger('touchstart')
    expect(type()).toBe('text')
    await w.get('.eye').trigger('touchend')
    expect(type()).toBe('password')
  })

  it.each([
    ['on the slash of the eye, released on it', 'line', 'touchend'],
    ['on the eye, released elsewhere', '.eye', 'pointerup'],
    ['with the mouse, released elsewhere', '.eye', 'mouseup'],
  ])('the eye masks the password again on every release: pressed %s', async (_name, pressed, release) => {
    server()
    const w = await openLogin()
    await fill(w, { way: 'password', password: 'pw' })
    const type = () => field(w, '密码').attributes('type')
    const target = w.get(`.eye ${pressed === 'line' ? 'line' : ''}`.trim()).element
    target.dispatchEvent(new Event(release === 'mouseup' ? 'mousedown' : 'touchstart', { bubbles: true }))
    await flushPromises()
    expect(type()).toBe('text')
    // the finger ends on what it pressed, or wherever it slid to
    ;(release === 'touchend' ? target : document.body).dispatchEvent(new Event(release, { bubbles: true }))
    await flushPromises()
    expect(type()).toBe('password')
  })
})

describe('completing a sign-in', () => {
  it('fetches the record directly, stores the token before set_cid, opens the chat and switches to the mine tab', async () => {
    const { seen } = server()
    const w = await openLogin()
    await fill(w, { tick: true, phone: '13800000007', code: '1234' })
    await byText(w, '登录').trigger('click')
    const store = useSessionStore()
    const setCids = () => seen.filter((s) => s.url === '/api/user/set_cid')
    await until(() => setCids().length && store.userInfo.id)
    expect(showToast).toHaveBeenCalledWith('登录成功')
    expect(seen.find((s) => s.url === '/api/user/mobile_login')?.body).toEqual({ mobile: '13800000007', captcha: '1234' })
    expect(gets).toEqual([{ url: expect.stringMatching(/\/api\/user\/get_userinfo$/), token: 'new-token' }])
    expect(setCids().map((s) => [s.body, s.headers.token])).toEqual([[{ cid: 'cid-web-1' }, 'new-token']])
    expect(store.token).toBe('new-token')
    expect(store.userInfo).toEqual(record)
    expect(await readSession()).toEqual({ token: 'new-token', userInfo: record })
    expect(opened).toEqual([{ user: 'vorla_u7', pwd: 'chat-pw' }])
    expect(hub.accounts.get('vorla_u7')?.profile).toEqual({ nickname: '小七', avatarurl: '/uploads/a.png' })
    expect(top().route).toBe('pageMy/login/login')
    await vi.advanceTimersByTimeAsync(1500)
    expect(top().route).toBe('pages/user/user')
  })

  it('switches to the mine tab after 1500 ms even when the record never arrives', async () => {
    directGets('hang')
    server({ '/api/user/login': () => signInReply('1') })
    const w = await openLogin()
    await fill(w, { tick: true, way: 'password', phone: '13800000007', password: ' pw ' })
    await byText(w, '登录').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1499)
    expect(top().route).toBe('pageMy/login/login')
    await vi.advanceTimersByTimeAsync(1)
    expect(top().route).toBe('pages/user/user')
    expect(useSessionStore().token).toBe('new-token')
    expect(opened).toEqual([])
  })

  it('sends set_cid again with the push id that arrives late, while the session holds', async () => {
    let answer: (id: string) => void = () => {}
    vi.mocked(getClientId).mockImplementation(() => new Promise((r) => (answer = r)))
    const { seen } = server()
    const w = await openLogin()
    await fill(w, { tick: true, phone: '13800000007', code: '1' })
    await byText(w, '登录').trigger('click')
    await until(() => seen.some((s) => s.url === '/api/user/set_cid'))
    answer('late-cid')
    await settle()
    const cid = seen.filter((s) => s.url === '/api/user/set_cid').map((s) => [s.body, s.headers.token])
    expect(cid).toEqual([
      [{ cid: null }, 'new-token'],
      [{ cid: 'late-cid' }, 'new-token'],
    ])
  })

  it('does not send the late push id once the session has ended', async () => {
    let answer: (id: string) => void = () => {}
    vi.mocked(getClientId).mockImplementation(() => new Promise((r) => (answer = r)))
    const { seen } = server()
    const w = await openLogin()
    await fill(w, { tick: true, phone: '13800000007', code: '1' })
    await byText(w, '登录').trigger('click')
    await until(() => seen.some((s) => s.url === '/api/user/set_cid'))
    await useSessionStore().clearSession()
    answer('late-cid')
    await settle()
    expect(seen.filter((s) => s.url === '/api/user/set_cid').map((s) => s.body)).toEqual([{ cid: null }])
  })

  it.each(['sms', 'password'] as const)('an account without a password (%s way) goes to the first-password screen with nothing stored', async (way) => {
    const { seen } = server({ '/api/user/mobile_login': () => signInReply('N', 'hand-over'), '/api/user/login': () => signInReply('N', 'hand-over') })
    const w = await openLogin()
    await fill(w, { tick: true, way, phone: '13800000007', code: '1', password: 'p' })
    await byText(w, '登录').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(1499)
    expect(top().route).toBe('pageMy/login/login')
    await vi.advanceTimersByTimeAsync(1)
    expect(top()).toEqual({ route: 'pageMy/setPassword/setPassword', query: { token: 'hand-over', phone: '13800000007' } })
    expect(showToast).not.toHaveBeenCalled()
    expect(useSessionStore().token).toBeNull()
    expect(await readSession()).toEqual({ token: undefined, userInfo: undefined })
    expect(seen.map((s) => s.url)).toEqual([way === 'sms' ? '/api/user/mobile_login' : '/api/user/login'])
    expect(gets).toEqual([])
    expect(opened).toEqual([])
  })

  it('a refusal shows the server message and keeps every field', async () => {
    server({ '/api/user/mobile_login': () => ({ code: 0, msg: '验证码错误' }) })
    const w = await openLogin()
    await fill(w, { tick: true, phone: '13800000007', code: '9999' })
    await byText(w, '登录').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(showToast).toHaveBeenCalledWith('验证码错误')
    expect(top().route).toBe('pageMy/login/login')
    expect((field(w, '验证码').element as HTMLInputElement).value).toBe('9999')
    expect(useSessionStore().token).toBeNull()
  })

  it.each([
    ['no userinfo', { code: 1, msg: '' }, '登录失败'],
    ['no token', { code: 1, msg: '请稍后再试', data: { userinfo: { is_set_pwd: 'Y' } } }, '请稍后再试'],
    ['a userinfo that is no record', { code: '1', data: { userinfo: 'x' } }, '登录失败'],
  ])('a success with %s is a failure: its notice, nothing stored, still on sign-in', async (_name, reply, notice) => {
    server({ '/api/user/mobile_login': () => reply })
    const w = await openLogin()
    await fill(w, { tick: true, phone: '13800000007', code: '1234' })
    await byText(w, '登录').trigger('click')
    await settle()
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
    await byText(w, '登录').trigger('click')
    answer(signInReply('Y'))
    await settle()
    await vi.advanceTimersByTimeAsync(700)
    await byText(w, '登录').trigger('click')
    await settle()
    await vi.advanceTimersByTimeAsync(800)
    expect(seen.filter((s) => s.url === '/api/user/mobile_login')).toHaveLength(1)
    expect(top().route).toBe('pages/user/user')
  })

  it('the back arrow switches to the mine tab even with nothing behind it', async () => {
    server()
    const { wrapper: w } = await mountScreen(Login, '/pageMy/login/login', { under: [] })
    await w.get('.login-back').trigger('click')
    expect(top().route).toBe('pages/user/user')
  })
})

/*
 * Drives the sign-in screen through its visible texts and input labels against a fake server, then
 * checks the notices shown, the requests recorded and the state left in the form. Tests that work
 * the screen by hand start the server before opening it, so that nothing the screen asks for goes
 * unanswered. The shared setup and teardown hooks surround every case, because the notice spies
 * and the clock are shared between them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists this call above the imports, so the factory cannot use a name imported below; it
// loads its helper with a dynamic import instead.
vi.mock('@/platform/feedback', (orig) => import('@/test/platformMocks').then((m) => m.noticeSpies(orig)))
vi.mock('@/platform/push', (orig) => import('@/test/platformMocks').then((m) => m.instantPushId(orig)))

import Login from './login.vue'
import { top } from '@/test/screen'
import { showToast, showSuccess } from '@/platform/feedback'
import { byText, field, restoreTimersAndMocks, submitFilled } from '@/test/authScreens'
import { fill, gets, openScreen, server, signInTestStart } from '@/test/signInScreen'
import { AGREEMENT_NOTICE } from '@/domain/passwordForms'

const openLogin = () => openScreen(Login)

beforeEach(signInTestStart)
afterEach(restoreTimersAndMocks)

describe('sign-in checks', () => {
  it.each([
    ['no tick, whatever is filled', { tick: false, phone: '13800000007', code: '1234' }, AGREEMENT_NOTICE],
    ['empty number', { tick: true, phone: '', code: '1234' }, '请输入手机号'],
    ['number with a forbidden prefix', { tick: true, phone: '14212345678', code: '1234' }, '手机号格式有误'],
    ['number with a trailing blank', { tick: true, phone: '13800000007 ', code: '1234' }, '手机号格式有误'],
    ['empty code on the SMS way', { tick: true, phone: '13800000007', code: '' }, '请输入验证码'],
    ['empty password on the password way', { tick: true, way: 'password' as const, phone: '13800000007', password: '' }, '请输入密码'],
  ])('%s shows its one notice and sends nothing', async (_name, form, notice) => {
    // The whole result is compared, so a second notice or any recorded request fails the case, not
    // just a wrong text.
    expect(await submitFilled(openLogin, (w) => fill(w, form), '登录', () => server())).toEqual({ notices: [[notice]], seen: [] })
    expect(gets).toEqual([])
  })

  it('the legal links open their text without setting the tick', async () => {
    server()
    const w = await openLogin()
    await byText(w, '《Vorla服务协议》').trigger('click')
    expect(top()).toEqual({ route: 'pageMy/areement/areement', query: { idx: '1' } })
    await byText(w, '《用户隐私政策》').trigger('click')
    expect(top().query).toEqual({ idx: '2' })
    // No tick is passed here, and number and code are both filled, so the agreement notice below
    // can only mean that opening the two texts left the box unticked.
    await fill(w, { phone: '13800000007', code: '1' })
    await byText(w, '登录').trigger('click')
    expect(showToast).toHaveBeenCalledWith(AGREEMENT_NOTICE)
  })

  it('the button looks active exactly while a number is typed', async () => {
    server()
    const w = await openLogin()
    const button = () => byText(w, '登录').classes()
    expect(button()).not.toContain('active')
    // A lone blank is enough to light the button: its look follows whether the field is non-empty,
    // not whether the number would pass the check on submit.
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
    // Signing in checks the number's format, but requesting a code does not, so this short number
    // still has to reach the server.
    await fill(w, { phone: '1234' })
    await byText(w, '点击获取验证码').trigger('click')
    await flushPromises()
    expect(seen.map((s) => s.body)).toEqual([{ mobile: '1234', event: 'mobile_login' }])
    expect(showToast).toHaveBeenCalledWith('发送成功')
    expect(showSuccess).not.toHaveBeenCalled()
    // The label has become the countdown, so this tap lands on the same control while it runs; the
    // request count must stay at 1.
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
    // Three seconds of faked time take the label from 60s to 57s. This relies on the shared setup
    // having installed fake timers.
    await vi.advanceTimersByTimeAsync(3000)
    expect(byText(w, '57s').exists()).toBe(true)
    await byText(w, '密码登录').trigger('click')
    expect(w.find('input[aria-label="验证码"]').exists()).toBe(false)
    expect(w.find('.hint').exists()).toBe(false)
    expect(byText(w, '忘记密码').exists()).toBe(true)
    await field(w, '密码').setValue('secret')
    await byText(w, '验证码登录').trigger('click')
    // The original label instead of a number below 57s shows that the countdown was ended by the
    // switch, not merely hidden.
    expect(byText(w, '点击获取验证码').exists()).toBe(true)
    expect((field(w, '手机号').element as HTMLInputElement).value).toBe('13800000007')
    expect((field(w, '验证码').element as HTMLInputElement).value).toBe('4321')
    expect(w.find('input[aria-label="密码"]').exists()).toBe(false)
    // The password field is gone on the SMS way, so only returning to it can show that the typed
    // "secret" was dropped.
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
    // For "line" the selector becomes ".eye line", the stroke inside the icon; for the other rows
    // the trailing blank is trimmed and ".eye" itself is pressed.
    const target = w.get(`.eye ${pressed === 'line' ? 'line' : ''}`.trim()).element
    // The event must bubble, or a press on the inner stroke would never reach a listener on the
    // eye around it.
    target.dispatchEvent(new Event(release === 'mouseup' ? 'mousedown' : 'touchstart', { bubbles: true }))
    // A raw dispatchEvent does not wait for Vue to render as trigger does, so the new input type
    // is readable only after this flush.
    await flushPromises()
    expect(type()).toBe('text')
    // the finger ends on what it pressed, or wherever it slid to
    ;(release === 'touchend' ? target : document.body).dispatchEvent(new Event(release, { bubbles: true }))
    await flushPromises()
    expect(type()).toBe('password')
  })
})

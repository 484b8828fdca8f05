import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

import ResetPasswords from './resetPasswords.vue'
import { frame } from '@/frame/stack'
import { buildUrl } from '@/frame/url'
import { serve } from '@/test/fakeServer'
import { mountScreen } from '@/test/screen'
import { byText, field, fillFields, screenTimers, submitFilled } from '@/test/authScreens'
import { showToast } from '@/platform/feedback'

const ticket = { user_id: 5, code: 'r-5', extra: 'unread' }
const withTicket = (data: string | null = JSON.stringify(ticket)) => buildUrl('pageMy/resetPasswords/resetPasswords', { data })
const open = async (url = withTicket()) => (await mountScreen(ResetPasswords, url, { under: ['/pageMy/login/login', '/pageMy/forgetPassword/forgetPassword'] })).wrapper

beforeEach(() => {
  screenTimers()
  setActivePinia(createPinia())
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('setting the new password', () => {
  it.each([
    ['empty first entry', { 新密码: '', 确认密码: 'a' }, '请输入新密码'],
    ['empty second entry', { 新密码: 'a', 确认密码: '' }, '请再次输入新密码'],
    ['entries differing by letter case', { 新密码: 'Abc', 确认密码: 'abc' }, '两次输入的密码不一致'],
    ['entries differing by a trailing blank', { 新密码: 'abc', 确认密码: 'abc ' }, '两次输入的密码不一致'],
  ])('%s shows its one notice and sends nothing', async (_n, values, notice) => {
    expect(await submitFilled(open, values, '确认')).toEqual({ notices: [[notice]], seen: [] })
  })

  it('the button turns active only while both masked entries hold text, whichever comes first', async () => {
    const w = await open()
    const active = () => byText(w, '确认').classes().includes('active')
    expect(field(w, '新密码').attributes('type')).toBe('password')
    expect(field(w, '确认密码').attributes('type')).toBe('password')
    await fillFields(w, { 确认密码: 'x' })
    expect(active()).toBe(false)
    await fillFields(w, { 新密码: 'y' })
    expect(active()).toBe(true)
    await fillFields(w, { 新密码: '' })
    expect(active()).toBe(false)
  })

  it('sends the password with the ticket and 1500 ms after the notice closes two screens', async () => {
    const { seen } = serve({ '/api/user/find_set_pwd': () => ({ code: 1, msg: '密码设置成功' }) })
    const w = await open()
    await fillFields(w, { 新密码: 'new', 确认密码: 'new' })
    await byText(w, '确认').trigger('click')
    await flushPromises()
    expect(seen.map((s) => s.body)).toEqual([{ password: 'new', user_id: 5, code: 'r-5' }])
    expect(showToast).toHaveBeenCalledWith('密码设置成功')
    await vi.advanceTimersByTimeAsync(1499)
    expect(frame.stack).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(frame.stack.map((e) => e.route)).toEqual(['pageMy/login/login'])
  })

  it.each([
    ['missing', null],
    ['not JSON', '{user_id'],
  ])('with a ticket that is %s the request goes out without user_id and code', async (_n, data) => {
    const { seen } = serve({ '/api/user/find_set_pwd': () => ({ code: 0, msg: '验证已失效，请重新验证' }) })
    const w = await open(withTicket(data))
    await fillFields(w, { 新密码: 'n', 确认密码: 'n' })
    await byText(w, '确认').trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(2000)
    expect(seen.map((s) => s.body)).toEqual([{ password: 'n' }])
    expect(showToast).toHaveBeenCalledWith('验证已失效，请重新验证')
    expect(frame.stack).toHaveLength(3)
  })
})

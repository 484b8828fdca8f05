import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn(), showSuccess: vi.fn() }))

import { flushPromises } from '@vue/test-utils'
import RetrievePaymentPassword from './retrievePaymentPassword.vue'
import { showSuccess, showToast } from '@/platform/feedback'
import { serve } from '@/test/fakeServer'
import { fromMine, mountScreen, stackRoutes } from '@/test/screen'

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccess).mockClear()
})
afterEach(() => vi.useRealTimers())

const open = async () =>
  (
    await mountScreen(
      RetrievePaymentPassword,
      '/pageMy/retrievePaymentPassword/retrievePaymentPassword',
      fromMine(['/pageMy/accountsAndSecurity/accountsAndSecurity', '/pageMy/toAuthentication/toAuthentication']),
    )
  ).wrapper
const field = (w: Awaited<ReturnType<typeof open>>, placeholder: string) => w.get(`input[placeholder="${placeholder}"]`)

describe('pay password reset', () => {
  it('the code button checks the number, sends once, and counts down only after code 1', async () => {
    vi.useFakeTimers()
    const replies = [{ code: 0, msg: '发送太频繁' }, { code: 1, msg: '发送成功' }]
    const server = serve({ '/api/sms/send': () => replies.shift() })
    const w = await open()
    const button = w.get('.code-button')
    await field(w, '请输入手机号').setValue('1380000000')
    await button.trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('手机号格式有误')
    await field(w, '请输入手机号').setValue('13800000001')
    await button.trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('发送太频繁')
    expect(button.text()).toBe('点击获取验证码')
    await button.trigger('click')
    await flushPromises()
    expect(showSuccess).toHaveBeenCalledWith('发送成功')
    expect(button.text()).toBe('60s')
    await button.trigger('click')
    expect(server.seen.map((r) => r.body)).toEqual([
      { mobile: '13800000001', event: 'reset_pay_password' },
      { mobile: '13800000001', event: 'reset_pay_password' },
    ])
    w.unmount()
  })

  it('stops at the first failing check, then sends as typed and goes back two screens 1500 ms after success', async () => {
    vi.useFakeTimers()
    const server = serve({ '/api/user/reset_pay_password': () => ({ code: 1, msg: '重置成功' }) })
    const w = await open()
    await field(w, '请输入手机号').setValue('13800000001')
    await field(w, '请输入验证码').setValue(' 4321')
    await w.get('.confirm').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('请输入支付密码')
    await field(w, '请输入支付密码').setValue('112233')
    await field(w, '请再次输入密码吗').setValue('112234')
    await w.get('.confirm').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('两次输入的支付密码不一致')
    expect(server.seen).toEqual([])
    await field(w, '请再次输入密码吗').setValue('112233')
    await w.get('.confirm').trigger('click')
    await flushPromises()
    expect(server.seen.map((r) => r.body)).toEqual([{ mobile: '13800000001', captcha: ' 4321', pay_password: '112233' }])
    expect(showSuccess).toHaveBeenCalledWith('重置成功')
    vi.advanceTimersByTime(1500)
    expect(stackRoutes()).toEqual(['pages/user/user', 'pageMy/accountsAndSecurity/accountsAndSecurity'])
    w.unmount()
  })

  it('a refused reset shows the server text and keeps the fields', async () => {
    serve({ '/api/user/reset_pay_password': () => ({ code: 0, msg: '验证码错误' }) })
    const w = await open()
    for (const [p, v] of [['请输入手机号', '13800000001'], ['请输入验证码', '1'], ['请输入支付密码', '1'], ['请再次输入密码吗', '1']]) await field(w, p).setValue(v)
    await w.get('.confirm').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('验证码错误')
    expect((field(w, '请输入验证码').element as HTMLInputElement).value).toBe('1')
    expect(stackRoutes().at(-1)).toBe('pageMy/retrievePaymentPassword/retrievePaymentPassword')
    w.unmount()
  })
})

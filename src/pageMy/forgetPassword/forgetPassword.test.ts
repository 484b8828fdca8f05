import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showSuccess: vi.fn(),
}))

import ForgetPassword from './forgetPassword.vue'
import { resetFrame, reLaunch } from '@/frame/stack'
import { serve } from '@/test/fakeServer'
import { mountScreen, top } from '@/test/screen'
import { byText, field, fillFields, screenTimers, submitFilled } from '@/test/authScreens'
import { showToast, showSuccess } from '@/platform/feedback'

const open = async () => (await mountScreen(ForgetPassword, '/pageMy/forgetPassword/forgetPassword')).wrapper

beforeEach(() => {
  screenTimers()
  setActivePinia(createPinia())
  resetFrame()
  reLaunch('/pageMy/login/login')
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccess).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('proving the number', () => {
  it.each([
    ['empty number', { 手机号: '', 验证码: '1' }, '请输入手机号'],
    ['a number of ten digits', { 手机号: '1380000000', 验证码: '1' }, '手机号格式有误'],
    ['empty code', { 手机号: '13800000001', 验证码: '' }, '请输入验证码'],
  ])('%s shows its one notice and sends nothing', async (_name, values, notice) => {
    expect(await submitFilled(open, values, '下一步')).toEqual({ notices: [[notice]], seen: [] })
  })

  it('an empty code is refused even while the countdown runs; a filled one is sent without a code request', async () => {
    const ticket = { user_id: 1, code: 'r-1', extra: 'kept' }
    const { seen } = serve({
      '/api/sms/send': () => ({ code: 1, msg: '发送成功' }),
      '/api/user/find_pwd_mobile': () => ({ code: 1, msg: 'ok', data: ticket }),
    })
    const w = await open()
    await fillFields(w, { 手机号: '13800000001' })
    await byText(w, '点击获取验证码').trigger('click')
    await flushPromises()
    expect(showSuccess).toHaveBeenCalledWith('发送成功')
    await byText(w, '下一步').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('请输入验证码')
    await field(w, '验证码').setValue('654321')
    await byText(w, '下一步').trigger('click')
    await flushPromises()
    expect(seen.map((s) => s.body)).toEqual([
      { mobile: '13800000001', event: 'find_pwd_mobile' },
      { mobile: '13800000001', captcha: '654321' },
    ])
    expect(top()).toEqual({ route: 'pageMy/resetPasswords/resetPasswords', query: { data: JSON.stringify(ticket) } })
    expect(vi.mocked(showToast).mock.calls).toEqual([['请输入验证码']])
  })

  it('a code request for a number the rule refuses sends nothing', async () => {
    const { seen } = serve({})
    const w = await open()
    await fillFields(w, { 手机号: '17912345678' })
    await byText(w, '点击获取验证码').trigger('click')
    expect(showToast).toHaveBeenCalledWith('手机号格式有误')
    expect(seen).toEqual([])
  })

  it('a refusal shows the server message and stays', async () => {
    serve({ '/api/user/find_pwd_mobile': () => ({ code: 0, msg: '验证码错误' }) })
    const w = await open()
    await fillFields(w, { 手机号: '13800000001', 验证码: '1' })
    await byText(w, '下一步').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('验证码错误')
    expect(top().route).toBe('pageMy/forgetPassword/forgetPassword')
  })

  it('"手机号不可用？身份证验证" opens the identity screen', async () => {
    const w = await open()
    await byText(w, '手机号不可用？身份证验证').trigger('click')
    expect(top().route).toBe('pageMy/authentication/authentication')
  })
})

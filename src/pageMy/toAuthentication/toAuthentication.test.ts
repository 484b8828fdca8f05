import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn(), showSuccess: vi.fn() }))

import { flushPromises } from '@vue/test-utils'
import ToAuthentication from './toAuthentication.vue'
import { showSuccess, showToast } from '@/platform/feedback'
import { serve } from '@/test/fakeServer'
import { fromMine, mountScreen, stackRoutes, topQuery } from '@/test/screen'

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccess).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('pay password check screen', () => {
  it('a refused pay password shows the server text and clears the entry; the right one opens the set screen 1500 ms later', async () => {
    vi.useFakeTimers()
    const server = serve({
      '/api/user/check_pay_password': (req) =>
        (req.body as { pay_password: string }).pay_password === '123456' ? { code: '1', msg: '验证成功' } : { code: 0, msg: '支付密码错误' },
    })
    const { wrapper } = await mountScreen(ToAuthentication, '/pageMy/toAuthentication/toAuthentication', fromMine(['/pageMy/accountsAndSecurity/accountsAndSecurity']))
    const input = wrapper.get('input[aria-label="支付密码"]')

    await input.setValue('000000')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('支付密码错误')
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(wrapper.findAll('.pin-dot')).toHaveLength(0)

    await input.setValue('123456')
    await flushPromises()
    expect(server.seen.map((r) => r.body)).toEqual([{ pay_password: '000000' }, { pay_password: '123456' }])
    expect(showSuccess).toHaveBeenCalledWith('验证成功')
    vi.advanceTimersByTime(1499)
    expect(stackRoutes().at(-1)).toBe('pageMy/toAuthentication/toAuthentication')
    vi.advanceTimersByTime(1)
    expect(stackRoutes().slice(-2)).toEqual(['pageMy/toAuthentication/toAuthentication', 'pageMy/setPayPassword/setPayPassword'])
    expect(topQuery()).toEqual({ idx: '1' })
    wrapper.unmount()
  })

  it('with the check in flight, a backspace and a digit send nothing more; one set screen opens', async () => {
    vi.useFakeTimers()
    let answer: (v: unknown) => void = () => {}
    const server = serve({ '/api/user/check_pay_password': () => new Promise((r) => (answer = r)) })
    const { wrapper } = await mountScreen(ToAuthentication, '/pageMy/toAuthentication/toAuthentication', fromMine())
    const input = wrapper.get('input[aria-label="支付密码"]')
    await input.setValue('123456')
    await input.setValue('12345')
    await input.setValue('123457')
    await wrapper.get('.confirm').trigger('click')
    answer({ code: 1, msg: '验证成功' })
    await flushPromises()
    await input.setValue('123456')
    await wrapper.get('.confirm').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(3000)
    expect(server.seen).toHaveLength(1)
    expect(stackRoutes().filter((r) => r === 'pageMy/setPayPassword/setPayPassword')).toHaveLength(1)
    wrapper.unmount()
  })

  it('"忘记密码？" opens the reset screen', async () => {
    const { wrapper } = await mountScreen(ToAuthentication, '/pageMy/toAuthentication/toAuthentication', fromMine())
    await wrapper.get('.forgot').trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageMy/retrievePaymentPassword/retrievePaymentPassword')
    wrapper.unmount()
  })
})

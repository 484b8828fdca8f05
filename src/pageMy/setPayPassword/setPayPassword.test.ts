import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { RouteUrl } from '@/frame/url'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn(), showSuccess: vi.fn() }))

import { flushPromises } from '@vue/test-utils'
import SetPayPassword from './setPayPassword.vue'
import { showSuccess, showToast } from '@/platform/feedback'
import { serve } from '@/test/fakeServer'
import { fromMine, mountScreen, stackRoutes } from '@/test/screen'
import { navigateTo } from '@/frame/stack'

const under: RouteUrl[] = ['/pageMy/accountsAndSecurity/accountsAndSecurity', '/pageMy/toAuthentication/toAuthentication']

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccess).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('set pay password screen', () => {
  it.each([
    ['from the check screen (idx 1) goes back two screens', '?idx=1', ['pages/user/user', 'pageMy/accountsAndSecurity/accountsAndSecurity']],
    ['opened directly goes back one screen', '', ['pages/user/user', 'pageMy/accountsAndSecurity/accountsAndSecurity', 'pageMy/toAuthentication/toAuthentication']],
  ])('%s after success', async (_name, search, after) => {
    vi.useFakeTimers()
    const server = serve({ '/api/user/set_pay_password': () => ({ code: 1, msg: '设置成功' }) })
    const { wrapper } = await mountScreen(SetPayPassword, `/pageMy/setPayPassword/setPayPassword${search}` as RouteUrl, fromMine(under))
    await wrapper.get('input').setValue('246810')
    await flushPromises()
    expect(server.seen.map((r) => r.body)).toEqual([{ pay_password: '246810' }])
    expect(showSuccess).toHaveBeenCalledWith('设置成功')
    vi.advanceTimersByTime(1500)
    expect(stackRoutes()).toEqual(after)
    wrapper.unmount()
  })

  it('a refusal shows the server text, clears the entry and stays', async () => {
    const server = serve({ '/api/user/set_pay_password': () => ({ code: 0, msg: '支付密码为6位数字' }) })
    const { wrapper } = await mountScreen(SetPayPassword, '/pageMy/setPayPassword/setPayPassword', fromMine())
    const input = wrapper.get('input')
    await input.setValue('111111')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('支付密码为6位数字')
    expect((input.element as HTMLInputElement).value).toBe('')
    await input.setValue('222222')
    await flushPromises()
    expect(server.seen.map((r) => r.body)).toEqual([{ pay_password: '111111' }, { pay_password: '222222' }])
    expect(stackRoutes().at(-1)).toBe('pageMy/setPayPassword/setPayPassword')
    wrapper.unmount()
  })

  it('after a request that got no reply the entry is empty: "确认" sends nothing until a PIN is typed again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let replies = 0
    const server = serve({
      '/api/user/set_pay_password': () => {
        if (replies++ === 0) throw Object.assign(new Error('Network Error'), { isAxiosError: true })
        return { code: 1, msg: '设置成功' }
      },
    })
    const { wrapper } = await mountScreen(SetPayPassword, '/pageMy/setPayPassword/setPayPassword', fromMine())
    await wrapper.get('input').setValue('333333')
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(wrapper.findAll('.pin-dot')).toHaveLength(0)
    await wrapper.get('.confirm').trigger('click')
    await flushPromises()
    expect(server.seen).toHaveLength(1)
    await wrapper.get('input').setValue('333333')
    await flushPromises()
    expect(server.seen.map((r) => r.body)).toEqual([{ pay_password: '333333' }, { pay_password: '333333' }])
    expect(showSuccess).toHaveBeenCalledWith('设置成功')
    wrapper.unmount()
  })

  it('reloads the user record each time it is hidden', async () => {
    const { wrapper, store } = await mountScreen(SetPayPassword, '/pageMy/setPayPassword/setPayPassword', fromMine())
    const reload = vi.spyOn(store, 'getUserinfo').mockResolvedValue()
    navigateTo('/pageMy/setting/setting')
    expect(reload).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

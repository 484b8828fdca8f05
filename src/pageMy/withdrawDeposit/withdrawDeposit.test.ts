import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import WithdrawDeposit from './withdrawDeposit.vue'
import { showToast } from '@/platform/feedback'
import { serve, type Handler } from '@/test/fakeServer'
import { fromMine, mountScreen, stackRoutes } from '@/test/screen'
import { navigateBack, navigateTo } from '@/frame/stack'
import type { UserInfo } from '@/types'

const bound = { bind_alipay: { account: '13800000001', name: '张明' }, pay_password: 'set' }
let record: UserInfo
// the record the screen reloads each time it is shown, beside the requests of a test
const server = (routes: Record<string, Handler> = {}) => {
  const { seen } = serve({ '/api/user/get_userinfo': () => ({ code: 1, data: record }), ...routes })
  return { posts: () => seen.filter((r) => r.method === 'post') }
}
beforeEach(() => {
  vi.mocked(showToast).mockClear()
  server()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function open(user: UserInfo) {
  record = user
  const { wrapper } = await mountScreen(WithdrawDeposit, '/pageMy/withdrawDeposit/withdrawDeposit', fromMine())
  await flushPromises()
  return wrapper
}
const pinDialog = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="支付密码"]')
const pinOpen = () => !!pinDialog() && pinDialog()!.closest<HTMLElement>('.van-popup')!.style.display !== 'none'
const pinInput = () => pinDialog()!.querySelector('input')!
async function typePin(value: string) {
  const input = pinInput()
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('withdrawal', () => {
  it('tests the binding, then the pay password, then the minimum, with the record reloaded at each show', async () => {
    const w = await open({ pay_password: '' })
    const amount = w.get('input[aria-label="提现金额"]')
    const button = w.get('.confirm')
    await button.trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('请先绑定支付宝账户')

    // bound on another screen, still no pay password: the set screen opens without a notice
    record = { ...bound, pay_password: '' }
    navigateTo('/pageMy/toBindingAli/toBindingAli')
    navigateBack()
    await flushPromises()
    vi.mocked(showToast).mockClear()
    await button.trigger('click')
    expect(showToast).not.toHaveBeenCalled()
    expect(stackRoutes().at(-1)).toBe('pageMy/setPayPassword/setPayPassword')

    record = bound
    navigateBack()
    await flushPromises()
    await amount.setValue('29')
    await button.trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('Vorla币最少为30')
    expect(pinOpen()).toBe(false)
    await amount.setValue('30')
    await button.trigger('click')
    await flushPromises()
    expect(pinOpen()).toBe(true)
    w.unmount()
  })

  it('a wrong pay password closes the popup with the server text; the next open starts empty; the right one transfers the typed text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { posts } = server({
      '/api/user/check_pay_password': (req) =>
        (req.body as { pay_password: string }).pay_password === '123456' ? { code: 1, msg: '验证成功' } : { code: 0, msg: '支付密码错误' },
      '/api/pay/ali_transfer': () => ({ code: 1, msg: '提现申请已提交' }),
    })
    const w = await open(bound)
    await w.get('input[aria-label="提现金额"]').setValue('30.5')
    await w.get('.confirm').trigger('click')
    await flushPromises()
    await typePin('000000')
    expect(pinOpen()).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith('支付密码错误')
    expect(posts().map((r) => r.url)).toEqual(['/api/user/check_pay_password'])

    await w.get('.confirm').trigger('click')
    await flushPromises()
    expect(pinOpen()).toBe(true)
    expect(pinInput().value).toBe('')
    await typePin('123456')
    expect(posts().map((r) => [r.url, r.body])).toEqual([
      ['/api/user/check_pay_password', { pay_password: '000000' }],
      ['/api/user/check_pay_password', { pay_password: '123456' }],
      ['/api/pay/ali_transfer', { type: 1, ioc: '30.5' }],
    ])
    expect(showToast).toHaveBeenLastCalledWith('提现申请已提交')
    vi.advanceTimersByTime(1500)
    expect(stackRoutes()).toEqual(['pages/user/user'])
    w.unmount()
  })

  it('a refused transfer shows the server text and keeps the amount', async () => {
    server({
      '/api/user/check_pay_password': () => ({ code: 1, msg: '验证成功' }),
      '/api/pay/ali_transfer': () => ({ code: 0, msg: 'Skarn币余额不足' }),
    })
    const w = await open(bound)
    await w.findAll('.row')[0].trigger('click')
    ;[...document.querySelectorAll<HTMLButtonElement>('[role="radio"]')].find((b) => b.textContent?.includes('Skarn币'))!.click()
    await nextTick()
    const amount = w.get('input[aria-label="提现金额"]')
    await amount.setValue('600')
    await w.get('.confirm').trigger('click')
    await flushPromises()
    await typePin('123456')
    expect(showToast).toHaveBeenLastCalledWith('Skarn币余额不足')
    expect((amount.element as HTMLInputElement).value).toBe('600')
    expect(stackRoutes().at(-1)).toBe('pageMy/withdrawDeposit/withdrawDeposit')
    w.unmount()
  })

  it('switching the currency empties the amount and changes the placeholder and the rules', async () => {
    const w = await open(bound)
    const amount = w.get('input[aria-label="提现金额"]')
    await amount.setValue('100')
    await w.findAll('.row')[0].trigger('click')
    ;[...document.querySelectorAll<HTMLButtonElement>('[role="radio"]')].find((b) => b.textContent?.includes('Skarn币'))!.click()
    await nextTick()
    expect((amount.element as HTMLInputElement).value).toBe('')
    expect(amount.attributes('placeholder')).toBe('500Skarn币起')
    await w.get('.rule-link').trigger('click')
    await flushPromises()
    const rules = document.querySelector('[role="dialog"][aria-label="Skarn币提现规则"]')!
    expect(rules.textContent).toContain('5001以上 0.083rmb/Skarn币')
    w.unmount()
  })
})

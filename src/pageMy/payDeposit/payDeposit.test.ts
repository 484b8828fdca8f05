import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PayDeposit from './payDeposit.vue'
import { serve, type Seen } from '@/test/fakeServer'
import { deferred, freshSession, mountScreen, opened } from '@/test/screen'
import { frame } from '@/frame/stack'

const toasts: [string, number | undefined][] = []
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (text: unknown, duration?: number) => toasts.push([String(text), duration]),
}))

type Handler = (req: Seen) => unknown
let seen: Seen[]
function server(routes: Record<string, Handler>) {
  seen = serve({
    '/api/order/order_desc': () => ({ code: 1, data: { id: 7, quality_guarantee_deposit: 30, credit_margin: '20' } }),
    ...routes,
  }).seen
}
const sent = (path: string) => seen.filter((s) => s.url === path)

async function open() {
  freshSession({ id: 2, token: 't' })
  // the detail screen beneath, so that going back has somewhere to go
  const screen = await mountScreen(PayDeposit, '/pageMy/payDeposit/payDeposit?orderId=7', { under: ['/pages/index/index', '/pageMy/orderDetails/orderDetails?id=7'], hooks: 'test' })
  await screen.fire('load')
  return screen
}
type Screen = Awaited<ReturnType<typeof open>>
const pay = async ({ wrapper }: Screen) => {
  await wrapper.find('.deposit-pay').trigger('click')
  await flushPromises()
}
const popupOpen = () => !!document.querySelector('.pin-popup') && (document.querySelector('.pin-popup') as HTMLElement).style.display !== 'none'
async function typePin(pin = '654321') {
  const input = document.querySelector('input[aria-label="支付密码"]') as HTMLInputElement
  input.value = pin
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const routes = () => frame.stack.map((e) => e.route.split('/')[2])

beforeEach(() => {
  toasts.length = 0
  document.body.innerHTML = ''
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

describe('deposit payment', () => {
  it('adds 30 and "20" to 50, pays 50 under the PIN and takes the order', async () => {
    server({ '/api/order/rent_deposit': () => ({ code: 1 }), '/api/order/order_receiving': () => ({ code: 1, msg: 'ok' }) })
    const screen = await open()
    expect(screen.wrapper.find('[data-test="total"]').text()).toBe('50.00')
    await pay(screen)
    expect(popupOpen()).toBe(true)
    await typePin()
    expect(sent('/api/order/rent_deposit').map((s) => s.body)).toEqual([{ deposit: 50, pay_password: '654321' }])
    expect(sent('/api/order/order_receiving').map((s) => s.body)).toEqual([{ id: '7' }])
    expect(toasts).toEqual([['接单成功', undefined]])
    expect(popupOpen()).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    expect(routes()).toEqual(['index', 'orderDetails'])
  })

  it('sends a user without a pay password to set one and keeps the popup open', async () => {
    server({ '/api/order/rent_deposit': () => ({ code: '114', msg: '请先设置支付密码' }) })
    const screen = await open()
    await pay(screen)
    await typePin()
    expect(toasts).toEqual([['未设置密码', undefined]])
    await vi.advanceTimersByTimeAsync(1500)
    expect(opened().at(-1)).toBe('pageMy/setPayPassword/setPayPassword')
    expect(popupOpen()).toBe(true)
  })

  it('shows any other refusal for 2000 ms under the open popup', async () => {
    server({ '/api/order/rent_deposit': () => ({ code: 0, msg: '支付密码错误' }) })
    const screen = await open()
    await pay(screen)
    await typePin('000000')
    expect(toasts).toEqual([['支付密码错误', 2000]])
    expect(popupOpen()).toBe(true)
    expect(sent('/api/order/order_receiving')).toHaveLength(0)
  })

  it('goes back 1500 ms after a refused taking, as after a success', async () => {
    server({ '/api/order/rent_deposit': () => ({ code: 1 }), '/api/order/order_receiving': () => ({ code: 0, msg: '该订单已被接单' }) })
    const screen = await open()
    await pay(screen)
    await typePin()
    expect(toasts).toEqual([['该订单已被接单', undefined]])
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes()).toContain('payDeposit')
    await vi.advanceTimersByTimeAsync(1)
    expect(routes()).toEqual(['index', 'orderDetails'])
    expect(sent('/api/order/rent_deposit')).toHaveLength(1)
  })

  it('pays once: after a lost taking reply a further tap retries only the taking', async () => {
    let taking = 0
    server({
      '/api/order/rent_deposit': () => ({ code: 1 }),
      '/api/order/order_receiving': () => {
        if (taking++ === 0) throw new Error('Network Error')
        return { code: 1 }
      },
    })
    const screen = await open()
    await pay(screen)
    await typePin()
    expect(toasts).toEqual([])
    await pay(screen)
    expect(popupOpen()).toBe(false)
    expect(sent('/api/order/rent_deposit')).toHaveLength(1)
    expect(sent('/api/order/order_receiving')).toHaveLength(2)
    expect(toasts).toEqual([['接单成功', undefined]])
  })

  it('sends one payment while one is on its way, however often the PIN fills up', async () => {
    const reply = deferred<unknown>()
    server({ '/api/order/rent_deposit': () => reply.promise, '/api/order/order_receiving': () => ({ code: 1 }) })
    const screen = await open()
    await pay(screen)
    await typePin()
    await typePin('65432')
    await typePin()
    reply.resolve({ code: 1 })
    await flushPromises()
    expect(sent('/api/order/rent_deposit')).toHaveLength(1)
    expect(sent('/api/order/order_receiving')).toHaveLength(1)
  })

  it('does nothing before the order has arrived', async () => {
    server({ '/api/order/order_desc': () => ({ code: 0, msg: '订单不存在' }) })
    const screen = await open()
    expect(toasts).toEqual([['订单不存在', undefined]])
    expect(screen.wrapper.find('[data-test="total"]').text()).toBe('')
    await pay(screen)
    expect(popupOpen()).toBe(false)
  })
})

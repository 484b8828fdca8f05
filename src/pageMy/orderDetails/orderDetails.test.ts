import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import OrderDetails from './orderDetails.vue'
import { serve, type Seen } from '@/test/fakeServer'
import { dialogOf, openOrderScreen, visible } from '@/test/orderScreen'
import { deferred, openedAbove, press } from '@/test/screen'
import { globalData } from '@/store/globalData'
import { navigateBack, type PageEntry } from '@/frame/stack'
import { serverTimeOf } from '@/test/serverTime'
import { OTHER, PUBLISHER, TAKER, hallOrder, orderIn } from '@/test/fixtures'
import type { OrderRecord } from '@/types/order'

const toasts: string[] = []
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (text: unknown) => toasts.push(String(text)),
}))

let current: OrderRecord
let seen: Seen[]
let replies: Record<string, unknown>

function server(extra: Record<string, (req: Seen) => unknown> = {}) {
  seen = serve({
    '/api/order/order_desc': () => ({ code: 1, data: current }),
    '/api/index/switch': () => ({ code: 1, data: replies.switch ?? 0 }),
    ...extra,
  }).seen
}
const paths = () => seen.map((s) => s.url)

let detail: PageEntry
/** the routes opened above the detail screen */
const opened = () => openedAbove(detail)
async function open(user: object | null, order: OrderRecord) {
  current = order
  const screen = await openOrderScreen(OrderDetails, '/pageMy/orderDetails/orderDetails?id=7', user as never)
  detail = screen.entry
  return screen
}
const buttons = (w: { findAll(s: string): DOMWrapper<Element>[] }) => w.findAll('.detail-bar button').map((b) => b.text())

beforeEach(() => {
  toasts.length = 0
  replies = {}
  globalData.payStatus = 1
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0))
  document.body.innerHTML = ''
  server()
})
afterEach(() => vi.useRealTimers())

describe('hall-order detail', () => {
  it('shows the taker\'s controls to the taker only, from status 2 on', async () => {
    const taken = orderIn(2, { accepter: { id: 2, hx_username: 'Vorla_U2' }, accept_time: '2024-01-01 10:00:00' })
    expect(buttons((await open(TAKER, taken)).wrapper)).toEqual(['立即完成'])
    expect(buttons((await open(OTHER, taken)).wrapper)).toEqual([])
    expect(buttons((await open(PUBLISHER, taken)).wrapper)).toEqual(['我要锁单'])
  })

  it('hides the game password from everyone before taking and from third viewers after', async () => {
    let { wrapper } = await open(PUBLISHER, hallOrder())
    expect(wrapper.text()).toContain('接单后可查看')
    expect(wrapper.text()).not.toContain('pw-secret')
    ;({ wrapper } = await open(OTHER, orderIn(2)))
    expect(wrapper.text()).not.toContain('pw-secret')
    ;({ wrapper } = await open(TAKER, orderIn(2)))
    expect(wrapper.text()).toContain('pw-secret')
    expect(wrapper.text()).toContain('139****5678')
  })

  it('counts down from a second after the order arrives, and stops on hide', async () => {
    const { wrapper, fire } = await open(TAKER, orderIn(2, { accept_time: '2024/01/01 11:00:00', set_time_limit: '2' }))
    expect(wrapper.text()).not.toContain('剩余时间')
    expect(wrapper.text()).toContain('代练时限')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.countdown').text()).toBe('剩余时间0:59:59')
    await fire('hide')
    expect(wrapper.text()).not.toContain('剩余时间')
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.text()).not.toContain('剩余时间')
  })

  it('ends at "订单已超时" and no tick changes it after', async () => {
    const { wrapper } = await open(PUBLISHER, orderIn(3, { sale: { createtime: serverTimeOf(new Date(2024, 0, 1, 12, 0, 0), -36 * 3600 + 2) } }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.countdown').text()).toBe('剩余时间0:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.countdown').text()).toBe('剩余时间订单已超时')
    vi.setSystemTime(new Date(2023, 0, 1))
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.find('.countdown').text()).toBe('剩余时间订单已超时')
  })

  it.each([3, 5] as const)('shows no count-down in status %i without its claim', async (status) => {
    const { wrapper } = await open(PUBLISHER, orderIn(status, { sale: undefined }))
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).not.toContain('剩余时间')
    expect(wrapper.text()).toContain('代练时限24小时')
  })

  it('sends an unverified taker to the real-name screen when the switch asks for it', async () => {
    replies.switch = '1'
    const { wrapper } = await open(OTHER, hallOrder())
    await press(wrapper.find('.detail-bar button').element)
    expect(toasts).toEqual(['请先实名认证'])
    expect(visible(dialogOf('是否立即接单'))).toBe(false)
    // a second tap during the pause opens no second real-name screen
    await vi.advanceTimersByTimeAsync(700)
    await press(wrapper.find('.detail-bar button').element)
    await vi.advanceTimersByTimeAsync(799)
    expect(opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(1500)
    expect(opened()).toEqual(['pageMy/nameAuthentication/nameAuthentication'])
  })

  it('asks before taking and then opens the deposit payment', async () => {
    const { wrapper } = await open(OTHER, hallOrder())
    await press(wrapper.find('.detail-bar button').element)
    expect(visible(dialogOf('是否立即接单'))).toBe(true)
    await press(dialogOf('是否立即接单')!.querySelector('.van-dialog__confirm'))
    expect(visible(dialogOf('是否立即接单'))).toBe(false)
    expect(opened()).toEqual(['pageMy/payDeposit/payDeposit?orderId=7'])
  })

  it('keeps the cancel dialog open when the server refuses, and reloads 1500 ms after success', async () => {
    let answer = { code: 0, msg: '该订单不可取消' }
    server({ '/api/order/cancel_order': () => answer })
    const { wrapper } = await open(PUBLISHER, hallOrder())
    await press(wrapper.find('.detail-bar button').element)
    await press(dialogOf('是否确定取消订单')!.querySelector('.van-dialog__confirm'))
    expect(toasts).toEqual(['该订单不可取消'])
    expect(visible(dialogOf('是否确定取消订单'))).toBe(true)

    answer = { code: 1, msg: 'ok' }
    current = hallOrder({ order_status: 8 })
    await press(dialogOf('是否确定取消订单')!.querySelector('.van-dialog__confirm'))
    expect(toasts).toEqual(['该订单不可取消', '取消成功'])
    expect(visible(dialogOf('是否确定取消订单'))).toBe(false)
    const loads = () => paths().filter((p) => p === '/api/order/order_desc').length
    const before = loads()
    await vi.advanceTimersByTimeAsync(1500)
    expect(loads()).toBe(before + 1)
    expect(wrapper.find('[data-test="stamp"]').text()).toBe('已撤销')
  })

  it('runs no reload once the screen has gone', async () => {
    server({ '/api/order/remove_anomaly': () => ({ code: 1 }) })
    const { wrapper, fire } = await open(TAKER, orderIn(10))
    expect(buttons(wrapper)).toEqual(['取消接手', '取消异常'])
    await press(wrapper.findAll('.detail-bar button')[1].element)
    await press(dialogOf('是否确定取消异常')!.querySelector('.van-dialog__confirm'))
    expect(toasts).toEqual(['解除成功'])
    const count = seen.length
    navigateBack()
    await fire('unload')
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(seen.length).toBe(count)
  })

  it('starts no count-down for an order that arrives after the screen has gone', async () => {
    const late = deferred<unknown>()
    server({ '/api/order/order_desc': () => late.promise })
    const { wrapper, fire } = await open(TAKER, orderIn(2, { accept_time: '2024-01-01 11:00:00' }))
    await fire('unload')
    wrapper.unmount()
    late.resolve({ code: 1, data: current })
    await flushPromises()
    // past the client's loading-mask timer: only a count-down tick could be left
    await vi.advanceTimersByTimeAsync(600)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('hides prices, deposits and the owner block while the marketplace is off', async () => {
    globalData.payStatus = 0
    const { wrapper } = await open(PUBLISHER, orderIn(9, { accepter: { id: 2, hx_username: 'Vorla_U2' } }))
    expect(wrapper.text()).not.toMatch(/88\.00|质量保证金|号主信息/)
    expect(buttons(wrapper)).toEqual(['联系打手', '申请售后'])
    await press(wrapper.find('.detail-bar button').element)
    expect(toasts).toEqual(['功能暂未开放'])
    expect(opened()).toEqual([])
  })

  it('opens the chat with the taker and the desk with encoded values', async () => {
    const { wrapper } = await open(PUBLISHER, orderIn(10, { accepter: { id: 2, hx_username: 'Vorla_U2' } }))
    await press(wrapper.find('.detail-bar button').element)
    expect(opened()).toEqual(['pages/temporary/chat?id=vorla_u2&userId=2'])
    const desk = await open(TAKER, orderIn(6))
    await press(desk.wrapper.find('.detail-bar button').element)
    expect(opened()).toEqual(['pageIndex/service/service?u_cust_name=taker%26co&orderSn=VO+7'])
  })

  it('opens no chat from "联系打手" on an order without a taker', async () => {
    const { wrapper } = await open(PUBLISHER, hallOrder({ order_status: 9 }))
    await press(wrapper.find('.detail-bar button').element)
    expect(opened()).toEqual([])
    expect(toasts).toEqual([])
  })
})

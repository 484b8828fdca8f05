import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import AssignOrderDetails from './assignOrderDetails.vue'
import { serve, type Seen } from '@/test/fakeServer'
import { dialogOf, openOrderScreen, visible } from '@/test/orderScreen'
import { openedAbove, press } from '@/test/screen'
import { globalData } from '@/store/globalData'
import { type PageEntry } from '@/frame/stack'
import { serverTimeOf } from '@/test/serverTime'
import type { OrderRecord } from '@/types/order'

const toasts: [string, number | undefined][] = []
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (text: unknown, duration?: number) => toasts.push([String(text), duration]),
}))

const PUBLISHER = { id: 1, username: 'pub', token: 't' }
const PROVIDER = { id: 2, username: 'manito', token: 't' }
const THIRD = { id: 3, username: 'other', token: 't' }
const NOW = new Date(2024, 0, 1, 12, 0, 0)
const base = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 9,
  order_no: 'VA9',
  order_type: 4,
  order_status: 1,
  publisher_user_id: 1,
  publisher: { nickname: '玩家小明' },
  accepter: { id: 2, hx_username: 'Vorla_U2' },
  createtime: serverTimeOf(NOW, -3600),
  content: '带我上王者',
  ...over,
})

let current: OrderRecord
let seen: Seen[]
function server(extra: Record<string, (req: Seen) => unknown> = {}) {
  seen = serve({ '/api/order/order_desc': () => ({ code: 1, data: current }), ...extra }).seen
}
let detail: PageEntry
/** the routes opened above the detail screen */
const opened = () => openedAbove(detail)
async function open(user: object, order: OrderRecord) {
  current = order
  const screen = await openOrderScreen(AssignOrderDetails, '/pageMy/assignOrderDetails/assignOrderDetails?id=9', user as never)
  detail = screen.entry
  return screen
}
const bar = (w: { findAll(s: string): DOMWrapper<Element>[] }) => w.findAll('.assign-bar button')
const loads = () => seen.filter((s) => s.url === '/api/order/order_desc').length

beforeEach(() => {
  toasts.length = 0
  globalData.payStatus = 1
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
  document.body.innerHTML = ''
  server()
})
afterEach(() => vi.useRealTimers())

describe('addressed-order detail', () => {
  it('counts 24 hours from publishing in status 1 and nothing in status 2', async () => {
    const { wrapper } = await open(PROVIDER, base())
    expect(wrapper.text()).not.toContain('剩余时间')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toContain('剩余时间22:59:59')
    const taken = await open(PROVIDER, base({ order_status: 2, accept_time: serverTimeOf(NOW, -60) }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(taken.wrapper.text()).not.toContain('剩余时间')
    expect(bar(taken.wrapper).map((b) => b.text())).toEqual(['申请完成'])
  })

  it('offers a taken order\'s taker actions only to its taker', async () => {
    const taken = base({ order_status: 2, accept_time: serverTimeOf(NOW, -60) })
    for (const [user, texts] of [[PUBLISHER, ['我要锁单']], [PROVIDER, ['申请完成']], [THIRD, []]] as const) {
      const { wrapper } = await open(user, taken)
      expect(bar(wrapper).map((b) => b.text())).toEqual(texts)
    }
  })

  it('counts 12 hours from the completion request in status 3', async () => {
    const { wrapper } = await open(PUBLISHER, base({ order_status: 3, sale: { id: 70, createtime: serverTimeOf(NOW, -2 * 3600) } }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toContain('剩余时间9:59:59')
  })

  it('takes the order after its dialog, with no real-name check, and reloads 1500 ms later', async () => {
    server({ '/api/order/appoint_order_receiving': () => ({ code: 1 }) })
    const { wrapper } = await open(PROVIDER, base())
    expect(bar(wrapper).map((b) => b.text())).toEqual(['拒绝接单', '立即接单'])
    await press(bar(wrapper)[1].element)
    expect(visible(dialogOf('是否立即接单'))).toBe(true)
    await press(dialogOf('是否立即接单')!.querySelector('.van-dialog__confirm'))
    expect(visible(dialogOf('是否立即接单'))).toBe(false)
    expect(seen.map((s) => s.url)).not.toContain('/api/index/switch')
    expect(seen.find((s) => s.url === '/api/order/appoint_order_receiving')?.body).toEqual({ id: '9' })
    expect(toasts).toEqual([['接单成功', undefined]])
    current = base({ order_status: 2 })
    const before = loads()
    await vi.advanceTimersByTimeAsync(1500)
    expect(loads()).toBe(before + 1)
    expect(wrapper.find('[data-test="stamp"]').text()).toBe('进行中')
  })

  it('shows a refused refusal for 2000 ms and keeps the order as it was', async () => {
    server({ '/api/order/refuse_order': () => ({ code: 0, msg: '该订单已处理' }) })
    const { wrapper } = await open(PROVIDER, base())
    await press(bar(wrapper)[0].element)
    await press(dialogOf('是否确定拒绝该订单')!.querySelector('.van-dialog__confirm'))
    expect(toasts).toEqual([['该订单已处理', 2000]])
    const before = loads()
    await vi.advanceTimersByTimeAsync(3000)
    expect(loads()).toBe(before)
  })

  it('opens the evaluation from "评论" and leaves "已评论" without effect', async () => {
    const { wrapper } = await open(PUBLISHER, base({ order_status: 4, is_comment: 'Y' }))
    await press(bar(wrapper)[0].element)
    expect(opened()).toEqual(['pageMy/evaluate/evaluate?orderId=9'])
    const done = await open(PUBLISHER, base({ order_status: 4, is_comment: 'S' }))
    expect(bar(done.wrapper).map((b) => b.text())).toEqual(['已评论'])
    await press(bar(done.wrapper)[0].element)
    expect(opened()).toEqual([])
  })

  it('opens the after-sale answer with the claim type for the party it names', async () => {
    const { wrapper } = await open(PROVIDER, base({ order_status: 5, sale: { id: 71, type: 2, to_user_id: 2, createtime: serverTimeOf(NOW) } }))
    await press(bar(wrapper)[0].element)
    expect(opened()).toEqual(['pageMy/confirmAftersale/confirmAftersale?orderId=9&publisherUserId=1&type=2'])
  })

  it('shows the amounts whatever the switch, but keeps the chat with the taker closed while it is off', async () => {
    globalData.payStatus = 0
    const { wrapper } = await open(PUBLISHER, base({ order_status: 9, total_prices: '50.00', unit_price: '25', unit: '局' }))
    expect(wrapper.text()).toContain('总价50')
    expect(wrapper.text()).toContain('单价25/局')
    await press(bar(wrapper)[0].element)
    expect(toasts).toEqual([['功能暂未开放', undefined]])
    expect(opened()).toEqual([])
  })

  it('opens no chat from "联系打手" on an order without a taker', async () => {
    const { wrapper } = await open(PUBLISHER, base({ order_status: 10, accepter: undefined }))
    await press(bar(wrapper)[0].element)
    expect(opened()).toEqual([])
    expect(toasts).toEqual([])
  })
})

import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Orderlist from './orderlist.vue'
import MyOrderList from '@/components/myOrderList/myOrderList.vue'
import { serve, type Seen } from '@/test/fakeServer'
import { freshSession, opened } from '@/test/screen'
import { globalData } from '@/store/globalData'
import { MY_ORDER_LIST_TABS, ORDER_LIST_TABS } from '@/domain/orderLists'

const toasts: string[] = []
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (text: unknown) => toasts.push(String(text)),
}))

const rows = [
  { id: 31, order_no: 'VO31', order_type: 4, order_status: 1, publisher: { nickname: '玩家小明', avatar: 'https://x/a.png' }, content: '带我上王者', total_prices: '50.00' },
  { id: 32, order_no: 'VO32', order_type: 1, order_status: '6', game_category_name: '王者荣耀', now_dan_grading: '钻石', target_dan_grading: '王者', game_area: '微信区-安卓', total_prices: '88', quality_guarantee_deposit: 30, credit_margin: 20 },
  { id: 33, order_no: 'VO33', order_type: 3, order_status: 10, quantity: 2, unit: '局', unit_price: '30.00', publisher: null, total_prices: 60 },
]
let seen: Seen[]
let answer: () => unknown
const bodies = () => seen.map((s) => [s.url, s.body])

beforeEach(() => {
  toasts.length = 0
  globalData.payStatus = 1
  freshSession({ id: 2, token: 't' })
  answer = () => ({ code: 1, data: rows })
  seen = serve({ '/api/order/order_list': () => answer(), '/api/order/order_list2': () => answer() }).seen
})

async function tab(component: typeof Orderlist | typeof MyOrderList, props: Record<string, unknown>) {
  const wrapper = mount(component as typeof Orderlist, { props: { tabs: component === Orderlist ? ORDER_LIST_TABS : MY_ORDER_LIST_TABS, ...props } })
  await flushPromises()
  return wrapper
}
const labels = (w: Awaited<ReturnType<typeof tab>>) => w.findAll('[data-test="label"]').map((l) => l.text())

describe('order lists', () => {
  it('loads a tab once, the first time it is current, with its request', async () => {
    const wrapper = await tab(Orderlist, { tabIndex: 3, currentIndex: 0, orderType: 2 })
    expect(seen).toHaveLength(0)
    await wrapper.setProps({ currentIndex: 3 })
    await flushPromises()
    expect(bodies()).toEqual([['/api/order/order_list', { rule: 'accepter', order_status: 3 }]])
    await wrapper.setProps({ currentIndex: 0 })
    await wrapper.setProps({ currentIndex: 3 })
    await flushPromises()
    expect(seen).toHaveLength(1)
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(3)
  })

  it.each([
    [0, '/api/order/order_list2', {}],
    [2, '/api/order/order_list', { rule: 'accepter' }],
    [9, '/api/order/order_list2', { order_status: 6 }],
  ])('"我的订单" tab %i asks %s', async (index, url, body) => {
    await tab(MyOrderList, { tabIndex: index, currentIndex: index })
    expect(bodies()).toEqual([[url, body]])
  })

  it('shows the server\'s message on a refusal and asks again the next time the tab is current', async () => {
    answer = () => ({ code: 0, msg: '请稍后再试' })
    const wrapper = await tab(Orderlist, { tabIndex: 0, currentIndex: 0 })
    expect(toasts).toEqual(['请稍后再试'])
    answer = () => ({ code: '1', data: rows })
    await wrapper.setProps({ currentIndex: 1 })
    await wrapper.setProps({ currentIndex: 0 })
    await flushPromises()
    expect(seen).toHaveLength(2)
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(3)
  })

  it('draws a waiting card on the taken side and status labels elsewhere', async () => {
    const taken = await tab(Orderlist, { orderType: 2 })
    expect(labels(taken)).toEqual(['待接手', '客服介入', '异常'])
    const waiting = taken.findAll('[data-test="order-card"]')[0]
    expect(waiting.text()).toContain('订单编号：VO31')
    expect(waiting.text()).toContain('玩家小明')
    expect(waiting.text()).toContain('立刻查看')
    expect(waiting.find('[data-test="label"]').attributes('style')).toBeUndefined()

    const published = await tab(Orderlist, { orderType: 1 })
    expect(labels(published)).toEqual(['待接单', '客服介入', '异常'])
    const card = published.findAll('[data-test="order-card"]')[1]
    expect(card.text()).toContain('王者荣耀')
    expect(card.text()).toContain('质量保证金：30.00币')
    expect(card.findAll('.order-chip').map((c) => c.text())).toEqual(['微信区', '安卓'])
    expect(card.find('[data-test="label"]').attributes('style')).toContain('color: rgb(0, 161, 255)')

    const mine = await tab(MyOrderList, {})
    expect(mine.findAll('[data-test="order-card"]')[2].text()).toContain('2*局-30/1*局')
    expect(mine.findAll('[data-test="order-card"]')[0].text()).toContain('带我上王者')
  })

  it('shows no amount, game name or deposit while the switch was off at creation', async () => {
    globalData.payStatus = 0
    for (const w of [await tab(Orderlist, { orderType: 1 }), await tab(Orderlist, { orderType: 2 }), await tab(MyOrderList, {})]) {
      expect(w.findAll('[data-test="order-card"]')).toHaveLength(3)
      expect(w.text()).not.toMatch(/50\.00|88|王者荣耀|保证金|60/)
    }
  })

  it('opens the hall-order screen for types 1 and 2, the addressed-order screen otherwise', async () => {
    const wrapper = await tab(Orderlist, {})
    const cards = wrapper.findAll('[data-test="order-card"]')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    expect(opened()).toEqual(['pageMy/assignOrderDetails/assignOrderDetails?id=31', 'pageMy/orderDetails/orderDetails?id=32'])
  })

  it('survives rows of odd shapes', async () => {
    answer = () => ({ code: 1, data: [null, 'x', { id: 1, order_status: 99, publisher: 'nobody' }] })
    const wrapper = await tab(MyOrderList, {})
    expect(wrapper.findAll('[data-test="order-card"]')).toHaveLength(1)
    expect(labels(wrapper)).toEqual([''])
  })
})

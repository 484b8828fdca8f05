/*
 * Mounts the two order-list screens against a fake server and checks their titles, their tabs and
 * the exact requests behind the first load and a tab click. Each test opens its screen through one
 * helper, which records the wrapper so that it is unmounted afterwards. The request log in seen is
 * replaced before each test, so the expected lists cover one screen's requests, in order.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import type { RouteUrl } from '@/frame/url'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import OrderList from './orderList.vue'
import MyOrderList from '../myOrderList/myOrderList.vue'
import { serve, type Seen } from '@/test/fakeServer'
import { freshSession, mountScreen } from '@/test/screen'

let seen: Seen[]
const mounted: VueWrapper[] = []
// unmounted, a screen's pending height measure is dropped instead of firing after the test environment is gone
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))
beforeEach(() => {
  freshSession({ id: 2, token: 't' })
  document.body.innerHTML = ''
  seen = serve({
    '/api/order/order_list': () => ({ code: 1, data: [] }),
    '/api/order/order_list2': () => ({ code: 1, data: [] }),
  }).seen
})

async function screen(component: typeof OrderList, url: RouteUrl) {
  const s = await mountScreen(component, url, { hooks: 'test' })
  mounted.push(s.wrapper)
  // The test fires the load hook itself, then flushes so that the first reply has settled before a
  // tab is clicked.
  await s.fire('load')
  await flushPromises()
  return s.wrapper
}

describe('order-list screens', () => {
  it.each([
    ['1', '我发布的', 'publisher'],
    ['2', '我接手的', 'accepter'],
  ])('with type %s reads %s and lists that side, tab by tab', async (type, title, rule) => {
    const wrapper = await screen(OrderList, `/pageMy/orderList/orderList?type=${type}`)
    expect(wrapper.find('.nav-title').text()).toBe(title)
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '待接手', '进行中', '待验收', '售后中', '已完成', '已撤销', '异常'])
    await wrapper.findAll('[role="tab"]')[4].trigger('click')
    await flushPromises()
    // Index 4 is 售后中 yet sends order_status 5, so the status is not the tab's index; 全部 sends the
    // rule alone.
    expect(seen.map((s) => s.body)).toEqual([{ rule }, { rule, order_status: 5 }])
  })

  it('"我的订单" lists both sides first, then the side tabs', async () => {
    const wrapper = await screen(MyOrderList, '/pageMy/myOrderList/myOrderList')
    expect(wrapper.find('.nav-title').text()).toBe('我的订单')
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(seen.map((s) => [s.url, s.body])).toEqual([
      ['/api/order/order_list2', {}],
      ['/api/order/order_list', { rule: 'publisher' }],
    ])
  })
})

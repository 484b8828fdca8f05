import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import IndexList from './indexList.vue'
import { serve, type Seen } from '@/test/fakeServer'
import { deferred, freshSession, opened } from '@/test/screen'

const toasts: string[] = []
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (text: unknown) => toasts.push(String(text)),
}))

type Handler = (req: Seen) => unknown
let seen: Seen[]
let payStatus: unknown
const page = (rows: unknown[]) => ({ code: 1, data: { data: rows } })
const orders = [
  { id: 11, order_type: 1, game_category_name: '王者荣耀', content: '全英雄上王者', now_dan_grading: '钻石', game_area: '微信区-安卓', total_prices: '88', set_time_limit: 0, quality_guarantee_deposit: 30, credit_margin: 20 },
  { id: 12, order_type: 2, game_category_name: '王者荣耀', now_dan_grading: '钻石', target_dan_grading: '王者', set_time_limit: 12 },
]
const manitos = [
  { id: 21, user_id: 2, score_avg: 4.8, game_name_list: ['王者荣耀', '和平精英'], user: { nickname: '阿强', gender: 1, age: 22, introductory: '带飞' } },
  { id: 22, user_id: 3, score_avg: 5, game_name_list: ['王者荣耀'], user: { nickname: '小美', gender: 2 } },
]

function server(routes: Record<string, Handler> = {}) {
  seen = serve({
    '/api/index/pay_status': () => ({ code: 1, data: payStatus }),
    '/api/order/partner_training': () => page(orders),
    '/api/manito/get_game_manito': () => page(manitos),
    '/api/studio/get_game_studio': () => page([{ user_id: 5, name: '星辰工作室', head_portrait: 'uploads/a.png', qualification: 20000, score_avg: 4.9, images: ['https://x/1.png'] }]),
    ...routes,
  }).seen
}
const requests = () => seen.filter((s) => s.url !== '/api/index/pay_status').map((s) => [s.url, s.body])

async function list(props: Record<string, unknown> = {}) {
  const wrapper = mount(IndexList, { props: { tabIndex: 0, currentIndex: 0, ...props } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  toasts.length = 0
  payStatus = 1
  freshSession({ id: 2, token: 't' })
  server()
})

describe('hall list', () => {
  it('loads when its tab first becomes current, after fetching its own switch, and keeps its rows', async () => {
    const wrapper = await list({ tabIndex: 2, currentIndex: 0, gameTypeId: 3 })
    expect(seen).toHaveLength(0)
    await wrapper.setProps({ currentIndex: 2 })
    await flushPromises()
    expect(seen.map((s) => s.url)).toEqual(['/api/index/pay_status', '/api/studio/get_game_studio'])
    expect(seen[1].body).toEqual({ game_category_id: 3, page: 1, keyword: '' })
    expect(wrapper.text()).toContain('星辰工作室')
    expect(wrapper.find('.studio-portrait').attributes('src')).toMatch(/\/uploads\/a\.png$/)
    await wrapper.setProps({ currentIndex: 0 })
    await wrapper.setProps({ currentIndex: 2 })
    await flushPromises()
    expect(seen).toHaveLength(2)
  })

  it('lists the manitos of game 1 with no game chips while its switch is off', async () => {
    payStatus = '0'
    const wrapper = await list({ tabIndex: 0, gameTypeId: 3 })
    expect(requests()).toEqual([['/api/manito/get_game_manito', { game_category_id: 1, page: 1, keyword: '' }]])
    expect(wrapper.findAll('.manito-game')).toHaveLength(0)
    const [first, second] = wrapper.findAll('.manito-card')
    expect(first.find('.manito-gender.male').text()).toBe('22')
    expect(second.find('.manito-gender').exists()).toBe(false)
    expect(second.text()).toContain('暂无个人简介')
  })

  it('shows each field of the order cards, prices only with the switch on', async () => {
    const wrapper = await list()
    expect(requests()).toEqual([['/api/order/partner_training', { game_category_id: 1, order_type: 1 }]])
    const [a, b] = wrapper.findAll('.order-card')
    expect(a.find('.order-line').text()).toBe('全英雄上王者')
    expect(a.findAll('.order-chip').map((c) => c.text())).toEqual(['微信区', '安卓'])
    expect(a.find('.order-limit').exists()).toBe(false)
    expect(a.text()).toContain('质量保证金：30.00币')
    expect(b.find('.order-line').text()).toBe('钻石-王者')
    expect(b.find('.order-limit').text()).toBe('时限：12小时')
  })

  it('reloads the current tab at each typed character but not when the field is emptied', async () => {
    const wrapper = await list({ tabIndex: 3, currentIndex: 3 })
    for (const key of ['阿', '阿强', '']) {
      await wrapper.setProps({ searchKey: key })
      await flushPromises()
    }
    expect(requests().map(([, body]) => (body as { keyword: string }).keyword)).toEqual(['', '阿', '阿强'])
    expect(wrapper.findAll('.manito-card')).toHaveLength(2)
  })

  it('keeps the rows of the newest search when an older reply comes in late', async () => {
    const slow = deferred<unknown>()
    server({ '/api/manito/get_game_manito': (req) => ((req.body as { keyword: string }).keyword === '阿' ? slow.promise : page(req.body && (req.body as { keyword: string }).keyword ? [manitos[0]] : manitos)) })
    const wrapper = await list({ tabIndex: 3, currentIndex: 3 })
    await wrapper.setProps({ searchKey: '阿' })
    await flushPromises()
    await wrapper.setProps({ searchKey: '阿强' })
    await flushPromises()
    expect(wrapper.findAll('.manito-card')).toHaveLength(1)
    slow.resolve(page(manitos))
    await flushPromises()
    expect(wrapper.findAll('.manito-card')).toHaveLength(1)
  })

  it('a search whose request fails shows none of the unfiltered rows, and its retry asks the first page of the search again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let failNext = false
    server({
      '/api/manito/get_game_manito': (req) => {
        const { keyword } = req.body as { keyword: string }
        if (failNext) {
          failNext = false
          throw new Error('Network Error')
        }
        return page(keyword ? [manitos[0]] : manitos)
      },
    })
    const wrapper = await list({ tabIndex: 3, currentIndex: 3 })
    expect(wrapper.findAll('.manito-card')).toHaveLength(2)
    failNext = true
    await wrapper.setProps({ searchKey: '阿' })
    await flushPromises()
    expect(wrapper.findAll('.manito-card')).toHaveLength(0)
    await wrapper.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(requests().map(([, body]) => body)).toEqual([
      { game_category_id: 1, page: 1, keyword: '' },
      { game_category_id: 1, page: 1, keyword: '阿' },
      { game_category_id: 1, page: 1, keyword: '阿' },
    ])
    expect(wrapper.findAll('.manito-card')).toHaveLength(1)
  })

  it('reloads on another game only in the current tab', async () => {
    const current = await list({ tabIndex: 0, gameTypeId: 1 })
    const other = mount(IndexList, { props: { tabIndex: 1, currentIndex: 0, gameTypeId: 1 } })
    await flushPromises()
    await current.setProps({ gameTypeId: 2 })
    await other.setProps({ gameTypeId: 2 })
    await flushPromises()
    expect(requests()).toEqual([
      ['/api/order/partner_training', { game_category_id: 1, order_type: 1 }],
      ['/api/order/partner_training', { game_category_id: 2, order_type: 1 }],
    ])
  })

  it('shows a refusal and tries again, switch first, the next time its tab is current', async () => {
    let code = 0
    server({ '/api/order/partner_training': () => ({ code, msg: '请求过于频繁', data: { data: orders } }) })
    const wrapper = await list()
    expect(toasts).toEqual(['请求过于频繁'])
    expect(wrapper.findAll('.order-card')).toHaveLength(0)
    code = 1
    await wrapper.setProps({ currentIndex: 1 })
    await wrapper.setProps({ currentIndex: 0 })
    await flushPromises()
    expect(seen.map((s) => s.url)).toEqual(['/api/index/pay_status', '/api/order/partner_training', '/api/index/pay_status', '/api/order/partner_training'])
    expect(wrapper.findAll('.order-card')).toHaveLength(2)
  })

  it('opens a card only for a signed-in user', async () => {
    const wrapper = await list()
    await wrapper.find('.order-card').trigger('click')
    expect(opened()).toEqual(['pageMy/orderDetails/orderDetails?id=11'])
    freshSession(null)
    await wrapper.find('.order-card').trigger('click')
    expect(opened()).toEqual(['pageMy/login/login'])
  })
})

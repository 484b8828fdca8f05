import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { feedPlan, orderHeading, areaChips, stars } from './feed'
import { flipFlag, genderOf } from '@/api/reply'
import DetailSwiper from './detailSwiper.vue'
import { companionTabs } from '@/pages/payWith/payWith'
import { serve } from '@/test/fakeServer'
import { companion, post } from '@/test/fixtures'
import { globalData } from '@/store/globalData'
import { useSessionStore } from '@/store'
import { frame, resetFrame } from '@/frame/stack'
import type { FeedTab } from '@/types/provider'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  previewImages: vi.fn(),
}))
const feedback = await import('@/platform/feedback')

const manito: FeedTab[] = [
  { name: '动态', type: 3, isManito: true },
  { name: '评价', type: 2, isManito: true },
]
const studio: FeedTab[] = [
  { name: '订单', type: 1, isStudio: true },
  { name: '评价', type: 2, isStudio: true },
]
const play: FeedTab[] = [
  { name: '动态', type: 3, isPlay: true },
  { name: '服务', type: 4, isPlay: true },
  { name: '评价', type: 2, isPlay: true },
]
const ids = { studioId: 5, manitoId: 2, payWithId: 6 }

describe('which request a feed list sends', () => {
  it.each([
    ['关注', companionTabs(1)[0], 'attentionDynamic', { page: 3 }, true],
    ['一起玩', companionTabs(1)[1], 'playList', {}, false],
    ['星圈', companionTabs(1)[2], 'dynamicListMp', { page: 3 }, true],
    ['星圈 without the marketplace', companionTabs(0)[1], 'dynamicListMp', { page: 3 }, true],
    ['studio orders', studio[0], 'studioHomepage', { user_id: 5 }, false],
    ['studio evaluations', studio[1], 'studioHomepage', { user_id: 5 }, false],
    ['manito posts', manito[0], 'dynamicList', { user_id: 2, page: 3 }, true],
    ['manito evaluations', manito[1], 'manitoComments', { user_id: 2 }, false],
    ['companion posts', play[0], 'dynamicList', { user_id: 6, page: 3 }, true],
    ['companion services', play[1], 'playHomepage', { user_id: 6 }, false],
    ['companion evaluations', play[2], 'playComments', { user_id: 6, page: 3 }, true],
  ] as const)('%s: %s', (_name, tab, call, body, loadMore) => {
    const { rows: _rows, ...request } = feedPlan(tab, tab.type, ids, 3)!
    expect(request).toEqual({ call, body, loadMore })
  })

  it('the name wins over the kind, and the kind kept from creation chooses among a profile\'s rows', () => {
    // a list made as a post list that now sits under "一起玩" asks for companions
    expect(feedPlan({ name: '一起玩', type: 5 }, 3, ids, 1)?.call).toBe('playList')
    // the studio's row serves both of its kinds; a kind the profile never passes matches nothing
    expect(feedPlan(studio[0], 2, ids, 1)?.call).toBe('studioHomepage')
    expect(feedPlan({ name: '动态', type: 3, isStudio: true }, 3, ids, 1)).toBeUndefined()
    expect(feedPlan(undefined, undefined, ids, 1)).toBeUndefined()
  })
})

describe('the rows a good reply gives', () => {
  const plan = (tab: FeedTab) => feedPlan(tab, tab.type, ids, 1)!
  const services = [{ game_name: '王者荣耀', rule: [] }]

  it.each([
    ['paged posts', plan(manito[0]), { data: [{ id: 1 }] }, 3, 1, [{ id: 1 }]],
    ['companions as a plain list', plan(companionTabs(1)[1]), [{ user_id: 6 }], 5, 1, [{ user_id: 6 }]],
    ['studio orders', plan(studio[0]), { orders: [{ id: 9 }], comments: [{ id: 8 }] }, 1, 1, [{ id: 9 }]],
    ['studio evaluations', plan(studio[1]), { orders: [{ id: 9 }], comments: [{ id: 8 }] }, 2, 1, [{ id: 8 }]],
    ['services', plan(play[1]), { play: { server: services } }, 4, 1, services],
    ['services without the marketplace', plan(play[1]), { play: { server: services } }, 4, 0, []],
    ['services of a user who is no companion', plan(play[1]), {}, 4, 1, []],
    ['a payload of the wrong shape', plan(manito[1]), 'oops', 2, 1, []],
    ['a missing payload', plan(companionTabs(1)[1]), null, 5, 1, []],
  ] as const)('%s', (_name, p, payload, type, payStatus, rows) => {
    expect(p.rows(payload, type, payStatus)).toEqual(rows)
  })
})

describe('card rules', () => {
  it.each([
    [0, 1],
    ['0', 1],
    [1, 0],
    ['1', 0],
    [2, 0],
    [undefined, 0],
  ])('a flag %j flips to %i', (v, next) => expect(flipFlag(v)).toBe(next))

  it.each([
    [{ content: '三天上皇冠', now_dan_grading: '钻石', target_dan_grading: '王者' }, '三天上皇冠'],
    [{ content: '', now_dan_grading: '钻石III', target_dan_grading: '星耀I', specify_the_role: '打野' }, '钻石III-星耀I 打野'],
    [{ now_dan_grading: '', target_dan_grading: '星耀I' }, '星耀I'],
    [{ now_dan_grading: '钻石', target_dan_grading: null, specify_the_role: '' }, '钻石-'],
  ])('order heading %j reads %j', (order, text) => expect(orderHeading(order)).toBe(text))

  it('splits the game area into chips, scores into stars and reads the gender by value', () => {
    expect(areaChips('QQ-安卓-微信区')).toEqual(['QQ', '安卓', '微信区'])
    expect(areaChips('')).toEqual([])
    expect(stars('3')).toEqual([true, true, true, false, false])
    expect([genderOf(1), genderOf('0'), genderOf(2), genderOf(undefined)]).toEqual(['male', 'female', undefined, undefined])
  })
})

describe('the feed list on screen', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    resetFrame()
    vi.mocked(feedback.showToast).mockClear()
    globalData.payStatus = 1
  })
  afterEach(() => vi.useRealTimers())

  const tabs = companionTabs(1)
  const mountTab = (tabIndex: number, currentIndex: number) =>
    mount(DetailSwiper, { props: { tabIndex, currentIndex, tabs: tabs }, attachTo: document.body })

  it('loads the first time its tab is current, and not again when the tab comes back', async () => {
    const server = serve({
      '/api/index/slideshow': () => ({ code: 1, data: [] }),
      '/api/play/play_list': () => ({ code: 1, data: [companion()] }),
    })
    const w = mountTab(1, 0)
    await flushPromises()
    expect(server.seen.filter((r) => r.url === '/api/play/play_list')).toHaveLength(0)
    await w.setProps({ currentIndex: 1 })
    await flushPromises()
    expect(w.text()).toContain('小桃')
    expect(w.text()).toContain('在线')
    expect(w.find('.play-verified').exists()).toBe(true)
    await w.setProps({ currentIndex: 2 })
    await w.setProps({ currentIndex: 1 })
    await flushPromises()
    expect(server.seen.filter((r) => r.url === '/api/play/play_list')).toHaveLength(1)
    expect(server.seen.find((r) => r.url === '/api/play/play_list')?.body).toEqual({})
    w.unmount()
  })

  it('a refused load shows the message for 2000 ms and tries again the next time its tab is current', async () => {
    let refuse = true
    const server = serve({
      '/api/index/slideshow': () => ({ code: 1, data: [] }),
      '/api/dynamic/attention_dynamic': () => (refuse ? { code: 0, msg: '请稍后再试' } : { code: 1, data: { data: [post(1)] } }),
    })
    useSessionStore().token = 't'
    const w = mountTab(0, 0)
    await flushPromises()
    expect(feedback.showToast).toHaveBeenCalledWith('请稍后再试', 2000)
    refuse = false
    await w.setProps({ currentIndex: 1 })
    await w.setProps({ currentIndex: 0 })
    await flushPromises()
    expect(server.seen.filter((r) => r.url === '/api/dynamic/attention_dynamic').map((r) => r.body)).toEqual([{ page: 1 }, { page: 1 }])
    expect(w.text()).toContain('作者1')
    w.unmount()
  })

  it('follows from a post: one request for two quick taps, only that row flips, and a later tap sends again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const server = serve({
      '/api/index/slideshow': () => ({ code: 1, data: [] }),
      '/api/dynamic/list_mp': () => ({ code: 1, data: { data: [post(1), post(2, { user: { id: 61 } })] } }),
      '/api/attention/add_attention': () => ({ code: 1, msg: '关注成功' }),
      '/api/attention/remove_attention': () => ({ code: 1, msg: '取消关注成功' }),
    })
    const w = mountTab(2, 2)
    await flushPromises()
    const buttons = () => w.findAll('.follow-btn')
    expect(buttons().map((b) => b.text())).toEqual(['+ 关注', '+ 关注'])
    await buttons()[0].trigger('click')
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(buttons().map((b) => b.text())).toEqual(['已关注', '+ 关注'])
    expect(feedback.showToast).toHaveBeenCalledWith('关注成功')
    vi.advanceTimersByTime(2000)
    await buttons()[0].trigger('click')
    await flushPromises()
    expect(server.seen.filter((r) => r.url.startsWith('/api/attention/')).map((r) => [r.url, r.body])).toEqual([
      ['/api/attention/add_attention', { to_user_id: 61 }],
      ['/api/attention/remove_attention', { to_user_id: 61 }],
    ])
    // the follow tap opened nothing
    expect(frame.stack).toHaveLength(0)
    w.unmount()
  })

  it('a like flips the number beside the heart; a refused like keeps it', async () => {
    let refuse = false
    serve({
      '/api/index/slideshow': () => ({ code: 1, data: [] }),
      '/api/dynamic/attention_dynamic': () => ({ code: 1, data: { data: [post(1)] } }),
      '/api/dynamic/add_like': () => (refuse ? { code: 0, msg: '操作太快' } : { code: 1, msg: '点赞成功' }),
    })
    useSessionStore().token = 't'
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = mountTab(0, 0)
    await flushPromises()
    // "关注" has no follow button
    expect(w.find('.follow-btn').exists()).toBe(false)
    await w.find('.post-like').trigger('click')
    await flushPromises()
    expect(w.find('.post-like').text()).toBe('1')
    w.unmount()

    refuse = true
    const again = mountTab(0, 0)
    await flushPromises()
    await again.find('.post-like').trigger('click')
    await flushPromises()
    expect(again.find('.post-like').text()).toBe('0')
    expect(feedback.showToast).toHaveBeenCalledWith('操作太快', 2000)
    again.unmount()
  })

  it('signed out, the followed posts offer sign-in instead of a failed request, and load once signed in', async () => {
    const server = serve({
      '/api/index/slideshow': () => ({ code: 1, data: [] }),
      '/api/dynamic/attention_dynamic': () => ({ code: 1, data: { data: [post(1)] } }),
    })
    const w = mountTab(0, 0)
    await flushPromises()
    expect(server.seen.filter((r) => r.url === '/api/dynamic/attention_dynamic')).toHaveLength(0)
    expect(w.text()).not.toContain('请求失败')
    await w.find('.empty-state__button').trigger('click')
    expect(frame.stack.at(-1)?.route).toBe('pageMy/login/login')
    useSessionStore().token = 't'
    await flushPromises()
    expect(w.text()).toContain('作者1')
    w.unmount()
  })

  it('a tap on a post opens sign-in without a session and the post with one; the avatar opens the author without the gate', async () => {
    serve({
      '/api/index/slideshow': () => ({ code: 1, data: [] }),
      '/api/dynamic/list_mp': () => ({ code: 1, data: { data: [post(1)] } }),
    })
    const w = mountTab(2, 2)
    await flushPromises()
    await w.find('.post-card').trigger('click')
    expect(frame.stack.at(-1)?.route).toBe('pageMy/login/login')
    await w.find('.post-avatar').trigger('click')
    expect(frame.stack.at(-1)).toMatchObject({ route: 'pagePayWith/payWithDetails/payWithDetails', query: { id: '61' } })
    useSessionStore().token = 't'
    await w.find('.post-content').trigger('click')
    expect(frame.stack.at(-1)).toMatchObject({ route: 'pageMy/dynamicDetails/dynamicDetails', query: { id: '1' } })
    w.unmount()
  })

  it('without the marketplace a studio order shows no game, price or deposits, and the block links show', async () => {
    globalData.payStatus = 0
    serve({
      '/api/index/slideshow': () => ({ code: 1, data: [] }),
      '/api/studio/get_homepage': () => ({
        code: 1,
        data: { orders: [{ game_category_name: '王者荣耀', total_prices: 120, game_area: 'QQ-安卓-微信区', set_time_limit: 48, order_type: 1 }] },
      }),
      '/api/dynamic/list_mp': () => ({ code: 1, data: { data: [post(1)] } }),
    })
    const w = mount(DetailSwiper, { props: { tabIndex: 0, currentIndex: 0, tabs: studio, studioId: 5 } })
    await flushPromises()
    expect(w.text()).toContain('近期订单')
    expect(w.findAll('.order-chip').map((c) => c.text())).toEqual(['QQ', '安卓', '微信区'])
    expect(w.text()).not.toContain('王者荣耀')
    expect(w.text()).not.toContain('币')
    expect(w.text()).not.toContain('时限')
    const posts = mount(DetailSwiper, { props: { tabIndex: 1, currentIndex: 1, tabs: companionTabs(0) } })
    await flushPromises()
    expect(posts.findAll('.post-link').map((l) => l.text())).toEqual(['拉黑', '屏蔽'])
    w.unmount()
    posts.unmount()
  })
})

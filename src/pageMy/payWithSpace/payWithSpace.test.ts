import { it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn(), previewImages: vi.fn() }))
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateTo: vi.fn() }))

import payWithSpace from './payWithSpace.vue'
import manitoMySpace from '../manitoMySpace/manitoMySpace.vue'
import { mountScreen, signedIn } from '@/test/screen'
import { serve } from '@/test/fakeServer'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/frame'
import { previewImages } from '@/platform/feedback'

const posts = () => [
  { id: 11, user: { nickname: '小桃' }, content: '第一条', images: [], is_like: 0, comment_num: 2 },
  { id: 12, user: { nickname: '小桃' }, content: '第二条', images: [], is_like: 1, comment_num: 0 },
]
let rows = posts()
const routes = () =>
  serve({
    '/api/dynamic/list': () => ({ code: 1, data: { data: rows } }),
    '/api/dynamic/add_like': () => ({ code: 1, msg: '点赞成功' }),
    '/api/dynamic/del_dynamic': () => {
      rows = rows.slice(1)
      return { code: 1, msg: '删除成功' }
    },
    '/api/play/play_comments': () => ({
      code: 1,
      data: { data: [{ id: 1, user: { nickname: '小明' }, scores: 3, content: '好', images: ['https://x/a.png', 'https://x/b.png'] }] },
    }),
  })
beforeEach(() => {
  vi.clearAllMocks()
  rows = posts()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())
type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
const second = async () => {
  vi.advanceTimersByTime(1000)
  await flushPromises()
}
const texts = (w: W) => w.findAll('.post-content').map((p) => p.text())

it('stays empty for a second after each show, then shows page 1 of the own posts', async () => {
  const { seen } = routes()
  const { wrapper: w, show, hide } = await mountScreen(payWithSpace, '/pageMy/payWithSpace/payWithSpace?type=1&idx=1', signedIn())
  expect(texts(w)).toEqual([])
  vi.advanceTimersByTime(999)
  await flushPromises()
  expect(seen).toHaveLength(0)
  await second()
  expect(texts(w)).toEqual(['第一条', '第二条'])
  expect(seen.map((s) => [s.url, s.body])).toEqual([['/api/dynamic/list', { page: 1 }]])
  await hide()
  await show()
  await second()
  expect(seen).toHaveLength(2)
  expect(w.find('[aria-label="发布动态"]').exists()).toBe(true)
  await w.get('[aria-label="发布动态"]').trigger('click')
  expect(navigateTo).toHaveBeenCalledWith('/pageMy/addDynamic/addDynamic')
})

it('flips a like in place, ignores a second heart within 2 s, and opens a post by its card', async () => {
  const { seen } = routes()
  const { wrapper: w } = await mountScreen(payWithSpace, '/pageMy/payWithSpace/payWithSpace?type=1', signedIn())
  await second()
  const heart = () => w.findAll('.post-like')[0]
  await heart().trigger('click')
  await flushPromises()
  expect(heart().text()).toBe('1')
  await w.findAll('.post-like')[1].trigger('click')
  await flushPromises()
  expect(seen.filter((s) => /like/.test(s.url))).toHaveLength(1)
  expect(w.findAll('.post-comments')[0].text()).toBe('2')
  expect(seen.filter((s) => s.url === '/api/dynamic/list')).toHaveLength(1)
  await w.findAll('.post-content')[1].trigger('click')
  expect(navigateTo).toHaveBeenCalledWith('/pageMy/dynamicDetails/dynamicDetails?id=12')
})

it('deletes the chosen post from its action sheet and starts again at page 1', async () => {
  const { seen } = routes()
  const { wrapper: w } = await mountScreen(payWithSpace, '/pageMy/payWithSpace/payWithSpace?type=1', signedIn())
  await second()
  await w.findAll('[aria-label="更多操作"]')[0].trigger('click')
  await flushPromises()
  expect(navigateTo).not.toHaveBeenCalled()
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find((e) => e.textContent?.includes('删除')) as HTMLElement
  item.click()
  await flushPromises()
  expect(seen.filter((s) => s.url === '/api/dynamic/del_dynamic').map((s) => s.body)).toEqual([{ id: 11 }])
  expect(showToast).toHaveBeenCalledWith('删除成功')
  expect(texts(w)).toEqual(['第二条'])
  expect(seen.filter((s) => s.url === '/api/dynamic/list').map((s) => s.body)).toEqual([{ page: 1 }, { page: 1 }])
})

it('shows a refused page for 2 s and keeps the rows', async () => {
  const { seen } = routes()
  const { wrapper: w, show } = await mountScreen(payWithSpace, '/pageMy/payWithSpace/payWithSpace?type=1', signedIn())
  await second()
  serve({ '/api/dynamic/list': () => ({ code: 0, msg: '请稍后再试' }) })
  await show()
  await second()
  expect(showToast).toHaveBeenCalledWith('请稍后再试', 2000)
  expect(texts(w)).toEqual(['第一条', '第二条'])
  expect(seen).toHaveLength(1)
})

it('lists own evaluations with stars and pictures and no add icon, on both spaces', async () => {
  const { seen } = routes()
  const { wrapper: w } = await mountScreen(manitoMySpace, '/pageMy/manitoMySpace/manitoMySpace?type=2&idx=1', signedIn())
  await second()
  expect(w.find('[aria-label="发布动态"]').exists()).toBe(false)
  expect(seen.map((s) => [s.url, s.body])).toEqual([['/api/play/play_comments', { page: 1 }]])
  expect(w.findAll('.star.full')).toHaveLength(3)
  expect(w.findAll('.star')).toHaveLength(5)
  expect(w.get('.evaluation-score').text()).toBe('3')
  await w.findAll('.evaluation-grid img')[1].trigger('click')
  expect(previewImages).toHaveBeenCalledWith(['https://x/a.png', 'https://x/b.png'], 1)
})

it('the manito space opens its posts on the older details screen', async () => {
  routes()
  const { wrapper: w } = await mountScreen(manitoMySpace, '/pageMy/manitoMySpace/manitoMySpace?type=1', signedIn())
  await second()
  await w.findAll('.post-content')[0].trigger('click')
  expect(navigateTo).toHaveBeenCalledWith('/pageMy/manitoDynamicDetails/manitoDynamicDetails?id=11')
})

import { it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))
vi.mock('@/frame', async (orig) => {
  const frame = await orig<typeof import('@/frame')>()
  // the tag screen's own back after a save still leaves; the custom-tag screen's back is only counted
  return { ...frame, navigateBack: vi.fn(frame.navigateBack), navigateTo: vi.fn() }
})

import settingTag from './settingTag.vue'
import customTag from '../customTag/customTag.vue'
import { afterPause, mountScreen, signedIn } from '@/test/screen'
import { serve } from '@/test/fakeServer'
import { showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/frame'
import { globalData } from '@/store/globalData'

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  globalData.customTag = null
})
afterEach(() => vi.useRealTimers())
const routes = () =>
  serve({
    '/api/play/play_homepage': () => ({ code: 1, data: { play: { user: { tag: [{ id: 2, name: '温柔' }, { id: 3, name: '技术流' }] } } } }),
    '/api/user/set_tag': () => ({ code: 1, msg: 'ok' }),
  })
type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
const chips = (w: W) => w.findAll('.tag-chip:not(.tag-custom)').map((c) => [c.text(), c.classes().includes('active')])

it('starts with every loaded tag chosen, appends handed-over tags unchosen and saves only the chosen', async () => {
  const { seen } = routes()
  const { wrapper: w, show } = await mountScreen(settingTag, '/pageMy/settingTag/settingTag', signedIn({ id: 6 }))
  expect(chips(w)).toEqual([['温柔', true], ['技术流', true]])
  await show()
  expect(chips(w)).toHaveLength(2)
  await w.get('.tag-custom').trigger('click')
  expect(navigateTo).toHaveBeenCalledWith('/pageMy/customTag/customTag')
  globalData.customTag = '八个字的标签名字'
  await show()
  globalData.customTag = ''
  await show()
  expect(globalData.customTag).toBeNull()
  expect(chips(w)).toEqual([['温柔', true], ['技术流', true], ['八个字的标签名字', false], ['', false]])
  await w.findAll('.tag-chip')[0].trigger('click')
  await w.findAll('.tag-chip')[2].trigger('click')
  await w.get('.tag-done').trigger('click')
  await flushPromises()
  expect(seen.filter((s) => s.url === '/api/user/set_tag').map((s) => s.body)).toEqual([
    { tag: [{ id: 3, name: '技术流', isSele: true }, { name: '八个字的标签名字', isSele: true }] },
  ])
  expect(showToast).toHaveBeenCalledWith('保存成功')
  expect(await afterPause()).toBe(0)
})

it('shows the refusal of the save and keeps the page', async () => {
  serve({
    '/api/play/play_homepage': () => ({ code: 1, data: { play: { user: { tag: [{ id: 2, name: '温柔' }] } } } }),
    '/api/user/set_tag': () => ({ code: 0, msg: '保存失败' }),
  })
  const { wrapper: w } = await mountScreen(settingTag, '/pageMy/settingTag/settingTag', signedIn({ id: 6 }))
  await w.get('.tag-done').trigger('click')
  await flushPromises()
  expect(showToast).toHaveBeenLastCalledWith('保存失败')
  expect(await afterPause()).toBe(1)
})

// tags that never arrived must not be saved over the user's own as an empty list
it.each<[string, () => unknown, string]>([
  ['refused', () => ({ code: 0, msg: '加载失败' }), '加载失败'],
  ['lost', () => Promise.reject(new Error('offline')), '加载失败，请返回重试'],
  ['without a companion record', () => ({ code: 1, data: { play: null } }), '加载失败，请返回重试'],
])('a load that was %s leaves "完成" showing the failure and sending nothing', async (_name, load, failure) => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  const { seen } = serve({ '/api/play/play_homepage': load, '/api/user/set_tag': () => ({ code: 1, msg: 'ok' }) })
  const { wrapper: w } = await mountScreen(settingTag, '/pageMy/settingTag/settingTag', signedIn({ id: 6 }))
  await w.get('.tag-done').trigger('click')
  await flushPromises()
  expect(showToast).toHaveBeenLastCalledWith(failure)
  expect(showToast).not.toHaveBeenCalledWith('保存成功')
  expect(seen.filter((s) => s.url === '/api/user/set_tag')).toEqual([])
  expect(navigateBack).not.toHaveBeenCalled()
})

it('the custom-tag page refuses nine characters and hands back eight', async () => {
  const { wrapper: w } = await mountScreen(customTag, '/pageMy/customTag/customTag', signedIn())
  await w.get('input').setValue('九个字的标签名字啊')
  await w.get('.custom-done').trigger('click')
  expect(showToast).toHaveBeenLastCalledWith('自定义标签最多8个字')
  expect([globalData.customTag, vi.mocked(navigateBack).mock.calls.length]).toEqual([null, 0])
  await w.get('input').setValue('八个字的标签名字')
  await w.get('.custom-done').trigger('click')
  expect(globalData.customTag).toBe('八个字的标签名字')
  expect(navigateBack).toHaveBeenCalledWith()
})

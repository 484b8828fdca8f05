import { it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn() }))
vi.mock('@/api/upload', () => ({ uploadToServer: vi.fn(async (f: File) => `/uploads/${f.name}`) }))

import addDynamic from './addDynamic.vue'
import { afterPause, mountScreen, signedIn } from '@/test/screen'
import { serve } from '@/test/fakeServer'
import { showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/pictures'

let reply = { code: 1, msg: '发布成功' }
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  reply = { code: 1, msg: '发布成功' }
  URL.createObjectURL ??= () => 'blob:x'
  URL.revokeObjectURL ??= () => {}
})
afterEach(() => vi.useRealTimers())
type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
const publish = (w: W) => w.get('.add-post-send').trigger('click').then(flushPromises)
const bodies = (seen: { url: string; body: unknown }[]) => seen.filter((s) => s.url === '/api/dynamic/add_dynamic').map((s) => s.body)

it('refuses pictures without a text and publishes a text alone with empty images', async () => {
  const { seen } = serve({ '/api/dynamic/add_dynamic': () => reply })
  vi.mocked(chooseImage).mockResolvedValueOnce([new File(['x'], 'a.png')])
  const { wrapper: w } = await mountScreen(addDynamic, '/pageMy/addDynamic/addDynamic', signedIn())
  await w.get('[aria-label="添加图片"]').trigger('click')
  await flushPromises()
  await publish(w)
  expect(showToast).toHaveBeenLastCalledWith('请输入动态内容')
  expect(bodies(seen)).toEqual([])
  await w.get('[aria-label="删除图片"]').trigger('click')
  await w.get('textarea').setValue('  ')
  await publish(w)
  expect(bodies(seen)).toEqual([{ content: '  ', images: '' }])
  expect(showToast).toHaveBeenLastCalledWith('发布成功')
  expect(await afterPause()).toBe(0)
})

it('counts to 9/9, offers no tenth, sends the kept paths in order and stays when refused', async () => {
  const { seen } = serve({ '/api/dynamic/add_dynamic': () => reply })
  reply = { code: 0, msg: '内容违规' }
  vi.mocked(chooseImage).mockImplementation(async ({ count = 1 } = {}) => Array.from({ length: count }, (_, i) => new File(['x'], `p${i}.png`)))
  const { wrapper: w } = await mountScreen(addDynamic, '/pageMy/addDynamic/addDynamic', signedIn())
  await w.get('[aria-label="添加图片"]').trigger('click')
  await flushPromises()
  expect(chooseImage).toHaveBeenCalledWith(expect.objectContaining({ count: 9 }))
  expect(w.get('.add-post-count').text()).toBe('9/9')
  expect(w.find('[aria-label="添加图片"]').exists()).toBe(false)
  await w.findAll('[aria-label="删除图片"]')[0].trigger('click')
  expect(w.get('.add-post-count').text()).toBe('8/9')
  await w.get('textarea').setValue('上分')
  await publish(w)
  expect(bodies(seen)).toEqual([{ content: '上分', images: [1, 2, 3, 4, 5, 6, 7, 8].map((i) => `/uploads/p${i}.png`).join(',') }])
  expect(showToast).toHaveBeenLastCalledWith('内容违规')
  expect(await afterPause()).toBe(1)
  expect(w.get('.add-post-count').text()).toBe('8/9')
})

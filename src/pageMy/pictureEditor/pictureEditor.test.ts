import { it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn() }))
vi.mock('@/api/upload', () => ({ uploadToServer: vi.fn() }))

import pictureEditor from './pictureEditor.vue'
import { afterPause, mountScreen, signedIn } from '@/test/screen'
import { serve } from '@/test/fakeServer'
import { showToast } from '@/platform/feedback'
import { API_BASE_URL } from '@/config/settings'
import { chooseImage } from '@/platform/pictures'
import { uploadToServer } from '@/api/upload'
import type { UserInfo } from '@/types'

const user = {
  id: 6,
  play_with: { id: 61, status: 'Y', space_images: [{ image: 'https://cdn/a.png', sort: '100' }] },
  manito: { id: 21, status: 'Y', space_images: [] },
} as unknown as UserInfo
const ok = () => ({ code: 1, msg: '设置成功' })
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

it('appends every picked picture hidden, in the order the uploads answer, and saves the whole list for the companion', async () => {
  const { seen } = serve({ '/api/play/play_set_images': ok, '/api/manito/manito_set_images': ok })
  const files = Array.from({ length: 9 }, (_, i) => new File(['x'], `f${i}.png`))
  vi.mocked(chooseImage).mockResolvedValue(files)
  const answers: ((path: string) => void)[] = []
  vi.mocked(uploadToServer).mockImplementation(() => new Promise((r) => answers.push(r)))
  const { wrapper: w, store } = await mountScreen(pictureEditor, '/pageMy/pictureEditor/pictureEditor?idx=1', signedIn(user))
  const reload = vi.spyOn(store, 'getUserinfo').mockResolvedValue()
  await w.get('[aria-label="添加图片"]').trigger('click')
  await flushPromises()
  expect(chooseImage).toHaveBeenCalledWith({ count: 9, sourceType: ['album'] })
  expect(answers).toHaveLength(9)
  for (let i = 8; i >= 0; i--) answers[i](`uploads/f${i}.png`)
  await flushPromises()
  await w.get('[aria-label="展示图片1"]').trigger('click')
  await w.get('[aria-label="展示图片2"]').trigger('click')
  await w.findAll('button').find((b) => b.text() === '确定使用')!.trigger('click')
  await flushPromises()
  const [body] = seen.filter((s) => s.url === '/api/play/play_set_images').map((s) => s.body as { space_images: unknown[] })
  expect(body.space_images[0]).toEqual({ image: 'https://cdn/a.png', sort: 0 })
  expect(body.space_images[1]).toEqual({ image: `${API_BASE_URL}uploads/f8.png`, sort: 100 })
  expect(body.space_images.slice(2)).toEqual([7, 6, 5, 4, 3, 2, 1, 0].map((i) => ({ image: `${API_BASE_URL}uploads/f${i}.png`, sort: 0 })))
  expect(showToast).toHaveBeenCalledWith('设置成功')
  expect(reload).toHaveBeenCalled()
  expect(await afterPause()).toBe(0)
})

it('saves the manito list for any other idx, refusing a sixth tick at the save and an empty list', async () => {
  const { seen } = serve({ '/api/manito/manito_set_images': () => ({ code: 0, msg: '保存失败' }) })
  const { wrapper: w } = await mountScreen(pictureEditor, '/pageMy/pictureEditor/pictureEditor?idx=2', signedIn(user))
  const save = () => w.findAll('button').find((b) => b.text() === '确定使用')!.trigger('click')
  await save()
  expect(showToast).toHaveBeenLastCalledWith('请勾选需要展示的图片')
  vi.mocked(chooseImage).mockResolvedValue(Array.from({ length: 6 }, (_, i) => new File(['x'], `m${i}`)))
  vi.mocked(uploadToServer).mockImplementation(async (f) => `/m/${(f as File).name}`)
  await w.get('[aria-label="添加图片"]').trigger('click')
  await flushPromises()
  for (let i = 1; i <= 6; i++) await w.get(`[aria-label="展示图片${i}"]`).trigger('click')
  expect(w.findAll('.picture-tick')).toHaveLength(6)
  await save()
  expect(showToast).toHaveBeenLastCalledWith('最多勾选5张展示图片')
  expect(seen).toHaveLength(0)
  await w.get('[aria-label="展示图片6"]').trigger('click')
  await save()
  await flushPromises()
  expect(seen.map((s) => s.url)).toEqual(['/api/manito/manito_set_images'])
  expect(showToast).toHaveBeenLastCalledWith('保存失败')
  expect(await afterPause()).toBe(1)
})

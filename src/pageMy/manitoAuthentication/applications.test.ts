import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn(), showSuccess: vi.fn() }))
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn() }))
vi.mock('@/api/upload', () => ({ uploadToServer: vi.fn() }))

import manito from './manitoAuthentication.vue'
import studio from '../studioAuthentication/studioAuthentication.vue'
import playWith from '../playWithAuthentication/playWithAuthentication.vue'
import { afterPause, mountScreen, signedIn } from '@/test/screen'
import { serve } from '@/test/fakeServer'
import { showToast, showSuccess } from '@/platform/feedback'
import { chooseImage } from '@/platform/pictures'
import { uploadToServer } from '@/api/upload'
import { globalData } from '@/store/globalData'

const games = [
  { id: 7, game_name: '王者荣耀' },
  { id: 8, game_name: '和平精英' },
]
let reply: { code: number; msg: string }
const server = () =>
  serve({
    '/api/game_category/game_list': () => ({ code: 1, data: games }),
    '/api/manito/authentication': () => reply,
    '/api/studio/authentication': () => reply,
    '/api/play/authentication': () => reply,
  })
const bodyOf = (seen: { url: string; body: unknown }[], path: string) => seen.filter((s) => s.url === path).map((s) => s.body)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  globalData.payStatus = 1
  reply = { code: 1, msg: '提交成功' }
  let n = 0
  vi.mocked(chooseImage).mockImplementation(async ({ count = 1 } = {}) => Array.from({ length: count }, () => new File(['x'], `p${++n}.png`)))
  vi.mocked(uploadToServer).mockImplementation(async (f) => `/uploads/${(f as File).name}`)
  globalThis.URL.createObjectURL ??= () => 'blob:x'
  globalThis.URL.revokeObjectURL ??= () => {}
})
afterEach(() => vi.useRealTimers())

type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
async function pickPictures(w: W, count: number) {
  vi.mocked(chooseImage).mockImplementationOnce(async () => Array.from({ length: count }, (_, i) => new File(['x'], `g${i + 1}.png`)))
  await w.get('[aria-label="添加图片"]').trigger('click')
  await flushPromises()
}
async function chooseGame(w: W, index: number) {
  await w.get('.apply-row').trigger('click')
  await flushPromises()
  ;(document.querySelectorAll('.game-mark')[index] as HTMLElement).click()
  await flushPromises()
}
const submit = async (w: W) => {
  await w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  await flushPromises()
}

describe('studio application', () => {
  it('sends the untouched 10000, the joined paths in grid order and the record id', async () => {
    const { seen } = server()
    const { wrapper: w } = await mountScreen(studio, '/pageMy/studioAuthentication/studioAuthentication?id=51', signedIn())
    await pickPictures(w, 3)
    expect(w.text()).toContain('3/10')
    await chooseGame(w, 1)
    await w.get('textarea').setValue('五人团队')
    await w.get('input[placeholder="请输入工作室名称"]').setValue('星辰')
    await w.get('[aria-label="工作室头像"]').trigger('click')
    await flushPromises()
    await submit(w)
    expect(bodyOf(seen, '/api/studio/authentication')).toEqual([
      { description: '五人团队', images: '/uploads/g1.png,/uploads/g2.png,/uploads/g3.png', game_category_id: 8, id: '51', name: '星辰', head_portrait: '/uploads/p1.png', qualification: 10000 },
    ])
    expect(showToast).toHaveBeenLastCalledWith('提交成功')
    expect(await afterPause()).toBe(0)
  })

  it('refuses an emptied qualification before anything else and sends the typed text once edited', async () => {
    const { seen } = server()
    const { wrapper: w } = await mountScreen(studio, '/pageMy/studioAuthentication/studioAuthentication', signedIn())
    const field = w.get('input[inputmode="numeric"]')
    await field.setValue('')
    await submit(w)
    expect(showToast).toHaveBeenLastCalledWith('资质最少需要10000Skarn币')
    await field.setValue('9999')
    await submit(w)
    expect(showToast).toHaveBeenLastCalledWith('资质最少需要10000Skarn币')
    await field.setValue('12000')
    await submit(w)
    expect(showToast).toHaveBeenLastCalledWith('请上传工作室图片')
    expect(bodyOf(seen, '/api/studio/authentication')).toEqual([])
  })

  it('with payStatus 0 hides the notice, the game row and the qualification, and stops at the game', async () => {
    globalData.payStatus = 0
    server()
    const { wrapper: w } = await mountScreen(studio, '/pageMy/studioAuthentication/studioAuthentication', signedIn())
    expect(w.text()).not.toContain('申请入驻工作室注意事项')
    expect(w.text()).not.toContain('认证游戏')
    expect(w.find('input[inputmode="numeric"]').exists()).toBe(false)
    await pickPictures(w, 1)
    await submit(w)
    expect(showToast).toHaveBeenLastCalledWith('请选择游戏类别')
  })
})

describe('manito application', () => {
  it('sends no id without one, leaves deleted pictures out and keeps every entry when refused', async () => {
    const { seen } = server()
    reply = { code: 0, msg: '审核中，请勿重复提交' }
    const { wrapper: w } = await mountScreen(manito, '/pageMy/manitoAuthentication/manitoAuthentication', signedIn())
    await pickPictures(w, 3)
    await w.findAll('[aria-label="删除图片"]')[1].trigger('click')
    expect(w.text()).toContain('2/10')
    await chooseGame(w, 0)
    await w.get('textarea').setValue('国服')
    await submit(w)
    expect(bodyOf(seen, '/api/manito/authentication')).toEqual([{ description: '国服', images: '/uploads/g1.png,/uploads/g3.png', game_category_id: 7 }])
    expect(showToast).toHaveBeenLastCalledWith('审核中，请勿重复提交')
    expect(await afterPause()).toBe(1)
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('国服')
    expect(w.findAll('[data-test="upload-tile"]')).toHaveLength(2)
    expect(w.get('.apply-row-value').text()).toBe('王者荣耀')
  })

  it('offers no eleventh picture and drops a picture whose upload fails', async () => {
    server()
    vi.mocked(uploadToServer).mockImplementationOnce(async () => '/uploads/g1.png').mockImplementationOnce(async () => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper: w } = await mountScreen(manito, '/pageMy/manitoAuthentication/manitoAuthentication', signedIn())
    await pickPictures(w, 3)
    expect(w.findAll('[data-test="upload-tile"]')).toHaveLength(2)
    expect(w.text()).toContain('2/10')
    await pickPictures(w, 8)
    expect(vi.mocked(chooseImage).mock.calls.at(-1)?.[0]).toMatchObject({ count: 8 })
    expect(w.findAll('[data-test="upload-tile"]')).toHaveLength(10)
    expect(w.find('[aria-label="添加图片"]').exists()).toBe(false)
    error.mockRestore()
  })
})

describe('companion application', () => {
  it('sends name and ID number as typed and never an id', async () => {
    const { seen } = server()
    const { wrapper: w } = await mountScreen(playWith, '/pageMy/playWithAuthentication/playWithAuthentication?id=61', signedIn())
    const [name, idNumber] = w.findAll('input')
    await w.get('.identity-button').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('请输入姓名')
    await name.setValue(' 陶 然 ')
    expect(w.get('.identity-button').classes()).not.toContain('active')
    await idNumber.setValue('11010119950404123X ')
    expect(w.get('.identity-button').classes()).toContain('active')
    await w.get('.identity-button').trigger('click')
    await flushPromises()
    expect(bodyOf(seen, '/api/play/authentication')).toEqual([{ name: ' 陶 然 ', id_number: '11010119950404123X ' }])
    expect(showSuccess).toHaveBeenCalledWith('提交成功')
    expect(await afterPause()).toBe(0)
  })
})

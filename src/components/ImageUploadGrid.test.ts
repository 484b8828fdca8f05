import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import ImageUploadGrid from './ImageUploadGrid.vue'
import { chooseImage } from '@/platform/pictures'
import { uploadToServer } from '@/api/upload'

vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn() }))
vi.mock('@/api/upload', () => ({ uploadToServer: vi.fn() }))

const files = (...names: string[]) => names.map((n) => new File([n], `${n}.png`, { type: 'image/png' }))

/** each upload waits until the test settles it */
function pendingUploads() {
  const settle = new Map<string, (path: string | undefined) => void>()
  vi.mocked(uploadToServer).mockImplementation((f) => new Promise((r) => settle.set((f as File).name, r)))
  return (name: string, path: string | undefined) => settle.get(`${name}.png`)!(path)
}

beforeEach(() => {
  vi.mocked(chooseImage).mockReset()
  vi.mocked(uploadToServer).mockReset()
  URL.createObjectURL = vi.fn(() => 'blob:preview')
  URL.revokeObjectURL = vi.fn()
})

const lastPaths = (w: ReturnType<typeof mount>) => (w.emitted('update:modelValue') as string[][][] | undefined)?.at(-1)?.[0]

describe('imageUploadGrid', () => {
  it('hands over only finished uploads, in grid order: a running or failed one is never in the list', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const settle = pendingUploads()
    vi.mocked(chooseImage).mockResolvedValueOnce(files('a', 'b', 'c'))
    const w = mount(ImageUploadGrid, { props: { max: 4 } })
    await w.find('[aria-label=添加图片]').trigger('click')
    await flushPromises()
    expect(w.findAll('.upload-tile:not(.upload-add)')).toHaveLength(3)
    settle('b', '/uploads/b.png')
    await flushPromises()
    expect(lastPaths(w)).toEqual(['/uploads/b.png'])
    settle('a', undefined)
    await flushPromises()
    expect(w.findAll('.upload-tile:not(.upload-add)')).toHaveLength(2)
    expect(console.log).toHaveBeenCalledWith('上传失败返回的数据')
    settle('c', '/uploads/c.png')
    await flushPromises()
    expect(lastPaths(w)).toEqual(['/uploads/b.png', '/uploads/c.png'])
  })

  it('a picture removed while uploading never comes back; removing a finished one updates the list', async () => {
    const settle = pendingUploads()
    vi.mocked(chooseImage).mockResolvedValueOnce(files('a', 'b'))
    const w = mount(ImageUploadGrid, { props: { max: 4 } })
    await w.find('[aria-label=添加图片]').trigger('click')
    await flushPromises()
    settle('a', '/uploads/a.png')
    await flushPromises()
    await w.findAll('[aria-label=删除图片]')[1].trigger('click')
    expect(lastPaths(w)).toEqual(['/uploads/a.png'])
    settle('b', '/uploads/b.png')
    await flushPromises()
    expect(lastPaths(w)).toEqual(['/uploads/a.png'])
    await w.find('[aria-label=删除图片]').trigger('click')
    expect(lastPaths(w)).toEqual([])
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2)
  })

  it('asks only for the room left and takes no picture beyond the limit', async () => {
    vi.mocked(uploadToServer).mockResolvedValue('/uploads/x.png')
    vi.mocked(chooseImage).mockResolvedValueOnce(files('a', 'b', 'c')).mockResolvedValueOnce(files('d', 'e', 'f'))
    const w = mount(ImageUploadGrid, { props: { max: 4 } })
    await w.find('[aria-label=添加图片]').trigger('click')
    await flushPromises()
    await w.find('[aria-label=添加图片]').trigger('click')
    await flushPromises()
    expect(vi.mocked(chooseImage).mock.calls.map(([o]) => o?.count)).toEqual([4, 1])
    expect(w.findAll('.upload-tile:not(.upload-add)')).toHaveLength(4)
    expect(w.find('[aria-label=添加图片]').exists()).toBe(false)
    expect(lastPaths(w)).toHaveLength(4)
  })

  it('a cancelled picker adds nothing', async () => {
    vi.mocked(chooseImage).mockResolvedValueOnce([])
    const w = mount(ImageUploadGrid, { props: { max: 4 } })
    await w.find('[aria-label=添加图片]').trigger('click')
    await flushPromises()
    expect(w.findAll('.upload-tile:not(.upload-add)')).toHaveLength(0)
    expect(uploadToServer).not.toHaveBeenCalled()
  })
})

import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import ImageUploadGrid from './ImageUploadGrid.vue'
import { deferred } from '@/test/orderScreens'

const picks: File[][] = []
const uploads: ReturnType<typeof deferred<string | undefined>>[] = []
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn(async () => picks.shift() ?? []) }))
vi.mock('@/api/upload', () => ({
  UPLOAD_PATH: '/api/common/upload',
  uploadToServer: vi.fn(() => {
    const d = deferred<string | undefined>()
    uploads.push(d)
    return d.promise
  }),
}))
const { chooseImage } = await import('@/platform/pictures')

const file = (name: string) => new File(['x'], name, { type: 'image/png' })

function grid() {
  const model = ref<string[]>([])
  const wrapper = mount({
    components: { ImageUploadGrid },
    setup: () => ({ model }),
    template: '<ImageUploadGrid v-model="model" :max="4" />',
  })
  return { wrapper, model }
}
const tiles = (w: ReturnType<typeof grid>['wrapper']) => w.findAll('[data-test="picture"]')
const addButton = (w: ReturnType<typeof grid>['wrapper']) => w.find('[aria-label="添加图片"]')

beforeEach(() => {
  picks.length = 0
  uploads.length = 0
  vi.mocked(chooseImage).mockClear()
})

describe('picture grid', () => {
  it('uploads each picked picture at once and lists the paths in grid order', async () => {
    const { wrapper, model } = grid()
    picks.push([file('a.png'), file('b.png')])
    await addButton(wrapper).trigger('click')
    await flushPromises()
    expect(vi.mocked(chooseImage)).toHaveBeenCalledWith({ count: 4 })
    expect(tiles(wrapper)).toHaveLength(2)
    expect(model.value).toEqual([])
    uploads[1].resolve('/uploads/b.png')
    uploads[0].resolve('/uploads/a.png')
    await flushPromises()
    expect(model.value).toEqual(['/uploads/a.png', '/uploads/b.png'])
  })

  it('takes no fifth picture, and a deletion makes room again', async () => {
    const { wrapper, model } = grid()
    picks.push([file('1'), file('2'), file('3')], [file('4'), file('5')])
    await addButton(wrapper).trigger('click')
    await flushPromises()
    await addButton(wrapper).trigger('click')
    await flushPromises()
    expect(vi.mocked(chooseImage)).toHaveBeenLastCalledWith({ count: 1 })
    uploads.forEach((u, i) => u.resolve(`/uploads/${i + 1}.png`))
    await flushPromises()
    expect(model.value).toHaveLength(4)
    expect(addButton(wrapper).exists()).toBe(false)
    await tiles(wrapper)[1].find('[aria-label="删除图片"]').trigger('click')
    expect(model.value).toEqual(['/uploads/1.png', '/uploads/3.png', '/uploads/4.png'])
    expect(addButton(wrapper).exists()).toBe(true)
  })

  it('drops a picture whose upload failed and logs it without the file', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { wrapper, model } = grid()
    picks.push([file('secret-name.png')])
    await addButton(wrapper).trigger('click')
    await flushPromises()
    uploads[0].resolve(undefined)
    await flushPromises()
    expect(tiles(wrapper)).toHaveLength(0)
    expect(model.value).toEqual([])
    expect(log).toHaveBeenCalledWith('error:', 'post', '/api/common/upload', 'upload failed')
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-name')
    log.mockRestore()
  })

  it('drops an upload that ends after its picture was deleted', async () => {
    const { wrapper, model } = grid()
    picks.push([file('a')])
    await addButton(wrapper).trigger('click')
    await flushPromises()
    await tiles(wrapper)[0].find('[aria-label="删除图片"]').trigger('click')
    uploads[0].resolve('/uploads/a.png')
    await flushPromises()
    expect(model.value).toEqual([])
    expect(tiles(wrapper)).toHaveLength(0)
  })
})

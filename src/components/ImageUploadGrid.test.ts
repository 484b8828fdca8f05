/*
 * Follows pictures through ImageUploadGrid from the picker to the list of uploaded paths, with the
 * picker, the upload and the toast mocked. A tap on the add tile takes files from chooseImage,
 * each one kept goes to uploadToServer, and finished paths come out through update:modelValue.
 * pendingUploads lets a test decide when and in which order uploads end, which is how removal and
 * failure during an upload are reached. The last part mounts the grid inside a small form to check
 * that its send is refused while an upload runs.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ImageUploadGrid from './ImageUploadGrid.vue'
import { useUploadGuard } from '@/composables/useUploadGuard'
import { chooseImage } from '@/platform/pictures'
import { uploadToServer } from '@/api/upload'
import { showToast } from '@/platform/feedback'

vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn() }))
vi.mock('@/api/upload', () => ({ uploadToServer: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

const files = (...names: string[]) => names.map((n) => new File([n], `${n}.png`, { type: 'image/png' }))

/** each upload waits until the test settles it */
function pendingUploads() {
  // Keyed by file name, so names must differ within a test: a second a.png would replace the first
  // one's resolver.
  const settle = new Map<string, (path: string | undefined) => void>()
  vi.mocked(uploadToServer).mockImplementation((f) => new Promise((r) => settle.set((f as File).name, r)))
  // Call it only after the grid has started that upload; before that there is no resolver and the
  // call throws.
  return (name: string, path: string | undefined) => settle.get(`${name}.png`)!(path)
}

beforeEach(() => {
  vi.mocked(showToast).mockReset()
  // mockReset also drops queued mockResolvedValueOnce replies, so an unused one cannot reach the
  // next test.
  vi.mocked(chooseImage).mockReset()
  vi.mocked(uploadToServer).mockReset()
  // Previews all get the same address, so a test can count the revocations but not tell which
  // picture was revoked.
  URL.createObjectURL = vi.fn(() => 'blob:preview')
  URL.revokeObjectURL = vi.fn()
})

/**
 * Each emission is an argument list whose first item is the path array; undefined means the grid
 * has emitted nothing yet.
 */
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
    // b ends first while a and c still run, so one path is handed over though three tiles are
    // shown.
    settle('b', '/uploads/b.png')
    await flushPromises()
    expect(lastPaths(w)).toEqual(['/uploads/b.png'])
    settle('a', undefined)
    await flushPromises()
    expect(w.findAll('.upload-tile:not(.upload-add)')).toHaveLength(2)
    expect(console.log).toHaveBeenCalledWith('上传失败返回的数据')
    expect(showToast).toHaveBeenCalledWith('图片上传失败')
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
    // Index 1 is b, whose upload is still running; a has already finished.
    await w.findAll('[aria-label=删除图片]')[1].trigger('click')
    expect(lastPaths(w)).toEqual(['/uploads/a.png'])
    // The upload itself still resolves after the removal, and its late path must find no tile to
    // fill.
    settle('b', '/uploads/b.png')
    await flushPromises()
    expect(lastPaths(w)).toEqual(['/uploads/a.png'])
    await w.find('[aria-label=删除图片]').trigger('click')
    expect(lastPaths(w)).toEqual([])
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2)
  })

  it('asks only for the room left and takes no picture beyond the limit', async () => {
    vi.mocked(uploadToServer).mockResolvedValue('/uploads/x.png')
    // The picker returns three files both times, whatever count it was asked for: the grid keeps
    // a, b and c, then only one of the next three, to stop at 4.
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

  /** a form with a grid whose send asks the guard first, as every picture form does */
  const Form = defineComponent(() => {
    // The grid gets no guard through its props or slots, yet its running uploads must make
    // refuse() true here.
    const uploads = useUploadGuard()
    const paths = ref<string[]>([])
    const sent = ref<string[][]>([])
    const send = () => {
      // Stores a copy, so later changes to paths cannot alter what was recorded as sent.
      if (!uploads.refuse()) sent.value.push([...paths.value])
    }
    return () =>
      h('div', [
        h(ImageUploadGrid, { max: 4, modelValue: paths.value, 'onUpdate:modelValue': (v: string[]) => (paths.value = v) }, {
          head: ({ counter }: { counter: string }) => h('span', { class: 'counter' }, counter),
        }),
        h('button', { class: 'send', onClick: send }),
        h('pre', { class: 'sent' }, JSON.stringify(sent.value)),
      ])
  })
  const tiles = (w: ReturnType<typeof mount>) => w.findAll('.upload-tile:not(.upload-add)')

  it('counts every tile shown and holds the send while one still uploads; a removed or failed one holds nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const settle = pendingUploads()
    vi.mocked(chooseImage).mockResolvedValueOnce(files('a', 'b')).mockResolvedValueOnce(files('c'))
    const w = mount(Form)
    await w.find('[aria-label=添加图片]').trigger('click')
    await flushPromises()
    settle('a', '/uploads/a.png')
    await flushPromises()
    // "b" hangs: it is shown and counted, and the send waits for it
    expect(w.find('.counter').text()).toBe('2/4')
    await w.find('.send').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('图片上传中，请稍候')
    settle('b', '/uploads/b.png')
    await flushPromises()
    await w.find('.send').trigger('click')

    await w.find('[aria-label=添加图片]').trigger('click')
    await flushPromises()
    expect(w.find('.counter').text()).toBe('3/4')
    // Index 2 is c, still uploading; removing it must free the send at once, before c settles.
    await w.findAll('[aria-label=删除图片]')[2].trigger('click')
    expect(w.find('.counter').text()).toBe('2/4')
    await w.find('.send').trigger('click')
    settle('c', '/uploads/c.png')
    await flushPromises()
    expect(tiles(w)).toHaveLength(2)
    // One entry comes from the send after b finished and one from the send after c was removed;
    // the refused send left none.
    expect(JSON.parse(w.find('.sent').text())).toEqual([
      ['/uploads/a.png', '/uploads/b.png'],
      ['/uploads/a.png', '/uploads/b.png'],
    ])
    expect(vi.mocked(showToast).mock.calls.filter(([t]) => t === '图片上传中，请稍候')).toHaveLength(1)
  })

  it('a grid without a form guard still works on its own', async () => {
    vi.mocked(uploadToServer).mockResolvedValue('/uploads/x.png')
    vi.mocked(chooseImage).mockResolvedValueOnce(files('a'))
    const w = mount(ImageUploadGrid, { props: { max: 9 }, slots: { foot: '<template #foot="{ counter }"><i>{{ counter }}</i></template>' } })
    await w.find('[aria-label=添加图片]').trigger('click')
    await flushPromises()
    expect(w.find('i').text()).toBe('1/9')
  })
})

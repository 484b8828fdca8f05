/*
 * Mounts the feedback form against a fake server and checks what leaves it and what the user is
 * told. Picked files come from a mocked chooser, pass through the upload endpoint one by one, and
 * their returned paths end up in the complaint body. Notices are read from the mocked showToast,
 * and navigation from the route stack.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Feedback from './feedback.vue'
import { mountScreen, stackRoutes, freshStore } from '@/test/screen'
import { chooseImage } from '@/platform/pictures'
import { showToast } from '@/platform/feedback'
import { serve } from '@/test/fakeServer'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn() }))

/**
 * Queues one answer for the next chooseImage call only. The name becomes the file name, so 'a'
 * arrives at the upload handler as a.png and selects its reply there.
 */
const pick = (...names: string[]) => vi.mocked(chooseImage).mockResolvedValueOnce(names.map((n) => new File([n], `${n}.png`)))

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  URL.createObjectURL = vi.fn(() => 'blob:p')
  URL.revokeObjectURL = vi.fn()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  freshStore('tok', { id: 1 })
})
afterEach(() => vi.useRealTimers())

describe('feedback form', () => {
  it('sends the text and the uploaded paths: a failed upload leaves, a running one holds the send', async () => {
    // Assigned only when the c.png handler runs, so it can be called only after the upload has
    // started.
    let hold!: (v: unknown) => void
    const uploads: Record<string, () => unknown> = {
      'a.png': () => ({ code: 1, data: { url: '/uploads/a.png' } }),
      'b.png': () => ({ code: 0, msg: '上传失败' }),
      'c.png': () => new Promise((r) => (hold = r)),
      'd.png': () => ({ code: 1, data: { url: '/uploads/d.png' } }),
    }
    const { bodies } = serve({
      '/api/common/upload': (req) => uploads[((req.body as FormData).get('file') as File).name](),
      '/api/question/complaint': () => ({ code: 1, msg: 'ok' }),
    })
    pick('a', 'b', 'c', 'd')
    const { wrapper } = await mountScreen(Feedback, '/pageMy/feedback/feedback')
    // Blanks alone pass the empty check and are sent untrimmed, as the body below shows.
    await wrapper.find('textarea').setValue('  ')
    await wrapper.find('[aria-label=添加图片]').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('图片上传失败')
    // the running picture is shown and counted, and it holds the send
    expect(wrapper.find('.count').text()).toBe('3/4')
    await wrapper.find('button.submit').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('图片上传中，请稍候')
    expect(bodies('/api/question/complaint')).toEqual([])
    hold({ code: 1, data: { url: '/uploads/c.png' } })
    await flushPromises()
    // Faked only now, so that the delay started by the accepted send can be stepped through by
    // hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await wrapper.find('button.submit').trigger('click')
    await flushPromises()
    // The paths keep the order of picking, not of finishing: c completes after d yet stands before
    // it. The refused b is gone.
    expect(bodies('/api/question/complaint')).toEqual([{ images: ['/uploads/a.png', '/uploads/c.png', '/uploads/d.png'], content: '  ' }])
    expect(showToast).toHaveBeenCalledWith('提交成功')
    // The form stays open for 1500 ms after success: still there at 1499, left at the next
    // millisecond.
    vi.advanceTimersByTime(1499)
    expect(stackRoutes().at(-1)).toBe('pageMy/feedback/feedback')
    vi.advanceTimersByTime(1)
    expect(stackRoutes().at(-1)).toBe('pages/index/index')
  })

  it('refuses an empty text; without pictures sends an empty list; a refusal keeps the form', async () => {
    const { bodies } = serve({ '/api/question/complaint': () => ({ code: 0, msg: '内容过短' }) })
    const { wrapper } = await mountScreen(Feedback, '/pageMy/feedback/feedback')
    await wrapper.find('button.submit').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('请输入阐述内容')
    expect(bodies('/api/question/complaint')).toEqual([])
    await wrapper.find('textarea').setValue('卡顿')
    await wrapper.find('button.submit').trigger('click')
    await flushPromises()
    // With no pictures the field is an empty array, not left out.
    expect(bodies('/api/question/complaint')).toEqual([{ images: [], content: '卡顿' }])
    expect(showToast).toHaveBeenLastCalledWith('内容过短')
    // A refusal must not cost the user the typed text.
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('卡顿')
    expect(stackRoutes().at(-1)).toBe('pageMy/feedback/feedback')
  })
})

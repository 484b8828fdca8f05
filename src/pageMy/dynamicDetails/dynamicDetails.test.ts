import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))
vi.mock('@/frame', async (orig) => ({ ...(await orig<typeof import('@/frame')>()), navigateBack: vi.fn(), navigateTo: vi.fn() }))

import dynamicDetails from './dynamicDetails.vue'
import { mountScreen, signedIn } from '@/test/screen'
import { serve } from '@/test/fakeServer'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/frame'
import { globalData } from '@/store/globalData'
import { routes, commentReply, sent } from './detailsFixture'

beforeEach(() => {
  vi.clearAllMocks()
  globalData.payStatus = 0
  Object.assign(commentReply, { code: 1, msg: '评论成功' })
})
type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
const deletes = (w: W) => w.findAll('.comment-delete').length
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('post details', () => {
  it.each([
    ['the owner sees 删除 everywhere', 6, 3],
    ['another viewer only on own comments', 1, 1],
    ['a viewer without an id nowhere', 0, 0],
  ])('%s', async (_, id, count) => {
    routes()
    const { wrapper: w } = await mountScreen(dynamicDetails, '/pageMy/dynamicDetails/dynamicDetails?id=9', signedIn({ id }))
    expect(deletes(w)).toBe(count)
  })

  it('replies to a reply under its top-level comment, and a tap on the post text goes back to commenting the post', async () => {
    const { seen } = routes()
    const { wrapper: w } = await mountScreen(dynamicDetails, '/pageMy/dynamicDetails/dynamicDetails?id=9', signedIn({ id: 1 }))
    await w.get('[data-test="reply"]').trigger('click')
    expect(w.get('.reply-target').text()).toBe('回复 小桃:谢谢')
    await wait(30)
    expect(document.activeElement).toBe(w.get('input').element)
    await w.get('input').setValue('不客气')
    await w.get('.send').trigger('click')
    await flushPromises()
    await w.findAll('.comment-row')[0].trigger('click')
    await w.get('.post-content').trigger('click')
    expect(w.get('.reply-target').text()).toBe('')
    await w.get('input').setValue('冲')
    await w.get('.send').trigger('click')
    await flushPromises()
    expect(sent(seen)).toEqual([
      ['add_user_comment', { p_id: 101, dynamic_id: '9', to_user_id: 6, content: '不客气' }],
      ['add_dynamic_comment', { dynamic_id: '9', content: '冲' }],
    ])
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
    expect(seen.filter((s) => s.url === '/api/dynamic/detail')).toHaveLength(3)
  })

  it('an empty send keeps the target; a refused one keeps the typed text and the target', async () => {
    const { seen } = routes()
    Object.assign(commentReply, { code: 0, msg: '评论过于频繁' })
    const { wrapper: w } = await mountScreen(dynamicDetails, '/pageMy/dynamicDetails/dynamicDetails?id=9', signedIn({ id: 1 }))
    await w.findAll('.comment-row')[1].trigger('click')
    await w.get('.send').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('请输入评论内容')
    expect(sent(seen)).toEqual([])
    await w.get('input').setValue('hi')
    await w.get('.send').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('评论过于频繁')
    expect((w.get('input').element as HTMLInputElement).value).toBe('hi')
    expect(w.get('.reply-target').text()).toBe('回复 阿强:下次一起')
    // sent again once the server takes it: then the field empties
    Object.assign(commentReply, { code: 1, msg: '评论成功' })
    await w.get('.send').trigger('click')
    await flushPromises()
    expect(sent(seen).map(([, body]) => (body as { content: string }).content)).toEqual(['hi', 'hi'])
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
  })

  it('ignores a second post heart within 2 s while a comment heart still goes through', async () => {
    const { seen } = routes()
    const { wrapper: w } = await mountScreen(dynamicDetails, '/pageMy/dynamicDetails/dynamicDetails?id=9', signedIn({ id: 1 }))
    expect(w.get('.post-like').text()).toBe('0')
    await w.get('.post-like').trigger('click')
    await w.get('.post-like').trigger('click')
    await w.findAll('.comment-like')[1].trigger('click')
    await flushPromises()
    expect(seen.map((s) => s.url).filter((u) => /like/.test(u))).toEqual(['/api/dynamic/add_like', '/api/dynamic/remove_comment_like'])
    expect(w.findAll('.comment-like').map((b) => b.text())).toEqual(['2', '1'])
  })

  it('deletes a reply by its own id at once', async () => {
    const { seen } = routes()
    const { wrapper: w } = await mountScreen(dynamicDetails, '/pageMy/dynamicDetails/dynamicDetails?id=9', signedIn({ id: '6' }))
    await w.get('[data-test="reply"] .comment-delete').trigger('click')
    await flushPromises()
    expect(seen.filter((s) => s.url.endsWith('del_dynamic_comment')).map((s) => s.body)).toEqual([{ id: 102 }])
    expect(showToast).toHaveBeenLastCalledWith('删除成功')
  })

  it.each([
    [1, false],
    [0, true],
    [2, true],
  ])('payStatus %i shows the more icon: %s', async (payStatus, shown) => {
    routes()
    globalData.payStatus = payStatus
    const { wrapper: w } = await mountScreen(dynamicDetails, '/pageMy/dynamicDetails/dynamicDetails?id=9', signedIn({ id: 1 }))
    expect(w.find('[aria-label="更多"]').exists()).toBe(shown)
    if (shown) {
      await w.get('[aria-label="更多"]').trigger('click')
      expect(navigateTo).toHaveBeenCalledWith('/pageChat/moreChatInfo/moreChatInfo')
    }
  })

  it('shows the empty post when the details are refused', async () => {
    serve({ '/api/dynamic/detail': () => ({ code: 0, msg: '动态不存在' }) })
    const { wrapper: w } = await mountScreen(dynamicDetails, '/pageMy/dynamicDetails/dynamicDetails?id=9', signedIn({ id: 1 }))
    expect(showToast).toHaveBeenCalledWith('动态不存在')
    expect(w.findAll('[data-test="comment"]')).toHaveLength(0)
    expect(w.get('.post-nickname').text()).toBe('')
  })

  it('draws a reply riddled with nulls: each record that is there, nothing that is not', async () => {
    serve({
      '/api/dynamic/detail': () => ({
        code: 1,
        data: {
          dynamic: { id: 9, user: null, content: '上分', images: [null, 'https://x/1.png', 3], tag: null },
          comments: [null, 'x', { id: 101, formNickname: '小明', content: '好厉害', child: [null, { id: 102, formNickname: '小桃', content: '谢谢' }, []] }, { id: 103, child: null }],
        },
      }),
    })
    const { wrapper: w } = await mountScreen(dynamicDetails, '/pageMy/dynamicDetails/dynamicDetails?id=9', signedIn({ id: 1 }))
    expect(w.find('.bar-title').text()).toBe('详情')
    expect(w.findAll('[data-test="comment"]')).toHaveLength(2)
    expect(w.findAll('[data-test="reply"]').map((r) => r.text())).toEqual(['小桃:谢谢'])
    expect(w.text()).toContain('上分')
  })
})

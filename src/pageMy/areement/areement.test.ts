/*
 * Checks the screen that shows one of two legal texts, picked by idx in the route. Server answers
 * are set up before mounting, because the tests read the result straight after mountScreen without
 * pressing anything. The cases follow the choice of title and path, the rewriting of server HTML
 * before it is rendered, and the state left by an answer with code 0.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import Agreement from './areement.vue'
import { mountScreen, freshStore } from '@/test/screen'
import { showToast } from '@/platform/feedback'
import { serve } from '@/test/fakeServer'

// Spreads the real module and swaps showToast alone, so its other exports keep working while the
// calls can be inspected.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  freshStore(null)
})

describe('legal texts', () => {
  it.each([
    ['1', 'Vorla服务协议', '/api/index/service_terms'],
    ['2', '隐私政策', '/api/index/privacy_agreement'],
  ])('idx %s is titled %s and reads %s', async (idx, title, path) => {
    const { paths } = serve({ [path]: () => ({ code: 1, data: '<p>正文</p>' }) })
    const { wrapper } = await mountScreen(Agreement, `/pageMy/areement/areement?idx=${idx}`)
    expect(wrapper.find('.nav-title').text()).toBe(title)
    // A list of exactly one path also proves that the other text is not requested.
    expect(paths()).toEqual([path])
    expect(wrapper.find('.rich-text').html()).toContain('<p>正文</p>')
  })

  it('renders the rewritten fragment as HTML, with no script, handler or javascript: link left', async () => {
    const html
      = '<p style="width:640px;">条款</p><img src="/x.png" width="900" onerror="window.__ran=1"><span style="color:red">注</span>'
        + '<a href="javascript:window.__ran=2">链接</a><script>window.__ran=3</script>'
    serve({ '/api/index/service_terms': () => ({ code: 1, data: html }) })
    const { wrapper } = await mountScreen(Agreement, '/pageMy/areement/areement?idx=1')
    const body = wrapper.find('.rich-text')
    // An exact match, so the fixed 640px width must be gone and not merely overridden by the
    // maximum.
    expect(body.find('p').attributes('style')).toBe('max-width:100%')
    // the sheet's own img rule gives the height; display is not a property server text may set
    expect(body.find('img').attributes('style')).toBe('max-width:100%;margin:calc(10 * var(--rpx)) auto')
    expect(body.find('img').attributes('width')).toBeUndefined()
    expect(body.find('span').attributes('style')).toContain('font-size:calc(24 * var(--rpx))')
    expect(body.html()).not.toMatch(/onerror|javascript:|<script/)
    // The image handler, the link and the script would each store a different number here;
    // undefined means none of them has run.
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('a refusal shows its message and leaves the content empty under the title', async () => {
    serve({ '/api/index/privacy_agreement': () => ({ code: 0, msg: '暂无内容' }) })
    const { wrapper } = await mountScreen(Agreement, '/pageMy/areement/areement?idx=2')
    expect(showToast).toHaveBeenCalledWith('暂无内容')
    expect(wrapper.find('.nav-title').text()).toBe('隐私政策')
    expect(wrapper.find('.rich-text').text()).toBe('')
  })
})

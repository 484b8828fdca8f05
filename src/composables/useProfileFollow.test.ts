import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { serve } from '@/test/fakeServer'
import { useProfileFollow } from './useProfileFollow'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
const { showToast } = await import('@/platform/feedback')

function host() {
  let follow!: ReturnType<typeof useProfileFollow>
  const w = mount(defineComponent({ setup: () => ((follow = useProfileFollow(() => 2, () => 2)), () => h('div')) }))
  return { w, follow: () => follow }
}

describe('a profile follow button', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('shows the server state read again 1500 ms after a good follow, not a local flip', async () => {
    let followed = 0
    const server = serve({
      '/api/attention/status': () => ({ code: 1, data: followed }),
      '/api/attention/add_attention': () => ((followed = 1), { code: 1, msg: '关注成功' }),
    })
    const { follow } = host()
    await follow().getAttentionStatus()
    await follow().concern()
    await follow().concern()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('关注成功')
    expect(follow().is_attention.value).toBe(0)
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(follow().is_attention.value).toBe(1)
    expect(server.seen.map((r) => [r.url, r.body])).toEqual([
      ['/api/attention/status', { user_id: 2 }],
      ['/api/attention/add_attention', { to_user_id: 2 }],
      ['/api/attention/status', { user_id: 2 }],
    ])
  })

  it('a refused unfollow shows the message for 2000 ms and keeps the state; an odd status reply changes nothing', async () => {
    serve({
      '/api/attention/status': () => ({ code: 0, msg: '请先登录', data: null }),
      '/api/attention/remove_attention': () => ({ code: 0, msg: '您未关注该用户' }),
    })
    const { follow } = host()
    follow().is_attention.value = 1
    await follow().getAttentionStatus()
    expect(follow().is_attention.value).toBe(1)
    await follow().concern()
    expect(showToast).toHaveBeenCalledWith('您未关注该用户', 2000)
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(follow().is_attention.value).toBe(1)
  })
})

import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

import { flushPromises } from '@vue/test-utils'
import MoreChatInfo from './moreChatInfo.vue'
import { serve } from '@/test/fakeServer'
import { fromMine, mountScreen } from '@/test/screen'
import { showToast } from '@/platform/feedback'

beforeEach(() => vi.mocked(showToast).mockClear())
afterEach(() => (document.body.innerHTML = ''))

describe('reduced chat settings', () => {
  it('each control only answers with its notice, sends nothing, and opens again with both switches off', async () => {
    const server = serve({})
    const { wrapper } = await mountScreen(MoreChatInfo, '/pageChat/moreChatInfo/moreChatInfo', fromMine())
    await flushPromises()
    const flip = async (label: string) => {
      await wrapper.get(`[aria-label="${label}"]`).trigger('click')
      return vi.mocked(showToast).mock.lastCall?.[0]
    }
    expect([await flip('消息免打扰'), await flip('消息免打扰'), await flip('拉入黑名单'), await flip('拉入黑名单'), await flip('消息免打扰')]).toEqual([
      '开启成功', '关闭成功', '拉黑成功', '取消拉黑成功', '开启成功',
    ])
    await wrapper.findAll('button').find((b) => b.text() === '投诉')!.trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('功能暂未开放')
    expect(server.seen).toEqual([])
    wrapper.unmount()

    const again = (await mountScreen(MoreChatInfo, '/pageChat/moreChatInfo/moreChatInfo', fromMine())).wrapper
    expect(again.findAll('[role="switch"]').map((s) => s.attributes('aria-checked'))).toEqual(['false', 'false'])
  })
})

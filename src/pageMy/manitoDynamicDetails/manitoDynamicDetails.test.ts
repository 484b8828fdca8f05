import { it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

import manitoDynamicDetails from './manitoDynamicDetails.vue'
import { mountScreen, signedIn } from '@/test/screen'
import { commentReply, routes, sent } from '../dynamicDetails/detailsFixture'
import { showToast } from '@/platform/feedback'

beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(commentReply, { code: 1, msg: '评论成功' })
})
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

it('shows no 删除, sends an empty input and replies to a reply under its top-level comment', async () => {
  const { seen } = routes()
  const { wrapper: w } = await mountScreen(manitoDynamicDetails, '/pageMy/manitoDynamicDetails/manitoDynamicDetails?id=9', signedIn({ id: 6 }))
  expect(w.findAll('.comment-delete')).toHaveLength(0)
  expect(w.findAll('.post-badge').map((b) => b.text())).toEqual(['20', '♀ 20'])
  expect(w.text()).not.toContain('请勿通过平台进行不法交易')
  await w.get('.send').trigger('click')
  await flushPromises()
  await w.get('[data-test="reply"]').trigger('click')
  await wait(30)
  await w.get('input').setValue('好的')
  // the tap on "发送" takes the focus away first
  await w.get('.send').trigger('pointerdown')
  await w.get('input').trigger('blur')
  expect(w.get('.reply-target').text()).toBe('')
  await w.get('.send').trigger('click')
  await flushPromises()
  expect(sent(seen)).toEqual([
    ['add_dynamic_comment', { dynamic_id: '9', content: '' }],
    ['add_user_comment', { p_id: 101, dynamic_id: '9', to_user_id: 6, content: '好的' }],
  ])
})

it('closing the keyboard with a target set makes the next send a comment on the post', async () => {
  const { seen } = routes()
  const { wrapper: w } = await mountScreen(manitoDynamicDetails, '/pageMy/manitoDynamicDetails/manitoDynamicDetails?id=9', signedIn({ id: 6 }))
  await w.findAll('.comment-row')[0].trigger('click')
  expect(w.get('.reply-target').text()).toBe('回复 小明:好厉害')
  await w.get('input').trigger('blur')
  expect(w.get('.reply-target').text()).toBe('')
  await w.get('input').setValue('x')
  await w.get('.send').trigger('pointerdown')
  await w.get('.send').trigger('click')
  await flushPromises()
  expect(sent(seen)).toEqual([['add_dynamic_comment', { dynamic_id: '9', content: 'x' }]])
})

it('a refused comment keeps the typed text and shows the reply\'s message', async () => {
  routes()
  Object.assign(commentReply, { code: 0, msg: '包含敏感词' })
  const { wrapper: w } = await mountScreen(manitoDynamicDetails, '/pageMy/manitoDynamicDetails/manitoDynamicDetails?id=9', signedIn({ id: 6 }))
  await w.get('input').setValue('太强了')
  await w.get('.send').trigger('click')
  await flushPromises()
  expect(showToast).toHaveBeenLastCalledWith('包含敏感词')
  expect((w.get('input').element as HTMLInputElement).value).toBe('太强了')
})

import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn(), showSuccess: vi.fn() }))

import { useSendOnce } from './useSendOnce'
import { inPage } from '@/test/screen'
import { frame, isLeaving, navigateBack } from '@/frame/stack'
import { showToast } from '@/platform/feedback'
import type { ApiReply } from '@/types'

/** a send whose replies the test hands out one by one */
function replies() {
  const pending: ((reply: ApiReply | Error) => void)[] = []
  const send = vi.fn(
    () =>
      new Promise<ApiReply>((resolve, reject) => {
        pending.push((r) => (r instanceof Error ? reject(r) : resolve(r)))
      }),
  )
  const answer = async (reply: ApiReply | Error) => {
    pending.shift()!(reply)
    await flushPromises()
  }
  return { send, answer }
}
const routes = () => frame.stack.map((e) => e.route.split('/')[2])

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('sending once', () => {
  it('a tap while the request is in flight or the screen is leaving sends nothing; it leaves once', async () => {
    const { send, answer } = replies()
    const leave = vi.fn(() => navigateBack())
    const s = inPage('/pageMy/feedback/feedback', () => useSendOnce(send, { notice: '提交成功', leave }))
    void s.run()
    void s.run()
    expect(send).toHaveBeenCalledTimes(1)
    await answer({ code: 1, msg: 'ok' })
    expect(showToast).toHaveBeenCalledWith('提交成功')
    expect(isLeaving(s.entry)).toBe(true)
    await vi.advanceTimersByTimeAsync(700)
    void s.run()
    await vi.advanceTimersByTimeAsync(800)
    expect(send).toHaveBeenCalledTimes(1)
    expect(leave).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['index'])
  })

  it.each([
    ['a refusal', { code: 0, msg: '内容不能为空' } as ApiReply, '内容不能为空'],
    ['a request without a reply', new Error('Network Error'), undefined],
  ])('after %s the user can send again at once', async (_name, first, notice) => {
    const { send, answer } = replies()
    const s = inPage('/pageMy/feedback/feedback', () => useSendOnce(send, { leave: () => navigateBack() }))
    void s.run()
    await answer(first)
    expect(vi.mocked(showToast).mock.calls.flat()).toEqual(notice ? [notice] : [])
    expect([s.active.value, isLeaving(s.entry)]).toEqual([false, false])
    void s.run()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a reload after success keeps the send closed until it has run', async () => {
    const { send, answer } = replies()
    const reload = vi.fn()
    const s = inPage('/pageMy/orderDetails/orderDetails', () => useSendOnce(send, { notice: '取消成功', reload }))
    void s.run()
    await answer({ code: '1', msg: '' })
    void s.run()
    await vi.advanceTimersByTimeAsync(1500)
    expect([send.mock.calls.length, reload.mock.calls.length, isLeaving(s.entry)]).toEqual([1, 1, false])
    void s.run()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a reply that arrives after the user went back leaves nothing behind', async () => {
    const { send, answer } = replies()
    const leave = vi.fn(() => navigateBack())
    const s = inPage('/pageMy/feedback/feedback', () => useSendOnce(send, { leave }))
    void s.run()
    navigateBack()
    await answer({ code: 1, msg: '提交成功' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(leave).not.toHaveBeenCalled()
    expect(routes()).toEqual(['index'])
  })
})

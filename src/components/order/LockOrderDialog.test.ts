import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LockOrderDialog from './LockOrderDialog.vue'
import { lockDialogLook } from '@/domain/lockDialog'
import { serve, type Seen } from '@/test/fakeServer'

const toasts: string[] = []
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (text: unknown) => toasts.push(String(text)),
}))

describe('lock dialog look', () => {
  it.each([
    [3, '锁单协议需知(3)', '#DBDBDB', '#DBDBDB', false],
    [2, '锁单协议需知(2)', '#DBDBDB', '#DBDBDB', false],
    [1, '锁单协议需知(1)', '#DBDBDB', '#DBDBDB', false],
    [0, '锁单协议需知', '#606266', '#2979ff', true],
  ])('at %i reads %s', (count, title, cancelColor, confirmColor, ready) => {
    expect(lockDialogLook(count)).toEqual({ title, cancelColor, confirmColor, ready })
  })
})

let seen: Seen[]
let answer: unknown
beforeEach(() => {
  toasts.length = 0
  answer = { code: 1 }
  document.body.innerHTML = ''
  seen = serve({ '/api/order/lock_order': () => answer }).seen
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => vi.useRealTimers())

async function opened() {
  const wrapper = mount(LockOrderDialog, { props: { orderId: 7 }, attachTo: document.body })
  ;(wrapper.vm as unknown as { lockOrder(): void }).lockOrder()
  await flushPromises()
  return wrapper
}
const dialog = () => document.querySelector('.van-dialog') as HTMLElement
const isOpen = () => !!dialog() && dialog().style.display !== 'none'
const title = () => dialog().querySelector('.van-dialog__header')?.textContent?.trim()
const tap = async (which: 'confirm' | 'cancel') => {
  ;(dialog().querySelector(`.van-dialog__${which}`) as HTMLElement).click()
  await flushPromises()
}

describe('order lock dialog', () => {
  it('counts the pause down in its title, one second a step', async () => {
    await opened()
    const titles = [title()]
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      titles.push(title())
    }
    expect(titles).toEqual(['锁单协议需知(3)', '锁单协议需知(2)', '锁单协议需知(1)', '锁单协议需知', '锁单协议需知'])
  })

  it('answers neither button during the pause; after it, confirm locks the order', async () => {
    const wrapper = await opened()
    await vi.advanceTimersByTimeAsync(1000)
    await tap('confirm')
    await tap('cancel')
    expect(isOpen()).toBe(true)
    expect(seen).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(2000)
    await tap('confirm')
    expect(isOpen()).toBe(false)
    expect(seen.map((s) => [s.url, s.body])).toEqual([['/api/order/lock_order', { id: 7 }]])
    expect(toasts).toEqual(['锁单成功'])
    expect(wrapper.emitted('locked')).toHaveLength(1)
  })

  it('closes without a request on cancel after the pause, and shows a refusal', async () => {
    const wrapper = await opened()
    await vi.advanceTimersByTimeAsync(3000)
    await tap('cancel')
    expect(isOpen()).toBe(false)
    expect(seen).toHaveLength(0)

    answer = { code: 0, msg: '该订单不可锁单' }
    ;(wrapper.vm as unknown as { lockOrder(): void }).lockOrder()
    await flushPromises()
    expect(title()).toBe('锁单协议需知(3)')
    await vi.advanceTimersByTimeAsync(3000)
    await tap('confirm')
    expect(toasts).toEqual(['该订单不可锁单'])
    expect(wrapper.emitted('locked')).toBeUndefined()
  })
})

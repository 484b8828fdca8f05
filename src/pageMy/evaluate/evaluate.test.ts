import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { RouteUrl } from '@/frame/url'
import { flushPromises } from '@vue/test-utils'
import Evaluate from './evaluate.vue'
import type { Seen } from '@/test/fakeServer'
import { opened, press } from '@/test/screen'
import { addPictures, openForm, pressSubmit, serveForm, typeInto } from '@/test/settlementForms'
import { globalData } from '@/store/globalData'
import type { UserInfo } from '@/types'

const toasts: string[] = []
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (text: unknown) => toasts.push(String(text)),
}))
vi.mock('@/platform/pictures', () => ({ chooseImage: async () => [new File(['x'], 'a.png')] }))
vi.mock('@/api/upload', () => ({ UPLOAD_PATH: '/api/common/upload', uploadToServer: async () => '/uploads/e.png' }))

let seen: Seen[]
let answer: unknown
const sent = () => seen.filter((s) => s.url === '/api/order/order_comment').map((s) => s.body)
const below: RouteUrl[] = ['/pageMy/assignOrderDetails/assignOrderDetails?id=9']

async function open(user: UserInfo = { id: 1, token: 't', skarn_coin: '2000.00' }) {
  const { wrapper } = await openForm(Evaluate, '/pageMy/evaluate/evaluate?orderId=9', user, below)
  return wrapper
}
const gifts = () => [...document.querySelectorAll<HTMLButtonElement>('.gift-item')]

beforeEach(() => {
  toasts.length = 0
  globalData.payStatus = 1
  answer = { code: 1, msg: '评价成功' }
  seen = serveForm({
    '/api/order/order_desc': () => ({ code: 1, data: { id: 9, accepter: { id: 2, nickname: '大神阿强', avatar: 'https://x/a.png' } } }),
    '/api/order/order_comment': () => answer,
  })
})
afterEach(() => vi.useRealTimers())

describe('evaluation', () => {
  it('sends five stars, the comment and no gift when nothing else is touched, under the server\'s text', async () => {
    const wrapper = await open()
    expect(wrapper.text()).toContain('大神阿强')
    expect(wrapper.find('[data-test="score"]').text()).toBe('5')
    await pressSubmit(wrapper)
    expect(toasts).toEqual(['请输入评论内容'])
    await typeInto(wrapper, '请输入评论内容', '很棒')
    await pressSubmit(wrapper)
    expect(sent()).toEqual([{ id: '9', scores: 5, content: '很棒', images: '', give_reward: 0 }])
    expect(toasts).toEqual(['请输入评论内容', '评价成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(opened()).toEqual(['pageMy/assignOrderDetails/assignOrderDetails?id=9'])
  })

  it('sends the chosen stars, pictures and gift; a second tap on the gift clears it', async () => {
    const wrapper = await open()
    await wrapper.findAll('.star-rating__item')[2].trigger('click')
    expect(wrapper.find('[data-test="score"]').text()).toBe('3')
    await addPictures(wrapper)
    await typeInto(wrapper, '请输入评论内容', '不错')
    await wrapper.find('.eval-gift-row').trigger('click')
    await press(gifts()[0])
    await press(gifts()[2])
    expect(gifts().map((g) => g.classList.contains('chosen'))).toEqual([false, false, true])
    await press(document.querySelector('.gift-pop .form-submit'))
    await pressSubmit(wrapper)
    expect(sent()).toEqual([{ id: '9', scores: 3, content: '不错', images: '/uploads/e.png', give_reward: '99' }])
  })

  it('clears a gift tapped twice, so the number 0 goes out', async () => {
    const wrapper = await open()
    await typeInto(wrapper, '请输入评论内容', '好')
    await wrapper.find('.eval-gift-row').trigger('click')
    await press(gifts()[0])
    await press(gifts()[0])
    await pressSubmit(wrapper)
    expect((sent()[0] as { give_reward: unknown }).give_reward).toBe(0)
  })

  it('shows the balance, without the recharge link while the switch is off, and an empty balance as 0', async () => {
    globalData.payStatus = 0
    const wrapper = await open({ id: 1, token: 't' })
    await wrapper.find('.eval-gift-row').trigger('click')
    await flushPromises()
    expect(document.querySelector('.gift-balance')?.textContent).toBe('0.00')
    expect(document.querySelector('.gift-recharge')).toBeNull()
    await press(gifts()[1])
    expect(gifts()[1].classList.contains('chosen')).toBe(true)
  })

  it('opens the recharge screen from the popup and keeps the screen under a refusal', async () => {
    answer = { code: 0, msg: 'Skarn币余额不足' }
    const wrapper = await open()
    await wrapper.find('.eval-gift-row').trigger('click')
    await flushPromises()
    expect(document.querySelector('.gift-balance')?.textContent).toBe('2000.00')
    await press(document.querySelector('.gift-recharge'))
    expect(opened().at(-1)).toBe('pageMy/recharge/recharge')
    await typeInto(wrapper, '请输入评论内容', '好')
    await pressSubmit(wrapper)
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts).toEqual(['Skarn币余额不足'])
  })
})

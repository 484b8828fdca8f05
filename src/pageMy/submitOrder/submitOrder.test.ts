import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import SubmitOrder from './submitOrder.vue'
import ConfirmOrder from '../confirmOrder/confirmOrder.vue'
import type { Seen } from '@/test/fakeServer'
import { opened } from '@/test/screen'
import { addPictures, openForm, pressSubmit, serveForm, typeInto } from '@/test/settlementForms'
import type { OrderRecord } from '@/types/order'

const toasts: string[] = []
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (text: unknown) => toasts.push(String(text)),
}))
vi.mock('@/platform/pictures', () => ({ chooseImage: async () => [new File(['x'], 'a.png')] }))
vi.mock('@/api/upload', () => ({ UPLOAD_PATH: '/api/common/upload', uploadToServer: async () => '/uploads/a.png' }))

const TAKER = { id: 2, token: 't' }
const PUBLISHER = { id: 1, token: 't' }
let current: OrderRecord
let seen: Seen[]
let answer: unknown
const sent = (path: string) => seen.filter((s) => s.url === path).map((s) => s.body)

beforeEach(() => {
  toasts.length = 0
  answer = { code: 1, msg: 'ok' }
  seen = serveForm({
    '/api/order/order_desc': () => ({ code: 0, data: current }),
    '/api/order/submit_check': () => answer,
    '/api/order/complete_order': () => answer,
  })
})
afterEach(() => vi.useRealTimers())

describe('completion request', () => {
  async function open(order: OrderRecord) {
    current = order
    return (await openForm(SubmitOrder, '/pageMy/submitOrder/submitOrder?orderId=9', TAKER)).wrapper
  }

  it('on an appointed order shows only the price row and sends both deposits empty', async () => {
    const wrapper = await open({ id: 9, total_prices: '50.00', quality_guarantee_deposit: 0, credit_margin: '' })
    expect(sent('/api/order/order_desc')).toEqual([{ id: '9' }])
    expect(wrapper.findAll('.amount-label').map((l) => l.text())).toEqual(['索要发单金额'])
    expect(wrapper.find('.amount-input').attributes('placeholder')).toBe('不能超过50.00')
    await typeInto(wrapper, '请输入当前订单状态', '已到王者')
    await addPictures(wrapper)
    expect(wrapper.text()).toContain('1/4')
    await typeInto(wrapper, '请输入文字阐述', '见截图')
    await typeInto(wrapper, '不能超过50.00', '0')
    await pressSubmit(wrapper)
    expect(sent('/api/order/submit_check')).toEqual([
      { id: '9', title: '已到王者', images: '/uploads/a.png', content: '见截图', total_prices: '0', quality_guarantee_deposit: '', credit_margin: '' },
    ])
    expect(toasts).toEqual(['提交成功'])
  })

  it('stops at the first failing field, in order, and sends nothing', async () => {
    const wrapper = await open({ id: 9, total_prices: '100.00', quality_guarantee_deposit: '30', credit_margin: '20' })
    const tap = () => pressSubmit(wrapper)
    await tap()
    await typeInto(wrapper, '请输入当前订单状态', ' ')
    await tap()
    await addPictures(wrapper)
    await tap()
    await typeInto(wrapper, '请输入文字阐述', '见图')
    await tap()
    await typeInto(wrapper, '不能超过100.00', '100.01')
    await typeInto(wrapper, '不能超过20', '21')
    await tap()
    await typeInto(wrapper, '不能超过100.00', '100')
    await tap()
    expect(toasts).toEqual(['请输入当前状态', '请上传图片说明', '请输入文字阐述', '请输入发单金额', '发单金额不能超过100', '信誉保证金不能超过20'])
    expect(sent('/api/order/submit_check')).toEqual([])
  })

  it('keeps its entries under a refusal, and after a success goes back only 1500 ms later', async () => {
    answer = { code: 0, msg: '该订单不可申请完成' }
    const wrapper = await open({ id: 9, total_prices: '100.00' })
    await typeInto(wrapper, '请输入当前订单状态', '已到王者')
    await addPictures(wrapper)
    await typeInto(wrapper, '请输入文字阐述', '见图')
    await typeInto(wrapper, '不能超过100.00', '80')
    await pressSubmit(wrapper)
    expect(toasts).toEqual(['该订单不可申请完成'])
    expect((wrapper.find('[placeholder="请输入当前订单状态"]').element as HTMLInputElement).value).toBe('已到王者')

    answer = { code: 1 }
    await pressSubmit(wrapper)
    await pressSubmit(wrapper)
    expect(sent('/api/order/submit_check')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1499)
    expect(opened()).toEqual(['pageMy/orderDetails/orderDetails?id=9', 'pageMy/submitOrder/submitOrder?orderId=9'])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened()).toEqual(['pageMy/orderDetails/orderDetails?id=9'])
  })
})

describe('completion confirmation', () => {
  async function open(order: OrderRecord) {
    current = order
    return (await openForm(ConfirmOrder, '/pageMy/confirmOrder/confirmOrder?orderId=9', PUBLISHER)).wrapper
  }
  const sale = { id: 77, title: '已到王者', images_list: ['https://x/1.png', 'https://x/2.png'], content: '见图', total_prices: '50', quality_guarantee_deposit: '0.00', credit_margin: 0 }

  it('shows the request and confirms it by its own id', async () => {
    const wrapper = await open({ id: 9, sale })
    expect(wrapper.text()).toContain('已到王者')
    expect(wrapper.findAll('.form-pictures img')).toHaveLength(2)
    expect(wrapper.findAll('.form-label').map((l) => l.text())).toEqual(['目前状态', '支付订单金额', '索要质量保证金'])
    await wrapper.find('.form-answer .primary').trigger('click')
    await flushPromises()
    expect(sent('/api/order/complete_order')).toEqual([{ id: 77 }])
    expect(toasts).toEqual(['确认成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(opened()).toEqual(['pageMy/orderDetails/orderDetails?id=9'])
  })

  it('refuses by opening the first claim on the same order, and stays as loaded beneath it', async () => {
    const wrapper = await open({ id: 9, sale: { ...sale, quality_guarantee_deposit: '' } })
    expect(wrapper.findAll('.form-label').map((l) => l.text())).toEqual(['目前状态', '支付订单金额'])
    await wrapper.find('.form-answer button').trigger('click')
    expect(opened().at(-1)).toBe('pageMy/afterSale/afterSale?orderId=9')
    expect(sent('/api/order/complete_order')).toEqual([])
    expect(sent('/api/order/order_desc')).toHaveLength(1)
  })

  it('sends nothing for an order without a request', async () => {
    const wrapper = await open({ id: 9 })
    await wrapper.find('.form-answer .primary').trigger('click')
    await flushPromises()
    expect(sent('/api/order/complete_order')).toEqual([])
  })
})

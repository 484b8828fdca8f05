import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { RouteUrl } from '@/frame/url'
import { flushPromises } from '@vue/test-utils'
import AfterSale from './afterSale.vue'
import ConfirmAftersale from '../confirmAftersale/confirmAftersale.vue'
import SecondAftersale from '../secondAftersale/secondAftersale.vue'
import type { Seen } from '@/test/fakeServer'
import { opened } from '@/test/screen'
import { openForm, serveForm, typeInto } from '@/test/settlementForms'
import type { OrderRecord, SaleRecord } from '@/types/order'
import type { UserInfo } from '@/types'

const toasts: string[] = []
const previews: [string[], number][] = []
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (text: unknown) => toasts.push(String(text)),
  previewImages: (urls: string[], index: number) => previews.push([urls, index]),
}))
vi.mock('@/platform/pictures', () => ({ chooseImage: async () => [new File(['x'], 'a.png')] }))
vi.mock('@/api/upload', () => ({ UPLOAD_PATH: '/api/common/upload', uploadToServer: async () => '/uploads/a.png' }))

const PUBLISHER = { id: 1, token: 't' }
const TAKER = { id: '2', token: 't' }
const hallOrder: OrderRecord = { id: 9, order_type: 1, publisher_user_id: 1, accepter: { id: 2 }, total_prices: '100.00', quality_guarantee_deposit: '30.00', credit_margin: 20 }
const appointed: OrderRecord = { id: 9, order_type: 4, publisher_user_id: 1, accepter: { id: 2 }, total_prices: '50.00', quality_guarantee_deposit: 0, credit_margin: 0 }
let current: OrderRecord
let claim: SaleRecord
let seen: Seen[]
let answer: unknown
const sent = (path: string) => seen.filter((s) => s.url === path).map((s) => s.body)
const tap = async (el: { trigger(e: string): Promise<void> }) => {
  await el.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  toasts.length = 0
  previews.length = 0
  answer = { code: 1, msg: '已同意售后' }
  seen = serveForm({
    '/api/order/order_desc': () => ({ code: 1, data: current }),
    '/api/order/complete_order_desc': () => ({ code: 0, data: claim }),
    '/api/order/after_sale_one': () => answer,
    '/api/order/after_sale_two': () => answer,
    '/api/order/agree_after_sale': () => answer,
    '/api/order/reject_after_sale_two': () => answer,
  })
})
afterEach(() => vi.useRealTimers())

describe('first after-sale claim', () => {
  const open = async (user: UserInfo, order: OrderRecord) => {
    current = order
    return (await openForm(AfterSale, '/pageMy/afterSale/afterSale?orderId=9', user)).wrapper
  }

  it('labels the amounts by role', async () => {
    const labels = async (user: UserInfo) => (await open(user, hallOrder)).findAll('.amount-label').map((l) => l.text())
    expect(await labels(PUBLISHER)).toEqual(['支付发单金额', '返还质量保证金', '返还信誉保证金'])
    expect(await labels(TAKER)).toEqual(['索要发单金额', '索要质量保证金', '索要信誉保证金'])
  })

  it('needs no amount and sends the three as empty texts', async () => {
    const wrapper = await open(PUBLISHER, hallOrder)
    expect(wrapper.text()).toContain('亲爱的用户：')
    await tap(wrapper.find('.form-submit'))
    await typeInto(wrapper, '请输入售后原因', '没打到')
    await tap(wrapper.find('.form-submit'))
    await tap(wrapper.find('[aria-label="添加图片"]'))
    await tap(wrapper.find('.form-submit'))
    await typeInto(wrapper, '请输入文字阐述', '差一颗星')
    await typeInto(wrapper, '最大填写30', '30.01')
    await tap(wrapper.find('.form-submit'))
    await typeInto(wrapper, '最大填写30', '')
    await tap(wrapper.find('.form-submit'))
    expect(toasts).toEqual(['请输入售后原因', '请上传图片说明', '请输入文字阐述', '质量保证金不能超过30', '提交成功'])
    expect(sent('/api/order/after_sale_one')).toEqual([{ id: '9', title: '没打到', images: '/uploads/a.png', content: '差一颗星', total_prices: '', quality_guarantee_deposit: '', credit_margin: '' }])
  })
})

describe('after-sale answer', () => {
  const below: RouteUrl[] = ['/pageMy/orderDetails/orderDetails?id=9']
  const open = async (type: string, record: SaleRecord) => {
    claim = record
    return (await openForm(ConfirmAftersale, `/pageMy/confirmAftersale/confirmAftersale?orderId=9&publisherUserId=1&type=${type}`, TAKER, below)).wrapper
  }
  const first: SaleRecord = { id: 71, type: 2, title: '没打到', images_list: ['https://x/1.png', 'https://x/2.png'], content: '差一颗星', total_prices: '20', quality_guarantee_deposit: '', credit_margin: 0 }

  it('shows a first claim with its pictures, and its refusal opens the second claim', async () => {
    const wrapper = await open('2', first)
    expect(sent('/api/order/complete_order_desc')).toEqual([{ order_id: '9', type: '2' }])
    expect(wrapper.find('.nav-title').text()).toBe('确认售后')
    expect(wrapper.findAll('[data-test="amount"]').map((r) => r.text())).toEqual(['支付发单金额20.00', '返还质量保证金0.00', '返还信誉保证金0.00'])
    await tap(wrapper.findAll('.form-pictures img')[1])
    expect(previews).toEqual([[['https://x/1.png', 'https://x/2.png'], 1]])
    await tap(wrapper.find('.form-answer button'))
    expect(opened().at(-1)).toBe('pageMy/secondAftersale/secondAftersale?afterSaleId=71&orderId=9')
    expect(seen).toHaveLength(1)
  })

  it('agrees under the server\'s own text and goes back after 1500 ms', async () => {
    const wrapper = await open('2', first)
    await tap(wrapper.find('.form-answer .primary'))
    expect(sent('/api/order/agree_after_sale')).toEqual([{ id: 71 }])
    expect(toasts).toEqual(['已同意售后'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(opened()).toEqual(['pageMy/orderDetails/orderDetails?id=9'])
  })

  it('shows a second claim without pictures or remark, and refuses it at once', async () => {
    // an id written as text still goes back as the number it is
    const wrapper = await open('3', { id: '72', type: 3, title: '不同意', images_list: ['https://x/1.png'], content: '备注', total_prices: '10' })
    expect(wrapper.find('.nav-title').text()).toBe('确认二次售后')
    expect(wrapper.text()).not.toMatch(/图片凭证|备注/)
    expect(wrapper.findAll('[data-test="amount"]')).toHaveLength(3)
    await tap(wrapper.find('.form-answer button'))
    expect(sent('/api/order/reject_after_sale_two')).toEqual([{ id: 72 }])
    expect(toasts).toEqual(['拒绝成功'])
  })

  it('shows a refused answer\'s message and stays', async () => {
    answer = { code: 0, msg: '无权操作该售后' }
    const wrapper = await open('2', first)
    await tap(wrapper.find('.form-answer .primary'))
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts).toEqual(['无权操作该售后'])
    expect(opened().at(-1)).toMatch(/^pageMy\/confirmAftersale/)
  })
})

describe('second after-sale claim', () => {
  const open = async (user: UserInfo, order: OrderRecord) => {
    current = order
    const below: RouteUrl[] = ['/pageMy/orderDetails/orderDetails?id=9', '/pageMy/confirmAftersale/confirmAftersale?orderId=9&type=2']
    return (await openForm(SecondAftersale, '/pageMy/secondAftersale/secondAftersale?afterSaleId=71&orderId=9', user, below)).wrapper
  }

  it('shows both deposit rows of an order without deposits and caps them at 0', async () => {
    const wrapper = await open(TAKER, appointed)
    expect(wrapper.findAll('.amount-label').map((l) => l.text())).toEqual(['索要发单金额', '索要质量保证金', '索要信誉保证金'])
    await tap(wrapper.find('.form-submit'))
    await typeInto(wrapper, '请填写售后原因', '已打到')
    await typeInto(wrapper, '最大填写50', '50')
    await wrapper.findAll('.amount-input')[2].setValue('1')
    await tap(wrapper.find('.form-submit'))
    expect(toasts).toEqual(['请输入二次售后原因', '信誉保证金不能超过0'])
    expect(sent('/api/order/after_sale_two')).toEqual([])
  })

  it('lands on the order\'s screen, past the answer, after a success', async () => {
    const wrapper = await open(PUBLISHER, appointed)
    expect(wrapper.find('.amount-label').text()).toBe('支付发单金额')
    await typeInto(wrapper, '请填写售后原因', '已打到')
    await tap(wrapper.find('.form-submit'))
    expect(sent('/api/order/after_sale_two')).toEqual([{ after_sale_id: '71', title: '已打到', total_prices: '', quality_guarantee_deposit: '', credit_margin: '' }])
    expect(toasts).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(1500)
    expect(opened()).toEqual(['pageMy/orderDetails/orderDetails?id=9'])
  })
})

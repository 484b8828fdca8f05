import { it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn(async () => [new File(['x'], 'proof.png')]) }))
vi.mock('@/api/upload', () => ({ UPLOAD_PATH: '/api/common/upload', uploadToServer: vi.fn(async () => '/uploads/proof.png') }))

import SubmitOrder from '@/pageMy/submitOrder/submitOrder.vue'
import AfterSale from '@/pageMy/afterSale/afterSale.vue'
import SecondAftersale from '@/pageMy/secondAftersale/secondAftersale.vue'
import Evaluate from '@/pageMy/evaluate/evaluate.vue'
import ConfirmOrder from '@/pageMy/confirmOrder/confirmOrder.vue'
import ConfirmAftersale from '@/pageMy/confirmAftersale/confirmAftersale.vue'
import { mountScreen, signedIn } from '@/test/screen'
import { serve } from '@/test/fakeServer'
import { showToast } from '@/platform/feedback'
import { LOAD_FAILED } from '@/domain/loadFailure'

const ORDER = '/api/order/order_desc'
type Read = 'hangs' | 'fails' | 'no record' | 'refused'
const answers: Record<Read, () => unknown> = {
  hangs: () => new Promise(() => {}),
  fails: () => Promise.reject(new Error('offline')),
  'no record': () => ({ code: 1, data: null }),
  refused: () => ({ code: 0, msg: '订单不存在', data: [] }),
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  URL.createObjectURL ??= () => 'blob:x'
  URL.revokeObjectURL ??= () => {}
})

/** fills every field a user could, amounts far above any cap, then taps the send button */
async function fillAndSend(wrapper: Awaited<ReturnType<typeof mountScreen>>['wrapper'], sendText: string) {
  for (const field of wrapper.findAll('input.form-input, textarea')) await field.setValue('见图')
  for (const field of wrapper.findAll('input.amount-input')) await field.setValue('99999')
  const add = wrapper.find('[aria-label="添加图片"]')
  if (add.exists()) await add.trigger('click')
  await flushPromises()
  await wrapper.findAll('button').find((b) => b.text() === sendText)!.trigger('click')
  await flushPromises()
}

it.each<[string, Component, string, string, string]>([
  ['completion request', SubmitOrder, ORDER, '确认', '/api/order/submit_check'],
  ['first after-sale claim', AfterSale, ORDER, '提交', '/api/order/after_sale_one'],
  ['second after-sale claim', SecondAftersale, ORDER, '提交', '/api/order/after_sale_two'],
  ['evaluation', Evaluate, ORDER, '提交', '/api/order/order_comment'],
  ['completion confirmation', ConfirmOrder, ORDER, '确认', '/api/order/complete_order'],
  ['after-sale answer', ConfirmAftersale, '/api/order/complete_order_desc', '确认', '/api/order/agree_after_sale'],
])('%s sends nothing until its record has arrived, and nothing after the read failed', async (_name, screen, read, sendText, path) => {
  for (const how of Object.keys(answers) as Read[]) {
    vi.mocked(showToast).mockClear()
    const { seen } = serve({ [read]: answers[how], [path]: () => ({ code: 1, msg: 'ok' }) })
    const { wrapper } = await mountScreen(screen, '/pageMy/abnormal/abnormal?orderId=9&afterSaleId=5&type=2', signedIn({ id: 2 }))
    // no cap is named while there is none
    for (const input of wrapper.findAll('input.amount-input')) expect(input.attributes('placeholder')).toBe('')
    await fillAndSend(wrapper, sendText)
    expect(seen.filter((s) => s.url === path), how).toEqual([])
    const failure = how === 'refused' ? '订单不存在' : LOAD_FAILED
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t), how).toEqual(how === 'hangs' ? [] : [failure, failure])
    wrapper.unmount()
  }
})

import { describe, it, expect, beforeEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AbnormalFeedback from './abnormalFeedback.vue'
import Abnormal from '../abnormal/abnormal.vue'
import { serve, type Seen } from '@/test/fakeServer'
import { addPictures, openForm, pressSubmit, typeInto } from '@/test/settlementForms'

const toasts: string[] = []
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (text: unknown) => toasts.push(String(text)),
}))
vi.mock('@/platform/pictures', () => ({ chooseImage: async () => [new File(['x'], 'a.png'), new File(['y'], 'b.png')] }))
let nextPath = 0
vi.mock('@/api/upload', () => ({ UPLOAD_PATH: '/api/common/upload', uploadToServer: async () => `/uploads/${++nextPath}.png` }))

let seen: Seen[]
let answer: unknown
beforeEach(() => {
  toasts.length = 0
  nextPath = 0
  document.body.innerHTML = ''
  answer = { code: 0, msg: '该订单不在进行中' }
  seen = serve({ '/api/order/anomaly_submit': () => answer }).seen
})

describe('exception report', () => {
  it('reads no order, checks in order and sends the report as typed', async () => {
    const { wrapper } = await openForm(AbnormalFeedback, '/pageMy/abnormalFeedback/abnormalFeedback?orderId=1102', { id: 2, token: 't' })
    expect(seen).toEqual([])
    const tap = () => pressSubmit(wrapper)
    await tap()
    await typeInto(wrapper, '请输入异常原因', '  ')
    await tap()
    await addPictures(wrapper)
    expect(wrapper.text()).toContain('2/4')
    await tap()
    expect(seen).toEqual([])
    await typeInto(wrapper, '请输入补充阐述', '登录不上')
    await tap()
    expect(toasts).toEqual(['请输入异常原因', '请上传图片凭证', '请输入文字阐述', '该订单不在进行中'])
    expect(seen.map((s) => s.body)).toEqual([{ id: '1102', title: '  ', images: '/uploads/1.png,/uploads/2.png', content: '登录不上' }])
    expect((wrapper.find('[placeholder="请输入补充阐述"]').element as HTMLTextAreaElement).value).toBe('登录不上')
    answer = { code: 1 }
    await tap()
    expect(toasts.at(-1)).toBe('提交成功')
  })

  it('shows the fixed exception page with ten empty picture boxes', () => {
    const wrapper = mount(Abnormal)
    expect(wrapper.text()).toContain('异常原因密码错误')
    expect(wrapper.text()).toContain('补充阐述密码错误')
    expect(wrapper.findAll('.box')).toHaveLength(10)
  })
})

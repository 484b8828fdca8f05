import { it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn(async () => [new File(['x'], 'proof.png')]) }))
vi.mock('@/api/upload', () => ({ UPLOAD_PATH: '/api/common/upload', uploadToServer: vi.fn() }))

import SubmitOrder from '@/pageMy/submitOrder/submitOrder.vue'
import AfterSale from '@/pageMy/afterSale/afterSale.vue'
import AbnormalFeedback from '@/pageMy/abnormalFeedback/abnormalFeedback.vue'
import Evaluate from '@/pageMy/evaluate/evaluate.vue'
import Feedback from '@/pageMy/feedback/feedback.vue'
import AddDynamic from '@/pageMy/addDynamic/addDynamic.vue'
import ManitoAuthentication from '@/pageMy/manitoAuthentication/manitoAuthentication.vue'
import StudioAuthentication from '@/pageMy/studioAuthentication/studioAuthentication.vue'
import PictureEditor from '@/pageMy/pictureEditor/pictureEditor.vue'
import { mountScreen, signedIn } from '@/test/screen'
import { serve } from '@/test/fakeServer'
import { showToast } from '@/platform/feedback'
import { uploadToServer } from '@/api/upload'
import { UPLOADING_NOTICE } from './useUploadGuard'

beforeEach(() => {
  vi.clearAllMocks()
  URL.createObjectURL ??= () => 'blob:x'
  URL.revokeObjectURL ??= () => {}
})

const ADD = '[aria-label="添加图片"]'

// every form that takes pictures: a picture still uploading holds the send, whatever else the form checks
it.each<[string, Component, string, string, string]>([
  ['completion request', SubmitOrder, ADD, '确认', '/api/order/submit_check'],
  ['first after-sale claim', AfterSale, ADD, '提交', '/api/order/after_sale_one'],
  ['exception report', AbnormalFeedback, ADD, '确认', '/api/order/anomaly_submit'],
  ['evaluation', Evaluate, ADD, '提交', '/api/order/order_comment'],
  ['feedback', Feedback, ADD, '确认', '/api/question/complaint'],
  ['posting', AddDynamic, ADD, '发布', '/api/dynamic/add_dynamic'],
  ['manito application', ManitoAuthentication, ADD, '提交', '/api/manito/authentication'],
  ['studio application', StudioAuthentication, ADD, '提交', '/api/studio/authentication'],
  ['studio head portrait', StudioAuthentication, '[aria-label="工作室头像"]', '提交', '/api/studio/authentication'],
  ['showcase editor', PictureEditor, ADD, '确定使用', '/api/play/play_set_images'],
])('%s: a send during an upload is refused with a notice and sends nothing', async (_name, screen, picker, sendText, path) => {
  const ok = () => ({ code: 1, msg: 'ok' })
  const { seen } = serve({
    '/api/order/order_desc': () => ({ code: 1, data: { id: 9, total_prices: '100' } }),
    '/api/game_category/game_list': () => ({ code: 1, data: [{ id: 1, game_name: '王者荣耀' }] }),
    [path]: ok,
  })
  vi.mocked(uploadToServer).mockImplementation(() => new Promise(() => {}))
  const { wrapper } = await mountScreen(screen, '/pageMy/abnormal/abnormal?orderId=9&idx=1', signedIn({ id: 2, play_with: { id: 61, status: 'Y' } }))
  await wrapper.get(picker).trigger('click')
  await flushPromises()
  expect(uploadToServer).toHaveBeenCalledTimes(1)
  await wrapper.findAll('button').find((b) => b.text() === sendText)!.trigger('click')
  await flushPromises()
  expect(showToast).toHaveBeenLastCalledWith(UPLOADING_NOTICE)
  expect(seen.filter((s) => s.url === path)).toEqual([])
})

import { computed, ref } from 'vue'
import { api, answered } from '@/api'
import { asText } from '@/api/reply'
import { navigateBack, onLoad, type Query } from '@/frame'
import { useSessionStore } from '@/store'
import { showToast } from '@/platform/feedback'
import { useUploadGuard } from '@/composables/useUploadGuard'
import { loadFailureText } from '@/domain/loadFailure'
import { useSendOnce } from './useSendOnce'
import type { ApiReply } from '@/types'
import type { OrderRecord } from '@/types/order'

interface FormOptions {
  /** false: the form reads no record */
  readsOrder?: boolean
  onQuery?: (query: Query) => void
  /** the record the form works on, when it is not the order itself */
  readRecord?: (orderId: string) => Promise<ApiReply<unknown>>
}

/**
 * A settlement form's life: its query and, unless told otherwise, the order read once on load
 * (taken whatever its code); then one request per send, a notice, and back after 1500 ms.
 * Until its record has arrived the form sends nothing; a failed read is shown and holds it for good.
 */
export function useSettlementForm(options: FormOptions = {}) {
  const store = useSessionStore()
  const uploads = useUploadGuard()
  const orderId = ref('')
  const detailData = ref<OrderRecord>({})
  const readsRecord = options.readsOrder !== false || !!options.readRecord
  let record: 'loading' | 'ready' | 'failed' = readsRecord ? 'loading' : 'ready'
  let readFailure = ''

  onLoad(async (query) => {
    orderId.value = asText(query.orderId)
    options.onQuery?.(query)
    if (!readsRecord) return
    const read = options.readRecord ?? ((id: string) => api.order.orderDesc({ id }))
    const reply = await answered(read(orderId.value))
    const data = reply?.data
    if (data && typeof data === 'object' && !Array.isArray(data)) {
      detailData.value = data as OrderRecord
      record = 'ready'
      return
    }
    record = 'failed'
    readFailure = loadFailureText(reply)
    showToast(readFailure)
  })

  /** true while the form may not send yet, with the reason shown: its record missing, a picture still uploading */
  function held(): boolean {
    if (record === 'loading') return true
    if (record === 'failed') {
      showToast(readFailure)
      return true
    }
    return uploads.refuse()
  }

  type Done = string | ((reply: ApiReply<unknown>) => string)
  const sending = useSendOnce((request: () => Promise<ApiReply<unknown>>, _done: Done, _back: number) => request(), {
    notice: (reply, _request, done) => (typeof done === 'function' ? done(reply) : done),
    leave: (_reply, _request, _done, back) => navigateBack(back),
  })

  /** a failed check shows its notice and sends nothing; `done` is the success notice (or the reply's own text) */
  async function send(failure: string | null, request: () => Promise<ApiReply<unknown>>, done: Done, back = 1) {
    if (sending.active.value) return
    if (failure) return showToast(failure)
    await sending.run(request, done, back)
  }

  /** a form's send button: nothing while the form is held; then its check, then the request */
  function submit(check: () => string | null, request: () => Promise<ApiReply<unknown>>, done: Done = '提交成功', back = 1) {
    if (!held()) void send(check(), request, done, back)
  }

  return { orderId, detailData, viewerId: computed(() => store.userInfo.id), held, send, submit }
}

import { computed, ref } from 'vue'
import { api } from '@/api'
import { asText, isOk, msgOf } from '@/api/reply'
import { navBack, onLoad, type Query } from '@/frame'
import { useStore } from '@/store'
import { showToast } from '@/platform/feedback'
import { useScreenTimers } from './useScreenTimers'
import type { ApiReply } from '@/types'
import type { OrderRecord } from '@/types/order'

/**
 * A settlement form's life: its query and, unless told otherwise, the order read once on load
 * (taken whatever its code); then one request per send, a notice, and back after 1500 ms.
 */
export function useSettlementForm(options: { readsOrder?: boolean; onQuery?: (query: Query) => void } = {}) {
  const store = useStore()
  const { later } = useScreenTimers()
  const orderId = ref('')
  const detailData = ref<OrderRecord>({})
  /** once sent successfully the form only waits to go back */
  let leaving = false

  onLoad(async (query) => {
    orderId.value = asText(query.orderId)
    options.onQuery?.(query)
    if (options.readsOrder === false) return
    const reply = await api.order.orderDesc({ id: orderId.value }).catch(() => undefined)
    const data = reply?.data
    if (data && typeof data === 'object' && !Array.isArray(data)) detailData.value = data
  })

  /** a failed check shows its notice and sends nothing; `done` is the success notice (or the reply's own text) */
  async function send(failure: string | null, request: () => Promise<ApiReply<unknown>>, done: string | ((reply: ApiReply<unknown>) => string), back = 1) {
    if (leaving) return
    if (failure) return showToast(failure)
    const reply = await request().catch(() => undefined)
    if (!reply || leaving) return
    if (!isOk(reply)) return showToast(msgOf(reply))
    leaving = true
    showToast(typeof done === 'function' ? done(reply) : done)
    later(1500, () => navBack(back))
  }

  return { orderId, detailData, viewerId: computed(() => store.userInfo.id), send }
}

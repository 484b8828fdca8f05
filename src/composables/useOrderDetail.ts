import type { RoutePath } from '@/config/routes'
import { ref, type Ref } from 'vue'
import { api, answered } from '@/api'
import { asRecord, asText, msgOf } from '@/api/reply'
import { buildUrl, onHide, onUnload, useTimedSteps, navigateTo, type RouteUrl } from '@/frame'
import { showToast } from '@/platform/feedback'
import { useSessionStore } from '@/store'
import { useCountdown } from '@/composables/useCountdown'
import { useSendOnce } from '@/composables/useSendOnce'
import type { ApiReply } from '@/types'
import type { Phase } from '@/domain/countdown'
import type { OrderRecord } from '@/types/order'
import type { UserBrief } from '@/types'

/**
 * What both order detail screens do with the order they show: load it and count down its phase,
 * run its requests behind confirm dialogs, and open the screens that follow from it.
 */
export function useOrderDetail<D extends string>(orderId: () => string, phaseOf: (order: OrderRecord) => Phase | null, empty: OrderRecord = {}) {
  const store = useSessionStore()
  const countdown = useCountdown()
  const steps = useTimedSteps()
  const order = ref<OrderRecord>(empty)
  const dialog = ref('') as Ref<D | ''>

  onHide(countdown.stop)
  onUnload(countdown.stop)

  async function getOrderDesc() {
    const reply = await answered(api.order.orderDesc({ id: orderId() }))
    const data = reply?.data
    if (!data || typeof data !== 'object' || Array.isArray(data)) return
    order.value = data
    countdown.start(phaseOf(data))
  }

  const reloadSoon = () => steps.later(1500, () => void getOrderDesc())
  /** a delayed opening of another screen: until it runs this screen takes no input */
  const openLater = (url: RouteUrl) => steps.leave(1500, () => navigateTo(url))

  // one order request at a time; after a success the actions wait for the reloaded order
  const action = useSendOnce((send: () => Promise<ApiReply<unknown>>, _done: string, closeFirst: boolean, _failFor?: number) => {
    if (closeFirst) dialog.value = ''
    return send()
  }, {
    notice: (_reply, _send, done) => done,
    done: () => (dialog.value = ''),
    reload: () => void getOrderDesc(),
    refused: (reply, _send, _done, _closeFirst, failFor) => void (failFor === undefined ? showToast(msgOf(reply)) : showToast(msgOf(reply), failFor)),
  })

  /** runs an order request; on success: notice, close, reload; `closeFirst` dialogs close before the request */
  const act = (send: () => Promise<ApiReply<unknown>>, done: string, closeFirst = false, failFor?: number) => action.run(send, done, closeFirst, failFor)

  function contactEnforcer(marketplace: boolean) {
    if (!marketplace) return showToast('功能暂未开放')
    const accepter = asRecord<UserBrief>(order.value.accepter)
    // an order nobody has taken has nobody to chat with
    if (!asText(accepter.hx_username)) return
    navigateTo(buildUrl('pages/temporary/chat', { id: asText(accepter.hx_username).toLowerCase(), userId: asText(accepter.id) }))
  }
  function toService() {
    navigateTo(buildUrl('pageIndex/service/service', { u_cust_name: asText(store.userInfo.username), orderSn: asText(order.value.order_no) }))
  }
  const withOrder = (route: RoutePath, extra: Record<string, string> = {}) => navigateTo(buildUrl(route, { orderId: orderId(), ...extra }))
  const confirmAfterSale = () =>
    withOrder('pageMy/confirmAftersale/confirmAftersale', {
      publisherUserId: asText(order.value.publisher_user_id),
      type: asText(asRecord(order.value.sale).type),
    })

  return { store, countdown, openLater, order, dialog, getOrderDesc, reloadSoon, act, contactEnforcer, toService, withOrder, confirmAfterSale }
}

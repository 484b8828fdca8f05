import { nextTick, ref, useTemplateRef, watch } from 'vue'
import { api } from '@/api'
import { asNumber, asText, isOk, msgOf, rowsOf } from '@/api/reply'
import { buildUrl, navigateTo } from '@/frame'
import { globalData } from '@/store/globalData'
import { showToast } from '@/platform/feedback'
import { detailRouteOf, type ListRequest } from '@/domain/orderLists'
import type { OrderRecord } from '@/types/order'

/**
 * One order-list tab: loads the first time its tab is current and keeps its rows after;
 * only pull-to-refresh loads it again. A tab whose load failed tries again when it is next current.
 */
export function useOrderTab(props: { tabIndex: number; currentIndex: number }, requestOf: () => ListRequest) {
  const dataList = ref<OrderRecord[]>([])
  const paging = useTemplateRef<{ reload(): void }>('paging')
  let firstLoaded = false
  /** read once: a later change of the switch reaches the list when its screen is opened again */
  const payStatus = asNumber(globalData.payStatus, 0)

  function loadIfCurrent() {
    if (props.currentIndex === props.tabIndex && !firstLoaded) void nextTick(() => paging.value?.reload())
  }
  loadIfCurrent()
  watch(() => props.currentIndex, loadIfCurrent)

  /** each reply is the whole list */
  async function queryList() {
    const req = requestOf()
    const reply = req.endpoint === 'order_list' ? await api.fulfil.orderList(req.body) : await api.fulfil.orderList2(req.body)
    if (!isOk(reply)) {
      showToast(msgOf(reply))
      return false
    }
    firstLoaded = true
    return rowsOf<OrderRecord>(reply)
  }

  /** `go`: the list is not reloaded on the way back */
  const go = (order: OrderRecord) => navigateTo(buildUrl(detailRouteOf(order), { id: asText(order.id) }))

  return { dataList, payStatus, marketplace: payStatus !== 0, queryList, go }
}

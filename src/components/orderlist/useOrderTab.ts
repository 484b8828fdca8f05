import { nextTick, ref, useTemplateRef, watch } from 'vue'
import { api } from '@/api'
import { asNumber, asText, isOk, msgOf, rowsOf } from '@/api/reply'
import { buildUrl, navTo } from '@/frame'
import { globalData } from '@/store/globalData'
import { showToast } from '@/platform/feedback'
import { detailRouteOf, type ListRequest } from '@/domain/orderLists'
import type { ApiReply } from '@/types'
import type { OrderRecord } from '@/types/order'

interface Paging {
  reload(): void
  complete(rows: OrderRecord[] | false): void
}

/**
 * One order-list tab: loads the first time its tab is current and keeps its rows after;
 * only pull-to-refresh loads it again. A tab whose load failed tries again when it is next current.
 */
export function useOrderTab(props: { tabIndex: number; currentIndex: number }, requestOf: () => ListRequest) {
  const dataList = ref<OrderRecord[]>([])
  const paging = useTemplateRef<Paging>('paging')
  let firstLoaded = false
  /** read once: a later change of the switch reaches the list when its screen is opened again */
  const payStatus = asNumber(globalData.payStatus, 0)
  /** only the newest request may fill the list */
  let latest = 0

  function loadIfCurrent() {
    if (props.currentIndex === props.tabIndex && !firstLoaded) void nextTick(() => paging.value?.reload())
  }
  loadIfCurrent()
  watch(() => props.currentIndex, loadIfCurrent)

  async function queryList(pageNo: number) {
    // each reply is the whole list
    if (pageNo > 1) return paging.value?.complete([])
    const seq = ++latest
    const req = requestOf()
    let reply: ApiReply<unknown>
    try {
      reply = req.endpoint === 'order_list' ? await api.fulfil.orderList(req.body) : await api.fulfil.orderList2(req.body)
    } catch {
      if (seq === latest) paging.value?.complete(false)
      return
    }
    if (seq !== latest) return
    if (isOk(reply)) {
      paging.value?.complete(rowsOf<OrderRecord>(reply).filter((r) => r && typeof r === 'object' && !Array.isArray(r)))
      firstLoaded = true
    } else {
      showToast(msgOf(reply))
      paging.value?.complete(false)
    }
  }

  /** `go`: the list is not reloaded on the way back */
  const go = (order: OrderRecord) => navTo(buildUrl(detailRouteOf(order), { id: asText(order.id) }))

  return { dataList, payStatus, marketplace: payStatus !== 0, queryList, go }
}

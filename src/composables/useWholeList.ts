import { ref, useTemplateRef } from 'vue'
import { onLoad } from '@/frame'
import { asList, isOk, msgOf } from '@/api/reply'
import { showToast } from '@/platform/feedback'
import { useFreeHeight } from './useFreeHeight'
import type { ApiReply } from '@/types'

/**
 * A list the server sends whole, shown in a `PagingList ref="paging"` inside a `ref="listArea"` box
 * that fills the free height: page 1 is the whole list, later pages are empty.
 */
export function useWholeList<T>(load: () => Promise<ApiReply>) {
  const dataList = ref<T[]>([])
  const paging = useTemplateRef<{ reload(): void; complete(rows: T[] | false): void }>('paging')
  const listArea = useTemplateRef<HTMLElement>('listArea')
  const { height, measure } = useFreeHeight(() => listArea.value)

  onLoad(measure)

  async function queryList(pageNo: number) {
    if (pageNo > 1) return paging.value?.complete([])
    try {
      const reply = await load()
      if (isOk(reply)) return paging.value?.complete(asList<T>(reply.data))
      showToast(msgOf(reply))
    } catch {
      /* logged by the client */
    }
    paging.value?.complete(false)
  }
  const reload = () => paging.value?.reload()

  return { dataList, height, queryList, reload }
}

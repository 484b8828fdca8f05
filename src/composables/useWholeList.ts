import { ref, useTemplateRef } from 'vue'
import { onLoad } from '@/frame'
import { asRecords, isOk, msgOf } from '@/api/reply'
import { showToast } from '@/platform/feedback'
import { useFreeHeight } from './useFreeHeight'
import type { ApiReply } from '@/types'

/**
 * A list the server sends whole, shown in a `PagingList ref="paging"` (with `:more="false"`) inside
 * a `ref="listArea"` box that fills the free height.
 */
export function useWholeList<T extends object>(request: () => Promise<ApiReply>) {
  const dataList = ref<T[]>([])
  const paging = useTemplateRef<{ reload(): void }>('paging')
  const listArea = useTemplateRef<HTMLElement>('listArea')
  const { height, measure } = useFreeHeight(() => listArea.value)

  onLoad(measure)

  async function queryList() {
    const reply = await request()
    if (isOk(reply)) return asRecords<T>(reply.data)
    showToast(msgOf(reply))
    return false
  }
  const reload = () => paging.value?.reload()

  return { dataList, height, queryList, reload }
}

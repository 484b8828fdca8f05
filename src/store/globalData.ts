import { reactive } from 'vue'
import type { GameCategory } from '@/types'
import { emptyCache, type ImData } from '@/chat/cache'

/** app-wide data, one instance for the life of the app */
export const globalData = reactive({
  /** the server's marketplace switch: 0 hides the marketplace side */
  payStatus: 0 as number,
  imData: emptyCache() as ImData,
  /** the game picked on the game picker, taken by the home tab */
  gameItem: null as GameCategory | null,
  /** a typed custom tag on its way to the tag screen */
  customTag: null as string | null,
})

/** takes a pay_status reply's data only when it is 0 or 1 (number or numeric text) */
export function takePayStatus(data: unknown) {
  const n = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN
  if (n === 0 || n === 1) globalData.payStatus = n
}

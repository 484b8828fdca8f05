import { ref, useTemplateRef } from 'vue'
import { useFreeHeight } from './useFreeHeight'

/**
 * A profile's feed tabs: the page shown, and the height the pages get down to the bottom bar.
 * The screen marks its tab swiper `ref="tabs"` and its bar `ref="bar"`; `measure` again once the record's rows are in.
 */
export function useProfileTabs() {
  const swiperCurrent = ref(0)
  const tabs = useTemplateRef<{ pages: HTMLElement | null }>('tabs')
  const bar = useTemplateRef<HTMLElement>('bar')
  const { height: scrollheight, measure } = useFreeHeight(() => tabs.value?.pages, () => bar.value)
  return { swiperCurrent, scrollheight, measure }
}

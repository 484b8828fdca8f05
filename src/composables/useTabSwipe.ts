import { ref } from 'vue'

/** a tab strip over a swiper: the tapped tab, the tab swiped to, and the drag offset between them */
export function useTabSwipe() {
  const current = ref(0)
  const swiperCurrent = ref(0)
  const offset = ref(0)

  function tabsChange(index: number) {
    swiperCurrent.value = index
  }
  function transition(dx: number) {
    offset.value = dx
  }
  function animationfinish(index: number) {
    swiperCurrent.value = index
    current.value = index
    offset.value = index
  }
  return { current, swiperCurrent, offset, tabsChange, transition, animationfinish }
}

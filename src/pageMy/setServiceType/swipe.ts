import { ref } from 'vue'

/** `swipeToDelete`: a left move of any length opens a row's delete button; any other touch closes it */
export function useSwipeToDelete() {
  const openIndex = ref<number | null>(null)
  let startX = 0
  let direction: 'left' | 'right' | null = null
  let tracking = false

  function touchStart(x: number) {
    startX = x
    direction = null
    tracking = true
  }
  function touchMove(x: number) {
    if (!tracking) return
    direction = x > startX ? 'right' : 'left'
  }
  function touchEnd(index: number) {
    if (!tracking) return
    tracking = false
    openIndex.value = direction === 'left' ? index : null
    direction = null
  }
  return { openIndex, touchStart, touchMove, touchEnd }
}

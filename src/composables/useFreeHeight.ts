import { getCurrentInstance, onUnmounted, ref } from 'vue'

type Edge = Element | null | undefined

/**
 * `measureFreeHeight`: 20 ms after `measure()` (the screen is drawn by then), the height from the top of `box`
 * down to the bottom bar: an element (its top), or the px a bar keeps at the window's bottom; without one, the window's bottom.
 * 0 until measured; a box with no room left below it gets the window's height above the bar, so its list stays usable.
 */
export function useFreeHeight(box: () => Edge, bottomBar: () => Edge | number = () => 0) {
  const height = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined

  function measure() {
    clearTimeout(timer)
    timer = setTimeout(() => {
      const el = box()
      if (!el) return
      const bar = bottomBar()
      const bottom = typeof bar === 'number' ? window.innerHeight - bar : (bar?.getBoundingClientRect().top ?? window.innerHeight)
      // rounded down: a fraction past the bar would let the page scroll
      const free = Math.floor(bottom - el.getBoundingClientRect().top)
      height.value = free > 0 ? free : Math.max(0, Math.floor(bottom))
    }, 20)
  }

  if (getCurrentInstance()) onUnmounted(() => clearTimeout(timer))
  return { height, measure }
}

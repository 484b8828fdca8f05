import { onUnmounted, ref, type Ref } from 'vue'

/**
 * `measureFreeHeight`: 20 ms after the screen loads, the height left below the marker's top,
 * for the area or list that the marker is.
 */
export function useFreeHeight(marker: Ref<HTMLElement | undefined>) {
  const height = ref<number>()
  let timer: ReturnType<typeof setTimeout> | undefined
  function measure() {
    clearTimeout(timer)
    timer = setTimeout(() => {
      const top = marker.value?.getBoundingClientRect().top
      // a marker that cannot be measured leaves the whole window height
      height.value = top !== undefined && window.innerHeight > top ? Math.floor(window.innerHeight - top) : window.innerHeight
    }, 20)
  }
  onUnmounted(() => clearTimeout(timer))
  return { height, measure }
}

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
      if (top !== undefined && window.innerHeight > top) height.value = Math.floor(window.innerHeight - top)
    }, 20)
  }
  onUnmounted(() => clearTimeout(timer))
  return { height, measure }
}

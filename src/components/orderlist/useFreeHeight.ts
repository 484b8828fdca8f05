import { ref, useTemplateRef } from 'vue'

/** `measureFreeHeight`: 20 ms after load, the window height left below the top of the element `ref="box"` */
export function useFreeHeight() {
  const box = useTemplateRef<HTMLElement>('box')
  const freeHeight = ref(0)
  function measure() {
    setTimeout(() => {
      const top = box.value?.getBoundingClientRect().top ?? 0
      freeHeight.value = Math.max(0, window.innerHeight - top)
    }, 20)
  }
  return { freeHeight, measure }
}

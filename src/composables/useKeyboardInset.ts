import { onBeforeUnmount, onMounted, ref } from 'vue'

/** height of the open on-screen keyboard in px (0 when closed), from the visual viewport */
export function useKeyboardInset() {
  const height = ref(0)
  const vv = typeof window !== 'undefined' ? window.visualViewport : null
  const update = () => {
    if (!vv) return
    height.value = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))
  }
  onMounted(() => vv?.addEventListener('resize', update))
  onBeforeUnmount(() => vv?.removeEventListener('resize', update))
  return height
}

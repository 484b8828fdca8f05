import { onBeforeUnmount, onMounted, ref } from 'vue'

/**
 * The on-screen keyboard, read from the visual viewport (the web has no keyboard event: the viewport
 * shrinks instead). `height` is the open keyboard's height (0 when closed) and `visibleHeight` what the
 * page keeps above it. `keyboardheight` is the height only while one of the inputs marked by `track`
 * has the focus, for the blank space below a form's last field. `changed` runs after each resize.
 */
export function useKeyboardHeight(changed: () => void = () => {}) {
  const height = ref(0)
  const visibleHeight = ref<number>()
  const keyboardheight = ref<number>()
  const marked = new WeakSet<EventTarget>()

  const viewport = () => (typeof window === 'undefined' ? undefined : (window.visualViewport ?? undefined))
  const keyboardOf = (vv: VisualViewport) => Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop))

  /** keeps the height an input reported */
  function getKeyboardheightchange(px: number) {
    keyboardheight.value = Math.max(0, Math.round(px))
  }

  function update() {
    const vv = viewport()
    if (!vv) return
    height.value = keyboardOf(vv)
    visibleHeight.value = Math.round(vv.height)
    const active = document.activeElement
    if (active && marked.has(active)) getKeyboardheightchange(height.value)
    else if (keyboardheight.value) getKeyboardheightchange(0)
    changed()
  }

  /** `@focus` of an input that reports the keyboard */
  function track(event: FocusEvent) {
    if (event.target) marked.add(event.target)
    const vv = viewport()
    if (vv) getKeyboardheightchange(keyboardOf(vv))
  }

  onMounted(() => {
    viewport()?.addEventListener('resize', update)
    const vv = viewport()
    if (vv) visibleHeight.value = Math.round(vv.height)
  })
  onBeforeUnmount(() => viewport()?.removeEventListener('resize', update))

  return { height, visibleHeight, keyboardheight, getKeyboardheightchange, track }
}

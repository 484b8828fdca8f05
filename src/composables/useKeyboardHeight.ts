import { onBeforeUnmount, onMounted, ref } from 'vue'

/**
 * The on-screen keyboard's height while one of the marked inputs has the focus, for the blank
 * space below a form's last field. The web has no keyboard event: the visual viewport shrinks instead.
 */
export function useKeyboardHeight() {
  const keyboardheight = ref<number>()
  const marked = new WeakSet<EventTarget>()

  /** keeps the height an input reported */
  function getKeyboardheightchange(height: number) {
    keyboardheight.value = Math.max(0, Math.round(height))
  }

  const measure = () => {
    const vv = window.visualViewport
    if (!vv) return
    getKeyboardheightchange(window.innerHeight - vv.height - vv.offsetTop)
  }
  const onResize = () => {
    const active = document.activeElement
    if (active && marked.has(active)) measure()
    else if (keyboardheight.value) getKeyboardheightchange(0)
  }

  /** `@focus` of an input that reports the keyboard */
  function track(event: FocusEvent) {
    if (event.target) marked.add(event.target)
    measure()
  }

  onMounted(() => window.visualViewport?.addEventListener('resize', onResize))
  onBeforeUnmount(() => window.visualViewport?.removeEventListener('resize', onResize))

  return { keyboardheight, getKeyboardheightchange, track }
}

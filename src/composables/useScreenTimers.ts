import { onUnmounted } from 'vue'

/** one-shot timers of a screen (reloads, delayed navigation): none fires once the screen is gone */
export function useScreenTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  function later(ms: number, fn: () => void) {
    if (gone) return
    const t = setTimeout(() => {
      timers.delete(t)
      if (!gone) fn()
    }, ms)
    timers.add(t)
  }
  function clear() {
    gone = true
    timers.forEach(clearTimeout)
    timers.clear()
  }
  onUnmounted(clear)
  return { later, clear }
}

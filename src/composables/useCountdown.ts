import { onUnmounted, ref } from 'vue'
import { formatRemaining, remainingOf, type Phase } from '@/domain/countdown'

/**
 * One order count-down: `start` replaces whatever runs; the first tick comes 1000 ms later.
 * The text ends at "订单已超时" and the tick stops there. Stops itself when its screen goes away.
 */
export function useCountdown(now: () => number = Date.now) {
  const text = ref('')
  let timer: ReturnType<typeof setInterval> | undefined
  /** a reply that lands after the screen has gone starts nothing */
  let disposed = false

  function stop() {
    clearInterval(timer)
    timer = undefined
    text.value = ''
  }

  function tick(phase: Phase) {
    const left = remainingOf(phase, now())
    text.value = formatRemaining(left)
    if (!(left > 0)) {
      clearInterval(timer)
      timer = undefined
    }
  }

  function start(phase: Phase | null) {
    stop()
    if (!phase || disposed) return
    timer = setInterval(() => tick(phase), 1000)
  }

  onUnmounted(() => {
    disposed = true
    clearInterval(timer)
    timer = undefined
  })
  return { text, start, stop }
}

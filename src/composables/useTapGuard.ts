import { getCurrentInstance, onUnmounted } from 'vue'

export const TAP_GUARD_MS = 2000

export interface TapGuard {
  /** true when the tap may run; the guard then stays closed for the guard time, whatever the reply */
  pass(): boolean
  readonly open: boolean
  /** opens at once and forgets the timer */
  stop(): void
}

/** ignores a repeated follow or like tap within 2000 ms of the last accepted one */
export function repeatTapGuard(ms = TAP_GUARD_MS): TapGuard {
  let open = true
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    pass() {
      if (!open) return false
      open = false
      timer = setTimeout(() => (open = true), ms)
      return true
    },
    get open() {
      return open
    },
    stop() {
      clearTimeout(timer)
      open = true
    },
  }
}

/** a tap guard that stops its timer with the component */
export function useTapGuard(ms = TAP_GUARD_MS): TapGuard {
  const guard = repeatTapGuard(ms)
  if (getCurrentInstance()) onUnmounted(guard.stop)
  return guard
}

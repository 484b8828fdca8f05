/** `repeatTapGuard`: after an accepted tap, taps are ignored for `ms`, whatever the reply */
export function createTapGuard(ms = 2000) {
  let closed = false
  return {
    /** true when this tap may run */
    take() {
      if (closed) return false
      closed = true
      setTimeout(() => (closed = false), ms)
      return true
    },
  }
}

import { LOADING_HIDE_MS, whenQuietFor } from '@/platform/feedback'

/** runs task once the next frame is painted (soon, in a hidden page, which paints none) */
export function afterPaint(task: () => void) {
  if (document.visibilityState === 'hidden') setTimeout(task)
  else requestAnimationFrame(() => setTimeout(task))
}

/**
 * runs task once every request the client sent is answered and what the replies brought is painted,
 * at the latest after capMs: a picture that only decorates the screen does not compete with its data
 */
export function afterRepliesPainted(task: () => void, capMs = 1000) {
  let done = false
  const run = () => {
    if (done) return
    done = true
    clearTimeout(cap)
    drop()
    task()
  }
  const cap = setTimeout(run, capMs)
  const drop = whenQuietFor(0, () => afterPaint(run))
}

/**
 * runs task when the browser is idle after the next paint, once the first screen's requests are
 * answered (as long as the loading mask waits): what it draws from them goes out first
 */
export function afterFirstPaint(task: () => void) {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 2000 }) : setTimeout(task, 200))
  afterPaint(() => whenQuietFor(LOADING_HIDE_MS, idle))
}

/** until the app has launched no tap waits on a frame: the first screen's hooks, and the requests they send, start with it */
export const launchState = { done: false }

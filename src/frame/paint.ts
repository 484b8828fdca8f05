/** runs task once the next frame is painted (soon, in a hidden page, which paints none) */
export function afterPaint(task: () => void) {
  if (document.visibilityState === 'hidden') setTimeout(task)
  else requestAnimationFrame(() => setTimeout(task))
}

/** until the app has launched no tap waits on a frame: the first screen's hooks, and the requests they send, start with it */
export const launchState = { done: false }

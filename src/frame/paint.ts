/** runs task once the next frame is painted (soon, in a hidden page, which paints none) */
export function afterPaint(task: () => void) {
  if (document.visibilityState === 'hidden') setTimeout(task)
  else requestAnimationFrame(() => setTimeout(task))
}

/** 20 ms after a screen loads: the height left between an element's top and the bottom of the window (less a bottom bar) */
export function measureFreeHeight(el: () => Element | null | undefined, set: (px: number) => void, bottom = 0) {
  return setTimeout(() => {
    const top = el()?.getBoundingClientRect().top ?? 0
    set(Math.max(0, Math.round(window.innerHeight - top - bottom)))
  }, 20)
}

/** 20 ms after a screen loads: the distance from the top of the screen to an element's top */
export function measureTop(el: () => Element | null | undefined, set: (px: number) => void) {
  return setTimeout(() => set(Math.max(0, Math.round(el()?.getBoundingClientRect().top ?? 0))), 20)
}

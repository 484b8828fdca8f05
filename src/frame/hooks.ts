import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { timedStep, type HookKind, type PageEntry } from './stack'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function register(kind: HookKind, hook: (query: Query) => void) {
  const entry = inject(PAGE_KEY, undefined)
  if (!entry) return
  entry.hooks[kind].add(hook)
  // a component inside a page may go away before its page does
  if (getCurrentInstance()) onUnmounted(() => kind !== 'unload' && entry.hooks[kind].delete(hook))
}

/** once, with the decoded query, when the screen has been built */
export const onLoad = (hook: (query: Query) => void) => register('load', hook)
/** each time the screen becomes the visible top, and on app foreground */
export const onShow = (hook: () => void) => register('show', () => hook())
export const onHide = (hook: () => void) => register('hide', () => hook())
export const onUnload = (hook: () => void) => register('unload', () => hook())

/** the page entry of the calling screen (route and query) */
export const usePage = () => inject(PAGE_KEY, undefined)

/**
 * The calling screen's timed steps. `later` keeps the screen (a reload); `leave` takes it away
 * (a delayed navigation): from then on the screen takes no input. Both run only while the screen
 * is the top of the stack and are dropped once it is covered, left or closed.
 */
export function useTimedSteps() {
  const entry = usePage()
  return {
    later: (ms: number, step: () => void, settled?: () => void) => timedStep(entry, ms, step, { settled }),
    leave: (ms: number, step: () => void, settled?: () => void) => timedStep(entry, ms, step, { leave: true, settled }),
  }
}

import { markRaw, shallowReactive, type Component } from 'vue'
import { routeByPath, entryRoute, type RoutePath } from '@/config/routes'
import { parseUrl, type Query, type RouteUrl } from './url'
import { logError } from '@/platform/log'

export type HookKind = 'load' | 'show' | 'hide' | 'unload'
type Hook = (query: Query) => void

export interface PageEntry {
  route: string
  query: Query
  key: number
  isTab: boolean
  hooks: Record<HookKind, Set<Hook>>
  mounted: boolean
  visible: boolean
  component?: Component
}

let nextKey = 1

export const frame = shallowReactive({
  /** bottom-to-top; the top entry is the visible screen */
  stack: [] as PageEntry[],
  /** tab pages stay mounted once opened, until a reLaunch */
  tabs: [] as PageEntry[],
  appVisible: true,
  tabBarHidden: false,
})

type Listener = () => void
const changeListeners = new Set<Listener>()
/** notified after every stack change (the address bar follows it) */
export const onStackChange = (fn: Listener) => changeListeners.add(fn)

export const topPage = (): PageEntry | undefined => frame.stack[frame.stack.length - 1]

function makeEntry(route: string, query: Query): PageEntry {
  return markRaw({
    route,
    query,
    key: nextKey++,
    isTab: routeByPath.get(route)?.isTab ?? false,
    hooks: { load: new Set(), show: new Set(), hide: new Set(), unload: new Set() },
    mounted: false,
    visible: false,
  })
}

function fire(entry: PageEntry, kind: HookKind) {
  for (const hook of [...entry.hooks[kind]]) {
    try {
      hook(entry.query)
    } catch (e) {
      logError(`page ${kind}`, entry.route, (e as Error)?.message)
    }
  }
}

function activate(entry: PageEntry) {
  if (!entry.mounted || entry.visible || !frame.appVisible) return
  entry.visible = true
  fire(entry, 'show')
}

function deactivate(entry: PageEntry | undefined) {
  if (!entry?.visible) return
  entry.visible = false
  fire(entry, 'hide')
}

function unload(entry: PageEntry) {
  dropSteps(entry)
  entry.visible = false
  if (entry.mounted) fire(entry, 'unload')
  entry.mounted = false
}

function commit(stack: PageEntry[], tabs = frame.tabs) {
  frame.tabs = tabs
  frame.stack = stack
  const top = topPage()
  // a timed step belongs to the screen on top: covering, popping or replacing it drops the step
  for (const owner of [...steps.keys()]) if (owner !== top) dropSteps(owner)
  if (top) activate(top)
  changeListeners.forEach((fn) => fn())
}

// --- timed steps: a screen's delayed reload or navigation, bound to its entry ---

interface TimedStep {
  leave: boolean
  settled?: () => void
  timer?: ReturnType<typeof setTimeout>
}
const steps = new Map<PageEntry, Set<TimedStep>>()
/** screens that have scheduled their leaving; the page host makes them take no input */
const leaving = shallowReactive(new Set<PageEntry>())

export const isLeaving = (entry: PageEntry | undefined) => !!entry && leaving.has(entry)

function settle(owner: PageEntry, step: TimedStep) {
  const own = steps.get(owner)
  own?.delete(step)
  if (!own?.size) steps.delete(owner)
  if (![...(own ?? [])].some((s) => s.leave)) leaving.delete(owner)
  step.settled?.()
}

function dropSteps(owner: PageEntry) {
  for (const step of [...(steps.get(owner) ?? [])]) {
    clearTimeout(step.timer)
    settle(owner, step)
  }
}

export interface TimedStepOptions {
  /** the step takes the screen away: until it runs (or is dropped) the screen takes no input */
  leave?: boolean
  /** told once the step has run or was dropped */
  settled?: () => void
}

/**
 * Runs `run` after `ms` (at once for 0) while `owner` is the top of the stack. The step is dropped
 * when anything else covers, pops or replaces its screen, or when that screen unloads; app
 * background keeps it. A screen leaves once: while it is leaving, a further leaving step is
 * refused. False when refused.
 */
export function timedStep(owner: PageEntry | undefined, ms: number, run: () => void, options: TimedStepOptions = {}): boolean {
  const step: TimedStep = { leave: !!options.leave, settled: options.settled }
  if (!owner || topPage() !== owner || (step.leave && leaving.has(owner))) {
    step.settled?.()
    return false
  }
  const fireStep = () => {
    // out of the screen's steps before it runs: the navigation it makes drops only the others
    steps.get(owner)?.delete(step)
    try {
      if (topPage() === owner) run()
    } catch (e) {
      logError('timed step', owner.route, (e as Error)?.message)
    } finally {
      settle(owner, step)
    }
  }
  if (step.leave) leaving.add(owner)
  steps.set(owner, (steps.get(owner) ?? new Set()).add(step))
  if (ms <= 0) fireStep()
  else step.timer = setTimeout(fireStep, ms)
  return true
}

/** called by the page host once the screen's component has mounted */
export function pageMounted(entry: PageEntry) {
  if (entry.mounted) return
  if (!frame.stack.includes(entry) && !frame.tabs.includes(entry)) return
  entry.mounted = true
  fire(entry, 'load')
  if (topPage() === entry) activate(entry)
}

function resolve(url: string) {
  const { route, query } = parseUrl(url)
  if (!routeByPath.has(route)) {
    logError('navigate', route, 'unknown route')
    return undefined
  }
  return { route, query }
}

/** the top was just opened with this address and is not shown yet: a repeated tap opens nothing more */
const justOpened = (target: { route: string; query: Query }) => {
  const top = topPage()
  return !!top && !top.visible && top.route === target.route && sameQuery(top.query, target.query)
}
const sameQuery = (a: Query, b: Query) => Object.keys(a).length === Object.keys(b).length && Object.keys(a).every((k) => a[k] === b[k])

export function navigateTo(url: RouteUrl) {
  const target = resolve(url)
  if (!target) return
  if (routeByPath.get(target.route)?.isTab) return switchTab(url)
  if (justOpened(target)) return
  deactivate(topPage())
  commit([...frame.stack, makeEntry(target.route, target.query)])
}

export function redirectTo(url: RouteUrl) {
  const target = resolve(url)
  if (!target) return
  if (routeByPath.get(target.route)?.isTab) return switchTab(url)
  const top = topPage()
  const rest = frame.stack.slice(0, -1)
  if (top && !top.isTab) unload(top)
  else deactivate(top)
  commit([...rest, makeEntry(target.route, target.query)])
}

export function reLaunch(url: RouteUrl) {
  const target = resolve(url)
  if (!target) return
  // top-down: the stack's own pages, then the tab pages
  const all = new Set([...[...frame.stack].reverse(), ...[...frame.tabs].reverse()])
  all.forEach(unload)
  const entry = makeEntry(target.route, target.query)
  frame.tabBarHidden = false
  commit([entry], entry.isTab ? [entry] : [])
}

export function switchTab(url: RouteUrl) {
  const target = resolve(url)
  if (!target) return
  const top = topPage()
  for (const entry of [...frame.stack].reverse()) if (!entry.isTab) unload(entry)
  if (top?.isTab && top.route !== target.route) deactivate(top)
  let tab = frame.tabs.find((t) => t.route === target.route)
  const tabs = tab ? frame.tabs : [...frame.tabs, (tab = makeEntry(target.route, target.query))]
  commit([tab], tabs)
}

/** pops delta pages, never the last one */
export function navigateBack(delta = 1) {
  const count = Math.min(Math.max(1, Math.floor(delta) || 1), frame.stack.length - 1)
  if (count <= 0) return
  const popped = frame.stack.slice(-count).reverse()
  for (const entry of popped) {
    if (entry.isTab) deactivate(entry)
    else unload(entry)
  }
  commit(frame.stack.slice(0, -count))
}

/** app foreground / background: the visible page follows */
export function setAppVisible(visible: boolean) {
  if (frame.appVisible === visible) return
  if (!visible) deactivate(topPage())
  frame.appVisible = visible
  const top = topPage()
  if (visible && top) activate(top)
}

export function startFrame(route: RoutePath = entryRoute) {
  reLaunch(`/${route}`)
}

/** every page that is mounted (or loading): tab pages plus the non-tab stack */
export const livePages = () => [...frame.tabs, ...frame.stack.filter((e) => !e.isTab)]

export function hideTabBar() {
  frame.tabBarHidden = true
}
export function showTabBar() {
  frame.tabBarHidden = false
}

/** test helper: forget everything */
export function resetFrame() {
  ;[...frame.stack, ...frame.tabs].forEach(unload)
  ;[...steps.keys()].forEach(dropSteps)
  leaving.clear()
  frame.stack = []
  frame.tabs = []
  frame.appVisible = true
  frame.tabBarHidden = false
}

import { shallowRef } from 'vue'
import { onHide, onLoad, onShow, onUnload } from '@/frame'
import { answered } from '@/api/request'
import { asRecord, asText } from '@/api/reply'
import { takePage } from '@/domain/notice'

/**
 * The rows of one notice list: its first page on load (or at each show), the next one each time the
 * user reaches the bottom. Pages are only ever appended; while a page is on its way no second request
 * goes out, so no page lands twice.
 */
export function useNoticeList<T extends object>(load: (body: { page: number }) => Promise<unknown>, firstPageOn: 'load' | 'show' = 'load') {
  const rows = shallowRef<T[]>([])
  let page = 1
  let busy = false

  async function next() {
    if (busy) return
    busy = true
    const asked = page
    // without a reply the list stays as it was
    const reply = await answered(load({ page: asked })).finally(() => (busy = false))
    if (reply === undefined) return
    const got = takePage<T>(asked, reply)
    if (got.rows.length) {
      page = got.page
      rows.value = [...rows.value, ...got.rows]
    }
  }
  const first = () => void next()
  if (firstPageOn === 'show') onShow(first)
  else onLoad(first)
  onReachBottom(first)
  return { rows, next }
}

const REACH_DISTANCE = 50
const PULL_DISTANCE = 30
const COOLDOWN_MS = 800

/**
 * Calls `handler` when the user scrolls the visible screen to its bottom; a further pull
 * at the bottom (wheel or swipe up) counts too, so a list too short to scroll can still ask again.
 */
export function onReachBottom(handler: () => void) {
  let armed = true
  let last = -Infinity
  let startY = 0
  const atBottom = () => window.innerHeight + window.scrollY >= document.documentElement.scrollHeight - REACH_DISTANCE
  const fire = () => {
    const now = Date.now()
    if (now - last < COOLDOWN_MS) return
    last = now
    handler()
  }
  const scroll = () => {
    if (!atBottom()) armed = true
    else if (armed) {
      armed = false
      fire()
    }
  }
  const wheel = (e: WheelEvent) => e.deltaY > 0 && atBottom() && fire()
  const touchStart = (e: TouchEvent) => (startY = e.touches[0]?.clientY ?? 0)
  const touchEnd = (e: TouchEvent) => startY - (e.changedTouches[0]?.clientY ?? startY) > PULL_DISTANCE && atBottom() && fire()
  const listeners = [
    ['scroll', scroll],
    ['wheel', wheel],
    ['touchstart', touchStart],
    ['touchend', touchEnd],
  ] as const
  const stop = () => listeners.forEach(([kind, fn]) => window.removeEventListener(kind, fn as EventListener))
  onShow(() => {
    stop()
    armed = true
    listeners.forEach(([kind, fn]) => window.addEventListener(kind, fn as EventListener, { passive: true }))
  })
  onHide(stop)
  onUnload(stop)
}

/** a system or order-status row as shown */
export function messageOf(row: unknown) {
  const m = asRecord<Record<string, unknown>>(asRecord<Record<string, unknown>>(row).message)
  return { title: asText(m.title), createtime: asText(m.createtime), content: asText(m.content) }
}

/** an activity row as shown */
export function activityOf(row: unknown) {
  const a = asRecord<Record<string, unknown>>(asRecord<Record<string, unknown>>(row).activity)
  return { createtime: asText(a.createtime), image: asText(a.image) }
}

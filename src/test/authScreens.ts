import { expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { showSuccess, showToast } from '@/platform/feedback'
import { frame } from '@/frame/stack'
import { useSessionStore } from '@/store'
import { readSession } from '@/store/session'
import { serve, type Seen } from './fakeServer'
import { settle } from './screen'

/** the text field with that accessible name */
export const field = (w: VueWrapper, label: string) => w.get(`input[aria-label="${label}"]`)
export const valueOf = (w: VueWrapper, label: string) => (field(w, label).element as HTMLInputElement).value

/** the button or tappable text that reads exactly `text` */
export function byText(w: VueWrapper, text: string) {
  const found = w.findAll('button, span, a, p').find((e) => e.text() === text)
  if (!found) throw new Error(`nothing reads "${text}"`)
  return found
}

export async function fillFields(w: VueWrapper, values: Record<string, string | undefined>) {
  for (const [label, value] of Object.entries(values)) if (value !== undefined) await field(w, label).setValue(value)
}

/** fake timers for the screens' pauses; IndexedDB and the test tools keep their real scheduling */
export const screenTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/** forgets the notices shown so far (the test file mocks both) */
export function clearNotices() {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccess).mockClear()
}

/** back to real timers and unmocked spies, after each test */
export function restoreTimersAndMocks() {
  vi.useRealTimers()
  vi.restoreAllMocks()
}

type Filling = Record<string, string | undefined> | ((w: VueWrapper) => Promise<void>)

/**
 * Opens a form screen on a server (by default one that answers nothing), fills it by label or with
 * the screen's own fill, taps `button` and lets it settle: the screen and the requests that went out.
 */
export async function tapFilled(open: () => Promise<VueWrapper>, values: Filling, button: string, server: () => { seen: Seen[] } = () => serve({})) {
  const { seen } = server()
  const w = await open()
  await (typeof values === 'function' ? values(w) : fillFields(w, values))
  await byText(w, button).trigger('click')
  await settle()
  return { w, seen }
}

/** as `tapFilled`: the notices shown (the test file mocks `showToast`) and the requests that went out */
export async function submitFilled(...args: Parameters<typeof tapFilled>) {
  const { seen } = await tapFilled(...args)
  return { notices: vi.mocked(showToast).mock.calls, seen }
}

/** the 1500 ms pause after the notice (timers faked): `meanwhile` holds until its end, then the session is gone and the mine tab alone is open */
export async function expectSignedOutAfterPause(meanwhile: () => void) {
  await vi.advanceTimersByTimeAsync(1499)
  meanwhile()
  await vi.advanceTimersByTimeAsync(1)
  await settle()
  expect(frame.stack.map((e) => e.route)).toEqual(['pages/user/user'])
  expect(useSessionStore().token).toBeNull()
  expect(await readSession()).toEqual({ token: undefined, userInfo: undefined })
}

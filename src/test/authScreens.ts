import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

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

import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_KEY } from '@/frame/hooks'
import { navigateTo, pageMounted, reLaunch, topPage } from '@/frame/stack'

/** mounts a screen as the frame's new top page, opened with the url's query; its load and show hooks run */
export async function mountScreen(component: Component, url: string, how: 'navigateTo' | 'reLaunch' = 'navigateTo') {
  if (how === 'reLaunch') reLaunch(url)
  else navigateTo(url)
  const entry = topPage()!
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body })
  pageMounted(entry)
  await flushPromises()
  return { wrapper, entry }
}

/** the visible route and the query it was opened with */
export const top = () => ({ route: topPage()?.route, query: topPage()?.query })

/** lets storage writes (several IndexedDB rounds) and the requests behind them finish */
export async function settle(rounds = 20) {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/** yields to the event loop (timers stay fake) until the condition holds, for up to 5 s of real time */
export async function until(condition: () => unknown, seconds = 5) {
  const end = process.hrtime.bigint() + BigInt(seconds * 1e9)
  while (process.hrtime.bigint() < end) {
    if (condition()) return
    await flushPromises()
  }
  if (!condition()) throw new Error('condition never held')
}

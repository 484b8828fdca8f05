/*
 * Checks that showLastSoon turns calls made together into one scroll, and that unmounting cancels
 * a pending one. The composable runs in the setup of a mounted host component, because it
 * registers its unmount hook only when there is a current instance.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useChatScroll } from './useChatScroll'
import type { StoredMessage } from '@/chat/cache'

afterEach(() => vi.useRealTimers())

function chatList() {
  const list = ref<HTMLElement>()
  const messages = ref([{ id: 'm1' }] as unknown as StoredMessage[])
  // Placeholder that setup overwrites during mount, so callers get the real function.
  const scroll = { showLastSoon: () => {} }
  const Host = defineComponent({
    setup() {
      Object.assign(scroll, useChatScroll(list, messages))
      return () => h('div', { ref: list })
    },
  })
  return { wrapper: mount(Host), scroll, list }
}

describe('useChatScroll', () => {
  it('brings the last message up once for calls that come together, and not at all once its screen is gone', async () => {
    vi.useFakeTimers()
    const { wrapper, scroll, list } = chatList()
    const el = list.value!
    // Each scroll to a message reads the list's children once, so the getter's call count is the
    // number of scrolls.
    const spy = vi.spyOn(el, 'children', 'get')
    scroll.showLastSoon()
    scroll.showLastSoon()
    await vi.advanceTimersByTimeAsync(100)
    expect(spy).toHaveBeenCalledTimes(1)
    scroll.showLastSoon()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(100)
    expect(spy).toHaveBeenCalledTimes(1)
  })
})

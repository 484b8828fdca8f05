/*
 * Mounts the banner under fake timers while a request counts as pending, then checks when its
 * slides get drawn. Tests start with whileLoading, move the clock with after, and read the box and
 * slide count through drawn. Each one ends the request it started before unmounting, as that state
 * lives outside the component.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HomeBanner from './HomeBanner.vue'
import { requestEnded, requestStarted } from '@/platform/feedback'

const slides = [{ image: '/uploads/a.png' }, { image: '/uploads/b.png' }]
const drawn = (w: ReturnType<typeof mount>) => [w.find('.home-banner').exists(), w.findAll('.van-swipe-item').length]

/** the banner mounted while the screen's first request is still pending */
function whileLoading(list: typeof slides | []) {
  // Faked before the mount, so that timers the banner sets are the ones after() moves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
  requestStarted('')
  return mount(HomeBanner, { props: { list }, attachTo: document.body })
}
/** lets timers and the swipe's own next-tick measure run */
async function after(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

afterEach(() => vi.useRealTimers())

describe('home banner', () => {
  it('keeps its box, without the kit swipe (which reads the layout as it mounts) or its pictures, until the screen has its data and there are slides', async () => {
    const w = whileLoading([])
    await w.setProps({ list: slides })
    await after(500)
    expect(drawn(w)).toEqual([true, 0])
    requestEnded()
    await after(50)
    expect(drawn(w)).toEqual([true, 2])
    await after(50)
    w.unmount()
  })

  it('waits a second at most for a screen whose data is slow', async () => {
    const w = whileLoading(slides)
    await after(1000)
    // The request is still pending here, so the 1000 ms alone bring the slides in.
    expect(drawn(w)).toEqual([true, 2])
    requestEnded()
    await after(50)
    w.unmount()
  })
})

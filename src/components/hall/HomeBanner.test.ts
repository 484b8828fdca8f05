import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HomeBanner from './HomeBanner.vue'
import { requestEnded, requestStarted } from '@/platform/feedback'

const slides = [{ image: '/uploads/a.png' }, { image: '/uploads/b.png' }]
const drawn = (w: ReturnType<typeof mount>) => [w.find('.home-banner').exists(), w.findAll('.van-swipe-item').length]

afterEach(() => vi.useRealTimers())

describe('home banner', () => {
  it('keeps its box, without the kit swipe (which reads the layout as it mounts) or its pictures, until the screen has its data and there are slides', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    requestStarted('')
    const w = mount(HomeBanner, { props: { list: [] }, attachTo: document.body })
    await w.setProps({ list: slides })
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(drawn(w)).toEqual([true, 0])
    requestEnded()
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect(drawn(w)).toEqual([true, 2])
    // the swipe measures itself on the next tick
    vi.advanceTimersByTime(50)
    await flushPromises()
    w.unmount()
  })

  it('waits a second at most for a screen whose data is slow', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    requestStarted('')
    const w = mount(HomeBanner, { props: { list: slides }, attachTo: document.body })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(drawn(w)).toEqual([true, 2])
    requestEnded()
    vi.advanceTimersByTime(50)
    await flushPromises()
    w.unmount()
  })
})

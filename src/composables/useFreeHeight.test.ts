import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { useFreeHeight } from './useFreeHeight'

const at = (top: number) => ({ getBoundingClientRect: () => ({ top }) }) as Element

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('innerHeight', 844)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('measureFreeHeight', () => {
  it.each<[string, Element | undefined, Element | number | undefined, number]>([
    ['down to the window bottom', at(300.5), undefined, 543],
    ['down to a bar that keeps 50 px', at(300), 50, 494],
    ['down to a bar element', at(320.8), at(780), 459],
    ['a box below the window keeps the window above the bar', at(900), at(780), 780],
    ['a box that is not there is not measured', undefined, at(780), 0],
  ])('%s', async (_, box, bar, height) => {
    const free = useFreeHeight(() => box, () => bar)
    free.measure()
    await vi.advanceTimersByTimeAsync(19)
    expect(free.height.value).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(free.height.value).toBe(height)
  })

  it('measures once for calls that come together', async () => {
    let top = 100
    const free = useFreeHeight(() => at(top))
    free.measure()
    // The box is read when the timer fires, not when measure() is called, so the result is 844 -
    // 200 = 644.
    top = 200
    free.measure()
    await vi.advanceTimersByTimeAsync(20)
    expect(free.height.value).toBe(644)
  })
})

/*
 * Drives the guard with fake timers, checking which taps in a sequence pass and that separate
 * guards keep separate state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { repeatTapGuard } from './useTapGuard'

describe('repeatTapGuard', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    // taps at these times (ms) → which of them pass
    [[0, 1999], [true, false]],
    [[0, 2000], [true, true]],
    [[0, 500, 1500, 2100, 2200], [true, false, false, true, false]],
    [[0, 4000, 5999, 6000], [true, true, false, true]],
  ])('taps at %j pass as %j', (times, passes) => {
    const guard = repeatTapGuard()
    let now = 0
    const seen = times.map((t) => {
      // Times count from the start, so the clock moves by the difference; a timer due exactly then
      // fires before the tap, so 2000 passes.
      vi.advanceTimersByTime(t - now)
      now = t
      return guard.pass()
    })
    // Refused taps don't extend the wait: after 0, the tap at 1500 fails yet 2100 passes.
    expect(seen).toEqual(passes)
  })

  it('two guards do not hold each other back', () => {
    const follow = repeatTapGuard()
    const like = repeatTapGuard()
    expect(follow.pass()).toBe(true)
    expect(like.pass()).toBe(true)
    expect(follow.pass()).toBe(false)
  })
})

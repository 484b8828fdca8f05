/*
 * Checks under fake timers that afterFirstPaint holds its task back while requests are open or
 * follow each other closely, and then runs it once.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { afterFirstPaint } from './paint'
import { requestEnded, requestStarted } from '@/platform/feedback'

afterEach(() => vi.useRealTimers())

describe('what is fetched ahead of need', () => {
  it('waits for the first screen: painted, its requests answered and none sent for half a second', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback', 'performance', 'Date'] })
    const task = vi.fn()
    requestStarted('')
    afterFirstPaint(task)
    vi.advanceTimersByTime(2000)
    expect(task).not.toHaveBeenCalled()
    // the reply's handler sends the next request at once, a third follows a little later
    requestEnded()
    requestStarted('')
    vi.advanceTimersByTime(100)
    requestEnded()
    vi.advanceTimersByTime(300)
    requestStarted('')
    requestEnded()
    // 450 ms after the last reply is still too short: the 300 ms of quiet before the third request
    // do not count.
    vi.advanceTimersByTime(450)
    expect(task).not.toHaveBeenCalled()
    // Long enough for the rest of the quiet wait and the idle callback's 2000 ms timeout.
    vi.advanceTimersByTime(2100)
    expect(task).toHaveBeenCalledOnce()
  })
})

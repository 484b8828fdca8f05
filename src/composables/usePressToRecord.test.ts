/*
 * Drives the gesture by hand with y positions, a fake recorder and fake time. Advancing the clock
 * moves both the composable's one-second counter and the recorder's own limit, so a test can end a
 * recording by release, by the limit or by a hide. The clips handed over are collected as path and
 * count, which shows both whether a recording was kept and which one it was.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { usePressToRecord } from './usePressToRecord'
import type { RecordedClip, Recorder } from '@/platform/recorder'

/** a recorder that stops by itself at its limit, like the device's */
function fakeRecorder() {
  let handler: (c: RecordedClip | null) => void = () => {}
  let limit: ReturnType<typeof setTimeout> | undefined
  let active = false
  let n = 0
  const clip = () => ({ tempFilePath: `blob:clip${++n}`, file: new File(['x'], 'voice.mp3'), duration: 0 })
  const stop = () => {
    // A stop while idle reports nothing, so a release after the limit brings no second clip.
    if (!active) return
    active = false
    // A limit left pending would end a later recording too early.
    clearTimeout(limit)
    handler(clip())
  }
  const recorder: Recorder & { starts: number } = {
    starts: 0,
    start: (o) => {
      recorder.starts++
      active = true
      limit = setTimeout(stop, o?.duration ?? 60000)
    },
    stop,
    onStop: (h) => (handler = h),
  }
  return recorder
}

let recorder: ReturnType<typeof fakeRecorder>
let clips: [string, number][]
let vibrate: ReturnType<typeof vi.fn<(ms: number) => void>>
let gesture: ReturnType<typeof usePressToRecord>

beforeEach(() => {
  // The fake clock goes in before the first press, which starts the interval and the limit.
  vi.useFakeTimers()
  recorder = fakeRecorder()
  clips = []
  vibrate = vi.fn()
  gesture = usePressToRecord({ recorder, vibrate, onClip: (c, count) => clips.push([c.tempFilePath, count]) })
})
afterEach(() => vi.useRealTimers())

/** press at y 500, follow the moves, hold, release */
function hold(ms: number, moves: number[] = []) {
  gesture.press(500)
  // Negative moves go up. The last one decides, as each replaces the travel measured from the
  // press.
  moves.forEach((dy) => gesture.move(500 + dy))
  vi.advanceTimersByTime(ms)
  gesture.release()
}

describe('pressToRecord', () => {
  // 1.5 s counts one second, too short to keep, so the count falls back to 0. 120 px up lies
  // beyond the cancel band, so that clip is kept.
  it.each([
    ['held 1.5 s without moving', 1500, [], 0],
    ['held 2.2 s without moving', 2200, [], 2],
    ['slid 120 px up', 3000, [-120], 3],
    ['slid 50 px up, then back to 10 px above', 3000, [-50, -10], 3],
  ])('%s', (_, ms, moves, sent) => {
    hold(ms, moves)
    expect(clips.map(([, c]) => c)).toEqual(sent ? [sent] : [])
    expect(gesture.count.value).toBe(sent)
    expect(gesture.recording.value).toBe(false)
    expect(vibrate).not.toHaveBeenCalled()
  })

  it.each([[-50], [-60], [-90], [-100]])('a release %i px above cancels with a 35 ms vibration', (dy) => {
    gesture.press(500)
    gesture.move(500 + dy)
    expect(gesture.showCancel.value).toBe(true)
    vi.advanceTimersByTime(5000)
    gesture.release()
    expect(vibrate).toHaveBeenCalledWith(35)
    expect(clips).toEqual([])
    expect([gesture.count.value, gesture.showCancel.value, gesture.recording.value]).toEqual([0, false, false])
  })

  it('stops the counter at the 60 s limit, keeps that clip, and the later release only resets the button', () => {
    gesture.press(500)
    vi.advanceTimersByTime(60000)
    const [[path, atStop]] = clips
    expect(path).toBe('blob:clip1')
    // The limit and the sixtieth tick fall due at the same millisecond, so the count is 59 or 60
    // depending on which runs first.
    expect(atStop).toBeGreaterThanOrEqual(59)
    expect(gesture.recording.value).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(gesture.count.value).toBe(atStop)
    // 60 px up is inside the cancel band, yet the recorder has already stopped, so the release
    // neither vibrates nor cancels.
    gesture.move(440)
    gesture.release()
    expect(vibrate).not.toHaveBeenCalled()
    expect(gesture.recording.value).toBe(false)
    hold(3100)
    expect(clips.map(([, c]) => c)).toEqual([atStop, 3])
  })

  it('a hide drops the recording in progress and leaves nothing pending for the next one', () => {
    gesture.press(500)
    vi.advanceTimersByTime(4000)
    gesture.hide()
    expect(clips).toEqual([])
    expect([gesture.count.value, gesture.recording.value]).toEqual([0, false])
    // Nothing is running at this second hide, so it must not mark a coming stop as cancelled.
    gesture.hide()
    hold(3000)
    expect(clips.map(([, c]) => c)).toEqual([3])
  })

  it('a cancel is consumed by its own recording', () => {
    hold(3000, [-60])
    // The cancelled stop clears its own mark; otherwise this two-second clip would be dropped as
    // well.
    hold(2000)
    expect(clips.map(([, c]) => c)).toEqual([2])
    expect(recorder.starts).toBe(2)
  })
})

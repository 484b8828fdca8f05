/*
 * Runs playVoice with a fake player and fake timers, so both the source handed to the player and
 * the time a bubble stays flagged can be read exactly. Each test takes a fresh player and a fresh
 * usePlaying, so no flag or source carries over from one case to the next.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { API_BASE_URL } from '@/config/settings'
import type { Player } from '@/platform/player'
import { msg, ext } from '@/test/chatRoom'
import { playVoice, usePlaying } from './useVoicePlayback'

describe('playing a clip', () => {
  // The flags run out through setTimeout, so the fake clock has to be in place before playVoice is
  // called.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const player = () => {
    const played: string[] = []
    return { played, play: (src: string) => played.push(src), pause: () => {}, onEnded: () => {} } satisfies Player & { played: string[] }
  }

  // Each row ends in (count + 1) * 1000 ms: a count of 5 gives 6000, and a message without a count
  // gives 1000.
  it.each([
    ['a voice message of 5 s', msg('1', 'a', '/uploads/v.mp3', ext(2, { count: 5 })), `${API_BASE_URL}uploads/v.mp3`, 6000],
    ['a voice message of 0 s', msg('1', 'a', 'uploads/v.mp3', ext(2)), `${API_BASE_URL}uploads/v.mp3`, 1000],
    ['a greeting card of 3 s', msg(undefined, 'a', '【卡片】', ext(5, { count: 3, greeting_video: '/uploads/g.mp3' })), `${API_BASE_URL}uploads/g.mp3`, 4000],
  ])('%s plays from the base URL and animates for count + 1 seconds, the message left as it is', (_, m, src, ms) => {
    const p = player()
    const playing = usePlaying()
    // Taken as text before the call, so a field written into the same object would still show up
    // as a difference.
    const before = JSON.stringify(m)
    playVoice(m, 'k', playing, p)
    expect(p.played).toEqual([src])
    expect(JSON.stringify(m)).toBe(before)
    // One millisecond short of the end the flag is still up; the next one drops it, which pins the
    // exact length.
    vi.advanceTimersByTime(ms - 1)
    expect(playing.has('k')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(playing.has('k')).toBe(false)
  })

  it('a second tap gives the one player a new source; each flag runs out on its own timer', () => {
    const p = player()
    const playing = usePlaying()
    const first = msg('1', 'a', '/uploads/1.mp3', ext(2, { count: 4 }))
    const second = msg('2', 'a', '/uploads/2.mp3', ext(2, { count: 1 }))
    playVoice(first, 's1', playing, p)
    vi.advanceTimersByTime(1000)
    playVoice(second, 's2', playing, p)
    expect(p.played).toEqual([`${API_BASE_URL}uploads/1.mp3`, `${API_BASE_URL}uploads/2.mp3`])
    // The clock now stands at 3000 ms. The second flag, raised at 1000 for 2000 ms, has just
    // ended, while the first lasts until 5000.
    vi.advanceTimersByTime(2000)
    expect([playing.has('s1'), playing.has('s2')]).toEqual([true, false])
    vi.advanceTimersByTime(2000)
    expect(playing.has('s1')).toBe(false)
  })

  // A refused message must leave both sides untouched: nothing reaches the player and no bubble
  // starts to animate.
  it.each([
    ['a clip from elsewhere', msg('1', 'a', 'https://tracker.example/v.mp3', ext(2))],
    ['a card without a clip', msg(undefined, 'a', '【卡片】', ext(5, { greeting_text: 'hi' }))],
    ['a text', msg('1', 'a', '/uploads/v.mp3', ext(1))],
  ])('%s does not play', (_, m) => {
    const p = player()
    const playing = usePlaying()
    playVoice(m, 'k', playing, p)
    expect([p.played, playing.has('k')]).toEqual([[], false])
  })
})

/*
 * Checks the count-downs in three steps: the text of a remaining span, the reading of server
 * times, and the phase each order screen counts. The last test joins them, taking a phase from an
 * order, working out what is left at a given moment and formatting it. Expected local times are
 * built with the local `Date` constructor, so the results do not depend on the machine's time
 * zone.
 */
import { describe, it, expect } from 'vitest'
import { addressedPhase, formatRemaining, hallPhase, parseServerTime, remainingOf } from './countdown'
import type { OrderRecord } from '@/types/order'

const H = 3_600_000

describe('formatRemaining', () => {
  // 18,189,999 ms is cut to 18,189 s, which is 5 hours and 189 s, hence 5:03:09. 999 ms is still
  // more than nothing, so it reads 0:00:00 and not the time-out text.
  it.each([
    [3_661_000, '1:01:01'],
    [129_600_000, '36:00:00'],
    [59_000, '0:00:59'],
    [18_189_999, '5:03:09'],
    [999, '0:00:00'],
    [0, '订单已超时'],
    [-5, '订单已超时'],
    [NaN, '订单已超时'],
  ])('%d ms reads %s', (ms, text) => expect(formatRemaining(ms)).toBe(text))
})

describe('server times', () => {
  // Both helpers take months from 1 to 12 as the texts write them, and subtract 1 because `Date`
  // counts from 0.
  const local = (...f: [number, number, number, number?, number?, number?, number?]) => new Date(f[0], f[1] - 1, f[2], f[3] ?? 0, f[4] ?? 0, f[5] ?? 0, f[6] ?? 0).getTime()
  const utc = (...f: [number, number, number, number, number, number, number?]) => Date.UTC(f[0], f[1] - 1, f[2], f[3], f[4], f[5], f[6] ?? 0)
  it.each([
    // the server's own format, read as local time
    ['2024-03-05 08:09:10', local(2024, 3, 5, 8, 9, 10)],
    ['2024/03/05 08:09:10', local(2024, 3, 5, 8, 9, 10)],
    ['2024-3-5 8:09', local(2024, 3, 5, 8, 9)],
    ['2024-03-05', local(2024, 3, 5)],
    ['2024-03-05T08:09:10', local(2024, 3, 5, 8, 9, 10)],
    // with "T" and a zone, read in that zone
    ['2024-05-01T12:00:00.000Z', utc(2024, 5, 1, 12, 0, 0)],
    ['2024-05-01T12:00:00.25z', utc(2024, 5, 1, 12, 0, 0, 250)],
    ['2024-05-01T20:00:00+08:00', utc(2024, 5, 1, 12, 0, 0)],
    ['2024-05-01T20:00+0800', utc(2024, 5, 1, 12, 0, 0)],
    ['2024-05-01T06:30:00-05:30', utc(2024, 5, 1, 12, 0, 0)],
    ['2024-01-01T07:00:00+08', utc(2023, 12, 31, 23, 0, 0)],
  ])('%s', (text, time) => expect(parseServerTime(text)).toBe(time))

  // Impossible dates and hours match the pattern but fail when read back from `Date`. A zone needs
  // the "T" before the time, at most 14 hours of offset and minutes below 60.
  it.each(['', 'soon', '2024-02-30 00:00:00', '2024-01-01 25:00:00', '2024-02-30T00:00:00Z', '2024-05-01 12:00:00Z', '2024-05-01T12:00:00+15:00', '2024-05-01T12:00:00+08:60', '1700000000', null, undefined, {}])(
    '%j is no time',
    (text) => expect(parseServerTime(text)).toBeNaN(),
  )
})

/**
 * Only `type` varies, because it picks the hours of a status 5 claim; `to_user_id` plays no part
 * in the phases.
 */
const claim = (type: number) => ({ type, createtime: '2024-01-01 00:00:00', to_user_id: 1 })

describe('phases', () => {
  // `hallPhase` returns null for no count-down, but `?.` turns that into undefined, so `?? null`
  // is needed for `toBe(null)` to hold.
  it.each<[string, OrderRecord, number | null]>([
    ['status 1 has none', { order_status: 1, createtime: '2024-01-01 00:00:00' }, null],
    ['status 2 counts the time limit', { order_status: 2, accept_time: '2024-01-01 00:00:00', set_time_limit: '24' }, 24 * H],
    ['status 2 without a limit has none', { order_status: 2, accept_time: '2024-01-01 00:00:00', set_time_limit: 0 }, null],
    ['status 2 with no limit field has none', { order_status: 2, accept_time: '2024-01-01 00:00:00' }, null],
    ['status 3 counts 36 hours', { order_status: 3, sale: claim(2) }, 36 * H],
    ['status 5, first claim, 16 hours', { order_status: '5', sale: claim(2) }, 16 * H],
    ['status 5, second claim, 12 hours', { order_status: 5, sale: claim(3) }, 12 * H],
    ['status 3 without its claim has none', { order_status: 3 }, null],
    ['status 5 without its claim has none', { order_status: 5, sale: null }, null],
    ['status 4 has none', { order_status: 4, sale: claim(2) }, null],
  ])('hall screen: %s', (_, order, span) => expect(hallPhase(order)?.spanMs ?? null).toBe(span))

  // This screen counts status 1 and not status 2, the reverse of the hall screen, and gives status
  // 3 12 hours instead of 36. Status 5 is the same on both.
  it.each<[number, OrderRecord | null, number | null]>([
    [1, { order_status: 1, createtime: '2024-01-01 00:00:00' }, 24 * H],
    [2, { order_status: 2, accept_time: '2024-01-01 00:00:00', set_time_limit: 5 }, null],
    [3, { order_status: 3, sale: claim(2) }, 12 * H],
    [5, { order_status: 5, sale: claim(3) }, 12 * H],
    [5, { order_status: 5, sale: claim(2) }, 16 * H],
  ])('addressed screen: status %i', (_, order, span) => expect(addressedPhase(order!)?.spanMs ?? null).toBe(span))

  it('counts from the start time to now', () => {
    const phase = hallPhase({ order_status: 3, sale: claim(2) })!
    const start = new Date(2024, 0, 1).getTime()
    expect(formatRemaining(remainingOf(phase, start))).toBe('36:00:00')
    // Exactly 36 hours after the start 0 ms are left, which already counts as timed out.
    expect(formatRemaining(remainingOf(phase, start + 36 * H))).toBe('订单已超时')
    // An unreadable start makes the remainder NaN, which ends in the time-out text rather than in
    // broken digits.
    expect(formatRemaining(remainingOf({ start: 'garbage', spanMs: H }, start))).toBe('订单已超时')
  })
})

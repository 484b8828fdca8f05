/*
 * Checks how amounts of mixed types read as coin texts, with unusable ones shown as zero.
 */
import { describe, expect, it } from 'vitest'
import { formatCoins } from './money'

describe('formatCoins', () => {
  // The whole flag spares only whole numbers: 12 stays '12', but 12.5 still reads '12.50'. For
  // -0.001, toFixed gives '-0.00', whose sign must go.
  it.each([
    [30, false, '30.00'],
    ['30', false, '30.00'],
    ['30.00', false, '30.00'],
    ['20.5', false, '20.50'],
    [0.1 + 0.2, false, '0.30'],
    [1200, false, '1200.00'],
    ['-12.5', false, '-12.50'],
    [-0.001, false, '0.00'],
    ['', false, '0.00'],
    [null, false, '0.00'],
    [undefined, false, '0.00'],
    ['abc', false, '0.00'],
    [{}, false, '0.00'],
    [Number.NaN, false, '0.00'],
    [12, true, '12'],
    ['0', true, '0'],
    [12.5, true, '12.50'],
  ])('%j (whole %s) reads %s', (value, whole, text) => expect(formatCoins(value, whole)).toBe(text))
})

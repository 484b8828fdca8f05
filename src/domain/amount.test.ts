/*
 * Fixes the one strict reading of typed amounts and its two variants, for empty fields and for
 * prices.
 */
import { describe, it, expect } from 'vitest'
import { parseAmount, parseOptionalAmount, parsePositiveAmount } from './amount'

describe('typed amounts', () => {
  // Numbers go through their text form, so 1e21 fails because it prints with an exponent, and
  // 1.234 fails for its third decimal. Full-width digits fail because the pattern takes ASCII
  // digits only.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['0.5', 0.5],
    ['12.80', 12.8],
    ['100.01', 100.01],
    [10000, 10000],
    [0, 0],
    [12.5, 12.5],
    ['', undefined],
    [' ', undefined],
    [' 12', undefined],
    ['12 ', undefined],
    ['1.2.3', undefined],
    ['1e2', undefined],
    [1e21, undefined],
    ['-5', undefined],
    [-5, undefined],
    ['+5', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['1.234', undefined],
    [1.234, undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['１２', undefined],
    [NaN, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%j reads %j', (typed, value) => expect(parseAmount(typed)).toBe(value))

  it('the empty text reads 0 only where a field may stay empty; a price must be above 0', () => {
    // A blank is not the empty text and stays undefined. '0.00' is a readable amount, but the
    // price variant refuses it for not being above 0.
    expect([parseOptionalAmount(''), parseOptionalAmount(' '), parseOptionalAmount('1e2'), parseOptionalAmount('3')]).toEqual([0, undefined, undefined, 3])
    expect([parsePositiveAmount('0'), parsePositiveAmount('0.00'), parsePositiveAmount('0.01'), parsePositiveAmount('-5')]).toEqual([undefined, undefined, 0.01, undefined])
  })
})

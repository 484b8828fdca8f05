/*
 * Pins the money rules of the order forms with worked rows, starting from the exact decimal
 * helpers and moving on to the standard, custom, addressed and older forms that build on them.
 * Most tables feed a typed or quoted price in and compare the finished amounts, so a changed
 * rounding direction, bound or order of steps shows up as a different whole number. Exact results
 * are compared as text, which keeps floating-point noise out of the expectation. The tests share
 * no state and may run in any order.
 */
import { describe, it, expect } from 'vitest'
import {
  dec, toText, toFixed2, mul, standardAmounts, editingDeposits, retentionMoney, boundQualityDeposit, meetsNinetyPercent, multiplier,
  customAmounts, isPositivePrice, customQualityInRange, addressedTotal, hasTimeLimit, gradeSum, olderFee, olderTotal, olderTypedAmounts, olderSentDeposits,
} from './pricing'

describe('exact decimals', () => {
  it.each([
    ['0.02', '70', '1.4'],
    ['0.9', '13', '11.7'],
    ['0.3', '0.1', '0.03'],
    ['1.2', '1.1', '1.32'],
    ['-0.5', '3', '-1.5'],
  ])('%s × %s is %s', (a, b, product) => expect(toText(mul(dec(a)!, dec(b)!))).toBe(product))

  // An exponent is folded into the digits, so '1e2' becomes 100 with no fraction. This reader is
  // looser than the strict one for typed prices, which refuses the same text in the tables below.
  it.each([[37.5, '37.5'], ['1e2', '100'], [' 12 ', '12'], ['1.', '1'], ['.5', '0.5'], ['007', '7']])('reads %j', (v, text) => expect(toText(dec(v)!)).toBe(text))
  // '1e999' has the shape of a number but is refused for its exponent, which lies beyond 40;
  // without that bound a short text could demand a huge power of ten.
  it.each(['', ' ', '.', 'abc', '1,5', '0x10', '1e999', null, undefined, NaN, Infinity, {}])('does not read %j as a number', (v) => expect(dec(v)).toBeUndefined())
  // Half a hundredth moves away from zero on both sides: -1.005 scales to -100.5, takes another
  // -0.5 and truncates to -101, giving -1.01.
  it.each([['71.4', '71.40'], ['0', '0.00'], ['0.005', '0.01'], ['125.455', '125.46'], ['2.004', '2.00'], ['-1.005', '-1.01']])('shows %s with two decimals as %s', (v, text) =>
    expect(toFixed2(dec(v)!)).toBe(text),
  )
})

describe('standard order: multiplier, price, fee and total', () => {
  // The multiplied price is rounded up before the fee is taken from it. With R 234, hero on and
  // level 60, 234 × 1.7 = 397.8 becomes 398, 2 % of that is 7.96, so the fee is 8 and the total
  // 406. A price of 0 still carries the minimum fee of 1.
  it.each([
    [0, '', false, '', 0, 1, 1],
    [37, '', false, '', 37, 1, 38],
    [88, '', false, '', 88, 2, 90],
    [100, '', false, '90', 100, 2, 102],
    [100, '', false, '120', 100, 2, 102],
    [100, '', true, '119', 160, 4, 164],
    [100, '', true, '80', 170, 4, 174],
    [100, '200', false, '100', 280, 6, 286],
    [234, '', true, '60', 398, 8, 406],
    [3000, '', false, '', 3000, 50, 3050],
    [2501, '', false, '', 2501, 50, 2551],
    [100, '0', false, '', 0, 1, 1],
    ['37.5', '', false, '', 38, 1, 39],
    [0, '10.5', true, '', 13, 1, 14],
    // a typed price the forms refuse shows no amount of its own
    [100, '1e2', false, '', 0, 1, 1],
    [100, '-5', false, '', 0, 1, 1],
    [100, '1.2.3', false, '', 0, 1, 1],
  ])('R %j, A %j, hero %s, level %j: s %i, f %i, T %i', (recommend, typed, heroOn, inscription, price, fee, total) =>
    expect(standardAmounts({ recommend, typed, heroOn, inscription })).toEqual({ price, fee, total }),
  )

  // Levels 90 and 120 themselves add nothing, hence the rows right beside 90. '0' is a real level,
  // unlike the empty text, and gives 1 + 0.2 + 0.5 = 1.7 with the hero on.
  it.each([
    [false, '', '1'],
    [true, '', '1.2'],
    [false, '89', '1.5'],
    [false, '90', '1'],
    [false, '91', '1.4'],
    [true, '91', '1.6'],
    [true, '0', '1.7'],
    [false, '120', '1'],
  ])('hero %s, level %j: m = %s', (hero, level, m) => expect(toText(multiplier(hero, level))).toBe(m))
})

describe('standard order: deposits', () => {
  // Editing rounds 40 % up while publishing rounds it down, so the two can differ by one: for 51
  // the share is 20.4, shown as 21 but sent as 20. Credit has no upper bound, as 300 for a price
  // of 1000 shows.
  it.each([
    [0, 20, 0, 20],
    [10, 20, 3, 20],
    [51, 21, 16, 20],
    [88, 36, 27, 35],
    [374, 150, 113, 149],
    [1000, 150, 300, 150],
    ['12.5', 20, 4, 20],
  ])('price %j: editing %i and %i, quality sent %i', (x, quality, credit, sent) => {
    expect(editingDeposits(x)).toEqual({ quality, credit })
    expect(boundQualityDeposit(retentionMoney(x))).toBe(sent)
  })

  it('retentionMoney leaves a zero share at 0 before publishing bounds it', () => {
    // The zero test comes after rounding down: 40 % of 2 is 0.8 and stays 0, while 40 % of 3 is
    // 1.2, becomes 1 and is lifted to 20.
    expect([retentionMoney(0), retentionMoney(2), retentionMoney(3), retentionMoney(400)]).toEqual([0, 0, 20, 150])
  })

  // 13 with '11.7' sits exactly on the limit and passes only because 0.9 × 13 is computed without
  // binary rounding. The last three rows are numerically above 90 % of 10, so it is the strict
  // reading of the text that refuses them.
  it.each([
    [100, '', true],
    [100, '90', true],
    [100, '89', false],
    [100, '0', false],
    [0, '0', true],
    [13, '11.7', true],
    [13, '11.69', false],
    ['37.5', '33.75', true],
    [100, '.', false],
    [100, 'abc', false],
    [10, '1e2', false],
    [10, '+95', false],
    [10, '12.345', false],
  ])('R %j with A %j meets the 90 %% rule: %s', (r, a, ok) => expect(meetsNinetyPercent(r, a)).toBe(ok))
})

describe('custom order', () => {
  // Unlike the standard form, a zero price keeps its fee and quality deposit at 0. The total is
  // rounded up after adding the fee: 10.5 + 1 = 11.5 becomes 12.
  it.each([
    ['', 0, 0, 0, 0],
    ['0', 0, 0, 0, 0],
    ['10', 1, 11, 20, 3],
    ['10.5', 1, 12, 20, 4],
    ['51', 2, 53, 21, 16],
    ['100', 2, 102, 40, 30],
    ['600', 12, 612, 150, 180],
    ['2501', 50, 2551, 150, 751],
    ['abc', 0, 0, 0, 0],
    ['-10', 0, 0, 0, 0],
    ['1e2', 0, 0, 0, 0],
    ['1.2.3', 0, 0, 0, 0],
    ['10.555', 0, 0, 0, 0],
  ])('price %j: fee %i, total %i, deposits %i and %i', (typed, fee, total, quality, credit) => expect(customAmounts(typed)).toEqual({ fee, total, quality, credit }))

  it.each([
    ['10', true],
    ['0.01', true],
    ['0', false],
    ['-5', false],
    ['', false],
    ['abc', false],
    ['.', false],
    ['  ', false],
    ['1e2', false],
    ['1.2.3', false],
    ['10.555', false],
  ])('price %j may be sent: %s', (typed, ok) => expect(isPositivePrice(typed)).toBe(ok))

  it.each([
    ['', false],
    [0, false],
    ['19', false],
    ['20', true],
    [150, true],
    ['150.5', false],
    ['abc', false],
    ['1e2', false],
    ['+30', false],
  ])('quality deposit %j within 20..150: %s', (q, ok) => expect(customQualityInRange(q)).toBe(ok))
})

describe('addressed order', () => {
  // '1.' gives 0.00 here although dec reads it as 1, because a typed price must first pass the
  // strict check.
  it.each([
    ['', '0.00'],
    ['88', '88.00'],
    ['0', '0.00'],
    ['12.34', '12.34'],
    ['12.345', '0.00'],
    ['1.', '0.00'],
  ])('price %j totals %s', (typed, total) => expect(addressedTotal(typed)).toBe(total))

  it.each([
    ['', false],
    ['0', false],
    ['00', false],
    ['  ', false],
    ['12', true],
    ['0.5', true],
  ])('time limit %j is given: %s', (t, ok) => expect(hasTimeLimit(t)).toBe(ok))
})

describe('older standard order', () => {
  const prices = [10, 20, 30, 40]
  // Prices are summed from the place after the current grade through the target: 1 to 3 adds 30 +
  // 40. A current of -1 starts at the first price, and a target past the end stops at the last
  // one.
  it.each([
    [1, 3, '70'],
    [-1, 2, '60'],
    [2, 2, '0'],
    [3, 1, '0'],
    [-1, -1, '0'],
    [-1, 9, '100'],
  ])('grades from %i to %i sum to %s', (c, t, sum) => expect(toText(gradeSum(prices, c, t))).toBe(sum))

  it('sums decimal and text prices exactly', () => expect(toText(gradeSum([0.1, '0.2', 'x'], -1, 2))).toBe('0.3'))

  // The typed price never replaces R here; it only adds its 20 % while the hero option is on: 70 +
  // 1.4 + 16 = 87.40. A refused '1e2' adds nothing.
  it.each([
    ['70', '', false, '1.4', '71.40'],
    ['70', '80', true, '1.4', '87.40'],
    ['30', '', false, '1', '31.00'],
    ['123', '', false, '2.46', '125.46'],
    ['2600', '', false, '50', '2650.00'],
    ['0', '', false, '0', '0.00'],
    ['70', '1e2', true, '1.4', '71.40'],
  ])('R %s, A %j, hero %s: fee %s, total %s', (r, typed, hero, fee, total) => {
    expect(toText(olderFee(dec(r)!))).toBe(fee)
    expect(olderTotal(dec(r)!, hero, typed)).toBe(total)
  })

  // Shares are truncated before they are bounded, so one below 1 drops to 0 and skips the minimum:
  // for 49 the fee share 0.98 becomes 0, while credit goes from 14.7 to 14 and up to 15.
  it.each([
    ['49', 20, 15, 0],
    ['2', 0, 0, 0],
    ['900', 150, 100, 18],
    ['70', 28, 21, 1],
    ['3', 20, 0, 0],
  ])('a typed price of %s writes quality %i, credit %i, fee %i', (x, quality, credit, service) => expect(olderTypedAmounts(dec(x)!)).toEqual({ quality, credit, service }))

  // 3.33 and 3.34 straddle the credit threshold: 30 % is 0.999, cut to 0, against 1.002, cut to 1
  // and lifted to 15.
  it.each([
    ['70', 28, 21],
    ['0', 0, 0],
    ['3', 20, 0],
    ['1000', 150, 100],
    ['2.5', 20, 0],
    ['3.33', 20, 0],
    ['3.34', 20, 15],
  ])('R %s sends deposits %i and %i', (r, quality, credit) => expect(olderSentDeposits(dec(r)!)).toEqual({ quality, credit }))
})

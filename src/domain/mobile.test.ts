/*
 * Checks the mobile-number rule against a hand-kept table of prefixes and against malformed input,
 * then the masked form of a number.
 */
import { describe, it, expect } from 'vitest'
import { checkMobile, intercepting } from './mobile'

// the allowed third digits after each first two, as the rule's table lists them
const allowed: Record<string, string> = {
  13: '0123456789',
  14: '01456789',
  15: '012356789',
  16: '2567',
  17: '012345678',
  18: '0123456789',
  19: '012356789',
}

describe('checkMobile', () => {
  // Each entry pairs a prefix with the answer the table gives; first digits without a row there
  // allow no third digit and must be refused.
  const prefixes = Array.from({ length: 100 }, (_, i) => String(10 + i).padStart(2, '0')).flatMap((two) =>
    '0123456789'.split('').map((third) => [`${two}${third}`, (allowed[two] ?? '').includes(third)] as const),
  )

  it('allows exactly the 59 listed prefixes, each followed by any eight digits', () => {
    // Guards the table itself: 10 + 8 + 9 + 4 + 9 + 10 + 9 = 59.
    expect(prefixes.filter(([, ok]) => ok)).toHaveLength(59)
    const wrong = prefixes.filter(([prefix, ok]) => checkMobile(`${prefix}12345678`) !== ok || checkMobile(`${prefix}00000000`) !== ok)
    expect(wrong).toEqual([])
  })

  // In JavaScript \d takes ASCII digits only and $ without the m flag does not match before a
  // final line break, so the full-width and newline rows fail.
  it.each([
    ['14212345678', false],
    ['15412345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['14012345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['13812345678 ', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['+8613812345678', false],
    ['138-1234-5678', false],
    ['１３８１２３４５６７８', false],
    ['', false],
  ])('%j passes: %s', (mobile, ok) => {
    expect(checkMobile(mobile)).toBe(ok)
  })

  // RegExp.test would turn the number and the one-item array into matching text; the typeof check
  // is what refuses them.
  it.each([13812345678, null, undefined, ['13812345678']])('refuses %j, which is not a text', (v) => {
    expect(checkMobile(v)).toBe(false)
  })
})

describe('intercepting', () => {
  // Four stars go in whatever the length, so '138' gains them although nothing is hidden.
  it.each<[unknown, string]>([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['1381234567', '138****567'],
    ['1381234', '138****'],
    ['138', '138****'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('%j shows %j', (mobile, shown) => expect(intercepting(mobile)).toBe(shown))
})

import { describe, it, expect } from 'vitest'
import { intercepting } from './mobile'

describe('intercepting', () => {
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

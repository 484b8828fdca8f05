/*
 * Checks that an empty name is reported before an empty number, and that blanks or a two-digit
 * number pass.
 */
import { describe, it, expect } from 'vitest'
import { identityNotice } from './identity'

describe('name and ID-number checks, in order', () => {
  it.each([
    ['', '', '请输入姓名'],
    ['', '110101199001011234', '请输入姓名'],
    ['张三', '', '请输入身份证号码'],
    [' ', ' ', null],
    ['张三', '12', null],
  ])('name %j, number %j: %j', (name, id, notice) => expect(identityNotice(name, id)).toBe(notice))
})

/*
 * Checks which notice changePhoneNotice returns first when one or more fields are wrong.
 */
import { describe, it, expect } from 'vitest'
import { changePhoneNotice } from './accountForms'

/**
 * Passes each check; the two-letter code shows that codes have no required form.
 */
const ok = { oldPhone: '13800000001', oldCode: '123456', newPhone: '13900000009', newCode: 'ab' }

describe('phone change checks, in order', () => {
  // Rows with two faults fix the order: the notice must belong to the earlier field.
  it.each([
    ['empty old number', { oldPhone: '', oldCode: '' }, '请输入原手机号'],
    ['malformed old number before its code', { oldPhone: '12800000001', oldCode: '' }, '原手机号格式有误'],
    ['old number with a blank', { oldPhone: '13800000001 ' }, '原手机号格式有误'],
    ['empty old code', { oldCode: '', newPhone: '' }, '请输入原手机号验证码'],
    ['empty new number', { newPhone: '', newCode: '' }, '请输入新手机号'],
    ['malformed new number', { newPhone: '1390000000', newCode: '' }, '新手机号格式有误'],
    ['empty new code', { newCode: '' }, '请输入新手机号验证码'],
  ])('%s', (_name, over, notice) => expect(changePhoneNotice({ ...ok, ...over })).toBe(notice))

  // A blank is not empty, and the two numbers are never compared.
  it('passes codes of blanks and the same number typed twice', () => {
    expect(changePhoneNotice({ ...ok, oldCode: ' ', newCode: ' ' })).toBeNull()
    expect(changePhoneNotice({ ...ok, newPhone: ok.oldPhone })).toBeNull()
  })
})

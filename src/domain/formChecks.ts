import { checkMobile } from './mobile'

// The pieces of the forms' check orders. A field is empty only when its text is empty:
// blanks count as filled and nothing is trimmed.

/** `notice` when the text is empty */
export const required = (text: string, notice: string): string | null => (text === '' ? notice : null)

/** an empty number first, then one the mobile rule refuses */
export const mobileNotice = (phone: string, empty = '请输入手机号', wrong = '手机号格式有误'): string | null =>
  required(phone, empty) ?? (checkMobile(phone) ? null : wrong)

/** a number and the SMS code sent to it */
export interface SmsProof {
  phone: string
  code: string
}

/** the number's checks, then the code's */
export const smsProofNotice = (f: SmsProof): string | null => mobileNotice(f.phone) ?? required(f.code, '请输入验证码')

export interface EntriesNotices {
  first: string
  second: string
  differ: string
}

/** a new secret typed twice: each entry filled, then both the same to the letter */
export const entriesNotice = (first: string, second: string, notices: EntriesNotices): string | null =>
  required(first, notices.first) ?? required(second, notices.second) ?? (first === second ? null : notices.differ)

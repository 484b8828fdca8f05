import { checkMobile } from './mobile'

export interface ChangePhoneFields {
  oldPhone: string
  oldCode: string
  newPhone: string
  newCode: string
}

/** the phone change's checks, in order; codes are only checked for being empty */
export function changePhoneNotice(f: ChangePhoneFields): string | null {
  if (f.oldPhone === '') return '请输入原手机号'
  if (!checkMobile(f.oldPhone)) return '原手机号格式有误'
  if (f.oldCode === '') return '请输入原手机号验证码'
  if (f.newPhone === '') return '请输入新手机号'
  if (!checkMobile(f.newPhone)) return '新手机号格式有误'
  if (f.newCode === '') return '请输入新手机号验证码'
  return null
}

import { mobileNotice, required } from './formChecks'

export interface ChangePhoneFields {
  oldPhone: string
  oldCode: string
  newPhone: string
  newCode: string
}

/** the phone change's checks, in order; codes are only checked for being empty */
export function changePhoneNotice(f: ChangePhoneFields): string | null {
  return (
    mobileNotice(f.oldPhone, '请输入原手机号', '原手机号格式有误')
    ?? required(f.oldCode, '请输入原手机号验证码')
    ?? mobileNotice(f.newPhone, '请输入新手机号', '新手机号格式有误')
    ?? required(f.newCode, '请输入新手机号验证码')
  )
}

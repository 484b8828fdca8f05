import { entriesNotice, mobileNotice, required, smsProofNotice, type SmsProof } from './formChecks'

// Check orders of sign-in and the password forms: the first failing field gives its one notice.
// A field is empty only when its text is empty; blanks count as filled and nothing is trimmed.

const NEW_PASSWORD = { first: '请输入新密码', second: '请再次输入新密码', differ: '两次输入的密码不一致' }

export const AGREEMENT_NOTICE = '请认真阅读并同意《Vorla服务协议》和《用户隐私政策》'

export interface LoginForm {
  agreed: boolean
  isverificationCodeLogin: boolean
  phone: string
  code: string
  password: string
}

export function loginNotice(f: LoginForm): string | null {
  if (!f.agreed) return AGREEMENT_NOTICE
  return mobileNotice(f.phone) ?? (f.isverificationCodeLogin ? required(f.code, '请输入验证码') : required(f.password, '请输入密码'))
}

export interface SetPasswordForm extends SmsProof {
  /** true: SMS-reset mode, which also needs the code */
  isLoginSet: boolean
  password: string
  repetitionPassword: string
}

/** the code comes last, after the password checks, although its row stands above them */
export function setPasswordNotice(f: SetPasswordForm): string | null {
  return (
    mobileNotice(f.phone)
    ?? entriesNotice(f.password, f.repetitionPassword, { first: '请输入密码', second: '请再次输入密码', differ: NEW_PASSWORD.differ })
    ?? (f.isLoginSet ? required(f.code, '请输入验证码') : null)
  )
}

/** the forgotten-password screen's proof by number and SMS code */
export const recoveryProofNotice = smsProofNotice

export function resetPasswordNotice(f: { password: string; repetitionPassword: string }): string | null {
  return entriesNotice(f.password, f.repetitionPassword, NEW_PASSWORD)
}

export function changePasswordNotice(f: { oldPassword: string; newPassword: string; repetitionNewPassword: string }): string | null {
  return required(f.oldPassword, '请输入原密码') ?? entriesNotice(f.newPassword, f.repetitionNewPassword, NEW_PASSWORD)
}

import { checkMobile } from './mobile'

// Check orders of sign-in and the password forms: the first failing field gives its one notice.
// A field is empty only when its text is empty; blanks count as filled and nothing is trimmed.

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
  if (f.phone === '') return '请输入手机号'
  if (!checkMobile(f.phone)) return '手机号格式有误'
  if (f.isverificationCodeLogin) return f.code === '' ? '请输入验证码' : null
  return f.password === '' ? '请输入密码' : null
}

export interface SetPasswordForm {
  /** true: SMS-reset mode, which also needs the code */
  isLoginSet: boolean
  phone: string
  code: string
  password: string
  repetitionPassword: string
}

/** the code comes last, after the password checks, although its row stands above them */
export function setPasswordNotice(f: SetPasswordForm): string | null {
  if (f.phone === '') return '请输入手机号'
  if (!checkMobile(f.phone)) return '手机号格式有误'
  if (f.password === '') return '请输入密码'
  if (f.repetitionPassword === '') return '请再次输入密码'
  if (f.password !== f.repetitionPassword) return '两次输入的密码不一致'
  if (f.isLoginSet && f.code === '') return '请输入验证码'
  return null
}

/** the forgotten-password screen's proof by number and SMS code */
export function recoveryProofNotice(f: { phone: string; code: string }): string | null {
  if (f.phone === '') return '请输入手机号'
  if (!checkMobile(f.phone)) return '手机号格式有误'
  if (f.code === '') return '请输入验证码'
  return null
}

export function resetPasswordNotice(f: { password: string; repetitionPassword: string }): string | null {
  if (f.password === '') return '请输入新密码'
  if (f.repetitionPassword === '') return '请再次输入新密码'
  if (f.password !== f.repetitionPassword) return '两次输入的密码不一致'
  return null
}

export function changePasswordNotice(f: { oldPassword: string; newPassword: string; repetitionNewPassword: string }): string | null {
  if (f.oldPassword === '') return '请输入原密码'
  if (f.newPassword === '') return '请输入新密码'
  if (f.repetitionNewPassword === '') return '请再次输入新密码'
  if (f.newPassword !== f.repetitionNewPassword) return '两次输入的密码不一致'
  return null
}

/** the mainland mobile-number rule: exactly 11 ASCII digits with an allowed prefix, nothing trimmed */
export const MOBILE_PATTERN = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/

export const checkMobile = (mobile: unknown): boolean => typeof mobile === 'string' && MOBILE_PATTERN.test(mobile)

export type SmsEvent = 'mobile_login' | 'find_pwd_mobile' | 'reset_password' | 'old_change_mobile' | 'new_change_mobile' | 'reset_pay_password'

/** "13812345678" → "138****5678"; a shorter number keeps what stands from its eighth character on */
export function intercepting(mobile: unknown): string {
  const m = typeof mobile === 'string' ? mobile : typeof mobile === 'number' ? String(mobile) : ''
  if (!m) return ''
  return `${m.slice(0, 3)}****${m.slice(7, 11)}`
}

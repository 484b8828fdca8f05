import { randomInt } from 'node:crypto'
import type { AreaRoutes } from '../context'
import type { SandboxState } from '../state'
import { bodyOf, ok, fail, text } from '../reply'

const EVENTS = new Set(['mobile_login', 'find_pwd_mobile', 'reset_password', 'old_change_mobile', 'new_change_mobile', 'reset_pay_password'])
const MOBILE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/

/** true when the code is the last one sent to that number for that event; a used code is gone */
export function takeSmsCode(state: SandboxState, mobile: string, event: string, code: string): boolean {
  const key = `${mobile}|${event}`
  const sent = state.smsCodes.get(key)
  if (!sent || sent !== code) return false
  state.smsCodes.delete(key)
  return true
}

export const smsRoutes: AreaRoutes = (app, sb) => {
  app.post('/api/sms/send', async (c) => {
    const body = await bodyOf(c)
    const mobile = text(body.mobile)
    const event = text(body.event)
    if (!MOBILE.test(mobile)) return fail(c, '手机号格式不正确')
    if (!EVENTS.has(event)) return fail(c, '事件类型错误')
    const known = sb.state.users.some((u) => u.mobile === mobile && !u.destroyed)
    if ((event === 'find_pwd_mobile' || event === 'reset_password' || event === 'old_change_mobile') && !known) return fail(c, '该手机号未注册')
    if (event === 'new_change_mobile' && known) return fail(c, '该手机号已被注册')
    // the code is never printed: tests read it from the control API
    sb.state.smsCodes.set(`${mobile}|${event}`, String(randomInt(100000, 1000000)))
    return ok(c, null, '发送成功')
  })
}

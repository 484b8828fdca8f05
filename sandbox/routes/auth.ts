/*
 * Signs sandbox users in and manages their passwords on the shared sb.state. Both login routes end
 * in signedIn, which opens a session: a token mapped to the user id in sb.state.sessions, with a
 * copy on the user record. Recovery takes two calls in order: a find_pwd route puts a code on the
 * account, then find_set_pwd checks it and uses it up. Resetting by SMS code or changing by old
 * password also ends the user's sessions, so the client has to log in again afterwards.
 */
import { randomBytes } from 'node:crypto'
import type { Context } from 'hono'
import type { AreaRoutes, Sandbox } from '../context'
import { authedRoutes } from '../context'
import type { SandboxUser } from '../seed'
import { blankUser, userRecord } from '../seed'
import { bodyOf, fail, ok, text } from '../reply'
import { takeSmsCode } from './sms'

/**
 * The anchors force a match on the whole string: a listed three-digit prefix and exactly eight
 * more digits. A number starting with 154 fails, because 15 may be followed by 0 to 3 or 5 to 9
 * only.
 */
const MOBILE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/

/**
 * Destroyed accounts are passed over, so their number counts as unregistered and mobile_login
 * creates a new account for it.
 */
const userByMobile = (sb: Sandbox, mobile: string) => sb.state.users.find((u) => u.mobile === mobile && !u.destroyed)

/** a new session for the user; the latest token is also the one the record carries */
function openSession(sb: Sandbox, u: SandboxUser): string {
  // Twelve random bytes print as 24 hex characters after the prefix.
  const token = `tok-${randomBytes(12).toString('hex')}`
  // Sessions are keyed by token, so earlier tokens of the same user stay valid beside the new one.
  sb.state.sessions.set(token, u.id)
  u.token = token
  return token
}

/** every session of the user ends (password reset or change) */
function endSessions(sb: Sandbox, u: SandboxUser) {
  // Deleting the current entry while iterating a Map is well defined in JavaScript: the remaining
  // entries are still visited.
  for (const [token, id] of sb.state.sessions) if (id === u.id) sb.state.sessions.delete(token)
  u.token = ''
}

/** an account for a number the server does not know yet: no password until it sets one */
function signUp(sb: Sandbox, mobile: string): SandboxUser {
  // nextId holds the last id given out, so it is raised before use: at 5000 the new user gets
  // 5001. Claims in fulfil.ts draw from the same counter.
  const id = ++sb.state.nextId
  const u = blankUser(id, {
    username: `u${mobile}`,
    nickname: `用户${mobile.slice(-4)}`,
    mobile,
    gender: 0,
    chat_password: randomBytes(6).toString('hex'),
  })
  sb.state.users.push(u)
  return u
}

const signedIn = (c: Context, sb: Sandbox, u: SandboxUser) => {
  // The session opens before the record is built, and token is spread in last so that the reply
  // carries the new one whatever userRecord returns.
  const token = openSession(sb, u)
  return ok(c, { userinfo: { ...userRecord(u), token } }, '登录成功')
}

/** a recovery ticket kept on the account, so a reset re-seeds it with the users */
function issueTicket(c: Context, u: SandboxUser) {
  const code = randomBytes(8).toString('hex')
  // A second request overwrites the first code, so just the latest ticket of an account works.
  u.recovery_code = code
  return ok(c, { user_id: u.id, code }, '验证成功')
}

export const authRoutes: AreaRoutes = (app, sb) => {
  const { authed } = authedRoutes(sb)
  app.post('/api/user/mobile_login', async (c) => {
    const body = await bodyOf(c)
    const mobile = text(body.mobile)
    const captcha = text(body.captcha)
    if (!MOBILE.test(mobile)) return fail(c, '手机号格式不正确')
    if (!captcha) return fail(c, '请输入验证码')
    // The third argument names the purpose of the code; the three routes here that check an SMS
    // code each pass a different one.
    if (!takeSmsCode(sb.state, mobile, 'mobile_login', captcha)) return fail(c, '验证码错误')
    // The right side of ?? runs only when no live account has the number, so this login doubles as
    // registration.
    return signedIn(c, sb, userByMobile(sb, mobile) ?? signUp(sb, mobile))
  })

  app.post('/api/user/login', async (c) => {
    const body = await bodyOf(c)
    const mobile = text(body.mobile)
    const password = text(body.password)
    const u = userByMobile(sb, mobile)
    if (!u) return fail(c, '该手机号未注册')
    // Tested before the comparison, so an account made by SMS login is told to use a code rather
    // than that its password is wrong.
    if (!u.login_password) return fail(c, '该账号未设置密码，请使用验证码登录')
    if (u.login_password !== password) return fail(c, '密码错误')
    return signedIn(c, sb, u)
  })

  app.post('/api/user/set_cid', authed(async (c, u) => {
    u.cid = text((await bodyOf(c)).cid)
    return ok(c, null, '设置成功')
  }))

  // the first password, as a GET with mobile and password in the query
  app.get('/api/user/set_pwd', authed((c, u) => {
    const mobile = c.req.query('mobile') ?? ''
    const password = c.req.query('password') ?? ''
    if (mobile !== u.mobile) return fail(c, '手机号与账号不一致')
    if (!password) return fail(c, '请输入密码')
    // This route works only while the account has no password; later changes go through the reset,
    // recovery or old-password routes.
    if (u.login_password) return fail(c, '密码已设置，请直接登录')
    u.login_password = password
    // the hand-over token ends here: the session continues under a new one
    sb.state.sessions.delete(text(c.req.header('token')))
    // The client must switch to the token in this reply, since the one it called with has just
    // been deleted.
    return ok(c, { userinfo: { token: openSession(sb, u) } }, '设置成功')
  }))

  app.post('/api/user/reset_password_by_mobile_captcha', authed(async (c, u) => {
    const body = await bodyOf(c)
    const mobile = text(body.mobile)
    const password = text(body.new_password)
    if (mobile !== u.mobile) return fail(c, '手机号与当前账号不一致')
    if (!takeSmsCode(sb.state, mobile, 'reset_password', text(body.captcha))) return fail(c, '验证码错误')
    if (!password) return fail(c, '请输入新密码')
    u.login_password = password
    // This includes the session that made the call, and the reply brings no replacement token.
    endSessions(sb, u)
    return ok(c, null, '密码重置成功')
  }))

  app.post('/api/user/find_pwd_mobile', async (c) => {
    const body = await bodyOf(c)
    const mobile = text(body.mobile)
    const u = userByMobile(sb, mobile)
    if (!u) return fail(c, '该手机号未注册')
    if (!takeSmsCode(sb.state, mobile, 'find_pwd_mobile', text(body.captcha))) return fail(c, '验证码错误')
    return issueTicket(c, u)
  })

  app.post('/api/user/find_pwd_identity', async (c) => {
    const body = await bodyOf(c)
    const name = text(body.name)
    const idNumber = text(body.id_number)
    // Accounts without an identity are skipped before its fields are read; name and number must
    // both match on the same account.
    const u = sb.state.users.find((x) => !x.destroyed && x.identity && x.identity.name === name && x.identity.id_number === idNumber)
    if (!u) return fail(c, '姓名与身份证号不匹配')
    return issueTicket(c, u)
  })

  app.post('/api/user/find_set_pwd', async (c) => {
    const body = await bodyOf(c)
    const code = text(body.code)
    const password = text(body.password)
    const u = sb.state.users.find((x) => String(x.id) === text(body.user_id) && !x.destroyed)
    // An unknown user, a missing code and a wrong code share one reply, so the client can't tell
    // which it was.
    if (!u || !code || u.recovery_code !== code) return fail(c, '验证已失效，请重新验证')
    // Refusing here leaves the ticket in place, so the user can send the same code again with a
    // password.
    if (!password) return fail(c, '请输入新密码')
    u.login_password = password
    // Clearing the ticket once the password is stored makes it good for one reset.
    u.recovery_code = ''
    return ok(c, null, '密码设置成功')
  })

  app.post('/api/user/change_password_by_old_password', authed(async (c, u) => {
    const body = await bodyOf(c)
    const oldPassword = text(body.old_password)
    const newPassword = text(body.new_password)
    // An account that never set a password gets the same refusal as a wrong old password.
    if (!u.login_password || u.login_password !== oldPassword) return fail(c, '原密码错误')
    if (!newPassword) return fail(c, '请输入新密码')
    u.login_password = newPassword
    endSessions(sb, u)
    return ok(c, null, '密码修改成功')
  }))
}

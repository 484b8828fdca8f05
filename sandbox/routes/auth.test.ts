// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSandboxApp } from '../server'

/**
 * Both are replaced before each test. The helpers below read them when called, not when defined,
 * so they reach the current app and its state.
 */
let app: ReturnType<typeof createSandboxApp>['app']
let sb: ReturnType<typeof createSandboxApp>['sb']

beforeEach(() => {
  ;({ app, sb } = createSandboxApp())
})

/**
 * Posts JSON and returns the parsed body, whose code field tells success from refusal. Without a
 * token argument the header is sent empty, which stands for a visitor who is not signed in.
 */
async function call(path: string, body: unknown = {}, token = '') {
  const r = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })
  return (await r.json()) as { code: number; msg: string; data: Record<string, unknown> & { userinfo?: Record<string, unknown> } }
}
async function get(path: string, token: string) {
  const r = await app.request(path, { headers: { token } })
  return (await r.json()) as { code: number; msg: string; data: { userinfo?: Record<string, unknown> } }
}
/**
 * Requests a code through the send route, then takes it from the state under number and event. The
 * event must be the one the tested route looks up, or the code will not match.
 */
async function smsCode(mobile: string, event: string) {
  expect((await call('/api/sms/send', { mobile, event })).code).toBe(1)
  return sb.state.smsCodes.get(`${mobile}|${event}`)!
}
const user = (id: number) => sb.state.users.find((u) => u.id === id)!

describe('sign-in', () => {
  it.each([
    ['a wrong SMS code', '/api/user/mobile_login', { mobile: '13800000001', captcha: '000000' }],
    ['a wrong password', '/api/user/login', { mobile: '13800000001', password: 'nope' }],
    ['an unknown number by password', '/api/user/login', { mobile: '13912345678', password: 'abc12345' }],
    ['a password sign-in of the account without one', '/api/user/login', { mobile: '13800000003', password: '' }],
  ])('%s is refused with code 0 and a Chinese message', async (_n, path, body) => {
    const reply = await call(path, body)
    expect(reply.code).toBe(0)
    // Looks for at least one Chinese character, so the test does not depend on the exact wording.
    expect(reply.msg).toMatch(/[\u4e00-\u9fff]/)
  })

  it('a password sign-in opens a session whose token the record carries', async () => {
    const reply = await call('/api/user/login', { mobile: '13800000001', password: 'abc12345' })
    const token = String(reply.data.userinfo?.token)
    expect(reply.data.userinfo).toMatchObject({ is_set_pwd: 'Y', hx_username: 'vorla_u1' })
    // The token from the reply must lead to user 1 in the session map; the next request then uses
    // it for a real read.
    expect(sb.state.sessions.get(token)).toBe(1)
    expect((await get('/api/user/get_userinfo', token)).data).toMatchObject({ id: 1, token })
  })

  it('a code works once', async () => {
    const code = await smsCode('13800000001', 'mobile_login')
    expect((await call('/api/user/mobile_login', { mobile: '13800000001', captcha: code })).code).toBe(1)
    // Sends the very same number and code again, so the only thing that can turn success into
    // refusal is that the first sign-in used the code up.
    expect((await call('/api/user/mobile_login', { mobile: '13800000001', captcha: code })).code).toBe(0)
  })

  it('a new number signs up on its first SMS sign-in, without a password, and sets its first one by GET', async () => {
    const code = await smsCode('13912345678', 'mobile_login')
    const reply = await call('/api/user/mobile_login', { mobile: '13912345678', captcha: code })
    expect(reply.data.userinfo).toMatchObject({ is_set_pwd: 'N', mobile: '13912345678' })
    const handOver = String(reply.data.userinfo?.token)
    // The number in the query is not the one that signed up, so it is refused. The session must
    // survive this, because the next call uses the same token.
    expect((await get('/api/user/set_pwd?mobile=13900000000&password=x', handOver)).code).toBe(0)
    // The space is sent as %20; the password sign-in at the end uses a plain space and so proves
    // that the decoded text was stored.
    const set = await get('/api/user/set_pwd?mobile=13912345678&password=first%20pw', handOver)
    expect(set.code).toBe(1)
    const token = String(set.data.userinfo?.token)
    // Setting the first password swaps the session: the reply carries a new token, and the one
    // from the sign-up stops working.
    expect(token).not.toBe(handOver)
    expect(sb.state.sessions.has(handOver)).toBe(false)
    expect((await call('/api/user/set_cid', { cid: 'web-1' }, token)).code).toBe(1)
    expect((await call('/api/user/login', { mobile: '13912345678', password: 'first pw' })).code).toBe(1)
  })

  it('seeded user 3 has no password: SMS sign-in says so', async () => {
    const code = await smsCode('13800000003', 'mobile_login')
    expect((await call('/api/user/mobile_login', { mobile: '13800000003', captcha: code })).data.userinfo?.is_set_pwd).toBe('N')
  })

  it('set_cid needs a session', async () => {
    // Here the refusal is 401, the code for a missing session, and not the 0 used for wrong input.
    expect((await call('/api/user/set_cid', { cid: 'x' })).code).toBe(401)
  })
})

describe('password flows', () => {
  it('the SMS reset needs the session, its own number and the code, and ends every session', async () => {
    const code = await smsCode('13800000001', 'reset_password')
    // The code is right but the number belongs to another account, so user 1's session may not use
    // it. This refusal and the next must leave the code unused, since the third call succeeds with
    // it.
    expect((await call('/api/user/reset_password_by_mobile_captcha', { mobile: '13800000002', captcha: code, new_password: 'n' }, 'seed-token-1')).code).toBe(0)
    expect((await call('/api/user/reset_password_by_mobile_captcha', { mobile: '13800000001', captcha: 'bad', new_password: 'n' }, 'seed-token-1')).code).toBe(0)
    const ok = await call('/api/user/reset_password_by_mobile_captcha', { mobile: '13800000001', captcha: code, new_password: 'n' }, 'seed-token-1')
    expect(ok.code).toBe(1)
    expect(user(1).login_password).toBe('n')
    // The session that asked for the reset ends too, so the user has to sign in again.
    expect(sb.state.sessions.has('seed-token-1')).toBe(false)
  })

  it('recovery by SMS or identity gives a ticket that sets the password once', async () => {
    const code = await smsCode('13800000002', 'find_pwd_mobile')
    expect((await call('/api/user/find_pwd_mobile', { mobile: '13800000002', captcha: 'bad' })).code).toBe(0)
    // The reply data holds user_id and code, the ticket that find_set_pwd expects; the calls below
    // spread it into their body.
    const bySms = await call('/api/user/find_pwd_mobile', { mobile: '13800000002', captcha: code })
    expect(bySms.data).toMatchObject({ user_id: 2 })
    // Only the last digit of the ID number differs from the correct one, so name and number must
    // both match.
    expect((await call('/api/user/find_pwd_identity', { name: '李强', id_number: '110101199202021235' })).code).toBe(0)
    const byId = await call('/api/user/find_pwd_identity', { name: '李强', id_number: '110101199202021234' })
    // the newer ticket replaces the older one
    expect((await call('/api/user/find_set_pwd', { password: 'p', ...bySms.data })).code).toBe(0)
    // Pairs user 2's valid ticket code with user 1. It must be refused without spending the
    // ticket, which the next call still needs.
    expect((await call('/api/user/find_set_pwd', { password: 'p', user_id: 1, code: byId.data.code })).code).toBe(0)
    expect((await call('/api/user/find_set_pwd', { password: 'p2', ...byId.data })).code).toBe(1)
    expect((await call('/api/user/find_set_pwd', { password: 'p3', ...byId.data })).code).toBe(0)
    // Finding p2 shows that neither the replaced ticket, which sent p, nor the spent one, which
    // sent p3, changed the password.
    expect(user(2).login_password).toBe('p2')
  })

  it('the change needs the current password and ends every session', async () => {
    // Compares the message as well, because code 0 alone would not show that the old password was
    // the reason.
    expect((await call('/api/user/change_password_by_old_password', { old_password: 'bad', new_password: 'n' }, 'seed-token-1')).msg).toBe('原密码错误')
    expect((await call('/api/user/change_password_by_old_password', { old_password: 'abc12345', new_password: 'n' }, 'seed-token-1')).code).toBe(1)
    expect(user(1).login_password).toBe('n')
    // The token that made the change is refused afterwards, which shows through a route, not just
    // the state, that the session is over.
    expect((await call('/api/user/set_cid', { cid: 'x' }, 'seed-token-1')).code).toBe(401)
  })
})

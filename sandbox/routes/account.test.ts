/*
 * Checks the account routes by sending requests straight to the app, without opening a port, and
 * then looking at both the reply and the sandbox state. Calls use the session of seeded user 1
 * unless another token is given. Verification codes are read from the state, where the send route
 * leaves them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createSandboxApp } from '../server'

let app: ReturnType<typeof createSandboxApp>['app']
let sb: ReturnType<typeof createSandboxApp>['sb']

const call = async (path: string, body: unknown = {}, token = 'seed-token-1') => {
  const r = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })
  return (await r.json()) as { code: number; msg: string; data: unknown }
}
const code = (mobile: string, event: string) => sb.state.smsCodes.get(`${mobile}|${event}`)!

// Gives each test its own app and state, so a moved number or a cancelled account does not reach
// the next test.
beforeEach(() => ({ app, sb } = createSandboxApp()))

describe('sandbox account rules', () => {
  it('a phone change needs both codes, checks them before using either, and moves the account', async () => {
    await call('/api/sms/send', { mobile: '13800000001', event: 'old_change_mobile' })
    await call('/api/sms/send', { mobile: '13900000009', event: 'new_change_mobile' })
    const form = { old_mobile: '13800000001', old_captcha: code('13800000001', 'old_change_mobile'), new_mobile: '13900000009', new_captcha: 'nope' }
    // The old number's code is correct here and is sent again in the next call, so this refusal
    // must not use it up.
    expect(await call('/api/user/change_mobile', form)).toMatchObject({ code: 0, msg: '新手机号验证码错误' })
    const ok = await call('/api/user/change_mobile', { ...form, new_captcha: code('13900000009', 'new_change_mobile') })
    expect(ok.code).toBe(1)
    expect(sb.state.users[0].mobile).toBe('13900000009')
    // The account now has the new number, so the request already fails on old_mobile, before a
    // code is compared.
    expect(await call('/api/user/change_mobile', form)).toMatchObject({ code: 0, msg: '原手机号不正确' })
  })

  it('cancellation needs the sign-in password and ends every session of the account', async () => {
    expect(await call('/api/user/destroy', { password: 'wrong' })).toMatchObject({ code: 0, msg: '密码错误' })
    expect((await call('/api/user/destroy', { password: 'abc12345' })).code).toBe(1)
    const r = await app.request('/api/user/get_userinfo', { headers: { token: 'seed-token-1' } })
    expect(((await r.json()) as { code: number }).code).toBe(401)
  })

  it('keeps a feedback with its pictures and refuses pictures that are not a list of paths', async () => {
    expect((await call('/api/question/complaint', { content: '卡', images: '/uploads/a.png' })).code).toBe(0)
    expect((await call('/api/question/complaint', { content: '卡', images: ['/uploads/a.png', '/uploads/b.png'] })).code).toBe(1)
    // The list must hold exactly this one entry, which also shows that the refused complaint was
    // not stored.
    expect(sb.state.account).toMatchObject({ complaints: [{ user_id: 1, content: '卡', images: ['/uploads/a.png', '/uploads/b.png'] }] })
  })

  it('profile edits persist in the record, one field per request', async () => {
    expect((await call('/api/user/profile', { nickname: 'a', gender: 1 })).code).toBe(0)
    expect((await call('/api/user/profile', { avatar: '/uploads/x.png' })).code).toBe(1)
    expect((await call('/api/user/profile', { birthday: '1997-07-29' })).code).toBe(1)
    const r = await app.request('http://sb.test/api/user/get_userinfo', { headers: { token: 'seed-token-1' } })
    // The avatar was sent as a path but is kept as a full address, so only its start and end are
    // matched.
    expect(((await r.json()) as { data: object }).data).toMatchObject({ birthday: '1997-07-29', avatar: expect.stringMatching(/^http:\/\/.+\/uploads\/x\.png$/) })
  })
})

/*
 * Drives the follow routes through the app's own request method and reads code, msg and data from
 * the JSON reply. Each test calls createSandboxApp for itself and works on follows of the user
 * behind seed-token-1, whose seeded state the expectations rely on.
 */
import { describe, expect, it } from 'vitest'
import { createSandboxApp } from '../server'

const call = async (app: ReturnType<typeof createSandboxApp>['app'], path: string, body: unknown = {}, token = '') => {
  const r = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })
  return r.json() as Promise<{ code: number; msg: string; data: unknown }>
}

describe('sandbox follows', () => {
  it('a reset brings back the seeded follow state', async () => {
    const { app } = createSandboxApp()
    // The seeds let user 1 follow 6 but not 2, so 2 starts at 0 and can be added.
    expect((await call(app, '/api/attention/status', { user_id: 2 }, 'seed-token-1')).data).toBe(0)
    expect((await call(app, '/api/attention/add_attention', { to_user_id: 2 }, 'seed-token-1')).code).toBe(1)
    expect((await call(app, '/api/attention/status', { user_id: 2 }, 'seed-token-1')).data).toBe(1)
    await app.request('/__sandbox/reset', { method: 'POST' })
    expect((await call(app, '/api/attention/status', { user_id: 2 }, 'seed-token-1')).data).toBe(0)
  })

  it('refuses a second follow, an unfollow of nobody and a follow without a session or with an ended one', async () => {
    const { app } = createSandboxApp()
    expect((await call(app, '/api/attention/add_attention', { to_user_id: 6 }, 'seed-token-1')).msg).toBe('您已关注该用户')
    expect((await call(app, '/api/attention/remove_attention', { to_user_id: 5 }, 'seed-token-1')).code).toBe(0)
    // An empty token is answered with code 0 here, while a token that matches no session gets 401.
    expect((await call(app, '/api/attention/add_attention', { to_user_id: 6 })).code).toBe(0)
    expect((await call(app, '/api/attention/add_attention', { to_user_id: 6 }, 'gone')).code).toBe(401)
  })
})

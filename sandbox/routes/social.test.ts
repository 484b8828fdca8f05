import { describe, it, expect, beforeEach } from 'vitest'
import { createSandboxApp } from '../server'

let app: ReturnType<typeof createSandboxApp>['app']
const call = async (path: string, body: unknown = {}, token = 'seed-token-1') =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })).json()

beforeEach(() => {
  app = createSandboxApp().app
})

describe('sandbox posts', () => {
  it('a reset brings back the seeded posts and drops added ones', async () => {
    await call('/api/dynamic/add_dynamic', { content: '新的', images: '' })
    expect((await call('/api/dynamic/list', { page: 1 })).data.data.map((d: { content: string }) => d.content)).toEqual(['新的', '新人报到'])
    await app.request('/__sandbox/reset', { method: 'POST' })
    expect((await call('/api/dynamic/list', { page: 1 })).data.data.map((d: { content: string }) => d.content)).toEqual(['新人报到'])
  })

  it('only the author or the post owner deletes a comment, and a top-level delete takes its replies', async () => {
    expect(await call('/api/dynamic/del_dynamic_comment', { id: 103 })).toMatchObject({ code: 0 })
    expect(await call('/api/dynamic/del_dynamic_comment', { id: 101 })).toMatchObject({ code: 1 })
    const detail = await call('/api/dynamic/detail', { id: 1 })
    expect(detail.data.comments.map((c: { id: number }) => c.id)).toEqual([103])
    expect(detail.data.dynamic.comment_num).toBe(1)
  })

  it('a reply must hang under a top-level comment of the same post', async () => {
    expect(await call('/api/dynamic/add_user_comment', { p_id: 102, dynamic_id: 1, to_user_id: 6, content: 'x' })).toMatchObject({ code: 0 })
    expect(await call('/api/dynamic/add_user_comment', { p_id: 101, dynamic_id: 2, to_user_id: 6, content: 'x' })).toMatchObject({ code: 0 })
    expect(await call('/api/dynamic/add_user_comment', { p_id: 101, dynamic_id: 1, to_user_id: 6, content: 'x' })).toMatchObject({ code: 1 })
  })

  it('a like cannot be given twice', async () => {
    expect(await call('/api/dynamic/add_like', { id: 2 })).toMatchObject({ code: 1 })
    expect(await call('/api/dynamic/add_like', { id: 2 })).toMatchObject({ code: 0 })
    expect((await call('/api/dynamic/detail', { id: 2 })).data.dynamic.is_like).toBe(1)
  })
})

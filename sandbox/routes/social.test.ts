/*
 * Drives the social routes over HTTP, in-process, against an app built anew before each test. The
 * first group covers posts: reset, comment deletion, reply placement and likes. The second group
 * writes through one route and reads through another, to show that feeds, follow lists, footprints
 * and the companion homepage draw on the same stored records. Expected ids and orders come from
 * the seed data, so a change there has to be carried over here.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { createSandboxApp } from '../server'

let app: ReturnType<typeof createSandboxApp>['app']
/**
 * Posts JSON and returns the parsed reply. The token goes in a plain `token` header and defaults
 * to user 1; an empty string stands for a visitor with no session.
 */
const call = async (path: string, body: unknown = {}, token = 'seed-token-1') =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })).json()

beforeEach(() => {
  // Tests add, like and delete seeded rows, so sharing one app would make the expected ids depend
  // on test order.
  app = createSandboxApp().app
})

describe('sandbox posts', () => {
  it('a reset brings back the seeded posts and drops added ones', async () => {
    await call('/api/dynamic/add_dynamic', { content: '新的', images: '' })
    // User 1 has one seeded post, and the list puts the newest first, so the added one leads.
    expect((await call('/api/dynamic/list', { page: 1 })).data.data.map((d: { content: string }) => d.content)).toEqual(['新的', '新人报到'])
    await app.request('/__sandbox/reset', { method: 'POST' })
    expect((await call('/api/dynamic/list', { page: 1 })).data.data.map((d: { content: string }) => d.content)).toEqual(['新人报到'])
  })

  it('only the author or the post owner deletes a comment, and a top-level delete takes its replies', async () => {
    // Comment 103 is by user 2 on a post of user 6, so user 1 is neither its author nor the post
    // owner. Comment 101 is user 1's own.
    expect(await call('/api/dynamic/del_dynamic_comment', { id: 103 })).toMatchObject({ code: 0 })
    expect(await call('/api/dynamic/del_dynamic_comment', { id: 101 })).toMatchObject({ code: 1 })
    const detail = await call('/api/dynamic/detail', { id: 1 })
    expect(detail.data.comments.map((c: { id: number }) => c.id)).toEqual([103])
    // The count includes replies: 101, 102 and 103 make 3 at first, and deleting 101 takes its
    // reply 102 along, which leaves 1.
    expect(detail.data.dynamic.comment_num).toBe(1)
  })

  it('a reply must hang under a top-level comment of the same post', async () => {
    // 102 is itself a reply under 101, so nothing may hang under it. 101 is top-level but belongs
    // to post 1, so the next call fails for post 2.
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

describe('one book per kind across the areas', () => {
  type Row = Record<string, unknown> & { id: number; user: Record<string, unknown> }
  const rows = async (path: string, token = 'seed-token-1') => (await call(path, { page: 1 }, token)).data.data as Row[]

  it('feed rows carry what the feed cards read', async () => {
    const [row] = await rows('/api/dynamic/list_mp')
    expect(Object.keys(row)).toEqual(expect.arrayContaining(['id', 'user_id', 'user', 'content', 'images', 'createtime', 'is_like', 'comment_num', 'is_attention']))
    expect(Object.keys(row.user)).toEqual(expect.arrayContaining(['id', 'avatar', 'nickname', 'gender', 'age', 'tag']))
    // The first row is the newest seeded post, 301, whose pictures are stored as paths; the reply
    // has to turn them into absolute URLs.
    expect((row.images as string[]).every((src) => /^https?:\/\//.test(src))).toBe(true)
  })

  it('a follow shows in the feeds, the follow list and its length at once, and an unfollow takes it back', async () => {
    const followed = async () => (await rows('/api/dynamic/list_mp')).filter((r) => r.user_id === 2).map((r) => r.is_attention)
    // User 2 has two seeded posts, 2 and 302, and all nine posts fit on the first page of ten, so
    // both flags are visible at once.
    expect(await followed()).toEqual([0, 0])
    expect((await call('/api/attention/add_attention', { to_user_id: 2 })).code).toBe(1)
    expect(await followed()).toEqual([1, 1])
    expect((await rows('/api/dynamic/attention_dynamic')).map((r) => r.user_id)).toContain(2)
    // 6 is followed from the start, and the new follow is added after it.
    expect((await call('/api/attention/get_attentions')).data.map((r: { to_user_id: number }) => r.to_user_id)).toEqual([6, 2])
    const fans = await call('/api/attention/get_fans', {}, 'seed-token-2')
    expect(fans.data.map((r: { from_user_id: number }) => r.from_user_id)).toEqual([5, 1])
    await call('/api/attention/remove_attention', { to_user_id: 2 })
    expect(await followed()).toEqual([0, 0])
  })

  it('a viewed post is listed and counted once, newest first, and drops out of both when deleted', async () => {
    const listed = async () => (await call('/api/dynamic/footprint_list', {}, 'seed-token-2')).data.desc.map((f: { id: number }) => f.id)
    const counted = async () => (await call('/api/dynamic/footprint_count', {}, 'seed-token-2')).data
    // The three seeded viewings of user 2, by age: 301 three hours ago, 304 thirty, 1 thirty-four.
    expect([await listed(), await counted()]).toEqual([[301, 304, 1], 3])
    await call('/api/dynamic/detail', { id: 302 }, 'seed-token-2')
    await call('/api/dynamic/detail', { id: 302 }, 'seed-token-2')
    // The second viewing moves the entry to the front instead of adding another, so the count
    // grows by one, not two.
    expect([await listed(), await counted()]).toEqual([[302, 301, 304, 1], 4])
    expect((await call('/api/dynamic/del_dynamic', { id: 302 }, 'seed-token-2')).code).toBe(1)
    // Deleting the post leaves its footprint in the state; the post is no longer found, so the
    // entry drops out when the list is read.
    expect([await listed(), await counted()]).toEqual([[301, 304, 1], 3])
  })

  it('services, showcase pictures and tags saved by the editors show in the companion homepage', async () => {
    // A service needs exactly two price rules to be accepted, and the id 61 sent with it has to be
    // that of user 6's companion role.
    const server = [{ game_name: '唱歌', rule: [{ price: '5', unit: '局' }, { price: '2', unit: '15min' }] }]
    expect((await call('/api/play/set_server', { id: 61, server }, 'seed-token-6')).code).toBe(1)
    expect((await call('/api/play/play_set_images', { space_images: [{ image: '/uploads/a.png', sort: 100 }] }, 'seed-token-6')).code).toBe(1)
    expect((await call('/api/user/set_tag', { tag: [{ name: '爱笑' }] }, 'seed-token-6')).code).toBe(1)
    const { play } = (await call('/api/play/play_homepage', { user_id: 6 })).data
    expect(play.server).toEqual(server)
    // The picture is saved as a path and comes back with the server's origin in front.
    expect(play.space_images).toEqual([{ image: expect.stringMatching(/^https?:\/\/.+\/uploads\/a\.png$/), sort: 100 }])
    expect(play.user.tag.map((t: { name: string }) => t.name)).toEqual(['爱笑'])
  })

  it('the own space asks for evaluations without a user id and gets the own ones', async () => {
    const own = await call('/api/play/play_comments', { page: 1 }, 'seed-token-6')
    const asked = await call('/api/play/play_comments', { user_id: 6, page: 1 })
    expect(own.data.data.map((e: { scores: number }) => e.scores)).toEqual([5, 3])
    expect(own.data.data).toEqual(asked.data.data)
    // With neither a user id nor a session there is nobody to look up, and the answer is code 0.
    expect((await call('/api/play/play_comments', { page: 1 }, '')).code).toBe(0)
  })
})

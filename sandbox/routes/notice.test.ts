/*
 * Drives the notice routes through the sandbox app: paging, row shape, marking as read, blocking
 * users and the activity pictures. Most checks go through real requests, and the tests then look
 * at the sandbox state, the unread counts or the chat relay to see the effect. The expected
 * numbers rest on the seed notices, so changing the seed's row counts or unread rows means
 * changing them here too.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { rmSync } from 'node:fs'
import { createSandboxApp } from '../server'
import { unreadNoticeCounts } from './notice'

let app: ReturnType<typeof createSandboxApp>['app']
let sb: ReturnType<typeof createSandboxApp>['sb']
let relay: ReturnType<typeof createSandboxApp>['relay']

beforeEach(() => {
  ;({ app, sb, relay } = createSandboxApp())
})
// Deletes the data directory of the sandbox the test just used; force keeps a directory that isn't
// there from being an error.
afterEach(() => rmSync(sb.dataDir, { recursive: true, force: true }))

const call = async (path: string, body: object, token = 'seed-token-1') =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })).json()
/**
 * A missing token is passed on as undefined, which makes call fall back to user 1.
 */
const rows = async (path: string, page: number, token?: string) => (await call(path, { page }, token)).data.data as Record<string, unknown>[]

describe('sandbox notices', () => {
  // The arrays hold the expected row count page by page. User 1's 14 system messages give 10, 4
  // and then an empty page, and user 2 has 3, 12 and 4 rows of the three kinds.
  it.each([
    ['/api/message/system_messages', [10, 4, 0], [3]],
    ['/api/message/activities', [10, 2, 0], [10, 2]],
    ['/api/message/order_status_list', [10, 3, 0], [4]],
  ])('%s pages by 10 for user 1 and keeps user 2 apart', async (path, pagesOf1, pagesOf2) => {
    for (const [i, n] of pagesOf1.entries()) expect(await rows(path, i + 1)).toHaveLength(n)
    for (const [i, n] of pagesOf2.entries()) expect(await rows(path, i + 1, 'seed-token-2')).toHaveLength(n)
    // An unknown token and an absent one are told apart: the first gets 401, the second an
    // ordinary refusal with a sign-in message.
    expect(await call(path, { page: 1 }, 'nope')).toMatchObject({ code: 401 })
    expect(await call(path, { page: 1 }, '')).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('rows carry the fields the lists read, newest first', async () => {
    const [sys] = await rows('/api/message/system_messages', 1)
    expect(sys).toMatchObject({ message_id: 1, message: { title: expect.any(String), content: expect.any(String), createtime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) } })
    const [act] = await rows('/api/message/activities', 1)
    expect(act).toMatchObject({ activity_id: 1, activity: { image: '/static-seed/activity-1.svg' } })
    // The list leaves the HTML body out; it comes with the detail request.
    expect(act.activity).not.toHaveProperty('content')
    const order = await rows('/api/message/order_status_list', 1)
    expect(order[0]).toMatchObject({ is_read: 'N', message: { title: '订单已被接手' } })
    const times = order.map((r) => (r.message as { createtime: string }).createtime)
    // The times have a fixed width from year down to second, so sorting them as text also sorts
    // them by time.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('reading a notice marks only the reader\'s row read', async () => {
    // The seed leaves the first two system and activity rows and the first three order rows of a
    // user unread.
    expect(unreadNoticeCounts(sb, 1)).toEqual({ system_message: 2, activity: 2, order_message: 3 })
    const orderRow = (await rows('/api/message/order_status_list', 1))[0]
    // Order-status notices are opened by the id of the row itself, while the two calls after this
    // use the id of the shared message or activity. Ids are sent both as strings and as numbers,
    // and both must work.
    const detail = await call('/api/message/order_status_desc', { message_id: String(orderRow.id) })
    expect(detail).toMatchObject({ code: 1, data: { title: '订单已被接手', content: expect.stringContaining('订单500') } })
    expect(await call('/api/message/system_message_desc', { message_id: 1 })).toMatchObject({ code: 1, data: { id: 1 } })
    expect(await call('/api/message/activity_desc', { activity_id: '1' })).toMatchObject({ code: 1, data: { title: '第12期上分活动', content: expect.stringContaining('<strong>') } })
    expect(unreadNoticeCounts(sb, 1)).toEqual({ system_message: 1, activity: 1, order_message: 2 })
    // the message tab's badges count the same unread rows
    expect((await call('/api/message/message_count', {})).data).toEqual({ system_message: 1, activity: 1, order_message: 2 })
    // User 2 has rows for the same system message and activity, so these counts would drop if
    // reading changed the shared item.
    expect(unreadNoticeCounts(sb, 2)).toEqual({ system_message: 2, activity: 2, order_message: 3 })
    expect((await rows('/api/message/order_status_list', 1))[0].is_read).toBe('Y')
  })

  // Message 1 exists as a system message, but order-status rows take their ids from a sequence
  // that starts above 100, so 1 is unknown there.
  it.each([
    ['/api/message/order_status_desc', { message_id: 1 }, '消息不存在'],
    ['/api/message/system_message_desc', { message_id: 99 }, '消息不存在'],
    ['/api/message/activity_desc', { activity_id: 99 }, '活动不存在'],
  ])('%s refuses an unknown or foreign notice', async (path, body, msg) => {
    expect(await call(path, body)).toMatchObject({ code: 0, msg })
  })

  it('an order-status notice of user 2 is not user 1\'s to read', async () => {
    const theirs = (await rows('/api/message/order_status_list', 1, 'seed-token-2'))[0]
    expect(await call('/api/message/order_status_desc', { message_id: theirs.id })).toMatchObject({ code: 0 })
  })

  it('a block is kept once and reaches the chat blacklist of the blocker', async () => {
    // The second call differs only in case. It succeeds too, but must not add another entry.
    expect(await call('/api/message/add_block', { hx_username: 'VORLA_U2' })).toMatchObject({ code: 1 })
    expect(await call('/api/message/add_block', { hx_username: 'vorla_u2' })).toMatchObject({ code: 1 })
    // toMatchObject compares array lengths, so a duplicate block would fail here.
    expect(sb.state.notices).toMatchObject({ blocks: [{ user_id: 1, hx_username: 'vorla_u2' }] })
    // Blocking works in one direction: the blocked user's own list stays empty.
    expect(relay.blacklistOf('vorla_u1')).toEqual(['vorla_u2'])
    expect(relay.blacklistOf('vorla_u2')).toEqual([])
  })

  it.each([
    [{}, '请选择要屏蔽的用户'],
    [{ hx_username: 'vorla_u1' }, '不能屏蔽自己'],
    [{ hx_username: 'nobody' }, '用户不存在'],
  ])('a block of %j is refused', async (body, msg) => {
    // Each of these is refused before the chat service is told, which the empty blacklist
    // confirms.
    expect(await call('/api/message/add_block', body)).toMatchObject({ code: 0, msg })
    expect(relay.blacklistOf('vorla_u1')).toEqual([])
  })

  it('serves the activity pictures', async () => {
    const r = await app.request('/static-seed/activity-3.svg')
    expect(r.headers.get('content-type')).toContain('image/svg+xml')
    expect(await r.text()).toContain('活动 3')
    // The route takes digits only, so this name falls through it.
    expect((await app.request('/static-seed/activity-x.svg')).status).not.toBe(200)
  })
})

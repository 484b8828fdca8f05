// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { createSandboxApp } from '../server'

/**
 * Each test builds its own app, so balances and orders do not carry over. sb is handed out beside
 * call so that a test can check the stored state behind a reply. Calls go out as user 1 unless
 * another token is given.
 */
function sandbox() {
  const { app, sb } = createSandboxApp()
  const call = async (path: string, body: unknown, token = 'seed-token-1') =>
    (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })).json() as Promise<{ code: number; msg: string; data: unknown }>
  return { sb, call }
}

// user 6's seeded services: 王者荣耀 10/局 30/时, 和平精英 8/局 25/时
const booking = { accepter_user_id: '6', game_category_name: '王者荣耀', unit_price: 30, unit: '时', quantity: 2, total_prices: 60 }

describe('sandbox booking from the chat', () => {
  it('creates a waiting companion order addressed to her and takes the total from the balance', async () => {
    const { sb, call } = sandbox()
    // The booking does not depend on this call: the refund tests below book without it.
    await call('/api/play/play_homepage', { user_id: 6 })
    const before = sb.state.orders.length
    const reply = await call('/api/order/appoint_play_order', booking)
    expect(reply).toMatchObject({ code: 1, msg: '发布订单成功' })
    expect(sb.state.orders).toHaveLength(before + 1)
    // The new order is expected at the front of the list. unit_price is text because the route
    // stores text(rule.price), while total_prices is the computed number.
    expect(sb.state.orders[0]).toMatchObject({ order_type: 3, order_status: 1, publisher_user_id: 1, accepter_user_id: 6, game_category_id: 1, game_category_name: '王者荣耀', unit: '时', unit_price: '30', quantity: 2, total_prices: 60 })
    // The seeded balance of 500 less 2 × 30 leaves 440.
    expect(sb.state.users.find((u) => u.id === 1)?.vorla_coin).toBe(440)
    // the companion finds it among the orders she was given
    const list = await call('/api/order/order_list', { rule: 'accepter', order_status: 1 }, 'seed-token-6')
    expect((list.data as { id: number }[]).map((o) => o.id)).toContain((reply.data as { id: number }).id)
  })

  // Each row replaces fields of the otherwise valid booking so that the named check answers.
  // Totals follow the quantity where it changes: 20 × 30 = 600 passes the amount check and so
  // reaches the balance check, which fails against 500.
  it.each([
    [{ accepter_user_id: 2 }, '该用户不是认证陪玩'],
    [{ accepter_user_id: 99 }, '该用户不存在'],
    [{ game_category_name: '英雄联盟' }, '请选择品类'],
    [{ unit_price: 5 }, '请选择单价'],
    [{ unit: '局' }, '请选择单价'],
    [{ quantity: 0, total_prices: 0 }, '请选择数量'],
    [{ quantity: 1.5, total_prices: 45 }, '请选择数量'],
    [{ total_prices: 1 }, '订单金额有误'],
    [{ quantity: 20, total_prices: 600 }, 'Vorla币余额不足'],
  ])('refuses %o with "%s" and charges nothing', async (change, msg) => {
    const { sb, call } = sandbox()
    await call('/api/play/play_homepage', { user_id: 6 })
    const before = sb.state.orders.length
    expect(await call('/api/order/appoint_play_order', { ...booking, ...change })).toMatchObject({ code: 0, msg })
    expect(sb.state.orders).toHaveLength(before)
    // A refusal must leave the seeded 500 untouched, which holds because the route deducts after
    // its last check.
    expect(sb.state.users.find((u) => u.id === 1)?.vorla_coin).toBe(500)
  })

  it('refuses a booking of oneself and one without a session', async () => {
    const { call } = sandbox()
    await call('/api/play/play_homepage', { user_id: 6 })
    expect(await call('/api/order/appoint_play_order', booking, 'seed-token-6')).toMatchObject({ code: 0, msg: '不能给自己下单' })
    // An empty token means nobody is signed in and gives code 0; an unknown token counts as an
    // ended session and gives 401.
    expect(await call('/api/order/appoint_play_order', booking, '')).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await call('/api/order/appoint_play_order', booking, 'gone')).toMatchObject({ code: 401 })
  })

  it.each([
    ['the companion refuses', '/api/order/refuse_order', 'seed-token-6'],
    ['the customer cancels', '/api/order/cancel_order', 'seed-token-1'],
  ])('gives the booked amount back once when %s', async (_who, path, token) => {
    const { sb, call } = sandbox()
    const id = ((await call('/api/order/appoint_play_order', booking)).data as { id: number }).id
    expect(sb.state.users.find((u) => u.id === 1)?.vorla_coin).toBe(440)
    // refuse_order finds the order by id; order_id is sent along so that one body serves both
    // paths.
    expect(await call(path, { id, order_id: id }, token)).toMatchObject({ code: 1 })
    // The first call moved the order out of the waiting status, so the repeat is refused.
    expect(await call(path, { id, order_id: id }, token)).toMatchObject({ code: 0 })
    // 440 + 60 = 500; a second refund would show up here as 560.
    expect(sb.state.users.find((u) => u.id === 1)?.vorla_coin).toBe(500)
  })
})

// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSandboxApp } from '../server'

let app: ReturnType<typeof createSandboxApp>['app']
let sb: ReturnType<typeof createSandboxApp>['sb']
/**
 * The token travels in its own header, and the empty default calls a route without signing in. The
 * reply is returned unchecked, so refusals come back like successes and the tests compare code and
 * msg themselves.
 */
const call = async (path: string, body: unknown = {}, token = '') => {
  const r = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })
  return (await r.json()) as { code: number; msg: string; data: Record<string, unknown> & { data?: Record<string, unknown>[] } }
}
const T1 = 'seed-token-1'
const T2 = 'seed-token-2'
const T4 = 'seed-token-4'
/**
 * Read straight from the state, so a test sees the money that really moved and not just what a
 * reply said.
 */
const balance = (id: number) => sb.state.users.find((u) => u.id === id)!.vorla_coin
/**
 * The viewer matters here, since the game password in the answer depends on who asks; without a
 * token argument it is user 2.
 */
const orderOf = async (id: number, token = T2) => (await call('/api/order/order_desc', { id }, token)).data

// Each test gets its own app and state, so coins spent or orders taken in one test don't reach the
// next.
beforeEach(() => {
  ;({ app, sb } = createSandboxApp())
})

describe('sandbox hall', () => {
  it('lists open orders by game and type, and seeds every later status for both sides', async () => {
    const rows = (await call('/api/order/partner_training', { game_category_id: 2, order_type: 1 })).data.data!
    expect(rows.map((r) => r.id)).toEqual([1003])
    expect(rows[0]).toMatchObject({ game_category_name: '和平精英', game_password: '' })
    // The seed ids encode the status: 1102 to 1111 and 1202 to 1211 stand at status 2 to 11, so
    // changing those ids in the seed breaks this loop.
    for (let status = 2; status <= 11; status++) {
      expect((await orderOf(1100 + status, T1)).order_status).toBe(status)
      expect((await orderOf(1200 + status, T1)).order_status).toBe(status)
    }
  })

  it('seeds a long hall on one page for measuring, until the next reset', async () => {
    const hall = async () => (await call('/api/order/partner_training', { game_category_id: 1, order_type: 1 })).data
    expect((await hall()).data).toHaveLength(2)
    // The two open seed orders plus 1000 added ones give 1002, and a last page of 1 shows that the
    // page size grew along with them.
    await app.request('/__sandbox/hall-orders', { method: 'POST', body: JSON.stringify({ count: 1000 }) })
    expect(await hall()).toMatchObject({ total: 1002, last_page: 1 })
    await app.request('/__sandbox/reset', { method: 'POST' })
    expect((await hall()).data).toHaveLength(2)
  })

  // User 2 starts at 300. A wrong pay password and a deposit sent as a string leave that
  // untouched, the valid payment of 50 brings it to 250, and taking the order uses up the held 50
  // without a second charge.
  it('takes the deposits from the balance once and lets one user take an order once', async () => {
    expect(await call('/api/order/order_receiving', { id: 1001 }, T2)).toMatchObject({ code: 0, msg: '请先支付保证金' })
    expect(await call('/api/order/rent_deposit', { deposit: 50, pay_password: '000000' }, T2)).toMatchObject({ code: 0 })
    expect(await call('/api/order/rent_deposit', { deposit: '50', pay_password: '654321' }, T2)).toMatchObject({ code: 0 })
    expect(balance(2)).toBe(300)
    expect(await call('/api/order/rent_deposit', { deposit: 50, pay_password: '654321' }, T2)).toMatchObject({ code: 1 })
    expect(balance(2)).toBe(250)
    expect(await call('/api/order/order_receiving', { id: 1001 }, T2)).toMatchObject({ code: 1 })
    expect(balance(2)).toBe(250)
    expect(await orderOf(1001)).toMatchObject({ order_status: 2, accepter: { id: 2 }, game_password: 'gp-1001-secret' })
    // The hold is empty by now, yet the answer is about the order being taken, because the status
    // is checked before the deposits.
    expect(await call('/api/order/order_receiving', { id: 1001 }, T2)).toMatchObject({ code: 0, msg: '该订单已被接单' })
    // the publisher can't take their own order
    expect(await call('/api/order/order_receiving', { id: 1002 }, T1)).toMatchObject({ code: 0 })
  })

  it('answers 114 without a pay password and honours the real-name switch', async () => {
    expect(await call('/api/order/rent_deposit', { deposit: 50, pay_password: '123456' }, T4)).toMatchObject({ code: 114 })
    sb.state.users.find((u) => u.id === 4)!.pay_pin = '444444'
    expect(await call('/api/order/rent_deposit', { deposit: 30, pay_password: '444444' }, T4)).toMatchObject({ code: 0, msg: '请先实名认证' })
    // With the switch at 0 the same unverified user gets through both the payment and the taking,
    // and the 30 paid is enough for order 1002.
    sb.state.switches.realNameSwitch = 0
    expect(await call('/api/order/rent_deposit', { deposit: 30, pay_password: '444444' }, T4)).toMatchObject({ code: 1 })
    expect(await call('/api/order/order_receiving', { id: 1002 }, T4)).toMatchObject({ code: 1 })
  })

  it('lets only the publisher cancel or lock', async () => {
    expect(await call('/api/order/cancel_order', { id: 1001 }, T2)).toMatchObject({ code: 0 })
    expect(await call('/api/order/lock_order', { id: 1102 }, T2)).toMatchObject({ code: 0 })
    // The same order and status as the refused call above, so ownership alone makes the
    // difference; status 2 then becomes 9.
    expect(await call('/api/order/lock_order', { id: 1102 }, T1)).toMatchObject({ code: 1 })
    expect((await orderOf(1102)).order_status).toBe(9)
    expect(await call('/api/order/cancel_order', { id: 1001 }, T1)).toMatchObject({ code: 1 })
    expect((await orderOf(1001)).order_status).toBe(8)
  })

  it('keeps the game password from third users and re-seeds on reset', async () => {
    // The order is already taken, but user 4 is neither its publisher nor its taker.
    expect((await orderOf(1102, T4)).game_password).toBe('')
    await call('/api/order/cancel_order', { id: 1001 }, T1)
    await app.request('/__sandbox/reset', { method: 'POST' })
    expect((await orderOf(1001)).order_status).toBe(1)
  })
})

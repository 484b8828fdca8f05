// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { createSandboxApp } from '../server'
import { rankQuote, peakQuote } from './publish'

function sandbox() {
  const { app, sb } = createSandboxApp()
  const call = async (path: string, body: unknown, token = 'seed-token-1') =>
    (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })).json() as Promise<{ code: number; msg: string; data: unknown }>
  // sb is handed out next to call so that tests can compare the reply with the orders actually
  // stored.
  return { sb, call }
}

/**
 * Fills all five hand-over fields, so a case that includes it cannot be refused for a missing one.
 */
const handOver = { game_account: 'acc', game_password: 'pw', gram_nickname: '角色', contact_phone: '13800000001', remark: '无' }

describe('sandbox price table', () => {
  it('prices a climb by the steps of each tier and refuses one that does not rise', () => {
    // Thirteen steps: eleven within 青铜 at 1.5 and two into 白银 at 3.
    expect(rankQuote('青铜Ⅲ 0星', '白银Ⅲ 1星')).toEqual({ price: 22.5, minute_hour: 4 })
    expect(rankQuote('王者 9星', '王者 10星')).toEqual({ price: 12, minute_hour: 1 })
    expect(rankQuote('黄金Ⅳ 2星', '黄金Ⅳ 2星')).toBe('目标段位须高于当前段位')
    expect(rankQuote('黄金IV 2星', '王者 1星')).toBe('段位有误')
    // The first hundred points cost 1 per ten and the second hundred 2 per ten, so 10 + 20 = 30.
    expect(peakQuote('1400', '1600')).toEqual({ price: 30, time: 4 })
    expect(peakQuote('999', '1600')).toBe('分数须在1000到2230之间')
  })
})

describe('sandbox publishing', () => {
  it('books a hall order with the fields the order screens read', async () => {
    const { sb, call } = sandbox()
    const reply = await call('/api/order/release_order', {
      game_category_id: 1, game_category_name: '王者荣耀', order_type: 1, game_area: '安卓-QQ区', game_pattern: '排位赛', hero_num: '', inscription_grade: '',
      set_time_limit: 4, recommended_price: 22.5, total_prices: 23, service_price: 1, quality_guarantee_deposit: 20, credit_margin: 7, specify_the_role: '',
      now_score: '', target_score: '', now_dan_grading: '青铜Ⅲ 0星', target_dan_grading: '白银Ⅲ 1星', ...handOver,
    })
    expect(reply.code).toBe(1)
    // Expects the newest order at the front of the list. toMatchObject compares only the fields
    // named here, so generated ones such as createtime are left out.
    expect(sb.state.orders[0]).toMatchObject({ order_type: 1, order_status: 1, publisher_user_id: 1, total_prices: 23, quality_guarantee_deposit: 20, credit_margin: 7, set_time_limit: 4, game_area: '安卓-QQ区' })
  })

  // Each body is meant to break one rule, and the expected text shows which check refused it. In
  // the last case 星耀Ⅰ 5星 is the rank directly below 王者 0星, so the climb goes one step down.
  it.each([
    ['/api/order/custom_order', { game_category_id: 2, game_category_name: '和平精英', order_type: 2, content: 't', game_area: 'a', total_prices: '-5', quality_guarantee_deposit: 20, credit_margin: 0, ...handOver }, '请输入发布价格'],
    ['/api/order/appoint_mantio_or_studio', { accepter_user_id: '6', order_type: '4', game_category_id: 1, game_category_name: '王者荣耀', content: 'c', set_time_limit: '2', game_area: 'a', total_prices: '9', ...handOver }, '该用户不是认证大神'],
    ['/api/order/appoint_mantio_or_studio', { accepter_user_id: '5', order_type: '5', game_category_id: 1, game_category_name: '王者荣耀', content: 'c', set_time_limit: '0', game_area: 'a', total_prices: '9', ...handOver }, '请输入游戏时限'],
    ['/api/order/release_order', { game_category_id: 1, game_category_name: '王者荣耀', order_type: 2, game_area: '安卓-QQ区', game_pattern: '排位赛', now_dan_grading: '王者 0星', target_dan_grading: '星耀Ⅰ 5星', total_prices: 1, service_price: 1, quality_guarantee_deposit: 20, credit_margin: 0, ...handOver }, '目标段位不能低于当前段位'],
  ])('%s refuses a bad order', async (path, body, msg) => {
    const { sb, call } = sandbox()
    // The count is taken before the call to prove that a refused order leaves nothing behind.
    const before = sb.state.orders.length
    expect(await call(path, body)).toMatchObject({ code: 0, msg })
    expect(sb.state.orders).toHaveLength(before)
  })

  it('asks for a session to publish', async () => {
    const { call } = sandbox()
    // The body is empty as well, so a 401 shows that the session is checked before any field.
    expect((await call('/api/order/custom_order', {}, '')).code).toBe(401)
  })
})

// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { createSandboxApp } from '../server'

/**
 * Reassigned before each test. The helpers below read these variables when called, so they always
 * act on the current app.
 */
let app: ReturnType<typeof createSandboxApp>['app']
let sb: ReturnType<typeof createSandboxApp>['sb']
/**
 * data is typed as record and array at once, so a test can read fields or index rows without a
 * cast.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> & Record<string, unknown>[] }
/**
 * The default empty token sends the request as nobody signed in.
 */
const call = async (path: string, body: unknown = {}, token = '') => {
  const r = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })
  return (await r.json()) as Reply
}
const T1 = 'seed-token-1'
const T2 = 'seed-token-2'
const T5 = 'seed-token-5'
/**
 * Reads the order as user 1 unless told otherwise; a different viewer has to pass their own token.
 */
const orderOf = async (id: number, token = T1) => (await call('/api/order/order_desc', { id }, token)).data
const ids = (r: Reply) => (r.data as unknown as { id: number }[]).map((o) => o.id)
const skarn = (id: number) => sb.state.users.find((u) => u.id === id)!.skarn_coin
/**
 * A valid completion request for order 2102, whose price is 50. Tests spread it and override the
 * one field they want refused.
 */
const evidence = { title: '已完成', images: '/uploads/a.png', content: '见图', total_prices: '50', quality_guarantee_deposit: '', credit_margin: '' }

// The tests move seeded orders, addressed by fixed ids, from one status to the next, so each needs
// a fresh set.
beforeEach(() => {
  ;({ app, sb } = createSandboxApp())
})

describe('sandbox order lists', () => {
  it('lists one side or both, filtered by status, as a plain list', async () => {
    const published = await call('/api/order/order_list', { rule: 'publisher', order_status: 1 }, T1)
    // Checked as a subset, since user 1 may have published other waiting orders too.
    expect(ids(published)).toEqual(expect.arrayContaining([1001, 2001, 2002, 2003]))
    expect(ids(published)).not.toContain(1004)
    const taken = await call('/api/order/order_list', { rule: 'accepter' }, T5)
    // No status is sent, so this is the whole list of orders addressed to user 5.
    expect(ids(taken)).toEqual([2002])
    expect(taken.data[0]).toMatchObject({ order_status: 1, publisher: { nickname: '玩家小明' }, game_password: '' })
    const both = ids(await call('/api/order/order_list2', { order_status: 6 }, T2))
    // order_list2 takes orders with user 2 on either side. sort compares as text, which gives
    // numeric order here because the ids all have four digits.
    expect(both.sort()).toEqual([1106, 1206, 2106])
    expect(await call('/api/order/order_list', { rule: 'all' }, T1)).toMatchObject({ code: 0 })
    // nobody signed in is refused plainly; an ended session ends the app's session too
    expect(await call('/api/order/order_list2', {})).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await call('/api/order/order_list2', {}, 'gone')).toMatchObject({ code: 401 })
  })
})

describe('sandbox addressed orders', () => {
  it('lets only the provider it was addressed to accept or refuse it, once', async () => {
    // User 5 is another provider and user 1 is the publisher. Neither refusal may use up the
    // order, so user 2 can still accept it afterwards.
    expect(await call('/api/order/appoint_order_receiving', { id: 2001 }, T5)).toMatchObject({ code: 0, msg: '无权操作该订单' })
    expect(await call('/api/order/appoint_order_receiving', { id: 2001 }, T1)).toMatchObject({ code: 0 })
    expect(await call('/api/order/appoint_order_receiving', { id: 2001 }, T2)).toMatchObject({ code: 1, msg: '接单成功' })
    expect(await orderOf(2001)).toMatchObject({ order_status: 2, game_password: 'ap-2001-secret' })
    // Accepting moved the order to status 2, so the addressee can no longer refuse it.
    expect(await call('/api/order/refuse_order', { id: 2001 }, T2)).toMatchObject({ code: 0 })
    expect(await call('/api/order/refuse_order', { id: 2002 }, T5)).toMatchObject({ code: 1, msg: '拒绝成功' })
    expect((await orderOf(2002)).order_status).toBe(7)
    // 1001 is a hall order. The type is checked before the addressee, hence this message and not
    // the one about permission.
    expect(await call('/api/order/appoint_order_receiving', { id: 1001 }, T2)).toMatchObject({ code: 0, msg: '订单类型有误' })
  })
})

describe('sandbox settlement', () => {
  it('takes a completion request from the taker only, within the caps, and its confirmation by its own id', async () => {
    // User 1 published the order and so can't report it as done.
    expect(await call('/api/order/submit_check', { id: 2102, ...evidence }, T1)).toMatchObject({ code: 0, msg: '无权操作该订单' })
    // One cent above the price is refused, while the same request with exactly 50 passes two lines
    // on: the cap is inclusive.
    expect(await call('/api/order/submit_check', { id: 2102, ...evidence, total_prices: '50.01' }, T2)).toMatchObject({ code: 0, msg: '发单金额不能超过50' })
    // Anything that isn't an uploads path is dropped, which leaves no picture at all.
    expect(await call('/api/order/submit_check', { id: 2102, ...evidence, images: 'javascript:alert(1)' }, T2)).toMatchObject({ code: 0, msg: '请上传图片说明' })
    expect(await call('/api/order/submit_check', { id: 2102, ...evidence }, T2)).toMatchObject({ code: 1 })
    const order = await orderOf(2102)
    const sale = order.sale as Record<string, unknown>
    expect(order.order_status).toBe(3)
    expect(sale).toMatchObject({ type: 1, to_user_id: 1, title: '已完成', images: '/uploads/a.png', total_prices: '50' })
    // images keeps the stored path, while images_list has the same picture as a full URL on the
    // origin of the request.
    expect(sale.images_list).toEqual([expect.stringMatching(/^http:\/\/localhost\/uploads\/a\.png$/)])
    // complete_order looks for the id of the open claim. 2102 is the order's id, so nothing is
    // found.
    expect(await call('/api/order/complete_order', { id: 2102 }, T1)).toMatchObject({ code: 0, msg: '订单不存在' })
    // User 2 made the request and can't confirm it; the refusal leaves it open for user 1.
    expect(await call('/api/order/complete_order', { id: sale.id }, T2)).toMatchObject({ code: 0 })
    expect(await call('/api/order/complete_order', { id: sale.id }, T1)).toMatchObject({ code: 1 })
    // Confirming clears the claim and, as this is an addressed order, opens it for evaluation.
    expect(await orderOf(2102)).toMatchObject({ order_status: 4, is_comment: 'Y', sale: null })
  })

  it('moves a hall order in progress to the exception status on its taker\'s report', async () => {
    const report = { id: 1102, title: '密码错误', images: '/uploads/b.png', content: '登录不上' }
    expect(await call('/api/order/anomaly_submit', { ...report, id: 1202 }, T1)).toMatchObject({ code: 0 })
    // The order itself qualifies, so it is the check on the taker that refuses its publisher.
    expect(await call('/api/order/anomaly_submit', report, T1)).toMatchObject({ code: 0, msg: '无权操作该订单' })
    expect(await call('/api/order/anomaly_submit', report, T2)).toMatchObject({ code: 1 })
    expect((await orderOf(1102)).order_status).toBe(10)
  })

  it('runs two after-sale rounds, each answered by the party the claim names, then hands over to customer service', async () => {
    const claim = { id: 2103, title: '没打到', images: '/uploads/c.png', content: '差一颗星', total_prices: '', quality_guarantee_deposit: '', credit_margin: '' }
    // User 2 is a party to the order, but in its present status just the publisher may open a
    // claim.
    expect(await call('/api/order/after_sale_one', claim, T2)).toMatchObject({ code: 0, msg: '该订单不可申请售后' })
    // The order's own deposit is 0, so even 1 exceeds the cap.
    expect(await call('/api/order/after_sale_one', { ...claim, quality_guarantee_deposit: '1' }, T1)).toMatchObject({ code: 0, msg: '质量保证金不能超过0' })
    expect(await call('/api/order/after_sale_one', claim, T1)).toMatchObject({ code: 1 })
    const first = (await orderOf(2103)).sale as Record<string, unknown>
    expect(first).toMatchObject({ type: 2, to_user_id: 2 })
    // The type goes out as text but is stored as a number; sameId compares both as numbers.
    expect((await call('/api/order/complete_order_desc', { order_id: 2103, type: '2' }, T2)).data).toMatchObject({ id: first.id, title: '没打到' })
    // No second claim exists yet, neither open nor in the history.
    expect(await call('/api/order/complete_order_desc', { order_id: 2103, type: 3 }, T2)).toMatchObject({ code: 0 })

    // User 1 made the claim and can't also answer it.
    expect(await call('/api/order/after_sale_two', { after_sale_id: first.id, title: '已打到' }, T1)).toMatchObject({ code: 0, msg: '无权操作该售后' })
    expect(await call('/api/order/after_sale_two', { after_sale_id: first.id, title: '已打到', total_prices: '10' }, T2)).toMatchObject({ code: 1 })
    const second = (await orderOf(2103)).sale as Record<string, unknown>
    // The roles swap in the second round: user 2 files it and user 1 has to answer.
    expect(second).toMatchObject({ type: 3, to_user_id: 1, total_prices: '10' })
    expect(await call('/api/order/reject_after_sale_two', { id: second.id }, T2)).toMatchObject({ code: 0 })
    expect(await call('/api/order/reject_after_sale_two', { id: second.id }, T1)).toMatchObject({ code: 1 })
    // Status 6 ends the two rounds.
    expect((await orderOf(2103)).order_status).toBe(6)
  })

  it('settles an order when the named party agrees', async () => {
    // 7105 is the id of the seeded claim on order 2105, not an order id. It names user 2, so user
    // 1 is refused.
    expect(await call('/api/order/agree_after_sale', { id: 7105 }, T1)).toMatchObject({ code: 0 })
    expect(await call('/api/order/agree_after_sale', { id: 7105 }, T2)).toMatchObject({ code: 1 })
    expect(await orderOf(2105)).toMatchObject({ order_status: 4, is_comment: 'Y' })
  })

  it('takes one evaluation from the publisher and moves the gift between Skarn balances', async () => {
    const review = { id: 2104, scores: 5, content: '很棒', images: '', give_reward: '28' }
    expect(await call('/api/order/order_comment', review, T2)).toMatchObject({ code: 0 })
    // A gift must be one of the fixed amounts, and 1 is not among them.
    expect(await call('/api/order/order_comment', { ...review, give_reward: '1' }, T1)).toMatchObject({ code: 0, msg: '礼物有误' })
    expect(await call('/api/order/order_comment', { ...review, scores: 6 }, T1)).toMatchObject({ code: 0 })
    // users[0] is the user with id 1. A balance of 20 can't cover the gift of 28, and the failed
    // try must leave the order open for the one that follows.
    sb.state.users[0].skarn_coin = 20
    expect(await call('/api/order/order_comment', review, T1)).toMatchObject({ code: 0, msg: 'Skarn币余额不足' })
    sb.state.users[0].skarn_coin = 2000
    expect(await call('/api/order/order_comment', review, T1)).toMatchObject({ code: 1 })
    // 2000 − 28 = 1972 for the giver, and 15000 + 28 = 15028 for the provider.
    expect([skarn(1), skarn(2)]).toEqual([1972, 15028])
    expect((await orderOf(2104)).is_comment).toBe('S')
    // A reward of 0 is valid, so this refusal comes from the order already being evaluated.
    expect(await call('/api/order/order_comment', { ...review, give_reward: 0 }, T1)).toMatchObject({ code: 0, msg: '该订单不可评价' })
    // Comparing the whole array also shows that the refused attempts stored nothing.
    expect(sb.state.evaluations).toEqual([expect.objectContaining({ order_id: 2104, to_user_id: 2, scores: 5, give_reward: 28 })])
  })
})

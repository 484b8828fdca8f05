/*
 * Checks the publishing rules as a pure function, then the whole form against a fake server. Each
 * form test installs the replies, loads the lists through `loaded`, makes choices, and reads the
 * amounts, the toasts or the bodies sent. Start grade 1 and target grade 3 give R = 30 + 40 = 70:
 * the start grade's own price is left out.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { nextTick } from 'vue'
import { serve } from '@/test/fakeServer'
import { inPage } from '@/test/screen'
import { showToast } from '@/platform/feedback'
import { dec } from '@/domain/pricing'
import { olderNotice, useOlderOrderForm, type OlderView } from './useOlderOrderForm'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn(), confirm: vi.fn(async () => false) }))
const toast = vi.mocked(showToast)

/**
 * Passes each check: 0.9 × 70 = 63 is the lowest typed price accepted, and the deposits are 40%
 * and 30% of 70.
 */
const ok: OlderView = { recommend: dec(70)!, typed: '63', quality: 28, credit: 21, districtIndex: 0, ranked: true, startGradeIndex: 1, targetGradeIndex: 3 }

describe('older form checks', () => {
  // The first failed check wins, so a row must pass those before its own: with R = 3, a typed 3
  // clears 2.7 and quality 20 is in range, which leaves credit 0 to fail.
  it.each([
    ['实际价格不能低于推荐价格的百分之90', { typed: '62' }],
    ['实际价格不能低于推荐价格的百分之90', { typed: '' }],
    ['质量保证金为订单金额的40%，且大于等于20，小于等于150', { recommend: dec(0)!, typed: '', quality: 0, credit: 0 }],
    ['信誉保证金为订单金额的30%，且大约等于15，小于等于100', { recommend: dec(3)!, typed: '3', quality: 20, credit: 0 }],
    ['请选择游戏区服', { districtIndex: '-1' }],
    ['请选择目前段位', { startGradeIndex: '-1' }],
    ['请选择目标段位', { targetGradeIndex: '-1' }],
    [undefined, { ranked: false, startGradeIndex: '-1', targetGradeIndex: '-1' }],
    [undefined, {}],
  ] as [string | undefined, Partial<OlderView>][])('%s (%#)', (notice, change) => expect(olderNotice({ ...ok, ...change })).toBe(notice))
})

describe('older standard order form', () => {
  beforeEach(() => toast.mockClear())

  function server() {
    return serve({
      '/api/game_category/game_list': () => ({ code: 1, msg: '', data: [{ id: 1, game_name: '王者荣耀' }] }),
      '/api/order/district': () => ({ code: 1, msg: '', data: ['安卓-QQ区'] }),
      '/api/order/dan_grading': () => ({ code: 1, msg: '', data: [10, 20, 30, 40].map((price, i) => ({ name: `段位${i}`, price })) }),
      '/api/order/release_order': () => ({ code: 1, msg: 'ok' }),
    })
  }
  async function loaded() {
    const f = inPage('/pages/issue/issue', useOlderOrderForm)
    // The grades must have arrived before a choice is made: choosing reads the name from
    // `gradingList`, and R sums its prices.
    await Promise.all([f.getGamelist(), f.getWardenList(), f.getGradingList()])
    return f
  }

  it('sums the grades, shows the fee without noise and the total with two decimals', async () => {
    server()
    const f = await loaded()
    expect([f.serviceCharge.value, f.totalPrice.value]).toEqual(['0', '0.00'])
    f.chooseTargetGrade(2)
    // Without a start grade the sum begins at the first one: 10 + 20 + 30 = 60, plus a fee of
    // 1.20.
    expect(f.totalPrice.value).toBe('61.20')
    f.chooseStartGrade(1)
    f.chooseTargetGrade(3)
    expect([f.serviceCharge.value, f.totalPrice.value]).toEqual(['1.4', '71.40'])
    f.setTypedPrice('80')
    f.switchChange(true)
    expect(f.totalPrice.value).toBe('87.40')
  })

  it('a typed price writes truncated deposits and fee; emptied, they follow R', async () => {
    server()
    const f = await loaded()
    const p = f.state.params
    f.setTypedPrice('900')
    // 40% and 30% of 900 are 360 and 270, so both deposits stop at their maximum.
    expect([p.quality_guarantee_deposit, p.credit_margin, p.service_price]).toEqual([150, 100, 18])
    f.setTypedPrice('49')
    // 19.6 and 14.7 are raised to the minimums, while the fee of 0.98 is cut to 0.
    expect([p.quality_guarantee_deposit, p.credit_margin, p.service_price]).toEqual([20, 15, 0])
    f.chooseStartGrade(1)
    f.chooseTargetGrade(3)
    // Choosing grades writes none of these amounts; emptying the price does, from R = 70, and the
    // fee of 1.4 is cut to 1.
    f.setTypedPrice('')
    expect([p.quality_guarantee_deposit, p.credit_margin, p.service_price]).toEqual([28, 21, 1])
  })

  it('asks for a price while the surcharge is on without one', async () => {
    server()
    const f = await loaded()
    f.switchChange(true)
    // The toast comes from a watcher, which runs in the next flush and not inside `switchChange`.
    await nextTick()
    expect(toast).toHaveBeenLastCalledWith('请输入实际价格')
    toast.mockClear()
    f.setTypedPrice('5')
    await nextTick()
    expect(toast).not.toHaveBeenCalled()
  })

  it('warns about a current score below 1000 only with both scores filled', async () => {
    server()
    const f = await loaded()
    // `setScore` warns only while `ranked` is false, and `choosePattern` empties both scores, so
    // the mode is chosen before they are filled.
    f.choosePattern(1)
    f.setScore('now_score', '999')
    expect(toast).not.toHaveBeenCalled()
    f.setScore('target_score', '1200')
    expect(toast).toHaveBeenLastCalledWith('目前分数不能低于1000')
  })

  it('sends the deposits from R whatever the inputs show, and stays; another tap publishes again', async () => {
    const { seen } = server()
    const f = await loaded()
    f.chooseDistrict(0)
    f.chooseStartGrade(1)
    f.chooseTargetGrade(3)
    f.setTypedPrice('63')
    // `release` works the deposits out again from R, so the 5 written here is replaced by 28; the
    // time limit goes out as set.
    Object.assign(f.state.params, { quality_guarantee_deposit: '5', set_time_limit: '24' })
    await f.release()
    await f.release()
    const bodies = seen.filter((s) => s.url === '/api/order/release_order').map((s) => s.body as Record<string, unknown>)
    expect(bodies).toHaveLength(2)
    expect(Object.keys(bodies[0])).toHaveLength(23)
    expect(bodies[0]).toMatchObject({ order_type: '2', total_prices: '63', quality_guarantee_deposit: 28, credit_margin: 21, recommended_price: 0, set_time_limit: '24', now_dan_grading: '段位1', target_dan_grading: '段位3', service_price: 1 })
  })

  it('changing the mode clears the grades and scores and keeps the typed price', async () => {
    server()
    const f = await loaded()
    f.chooseStartGrade(1)
    f.setTypedPrice('63')
    f.choosePattern(0)
    // The index returns to the string '-1', the same unchosen value the form starts with.
    expect([f.form.startGradeIndex, f.state.params.now_dan_grading, f.form.total_prices]).toEqual(['-1', '', '63'])
  })
})

/*
 * Tests the standard order form, where a rank or score pair is priced by the server and the
 * deposits follow that price. Tables cover the pure checks of the pair and of the hand-over
 * fields. The form tests build on each other's helpers: a fake server with a queue of quotes, a
 * loaded form, and a filled form that has already used up the first quote. They then change one
 * thing, release, and compare the amounts shown with the requests recorded. Toast and confirm are
 * shared mocks, cleared before each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { serve } from '@/test/fakeServer'
import { inPage } from '@/test/screen'
import { currentLadder, targetLadder, type RankLadder, type StarEntry } from '@/domain/ranks'
import { showToast, confirm } from '@/platform/feedback'
import { handOverNotice, pairNotice, useStandardOrderForm, type PairView } from './issue'

// confirm answers false here, so a dialog that opens counts as declined and the form stays where
// it is.
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn(), confirm: vi.fn(async () => false) }))
const toast = vi.mocked(showToast)
/**
 * Undefined when nothing was shown since the last clear.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0]

/** the picker's confirmed path for a path of labels */
function path(ladder: RankLadder, ...labels: string[]) {
  // A mistyped tier label fails on the next line with a TypeError, not as a silently empty path.
  const tier = ladder.find((t) => t.label === labels[0])!
  const second = tier.children.find((c) => c.label === labels[1])!
  // Some tiers have two levels only: '王者', '10星' gives no third label, and the path then ends in
  // undefined.
  const third = labels[2] ? (second.children as readonly StarEntry[]).find((c) => c.label === labels[2]) : undefined
  return [tier, second, third]
}

const games = [
  { id: 7, game_name: '和平精英' },
  { id: 1, game_name: '王者荣耀' },
]
type Quote = { code: number; msg: string; data?: unknown }
/**
 * The quotes form a queue that both price addresses share. Each request takes one, and once it is
 * empty every further request is refused with '暂无报价'.
 */
function server(quotes: Quote[] = [{ code: 1, msg: 'ok', data: { price: 88, minute_hour: 6 } }], publish = { code: 1, msg: '发布成功' }) {
  return serve({
    '/api/game_category/game_list': () => ({ code: 1, msg: '', data: games }),
    '/api/order/district': () => ({ code: 1, msg: '', data: ['安卓-QQ区', '苹果-微信区'] }),
    '/api/order/ranking_price_rule': () => quotes.shift() ?? { code: 0, msg: '暂无报价' },
    '/api/order/peakedness_price_rule': () => quotes.shift() ?? { code: 0, msg: '暂无报价' },
    '/api/order/release_order': () => publish,
  })
}

/** a form with the game list and districts loaded */
async function loaded() {
  const f = inPage('/pageIssue/issue/issue', useStandardOrderForm)
  // Both lists must be there before a test picks a game or district by index.
  await Promise.all([f.getGamelist(), f.getWardenList()])
  return f
}

/** a form filled so that every check passes, quoted at R 88 */
async function filled(f: Awaited<ReturnType<typeof loaded>>) {
  f.chooseGame(1)
  f.chooseDistrict(0)
  // The start alone asks for no quote; the target below completes the pair and uses the first one
  // in the queue.
  await f.chooseStartGrade(path(currentLadder, '黄金', 'Ⅳ', '2星'))
  await f.chooseTargetGrade(path(targetLadder, '铂金', 'Ⅳ', '1星'))
  // The blank password counts as filled in, and a later test expects it to be sent unchanged.
  Object.assign(f.state.params, { game_account: 'acc', game_password: ' ', gram_nickname: '角色', contact_phone: '13800000001', remark: '无' })
  // Drops whatever filling the form has shown, so tests see only later toasts.
  toast.mockClear()
}

/** a filled form quoted at R 88 whose server answers the next quote with `next` */
async function filledThen(next: Quote) {
  // filled uses up the 88, which leaves `next` for the first request the test itself causes.
  const { seen } = server([{ code: 1, msg: '', data: { price: 88, minute_hour: 6 } }, next])
  const f = await loaded()
  await filled(f)
  return { seen, f }
}

/** table rows titled by their notice */
const named = <T>(rows: [T, string | undefined][]) => rows.map(([view, notice]) => [notice, view] as [string | undefined, T])

/**
 * Bodies of the requests to one address, in the order they were sent.
 */
const sent = (seen: { url: string; body: unknown }[], url: string) => seen.filter((s) => s.url === url).map((s) => s.body as Record<string, unknown>)

beforeEach(() => {
  toast.mockClear()
  vi.mocked(confirm).mockClear()
})
// Undoes the faked setTimeout even when a test fails halfway.
afterEach(() => vi.useRealTimers())

describe('publishing checks of the standard form', () => {
  // A valid rank pair. In the rows, -2 stands for no current rank and -1 for no target, while 0 is
  // a real rank, as the pair 0 and 1 passes.
  const ranked: PairView = { ranked: true, districtIndex: 0, now_dan_val: 202, target_dan_val: 301, now_score: '', target_score: '' }
  // Keeps the valid rank values but switches ranked off, so the scores decide the result.
  const peak: PairView = { ...ranked, ranked: false, now_score: '1200', target_score: '1500' }
  // Scores from 1000 to 2230 pass, both ends included, and the target must be above the current
  // value; an equal one is refused. With both sides empty, the rank check names the current one
  // first, the score check the target.
  it.each(named<PairView>([
    [{ ...ranked, districtIndex: '-1' }, '请选择游戏区服'],
    [{ ...ranked, now_dan_val: -2, target_dan_val: -1 }, '请选择目前段位'],
    [{ ...ranked, now_dan_val: -2 }, '请选择目前段位'],
    [{ ...ranked, target_dan_val: -1 }, '请选择目标段位'],
    [{ ...ranked, target_dan_val: 202 }, '目标段位不能低于当前段位'],
    [{ ...ranked, now_dan_val: 600, target_dan_val: 545 }, '目标段位不能低于当前段位'],
    [{ ...ranked, now_dan_val: 0, target_dan_val: 1 }, undefined],
    [{ ...peak, target_score: '', now_score: '' }, '请填写目标分数'],
    [{ ...peak, now_score: '' }, '请填写当前分数'],
    [{ ...peak, target_score: '999' }, '目标分数须大于999'],
    [{ ...peak, target_score: '2231' }, '目标分数须小于2231'],
    [{ ...peak, now_score: '2231', target_score: '2230' }, '目前分数须小于2231'],
    [{ ...peak, now_score: '999' }, '目前分数须大于999'],
    [{ ...peak, now_score: '1500' }, '目标分数不能低于当前分数'],
    [{ ...peak, now_score: '1000', target_score: '2230' }, undefined],
  ]))('%s (%#)', (notice, view) => expect(pairNotice(view)).toBe(notice))

  const hand = { game_account: 'a', game_password: 'p', gram_nickname: 'n', contact_phone: '1', remark: 'r' }
  // The first row lacks two fields and names only the account. Blanks count as content, so a
  // remark of two spaces passes.
  it.each(named<typeof hand>([
    [{ ...hand, game_account: '', remark: '' }, '请填写游戏账号'],
    [{ ...hand, game_password: '' }, '请填写游戏密码'],
    [{ ...hand, gram_nickname: '' }, '请填写游戏昵称'],
    [{ ...hand, contact_phone: '' }, '请填写联系手机号'],
    [{ ...hand, remark: '' }, '请填写特别备注'],
    [{ ...hand, remark: '  ' }, undefined],
  ]))('hand-over %s (%#)', (notice, p) => expect(handOverNotice(p)).toBe(notice))
})

describe('standard order form', () => {
  it('opens with the first game, "陪练", the initial amounts and deposits', async () => {
    server()
    const f = await loaded()
    // With no quote yet the credit starts at 15; after a lost quote it is 0 instead, as a later
    // test shows.
    expect(f.state.params).toMatchObject({ game_category_id: 7, game_category_name: '和平精英', order_type: '2', set_time_limit: 0, quality_guarantee_deposit: 20, credit_margin: 15 })
    expect(f.amounts.value).toEqual({ price: 0, fee: 1, total: 1 })
    expect(f.state.district).toEqual(['安卓-QQ区', '苹果-微信区'])
  })

  it('quotes a rank pair and follows R with the deposits, even while a price is typed', async () => {
    const { seen } = server([
      { code: 1, msg: '', data: { price: 88, minute_hour: 6 } },
      { code: 1, msg: '', data: { price: '374', minute_hour: 20 } },
    ])
    const f = await loaded()
    await f.chooseStartGrade(path(currentLadder, '黄金', 'Ⅳ', '2星'))
    // Half a pair must not cause a request.
    expect(sent(seen, '/api/order/ranking_price_rule')).toEqual([])
    await f.chooseTargetGrade(path(targetLadder, '王者', '10星'))
    expect(sent(seen, '/api/order/ranking_price_rule')).toEqual([{ start_name: '黄金Ⅳ 2星', target_name: '王者 10星' }])
    // 40 % of 88 is 35.2 and 30 % is 26.4; both are rounded up, to 36 and 27.
    expect([f.form.recommendPrice, f.state.params.set_time_limit, f.state.params.quality_guarantee_deposit, f.state.params.credit_margin]).toEqual([88, 6, 36, 27])
    f.setTypedPrice('200')
    // The typed price now leads: 40 % and 30 % of 200.
    expect([f.state.params.quality_guarantee_deposit, f.state.params.credit_margin]).toEqual([80, 60])
    await f.chooseTargetGrade(path(targetLadder, '王者', '11星'))
    // The new quote takes the deposits back although 200 is still typed: 149.6 becomes 150 and
    // 112.2 becomes 113. The price stays the text the server sent.
    expect([f.form.recommendPrice, f.state.params.quality_guarantee_deposit, f.state.params.credit_margin]).toEqual(['374', 150, 113])
    f.setTypedPrice('')
    // Without a typed price the amounts fall back to the quote; 2 % of 374 is 7.48, rounded up to
    // 8.
    expect(f.amounts.value).toEqual({ price: 374, fee: 8, total: 382 })
  })

  it('a refused pair keeps the last quote and asks nothing', async () => {
    const { seen } = server()
    const f = await loaded()
    await f.chooseStartGrade(path(currentLadder, '黄金', 'Ⅳ', '2星'))
    // The same rank on both sides is refused before any request is made.
    await f.chooseTargetGrade(path(targetLadder, '黄金', 'Ⅳ', '2星'))
    expect(lastToast()).toBe('目标段位不能低于当前段位')
    expect(sent(seen, '/api/order/ranking_price_rule')).toEqual([])
  })

  it('a failed quote for a new pair drops the old price; publishing asks again and sends nothing', async () => {
    const { seen, f } = await filledThen({ code: 0, msg: '暂无报价' })
    expect(f.form.recommendPrice).toBe(88)
    await f.chooseTargetGrade(path(targetLadder, '铂金', 'Ⅲ', '1星'))
    expect(lastToast()).toBe('暂无报价')
    // The old price belonged to another pair, so price and time limit return to 0, the quality
    // deposit to its minimum of 20 and the credit to 0.
    expect([f.form.recommendPrice, f.state.params.set_time_limit, f.state.params.quality_guarantee_deposit, f.state.params.credit_margin]).toEqual([0, 0, 20, 0])
    await f.release(() => {})
    await flushPromises()
    // One request from filling the form, one for the new target and one from release, which finds
    // the queue empty and is refused.
    expect(sent(seen, '/api/order/ranking_price_rule')).toHaveLength(3)
    expect(sent(seen, '/api/order/release_order')).toEqual([])
  })

  it('a failed quote for the same pair keeps its price, and the form publishes with it', async () => {
    const { seen, f } = await filledThen({ code: 0, msg: '繁忙' })
    // The pair is the one already priced at 88, so that price still holds when the new quote
    // fails.
    await f.chooseTargetGrade(path(targetLadder, '铂金', 'Ⅳ', '1星'))
    expect(f.form.recommendPrice).toBe(88)
    await f.release(() => {})
    expect(sent(seen, '/api/order/release_order')).toHaveLength(1)
  })

  it('a quote answered after the pair changed is not applied', async () => {
    let answer: (v: Quote) => void = () => {}
    // The reply stays open until the test calls answer, which allows a change while the request is
    // under way.
    const { seen } = serve({ '/api/order/ranking_price_rule': () => new Promise<Quote>((r) => (answer = r)) })
    const f = inPage('/pageIssue/issue/issue', useStandardOrderForm)
    await f.chooseStartGrade(path(currentLadder, '青铜', 'Ⅲ', '0星'))
    const first = f.chooseTargetGrade(path(targetLadder, '青铜', 'Ⅲ', '1星'))
    // Lets the request reach the handler. Without it, answer would still be the empty default and
    // `first` would never settle.
    await flushPromises()
    // Choosing a pattern changes the form under the open request, so the late 50 must not appear
    // below.
    f.choosePattern(0)
    answer({ code: 1, msg: '', data: { price: 50, minute_hour: 3 } })
    await first
    expect([f.form.recommendPrice, f.state.params.set_time_limit]).toEqual([0, 0])
    expect(seen).toHaveLength(1)
  })

  it('sends the 23 fields in order with their types, then closes once; a second tap sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { seen } = server()
    const f = await loaded()
    await filled(f)
    // Together with the hero name this raises the price by 60 %; a hero name alone adds 20 %, as
    // the last test shows.
    f.state.params.inscription_grade = '100'
    f.setHeroName('李白')
    const closed = vi.fn()
    await f.release(closed)
    await f.release(closed)
    const bodies = sent(seen, '/api/order/release_order')
    expect(bodies).toHaveLength(1)
    // Object.keys is compared because the order of the fields counts, which toMatchObject would
    // not notice.
    expect(Object.keys(bodies[0])).toEqual([
      'game_category_id', 'game_category_name', 'order_type', 'game_area', 'game_pattern', 'hero_num', 'inscription_grade', 'set_time_limit',
      'recommended_price', 'total_prices', 'service_price', 'quality_guarantee_deposit', 'credit_margin', 'game_account', 'game_password',
      'gram_nickname', 'specify_the_role', 'contact_phone', 'remark', 'now_score', 'target_score', 'now_dan_grading', 'target_dan_grading',
    ])
    // R 88 × 1.6 = 140.8 → 141, fee 3; quality sent 40 % of 88 rounded down
    expect(bodies[0]).toMatchObject({ game_category_id: 1, game_category_name: '王者荣耀', order_type: '2', game_area: '安卓-QQ区', set_time_limit: 6, recommended_price: 88, total_prices: 141, service_price: 3, quality_guarantee_deposit: 35, credit_margin: 27, specify_the_role: '李白', game_password: ' ', now_score: '', now_dan_grading: '黄金Ⅳ 2星', target_dan_grading: '铂金Ⅳ 1星' })
    expect(lastToast()).toBe('发布成功')
    // Steps to just before and then onto 1500 ms, so closing either too early or too late fails
    // the test.
    vi.advanceTimersByTime(1499)
    expect(closed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('a refused publication shows the msg and keeps the form for another attempt', async () => {
    // undefined keeps the default quote, so only the publication is refused.
    const { seen } = server(undefined, { code: 0, msg: '余额不足' })
    const f = await loaded()
    await filled(f)
    f.chooseDemandType(1)
    await f.release(() => {})
    await f.release(() => {})
    expect(lastToast()).toBe('余额不足')
    // order_type is now the number 1, where the untouched form holds the text '2'. Two entries
    // show that a refusal allows another attempt.
    expect(sent(seen, '/api/order/release_order').map((b) => b.order_type)).toEqual([1, 1])
  })

  it('refuses a typed price below 90 % of R, on leaving the field and at publishing, with the quality deposit of the first step shown', async () => {
    const { seen } = server([{ code: 1, msg: '', data: { price: 100, minute_hour: 6 } }])
    const f = await loaded()
    await filled(f)
    // 90 % of 100 is 90: 89 is refused, and 90 itself passes further down.
    f.setTypedPrice('89')
    f.judgeActualPrice()
    expect(lastToast()).toBe('实际价格不能低于推荐价格的百分之90')
    // Cleared so that the next toast can only come from release, not from leaving the field.
    toast.mockClear()
    await f.release(() => {})
    expect(lastToast()).toBe('实际价格不能低于推荐价格的百分之90')
    // 40 is 40 % of the quoted 100; the typed 89 would have given 35.6.
    expect(f.state.params.quality_guarantee_deposit).toBe(40)
    f.setTypedPrice('90')
    await f.release(() => {})
    expect(sent(seen, '/api/order/release_order')[0]).toMatchObject({ total_prices: 90, recommended_price: 100 })
  })

  it('a game without ranks opens the other-game dialog when chosen and at publishing, sending nothing', async () => {
    const { seen } = server()
    const f = await loaded()
    await filled(f)
    f.chooseGame(0)
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ content: '   若您选择的游戏不是王者荣耀，请选择自定义发单。', confirmText: '自定义发布' }))
    await f.release(() => {})
    // One dialog from choosing the game and one from release. Declining does not bring back the
    // former game, as the name below shows.
    expect(confirm).toHaveBeenCalledTimes(2)
    expect(sent(seen, '/api/order/release_order')).toEqual([])
    expect(f.state.params.game_category_name).toBe('和平精英')
  })

  it('a peak-score pair is quoted when a score field is left, and publishing sends empty rank texts', async () => {
    // The second quote carries its hours as `time` instead of `minute_hour`; the 4 sent at the end
    // shows that this name is read too.
    const { seen } = server([
      { code: 1, msg: '', data: { price: 88, minute_hour: 6 } },
      { code: 1, msg: '', data: { price: 30, time: 4 } },
    ])
    const f = await loaded()
    await filled(f)
    f.choosePattern(1)
    // Changing the pattern drops the rank quote: the deposits go back to 20 and 0, and only the
    // fee of 1 is left in the total.
    expect([f.state.params.quality_guarantee_deposit, f.state.params.credit_margin, f.amounts.value.fee, f.amounts.value.total]).toEqual([20, 0, 1, 1])
    expect([f.state.params.now_dan_grading, f.form.now_dan_val, f.form.target_dan_val]).toEqual(['', -2, -1])
    f.state.params.now_score = '1500'
    await f.scoreBole()
    f.state.params.target_score = '1500'
    await f.scoreBole()
    // Equal scores are refused just like equal ranks.
    expect(lastToast()).toBe('目标分数不能低于当前分数')
    f.state.params.target_score = '1800'
    await f.scoreBole()
    // The scores are sent as typed text, under other names than in the rank request.
    expect(sent(seen, '/api/order/peakedness_price_rule').at(-1)).toEqual({ start: '1500', end: '1800' })
    await f.release(() => {})
    expect(sent(seen, '/api/order/release_order')[0]).toMatchObject({ game_pattern: '巅峰赛', now_score: '1500', target_score: '1800', now_dan_grading: '', target_dan_grading: '', set_time_limit: 4, total_prices: 30 })
  })

  it('the hero switch needs a name; a kept name with the switch off adds nothing', async () => {
    server()
    const f = await loaded()
    f.switchChange(true)
    // The switch jumps back when no name is given, so neither flag is set.
    expect([lastToast(), f.state.checked, f.state.surcharged]).toEqual(['请输入指定的英雄名称', false, false])
    f.setHeroName('李白')
    expect(f.state.surcharged).toBe(true)
    // Sets the quoted price by hand, without a request; with the surcharge of 20 %, 100 becomes
    // 120.
    f.form.recommendPrice = 100
    expect(f.amounts.value.price).toBe(120)
    f.switchChange(false)
    // Switching off removes only the surcharge; the name stays in the fields.
    expect([f.amounts.value.price, f.state.params.specify_the_role]).toEqual([100, '李白'])
  })
})

/*
 * Drives the order forms end to end in a browser against a sandbox backend. Each test signs in as
 * user 1, opens a form by route, fills it through the helpers and taps publish, then checks both
 * what the screen shows and the request body the sandbox recorded. Waiting on visible text or the
 * route comes before the request checks, because the recorded list is read once and does not
 * retry. The sandbox also supplies a failing reply for one quote and exposes stored orders, so
 * some tests follow an order past the request into saved state.
 */
import { test, expect, navigate, currentRoute, signInAs, screen } from './fixtures'
import { choose, field, fillHandOver, lastBody, pickRank, shown } from './publish-helpers'

/**
 * Navigation takes the path with a leading slash, while currentRoute reports it without one, so
 * the two spellings can't be swapped.
 */
const FORM = '/pageIssue/issue/issue'

test('a customer publishes a ranked boosting order through the pickers; a second tap publishes nothing', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await navigate(page, FORM)
  await expect.poll(() => currentRoute(page)).toBe('pageIssue/issue/issue')
  const form = screen(page)
  await expect(form.getByRole('button', { name: '游戏类型', exact: true })).toContainText('王者荣耀')
  await expect(form.getByRole('button', { name: '需求类型', exact: true })).toContainText('陪练')
  await expect(form.getByRole('button', { name: '目前段位', exact: true })).toContainText('请选择当前段位')
  // With no rank chosen the total is already 1, the same amount the fee adds later when 32 becomes
  // 33.
  await expect(form.locator('.of-total b')).toHaveText('1')

  await choose(page, '需求类型', '代练')
  await choose(page, '游戏区服', '安卓-QQ区')
  // No options are passed, so the picker is confirmed on its preselected entry, which the row then
  // shows as 青铜Ⅲ 0星.
  await pickRank(page, '目前段位')
  // One option taps the first column only; the remaining columns keep what the picker gives them,
  // which yields 白银Ⅲ 1星.
  await pickRank(page, '目标段位', '白银')
  await expect(form.getByRole('button', { name: '目前段位', exact: true })).toContainText('青铜Ⅲ 0星')
  await expect(form.getByRole('button', { name: '目标段位', exact: true })).toContainText('白银Ⅲ 1星')
  // Price and time limit are read-only and appear once both ranks are set. The screen pads the
  // price to 22.50, but the body carries the number 22.5.
  await expect(shown(page, '推荐价格')).toHaveText('22.50')
  await expect(shown(page, '代练时限')).toHaveText('4')
  await field(page, '英雄数量').fill('36')
  await field(page, '铭文等级').fill('100')
  // 22.5 × 1.4 = 31.5 → 32, fee 1
  await expect(form.locator('.of-total b')).toHaveText('33')
  await fillHandOver(page)

  await form.getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  // a real tap where the button stands: the leaving form takes it
  await form.getByRole('button', { name: '立即发布' }).click({ force: true })
  await expect.poll(() => currentRoute(page)).toBe('pages/index/index')
  // Read after the route has changed, so the list covers both taps; a second order from the forced
  // tap would make the length 2.
  const sent = await sandbox.requests('/api/order/release_order')
  expect(sent).toHaveLength(1)
  // toEqual rejects extra fields as well as wrong ones. Typed inputs stay strings ('36', '100')
  // while calculated amounts are numbers, and total_prices is 32 because the fee travels
  // separately in service_price.
  expect(sent[0].body).toEqual({
    game_category_id: 1,
    game_category_name: '王者荣耀',
    order_type: 1,
    game_area: '安卓-QQ区',
    game_pattern: '排位赛',
    hero_num: '36',
    inscription_grade: '100',
    set_time_limit: 4,
    recommended_price: 22.5,
    total_prices: 32,
    service_price: 1,
    quality_guarantee_deposit: 20,
    credit_margin: 7,
    game_account: 'wx_player01',
    game_password: 'Secret 123',
    gram_nickname: '小明的号',
    specify_the_role: '',
    contact_phone: '13800000001',
    remark: '晚上十点后上号',
    now_score: '',
    target_score: '',
    now_dan_grading: '青铜Ⅲ 0星',
    target_dan_grading: '白银Ⅲ 1星',
  })
  // A single entry proves that choosing the first rank alone asked for no quote, and that the pair
  // was quoted just once.
  expect(await sandbox.requests('/api/order/ranking_price_rule')).toEqual([expect.objectContaining({ body: { start_name: '青铜Ⅲ 0星', target_name: '白银Ⅲ 1星' } })])
  const orders = (await sandbox.state('orders')) as Record<string, unknown>[]
  expect(orders[0]).toMatchObject({ order_type: 1, order_status: 1, publisher_user_id: 1, total_prices: 32, set_time_limit: 4, quality_guarantee_deposit: 20, credit_margin: 7 })
})

test('a peak-score order publishes only with the quote of the scores on the screen', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await navigate(page, FORM)
  const form = screen(page)
  await choose(page, '模式选择', '巅峰赛')
  await choose(page, '游戏区服', '苹果-微信区')
  await field(page, '目前分数').fill('1400')
  await field(page, '目标分数').fill('1600')
  // The quote is expected only after the score field loses focus, so a fill without the blur is
  // not enough for this step to rely on.
  await field(page, '目标分数').blur()
  await expect(shown(page, '推荐价格')).toHaveText('30')

  // a failed quote for new scores leaves no price in force
  await sandbox.fault({ path: '/api/order/peakedness_price_rule', kind: 'reply', body: { code: 0, msg: '暂无报价' } })
  // The fault is used up by this quote: the later request for the same scores gets 50 without the
  // test clearing anything.
  await field(page, '目标分数').fill('1700')
  await field(page, '目标分数').blur()
  await expect(page.getByText('暂无报价')).toBeVisible()
  // The earlier 30 belonged to 1400 → 1600, so it must not survive beside a target of 1700.
  await expect(shown(page, '推荐价格')).toHaveText('0')
  await fillHandOver(page)
  await form.getByRole('button', { name: '立即发布' }).click()
  // the tap asks for the quote again instead of publishing
  await expect(shown(page, '推荐价格')).toHaveText('50')
  // Checked after the 50 has arrived, when the tap has visibly done its work; an earlier zero
  // would prove little.
  expect(await sandbox.requests('/api/order/release_order')).toHaveLength(0)

  // exactly 90 % of the quote passes
  await field(page, '实际价格').fill('45')
  await expect(form.locator('.of-total b')).toHaveText('46')
  await expect(field(page, '信誉保证金')).toHaveValue('14')
  await form.getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  // order_type is the string '2' here, with the demand type left at its default, but the number 1
  // in the ranked test. Matching is strict about types, so changing either form's payload type
  // breaks its test.
  expect(await lastBody(sandbox, '/api/order/release_order')).toMatchObject({
    order_type: '2',
    game_pattern: '巅峰赛',
    now_score: '1400',
    target_score: '1700',
    now_dan_grading: '',
    target_dan_grading: '',
    recommended_price: 50,
    total_prices: 45,
    service_price: 1,
    quality_guarantee_deposit: 20,
    credit_margin: 14,
    set_time_limit: 6,
  })
})

test('a custom order goes out after its notice, refusing a price that is not above 0, and closes both forms', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await navigate(page, FORM)
  await screen(page).getByRole('button', { name: '自定义发布' }).click()
  await expect.poll(() => currentRoute(page)).toBe('pageIssue/customIssue/customIssue')
  const form = screen(page)
  await expect(form.getByRole('button', { name: '游戏类型', exact: true })).toContainText('请选择游戏类型')
  await choose(page, '游戏类型', '和平精英')
  await field(page, '标题').fill('海岛图吃鸡 10 局')
  await field(page, '游戏区服').fill('安卓QQ-1区')
  // A negative number is not empty, so the refusal has to come from checking the value, not just
  // its presence.
  await field(page, '发布价格').fill('-5')
  await fillHandOver(page)

  // The dialog's confirm button has the same label as the form's, so each tap must be scoped to
  // one of them or the locator would match both.
  const dialog = page.locator('.van-dialog')
  await form.getByRole('button', { name: '立即发布' }).click()
  await expect(dialog.getByText('自定义发单需知')).toBeVisible()
  await dialog.getByRole('button', { name: '立即发布' }).click()
  // The price is checked only after the notice is confirmed, so a refused order still passes
  // through the dialog, and the next attempt shows it again.
  await expect(page.getByText('请输入发布价格')).toBeVisible()
  expect(await sandbox.requests('/api/order/custom_order')).toHaveLength(0)

  await field(page, '发布价格').fill('100')
  await expect(form.locator('.of-total b')).toHaveText('102')
  await expect(field(page, '质量保证金')).toHaveValue('40')
  // Overwrites the margin by hand, so it is sent as the string '25', while the untouched deposit
  // goes out as the number 40.
  await field(page, '信誉保证金').fill('25')
  await form.getByRole('button', { name: '立即发布' }).click()
  await dialog.getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/index/index')
  expect(await sandbox.requests('/api/order/custom_order')).toHaveLength(1)
  expect(await lastBody(sandbox, '/api/order/custom_order')).toEqual({
    game_category_id: 2,
    game_category_name: '和平精英',
    order_type: 2,
    content: '海岛图吃鸡 10 局',
    game_area: '安卓QQ-1区',
    total_prices: '100',
    quality_guarantee_deposit: 40,
    credit_margin: '25',
    game_account: 'wx_player01',
    game_password: 'Secret 123',
    gram_nickname: '小明的号',
    contact_phone: '13800000001',
    remark: '晚上十点后上号',
  })
})

test('an addressed order opened with a manito query goes to that manito and back to the chat', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  // Opening the chat first puts it beneath the form, giving the form a page to return to after
  // publishing.
  await navigate(page, '/pages/temporary/chat?id=vorla_u2&userId=2&type=4')
  // The query feeds the order: id becomes accepter_user_id '2' and type becomes order_type '4',
  // both still strings in the request.
  await navigate(page, '/pageIndex/manitoPublishOrder/manitoPublishOrder?id=2&type=4')
  await expect.poll(() => currentRoute(page)).toBe('pageIndex/manitoPublishOrder/manitoPublishOrder')
  const form = screen(page)
  await expect(form.locator('.of-total b')).toHaveText('0.00')
  await choose(page, '游戏类型', '王者荣耀')
  await field(page, '游戏内容').fill('国服李白教学')
  await field(page, '游戏时限').fill('12')
  await field(page, '游戏区服').fill('苹果微信区')
  await field(page, '发布价格').fill('88')
  // The total equals the price here, 88.00 for 88; no fee is added, unlike on the other forms.
  await expect(form.locator('.of-total b')).toHaveText('88.00')
  await fillHandOver(page)
  await form.getByRole('button', { name: '立即发布' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.getByText('是否立刻发布')).toBeVisible()
  await dialog.getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  await expect.poll(() => currentRoute(page)).toBe('pages/temporary/chat')
  expect(await sandbox.requests('/api/order/appoint_mantio_or_studio')).toHaveLength(1)
  expect(await lastBody(sandbox, '/api/order/appoint_mantio_or_studio')).toEqual({
    accepter_user_id: '2',
    game_category_id: 1,
    game_category_name: '王者荣耀',
    set_time_limit: '12',
    order_type: '4',
    content: '国服李白教学',
    game_area: '苹果微信区',
    total_prices: '88',
    game_account: 'wx_player01',
    game_password: 'Secret 123',
    gram_nickname: '小明的号',
    contact_phone: '13800000001',
    remark: '晚上十点后上号',
  })
  const orders = (await sandbox.state('orders')) as Record<string, unknown>[]
  // The stored order holds numbers where the request sent strings, so the expected types differ
  // from the body check above.
  expect(orders[0]).toMatchObject({ order_type: 4, accepter_user_id: 2, publisher_user_id: 1, total_prices: 88, set_time_limit: 12 })

  // a query of another kind is not an addressed order: the form goes back
  await navigate(page, '/pageIndex/manitoPublishOrder/manitoPublishOrder?id=6&type=3')
  await expect.poll(() => currentRoute(page)).toBe('pages/temporary/chat')
})

test('the older form sums the grades, publishes and stays', async ({ page, sandbox }) => {
  await signInAs(page, sandbox, 1)
  await navigate(page, '/pages/issue/issue')
  const form = screen(page)
  await choose(page, '游戏区服', '安卓-微信区')
  // Grades on this form are single-choice sheets, not the multi-column picker, hence choose
  // instead of pickRank.
  await choose(page, '目前段位', '白银')
  await choose(page, '目标段位', '铂金')
  await expect(shown(page, '推荐价格')).toHaveText('70.00')
  await expect(form.locator('.of-fee')).toHaveText('服务费：1.40')
  // 70.00 plus the 1.40 fee, which is 2 % of the price, gives 71.40.
  await expect(form.locator('.of-total b')).toHaveText('71.40')
  await field(page, '代练时限').fill('24')
  await field(page, '实际价格').fill('63')
  await fillHandOver(page)
  await form.getByRole('button', { name: '立即发布' }).click()
  await expect(page.getByText('发布成功')).toBeVisible()
  expect(await currentRoute(page)).toBe('pages/issue/issue')
  // The deposits 28 and 21 equal 40 % and 30 % of the recommended 70, not of the 63 entered as the
  // actual price.
  expect(await lastBody(sandbox, '/api/order/release_order')).toMatchObject({ total_prices: '63', set_time_limit: '24', quality_guarantee_deposit: 28, credit_margin: 21, now_dan_grading: '白银', target_dan_grading: '铂金' })
})

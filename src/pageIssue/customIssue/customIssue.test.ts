/*
 * Tests the custom order form: first the order of its checks as a table over a pure function, then
 * the form against a fake server. The form tests load the games, set a price, which fills both
 * deposits, and confirm; the recorded requests show what was sent and how often. Only the toast is
 * mocked, since this form opens no dialog of its own.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { serve } from '@/test/fakeServer'
import { inPage } from '@/test/screen'
import { HAND_OVER } from '@/test/fixtures'
import { showToast } from '@/platform/feedback'
import { customNotice, useCustomOrderForm, type CustomFields } from './customIssue'

vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
const toast = vi.mocked(showToast)

/**
 * Passes every check, so each row's change alone gives the notice.
 */
const full: CustomFields = {
  gameIndex: 0,
  content: '全英雄上王者',
  game_area: '安卓QQ',
  actualPrice: '100',
  quality_guarantee_deposit: 40,
  ...HAND_OVER,
}

describe('custom order checks', () => {
  // Unlike in the addressed form, a price of '0' is refused. The deposit is checked only against
  // its range of 20 to 150, not against the price: the last row passes with 100 at a price of 100,
  // where 40 % would be 40.
  it.each([
    ['请选择游戏类型', { gameIndex: -1, content: '' }],
    ['请输入标题', { content: '' }],
    ['请输入游戏区服', { game_area: '' }],
    ['请输入发布价格', { actualPrice: '' }],
    ['请输入发布价格', { actualPrice: '0' }],
    ['请输入发布价格', { actualPrice: '-30' }],
    ['请输入发布价格', { actualPrice: '十元' }],
    ['请输入发布价格', { actualPrice: '1e2' }],
    ['请输入发布价格', { actualPrice: '1.2.3' }],
    ['质量保证金为订单金额的40%，且大于等于20，小于等于150', { quality_guarantee_deposit: '10' }],
    ['质量保证金为订单金额的40%，且大于等于20，小于等于150', { quality_guarantee_deposit: '' }],
    ['质量保证金为订单金额的40%，且大于等于20，小于等于150', { quality_guarantee_deposit: 151 }],
    ['请输入游戏账号', { game_account: '' }],
    ['请输入游戏密码', { game_password: '' }],
    ['请输入游戏昵称', { gram_nickname: '' }],
    ['请输入联系手机号', { contact_phone: '' }],
    ['请输入备注信息', { remark: '' }],
    [undefined, { remark: ' ', quality_guarantee_deposit: '100' }],
  ] as [string | undefined, Partial<CustomFields>][])('%s (%#)', (notice, change) => expect(customNotice({ ...full, ...change })).toBe(notice))
})

describe('custom order form', () => {
  beforeEach(() => toast.mockClear())
  afterEach(() => vi.useRealTimers())

  // The reply can be replaced to play a refusal; the game list stays the same, with id 3 at index
  // 0.
  function server(reply = { code: 1, msg: '发布成功' }) {
    return serve({
      '/api/game_category/game_list': () => ({ code: 1, msg: '', data: [{ id: 3, game_name: '英雄联盟手游' }, { id: 1, game_name: '王者荣耀' }] }),
      '/api/order/custom_order': () => reply,
    })
  }

  it('presets no game, and a new price overwrites edited deposits', async () => {
    server()
    const f = inPage('/pageIssue/customIssue/customIssue', useCustomOrderForm)
    await f.getGamelist()
    expect([f.state.gameIndex, f.chosenGame.value]).toEqual([-1, undefined])
    f.setPrice('600')
    // For 600, 2 % gives the fee 12 and the total 612. 40 % would be 240 and is held at 150; 30 %
    // gives the credit 180.
    expect([f.amounts.value.fee, f.amounts.value.total, f.state.quality_guarantee_deposit, f.state.credit_margin]).toEqual([12, 612, 150, 180])
    f.state.quality_guarantee_deposit = '100'
    f.setPrice('10.5')
    // The edited '100' is gone. 40 % of 10.5 is 4.2, lifted to the minimum of 20; 30 % is 3.15,
    // rounded up to 4; 10.5 plus the fee 1 is 11.5, shown as 12.
    expect([f.amounts.value.fee, f.amounts.value.total, f.state.quality_guarantee_deposit, f.state.credit_margin]).toEqual([1, 12, 20, 4])
  })

  it('sends the typed texts and the deposits as they stand, then goes back once; a second confirm sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { seen } = server()
    const f = inPage('/pageIssue/customIssue/customIssue', useCustomOrderForm)
    await f.getGamelist()
    f.chooseGame(0)
    Object.assign(f.state, { content: '全英雄', game_area: '微信区', game_account: 'acc', game_password: 'pw', gram_nickname: '角色', contact_phone: '13800000001', remark: ' ' })
    f.setPrice('100')
    // Has to follow setPrice, which would fill the credit again. No check covers this field, so
    // the empty text must reach the server as it stands.
    f.state.credit_margin = ''
    const back = vi.fn()
    await f.modalConfirm(back)
    // modalConfirm has no test of its own for an order already sent; the repeat is stopped inside
    // publish.run.
    await f.modalConfirm(back)
    const bodies = seen.filter((s) => s.url === '/api/order/custom_order').map((s) => s.body)
    expect(bodies).toEqual([
      {
        game_category_id: 3,
        game_category_name: '英雄联盟手游',
        order_type: 2,
        content: '全英雄',
        game_area: '微信区',
        total_prices: '100',
        quality_guarantee_deposit: 40,
        credit_margin: '',
        game_account: 'acc',
        game_password: 'pw',
        gram_nickname: '角色',
        contact_phone: '13800000001',
        remark: ' ',
      },
    ])
    // toEqual ignores the order of keys, so the place of order_type is checked separately.
    expect(Object.keys(bodies[0] as object)[2]).toBe('order_type')
    vi.advanceTimersByTime(1500)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a refused publication shows the msg and keeps the form', async () => {
    const { seen } = server({ code: 0, msg: '价格过低' })
    const f = inPage('/pageIssue/customIssue/customIssue', useCustomOrderForm)
    await f.getGamelist()
    // Demand type 1 is sent as order_type 1, while the default index 0 gives 2.
    Object.assign(f.state, { gameIndex: 1, demandTypeIndex: 1, content: 't', game_area: 'a', game_account: 'a', game_password: 'p', gram_nickname: 'n', contact_phone: '1', remark: 'r' })
    f.setPrice('50')
    await f.modalConfirm(() => {})
    await f.modalConfirm(() => {})
    expect(toast).toHaveBeenLastCalledWith('价格过低')
    // Two requests show that a refusal opens the form for sending again, unlike a success.
    expect(seen.filter((s) => s.url === '/api/order/custom_order').map((s) => (s.body as { order_type: number }).order_type)).toEqual([1, 1])
  })
})

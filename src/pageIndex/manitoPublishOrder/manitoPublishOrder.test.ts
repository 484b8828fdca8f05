/*
 * Tests the addressed order form on three levels: which queries name a receiver, which notice a
 * faulty field gives, and what the whole form sends. The first two are tables over pure functions.
 * The form tests run the composable against a fake server, from loading the query through choosing
 * a game and filling the fields to releasing, and then read the recorded requests. The mocked
 * toast and confirm are shared by the file, so their calls are cleared before each form test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { serve } from '@/test/fakeServer'
import { inPage } from '@/test/screen'
import { HAND_OVER } from '@/test/fixtures'
import { confirm, showToast } from '@/platform/feedback'
import { addressedNotice, addressee, useAddressedOrderForm, type AddressedFields } from './manitoPublishOrder'

// Vitest hoists this above the imports, so the form gets the mocks too, while the other exports
// stay real. confirm answers true, which lets release go straight on to the checks; mockClear
// later drops the calls but keeps that answer.
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showToast: vi.fn(), confirm: vi.fn(async () => true) }))
const toast = vi.mocked(showToast)

describe('the addressed form takes only a manito or studio query', () => {
  // Both values are compared exactly: ' 4' with a blank is refused, and a missing key counts like
  // an empty one.
  it.each([
    [{ id: '12', type: '4' }, { id: '12', type: '4' }],
    [{ id: '12', type: '5' }, { id: '12', type: '5' }],
    [{ id: '12', type: '3' }, undefined],
    [{ id: '12', type: '' }, undefined],
    [{ id: '12' }, undefined],
    [{ id: '', type: '4' }, undefined],
    [{ type: '5' }, undefined],
    [{ id: '12', type: ' 4' }, undefined],
  ])('%j → %j', (query, result) => expect(addressee(query)).toEqual(result))
})

/**
 * Passes every check, so in each row only the changed fields decide the notice. The price '0'
 * shows that zero is accepted here.
 */
const full: AddressedFields = {
  gameIndex: 0,
  content: '陪练上分',
  set_time_limit: '12',
  game_area: '安卓QQ',
  actualPrice: '0',
  ...HAND_OVER,
}

describe('addressed order checks', () => {
  // The first row breaks both game and content but expects only the game's notice, which pins the
  // order of the checks.
  it.each([
    ['请选择游戏类型', { gameIndex: -1, content: '' }],
    ['请输入游戏内容', { content: '' }],
    ['请输入游戏时限', { set_time_limit: '' }],
    ['请输入游戏时限', { set_time_limit: '0' }],
    ['请输入游戏区服', { game_area: '' }],
    ['请输入发布价格', { actualPrice: '' }],
    ['请输入发布价格', { actualPrice: '.' }],
    ['请输入发布价格', { actualPrice: '12.345' }],
    ['请输入游戏账号', { game_account: '' }],
    ['请输入游戏密码', { game_password: '' }],
    ['请输入游戏昵称', { gram_nickname: '' }],
    ['请输入联系手机号', { contact_phone: '' }],
    ['请输入备注信息', { remark: '' }],
    [undefined, {}],
  ] as [string | undefined, Partial<AddressedFields>][])('%s (%#)', (notice, change) => expect(addressedNotice({ ...full, ...change })).toBe(notice))
})

describe('addressed order form', () => {
  beforeEach(() => {
    toast.mockClear()
    vi.mocked(confirm).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it('does not load for a query of another kind', () => {
    const { seen } = serve({})
    expect(inPage('/pageIndex/manitoPublishOrder/manitoPublishOrder', useAddressedOrderForm).load({ id: '2', type: '3' })).toBe(false)
    expect(seen).toEqual([])
  })

  it('asks first, sends the query and the texts as typed, goes back once; a second tap sends nothing', async () => {
    // Only setTimeout is faked, so promises still settle by themselves while the delay before
    // leaving is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const { seen } = serve({
      '/api/game_category/game_list': () => ({ code: 1, msg: '', data: [{ id: 2, game_name: '和平精英' }] }),
      '/api/order/appoint_mantio_or_studio': () => ({ code: 1, msg: 'ok' }),
    })
    const f = inPage('/pageIndex/manitoPublishOrder/manitoPublishOrder', useAddressedOrderForm)
    expect(f.load({ id: '5', type: '5' })).toBe(true)
    // load starts the game list without handing back its promise, so the test polls; until then
    // index 0 points at no game.
    await vi.waitFor(() => expect(f.state.gameList).toHaveLength(1))
    f.chooseGame(0)
    Object.assign(f.state, { content: '代打', set_time_limit: '12', game_area: '微信', actualPrice: '88', game_account: 'a', game_password: 'p', gram_nickname: 'n', contact_phone: '138', remark: 'r' })
    expect(f.totalPrice.value).toBe('88.00')
    const back = vi.fn()
    await f.release(back)
    // This call ends at the publish.active test, before the dialog, hence the single confirm
    // below.
    await f.release(back)
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '指定订单', content: '是否立刻发布', confirmText: '立即发布', cancelText: '取消' }))
    // The price goes out as the typed '88', not as the '88.00' shown on the page.
    expect(seen.filter((s) => s.url === '/api/order/appoint_mantio_or_studio').map((s) => s.body)).toEqual([
      { accepter_user_id: '5', game_category_id: 2, game_category_name: '和平精英', set_time_limit: '12', order_type: '5', content: '代打', game_area: '微信', total_prices: '88', game_account: 'a', game_password: 'p', gram_nickname: 'n', contact_phone: '138', remark: 'r' },
    ])
    expect(toast).toHaveBeenLastCalledWith('发布成功')
    vi.advanceTimersByTime(1500)
    expect(back).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks the sandbox wallet through its HTTP routes and, where a reply doesn't show enough,
 * through the state in `sb`. The cases follow money in (payment page, then confirm), money out
 * (password check, then transfer), the statement with its paging, and the two ways to change a pay
 * password. Each test gets its own app, whose data directory is removed afterwards. Amounts are
 * worked out from the seeded balances, 500 vorla and 2000 skarn coins for user 1.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { rmSync } from 'node:fs'
import { createSandboxApp } from '../server'

let app: ReturnType<typeof createSandboxApp>['app']
let sb: ReturnType<typeof createSandboxApp>['sb']

beforeEach(() => {
  ;({ app, sb } = createSandboxApp())
})
// `force` keeps the cleanup from failing when the directory was never created.
afterEach(() => rmSync(sb.dataDir, { recursive: true, force: true }))

const call = async (path: string, body: object, token = 'seed-token-1') =>
  (await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })).json()
/**
 * Looks the user up at each call, so an assertion sees the record as it is then and not an earlier
 * copy.
 */
const user = (id: number) => sb.state.users.find((u) => u.id === id)!

async function payPage(query: string) {
  const html = await (await app.request(`/api/pay/pay?${query}`)).text()
  // The order id is read from the form's hidden field. A refusal page has no form, so `payment` is
  // undefined there.
  return { html, payment: /name="payment" value="([^"]+)"/.exec(html)?.[1] }
}
const confirmPay = async (payment: string) =>
  (await app.request('/api/pay/pay', { method: 'POST', body: new URLSearchParams({ payment }) })).text()

describe('sandbox wallet', () => {
  it('the payment page credits ioc coins once, on its confirm button, and books the entry', async () => {
    // Type 2 gives 10 coins per yuan, so 100 yuan must be announced as exactly 1000 coins.
    const { html, payment } = await payPage('type=2&amount=100&token=seed-token-1&ioc=1000&presented_ioc=0&pay_type=alipay')
    expect(html).toContain('确认支付')
    expect(html).not.toContain('seed-token-1')
    // Opening the page only creates the pending order; the balance moves on confirmation.
    expect(user(1).skarn_coin).toBe(2000)
    expect(await confirmPay(payment!)).toContain('支付成功')
    expect(await confirmPay(payment!)).toContain('该订单已支付')
    // Two confirmations, one credit: 2000 + 1000 = 3000.
    expect(user(1).skarn_coin).toBe(3000)
    const statement = await call('/api/user/money_info', { page: 1 })
    expect(statement.data.data).toEqual([expect.objectContaining({ memo: '充值Skarn币', money: '+1000.00', after: '3000.00', type: 1 })])
  })

  it.each([
    ['token=nope&type=1&amount=30&ioc=30&pay_type=alipay', '请先登录'],
    ['token=seed-token-1&type=1&amount=12.8&ioc=12&pay_type=alipay', '充值金额有误'],
    ['token=seed-token-1&type=2&amount=30&ioc=30&pay_type=alipay', '到账数量有误'],
  ])('the payment page refuses %s', async (query, msg) => {
    // The rows fail in turn on an unknown token, on an amount that isn't whole, and on a coin
    // count that doesn't fit the type, since 30 yuan of type 2 would be 300 coins.
    const { html, payment } = await payPage(query)
    expect(html).toContain(msg)
    expect(payment).toBeUndefined()
  })

  it('a transfer needs a fresh accepted check, refuses a wrong pay password and debits once', async () => {
    // Set directly, because a transfer without a bound account is refused before the password
    // check is looked at.
    user(1).bind_alipay = { name: '张明', account: '13800000001' }
    expect(await call('/api/pay/ali_transfer', { type: 1, ioc: '30' })).toMatchObject({ code: 0, msg: '请先验证支付密码' })
    expect(await call('/api/user/check_pay_password', { pay_password: '000000' })).toMatchObject({ code: 0, msg: '支付密码错误' })
    // The wrong password just sent must not count as a check.
    expect(await call('/api/pay/ali_transfer', { type: 1, ioc: '30' })).toMatchObject({ code: 0 })
    expect(await call('/api/user/check_pay_password', { pay_password: '123456' })).toMatchObject({ code: 1 })
    expect(await call('/api/pay/ali_transfer', { type: 1, ioc: '30.5' })).toMatchObject({ code: 1 })
    // 500 − 30.5 = 469.5, which also shows that decimals are accepted.
    expect(user(1).vorla_coin).toBe(469.5)
    // The transfer before used up the check, so a second one needs a new one.
    expect(await call('/api/pay/ali_transfer', { type: 1, ioc: '30' })).toMatchObject({ code: 0, msg: '请先验证支付密码' })
    await call('/api/user/check_pay_password', { pay_password: '123456' })
    expect(await call('/api/pay/ali_transfer', { type: 2, ioc: '499' })).toMatchObject({ code: 0, msg: 'Skarn币最少为500' })
    const expense = await call('/api/user/money_info', { page: 1, type: 2 })
    expect(expense.data.data).toEqual([expect.objectContaining({ memo: 'Vorla币提现', money: '-30.50', after: '469.50' })])
    // The refused transfers booked nothing, and the expense must not appear among the income.
    expect((await call('/api/user/money_info', { page: 1, type: 1 })).data.data).toEqual([])
  })

  it('lists 50 entries a page, by direction', async () => {
    const first = await call('/api/user/money_info', { page: 1 }, 'seed-token-2')
    const second = await call('/api/user/money_info', { page: 2 }, 'seed-token-2')
    // User 2 is seeded with 60 entries: a full page of 50 and the remaining 10. They alternate
    // between income and expense, hence 30 of each.
    expect([first.data.data.length, second.data.data.length]).toEqual([50, 10])
    const income = await call('/api/user/money_info', { page: 1, type: 1 }, 'seed-token-2')
    expect(income.data.data).toHaveLength(30)
    expect(income.data.data.every((r: { money: string }) => r.money.startsWith('+'))).toBe(true)
  })

  it('changing a pay password needs the current one checked; a reset needs the SMS code', async () => {
    // User 1 already has a pay password from the seed, so this is a change and not a first
    // setting.
    expect(await call('/api/user/set_pay_password', { pay_password: '246810' })).toMatchObject({ code: 0, msg: '请先验证原支付密码' })
    await call('/api/user/check_pay_password', { pay_password: '123456' })
    expect(await call('/api/user/set_pay_password', { pay_password: '246810' })).toMatchObject({ code: 1 })
    expect(user(1).pay_pin).toBe('246810')

    await call('/api/sms/send', { mobile: '13800000001', event: 'reset_pay_password' })
    // Codes are stored under the mobile number and the event, joined by '|'.
    const code = sb.state.smsCodes.get('13800000001|reset_pay_password')!
    const reset = { mobile: '13800000001', captcha: code, pay_password: '135790' }
    // Neither the wrong code nor the wrong number uses up the real code, as the correct request
    // after them still succeeds.
    expect(await call('/api/user/reset_pay_password', { ...reset, captcha: 'x' })).toMatchObject({ code: 0, msg: '验证码错误' })
    expect(await call('/api/user/reset_pay_password', { ...reset, mobile: '13800000002' })).toMatchObject({ code: 0 })
    expect(await call('/api/user/reset_pay_password', reset)).toMatchObject({ code: 1 })
    expect(user(1).pay_pin).toBe('135790')
    // The same code a second time is refused, since a successful reset consumes it.
    expect(await call('/api/user/reset_pay_password', reset)).toMatchObject({ code: 0, msg: '验证码错误' })
  })

  it.each([
    ['', 0],
    ['gone-token', 401],
  ])('with token %j the statement answers code %i', async (token, code) => {
    // No token at all is answered with 0, while a token that belongs to nobody gets 401.
    expect(await call('/api/user/money_info', { page: 1 }, token)).toMatchObject({ code, msg: '请先登录' })
  })

  it('a reset drops the statement and pending payments', async () => {
    const { payment } = await payPage('type=1&amount=30&token=seed-token-1&ioc=30&presented_ioc=0&pay_type=alipay')
    await confirmPay(payment!)
    await app.request('/__sandbox/reset', { method: 'POST' })
    expect((await call('/api/user/money_info', { page: 1 })).data.data).toEqual([])
    // The order id from before the reset is unknown afterwards, so the late confirmation credits
    // nothing.
    expect(await confirmPay(payment!)).toContain('订单不存在')
  })
})

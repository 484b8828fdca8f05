/*
 * Pins the wallet's money steps: the recharge label and request, the address that carries the
 * request to payment, the withdrawal checks and two form checks. The recharge rows feed the same
 * choice to the label and the request, so the sum on the button and the sum sent cannot drift
 * apart. A step that refuses answers with a notice text, and the rows fix which notice comes
 * first.
 */
import { describe, it, expect } from 'vitest'
import {
  RECHARGE_CURRENCIES,
  CUSTOM_TILE,
  WITHDRAW_CURRENCIES,
  apiOrigin,
  bindAlipayNotice,
  payableYuan,
  paymentAddress,
  rechargeLabel,
  rechargeRequest,
  resetPayPasswordNotice,
  withdrawStep,
  type TileChoice,
} from './wallet'
import type { UserInfo } from '@/types'

/**
 * Taken by position, so the order of the list matters: the rows below expect type 1 for the first
 * currency and type 2 for the second.
 */
const [vorla, skarn] = RECHARGE_CURRENCIES

describe('recharge amount', () => {
  // The choice is a tile index, null for none, or `CUSTOM_TILE` for the typed amount. Index 0 is a
  // real choice and must not be taken for empty. Typed amounts are cut to whole yuan before coins
  // are worked out: 12.8 in the second currency pays 12 and gives 120 coins, not 128. An amount
  // that is malformed or cuts to 0 gets the minimum notice.
  it.each<[string, typeof vorla, TileChoice, string, string, object | string]>([
    ['nothing chosen', vorla, null, '', '立即充值', '充值的Vorla币金额最少为1'],
    ['first currency, tile of 30', vorla, 1, '', '立即充值30元', { type: 1, amount: 30, ioc: 30 }],
    ['second currency, tile of 1000 coins', skarn, 2, '', '立即充值100元', { type: 2, amount: 100, ioc: 1000 }],
    ['a tile wins over a typed amount', vorla, 0, '50', '立即充值15元', { type: 1, amount: 15, ioc: 15 }],
    ['custom 12.8 pays and shows whole yuan', skarn, CUSTOM_TILE, '12.8', '立即充值12元', { type: 2, amount: 12, ioc: 120 }],
    ['custom 1.5', vorla, CUSTOM_TILE, '1.5', '立即充值1元', { type: 1, amount: 1, ioc: 1 }],
    ['custom 0.5 is below the minimum', vorla, CUSTOM_TILE, '0.5', '立即充值', '充值的Vorla币金额最少为1'],
    ['custom tile, empty', skarn, CUSTOM_TILE, '', '立即充值', '充值的Skarn币金额最少为1'],
    ['custom 007', vorla, CUSTOM_TILE, '007', '立即充值7元', { type: 1, amount: 7, ioc: 7 }],
    ['custom negative', vorla, CUSTOM_TILE, '-5', '立即充值', '充值的Vorla币金额最少为1'],
    ['custom text that is no number', vorla, CUSTOM_TILE, '12abc', '立即充值', '充值的Vorla币金额最少为1'],
    ['custom in exponent form', vorla, CUSTOM_TILE, '1e3', '立即充值', '充值的Vorla币金额最少为1'],
    ['custom with two points', skarn, CUSTOM_TILE, '1.2.3', '立即充值', '充值的Skarn币金额最少为1'],
    ['custom with three decimals', vorla, CUSTOM_TILE, '12.345', '立即充值', '充值的Vorla币金额最少为1'],
    ['custom with two decimals', vorla, CUSTOM_TILE, '12.34', '立即充值12元', { type: 1, amount: 12, ioc: 12 }],
  ])('%s', (_name, currency, choice, custom, label, outcome) => {
    expect(rechargeLabel(payableYuan(currency, choice, custom))).toBe(label)
    const result = rechargeRequest(currency, choice, custom)
    // A text outcome is the expected refusal; an object holds just the fields that vary, and the
    // constant ones are merged in below.
    if (typeof outcome === 'string') expect(result).toEqual({ notice: outcome })
    else {
      expect(result).toEqual({ query: { ...outcome, presented_ioc: 0, pay_type: 'alipay' } })
      // the button names exactly the yuan that go out
      expect(label).toBe(`立即充值${(result as { query: { amount: number } }).query.amount}元`)
    }
  })

  it('sends the keys in the page order', () => {
    const r = rechargeRequest(skarn, 3, '') as { query: object }
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(r.query)).toEqual(['type', 'amount', 'ioc', 'presented_ioc', 'pay_type'])
  })
})

describe('payment address', () => {
  const query = { type: '1', amount: '30', ioc: '30', presented_ioc: '0', pay_type: 'alipay' }

  it('puts the six keys on the API host in order, with the token', () => {
    // Compared as one exact string, which pins the key order too: the token is a separate argument
    // yet goes third, between amount and ioc.
    expect(paymentAddress('https://api.vorla.app', query, 'tok123')).toBe(
      'https://api.vorla.app/api/pay/pay?type=1&amount=30&token=tok123&ioc=30&presented_ioc=0&pay_type=alipay',
    )
  })

  it('encodes every value, so none can add, replace or cut off a key', () => {
    // These values hold characters that have a meaning in an address. Left raw, "&" would start
    // another key and "#" would cut off everything after it.
    const url = paymentAddress(
      'https://api.vorla.app',
      { type: '1&token=evil', amount: '30#frag', ioc: '30 ', presented_ioc: '0', pay_type: 'ali/pay?x=1' },
      'a+b&c=d/é',
    )
    // Parsing the address back shows the values survive the round trip: there is no hash, each key
    // occurs once, and "1&token=evil" stays inside type.
    const parsed = new URL(url)
    expect(parsed.hash).toBe('')
    expect([...parsed.searchParams.keys()]).toEqual(['type', 'amount', 'token', 'ioc', 'presented_ioc', 'pay_type'])
    expect(parsed.searchParams.get('token')).toBe('a+b&c=d/é')
    expect(parsed.searchParams.get('type')).toBe('1&token=evil')
    expect(parsed.searchParams.get('amount')).toBe('30#frag')
    expect(parsed.searchParams.get('pay_type')).toBe('ali/pay?x=1')
  })

  it('sends a missing or odd value as empty, never as "undefined"', () => {
    // An object as amount and the three absent keys all come out as empty values, while the keys
    // themselves stay in the address.
    const url = paymentAddress('https://api.vorla.app', { type: '2', amount: { x: 1 } }, '')
    expect(url).toBe('https://api.vorla.app/api/pay/pay?type=2&amount=&token=&ioc=&presented_ioc=&pay_type=')
  })

  // Only scheme, host and port are kept, so the path "/v2/" is dropped. A base of "/" has no host
  // and takes it from the page's own address, port 8080 included.
  it.each([
    ['https://api.vorla.app/', 'https://app.example/', 'https://api.vorla.app'],
    ['https://api.vorla.app/v2/', 'https://app.example/', 'https://api.vorla.app'],
    ['/', 'http://127.0.0.1:8080/index.html#/pages/index/index', 'http://127.0.0.1:8080'],
  ])('API host of %s', (base, here, origin) => expect(apiOrigin(base, here)).toBe(origin))
})

describe('withdrawal checks, in order', () => {
  const bound = { account: '13800000001', name: '张明' }
  const [v, s] = WITHDRAW_CURRENCIES
  // The order is binding, pay password, amount: without a binding even an empty amount gets the
  // binding notice, and an amount of 1 without a pay password leads to setting one. An empty
  // record counts as no binding. The minimum itself passes, so 30 opens the PIN step and 29 does
  // not. "1e2" is refused although it would convert to 100, as is 30.001 with its three decimals.
  it.each<[string, UserInfo, typeof v, string, object]>([
    ['no binding, even with no amount', { pay_password: '' }, v, '', { notice: '请先绑定支付宝账户' }],
    ['binding as empty text', { bind_alipay: '', pay_password: 'set' }, v, '100', { notice: '请先绑定支付宝账户' }],
    ['binding as an empty record', { bind_alipay: {} as never, pay_password: 'set' }, v, '100', { notice: '请先绑定支付宝账户' }],
    ['bound, no pay password, amount too small', { bind_alipay: bound, pay_password: '' }, v, '1', { setPayPassword: true }],
    ['bound, pay password missing from the record', { bind_alipay: bound }, v, '100', { setPayPassword: true }],
    ['first currency 29', { bind_alipay: bound, pay_password: 'set' }, v, '29', { notice: 'Vorla币最少为30' }],
    ['first currency empty', { bind_alipay: bound, pay_password: 'set' }, v, '', { notice: 'Vorla币最少为30' }],
    ['first currency 30', { bind_alipay: bound, pay_password: 'set' }, v, '30', { openPin: true }],
    ['first currency 30.5', { bind_alipay: bound, pay_password: 'set' }, v, '30.5', { openPin: true }],
    ['first currency 1e2', { bind_alipay: bound, pay_password: 'set' }, v, '1e2', { notice: 'Vorla币最少为30' }],
    ['first currency 100.5.1', { bind_alipay: bound, pay_password: 'set' }, v, '100.5.1', { notice: 'Vorla币最少为30' }],
    ['first currency with three decimals', { bind_alipay: bound, pay_password: 'set' }, v, '30.001', { notice: 'Vorla币最少为30' }],
    ['second currency 499', { bind_alipay: bound, pay_password: 'set' }, s, '499', { notice: 'Skarn币最少为500' }],
    ['second currency 500', { bind_alipay: bound, pay_password: 'set' }, s, '500', { openPin: true }],
  ])('%s', (_name, info, currency, num, step) => expect(withdrawStep(info, currency, num)).toEqual(step))
})

describe('form checks', () => {
  // The name is checked before the account, and only the empty text fails, so blanks pass in both
  // fields.
  it.each([
    ['', '', '请输入支付宝真实姓名'],
    ['张明', '', '请输入支付宝账户(手机号)'],
    ['', '138', '请输入支付宝真实姓名'],
    ['  ', ' ', null],
  ])('binding %j %j', (name, account, notice) => expect(bindAlipayNotice(name, account)).toBe(notice))

  // A form that passes every check, so each row's override alone causes its notice.
  const form = { phone: '13800000001', code: '123456', payPassword: '112233', repetitionPayPassword: '112233' }
  // The phone is matched untrimmed: ten digits or a leading blank are refused as a wrong format.
  // With both passwords empty the first one is asked for, and they are compared only once both are
  // filled. Two equal texts pass, even " 11".
  it.each([
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '1380000000' }, '手机号格式有误'],
    [{ phone: ' 13800000001' }, '手机号格式有误'],
    [{ code: '' }, '请输入验证码'],
    [{ payPassword: '', repetitionPayPassword: '' }, '请输入支付密码'],
    [{ repetitionPayPassword: '' }, '请再次输入支付密码'],
    [{ repetitionPayPassword: '112234' }, '两次输入的支付密码不一致'],
    [{ payPassword: ' 11', repetitionPayPassword: ' 11' }, null],
  ])('reset %j', (over, notice) => expect(resetPayPasswordNotice({ ...form, ...over })).toBe(notice))
})

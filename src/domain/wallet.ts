import type { UserInfo } from '@/types'
import type { RechargeQuery } from '@/types/wallet'
import { entriesNotice, required, smsProofNotice, type SmsProof } from './formChecks'
import { parseAmount } from './amount'

/** currency code of the payment page and the withdrawal: 1 Vorla币, 2 Skarn币 */
export type CurrencyType = 1 | 2

export interface RechargeTile {
  /** coins, as text */
  num: string
  /** yuan, as text */
  price: string
}

export interface RechargeCurrency {
  name: string
  type: CurrencyType
  coinsPerYuan: number
  minNotice: string
  tiles: RechargeTile[]
}

/** a currency's recharge: four tiles of 15, 30, 100 and 300 yuan at its rate */
const recharge = (name: string, type: CurrencyType, coinsPerYuan: number): RechargeCurrency => ({
  name,
  type,
  coinsPerYuan,
  minNotice: `充值的${name}金额最少为1`,
  tiles: [15, 30, 100, 300].map((yuan) => ({ num: String(yuan * coinsPerYuan), price: String(yuan) })),
})

export const RECHARGE_CURRENCIES: readonly RechargeCurrency[] = [recharge('Vorla币', 1, 1), recharge('Skarn币', 2, 10)]

/** the custom tile's index; `null` is "nothing chosen yet" */
export const CUSTOM_TILE = -1
export type TileChoice = number | null

/**
 * Yuan that a tap on the pay button would pay, or 0 when it would pay nothing: the whole yuan of the
 * custom amount ("12.8" pays 12). The button shows this very number, so label and payment never disagree.
 */
export function payableYuan(currency: RechargeCurrency, choice: TileChoice, custom: string): number {
  if (choice !== null && choice >= 0) return parseAmount(currency.tiles[choice]?.price) ?? 0
  const typed = parseAmount(custom)
  return typed === undefined || typed < 1 ? 0 : Math.trunc(typed)
}

/** "立即充值30元", or "立即充值" while there is no amount */
export const rechargeLabel = (yuan: number) => (yuan ? `立即充值${yuan}元` : '立即充值')

/** the payment request of `submit`, or the notice that stops it */
export function rechargeRequest(currency: RechargeCurrency, choice: TileChoice, custom: string): { query: RechargeQuery } | { notice: string } {
  const amount = payableYuan(currency, choice, custom)
  if (amount < 1) return { notice: currency.minNotice }
  // keys in the page's order
  return { query: { type: currency.type, amount, ioc: amount * currency.coinsPerYuan, presented_ioc: 0, pay_type: 'alipay' } }
}

const PAYMENT_KEYS = ['type', 'amount', 'token', 'ioc', 'presented_ioc', 'pay_type'] as const

/**
 * The payment page's address on the API host ("/api/pay/pay"), with the session token.
 * Every value is URL-encoded, so a value holding "&" or "#" cannot add or cut off a key.
 * The address carries the token: it must never be logged.
 */
export function paymentAddress(apiOrigin: string, query: Record<string, unknown>, token: string): string {
  const values: Record<string, unknown> = { ...query, token }
  const pairs = PAYMENT_KEYS.map((k) => `${k}=${encodeURIComponent(asQueryValue(values[k]))}`)
  return `${apiOrigin.replace(/\/+$/, '')}/api/pay/pay?${pairs.join('&')}`
}

const asQueryValue = (v: unknown) => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))

/** scheme and host of the API base URL; a relative base is the app's own origin */
export const apiOrigin = (baseUrl: string, here: string) => new URL(baseUrl, here).origin

export interface WithdrawCurrency {
  name: string
  type: CurrencyType
  min: number
  minNotice: string
  placeholder: string
  ruleTitle: string
  rules: string[]
}

export const WITHDRAW_CURRENCIES: readonly WithdrawCurrency[] = [
  {
    name: 'Vorla币',
    type: 1,
    min: 30,
    minNotice: 'Vorla币最少为30',
    placeholder: '30Vorla币起',
    ruleTitle: 'Vorla币提现规则',
    rules: [
      '1、提现的Vorla币数量在',
      '30-150 0.95rmb/Vorla币',
      '2、提现的Vorla币数量在',
      '151-300 0.97rmb/Vorla币',
      '3、提现的Vorla币数量在',
      '301以上 0.98rmb/Vorla币',
      '4、Vorla币单次至少提30币',
    ],
  },
  {
    name: 'Skarn币',
    type: 2,
    min: 500,
    minNotice: 'Skarn币最少为500',
    placeholder: '500Skarn币起',
    ruleTitle: 'Skarn币提现规则',
    rules: [
      '1、提现的Skarn币数量在',
      '500-2000 0.078rmb/Skarn币',
      '2、提现的Skarn币数量在',
      '2001-5000 0.082rmb/Skarn币',
      '3、提现的Skarn币数量在',
      '5001以上 0.083rmb/Skarn币',
    ],
  },
]

/** `bind_alipay` holds an account: a non-empty record or text */
export function hasAlipay(bind: unknown): boolean {
  if (typeof bind === 'string') return bind !== ''
  if (Array.isArray(bind)) return bind.length > 0
  return !!bind && typeof bind === 'object' && Object.keys(bind).length > 0
}

/** the pay password is set unless the record's field is the empty text (or missing) */
export const hasPayPassword = (info: UserInfo) => typeof info.pay_password === 'string' ? info.pay_password !== '' : info.pay_password != null

export type WithdrawStep = { notice: string } | { setPayPassword: true } | { openPin: true }

/** `openPaymentCode`'s tests, in order: binding, pay password, minimum (an amount that is no plain decimal fails it) */
export function withdrawStep(info: UserInfo, currency: WithdrawCurrency, num: string): WithdrawStep {
  if (!hasAlipay(info.bind_alipay)) return { notice: '请先绑定支付宝账户' }
  if (!hasPayPassword(info)) return { setPayPassword: true }
  const amount = parseAmount(num)
  if (amount === undefined || amount < currency.min) return { notice: currency.minNotice }
  return { openPin: true }
}

/** the Alipay binding's checks, in order */
export function bindAlipayNotice(name: string, account: string): string | null {
  return required(name, '请输入支付宝真实姓名') ?? required(account, '请输入支付宝账户(手机号)')
}

export interface ResetPayPasswordForm extends SmsProof {
  payPassword: string
  repetitionPayPassword: string
}

/** the pay-password reset's checks, in order; nothing is trimmed */
export function resetPayPasswordNotice(f: ResetPayPasswordForm): string | null {
  const notices = { first: '请输入支付密码', second: '请再次输入支付密码', differ: '两次输入的支付密码不一致' }
  return smsProofNotice(f) ?? entriesNotice(f.payPassword, f.repetitionPayPassword, notices)
}

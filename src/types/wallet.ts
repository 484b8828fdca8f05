// Wallet records as the server sends them; every field may be missing or of another type.

/** one row of "/api/user/money_info" */
export interface MoneyInfoItem {
  memo?: string
  money?: number | string
  createtime?: number | string
  after?: number | string
  [key: string]: unknown
}

/** the values the web payment screen passes on to the payment page (besides the token) */
export interface RechargeQuery {
  type: 1 | 2
  amount: number
  ioc: number
  presented_ioc: 0
  pay_type: 'alipay'
}

export interface AliInfo {
  name: string
  account: string
}

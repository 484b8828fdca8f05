/*
 * Runs the sandbox wallet: topping up through a small web page, withdrawing, pay passwords and the
 * statement. A top-up takes two steps, a GET that stores a pending payment and a POST that marks
 * it paid and credits the coins. A withdrawal needs an accepted password check first, which
 * `takePayCheck` consumes. Both end in `bookEntry`, which changes the balance and writes the
 * statement entry together, so balances should be moved through it. Pending payments, checks and
 * entries live in `sb.state`.
 */
import { randomUUID } from 'node:crypto'
import type { Context } from 'hono'
import type { AreaRoutes, Sandbox } from '../context'
import { authedRoutes } from '../context'
import { userOf } from '../state'
import { bodyOf, ok, fail, text, paged } from '../reply'
import type { SandboxUser } from '../seed'
import { serverTime } from '../orders'
import { takeSmsCode } from './sms'
import { esc } from './common'

export type Currency = 1 | 2

/** one statement entry; `direction` 1 income, 2 expense */
export interface WalletEntry {
  id: number
  user_id: number
  currency: Currency
  direction: 1 | 2
  memo: string
  /**
   * Signed text with two decimals, such as '+20.00'; made for display, so sums belong on the
   * balance fields.
   */
  money: string
  /**
   * The balance of that currency right after this entry, in the same two-decimal text.
   */
  after: string
  createtime: string
}

export interface Payment {
  id: string
  user_id: number
  type: Currency
  amount: number
  /**
   * Coins to credit, which is `amount` in yuan times the currency's `perYuan`.
   */
  ioc: number
  paid: boolean
}

/**
 * Ties each currency number to its balance field on the user and its rules. 30 yuan buy 30 coins
 * of type 1 or 300 of type 2; `minWithdraw` is counted in coins, not yuan.
 */
const COIN: Record<Currency, { name: string; field: 'vorla_coin' | 'skarn_coin'; perYuan: number; minWithdraw: number }> = {
  1: { name: 'Vorla币', field: 'vorla_coin', perYuan: 1, minWithdraw: 30 },
  2: { name: 'Skarn币', field: 'skarn_coin', perYuan: 10, minWithdraw: 500 },
}
const PAGE_SIZE = 50
/** a check of the pay password lets one following transfer or change through, for this long */
const CHECK_VALID_MS = 5 * 60_000
const PIN = /^\d{6}$/

/**
 * Rounds to two decimals after each change, so that float errors don't pile up in a balance: 0.1 +
 * 0.2 is stored as 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100
/**
 * Accepts 1 and '1' alike, since the type comes from a query string in one route and from JSON in
 * another.
 */
const currencyOf = (v: unknown): Currency | undefined => (String(v) === '1' ? 1 : String(v) === '2' ? 2 : undefined)

/** user 2 has a long history, enough for more than one page */
export function seedEntries(): WalletEntry[] {
  const rows: WalletEntry[] = []
  // The balance after the newest entry; the loop goes from there back in time, one hour per step.
  let after = 300
  const start = Date.UTC(2026, 0, 1, 2)
  for (let i = 0; i < 60; i++) {
    const income = i % 2 === 0
    const delta = income ? 20 : -10
    rows.push({
      id: 1000 + i,
      user_id: 2,
      currency: 1,
      direction: income ? 1 : 2,
      memo: income ? '订单收入' : '订单押金',
      money: `${income ? '+' : '-'}${Math.abs(delta).toFixed(2)}`,
      after: after.toFixed(2),
      createtime: serverTime(new Date(start - i * 3_600_000)),
    })
    // Undoes the entry to get the balance the next older one left behind. The newest shows 300
    // after +20, so the one before must show 280; that was −10, so the third shows 290.
    after -= delta
  }
  return rows
}

/** newest first */

/** moves a balance and books the entry; other areas (deposits, gifts, income) may use it too */
export function bookEntry(sb: Sandbox, user: SandboxUser, currency: Currency, delta: number, memo: string): WalletEntry {
  const field = COIN[currency].field
  // The balance is changed first because `after` below is read from it. The limit is up to the
  // caller: nothing here stops a balance from going below zero.
  user[field] = cents(user[field] + delta)
  const entry: WalletEntry = {
    id: ++sb.state.nextId,
    user_id: user.id,
    currency,
    direction: delta >= 0 ? 1 : 2,
    memo,
    money: `${delta >= 0 ? '+' : '-'}${Math.abs(delta).toFixed(2)}`,
    after: user[field].toFixed(2),
    createtime: serverTime(),
  }
  // Put at the front, since the statement is served in stored order without sorting.
  sb.state.walletEntries.unshift(entry)
  return entry
}

/** a fresh accepted check, used up by the call that relies on it */
function takePayCheck(sb: Sandbox, user: SandboxUser): boolean {
  const until = sb.state.payChecks.get(user.id)
  // Deleted before it is judged, so a check is gone after one use whether it was still valid or
  // had expired.
  sb.state.payChecks.delete(user.id)
  return until !== undefined && until >= Date.now()
}

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>`
  + `<style>body{font-family:sans-serif;margin:0;padding:24px 16px;color:#333}h1{font-size:20px}p{margin:10px 0}button{width:100%;height:44px;margin-top:24px;border:0;border-radius:22px;background:#1677ff;color:#fff;font-size:16px}</style>`
  + `</head><body>${body}</body></html>`
/**
 * `page` inserts title and body as they are, so text is escaped here before it is put between
 * tags.
 */
const notice = (c: Context, title: string, msg: string) => c.html(page(title, `<h1>${esc(title)}</h1><p id="message">${esc(msg)}</p>`))

export const walletRoutes: AreaRoutes = (app, sb) => {
  const { signedIn } = authedRoutes(sb)
  // the web payment page; the app only opens it, so refusals are shown on the page
  app.get('/api/pay/pay', (c) => {
    // The token comes from the query, as a page opened by its address can't send the `token`
    // header.
    const user = userOf(sb.state, c.req.query('token'))
    if (!user || user.destroyed) return notice(c, '支付失败', '请先登录')
    const type = currencyOf(c.req.query('type'))
    const amountText = c.req.query('amount') ?? ''
    const amount = Number(amountText)
    if (!type) return notice(c, '支付失败', '充值类型有误')
    // The pattern is tested on the raw text because Number would also accept '1e3' or '12.8'.
    // Whole yuan from 1 to 100000 pass.
    if (!/^\d+$/.test(amountText) || amount < 1 || amount > 100_000) return notice(c, '支付失败', '充值金额有误')
    // The coin count sent must agree with the rate. A missing one becomes NaN, which equals
    // nothing, and is refused.
    if (Number(c.req.query('ioc')) !== amount * COIN[type].perYuan) return notice(c, '支付失败', '到账数量有误')
    if (c.req.query('pay_type') !== 'alipay') return notice(c, '支付失败', '不支持的支付方式')
    // Stored unpaid, with the coins computed from the amount. The random id is what the form sends
    // back, so the token needn't appear in the page.
    const payment: Payment = { id: randomUUID(), user_id: user.id, type, amount, ioc: amount * COIN[type].perYuan, paid: false }
    sb.state.payments.push(payment)
    const coin = COIN[type].name
    return c.html(
      page(
        '支付宝支付',
        `<h1>支付宝支付</h1><p>充值类型：${coin}</p><p>支付金额：<b id="amount">${amount}</b>元</p><p>到账：${payment.ioc}${coin}</p>`
        + `<form id="pay" method="post" action="/api/pay/pay"><input type="hidden" name="payment" value="${payment.id}"><button type="submit">确认支付</button></form>`
        // answered in place: a navigation inside the app's web view would add a step to its back history
        + `<script>document.getElementById('pay').addEventListener('submit',function(e){e.preventDefault();`
        + `fetch(this.action,{method:'POST',body:new URLSearchParams(new FormData(this))}).then(function(r){return r.text()})`
        + `.then(function(h){document.body.replaceWith(new DOMParser().parseFromString(h,'text/html').body)})})</script>`,
      ),
    )
  })

  app.post('/api/pay/pay', async (c) => {
    // A body that can't be parsed is treated as an empty form and ends in the order-not-found
    // notice.
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const payment = sb.state.payments.find((p) => p.id === text((form as Record<string, unknown>).payment))
    const user = sb.state.users.find((u) => u.id === payment?.user_id)
    if (!payment || !user) return notice(c, '支付失败', '订单不存在')
    if (payment.paid) return notice(c, '支付失败', '该订单已支付')
    // Marked before the coins are booked, with no await since the test above, so two confirmations
    // arriving together can't both credit.
    payment.paid = true
    bookEntry(sb, user, payment.type, payment.ioc, `充值${COIN[payment.type].name}`)
    return notice(c, '支付成功', `已到账${payment.ioc}${COIN[payment.type].name}，请返回应用查看余额`)
  })

  app.post('/api/user/check_pay_password', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    // Answered with its own code, 114, so the client can tell a password that was never set from a
    // wrong one.
    if (!user.pay_pin) return fail(c, '请先设置支付密码', 114)
    if (text(body.pay_password) !== user.pay_pin) {
      // A wrong attempt also cancels an earlier accepted check that hasn't been used yet.
      sb.state.payChecks.delete(user.id)
      return fail(c, '支付密码错误')
    }
    // Stores the moment the check runs out. A new check replaces the old one, so they don't add up
    // to several transfers.
    sb.state.payChecks.set(user.id, Date.now() + CHECK_VALID_MS)
    return ok(c, null, '验证成功')
  }))

  app.post('/api/user/set_pay_password', signedIn(async (c, user) => {
    const pin = text((await bodyOf(c)).pay_password)
    // The format tests come before the check is taken, so a mistyped new password doesn't cost the
    // user the check. A first pay password needs no check.
    if (!PIN.test(pin)) return fail(c, '支付密码为6位数字')
    if (pin === user.login_password) return fail(c, '支付密码不能与登录密码相同')
    // changing an existing pay password needs the current one checked first
    if (user.pay_pin && !takePayCheck(sb, user)) return fail(c, '请先验证原支付密码')
    user.pay_pin = pin
    return ok(c, null, '设置成功')
  }))

  app.post('/api/user/reset_pay_password', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    const mobile = text(body.mobile)
    const pin = text(body.pay_password)
    // Format and number are tested before the code is taken, so a request refused for either
    // reason leaves the code usable.
    if (!PIN.test(pin)) return fail(c, '支付密码为6位数字')
    if (mobile !== user.mobile) return fail(c, '手机号与当前账号不一致')
    if (!takeSmsCode(sb.state, mobile, 'reset_pay_password', text(body.captcha))) return fail(c, '验证码错误')
    user.pay_pin = pin
    // Drops a check that was accepted for the old password.
    sb.state.payChecks.delete(user.id)
    return ok(c, null, '重置成功')
  }))

  app.post('/api/user/bind_alipay', signedIn(async (c, user) => {
    const info = (await bodyOf(c)).ali_info as Record<string, unknown> | undefined
    // Only real strings count; a number or a missing `ali_info` becomes empty and is refused
    // below.
    const name = typeof info?.name === 'string' ? info.name : ''
    const account = typeof info?.account === 'string' ? info.account : ''
    if (!name || !account) return fail(c, '请填写支付宝信息')
    user.bind_alipay = { name, account }
    return ok(c, null, '绑定成功')
  }))

  app.post('/api/pay/ali_transfer', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    const type = currencyOf(body.type)
    const iocText = text(body.ioc)
    const ioc = Number(iocText)
    if (!type) return fail(c, '提现类型有误')
    if (!user.bind_alipay) return fail(c, '请先绑定支付宝账户')
    // Taken before the amount is tested, so a refused amount uses up the check as well and the
    // password must be entered again.
    if (!takePayCheck(sb, user)) return fail(c, '请先验证支付密码')
    // At most two decimals: '30.5' passes, '30.555' and '-5' don't. The second test turns away
    // zero.
    if (!/^\d+(\.\d{1,2})?$/.test(iocText) || !(ioc > 0)) return fail(c, '提现数量有误')
    const coin = COIN[type]
    if (ioc < coin.minWithdraw) return fail(c, `${coin.name}最少为${coin.minWithdraw}`)
    // The whole balance may be withdrawn; only more than that is refused.
    if (ioc > user[coin.field]) return fail(c, `${coin.name}余额不足`)
    bookEntry(sb, user, type, -ioc, `${coin.name}提现`)
    return ok(c, null, '提现申请已提交，2小时内到账')
  }))

  app.post('/api/user/money_info', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    // Without a `type` both directions are listed; here `type` means the direction, not the
    // currency as in the transfer.
    const direction = body.type === undefined ? undefined : Number(body.type)
    // Filtered before paging, so each page is filled with entries of the wanted direction. In the
    // reply the direction is called `type`, and the user id is left out.
    const rows = sb.state.walletEntries
      .filter((e) => e.user_id === user.id && (direction === undefined || e.direction === direction))
      .map(({ id, memo, money, after, createtime, currency, direction: d }) => ({ id, memo, money, after, createtime, currency, type: d }))
    return ok(c, paged(rows, body.page, PAGE_SIZE))
  }))
}

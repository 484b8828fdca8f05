/*
 * Carries an order from its answer to its evaluation. Most actions enter through onOrder, which
 * signs the user in and finds the order by its own id or that of its open claim; the handler then
 * checks party and status before it moves order_status. Accepting leads from 1 to 2, refusing to
 * 7. From 2 a completion request leads to 3 and an exception report to 10. From 3 the publisher
 * confirms (4) or claims (5), and a claim ends in 4 or 6. The open claim sits in o.sale, and
 * saleHistory keeps the past ones.
 */
import type { Context } from 'hono'
import type { AreaRoutes, Sandbox } from '../context'
import { authedRoutes } from '../context'
import { ok, fail, bodyOf, text } from '../reply'
import type { SandboxUser } from '../seed'
import { refundBooking, serverTime, type SandboxOrder } from '../orders'
import { orderRecord } from './hall'

const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
/**
 * 6 and "6" match. An empty or missing id matches nothing, not even another missing one, so an
 * order without an accepter belongs to no user on that side.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && num(a) === num(b)
const cents = (n: number) => Math.round(n * 100) / 100
/**
 * Types 1 and 2 are hall orders; any other type, such as the 3 set by a chat booking, is treated
 * as addressed to one provider.
 */
const isHall = (o: SandboxOrder) => [1, 2].includes(Number(o.order_type))
/**
 * Kept as text because the amount in the request is compared after text().
 */
const GIFTS = ['9', '28', '99']

export interface SaleRecord {
  id: number
  /** 1 completion request, 2 first after-sale claim, 3 second claim */
  type: number
  createtime: string
  /** who must answer it */
  to_user_id: number
  from_user_id: number
  title: string
  /**
   * The accepted paths joined by commas; images_list holds the same pictures as full URLs, in the
   * same order.
   */
  images: string
  images_list: string[]
  content: string
  /**
   * The three amounts keep the text that was sent, not a parsed number; the handlers run
   * checkAmounts on them before a claim is made.
   */
  total_prices: string
  quality_guarantee_deposit: string
  credit_margin: string
}

/** every claim an order has had, newest last: the answer screen reads one by its type */

const saleOf = (o: SandboxOrder) => (o.sale && typeof o.sale === 'object' ? (o.sale as SaleRecord) : undefined)
const isParty = (o: SandboxOrder, u: SandboxUser) => sameId(o.publisher_user_id, u.id) || sameId(o.accepter_user_id, u.id)
/**
 * Assumes u is a party: for an outsider it would return the publisher, so check isParty or the
 * named user first.
 */
const otherParty = (o: SandboxOrder, u: SandboxUser) => (sameId(o.publisher_user_id, u.id) ? o.accepter_user_id : o.publisher_user_id)

/** only uploaded files count as evidence */
function picturePaths(images: unknown): string[] {
  // Splits a comma list and silently drops what doesn't fit: "/uploads/a.png,javascript:alert(1)"
  // leaves just the first. The pattern allows no further slash, so subfolders are dropped too.
  // Callers must check for an empty result where a picture is required.
  return text(images)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => /^\/?uploads\/[\w.-]+$/.test(p))
}

type Body = Record<string, unknown>
type Amounts = Pick<SaleRecord, 'total_prices' | 'quality_guarantee_deposit' | 'credit_margin'>
/**
 * The order decides which amount is reported first when several are wrong.
 */
const AMOUNT_NAMES: [keyof Amounts, string][] = [
  ['total_prices', '发单金额'],
  ['quality_guarantee_deposit', '质量保证金'],
  ['credit_margin', '信誉保证金'],
]

/** each amount empty or a number from 0 up to the order's own */
function checkAmounts(o: SandboxOrder, body: Body): string | undefined {
  for (const [field, name] of AMOUNT_NAMES) {
    const typed = text(body[field]).trim()
    // A blank amount is allowed and means nothing was stated for that field.
    if (typed === '') continue
    const n = num(typed)
    // isFinite refuses NaN and Infinity alike, so both text and "Infinity" end here.
    if (!Number.isFinite(n) || n < 0) return `${name}有误`
    // If the order has no number in this field the cap is NaN, and no upper limit applies. With a
    // cap of 50, 50 passes and 50.01 is refused.
    const cap = num(o[field])
    if (Number.isFinite(cap) && n > cap) return `${name}不能超过${cap}`
  }
  return undefined
}

function newSale(sb: Sandbox, c: Context, o: SandboxOrder, fields: Omit<SaleRecord, 'id' | 'createtime' | 'images_list'>): SaleRecord {
  const origin = new URL(c.req.url).origin
  const paths = picturePaths(fields.images)
  // The computed fields follow the spread on purpose: images must replace the raw text from the
  // request with the filtered paths.
  const sale: SaleRecord = {
    ...fields,
    id: ++sb.state.nextId,
    createtime: serverTime(),
    images: paths.join(','),
    images_list: paths.map((p) => `${origin}/${p.replace(/^\//, '')}`),
  }
  ;(sb.state.saleHistory[o.id] ??= []).push(sale)
  // The same object goes into the history and onto the order, so it outlives finish and the next
  // claim, both of which replace o.sale.
  o.sale = sale
  return sale
}
const amountsOf = (body: Body): Amounts => ({
  total_prices: text(body.total_prices),
  quality_guarantee_deposit: text(body.quality_guarantee_deposit),
  credit_margin: text(body.credit_margin),
})

/** a finished addressed order may be evaluated once */
function finish(o: SandboxOrder) {
  o.order_status = 4
  // With no open claim left, its id no longer leads to this order, so a second confirmation finds
  // nothing.
  o.sale = null
  // Y opens the order for evaluation, and order_comment turns it into S once one is stored.
  o.is_comment = isHall(o) ? 'N' : 'Y'
}

type Found = { order: SandboxOrder; user: SandboxUser; body: Body }
type Handler = (f: Found, c: Context) => Response | Promise<Response>

/** a signed-in user's action on an order found by a body field (the order id, or the id of its open claim) */
function onOrder(sb: Sandbox, find: (o: SandboxOrder, body: Body) => boolean, handle: Handler) {
  // The lookup doesn't check who is asking; each handler has to test the user's part in the order
  // itself.
  return authedRoutes(sb).signedIn(async (c, user) => {
    const body = await bodyOf(c)
    const order = sb.state.orders.find((o) => find(o, body))
    if (!order) return fail(c, '订单不存在')
    return handle({ order, user, body }, c)
  })
}
const byOrderId = (o: SandboxOrder, body: Body) => sameId(o.id, body.id)
/**
 * Matches open claims only. The field is a parameter because after_sale_two sends the id as
 * after_sale_id, while the others send id.
 */
const bySaleId = (field: string) => (o: SandboxOrder, body: Body) => sameId(saleOf(o)?.id, body[field])

export const fulfilRoutes: AreaRoutes = (app, sb) => {
  const { signedIn } = authedRoutes(sb)
  const listOf = (c: Context, user: SandboxUser, keep: (o: SandboxOrder) => boolean, status: unknown) => {
    // Without a status the list is unfiltered. A status that isn't a number becomes NaN, matches
    // no order and gives an empty list.
    const wanted = status === undefined || status === null || status === '' ? undefined : num(status)
    const rows = sb.state.orders
      .filter(keep)
      .filter((o) => wanted === undefined || Number(o.order_status) === wanted)
      .map((o) => orderRecord(sb, o, user))
    return ok(c, rows)
  }

  app.post('/api/order/order_list', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    const rule = text(body.rule)
    // A missing rule is refused as well; there is no default side.
    if (rule !== 'publisher' && rule !== 'accepter') return fail(c, '参数错误')
    const field = rule === 'publisher' ? 'publisher_user_id' : 'accepter_user_id'
    return listOf(c, user, (o) => sameId(o[field], user.id), body.order_status)
  }))

  app.post('/api/order/order_list2', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    return listOf(c, user, (o) => isParty(o, user), body.order_status)
  }))

  // the provider an order was addressed to answers it
  const addressee = (handle: (o: SandboxOrder) => string): Handler => ({ order: o, user: u }, c) => {
    if (isHall(o)) return fail(c, '订单类型有误')
    if (!sameId(o.accepter_user_id, u.id)) return fail(c, '无权操作该订单')
    // This makes the answer final: both actions leave status 1, so a second accept or refuse stops
    // here. handle makes the change and returns the success message.
    if (Number(o.order_status) !== 1) return fail(c, '该订单已处理')
    return ok(c, null, handle(o))
  }
  app.post(
    '/api/order/appoint_order_receiving',
    onOrder(sb, byOrderId, addressee((o) => {
      o.order_status = 2
      o.accept_time = serverTime()
      return '接单成功'
    })),
  )
  app.post(
    '/api/order/refuse_order',
    onOrder(sb, byOrderId, addressee((o) => {
      o.order_status = 7
      // The refund can't repeat through this route, since addressee lets a refusal through only
      // from status 1.
      refundBooking(sb, o)
      return '拒绝成功'
    })),
  )

  app.post(
    '/api/order/submit_check',
    onOrder(sb, byOrderId, ({ order: o, user: u, body }, c) => {
      if (!sameId(o.accepter_user_id, u.id)) return fail(c, '无权操作该订单')
      if (Number(o.order_status) !== 2) return fail(c, '该订单不可申请完成')
      if (!text(body.title)) return fail(c, '请输入当前状态')
      if (!picturePaths(body.images).length) return fail(c, '请上传图片说明')
      if (!text(body.content)) return fail(c, '请输入文字阐述')
      // The price is required here, although checkAmounts by itself would let a blank one pass.
      if (!text(body.total_prices)) return fail(c, '请输入发单金额')
      const wrong = checkAmounts(o, body)
      if (wrong) return fail(c, wrong)
      newSale(sb, c, o, { type: 1, to_user_id: o.publisher_user_id, from_user_id: u.id, title: text(body.title), images: text(body.images), content: text(body.content), ...amountsOf(body) })
      o.order_status = 3
      return ok(c, null, '提交成功')
    }),
  )

  app.post(
    '/api/order/complete_order',
    onOrder(sb, bySaleId('id'), ({ order: o, user: u }, c) => {
      // The id may also be that of an after-sale claim, which sits in o.sale too; the status keeps
      // this route to completion requests.
      if (Number(o.order_status) !== 3) return fail(c, '该订单不在待确认中')
      if (!sameId(o.publisher_user_id, u.id)) return fail(c, '无权操作该订单')
      finish(o)
      return ok(c, null, '确认成功')
    }),
  )

  app.post(
    '/api/order/anomaly_submit',
    onOrder(sb, byOrderId, ({ order: o, user: u, body }, c) => {
      // A hall order qualifies only if it is also marked Y for exceptions.
      if (!isHall(o) || text(o.is_anomaly) !== 'Y') return fail(c, '该订单不可反馈异常')
      if (!sameId(o.accepter_user_id, u.id)) return fail(c, '无权操作该订单')
      if (Number(o.order_status) !== 2) return fail(c, '该订单不在进行中')
      if (!text(body.title)) return fail(c, '请输入异常原因')
      if (!picturePaths(body.images).length) return fail(c, '请上传图片凭证')
      if (!text(body.content)) return fail(c, '请输入文字阐述')
      sb.state.anomalies.push({ order_id: o.id, user_id: u.id, title: text(body.title), images: picturePaths(body.images).join(','), content: text(body.content), createtime: serverTime() })
      o.order_status = 10
      return ok(c, null, '提交成功')
    }),
  )

  app.post(
    '/api/order/after_sale_one',
    onOrder(sb, byOrderId, ({ order: o, user: u, body }, c) => {
      // In status 11 an accepter must exist, because the claim needs another party to answer it.
      const status = Number(o.order_status)
      const isPublisher = sameId(o.publisher_user_id, u.id)
      // the publisher refusing a completion request or holding a locked order; either party of an expired one
      const may = ((status === 3 || status === 9) && isPublisher) || (status === 11 && isParty(o, u) && !!o.accepter_user_id)
      // Tested before may, so that an outsider hears about permission and a party hears that the
      // order isn't open to a claim.
      if (!isParty(o, u)) return fail(c, '无权操作该订单')
      if (!may) return fail(c, '该订单不可申请售后')
      if (!text(body.title)) return fail(c, '请输入售后原因')
      if (!picturePaths(body.images).length) return fail(c, '请上传图片说明')
      if (!text(body.content)) return fail(c, '请输入文字阐述')
      const wrong = checkAmounts(o, body)
      if (wrong) return fail(c, wrong)
      // A completion request still in o.sale is replaced by this claim and stays readable in the
      // history as type 1.
      newSale(sb, c, o, { type: 2, to_user_id: Number(otherParty(o, u)), from_user_id: u.id, title: text(body.title), images: text(body.images), content: text(body.content), ...amountsOf(body) })
      o.order_status = 5
      return ok(c, null, '提交成功')
    }),
  )

  app.post('/api/order/complete_order_desc', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    const order = sb.state.orders.find((o) => sameId(o.id, body.order_id))
    if (!order || !isParty(order, user)) return fail(c, '订单不存在')
    const open = saleOf(order)
    // The open claim wins if its type fits; otherwise the newest of that type in the history is
    // taken. With claims 1, 2 and 3 made and 3 open, asking for 2 finds the second. The array is
    // copied first because reverse works in place.
    const found = open && sameId(open.type, body.type) ? open : [...(sb.state.saleHistory[order.id] ?? [])].reverse().find((s) => sameId(s.type, body.type))
    if (!found) return fail(c, '售后记录不存在')
    return ok(c, found)
  }))

  /** an open after-sale claim of the given kind, answered by the user it names */
  const answering = (type: number, handle: Handler): Handler => (f, c) => {
    const sale = saleOf(f.order)
    // Type 0 accepts either kind of claim, which is how agreeing works in both rounds; 2 and 3 tie
    // a route to its own round.
    if (Number(f.order.order_status) !== 5 || !sale || (type && Number(sale.type) !== type)) return fail(c, '该售后已处理')
    if (!sameId(sale.to_user_id, f.user.id)) return fail(c, '无权操作该售后')
    return handle(f, c)
  }

  app.post(
    '/api/order/agree_after_sale',
    onOrder(sb, bySaleId('id'), answering(0, ({ order: o }, c) => {
      finish(o)
      return ok(c, null, '已同意售后')
    })),
  )

  app.post(
    '/api/order/after_sale_two',
    onOrder(sb, bySaleId('after_sale_id'), answering(2, ({ order: o, user: u, body }, c) => {
      // This round needs only a title; pictures and text are stored blank.
      if (!text(body.title)) return fail(c, '请输入二次售后原因')
      const wrong = checkAmounts(o, body)
      if (wrong) return fail(c, wrong)
      // the first claimant answers the second claim
      newSale(sb, c, o, { type: 3, to_user_id: Number(otherParty(o, u)), from_user_id: u.id, title: text(body.title), images: '', content: '', ...amountsOf(body) })
      // The order stays in status 5, where the new claim can be answered. It has taken the place
      // of the first in o.sale, so sending the old id again finds no order.
      return ok(c, null, '提交成功')
    })),
  )

  app.post(
    '/api/order/reject_after_sale_two',
    onOrder(sb, bySaleId('id'), answering(3, ({ order: o }, c) => {
      // customer service takes the order over
      o.order_status = 6
      return ok(c, null, '拒绝成功')
    })),
  )

  app.post(
    '/api/order/order_comment',
    onOrder(sb, byOrderId, ({ order: o, user: u, body }, c) => {
      if (!sameId(o.publisher_user_id, u.id)) return fail(c, '无权操作该订单')
      if (isHall(o) || Number(o.order_status) !== 4 || text(o.is_comment) !== 'Y') return fail(c, '该订单不可评价')
      const scores = num(body.scores)
      if (!Number.isInteger(scores) || scores < 1 || scores > 5) return fail(c, '评分有误')
      if (!text(body.content)) return fail(c, '请输入评论内容')
      // 0 means no gift, a listed amount becomes its number, and anything else becomes NaN and is
      // refused: "28" gives 28, "1" gives NaN.
      const reward = body.give_reward === 0 || body.give_reward === '0' ? 0 : GIFTS.includes(text(body.give_reward)) ? Number(body.give_reward) : NaN
      if (Number.isNaN(reward)) return fail(c, '礼物有误')
      const provider = sb.state.users.find((p) => sameId(p.id, o.accepter_user_id))
      if (reward > 0) {
        // Checked before anything is written, so the user can try again with a smaller gift or
        // none.
        if (u.skarn_coin < reward) return fail(c, 'Skarn币余额不足')
        u.skarn_coin = cents(u.skarn_coin - reward)
        if (provider) provider.skarn_coin = cents(provider.skarn_coin + reward)
      }
      const origin = new URL(c.req.url).origin
      const paths = picturePaths(body.images)
      sb.state.evaluations.push({
        order_id: o.id,
        user_id: u.id,
        to_user_id: o.accepter_user_id,
        scores,
        content: text(body.content),
        images: paths.map((p) => `${origin}/${p.replace(/^\//, '')}`),
        give_reward: reward,
        createtime: serverTime(),
      })
      // Set last, once the evaluation is stored; the check for Y above then refuses another one.
      o.is_comment = 'S'
      return ok(c, null, '评价成功')
    }),
  )
}

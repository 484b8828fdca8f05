/*
 * Books a companion from the chat and charges the customer in the same request. The request only
 * picks among the services and prices stored on the companion, and its total must equal the one
 * computed from them. The checks come before the first write, so a refused booking changes
 * nothing, and no await separates the balance check from the deduction. The resulting order has
 * type 3 and status 1, the state in which fulfil.ts lets the companion accept or refuse it.
 */
import type { AreaRoutes } from '../context'
import { authedRoutes } from '../context'
import { ok, fail, bodyOf, text } from '../reply'
import { addOrder } from '../orders'

/**
 * Blank text gives NaN, where Number alone would give 0. NaN equals nothing, so a missing price or
 * total fails its comparison.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
/**
 * Rounds off floating-point residue to two decimals: 0.1 × 3 is 0.30000000000000004 and becomes
 * 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100

interface Rule {
  price?: unknown
  unit?: unknown
}
/**
 * The fields are unknown because the stored service data is not checked for shape; each read goes
 * through text, num or Array.isArray.
 */
interface Service {
  game_name?: unknown
  rule?: unknown
}

/** booking a companion from the chat: the order is addressed to her and paid from the customer's balance at once */
export const chatOrderRoutes: AreaRoutes = (app, sb) => {
  const { signedIn } = authedRoutes(sb)
  app.post('/api/order/appoint_play_order', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    const companion = sb.state.users.find((u) => !u.destroyed && String(u.id) === text(body.accepter_user_id))
    if (!companion) return fail(c, '该用户不存在')
    if (companion.id === user.id) return fail(c, '不能给自己下单')
    const role = companion.play_with
    if (role?.status !== 'Y') return fail(c, '该用户不是认证陪玩')
    // the companion's own services and prices decide, not what the app sends
    const services = (Array.isArray(role.server) ? role.server : []) as Service[]
    if (!services.length) return fail(c, '该陪玩暂未设置服务类型')
    // The second condition keeps a request without a category from matching a service without a
    // name.
    const service = services.find((s) => text(s?.game_name) === text(body.game_category_name) && text(body.game_category_name) !== '')
    if (!service) return fail(c, '请选择品类')
    const rules = (Array.isArray(service.rule) ? service.rule : []) as Rule[]
    // Unit and price must come from the same rule. With 10 per 局 and 30 per 时, asking for 30 per 局
    // finds nothing.
    const rule = rules.find((r) => text(r?.unit) === text(body.unit) && num(r?.price) === num(body.unit_price))
    if (!rule) return fail(c, '请选择单价')
    const quantity = num(body.quantity)
    // Number.isInteger is false for NaN, so a missing quantity is refused here along with 1.5 and
    // 0.
    if (!Number.isInteger(quantity) || quantity < 1) return fail(c, '请选择数量')
    const total = cents(num(rule.price) * quantity)
    if (num(body.total_prices) !== total) return fail(c, '订单金额有误')
    if (user.vorla_coin < total) return fail(c, 'Vorla币余额不足')
    user.vorla_coin = cents(user.vorla_coin - total)
    const games = sb.state.games
    // Looked up just for its id; a service whose name is not among the games still gets an order.
    const game = games.find((g) => g.game_name === text(service.game_name))
    const order = addOrder(sb, {
      order_type: 3,
      order_status: 1,
      publisher_user_id: user.id,
      accepter_user_id: companion.id,
      game_category_id: game?.id ?? '',
      game_category_name: text(service.game_name),
      unit_price: text(rule.price),
      unit: text(rule.unit),
      quantity,
      total_prices: total,
      paid_total: total,
      content: '',
      set_time_limit: 0,
      quality_guarantee_deposit: 0,
      credit_margin: 0,
      game_area: '',
      game_account: '',
      game_password: '',
      gram_nickname: '',
      contact_phone: '',
      remark: '',
      createtime: '',
      accept_time: '',
      is_anomaly: 'N',
      is_comment: 'N',
      sale: null,
    })
    // Can be filled only now, because create_time is read from the order that addOrder returns.
    order.createtime = order.create_time
    return ok(c, { id: order.id }, '发布订单成功')
  }))
}

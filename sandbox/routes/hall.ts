/*
 * Serves the home page and the order hall: banners, seed pictures, lists of open orders, players
 * and studios, and the steps an order goes through when it is taken, cancelled, locked or ended.
 * Handlers read and change the shared sandbox state directly. A deposit is paid first, which moves
 * coins from the user's balance to a per-user hold, and taking an order then draws on that hold.
 * The order actions share one wrapper that finds the order, runs a check and applies the change
 * only when the check gives no refusal.
 */
import type { AreaRoutes, Sandbox } from '../context'
import { authedRoutes } from '../context'
import { ok, fail, bodyOf, paged, text } from '../reply'
import { userBrief, type SandboxUser } from '../seed'
import { refundBooking, serverTime, type SandboxOrder } from '../orders'

/**
 * Request fields may come as numbers or numeric strings. A blank string must give NaN, because
 * Number('') would be 0 and pass as a real value.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)
/**
 * 7 and '7' match. Missing, empty or unparsable ids match nothing, not even each other, since NaN
 * is never equal to NaN.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && a !== '' && num(a) === num(b)
/**
 * Rounds money to two decimals after each sum, so that 0.1 + 0.2 is kept as 0.3 and later
 * comparisons with a balance or hold don't fail on a stray fraction.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/** deposits paid and not yet used for a taking, per user */

const gameName = (sb: Sandbox, id: unknown) => sb.state.games.find((g) => sameId(g.id, id))?.game_name ?? ''
const userById = (sb: Sandbox, id: unknown) => sb.state.users.find((u) => sameId(u.id, id))

/** the record as the server answers it; the game password only for the two parties once taken */
export function orderRecord(sb: Sandbox, o: SandboxOrder, viewer?: SandboxUser) {
  // The password is taken out before the rest is spread, so it can reach the answer only through
  // the party check below.
  const { game_password, create_time, ...rest } = o
  const publisher = userById(sb, o.publisher_user_id)
  const accepter = o.accepter_user_id ? userById(sb, o.accepter_user_id) : undefined
  // Without a viewer, as in the hall list, nobody counts as a party and the password stays empty.
  // While the status is 1 even the publisher gets an empty one.
  const party = !!viewer && (sameId(viewer.id, o.publisher_user_id) || sameId(viewer.id, o.accepter_user_id))
  return {
    ...rest,
    createtime: create_time,
    game_category_name: text(o.game_category_name) || gameName(sb, o.game_category_id),
    publisher: publisher ? userBrief(publisher) : null,
    accepter: accepter ? userBrief(accepter) : null,
    ...(party && Number(o.order_status) !== 1 ? { game_password } : { game_password: '' }),
  }
}

/**
 * What a taker must have on hold: '30' and 20 give 50. A missing or unreadable amount counts as 0.
 */
function deposits(o: SandboxOrder) {
  return cents((num(o.quality_guarantee_deposit) || 0) + (num(o.credit_margin) || 0))
}

/**
 * A user with no identity record at all counts as unverified too.
 */
const mustVerify = (sb: Sandbox, u: SandboxUser) => Number(sb.state.switches.realNameSwitch) === 1 && u.identity?.status !== 'Y'

/**
 * A returned string is the refusal shown to the user; undefined lets the action go on.
 */
type Step = (o: SandboxOrder, u: SandboxUser) => string | undefined

/** an order action of a signed-in user: finds the order, checks, then changes it */
function orderAction(sb: Sandbox, check: Step, apply: (o: SandboxOrder, u: SandboxUser) => void, done: string) {
  // The body is awaited before the order is looked up. From there to the change nothing waits, so
  // two requests at once can't both pass the check for the same order.
  return authedRoutes(sb).signedIn(async (c, user) => {
    const { id } = await bodyOf(c)
    const order = sb.state.orders.find((o) => sameId(o.id, id))
    if (!order) return fail(c, '订单不存在')
    const refusal = check(order, user)
    if (refusal) return fail(c, refusal)
    apply(order, user)
    return ok(c, null, done)
  })
}

/**
 * Ownership is tested before the status, so another user gets the same refusal whatever state the
 * order is in.
 */
const byPublisher = (status: number, wrongStatus: string): Step => (o, u) =>
  !sameId(o.publisher_user_id, u.id) ? '无权操作该订单' : Number(o.order_status) !== status ? wrongStatus : undefined
const byTaker = (status: number, wrongStatus: string): Step => (o, u) =>
  !sameId(o.accepter_user_id, u.id) ? '无权操作该订单' : Number(o.order_status) !== status ? wrongStatus : undefined

/**
 * The number of colours also sets the number of slides, and the seed pictures cycle through them.
 */
const BANNERS = ['#3591fa', '#ff7b00', '#12c658']

export const hallRoutes: AreaRoutes = (app, sb) => {
  const { signedIn } = authedRoutes(sb)
  app.post('/api/index/slideshow', (c) => {
    const origin = new URL(c.req.url).origin
    return ok(c, BANNERS.map((_, i) => ({ id: i + 1, image: `${origin}/static-seed/banner-${i + 1}.svg` })))
  })
  app.post('/api/index/switch', (c) => ok(c, sb.state.switches.realNameSwitch))

  // seed pictures: plain coloured cards with a label
  app.get('/static-seed/:file', (c, next) => {
    const file = c.req.param('file')
    // other areas serve their own seed pictures
    if (!/^(banner|game)-\d+\.(svg|png)$/.test(file)) return next()
    const n = Number(/(\d+)/.exec(file)?.[1] ?? 1)
    // Picture 4 gives 3 % 3 = 0 and starts again at the first colour. Number 0 gives index -1,
    // which finds nothing and falls back to the blue.
    const color = BANNERS[(n - 1) % BANNERS.length] ?? '#3591fa'
    const label = file.startsWith('banner') ? `Vorla ${n}` : `G${n}`
    const [w, h] = file.startsWith('banner') ? [750, 300] : [120, 120]
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="100%" height="100%" fill="${color}"/><text x="50%" y="55%" font-size="${h / 4}" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`
    // Names ending in .png are answered with SVG as well; the content type tells the browser how
    // to read them.
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' })
  })

  app.post('/api/order/partner_training', async (c) => {
    const body = await bodyOf(c)
    const rows = sb.state.orders
      .filter((o) => Number(o.order_status) === 1 && sameId(o.game_category_id, body.game_category_id) && sameId(o.order_type, body.order_type))
      .map((o) => orderRecord(sb, o))
    return ok(c, paged(rows, body.page, sb.state.hallPerPage || 20))
  })

  app.post('/api/manito/get_game_manito', async (c) => {
    const body = await bodyOf(c)
    const keyword = text(body.keyword)
    const rows = sb.state.users
      .filter((u) => u.manito?.status === 'Y' && !u.destroyed)
      .map((u) => {
        // A player without a game list of their own is treated as playing games 1 and 2.
        const games = sb.state.games.filter((g) => ((u.manito?.game_category_ids as number[] | undefined) ?? [1, 2]).includes(g.id))
        // The game ids are carried along for the category filter and dropped again before the
        // answer.
        return { id: u.manito!.id, user_id: u.id, score_avg: 4.8, game_ids: games.map((g) => g.id), game_name_list: games.map((g) => g.game_name), user: { ...userBrief(u), gender: u.gender } }
      })
      .filter((m) => m.game_ids.some((id) => sameId(id, body.game_category_id)) && (!keyword || m.user.nickname.includes(keyword)))
      .map(({ game_ids: _g, ...row }) => row)
    return ok(c, paged(rows, body.page, 10))
  })

  app.post('/api/studio/get_game_studio', async (c) => {
    const body = await bodyOf(c)
    const keyword = text(body.keyword)
    // Studios are listed under categories 1 and 2 whatever the user record says, so category 3
    // gives an empty page.
    const rows = sb.state.users
      .filter((u) => u.studio?.status === 'Y' && !u.destroyed && (!keyword || u.nickname.includes(keyword)))
      .filter(() => [1, 2].some((id) => sameId(id, body.game_category_id)))
      .map((u) => ({ user_id: u.id, name: u.nickname, head_portrait: u.avatar, qualification: u.skarn_coin, score_avg: 4.9, images: [] as string[] }))
    return ok(c, paged(rows, body.page, 10))
  })

  app.post('/api/order/order_desc', signedIn(async (c, user) => {
    const { id } = await bodyOf(c)
    const order = sb.state.orders.find((o) => sameId(o.id, id))
    if (!order) return fail(c, '订单不存在')
    return ok(c, orderRecord(sb, order, user))
  }))

  app.post('/api/order/rent_deposit', signedIn(async (c, user) => {
    const body = await bodyOf(c)
    if (!user.pay_pin) return fail(c, '请先设置支付密码', 114)
    if (text(body.pay_password) !== user.pay_pin) return fail(c, '支付密码错误')
    if (mustVerify(sb, user)) return fail(c, '请先实名认证')
    const deposit = num(body.deposit)
    // Written as a negated comparison so that NaN is refused along with negative amounts. The
    // string '50' is refused as well; 0 is accepted.
    if (!(deposit >= 0) || typeof body.deposit !== 'number') return fail(c, '保证金金额有误')
    if (user.vorla_coin < deposit) return fail(c, 'Vorla币余额不足')
    user.vorla_coin = cents(user.vorla_coin - deposit)
    const holds = sb.state.depositHolds
    // Holds belong to the user, not to an order, and add up: paying 50 twice leaves 100 to take
    // orders with.
    holds[user.id] = cents((holds[user.id] ?? 0) + deposit)
    return ok(c, null, '支付成功')
  }))

  app.post(
    '/api/order/order_receiving',
    orderAction(
      sb,
      (o, u) => {
        if (![1, 2].includes(Number(o.order_type))) return '订单类型有误'
        if (Number(o.order_status) !== 1) return '该订单已被接单'
        if (sameId(o.publisher_user_id, u.id)) return '不能接自己发布的订单'
        if (mustVerify(sb, u)) return '请先实名认证'
        // A hold of 30 is refused for an order that asks 30 + 20. This check also keeps the
        // subtraction below from going under zero.
        if ((sb.state.depositHolds[u.id] ?? 0) < deposits(o)) return '请先支付保证金'
        return undefined
      },
      (o, u) => {
        // the deposits paid for this taking are used up; nothing more leaves the balance
        const holds = sb.state.depositHolds
        // Anything paid beyond this order's deposits stays on hold for the next one: 80 held
        // against 50 leaves 30.
        holds[u.id] = cents(holds[u.id] - deposits(o))
        o.order_status = 2
        o.accepter_user_id = u.id
        o.accept_time = serverTime()
      },
      '接单成功',
    ),
  )

  // Moving from 1 to 8 makes a second cancel fail the status check, so this route can't refund the
  // same booking twice.
  app.post('/api/order/cancel_order', orderAction(sb, byPublisher(1, '该订单不可取消'), (o) => {
    o.order_status = 8
    refundBooking(sb, o)
  }, '取消成功'))
  app.post('/api/order/lock_order', orderAction(sb, byPublisher(2, '该订单不可锁单'), (o) => (o.order_status = 9), '锁单成功'))
  // The deposits go back to the balance, not to the hold, so the taker has to pay again before
  // taking another order. Leaving status 10 stops a repeated call from paying them out twice.
  app.post(
    '/api/order/anomaly_cancel_order',
    orderAction(
      sb,
      byTaker(10, '该订单不可结束'),
      (o, u) => {
        // an ended order returns the taker's deposits
        u.vorla_coin = cents(u.vorla_coin + deposits(o))
        o.order_status = 8
      },
      '结束成功',
    ),
  )
  app.post('/api/order/remove_anomaly', orderAction(sb, byTaker(10, '该订单不在异常中'), (o) => (o.order_status = 2), '解除成功'))
}

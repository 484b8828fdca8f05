/*
 * Quotes rank and score climbs and books hall orders, custom orders and orders addressed to a
 * chosen manito or studio. At load the rank table is expanded into one ordered list with an index
 * from rank text to position, which the quotes, the rank lists and the climb check share. Both
 * quote functions return an object on success and a message string on refusal, and callers tell
 * them apart by typeof. Each publishing handler stops at the first failed check and calls addOrder
 * last, so a refused request stores nothing.
 */
import type { AreaRoutes, Sandbox } from '../context'
import { authedRoutes } from '../context'
import { bodyOf, fail, ok, text } from '../reply'
import { addOrder, serverTime } from '../orders'
import { userBrief, type SandboxUser } from '../seed'

export const seedDistricts = () => ['安卓-QQ区', '安卓-微信区', '苹果-QQ区', '苹果-微信区']

/** the grades of the older order form, lowest first; price = reaching it from the grade before */
export const seedGrades = () => [
  { name: '青铜', price: 10 },
  { name: '白银', price: 20 },
  { name: '黄金', price: 30 },
  { name: '铂金', price: 40 },
  { name: '钻石', price: 60 },
  { name: '星耀', price: 80 },
  { name: '最强王者', price: 120 },
  { name: '荣耀王者', price: 200 },
]

// The server's own reading of the rank texts: every rank of the climb in order, each star one step.
const TIERS = [
  { name: '青铜', divisions: 3, stepPrice: 1.5 },
  { name: '白银', divisions: 3, stepPrice: 3 },
  { name: '黄金', divisions: 4, stepPrice: 4 },
  { name: '铂金', divisions: 4, stepPrice: 6 },
  { name: '钻石', divisions: 5, stepPrice: 8 },
  { name: '星耀', divisions: 5, stepPrice: 10 },
]
/**
 * Has no divisions, so its ranks are only star counts from 0 to 100.
 */
const KING = { name: '王者', stars: 100, stepPrice: 12 }
/**
 * Each numeral is a single Unicode character, and rank texts must use the same ones to be found.
 */
const NUMERALS = ['Ⅰ', 'Ⅱ', 'Ⅲ', 'Ⅳ', 'Ⅴ']

/**
 * One position on the ladder; tierPrice is the cost of stepping onto it from the position before.
 */
interface RankStep {
  text: string
  tierPrice: number
  stars: number
}
/**
 * The order of this list is the order of rank, so it must run from lowest to highest. Within a
 * tier the numeral falls from the highest to Ⅰ, and a division has as many stars as its tier has
 * divisions: 青铜Ⅲ 0星 to 3星, then 青铜Ⅱ 0星. That makes 124 tier ranks plus 101 for 王者, 225 in all.
 */
const climb: RankStep[] = (() => {
  const list: RankStep[] = []
  for (const t of TIERS)
    for (let d = 0; d < t.divisions; d++)
      for (let s = 0; s <= t.divisions; s++) list.push({ text: `${t.name}${NUMERALS[t.divisions - d - 1]} ${s}星`, tierPrice: t.stepPrice, stars: s })
  for (let s = 0; s <= KING.stars; s++) list.push({ text: `${KING.name} ${s}星`, tierPrice: KING.stepPrice, stars: s })
  return list
})()
const rankIndex = new Map(climb.map((r, i) => [r.text, i]))

/** price (in tenths, kept whole) and hours of a climb from one rank text to another */
export function rankQuote(start: string, target: string): { price: number; minute_hour: number } | string {
  const a = rankIndex.get(start)
  const b = rankIndex.get(target)
  if (a === undefined || b === undefined) return '段位有误'
  if (b <= a) return '目标段位须高于当前段位'
  let tenths = 0
  // Starts after the current rank, because that one is already reached. From 青铜Ⅲ 0星 at 0 to 白银Ⅲ 1星
  // at 13, eleven steps add 15 tenths and two add 30, giving 225 tenths or 22.5.
  for (let i = a + 1; i <= b; i++) tenths += climb[i].tierPrice * 10
  // Four steps count as an hour, rounded up, so 13 steps take 4.
  return { price: tenths / 10, minute_hour: Math.max(1, Math.ceil((b - a) / 4)) }
}

/**
 * Must stay sorted by below, since the first match wins. The Infinity row guarantees a match,
 * which the non-null assertion in peakQuote depends on.
 */
const SCORE_RATES = [
  { below: 1500, per10: 1 },
  { below: 1800, per10: 2 },
  { below: 2000, per10: 3 },
  { below: Infinity, per10: 5 },
]
/**
 * Only plain digits count: '1400' is read as 1400, while '14.5' and '-5' become NaN.
 */
const wholeScore = (v: unknown) => (/^\d+$/.test(text(v)) ? Number(text(v)) : NaN)

export function peakQuote(start: unknown, end: unknown): { price: number; time: number } | string {
  const a = wholeScore(start)
  const b = wholeScore(end)
  // NaN has to be ruled out explicitly, because its comparisons with the limits are false and
  // would let it through. One limit per side is enough, as the next check puts the target above
  // the start.
  if (!Number.isFinite(a) || !Number.isFinite(b) || a < 1000 || b > 2230) return '分数须在1000到2230之间'
  if (b <= a) return '目标分数须高于当前分数'
  let per10Sum = 0
  // Goes point by point so that a climb across a band border pays each part at its own rate. From
  // 1495 to 1505 the sum is 5 * 1 + 5 * 2 = 15, which is divided by ten and rounded up to 2.
  for (let s = a; s < b; s++) per10Sum += SCORE_RATES.find((r) => s < r.below)!.per10
  return { price: Math.ceil(per10Sum / 10), time: Math.max(1, Math.ceil((b - a) / 50)) }
}

const amount = (v: unknown) => {
  // Blank text is caught first because Number('') is 0, which would turn a missing amount into a
  // valid zero.
  const t = text(v).trim()
  return t !== '' && Number.isFinite(Number(t)) ? Number(t) : NaN
}
const filled = (v: unknown) => typeof v === 'string' && v !== ''

/**
 * Checked in this order, so the first empty field decides the message. The custom and appointed
 * routes swap the opening words of the text.
 */
const HAND_OVER: [string, string][] = [
  ['game_account', '请填写游戏账号'],
  ['game_password', '请填写游戏密码'],
  ['gram_nickname', '请填写游戏昵称'],
  ['contact_phone', '请填写联系手机号'],
  ['remark', '请填写特别备注'],
]

function gameOf(sb: Sandbox, body: Record<string, unknown>) {
  // Id and name must belong to the same game. The id is compared as text, so 1 and '1' both match.
  const games = sb.state.games
  return games.find((g) => String(g.id) === text(body.game_category_id) && g.game_name === body.game_category_name)
}

/** the fields every published order shares, as the order screens read them */
function orderFields(user: SandboxUser, body: Record<string, unknown>) {
  // Handlers spread this first and add their own keys after it, which lets an addressed order
  // replace the null accepter.
  return {
    order_status: 1,
    publisher_user_id: user.id,
    publisher: userBrief(user),
    accepter_user_id: null,
    game_category_id: Number(body.game_category_id),
    game_category_name: text(body.game_category_name),
    game_area: text(body.game_area),
    game_account: text(body.game_account),
    game_password: text(body.game_password),
    gram_nickname: text(body.gram_nickname),
    contact_phone: text(body.contact_phone),
    remark: text(body.remark),
    createtime: serverTime(),
    accept_time: '',
    is_anomaly: 'N',
    is_comment: 'N',
  }
}

/** whether a climb is valid: ladder ranks in order, or grades of the grade list in order */
function climbOk(now: string, target: string, grades: { name: string }[]) {
  // A string covers both unknown texts and ladder ranks that do not rise. Plain grade names such
  // as 黄金 are not ladder texts, so they are compared by their place in the grade list; a name
  // missing there gives -1 and fails.
  const r = rankQuote(now, target)
  if (typeof r !== 'string') return true
  const a = grades.findIndex((g) => g.name === now)
  const b = grades.findIndex((g) => g.name === target)
  return a >= 0 && b > a
}

export const publishRoutes: AreaRoutes = (app, sb) => {
  const { authed } = authedRoutes(sb)
  // Read through functions so that each request sees the current sb.state.
  const grades = () => sb.state.danGrading
  const districts = () => sb.state.districts

  app.post('/api/order/district', (c) => ok(c, districts()))
  // Targets leave out the 25 ranks with zero stars, so 225 start names face 200 target names.
  // rankQuote itself still accepts a zero-star target.
  app.post('/api/order/ranking', (c) =>
    ok(c, { start_name: climb.map((r) => r.text), target: climb.filter((r) => r.stars > 0).map((r) => r.text) }),
  )
  app.post('/api/order/dan_grading', (c) => ok(c, grades()))

  app.post('/api/order/ranking_price_rule', async (c) => {
    const body = await bodyOf(c)
    const q = rankQuote(text(body.start_name), text(body.target_name))
    return typeof q === 'string' ? fail(c, q) : ok(c, q)
  })
  app.post('/api/order/peakedness_price_rule', async (c) => {
    const body = await bodyOf(c)
    const q = peakQuote(body.start, body.end)
    return typeof q === 'string' ? fail(c, q) : ok(c, q)
  })

  app.post('/api/order/release_order', authed(async (c, user) => {
    const body = await bodyOf(c)
    if (!gameOf(sb, body)) return fail(c, '请选择游戏类型')
    const type = Number(body.order_type)
    if (type !== 1 && type !== 2) return fail(c, '需求类型有误')
    if (!districts().includes(text(body.game_area))) return fail(c, '请选择游戏区服')
    // Only the fields of the chosen pattern are checked; those of the other one are stored as
    // sent.
    if (body.game_pattern === '排位赛') {
      if (!climbOk(text(body.now_dan_grading), text(body.target_dan_grading), grades())) return fail(c, '目标段位不能低于当前段位')
    } else if (body.game_pattern === '巅峰赛') {
      if (typeof peakQuote(body.now_score, body.target_score) === 'string') return fail(c, '分数有误')
    } else return fail(c, '模式有误')
    const price = amount(body.total_prices)
    const fee = amount(body.service_price)
    const quality = amount(body.quality_guarantee_deposit)
    const credit = amount(body.credit_margin)
    // Written as a negated comparison so that NaN from a missing or unreadable amount is refused
    // too; price < 0 would let it pass. Zero is accepted here, while custom_order wants a price
    // above it.
    if (!(price >= 0) || !(fee >= 0)) return fail(c, '价格有误')
    if (!(quality >= 20 && quality <= 150)) return fail(c, '质量保证金为订单金额的40%，且大于等于20，小于等于150')
    if (!(credit >= 0)) return fail(c, '信誉保证金有误')
    for (const [field, msg] of HAND_OVER) if (!filled(body[field])) return fail(c, msg)
    // The time limit is optional for hall orders: a missing or unreadable one is stored as 0.
    const hours = amount(body.set_time_limit)
    const order = addOrder(sb, {
      ...orderFields(user, body),
      order_type: type,
      game_pattern: text(body.game_pattern),
      now_dan_grading: text(body.now_dan_grading),
      target_dan_grading: text(body.target_dan_grading),
      now_score: text(body.now_score),
      target_score: text(body.target_score),
      hero_num: text(body.hero_num),
      inscription_grade: text(body.inscription_grade),
      specify_the_role: text(body.specify_the_role),
      content: '',
      set_time_limit: Number.isFinite(hours) ? hours : 0,
      recommended_price: amount(body.recommended_price) || 0,
      total_prices: price,
      service_price: fee,
      quality_guarantee_deposit: quality,
      credit_margin: credit,
    })
    return ok(c, { id: order.id }, '发布成功')
  }))

  app.post('/api/order/custom_order', authed(async (c, user) => {
    const body = await bodyOf(c)
    if (!gameOf(sb, body)) return fail(c, '请选择游戏类型')
    const type = Number(body.order_type)
    if (type !== 1 && type !== 2) return fail(c, '需求类型有误')
    if (!filled(body.content)) return fail(c, '请输入标题')
    if (!filled(body.game_area)) return fail(c, '请输入游戏区服')
    const price = amount(body.total_prices)
    const quality = amount(body.quality_guarantee_deposit)
    const credit = amount(body.credit_margin)
    if (!(price > 0)) return fail(c, '请输入发布价格')
    if (!(quality >= 20 && quality <= 150)) return fail(c, '质量保证金为订单金额的40%，且大于等于20，小于等于150')
    if (!(credit >= 0)) return fail(c, '信誉保证金有误')
    for (const [field, msg] of HAND_OVER) if (!filled(body[field])) return fail(c, msg.replace('请填写', '请输入'))
    // The service price is computed here and not taken from the body: 2% rounded up and held
    // between 1 and 50. A price of 23 gives 1, 120 gives 3, and 5000 would give 100 but stops at
    // 50.
    const order = addOrder(sb, {
      ...orderFields(user, body),
      order_type: type,
      content: text(body.content),
      game_pattern: '',
      now_dan_grading: '',
      target_dan_grading: '',
      now_score: '',
      target_score: '',
      specify_the_role: '',
      set_time_limit: 0,
      total_prices: price,
      service_price: Math.min(50, Math.max(1, Math.ceil(price * 0.02))),
      quality_guarantee_deposit: quality,
      credit_margin: credit,
    })
    return ok(c, { id: order.id }, '发布成功')
  }))

  app.post('/api/order/appoint_mantio_or_studio', authed(async (c, user) => {
    const body = await bodyOf(c)
    // Kept as text, so 4 and '4' are treated alike; it becomes a number only when stored.
    const type = text(body.order_type)
    const accepter = sb.state.users.find((u) => String(u.id) === text(body.accepter_user_id) && !u.destroyed)
    if (type !== '4' && type !== '5') return fail(c, '订单类型有误')
    if (!accepter) return fail(c, '该用户不存在')
    if (accepter.id === user.id) return fail(c, '不能给自己下单')
    // The accepter must hold the certified role that fits the type, so a certified studio cannot
    // be booked with type 4 unless it is a certified manito as well.
    if (type === '4' && accepter.manito?.status !== 'Y') return fail(c, '该用户不是认证大神')
    if (type === '5' && accepter.studio?.status !== 'Y') return fail(c, '该用户不是认证工作室')
    if (!gameOf(sb, body)) return fail(c, '请选择游戏类型')
    if (!filled(body.content)) return fail(c, '请输入游戏内容')
    const hours = amount(body.set_time_limit)
    // An addressed order needs a limit above zero, unlike the hall order, and the negated test
    // refuses NaN as well.
    if (!(hours > 0)) return fail(c, '请输入游戏时限')
    if (!filled(body.game_area)) return fail(c, '请输入游戏区服')
    const price = amount(body.total_prices)
    if (!(price >= 0)) return fail(c, '请输入发布价格')
    for (const [field, msg] of HAND_OVER) if (!filled(body[field])) return fail(c, msg.replace('请填写', '请输入'))
    // The accepter is set from the start, yet order_status stays at the 1 from orderFields. Both
    // deposits are fixed at 0, whatever the body sends.
    const order = addOrder(sb, {
      ...orderFields(user, body),
      order_type: Number(type),
      accepter_user_id: accepter.id,
      content: text(body.content),
      set_time_limit: hours,
      total_prices: price,
      quality_guarantee_deposit: 0,
      credit_margin: 0,
    })
    return ok(c, { id: order.id }, '发布成功')
  }))
}

/*
 * Answers the sandbox's requests about companions, manitos, studios and follows, and supplies seed
 * records for evaluations, studio orders and follows. Users carry their own play_with, manito and
 * studio records, the provider area holds evaluations, seeded orders and notice logs, and follows
 * sit in a separate list on sb.state. A typical handler finds a user, shapes the stored record
 * through brief and picture so that bare image names become full addresses, and replies through ok
 * or fail. State is looked up inside each call, so handlers work on whatever sb.state holds at
 * that moment.
 */
import type { Context } from 'hono'
import type { AreaRoutes, Sandbox } from '../context'
import { requireSignIn, isReply, authedRoutes, type UserHandler } from '../context'
import { ok, fail, bodyOf, paged } from '../reply'
import { userOf } from '../state'
import type { RoleRecord, SandboxUser } from '../seed'
import { serverTime } from '../orders'

/** one follow: `from` follows `to` */
export interface Attention {
  from: number
  to: number
  createtime: string
}

/** an evaluation of a finished addressed order */
export interface Evaluation {
  id: number
  kind: 'play' | 'manito' | 'studio'
  to_user_id: number
  user_id: number
  scores: number
  content: string
  images: string[]
  createtime: string
}

/**
 * The handlers here only append to clickIns and homepageMessages and never read them back. In both
 * logs a from of 0 means the visitor had no session.
 */
export interface ProviderArea {
  comments: Evaluation[]
  studioOrders: Record<string, unknown>[]
  /** companion click-ins and consult notices, for tests */
  clickIns: { user_id: number; from: number; at: number }[]
  homepageMessages: { user_id: number; from: number; at: number }[]
}

/**
 * The hour is pinned in local time, so seeds have steady clock times whenever they are built.
 * setDate rolls over month borders: on 2 March of a common year, d = 3 gives 27 February.
 */
const daysAgo = (d: number, h = 10) => {
  const t = new Date()
  t.setDate(t.getDate() - d)
  t.setHours(h, 0, 0, 0)
  return serverTime(t)
}

/**
 * A function rather than a stored reference, so that a replaced sb.state is seen by the next
 * request.
 */
const area = (sb: Sandbox) => sb.state.provider

/**
 * Builds a new array on each call, because the follow routes push to and splice the live list in
 * place. Users 1 and 6 follow each other, which gives a mutual pair for the fan list, while 2
 * follows 1 one-sidedly.
 */
export const seedAttentions = (): Attention[] => [
  { from: 1, to: 6, createtime: daysAgo(3) },
  { from: 6, to: 1, createtime: daysAgo(2) },
  { from: 2, to: 1, createtime: daysAgo(1) },
  { from: 5, to: 2, createtime: daysAgo(1, 15) },
]

/** every follow: the one book of the follow buttons, the follow and fan lists, the feeds and the mine tab's counters */

export function seedProviderArea(): ProviderArea {
  // The counter is local to the call, so every seeding hands out the same ids, 501 to 504.
  let id = 500
  // The receiver comes before the author: ('play', 6, 1, 5, ...) is user 1 rating companion 6 with
  // 5.
  const evaluation = (kind: Evaluation['kind'], to: number, from: number, scores: number, content: string, images: string[], d: number): Evaluation => ({
    id: ++id, kind, to_user_id: to, user_id: from, scores, content, images, createtime: daysAgo(d),
  })
  return {
    comments: [
      evaluation('play', 6, 1, 5, '小桃超耐心，带我连胜五把', ['eval-1', 'eval-2'], 2),
      evaluation('play', 6, 3, 3, '声音好听', [], 4),
      evaluation('manito', 2, 1, 5, '阿强带飞，一晚上上了两个段位', ['eval-3'], 5),
      evaluation('studio', 5, 1, 3, '工作室效率还行', [], 6),
    ],
    studioOrders: [
      {
        id: 9001, order_type: 1, order_status: 4, game_category_id: 1, game_category_name: '王者荣耀', content: '', now_dan_grading: '钻石III',
        target_dan_grading: '星耀I', specify_the_role: '打野', game_area: 'QQ-安卓-微信区', total_prices: 120, set_time_limit: 48,
        quality_guarantee_deposit: 20, credit_margin: 10, publisher_user_id: 1, accepter_user_id: 5,
      },
      {
        id: 9002, order_type: 5, order_status: 2, game_category_id: 2, game_category_name: '和平精英', content: '三天上皇冠', now_dan_grading: '',
        target_dan_grading: '', specify_the_role: '', game_area: '', total_prices: 200, set_time_limit: 0,
        quality_guarantee_deposit: 0, credit_margin: 0, publisher_user_id: 3, accepter_user_id: 5,
      },
    ],
    clickIns: [],
    homepageMessages: [],
  }
}

/**
 * Taken from the request itself, so picture addresses match the host and port the client used.
 */
const originOf = (c: Context) => new URL(c.req.url).origin
/** a seeded picture name as a full address; uploaded or full addresses stay as they are */
const picture = (c: Context, name: unknown) => {
  const n = typeof name === 'string' ? name : ''
  // 'avatar-6' ends up under /seed-pictures/ on the origin, '/a/b.png' only gets the origin in
  // front, and an http or https address passes through. A value that is not a string becomes the
  // empty string.
  if (!n || /^https?:/.test(n)) return n
  if (n.startsWith('/')) return `${originOf(c)}${n}`
  return `${originOf(c)}/seed-pictures/${n}`
}

/**
 * Ids from a body may be text, so '6' and 6 find the same user. Destroyed accounts count as
 * absent, and a non-numeric id becomes NaN, which equals nothing.
 */
const userById = (sb: Sandbox, id: unknown) => sb.state.users.find((u) => u.id === Number(id) && !u.destroyed)

/** another user as this area's records embed them */
function brief(c: Context, u: SandboxUser | undefined) {
  // List rows about a destroyed account stay in place with an empty user object instead of failing
  // the whole reply.
  if (!u) return {}
  return {
    id: u.id,
    nickname: u.nickname,
    avatar: picture(c, u.avatar || `avatar-${u.id}`),
    avatarurl: picture(c, u.avatar || `avatar-${u.id}`),
    gender: u.gender,
    age: (u.age as number | undefined) ?? 20 + (u.id % 7),
    introductory: u.introductory,
    show_id: u.show_id,
    hx_username: u.hx_username,
    tag: (u.tag as unknown[] | undefined) ?? [],
    score_total: (u.score_total as number | undefined) ?? 80 + u.id,
    manito: u.manito ? { id: u.manito.id, status: u.manito.status, game_category_list: u.manito.game_category_list ?? [] } : null,
  }
}

/**
 * For routes that also serve visitors: the result may be undefined, so callers read the id with ?.
 * and pick their own fallback.
 */
const viewerOf = (c: Context, sb: Sandbox) => userOf(sb.state, c.req.header('token'))

/**
 * Entries are copied before the image is rewritten, so the stored record keeps its bare name and
 * is not tied to one request's origin. Anything but an array gives an empty list.
 */
const showcase = (c: Context, list: unknown) =>
  (Array.isArray(list) ? list : []).map((e) => ({ ...(e as object), image: picture(c, (e as { image?: unknown }).image) }))

function scoreAvg(a: ProviderArea, kind: Evaluation['kind'], userId: number) {
  // The mean is rounded to one decimal: scores 5, 4 and 4 give 4.33, then 43.3, then 43, then 4.3.
  const rows = a.comments.filter((e) => e.kind === kind && e.to_user_id === userId)
  // Without evaluations the score is 0, which also avoids dividing by zero.
  return rows.length ? Math.round((rows.reduce((n, e) => n + e.scores, 0) / rows.length) * 10) / 10 : 0
}

function evaluationRow(c: Context, sb: Sandbox, e: Evaluation) {
  // The same list goes out under both images and imageList.
  const images = e.images.map((p) => picture(c, p))
  return { id: e.id, user: brief(c, userById(sb, e.user_id)), scores: e.scores, content: e.content, createtime: e.createtime, images, imageList: images }
}

function playHomepage(c: Context, u: SandboxUser) {
  // Callers must have checked that play_with exists. Its fields are spread first in the result, so
  // the keys after it replace stored ones of the same name.
  const p = u.play_with as RoleRecord
  return {
    ...p,
    user_id: u.id,
    user: brief(c, u),
    space_images: showcase(c, p.space_images),
    server: p.server ?? [],
  }
}

function svgPicture(name: string) {
  // The name is hashed to a hue, so a picture keeps its colour between requests. 'a' gives 97, and
  // 'ab' gives (97 * 31 + 98) % 360 = 225, with the lighter shapes 40 degrees further at 265.
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" fill="hsl(${h},60%,72%)"/><circle cx="120" cy="100" r="46" fill="hsl(${(h + 40) % 360},55%,88%)"/><rect x="50" y="160" width="140" height="36" rx="18" fill="hsl(${(h + 40) % 360},55%,88%)"/></svg>`
}

export const providerRoutes: AreaRoutes = (app, sb) => {
  const { signedIn } = authedRoutes(sb)
  // Every name gets a drawing, so seed records can use any picture name without a stored image.
  app.get('/seed-pictures/:name', (c) => c.body(svgPicture(c.req.param('name')), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }))

  // companions
  app.post('/api/play/play_list', (c) => {
    const a = area(sb)
    // filter makes a new array, so the sort does not reorder the stored users. Companions switched
    // on come first; equal switches subtract to 0 and fall through || to the higher bid, so a
    // switched-on companion with bid 0 still precedes a switched-off one with 50.
    const rows = sb.state.users
      .filter((u) => !u.destroyed && u.play_with?.status === 'Y')
      .sort((x, y) => Number((y.play_with?.switch === 'Y')) - Number(x.play_with?.switch === 'Y') || Number(y.play_with?.bidding ?? 0) - Number(x.play_with?.bidding ?? 0))
      .map((u) => ({
        user_id: u.id,
        score_avg: scoreAvg(a, 'play', u.id),
        switch: u.play_with?.switch,
        game_name_list: ((u.play_with?.server as { game_name: string }[] | undefined) ?? []).map((s) => s.game_name),
        user: brief(c, u),
      }))
    return ok(c, rows)
  })

  app.post('/api/play/play_homepage', async (c) => {
    const body = await bodyOf(c)
    // The viewer is used only when no id was sent. An id that finds nobody does not fall back to
    // the viewer but gives an empty object.
    const u = body.user_id !== undefined && body.user_id !== '' ? userById(sb, body.user_id) : viewerOf(c, sb)
    return ok(c, u?.play_with ? { play: playHomepage(c, u) } : {})
  })

  // without a user id: the signed-in provider's own evaluations (the own space)
  app.post('/api/play/play_comments', async (c) => {
    const a = area(sb)
    const body = await bodyOf(c)
    // Reading another companion's evaluations by id needs no session; only the form without an id
    // does.
    let to = body.user_id !== undefined && body.user_id !== '' ? Number(body.user_id) : undefined
    if (to === undefined) {
      const user = requireSignIn(c, sb)
      // requireSignIn yields either the user or a finished reply, so the reply must be returned
      // before user.id is read.
      if (isReply(user)) return user
      to = user.id
    }
    const rows = a.comments.filter((e) => e.kind === 'play' && e.to_user_id === to).map((e) => evaluationRow(c, sb, e))
    return ok(c, paged(rows, body.page, 20))
  })

  app.post('/api/play/update_bidding', async (c) => {
    const a = area(sb)
    const viewer = viewerOf(c, sb)
    const body = await bodyOf(c)
    const u = userById(sb, body.user_id)
    if (!u?.play_with) return fail(c, '陪玩不存在')
    // Logged before the charge is worked out, so visits that cost nothing are recorded as well.
    a.clickIns.push({ user_id: u.id, from: viewer?.id ?? 0, at: Date.now() })
    const p = u.play_with
    const bid = Number(p.bidding) || 0
    // A visit costs the companion one bid, except their own visit. With bid 10 and balance 25,
    // visits leave 15 and then 5; after that the balance no longer covers the bid and stays at 5,
    // so this step never takes it below zero.
    if (bid > 0 && Number(p.balance_bidding) >= bid && viewer?.id !== u.id) p.balance_bidding = Number(p.balance_bidding) - bid
    return ok(c)
  })

  /** a route of the signed-in companion's own record */
  const ownCompanion = (handler: UserHandler) =>
    signedIn((c, user) => (user.play_with?.status !== 'Y' ? fail(c, '您还不是认证陪玩') : handler(c, user)))

  app.post('/api/play/set_switch', ownCompanion((c, user) => {
    // ownCompanion has already refused users whose play_with status is not 'Y', so the cast holds
    // here and in the two bidding handlers below.
    const p = user.play_with as RoleRecord
    p.switch = p.switch === 'Y' ? 'N' : 'Y'
    return ok(c, null, '修改成功')
  }))

  app.post('/api/play/set_bidding', ownCompanion(async (c, user) => {
    const p = user.play_with as RoleRecord
    const ioc = Number((await bodyOf(c)).ioc)
    const balance = Number(p.balance_bidding) || 0
    // Bids are whole and positive, so this route cannot set a bid back to 0.
    if (!Number.isInteger(ioc) || ioc <= 0) return fail(c, '请输入正确的竞价')
    if (balance <= 0) return fail(c, '请先充值竞价余额')
    if (ioc > 100) return fail(c, '竞价最多为100Skarn币')
    // A balance of 250 allows a bid of 25 but not 26. The cap of 100 above becomes the tighter
    // limit once the balance exceeds 1000, and a balance under 10 allows no bid at all.
    if (ioc > balance / 10) return fail(c, '竞价最多为竞价余额的十分之一')
    p.bidding = ioc
    return ok(c, null, '设置成功')
  }))

  app.post('/api/play/add_bidding', ownCompanion(async (c, user) => {
    const p = user.play_with as RoleRecord
    const body = await bodyOf(c)
    const ioc = Number(body.ioc)
    // The separate code 114 lets a client tell a payment password that was never set from a wrong
    // one, which fails with the default code.
    if (!user.pay_pin) return fail(c, '请先设置支付密码', 114)
    if (String(body.pay_password ?? '') !== user.pay_pin) return fail(c, '支付密码错误')
    if (!Number.isFinite(ioc) || ioc <= 0) return fail(c, '请输入正确的数量')
    if (ioc > user.skarn_coin) return fail(c, 'Skarn币余额不足')
    // Both balances are rounded to two decimals to stop floating-point drift: 0.3 - 0.1 gives
    // 0.19999999999999998 and is stored as 0.2. Every refusal comes before this line, so coins
    // never leave one balance without reaching the other.
    user.skarn_coin = Math.round((user.skarn_coin - ioc) * 100) / 100
    p.balance_bidding = Math.round(((Number(p.balance_bidding) || 0) + ioc) * 100) / 100
    return ok(c, null, '充值成功')
  }))

  app.post('/api/message/play_homepage_message_send', async (c) => {
    const a = area(sb)
    const viewer = viewerOf(c, sb)
    const body = await bodyOf(c)
    // Only records the notice; the recipient is not looked up.
    a.homepageMessages.push({ user_id: Number(body.user_id), from: viewer?.id ?? 0, at: Date.now() })
    return ok(c)
  })

  // manitos
  app.post('/api/manito/desc', async (c) => {
    const body = await bodyOf(c)
    // The body's id is that of the manito record, not of the user, unlike the comments route
    // below, which takes a user id.
    const u = sb.state.users.find((x) => !x.destroyed && x.manito && Number(x.manito.id) === Number(body.id))
    if (!u?.manito) return fail(c, '大神不存在')
    const m = u.manito
    return ok(c, {
      id: m.id,
      user_id: u.id,
      user: brief(c, u),
      greeting_text: m.greeting_text ?? '',
      greeting_video: m.greeting_video ?? '',
      greetiog_video_long: m.greetiog_video_long ?? 0,
      space_images: showcase(c, m.space_images),
    })
  })

  app.post('/api/manito/comments', async (c) => {
    const a = area(sb)
    const body = await bodyOf(c)
    const rows = a.comments.filter((e) => e.kind === 'manito' && e.to_user_id === Number(body.user_id)).map((e) => evaluationRow(c, sb, e))
    // Page and size are fixed, so a page number in the body has no effect here.
    return ok(c, paged(rows, 1, 100))
  })

  // studios
  app.post('/api/studio/get_homepage', async (c) => {
    const a = area(sb)
    const body = await bodyOf(c)
    const u = userById(sb, body.user_id)
    if (!u?.studio) return fail(c, '工作室不存在')
    const s = u.studio
    // Works on a copy, so the publisher's brief is never written into the stored order.
    const userOrders = (o: Record<string, unknown>) => ({ ...o, user: brief(c, userById(sb, o.publisher_user_id)) })
    const booked = sb.state.orders.filter((o) => o.accepter_user_id === u.id)
    // Live orders come before the seeded ones and the cut to ten follows the merge. With nine live
    // orders for user 5, only 9001 of the two seeded orders still shows.
    return ok(c, {
      studio: { ...s, images: ((s.images as string[] | undefined) ?? []).map((i) => picture(c, i)), user_id: u.id, user: brief(c, u) },
      orders: [...booked, ...a.studioOrders.filter((o) => o.accepter_user_id === u.id)].slice(0, 10).map(userOrders),
      comments: a.comments.filter((e) => e.kind === 'studio' && e.to_user_id === u.id).map((e) => evaluationRow(c, sb, e)),
    })
  })

  // follows
  app.post('/api/attention/status', async (c) => {
    const follows = sb.state.attentions
    const viewer = viewerOf(c, sb)
    const body = await bodyOf(c)
    // A visitor without a session gets a plain 0 instead of a refusal, so the follow button can be
    // drawn for anyone.
    return ok(c, viewer && follows.some((x) => x.from === viewer.id && x.to === Number(body.user_id)) ? 1 : 0)
  })

  app.post('/api/attention/add_attention', signedIn(async (c, user) => {
    const follows = sb.state.attentions
    const to = Number((await bodyOf(c)).to_user_id)
    if (!userById(sb, to)) return fail(c, '用户不存在')
    if (to === user.id) return fail(c, '不能关注自己')
    // Keeps at most one record for each pair, which remove_attention relies on because it deletes
    // a single match.
    if (follows.some((x) => x.from === user.id && x.to === to)) return fail(c, '您已关注该用户')
    follows.push({ from: user.id, to, createtime: serverTime() })
    return ok(c, null, '关注成功')
  }))

  app.post('/api/attention/remove_attention', signedIn(async (c, user) => {
    const follows = sb.state.attentions
    const to = Number((await bodyOf(c)).to_user_id)
    // The target is not looked up among the users, so a follow of an account destroyed since can
    // still be removed.
    const i = follows.findIndex((x) => x.from === user.id && x.to === to)
    if (i < 0) return fail(c, '您未关注该用户')
    follows.splice(i, 1)
    return ok(c, null, '取消关注成功')
  }))

  app.post('/api/attention/get_attentions', signedIn((c, user) => {
    const follows = sb.state.attentions
    const rows = follows
      .filter((x) => x.from === user.id)
      .map((x) => ({ user_id: x.from, to_user_id: x.to, createtime: x.createtime, to_user: brief(c, userById(sb, x.to)) }))
    return ok(c, rows)
  }))

  app.post('/api/attention/get_fans', signedIn((c, user) => {
    const follows = sb.state.attentions
    // Status 2 marks a mutual follow and 1 a fan who is not followed back. With the seeds, user 1
    // sees fan 6 with 2 and fan 2 with 1.
    const rows = follows
      .filter((x) => x.to === user.id)
      .map((x) => ({
        from_user_id: x.from,
        createtime: x.createtime,
        from_user: brief(c, userById(sb, x.from)),
        status: follows.some((y) => y.from === user.id && y.to === x.from) ? 2 : 1,
      }))
    return ok(c, rows)
  }))
}

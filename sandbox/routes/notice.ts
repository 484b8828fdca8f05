/*
 * Keeps the sandbox's notices and serves them: system messages, activities and order-status
 * notices, plus user blocks and activity pictures. System messages and activities are stored once,
 * and a row per user points at them and holds the read mark; order-status notices carry their own
 * text. Lists filter the signed-in user's rows and page them in stored order, while detail routes
 * mark the row read, which lowers the unread counts. The stored arrays must therefore stay newest
 * first.
 */
import type { AreaRoutes, Sandbox } from '../context'
import { authedRoutes } from '../context'
import { bodyOf, ok, fail, text, paged } from '../reply'
import { serverTime } from '../orders'
import { esc } from './common'

const PER_PAGE = 10

interface SystemMessage {
  id: number
  title: string
  content: string
  createtime: string
}

/** one notice addressed to one user; `ref` is the system message or activity it shows */
interface UserNotice {
  id: number
  user_id: number
  /**
   * Holds the id of the shared item. Detail requests for system messages and activities look it up
   * by this number, not by the row's own id.
   */
  ref: number
  is_read: 'Y' | 'N'
  createtime: string
}

interface Activity {
  id: number
  title: string
  image: string
  content: string
  createtime: string
}

interface OrderStatusNotice {
  id: number
  user_id: number
  /**
   * Null when a notice is added without naming an order.
   */
  order_id: number | null
  is_read: 'Y' | 'N'
  title: string
  content: string
  createtime: string
}

interface BlockEntry {
  user_id: number
  /**
   * Stored in lower case, which the duplicate check relies on.
   */
  hx_username: string
  createtime: string
}

export interface NoticeState {
  system: SystemMessage[]
  systemRows: UserNotice[]
  activities: Activity[]
  activityRows: UserNotice[]
  orderStatus: OrderStatusNotice[]
  blocks: BlockEntry[]
  /**
   * The last id handed out, despite the name: raise it first, then use it, as addOrderStatusNotice
   * does.
   */
  nextId: number
}

const SYSTEM_TOPICS = [
  ['欢迎来到Vorla', '感谢注册Vorla，完成实名认证后即可接单。'],
  ['平台规则更新', '平台交易规则已更新，请在帮助中心查看最新条款。'],
  ['提现到账说明', '提现申请将在1-3个工作日内到账，请留意支付宝账户。'],
  ['账号安全提醒', '请勿向任何人透露验证码和支付密码，平台不会索要您的密码。'],
  ['版本更新', '新版本已发布，修复了若干问题并优化了聊天体验。'],
  ['维护公告', '平台将于本周三凌晨2:00-4:00进行系统维护，期间暂停服务。'],
  ['实名认证通过', '您的实名认证已通过审核。'],
]
const ORDER_TOPICS = [
  ['订单已被接手', '您发布的订单已被打手接手，请留意订单进度。'],
  ['订单申请完成', '打手已提交完成申请，请在订单详情中确认。'],
  ['订单已完成', '订单已完成，报酬已结算至您的账户。'],
  ['订单异常', '订单出现异常，请查看订单详情并与对方沟通。'],
]
const COLORS = ['#3591fa', '#ff7a45', '#36cfc9', '#9254de', '#f759ab', '#73d13d']

/**
 * Counted back from a fixed instant instead of the clock, so the seed keeps the same times
 * whenever the sandbox starts.
 */
const hoursBefore = (h: number) => serverTime(new Date(Date.UTC(2026, 0, 20, 12) - h * 3_600_000))

/** user 1 has more than one page of each kind, user 2 a few of each; newest first */
export function seedNotices(): NoticeState {
  // Runs across the rows of all three kinds, so no two seeded rows share an id; the first one is
  // 101. Messages and activities are numbered from 1 on their own.
  let id = 100
  const system = Array.from({ length: 14 }, (_, i): SystemMessage => {
    // Seven topics fill 14 messages: index 7 is back at the first topic, titled with 14 - 7 = 7.
    // The number in the title keeps the repeats apart.
    const [title, content] = SYSTEM_TOPICS[i % SYSTEM_TOPICS.length]
    return { id: 1 + i, title: `${title}（${14 - i}）`, content, createtime: hoursBefore(i * 5) }
  })
  // Ids rise while times go back a day per step, so activity 1 is the newest and is titled as
  // number 12.
  const activities = Array.from({ length: 12 }, (_, i): Activity => {
    const n = i + 1
    return {
      id: n,
      title: `第${12 - i}期上分活动`,
      image: `/static-seed/activity-${n}.svg`,
      content: `<h3>第${12 - i}期上分活动</h3><p>活动期间完成订单即可获得<strong>双倍</strong>奖励。</p><p><img src="/static-seed/activity-${n}.svg" alt="活动图片"></p>`,
      createtime: hoursBefore(i * 24),
    }
  })
  const rowsFor = (user: number, refs: { id: number; createtime: string }[]) =>
    refs.map((r, i): UserNotice => ({ id: ++id, user_id: user, ref: r.id, is_read: i < 2 ? 'N' : 'Y', createtime: r.createtime }))
  const orderRows = (user: number, count: number) =>
    Array.from({ length: count }, (_, i): OrderStatusNotice => {
      const [title, content] = ORDER_TOPICS[i % ORDER_TOPICS.length]
      return { id: ++id, user_id: user, order_id: 500 + i, is_read: i < 3 ? 'N' : 'Y', title, content: `${content}（订单${500 + i}）`, createtime: hoursBefore(i * 3) }
    })
  // The order of these properties matters. The row builders raise the counter as they run, so
  // nextId has to be read last; any earlier, and new notices would reuse seeded ids.
  return {
    system,
    systemRows: [...rowsFor(1, system), ...rowsFor(2, system.slice(0, 3))],
    activities,
    activityRows: [...rowsFor(1, activities), ...rowsFor(2, activities)],
    orderStatus: [...orderRows(1, 13), ...orderRows(2, 4)],
    blocks: [],
    nextId: id,
  }
}

/** unread notices of a user by kind, as the message tab's counters read them */
export function unreadNoticeCounts(sb: Sandbox, userId: number) {
  const s = sb.state.notices
  const unread = (rows: { user_id: number; is_read: string }[]) => rows.filter((r) => r.user_id === userId && r.is_read === 'N').length
  return { system_message: unread(s.systemRows), activity: unread(s.activityRows), order_message: unread(s.orderStatus) }
}

/** a new order-status notice, newest first; order areas may call it on each status change */
export function addOrderStatusNotice(sb: Sandbox, userId: number, title: string, content: string, orderId: number | null = null) {
  const s = sb.state.notices
  const row: OrderStatusNotice = { id: ++s.nextId, user_id: userId, order_id: orderId, is_read: 'N', title, content, createtime: serverTime() }
  // Put at the front because the list route doesn't sort; pushed to the end, the newest notice
  // would land on the last page.
  s.orderStatus.unshift(row)
  return row
}

const activityPicture = (n: number) => {
  // Picture 1 gets the second colour, and 6 wraps round to the first.
  const color = COLORS[n % COLORS.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">`
    + `<rect width="690" height="300" fill="${color}"/>`
    + `<text x="345" y="170" font-size="56" fill="#fff" text-anchor="middle" font-family="sans-serif">${esc(`活动 ${n}`)}</text></svg>`
  )
}

export const noticeRoutes: AreaRoutes = (app, sb) => {
  const { signedIn } = authedRoutes(sb)
  const mine = <T extends { user_id: number }>(rows: T[], userId: number) => rows.filter((r) => r.user_id === userId)

  app.post('/api/message/system_messages', signedIn(async (c, user) => {
    const s = sb.state.notices
    const rows = mine(s.systemRows, user.id).map((r) => {
      // Relies on each row pointing at a stored message. Removing a message without its rows would
      // make the whole list request throw.
      const m = s.system.find((x) => x.id === r.ref)!
      return { id: r.id, user_id: r.user_id, message_id: m.id, is_read: r.is_read, createtime: r.createtime, message: { ...m } }
    })
    return ok(c, paged(rows, (await bodyOf(c)).page, PER_PAGE))
  }))

  app.post('/api/message/activities', signedIn(async (c, user) => {
    const s = sb.state.notices
    const rows = mine(s.activityRows, user.id).map((r) => {
      // Takes the HTML body out of the list answer; the detail route returns it.
      const { content: _content, ...a } = s.activities.find((x) => x.id === r.ref)!
      return { id: r.id, user_id: r.user_id, activity_id: a.id, is_read: r.is_read, createtime: r.createtime, activity: a }
    })
    return ok(c, paged(rows, (await bodyOf(c)).page, PER_PAGE))
  }))

  app.post('/api/message/order_status_list', signedIn(async (c, user) => {
    // The time appears both on the row and inside the message, so that the rows have the same
    // shape as the system ones.
    const rows = mine(sb.state.notices.orderStatus, user.id).map(({ title, content, createtime, ...r }) => ({
      ...r,
      createtime,
      message: { title, content, createtime },
    }))
    return ok(c, paged(rows, (await bodyOf(c)).page, PER_PAGE))
  }))

  // reading a notice marks the reader's row read
  app.post('/api/message/system_message_desc', signedIn(async (c, user) => {
    const s = sb.state.notices
    const id = text((await bodyOf(c)).message_id)
    // Compared as text, so 3 and '3' both find the message. The search stays within the reader's
    // own rows, so a message that was not addressed to them is refused.
    const row = s.systemRows.find((r) => r.user_id === user.id && String(r.ref) === id)
    if (!row) return fail(c, '消息不存在')
    row.is_read = 'Y'
    return ok(c, { ...s.system.find((m) => m.id === row.ref)! })
  }))

  app.post('/api/message/activity_desc', signedIn(async (c, user) => {
    const s = sb.state.notices
    const id = text((await bodyOf(c)).activity_id)
    const activity = s.activities.find((a) => String(a.id) === id)
    if (!activity) return fail(c, '活动不存在')
    // The activity is looked up first and the row second, so an activity is still shown to a user
    // who has no row for it; there is just nothing to mark.
    const row = s.activityRows.find((r) => r.user_id === user.id && r.ref === activity.id)
    if (row) row.is_read = 'Y'
    return ok(c, { ...activity })
  }))

  app.post('/api/message/order_status_desc', signedIn(async (c, user) => {
    const id = text((await bodyOf(c)).message_id)
    // Uses the row's own id together with the user, so the id of someone else's notice is answered
    // as if it didn't exist.
    const row = sb.state.notices.orderStatus.find((r) => r.user_id === user.id && String(r.id) === id)
    if (!row) return fail(c, '消息不存在')
    row.is_read = 'Y'
    return ok(c, { id: row.id, title: row.title, content: row.content, createtime: row.createtime })
  }))

  // kept as the server's own record and handed to the chat service's blacklist
  app.post('/api/message/add_block', signedIn(async (c, user) => {
    // Brought to one form before the checks, so that ' VORLA_U2 ' and 'vorla_u2' are the same user
    // in the self check, the user search and the stored entry.
    const name = text((await bodyOf(c)).hx_username).trim().toLowerCase()
    if (!name) return fail(c, '请选择要屏蔽的用户')
    if (name === user.hx_username.toLowerCase()) return fail(c, '不能屏蔽自己')
    if (!sb.state.users.some((u) => u.hx_username.toLowerCase() === name && !u.destroyed)) return fail(c, '用户不存在')
    const blocks = sb.state.notices.blocks
    // A repeated block leaves the record as it is, but the chat service is told again. The call to
    // it is skipped where it offers no block method.
    if (!blocks.some((b) => b.user_id === user.id && b.hx_username === name)) blocks.push({ user_id: user.id, hx_username: name, createtime: serverTime() })
    sb.chat.block?.(user.hx_username, name)
    return ok(c, null, '屏蔽成功')
  }))

  app.get('/static-seed/:file{activity-[0-9]+\\.svg}', (c) => {
    // Cutting the prefix off 'activity-3.svg' leaves '3.svg', and parseInt stops at the dot and
    // gives 3.
    const n = parseInt(c.req.param('file').slice('activity-'.length), 10)
    return c.body(activityPicture(n), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' })
  })
}

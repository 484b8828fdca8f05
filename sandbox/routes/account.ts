/*
 * Serves the account area: sessions and cancellation, identity, profile, phone change, help,
 * complaints and legal texts. Handlers wrapped in authed get the user's record from the shared
 * state, and assigning to it is how an edit is kept. Those that take input read it through bodyOf
 * and text, which turn missing values into empty strings, and finish their checks before they
 * write. Help and complaints live in sb.state.account, which seedAccount builds.
 */
import type { AreaRoutes, Sandbox } from '../context'
import { authedRoutes } from '../context'
import { bodyOf, ok, fail, text } from '../reply'
import type { SandboxUser } from '../seed'
import { viewedPosts } from './social'

/**
 * Eleven digits with an accepted prefix: 13800000001 passes, while 15400000000 fails because 154
 * is not in the list.
 */
const MOBILE = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/
const ID_NUMBER = /^\d{17}[\dXx]$/
/**
 * Month and day may have one or two digits, so 1997-7-29 and 1997-07-29 both pass.
 */
const DATE = /^\d{4}-\d{1,2}-\d{1,2}$/

export interface HelpSeed {
  image: string
  name: string
  question: { question_title: string; answer: string }[]
}

export interface Complaint {
  id: number
  user_id: number
  content: string
  images: string[]
}

export interface AccountState {
  help: HelpSeed[]
  complaints: Complaint[]
}

export const seedHelp = (): HelpSeed[] => [
  {
    image: '/static-seed/help/wallet.svg',
    name: '钱包问题',
    question: [
      { question_title: '如何提现到账', answer: '在“我的”页点击“提现”，输入金额和支付密码，审核通过后1-3个工作日到账。' },
      { question_title: '充值未到账怎么办', answer: '请耐心等待几分钟，如仍未到账请联系在线客服并提供订单号。' },
    ],
  },
  {
    image: '/static-seed/help/order.svg',
    name: '订单问题',
    question: [
      { question_title: '如何发布代练订单', answer: '点击底部中间的发布按钮，选择段位并填写信息后发布。' },
      { question_title: '订单超时怎么处理', answer: '超时未完成的订单可申请售后，客服会介入处理。' },
    ],
  },
  {
    image: '/static-seed/help/account.svg',
    name: '账号问题',
    question: [{ question_title: '如何更换绑定手机号', answer: '进入“设置-账户与安全-手机号”，验证原手机号和新手机号后即可更换。' }],
  },
]

/**
 * Builds new objects and arrays on each call, so complaints added to one state do not show up in
 * another.
 */
export const seedAccount = (): AccountState => ({
  help: seedHelp(),
  complaints: [],
})

const legal = {
  terms:
    '<h2>Vorla服务协议</h2><p style="width:640px;color:#333;">欢迎使用Vorla。请您在使用本服务前仔细阅读本协议。</p>'
    + '<p><span style="font-size:40px">一、服务内容</span></p><p>本应用为用户提供游戏陪练、代练等信息撮合服务。</p>'
    + '<img src="/static-seed/help/order.svg" width="800" height="400" style="width:800px">',
  privacy:
    '<h2>隐私政策</h2><p>我们重视您的隐私。本政策说明我们如何收集、使用和保护您的个人信息。</p>'
    + '<p><span style="color:red">一、我们收集的信息</span></p><p>手机号、实名认证信息仅用于账号安全与身份核验。</p>',
}

const icon = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="#3591fa"/><text x="24" y="31" font-size="18" text-anchor="middle" fill="#fff">${label}</text></svg>`

const userById = (sb: Sandbox, id: number) => sb.state.users.find((u) => u.id === id)

/** ends every session of a user */
function endSessions(sb: Sandbox, user: SandboxUser) {
  // Sessions map a token to a user id, so one user's tokens are found by walking the whole map.
  // The loop runs over a copy while entries are deleted from the original.
  for (const [token, id] of [...sb.state.sessions]) if (id === user.id) sb.state.sessions.delete(token)
}

export const accountRoutes: AreaRoutes = (app, sb) => {
  const { authed } = authedRoutes(sb)
  /** test tool: a session for a seeded user that has none, as a sign-in would leave it */
  app.post('/__sandbox/session', async (c) => {
    const user = userById(sb, Number((await bodyOf(c)).id))
    if (!user) return c.json({ ok: false }, 404)
    // Keeps a token the user already has; otherwise user 3, for example, gets sandbox-token-3. The
    // record and the session map must hold the same token.
    if (!user.token) user.token = `sandbox-token-${user.id}`
    sb.state.sessions.set(user.token, user.id)
    return c.json({ ok: true })
  })

  app.get('/static-seed/help/:name', (c) => {
    // wallet.svg is cut to wallet and drawn with its label; a name without a label is drawn as a
    // question mark.
    const name = c.req.param('name').replace(/\.svg$/, '')
    const labels: Record<string, string> = { wallet: '钱', order: '单', account: '号' }
    return c.body(icon(labels[name] ?? '?'), 200, { 'content-type': 'image/svg+xml' })
  })

  // the mine tab's counters; the follow and fan lists themselves are the providers' area
  app.post('/api/dynamic/footprint_count', authed((c, user) => {
    return ok(c, viewedPosts(sb, user.id).length)
  }))
  app.post('/api/order/get_order_count', authed((c, user) => {
    // An order counts once even if the user is on both sides of it.
    return ok(c, sb.state.orders.filter((o) => o.publisher_user_id === user.id || o.accepter_user_id === user.id).length)
  }))

  app.post('/api/user/logout', authed((c) => {
    // Drops only the token this request came with; other sessions of the same user stay open,
    // unlike in the cancellation below.
    sb.state.sessions.delete(c.req.header('token') ?? '')
    return ok(c, null, '退出成功')
  }))
  app.post('/api/user/destroy', authed(async (c, user) => {
    const password = text((await bodyOf(c)).password)
    if (!password) return fail(c, '请输入密码')
    // An account that has no password is refused here whatever is sent.
    if (!user.login_password || password !== user.login_password) return fail(c, '密码错误')
    // The record stays in the users list and is only marked. requireUser refuses marked users, and
    // change_mobile treats their number as free.
    user.destroyed = true
    endSessions(sb, user)
    return ok(c, null, '注销成功')
  }))

  app.post('/api/authentication/identity', authed(async (c, user) => {
    const body = await bodyOf(c)
    const name = text(body.name)
    const idNumber = text(body.id_number)
    // Identity can be set once: after status Y, later requests stop here and the stored name and
    // number stay as they are.
    if (user.identity?.status === 'Y') return fail(c, '您已完成实名认证')
    if (!name.trim()) return fail(c, '请输入真实姓名')
    if (!ID_NUMBER.test(idNumber)) return fail(c, '身份证号码格式不正确')
    user.identity = { status: 'Y', name, id_number: idNumber }
    return ok(c, null, '认证成功')
  }))

  app.post('/api/user/profile', authed(async (c, user) => {
    const body = await bodyOf(c)
    const keys = Object.keys(body)
    // With exactly one key allowed, the branches below never leave an edit half done: either that
    // field is stored or nothing is.
    if (keys.length !== 1) return fail(c, '参数错误')
    if ('nickname' in body) {
      const nickname = text(body.nickname)
      if (!nickname) return fail(c, '请输入昵称')
      // Spreading counts code points rather than UTF-16 units, so a simple emoji counts as 1 where
      // length would give 2.
      if ([...nickname].length > 20) return fail(c, '昵称不能超过20个字')
      user.nickname = nickname
    } else if ('gender' in body) {
      // Forms may send text: "1" is accepted and stored as the number 1, while 2 or a word is
      // refused.
      const gender = Number(body.gender)
      if (gender !== 0 && gender !== 1) return fail(c, '性别参数错误')
      user.gender = gender
    } else if ('birthday' in body) {
      const birthday = text(body.birthday)
      if (!DATE.test(birthday)) return fail(c, '生日格式不正确')
      user.birthday = birthday
    } else if ('avatar' in body) {
      const path = text(body.avatar)
      // Accepts a single file name directly under /uploads/: /uploads/x.png passes, but
      // /uploads/a/x.png and a full address do not.
      if (!/^\/uploads\/[\w.-]+$/.test(path)) return fail(c, '头像地址不正确')
      // the record carries the full address, as the server's does
      user.avatar = new URL(path, c.req.url).toString()
    } else return fail(c, '参数错误')
    return ok(c, null, '修改成功')
  }))
  app.post('/api/user/set_introductory', authed(async (c, user) => {
    const introductory = text((await bodyOf(c)).introductory)
    if (!introductory) return fail(c, '请输入个人简介')
    user.introductory = introductory
    return ok(c, null, '修改成功')
  }))

  app.post('/api/user/change_mobile', authed(async (c, user) => {
    const body = await bodyOf(c)
    // The names on the left must stay in the same order as the keys on the right, because map
    // returns the values by position.
    const [oldMobile, oldCaptcha, newMobile, newCaptcha] = ['old_mobile', 'old_captcha', 'new_mobile', 'new_captcha'].map((k) => text(body[k]))
    if (oldMobile !== user.mobile) return fail(c, '原手机号不正确')
    if (!MOBILE.test(newMobile)) return fail(c, '新手机号格式不正确')
    if (newMobile === oldMobile) return fail(c, '新手机号不能与原手机号相同')
    // The number of a cancelled account may be taken again, hence the destroyed test.
    if (sb.state.users.some((u) => u.mobile === newMobile && !u.destroyed)) return fail(c, '该手机号已被注册')
    // both codes are checked before either is used up
    const codes = sb.state.smsCodes
    // Codes are stored under number and event, so one sent for signing in does not match here. The
    // empty test keeps a missing captcha from counting as an answer.
    if (!oldCaptcha || codes.get(`${oldMobile}|old_change_mobile`) !== oldCaptcha) return fail(c, '原手机号验证码错误')
    if (!newCaptcha || codes.get(`${newMobile}|new_change_mobile`) !== newCaptcha) return fail(c, '新手机号验证码错误')
    codes.delete(`${oldMobile}|old_change_mobile`)
    codes.delete(`${newMobile}|new_change_mobile`)
    user.mobile = newMobile
    return ok(c, null, '手机号修改成功')
  }))

  app.post('/api/question/question_all', (c) => ok(c, sb.state.account.help))
  app.post('/api/question/search', async (c) => {
    const keyword = text((await bodyOf(c)).keyword).trim()
    if (!keyword) return fail(c, '请输入搜索内容')
    // Joins the questions of all categories into one list, then keeps those with the keyword in
    // the title or the answer; upper and lower case must match.
    const found = sb.state.account
      .help.flatMap((cat) => cat.question)
      .filter((q) => q.question_title.includes(keyword) || q.answer.includes(keyword))
    return ok(c, found)
  })
  app.post('/api/question/complaint', authed(async (c, user) => {
    const body = await bodyOf(c)
    const content = text(body.content)
    const images = body.images
    if (!content) return fail(c, '请输入阐述内容')
    // The images field is required, but an empty list is fine; five entries, an empty string or a
    // non-string entry refuse the whole complaint.
    if (!Array.isArray(images) || images.length > 4 || images.some((p) => typeof p !== 'string' || !p)) return fail(c, '图片参数错误')
    // The id comes from the counter that addOrder also uses, so complaint ids can have gaps.
    sb.state.account.complaints.push({ id: ++sb.state.nextId, user_id: user.id, content, images: images as string[] })
    return ok(c, null, '提交成功')
  }))

  app.post('/api/index/service_terms', (c) => ok(c, legal.terms))
  app.post('/api/index/privacy_agreement', (c) => ok(c, legal.privacy))
}

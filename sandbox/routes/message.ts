/*
 * Answers the message tab's unread counts, records push requests and looks users up by chat name.
 * Counts come from the notice records, while pushes are only appended to a log in the sandbox
 * state, where they can be inspected afterwards.
 */
import type { AreaRoutes } from '../context'
import { authedRoutes } from '../context'
import { ok, fail, bodyOf, text } from '../reply'
import { userBrief, type SandboxUser } from '../seed'
import { unreadNoticeCounts } from './notice'

export const messageRoutes: AreaRoutes = (app, sb) => {
  const { authed } = authedRoutes(sb)
  // Chat names match regardless of case, and a destroyed user is not found, so pushing to one is
  // refused.
  const byChatName = (name: string): SandboxUser | undefined =>
    sb.state.users.find((u) => !u.destroyed && u.hx_username.toLowerCase() === name.toLowerCase())

  app.post('/api/message/message_count', authed((c, user) => {
    // the badges count the notices the user has not opened yet
    return ok(c, unreadNoticeCounts(sb, user.id))
  }))

  // the server only asks the push service; the log is what the push service was asked
  app.post('/api/message/gt_push', authed(async (c, user) => {
    const body = await bodyOf(c)
    const to = text(body.hx_username)
    if (!to || !byChatName(to)) return fail(c, '用户不存在')
    sb.state.pushLog.push({ from_user_id: user.id, hx_username: to.toLowerCase(), title: text(body.title), content: text(body.content), at: Date.now() })
    return ok(c, null, '推送成功')
  }))

  // The optional profiles are added only where the user has them; a plain user's answer lacks
  // those keys instead of carrying null.
  app.post('/api/user/get_user_by_hx', authed(async (c) => {
    const found = byChatName(text((await bodyOf(c)).hx_username))
    if (!found) return fail(c, '用户不存在')
    return ok(c, {
      ...userBrief(found),
      ...(found.play_with ? { play_with: found.play_with } : {}),
      ...(found.manito ? { manito: found.manito } : {}),
      ...(found.studio ? { studio: found.studio } : {}),
    })
  }))
}

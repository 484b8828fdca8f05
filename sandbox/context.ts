import type { Context, Hono } from 'hono'
import type { SandboxState } from './state'
import { userOf } from './state'
import type { SandboxUser } from './seed'
import { fail } from './reply'

export interface Sandbox {
  state: SandboxState
  /** folder for uploaded files */
  dataDir: string
  /** chat relay hooks other areas may call */
  chat: { notifyUserChanged(user: SandboxUser): void; block?(owner: string, peer: string): void }
}

export type AreaRoutes = (app: Hono, sb: Sandbox) => void

type SignInRule = (c: Context, sb: Sandbox) => SandboxUser | Response

/** the signed-in user of a request, or a 401 reply */
export const requireUser: SignInRule = (c, sb) => {
  const user = userOf(sb.state, c.req.header('token'))
  if (!user || user.destroyed) return fail(c, '请先登录', 401)
  return user
}

/** like requireUser, but a request without any token is refused as not signed in, not as an ended session */
export const requireSignIn: SignInRule = (c, sb) => (c.req.header('token') ? requireUser(c, sb) : fail(c, '请先登录'))

export const isReply = (v: unknown): v is Response => v instanceof Response

export type UserHandler = (c: Context, user: SandboxUser) => Response | Promise<Response>

/**
 * Route wrappers for an area: the handler runs for a signed-in user only, otherwise the refusal is the reply.
 * `authed` answers a missing session with 401; `signedIn` refuses a request without any token plainly.
 */
export function authedRoutes(sb: Sandbox) {
  const wrap = (rule: SignInRule) => (handler: UserHandler) => (c: Context) => {
    const user = rule(c, sb)
    return isReply(user) ? user : handler(c, user)
  }
  return { authed: wrap(requireUser), signedIn: wrap(requireSignIn) }
}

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

/** the signed-in user of a request, or a 401 reply */
export function requireUser(c: Context, sb: Sandbox): SandboxUser | Response {
  const user = userOf(sb.state, c.req.header('token'))
  if (!user || user.destroyed) return fail(c, '请先登录', 401)
  return user
}

/** like requireUser, but a request without any token is refused as not signed in, not as an ended session */
export function requireSignIn(c: Context, sb: Sandbox): SandboxUser | Response {
  return c.req.header('token') ? requireUser(c, sb) : fail(c, '请先登录')
}

export const isReply = (v: unknown): v is Response => v instanceof Response

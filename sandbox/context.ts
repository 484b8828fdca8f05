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

export const isReply = (v: unknown): v is Response => v instanceof Response

import type { AreaRoutes } from '../context'
import { commonRoutes } from './common'
import { smsRoutes } from './sms'
import { gameRoutes } from './game'
import { authRoutes } from './auth'
import { messageRoutes } from './message'
import { publishRoutes } from './publish'
import { walletRoutes } from './wallet'

/** every API area of the sandbox, one a line */
export const areas: AreaRoutes[] = [
  commonRoutes,
  smsRoutes,
  gameRoutes,
  authRoutes,
  messageRoutes,
  publishRoutes,
  walletRoutes,
]

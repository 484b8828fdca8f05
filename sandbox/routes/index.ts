import type { AreaRoutes } from '../context'
import { commonRoutes } from './common'
import { smsRoutes } from './sms'
import { gameRoutes } from './game'
import { accountRoutes } from './account'
import { authRoutes } from './auth'
import { hallRoutes } from './hall'
import { messageRoutes } from './message'
import { publishRoutes } from './publish'
import { walletRoutes } from './wallet'
import { noticeRoutes } from './notice'

/** every API area of the sandbox, one a line */
export const areas: AreaRoutes[] = [
  commonRoutes,
  smsRoutes,
  gameRoutes,
  accountRoutes,
  authRoutes,
  hallRoutes,
  messageRoutes,
  publishRoutes,
  walletRoutes,
  noticeRoutes,
]

import type { AreaRoutes } from '../context'
import { commonRoutes } from './common'
import { smsRoutes } from './sms'
import { gameRoutes } from './game'
import { authRoutes } from './auth'
import { walletRoutes } from './wallet'
import { noticeRoutes } from './notice'

/** every API area of the sandbox, one a line */
export const areas: AreaRoutes[] = [
  commonRoutes,
  smsRoutes,
  gameRoutes,
  authRoutes,
  walletRoutes,
  noticeRoutes,
]

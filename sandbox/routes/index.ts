import type { AreaRoutes } from '../context'
import { commonRoutes } from './common'
import { smsRoutes } from './sms'
import { gameRoutes } from './game'
import { accountRoutes } from './account'
import { authRoutes } from './auth'
import { chatOrderRoutes } from './chatOrder'
import { fulfilRoutes } from './fulfil'
import { hallRoutes } from './hall'
import { messageRoutes } from './message'
import { noticeRoutes } from './notice'
import { providerRoutes } from './provider'
import { publishRoutes } from './publish'
import { socialRoutes } from './social'
import { walletRoutes } from './wallet'

/** every API area of the sandbox, one a line */
export const areas: AreaRoutes[] = [
  commonRoutes,
  smsRoutes,
  gameRoutes,
  accountRoutes,
  authRoutes,
  chatOrderRoutes,
  fulfilRoutes,
  hallRoutes,
  messageRoutes,
  noticeRoutes,
  providerRoutes,
  publishRoutes,
  socialRoutes,
  walletRoutes,
]

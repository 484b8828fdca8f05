import type { AreaRoutes } from '../context'
import { commonRoutes } from './common'
import { smsRoutes } from './sms'
import { gameRoutes } from './game'
import { walletRoutes } from './wallet'

/** every API area of the sandbox */
export const areas: AreaRoutes[] = [commonRoutes, smsRoutes, gameRoutes, walletRoutes]

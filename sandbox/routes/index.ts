import type { AreaRoutes } from '../context'
import { commonRoutes } from './common'
import { smsRoutes } from './sms'
import { gameRoutes } from './game'
import { socialRoutes } from './social'

/** every API area of the sandbox */
export const areas: AreaRoutes[] = [commonRoutes, smsRoutes, gameRoutes, socialRoutes]

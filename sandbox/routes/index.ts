import type { AreaRoutes } from '../context'
import { commonRoutes } from './common'
import { smsRoutes } from './sms'
import { gameRoutes } from './game'
import { hallRoutes } from './hall'
import { fulfilRoutes } from './fulfil'

/** every API area of the sandbox */
export const areas: AreaRoutes[] = [commonRoutes, smsRoutes, gameRoutes, hallRoutes, fulfilRoutes]

import type { AreaRoutes } from '../context'
import { commonRoutes } from './common'
import { smsRoutes } from './sms'
import { gameRoutes } from './game'
import { providerRoutes } from './provider'

/** every API area of the sandbox */
export const areas: AreaRoutes[] = [commonRoutes, smsRoutes, gameRoutes, providerRoutes]

import type { AreaRoutes } from '../context'
import { commonRoutes } from './common'
import { smsRoutes } from './sms'
import { gameRoutes } from './game'
import { publishRoutes } from './publish'

/** every API area of the sandbox */
export const areas: AreaRoutes[] = [commonRoutes, smsRoutes, gameRoutes, publishRoutes]

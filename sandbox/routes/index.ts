import type { AreaRoutes } from '../context'
import { commonRoutes } from './common'

/** every API area of the sandbox */
export const areas: AreaRoutes[] = [commonRoutes]

import * as fulfil from './modules/fulfil'
import * as game from './modules/game'
import * as hall from './modules/hall'
import * as index from './modules/index'
import * as order from './modules/order'
import * as sms from './modules/sms'
import * as user from './modules/user'

/** every endpoint, one typed function each, by area */
export const api = { fulfil, game, hall, index, order, sms, user }
export { post, request } from './request'
export { isOk, codeOf, msgOf } from './reply'

import * as game from './modules/game'
import * as index from './modules/index'
import * as publish from './modules/publish'
import * as sms from './modules/sms'
import * as user from './modules/user'

/** every endpoint, one typed function each, by area */
export const api = { game, index, publish, sms, user }
export { post, request } from './request'
export { isOk, codeOf, msgOf } from './reply'

import * as game from './modules/game'
import * as index from './modules/index'
import * as sms from './modules/sms'
import * as user from './modules/user'
import * as provider from './modules/provider'
import * as attention from './modules/attention'

/** every endpoint, one typed function each, by area */
export const api = { game, index, sms, user, provider, attention }
export { post, request } from './request'
export { isOk, codeOf, msgOf } from './reply'

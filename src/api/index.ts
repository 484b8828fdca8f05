import * as account from './modules/account'
import * as game from './modules/game'
import * as index from './modules/index'
import * as sms from './modules/sms'
import * as user from './modules/user'

/** every endpoint, one typed function each, by area */
export const api = { account, game, index, sms, user }
export { post, request } from './request'
export { isOk, codeOf, msgOf } from './reply'

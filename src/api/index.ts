import * as apply from './modules/apply'
import * as game from './modules/game'
import * as index from './modules/index'
import * as sms from './modules/sms'
import * as social from './modules/social'
import * as user from './modules/user'

/** every endpoint, one typed function each, by area */
export const api = { apply, game, index, sms, social, user }
export { post, request } from './request'
export { isOk, codeOf, msgOf } from './reply'

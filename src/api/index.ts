import * as auth from './modules/auth'
import * as game from './modules/game'
import * as index from './modules/index'
import * as notice from './modules/notice'
import * as sms from './modules/sms'
import * as user from './modules/user'
import * as wallet from './modules/wallet'

/** every endpoint, one typed function each, by area */
export const api = {
  auth,
  game,
  index,
  notice,
  sms,
  user,
  wallet,
}
export { post, request } from './request'
export { isOk, codeOf, msgOf } from './reply'

import * as account from './modules/account'
import * as apply from './modules/apply'
import * as attention from './modules/attention'
import * as auth from './modules/auth'
import * as chatOrder from './modules/chatOrder'
import * as fulfil from './modules/fulfil'
import * as game from './modules/game'
import * as hall from './modules/hall'
import * as index from './modules/index'
import * as message from './modules/message'
import * as notice from './modules/notice'
import * as order from './modules/order'
import * as provider from './modules/provider'
import * as publish from './modules/publish'
import * as sms from './modules/sms'
import * as social from './modules/social'
import * as user from './modules/user'
import * as wallet from './modules/wallet'

/** every endpoint, one typed function each, by area */
export const api = {
  account,
  apply,
  attention,
  auth,
  chatOrder,
  fulfil,
  game,
  hall,
  index,
  message,
  notice,
  order,
  provider,
  publish,
  sms,
  social,
  user,
  wallet,
}
export { post, answered } from './request'
export { isOk, codeOf, msgOf } from './reply'

import * as index from './modules/index'
import * as user from './modules/user'

/** every endpoint, one typed function each, by area */
export const api = { index, user }
export { post, request } from './request'
export { isOk, codeOf, msgOf } from './reply'

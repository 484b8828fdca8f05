import { API_BASE_URL, apiUrl } from '@/config/settings'
import { NETWORK_TIMEOUT } from '@/config/manifest'
import { requestEnded, requestStarted } from '@/platform/feedback'
import type { ApiReply } from '@/types'
import { codeOf } from './reply'
import { logError } from '@/platform/log'

/** a request that got no reply; already logged */
export class TransportError extends Error {
  readonly transport = true
  override name = 'TransportError'
}
export const isTransportError = (e: unknown): e is TransportError => e instanceof TransportError

/**
 * The one way to go on after a request that got no reply: its reply, or undefined once the client has
 * logged the failure. Any other error goes on to the caller.
 */
export async function answered<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request
  } catch (e) {
    if (isTransportError(e)) return undefined
    throw e
  }
}

let tokenSource: () => string | null | undefined = () => ''
let unauthorized: () => void = () => {}

/** the client reads the session token and ends the session through these */
export function bindSession(hooks: { token: () => string | null | undefined; onUnauthorized: () => void }) {
  tokenSource = hooks.token
  unauthorized = hooks.onUnauthorized
}
export const currentToken = () => tokenSource() || ''

const LOADING_TEXT = '加载中请稍后'

/** the API path of a request address: the base URL only as its prefix, no query */
export function apiPathOf(url: string, base = API_BASE_URL) {
  let u = url.split(/[?#]/)[0]
  if (u.startsWith(base)) u = u.slice(base.length)
  else if (/^[a-z]+:\/\//i.test(u)) u = u.replace(/^[a-z]+:\/\/[^/]*/i, '')
  return `/${u.replace(/^\/+/, '')}`
}

/** "error:" with method, path and message only: never a body, header or query */
export function logTransport(method: string, url: string | undefined, message: string) {
  logError(method.toUpperCase(), apiPathOf(url ?? ''), message)
}

// some engines quote the address in their message: keep any query out of the log
const withoutQueries = (message: string) => message.replace(/\?[^\s'"]*/g, '')

const parseBody = (text: string): unknown => {
  try {
    return text ? JSON.parse(text) : undefined
  } catch {
    return undefined
  }
}

/**
 * One HTTP exchange: every HTTP status is a reply, handed back as its parsed JSON body (undefined when
 * it is not JSON). Only a missing reply, or none within the time-out, fails, logged, as a TransportError.
 */
export async function exchange(method: 'GET' | 'POST', url: string, init: { headers: Record<string, string>; body?: BodyInit }): Promise<unknown> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT)
  try {
    const response = await fetch(url, { method, headers: init.headers, body: init.body, signal: controller.signal })
    return parseBody(await response.text())
  } catch (e) {
    const message = controller.signal.aborted ? `timeout of ${NETWORK_TIMEOUT}ms exceeded` : withoutQueries(String((e as Error)?.message ?? e))
    logTransport(method, url, message)
    throw new TransportError(message)
  } finally {
    clearTimeout(timer)
  }
}

const asReply = <T>(body: unknown): ApiReply<T> =>
  body && typeof body === 'object' ? (body as ApiReply<T>) : { code: undefined, msg: '', data: undefined }

/**
 * POST path with a JSON body through the one client: the mask, the JSON and token headers,
 * and the end of the session on code 401; the reply then reaches the caller unchanged.
 */
export async function post<T = unknown>(path: string, data?: object): Promise<ApiReply<T>> {
  requestStarted(LOADING_TEXT)
  const headers = { 'content-type': 'application/json', token: currentToken() }
  let body: unknown
  try {
    body = await exchange('POST', apiUrl(path), { headers, body: data === undefined ? undefined : JSON.stringify(data) })
  } finally {
    requestEnded()
  }
  if (codeOf(body) === 401) unauthorized()
  return asReply<T>(body)
}

/** plain GET outside the client: no reply hook, the caller tests the code; the mask only when asked for */
export async function getOutside<T = unknown>(path: string, query?: Record<string, string>, token = currentToken(), options: { mask?: boolean } = {}): Promise<ApiReply<T>> {
  const pairs = Object.entries(query ?? {}).filter(([, v]) => v !== undefined && v !== null)
  const search = new URLSearchParams(pairs).toString()
  if (options.mask) requestStarted(LOADING_TEXT)
  try {
    return asReply<T>(await exchange('GET', apiUrl(path) + (search ? `?${search}` : ''), { headers: { token } }))
  } finally {
    if (options.mask) requestEnded()
  }
}

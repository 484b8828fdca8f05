import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios'
import { API_BASE_URL, apiUrl } from '@/config/settings'
import { NETWORK_TIMEOUT } from '@/config/manifest'
import { requestEnded, requestStarted } from '@/platform/feedback'
import type { ApiReply } from '@/types'
import { codeOf } from './reply'

/** a request that got no reply; already logged */
export class TransportError extends Error {
  readonly transport = true
}
export const isTransportError = (e: unknown): e is TransportError => e instanceof TransportError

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
  console.error('error:', method.toUpperCase(), apiPathOf(url ?? ''), message)
}

function createClient(): AxiosInstance {
  const client = axios.create({
    baseURL: API_BASE_URL,
    timeout: NETWORK_TIMEOUT,
    responseType: 'json',
    // only a missing reply is a failure; every HTTP status reaches the caller
    validateStatus: () => true,
  })
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    requestStarted(LOADING_TEXT)
    config.headers.set('content-type', 'application/json')
    config.headers.set('token', currentToken())
    return config
  })
  client.interceptors.response.use(
    (response) => {
      requestEnded()
      if (codeOf(response.data) === 401) unauthorized()
      return response
    },
    (error: AxiosError) => {
      requestEnded()
      logTransport(error.config?.method ?? 'post', error.config?.url, error.message)
      return Promise.reject(new TransportError(error.message))
    },
  )
  return client
}

export const client = createClient()

const asReply = <T>(body: unknown): ApiReply<T> =>
  body && typeof body === 'object' ? (body as ApiReply<T>) : { code: undefined, msg: '', data: undefined }

/**
 * POST path with a JSON body through the one client.
 * `flag` is accepted as callers pass it (paged lists and payments); it changes nothing.
 */
export async function post<T = unknown>(path: string, data?: object, flag?: boolean): Promise<ApiReply<T>> {
  void flag
  const response = await client.post(path.replace(/^\/+/, ''), data)
  return asReply<T>(response.data)
}

/** the `$request` of every screen */
export const request = { post }

/** plain GET outside the client: no reply hook, the caller tests the code; the mask only when asked for */
export async function getOutside<T = unknown>(path: string, query?: Record<string, string>, token = currentToken(), options: { mask?: boolean } = {}): Promise<ApiReply<T>> {
  if (options.mask) requestStarted(LOADING_TEXT)
  try {
    const response = await axios.get(apiUrl(path), {
      params: query,
      headers: { token },
      timeout: NETWORK_TIMEOUT,
      validateStatus: () => true,
      responseType: 'json',
    })
    return asReply<T>(response.data)
  } catch (e) {
    logTransport('get', apiUrl(path), (e as Error).message)
    throw new TransportError((e as Error).message)
  } finally {
    if (options.mask) requestEnded()
  }
}

import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios'
import { API_BASE_URL, apiUrl } from '@/config/settings'
import { NETWORK_TIMEOUT } from '@/config/manifest'
import { showLoading, hideLoading } from '@/platform/feedback'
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

let hideTimer: ReturnType<typeof setTimeout> | undefined
function scheduleHide() {
  clearTimeout(hideTimer)
  hideTimer = setTimeout(hideLoading, 500)
}

/** "error:" with method, path and message only: never a body, header or query */
export function logTransport(method: string, url: string | undefined, message: string) {
  const path = `/${(url ?? '').split('?')[0].replace(API_BASE_URL, '').replace(/^\/+/, '')}`
  console.error('error:', method.toUpperCase(), path, message)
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
    showLoading('加载中请稍后')
    config.headers.set('content-type', 'application/json')
    config.headers.set('token', currentToken())
    return config
  })
  client.interceptors.response.use(
    (response) => {
      scheduleHide()
      if (codeOf(response.data) === 401) unauthorized()
      return response
    },
    (error: AxiosError) => {
      scheduleHide()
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

/** plain GET outside the client: no mask, no reply hook; the caller tests the code */
export async function getOutside<T = unknown>(path: string, query?: Record<string, string>, token = currentToken()): Promise<ApiReply<T>> {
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
  }
}

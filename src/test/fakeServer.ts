import type { AxiosAdapter, AxiosRequestConfig } from 'axios'
import { client } from '@/api/request'

export interface Seen {
  method: string
  url: string
  headers: Record<string, string>
  body: unknown
}

type Handler = (req: Seen) => unknown | Promise<unknown>

/** answers the client's requests in-process and records what went out */
export function fakeServer(routes: Record<string, Handler>) {
  const seen: Seen[] = []
  const adapter: AxiosAdapter = async (config: AxiosRequestConfig) => {
    const headers = Object.fromEntries(
      Object.entries((config.headers as unknown as { toJSON(): Record<string, string> }).toJSON()).map(([k, v]) => [k.toLowerCase(), String(v)]),
    )
    const url = String(config.url ?? '').replace(/^\/?/, '/')
    const req: Seen = { method: String(config.method), url, headers, body: config.data ? JSON.parse(String(config.data)) : undefined }
    seen.push(req)
    const handler = routes[url]
    if (!handler) throw Object.assign(new Error('Network Error'), { config, isAxiosError: true, toJSON: () => ({}) })
    const data = await handler(req)
    return { data, status: 200, statusText: 'OK', headers: {}, config: config as never }
  }
  client.defaults.adapter = adapter
  return { seen }
}

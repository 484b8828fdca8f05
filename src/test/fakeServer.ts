import { API_BASE_URL } from '@/config/settings'

export interface Seen {
  method: string
  /** the server path, "/api/area/action" */
  path: string
  /** the same path */
  url: string
  /** the query of a GET, by name */
  query: Record<string, string>
  /** header names in lower case */
  headers: Record<string, string>
  /** a JSON body parsed, a form as sent, or undefined */
  body: unknown
}

/** answers with a body (JSON, or a text as it stands), or with a Response of its own (any status); throwing is a transport failure */
export type Handler = (req: Seen) => unknown | Promise<unknown>

const parsed = (body: unknown) => {
  if (typeof body !== 'string') return body ?? undefined
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

const asResponse = (answer: unknown) =>
  answer instanceof Response ? answer : new Response(answer === undefined ? '' : typeof answer === 'string' ? answer : JSON.stringify(answer), { status: 200 })

// the environment's own fetch, kept once, for addresses other than the API's
const ownFetch: typeof fetch = ((globalThis as { [k: symbol]: typeof fetch })[Symbol.for('vorla.fetch')] ??= globalThis.fetch)

/**
 * Takes the place of the API server for every request of the app (the client's, the GETs outside it,
 * uploads), answering by path in-process; a path without a handler fails in transport, as an unreachable
 * server does. Other addresses (a sandbox a test runs) are fetched as usual.
 * The request's abort signal is honoured, so the client's time-out works under fake timers.
 */
export function interceptFetch(routes: Record<string, Handler | undefined>) {
  const seen: Seen[] = []
  globalThis.fetch = (input: RequestInfo | URL, init: RequestInit = {}) => {
    const address = new URL(input instanceof Request ? input.url : String(input), API_BASE_URL)
    const full = address.origin + address.pathname
    if (!full.startsWith(API_BASE_URL)) return ownFetch(input, init)
    const url = `/${full.slice(API_BASE_URL.length).replace(/^\/+/, '')}`
    const req: Seen = {
      method: String(init.method ?? 'GET').toLowerCase(),
      path: url,
      url,
      query: Object.fromEntries(address.searchParams),
      headers: Object.fromEntries(new Headers(init.headers).entries()),
      body: parsed(init.body),
    }
    seen.push(req)
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal
      const aborted = () => reject(signal?.reason ?? new DOMException('The operation was aborted.', 'AbortError'))
      if (signal?.aborted) return aborted()
      signal?.addEventListener('abort', aborted, { once: true })
      const handler = routes[url]
      if (!handler) return reject(new TypeError('Network Error'))
      Promise.resolve()
        .then(() => handler(req))
        .then((answer) => resolve(asResponse(answer)), reject)
    })
  }
  return seen
}

/** the one stand-in for the API server: `seen` records what went out; see `interceptFetch` */
export function serve(routes: Record<string, Handler | undefined>) {
  const seen = interceptFetch(routes)
  const bodies = (path: string) => seen.filter((r) => r.path === path).map((r) => r.body)
  return { seen, bodies, paths: () => seen.map((r) => r.path) }
}

import type { RoutePath } from '@/config/routes'

export type Query = Record<string, string>

/** a screen's address: its route and, after "?", its query */
export type RouteUrl = `/${RoutePath}` | `/${RoutePath}?${string}`

/** "/pageMy/login/login?a=1" → route and decoded query */
export function parseUrl(url: string): { route: string; query: Query } {
  const [path, search = ''] = url.replace(/^\/+/, '').split(/\?(.*)/s)
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[safeDecode(key)] = safeDecode(value)
  }
  return { route: path, query }
}

function safeDecode(text: string) {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** builds "/route?k=v" with every key and value URL-encoded; keys with no value are left out */
export function buildUrl(route: RoutePath, query: Record<string, string | number | undefined | null> = {}): RouteUrl {
  const pairs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return `/${route}${pairs.length ? `?${pairs.join('&')}` : ''}` as RouteUrl
}

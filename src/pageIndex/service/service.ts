import { WEB_HOST } from '@/config/settings'

/** the desk's address: every received pair URL-encoded, in the order received ("?" even with none) */
export function serviceAddress(query: Record<string, string>, host = WEB_HOST): string {
  const pairs = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return `${host}/index3.html?${pairs.join('&')}`
}

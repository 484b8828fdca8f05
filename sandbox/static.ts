import type { MiddlewareHandler } from 'hono'
import { getMimeType } from 'hono/utils/mime'
import { createReadStream, statSync, type Stats } from 'node:fs'
import { join, resolve, sep } from 'node:path'
import { Readable } from 'node:stream'

// the server's preference when a client takes both
const ENCODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
] as const

/** the content codings a client takes: "br;q=0" refuses br, "*" takes any */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const taken = new Set<string>()
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((p) => p.trim())
    const q = params.find((p) => p.startsWith('q='))
    if (name && (q === undefined || Number(q.slice(2)) > 0)) taken.add(name)
  }
  if (taken.has('*')) ENCODINGS.forEach(([name]) => taken.add(name))
  return taken
}

// the build names what it emits under assets/ by content hash, so a name never changes its content
const HASHED = /^\/assets\/[^/]+-[\w-]{8,}\.\w+$/
const LONG_LIVED = 'public, max-age=31536000, immutable'

const fileStats = (path: string): Stats | undefined => {
  try {
    const stats = statSync(path)
    return stats.isFile() ? stats : undefined
  } catch {
    return undefined
  }
}

/**
 * Serves the built app from root: the build's brotli or gzip copy when the client takes it
 * (with vary: accept-encoding), hashed assets cached for good, everything else (index.html) revalidated.
 * Anything it does not find goes to the next handler.
 */
export function serveApp(rootDir: string): MiddlewareHandler {
  const root = resolve(rootDir)
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next()
    let path: string
    try {
      path = decodeURIComponent(c.req.path)
    } catch {
      return next()
    }
    if (path.endsWith('/')) path += 'index.html'
    const file = join(root, path)
    if (path.includes('\0') || !file.startsWith(root + sep)) return next()
    const stats = fileStats(file)
    if (!stats) return next()

    const headers: Record<string, string> = {
      'content-type': getMimeType(file) ?? 'application/octet-stream',
      'cache-control': HASHED.test(path) ? LONG_LIVED : 'no-cache',
    }
    let served = { file, stats, coding: 'identity' }
    const variants = ENCODINGS.map(([name, ext]) => ({ name, file: file + ext, stats: fileStats(file + ext) })).filter((v) => v.stats)
    if (variants.length) {
      headers.vary = 'accept-encoding'
      const taken = acceptedEncodings(c.req.header('accept-encoding'))
      const chosen = variants.find((v) => taken.has(v.name))
      if (chosen) {
        headers['content-encoding'] = chosen.name
        served = { file: chosen.file, stats: chosen.stats!, coding: chosen.name }
      }
    }
    // one tag per coding: a cache must not answer a gzip request with the brotli copy
    headers.etag = `"${served.coding}-${served.stats.size.toString(36)}-${Math.floor(served.stats.mtimeMs).toString(36)}"`
    if (c.req.header('if-none-match') === headers.etag) return new Response(null, { status: 304, headers })
    headers['content-length'] = String(served.stats.size)
    if (c.req.method === 'HEAD' || served.stats.size === 0) return new Response(null, { status: 200, headers })
    return new Response(Readable.toWeb(createReadStream(served.file)) as ReadableStream, { status: 200, headers })
  }
}

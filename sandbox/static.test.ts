import { describe, it, expect, beforeAll } from 'vitest'
import { Hono } from 'hono'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { serveApp, acceptedEncodings } from './static'

let app: Hono

// the copies hold markers, not real coded data, so a reply shows which file it came from
beforeAll(() => {
  const root = mkdtempSync(join(tmpdir(), 'vorla-static-'))
  const files: Record<string, string> = {
    'index.html': '<html>plain</html>',
    'index.html.br': 'BR-index',
    'index.html.gz': 'GZ-index',
    'assets/main-Ab12Cd34.js': 'console.log("plain")',
    'assets/main-Ab12Cd34.js.br': 'BR-main',
    'assets/main-Ab12Cd34.js.gz': 'GZ-main',
    'assets/tab-Zx9_Yw-8.png': 'PNG',
    'src/hybrid/html/advertise/advertise.html': '<html>ad</html>',
    'src/hybrid/html/advertise/advertise.html.gz': 'GZ-ad',
  }
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true })
    writeFileSync(join(root, name), text)
  }
  app = new Hono()
  app.use('/*', serveApp(root))
  // The text "next" tells a request that was passed on from a 404 made by serveApp itself.
  app.all('*', (c) => c.text('next', 404))
})

const get = (path: string, headers: Record<string, string> = {}, method = 'GET') => app.request(path, { method, headers })

describe('serving the built app', () => {
  // Brotli wins over gzip wherever both are accepted, even when listed later, and q=0 rules a
  // coding out. With nothing usable accepted, the plain file is sent without a content-encoding.
  it.each<[string | undefined, string, string | null]>([
    ['gzip, deflate, br, zstd', 'BR-main', 'br'],
    ['gzip', 'GZ-main', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'GZ-main', 'gzip'],
    ['BR', 'BR-main', 'br'],
    ['*', 'BR-main', 'br'],
    ['identity', 'console.log("plain")', null],
    ['gzip;q=0', 'console.log("plain")', null],
    [undefined, 'console.log("plain")', null],
  ])('accept-encoding %j gets %s', async (accept, body, encoding) => {
    const r = await get('/assets/main-Ab12Cd34.js', accept === undefined ? {} : { 'accept-encoding': accept })
    expect(r.status).toBe(200)
    expect(await r.text()).toBe(body)
    expect(r.headers.get('content-encoding')).toBe(encoding)
    expect(r.headers.get('vary')).toBe('accept-encoding')
    // The markers are plain ASCII, so string length equals byte length; "BR-main" must report 7.
    expect(r.headers.get('content-length')).toBe(String(body.length))
    expect(r.headers.get('content-type')).toMatch(/^text\/javascript/)
  })

  // Hashed names under assets may be cached for a year, while HTML pages must be revalidated. The
  // picture has no copies and the advertise page has just a gzip one, so the coding falls back
  // although brotli is accepted.
  it.each<[string, string, string | null, string]>([
    ['/', 'no-cache', 'br', 'BR-index'],
    ['/index.html', 'no-cache', 'br', 'BR-index'],
    ['/assets/main-Ab12Cd34.js', 'public, max-age=31536000, immutable', 'br', 'BR-main'],
    ['/assets/tab-Zx9_Yw-8.png', 'public, max-age=31536000, immutable', null, 'PNG'],
    ['/src/hybrid/html/advertise/advertise.html', 'no-cache', 'gzip', 'GZ-ad'],
  ])('%s is cached as %s', async (path, cache, encoding, body) => {
    const r = await get(path, { 'accept-encoding': 'gzip, deflate, br' })
    expect(r.headers.get('cache-control')).toBe(cache)
    expect(r.headers.get('content-encoding')).toBe(encoding)
    expect(await r.text()).toBe(body)
  })

  it('a picture without copies is sent as it is, without vary', async () => {
    const r = await get('/assets/tab-Zx9_Yw-8.png', { 'accept-encoding': 'br' })
    expect(r.headers.get('content-type')).toBe('image/png')
    // With a single form of the file, the reply does not depend on accept-encoding.
    expect(r.headers.get('vary')).toBeNull()
  })

  it('revalidates by etag, per coding, and answers HEAD without a body', async () => {
    const first = await get('/', { 'accept-encoding': 'br' })
    const etag = first.headers.get('etag')!
    expect((await get('/', { 'accept-encoding': 'br', 'if-none-match': etag })).status).toBe(304)
    // The etag belongs to the brotli copy, so asking for gzip with it must return a full reply,
    // not 304.
    expect((await get('/', { 'accept-encoding': 'gzip', 'if-none-match': etag })).status).toBe(200)
    const head = await get('/', { 'accept-encoding': 'gzip' }, 'HEAD')
    // Eight is the length of "GZ-index": HEAD reports the size of the copy that GET would send.
    expect(head.headers.get('content-length')).toBe('8')
    expect(await head.text()).toBe('')
  })

  // Covers a missing file, a directory, encoded parent steps and a broken percent sequence, which
  // must not surface as a server error.
  it.each(['/nothing.js', '/assets/', '/%2e%2e/package.json', '/..%2fpackage.json', '/%E0%A4%A'])('leaves %s to the next handler', async (path) => {
    const r = await get(path)
    expect([r.status, await r.text()]).toEqual([404, 'next'])
  })

  it('reads q-values', () => {
    // Spaces around names and q-values are tolerated. The result keeps the header's order, not
    // rank: gzip at 0.5 stays ahead of zstd, which has no q-value.
    expect([...acceptedEncodings(' gzip ; q=0.5 , br;q=0 , zstd')]).toEqual(['gzip', 'zstd'])
  })
})

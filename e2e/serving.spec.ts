import { test, expect, openApp } from './fixtures'

test('the app arrives compressed: scripts and styles cached for good, the page revalidated', async ({ page, sandbox }) => {
  const seen: { url: string; type: string; headers: Record<string, string> }[] = []
  page.on('response', (r) => {
    if (new URL(r.url()).origin === new URL(sandbox.url).origin) seen.push({ url: r.url(), type: r.request().resourceType(), headers: r.headers() })
  })
  await openApp(page, sandbox)
  const doc = seen.find((r) => r.type === 'document')!
  expect([doc.headers['cache-control'], doc.headers['content-encoding'], doc.headers.vary]).toEqual(['no-cache', 'br', 'accept-encoding'])
  const code = seen.filter((r) => /\/assets\/.+\.(js|css)$/.test(r.url))
  expect(code.length).toBeGreaterThan(2)
  for (const r of code) {
    expect([r.url, r.headers['cache-control']]).toEqual([r.url, 'public, max-age=31536000, immutable'])
    // a file too small to shrink (a few hundred bytes, whether brotli gains depends on its hashed names) has no copy and goes as it is
    if (r.headers['content-encoding'] !== 'br') expect([r.url, Number(r.headers['content-length']) < 256]).toEqual([r.url, true])
  }
  // what the browser took off the wire is a fraction of what it ran
  const sizes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\/assets\/main-.+\.js$/.test(e.name))
      .map((e) => [(e as PerformanceResourceTiming).encodedBodySize, (e as PerformanceResourceTiming).decodedBodySize]),
  )
  expect(sizes).toHaveLength(1)
  expect(sizes[0][0] * 2).toBeLessThan(sizes[0][1])
})

test('the home tab loads alone; the other tabs and the chat room follow while the browser is idle', async ({ page, sandbox }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!.replace(/-[\w-]+\.js$/, ''))
  })
  const html = await (await page.request.get(sandbox.url)).text()
  expect(html).not.toMatch(/assets\/(user|payWith|temporary|chat|chatList|issue)-/)
  await openApp(page, sandbox)
  await expect.poll(() => scripts).toEqual(expect.arrayContaining(['index', 'user', 'payWith', 'temporary', 'chat']))
  expect(scripts).not.toContain('chatList')
  const before = scripts.length
  await page.locator('nav.tab-bar').getByText('我的', { exact: true }).click()
  await expect(page.locator('.page[data-route="pages/user/user"] > *').first()).toBeAttached()
  expect(scripts.slice(before)).toEqual([])
})

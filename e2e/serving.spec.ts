import { test, expect, openApp } from './fixtures'

test('the app arrives compressed: scripts and styles cached for good, the page revalidated', async ({ page, sandbox }) => {
  const seen: { url: string; type: string; headers: Record<string, string> }[] = []
  page.on('response', (r) => {
    if (new URL(r.url()).origin === new URL(sandbox.url).origin) seen.push({ url: r.url(), type: r.request().resourceType(), headers: r.headers() })
  })
  await openApp(page, sandbox)
  // the entry, then the screens fetched ahead once the first one is in
  await expect.poll(() => seen.filter((r) => /\/assets\/.+\.(js|css)$/.test(r.url)).length).toBeGreaterThan(2)
  const doc = seen.find((r) => r.type === 'document')!
  expect([doc.headers['cache-control'], doc.headers['content-encoding'], doc.headers.vary]).toEqual(['no-cache', 'br', 'accept-encoding'])
  const code = seen.filter((r) => /\/assets\/.+\.(js|css)$/.test(r.url))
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

test('the home tab comes with the entry; the other tabs, the chat room and the manifest follow once its rows are in', async ({ page, sandbox }) => {
  // the app's own files in the order they are asked for, and when the hall's rows arrived
  const events: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (!path.startsWith('/api/') && !path.startsWith('/static-seed/') && r.resourceType() !== 'document') events.push(path.split('/').pop()!.replace(/-[\w-]+\.(js|css)$/, '.$1'))
  })
  page.on('response', (r) => {
    if (r.url().includes('/api/order/partner_training')) events.push('rows')
  })
  const html = await (await page.request.get(sandbox.url)).text()
  expect(html).not.toMatch(/assets\/(user|payWith|temporary|chat|chatList|issue)-/)
  await openApp(page, sandbox)
  await expect.poll(() => events).toEqual(expect.arrayContaining(['user.js', 'payWith.js', 'temporary.js', 'chat.js']))
  // the browser reads the manifest when it needs it; it is linked only now
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', './manifest.webmanifest')
  expect((await page.request.get(`${sandbox.url}manifest.webmanifest`)).ok()).toBe(true)
  // nothing but the entry before the first screen's rows; its stylesheet is in the page and never fetched
  expect(events.slice(0, events.indexOf('rows'))).toEqual(['main.js'])
  expect(events.filter((e) => e === 'main.css' || e === 'favicon.svg')).toEqual([])
  expect(events).not.toContain('chatList.js')
  const before = events.length
  await page.locator('nav.tab-bar').getByText('我的', { exact: true }).click()
  await expect(page.locator('.page[data-route="pages/user/user"] > *').first()).toBeAttached()
  expect(events.slice(before)).toEqual([])
})

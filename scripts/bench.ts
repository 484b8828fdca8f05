// npm run bench: builds the sandbox build, serves it through the sandbox and measures it.
//  - Lighthouse (performance, mobile, simulated throttling) on the home tab, several fresh runs;
//  - at 4× CPU: tap to painted screen for route pushes, and main-thread work per frame while scrolling the hall.
// A benchmark, not a test: the machine is shared, so read the figures as medians and ratios.
import { execFileSync } from 'node:child_process'
import { resolve } from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { chromium as playwright, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test'
import { startSandbox } from '../sandbox/server'
import { SandboxControl, signInAs } from '../e2e/fixtures'
import { chromium } from '../playwright.config'

const DIST = 'dist-sandbox'
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_RUNS ?? 3)
const TAP_SAMPLES = 5
const CPU_SLOWDOWN = 4
const HALL_SIZES = [100, 1000]
const SCROLL_PX = 6000
const FRAME_US = 1_000_000 / 60
const BROWSER_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
// the browser refuses to start as root without it; it turns the browser's own protection off, so only then
const ROOT_FLAGS = process.getuid?.() === 0 ? ['--no-sandbox'] : []
/** the user who opens hall orders (not their publisher) */
const TAKER = 2

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))] ?? NaN
}
const fixed = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : '-')

function table(title: string, head: string[], rows: (string | number)[][]) {
  const cells = [head, ...rows.map((r) => r.map(String))]
  const widths = head.map((_, i) => Math.max(...cells.map((r) => r[i]?.length ?? 0)))
  console.log(`\n${title}`)
  for (const [n, r] of cells.entries()) {
    console.log(r.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  '))
    if (n === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  }
}

interface LighthouseRun {
  score: number
  fcp: number
  lcp: number
  cls: number
  tbt: number
  requests: number
  kb: number
}

async function lighthouseRun(url: string, chromePath: string): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless', ...BROWSER_FLAGS, ...ROOT_FLAGS] })
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], formFactor: 'mobile', throttlingMethod: 'simulate' })
    if (!result) throw new Error('Lighthouse gave no result')
    const { audits, categories } = result.lhr
    const value = (id: string) => audits[id]?.numericValue ?? NaN
    const requests = (audits['network-requests']?.details as { items?: unknown[] } | undefined)?.items?.length ?? NaN
    return {
      score: (categories.performance?.score ?? NaN) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      cls: value('cumulative-layout-shift'),
      tbt: value('total-blocking-time'),
      requests,
      kb: value('total-byte-weight') / 1024,
    }
  } finally {
    chrome.kill()
  }
}

/** ms from the tap's click event to the next frame painted after the route's screen is shown */
async function tapToPaint(page: Page, target: Locator, route: string): Promise<number> {
  await page.evaluate((route) => {
    const w = window as unknown as { __tapPaint?: Promise<number> }
    w.__tapPaint = new Promise<number>((done) => {
      let tapAt = NaN
      window.addEventListener('click', (e) => (tapAt = e.timeStamp), { capture: true, once: true })
      const shown = () => !!document.querySelector(`.page[data-active="true"][data-route="${route}"] > *`)
      const painted = () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - tapAt)))
      const watch = new MutationObserver(() => {
        if (!shown()) return
        watch.disconnect()
        painted()
      })
      watch.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-active'] })
    })
  }, route)
  await target.tap()
  return page.evaluate(() => (window as unknown as { __tapPaint: Promise<number> }).__tapPaint)
}

const back = (page: Page) => page.evaluate(() => (window as unknown as { __vorla: { navigateBack(): void } }).__vorla.navigateBack())
const tab = (page: Page, text: string) => page.locator('nav.tab-bar').getByText(text, { exact: true })
const screenOf = (page: Page, route: string) => page.locator(`.page[data-active="true"][data-route="${route}"]`)
const settle = (page: Page) => page.waitForTimeout(600)

async function tapPushes(page: Page) {
  const home = 'pages/index/index'
  const detail = 'pageMy/orderDetails/orderDetails'
  const firstCard = () => screenOf(page, home).locator('.order-card').first()
  await firstCard().waitFor()
  await settle(page)
  const cold = await tapToPaint(page, firstCard(), detail)
  const settings: number[] = []
  const warm: number[] = []
  for (let i = 0; i < TAP_SAMPLES; i++) {
    await settle(page)
    await back(page)
    await tab(page, '我的').click()
    await screenOf(page, 'pages/user/user').getByRole('button', { name: '设置' }).waitFor()
    await settle(page)
    settings.push(await tapToPaint(page, screenOf(page, 'pages/user/user').getByRole('button', { name: '设置' }), 'pageMy/setting/setting'))
    await settle(page)
    await back(page)
    await tab(page, '首页').click()
    await firstCard().waitFor()
    await settle(page)
    warm.push(await tapToPaint(page, firstCard(), detail))
  }
  return [
    ['hall order → its detail, first open of the package', [cold]],
    ['mine tab → settings, package loaded', settings],
    ['hall order → its detail again, package loaded', warm],
  ] as const
}

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { data?: { message?: string } }
}

/** main-thread busy time in each frame-long slice of the marked window, in ms */
function busyPerFrame(events: TraceEvent[]): number[] {
  const mark = (m: string) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === m)
  const start = mark('bench:scroll-start')
  const end = mark('bench:scroll-end')
  if (!start || !end) throw new Error('scroll marks missing from the trace')
  const slices = new Array(Math.max(1, Math.ceil((end.ts - start.ts) / FRAME_US))).fill(0)
  for (const e of events) {
    if (e.pid !== start.pid || e.tid !== start.tid || e.ph !== 'X' || e.name !== 'RunTask' || !e.dur) continue
    const from = Math.max(e.ts, start.ts)
    const to = Math.min(e.ts + e.dur, end.ts)
    for (let i = Math.floor((from - start.ts) / FRAME_US); i < slices.length && start.ts + i * FRAME_US < to; i++) {
      const overlap = Math.min(to, start.ts + (i + 1) * FRAME_US) - Math.max(from, start.ts + i * FRAME_US)
      if (overlap > 0) slices[i] += overlap / 1000
    }
  }
  return slices
}

async function hallScroll(browser: Browser, page: Page, cdp: CDPSession, control: SandboxControl, url: string, rows: number) {
  await control.reset()
  // the seed has two such orders already
  await control.hallOrders(rows - 2)
  await page.goto(url)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const cards = screenOf(page, 'pages/index/index').locator('.order-card')
  await cards.nth(rows - 1).waitFor({ state: 'attached', timeout: 60_000 })
  await settle(page)
  const box = await page.evaluate(() => {
    let el = document.querySelector<HTMLElement>('.page[data-active="true"] .order-card')
    while (el && !(/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight)) el = el.parentElement
    const r = (el ?? document.scrollingElement!).getBoundingClientRect()
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  })
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'] })
  await page.evaluate(() => console.timeStamp('bench:scroll-start'))
  await cdp.send('Input.synthesizeScrollGesture', { x: box.x, y: box.y, yDistance: -SCROLL_PX, speed: 1500, gestureSourceType: 'touch' })
  await page.evaluate(() => console.timeStamp('bench:scroll-end'))
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }
  const busy = busyPerFrame(trace.traceEvents)
  return { rows, p50: percentile(busy, 50), p95: percentile(busy, 95), nodes: await page.evaluate(() => document.getElementsByTagName('*').length) }
}

async function main() {
  const chromePath = chromium()
  if (!process.argv.includes('--no-build')) {
    console.log(`building the sandbox build into ${DIST}/ ...`)
    execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
  }
  const sandbox = await startSandbox({ port: 0, distDir: resolve(DIST) })
  const control = new SandboxControl(sandbox.url)
  console.log(`serving it at ${sandbox.url}`)
  try {
    const runs: LighthouseRun[] = []
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      await control.reset()
      runs.push(await lighthouseRun(sandbox.url, chromePath))
      console.log(`Lighthouse run ${i + 1}/${LIGHTHOUSE_RUNS}: ${fixed(runs[i].score)}`)
    }
    const row = (name: string, r: LighthouseRun) => [name, fixed(r.score), fixed(r.fcp), fixed(r.lcp), fixed(r.cls, 4), fixed(r.tbt), fixed(r.requests), fixed(r.kb, 1)]
    const mid = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k as keyof LighthouseRun]))])) as unknown as LighthouseRun

    const browser = await playwright.launch({ executablePath: chromePath, args: BROWSER_FLAGS })
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    // tsx names functions through a helper that pages lack; give them a stand-in
    await context.addInitScript({ content: 'globalThis.__name = (f) => f' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await control.reset()
    await signInAs(page, control, TAKER)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const pushes = await tapPushes(page)
    const scrolls = []
    for (const rows of HALL_SIZES) scrolls.push(await hallScroll(browser, page, cdp, control, sandbox.url, rows))
    await browser.close()

    table(`Lighthouse ${LIGHTHOUSE_RUNS}× on the home tab (performance, mobile, simulated throttling)`, ['run', 'score', 'FCP ms', 'LCP ms', 'CLS', 'TBT ms', 'requests', 'KB moved'], [
      ...runs.map((r, i) => row(String(i + 1), r)),
      row('median', mid),
    ])
    table(`Tap to painted screen at ${CPU_SLOWDOWN}× CPU (ms)`, ['push', 'taps', 'median', 'max'], pushes.map(([name, xs]) => [name, xs.length, fixed(median([...xs])), fixed(Math.max(...xs))]))
    table(`Scrolling the hall ${SCROLL_PX} px at ${CPU_SLOWDOWN}× CPU: main-thread ms per frame`, ['rows', 'p50', 'p95', 'DOM nodes'], scrolls.map((s) => [s.rows, fixed(s.p50, 1), fixed(s.p95, 1), s.nodes]))
    const [small, large] = scrolls
    console.log(`\np95 at ${large.rows} rows / p95 at ${small.rows} rows: ${fixed(large.p95 / small.p95, 2)}×`)
  } finally {
    await sandbox.close()
  }
}

await main()

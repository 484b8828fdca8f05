// npm run bench: builds the sandbox build, serves it through the sandbox and measures it.
//  - Lighthouse (performance and accessibility, mobile, simulated throttling) on the home tab, several fresh runs;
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

/**
 * Written by the build step in main and then served from there; with --no-build the directory must
 * already hold a build.
 */
const DIST = 'dist-sandbox'
/**
 * BENCH_RUNS=0 skips Lighthouse: the loop in main makes no run and its table is not printed.
 */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_RUNS ?? 3)
const TAP_SAMPLES = 5
const CPU_SLOWDOWN = 4
/**
 * Order and count matter: main takes the first two results as small and large and prints the ratio
 * of their p95.
 */
const HALL_SIZES = [100, 1000]
const SCROLL_PX = 6000
/**
 * One frame at 60 Hz in microseconds, the unit of the trace's ts and dur. busyPerFrame falls back
 * on it when the trace holds fewer than two frame starts.
 */
const FRAME_US = 1_000_000 / 60
const BROWSER_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
// the browser refuses to start as root without it; it turns the browser's own protection off, so only then
const ROOT_FLAGS = process.getuid?.() === 0 ? ['--no-sandbox'] : []
/** the user who opens hall orders (not their publisher) */
const TAKER = 2

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the middle two:
 * 1, 2, 3, 4 gives 2.5. An empty list gives NaN, which fixed prints as "-".
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
/**
 * Nearest rank, so the result is a measured value and never an average: for ten samples p95 is
 * ceil(9.5) - 1 = index 9, the largest, and p50 is index 4. An empty list ends at index -1 and
 * gives NaN.
 */
const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))] ?? NaN
}
const fixed = (n: number, digits = 0) => (Number.isFinite(n) ? n.toFixed(digits) : '-')

/**
 * Each column is as wide as its longest cell, header included. The first column is aligned left as
 * the row's name, the rest right so that digits line up.
 */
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
  a11y: number
  fcp: number
  lcp: number
  cls: number
  tbt: number
  requests: number
  kb: number
}

/**
 * Starts a new browser for each run, so nothing cached by one run speeds up the next. A missing
 * audit becomes NaN instead of an error and shows as "-" in the table.
 */
async function lighthouseRun(url: string, chromePath: string): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless', ...BROWSER_FLAGS, ...ROOT_FLAGS] })
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'], formFactor: 'mobile', throttlingMethod: 'simulate' })
    if (!result) throw new Error('Lighthouse gave no result')
    const { audits, categories } = result.lhr
    const value = (id: string) => audits[id]?.numericValue ?? NaN
    const requests = (audits['network-requests']?.details as { items?: unknown[] } | undefined)?.items?.length ?? NaN
    // Category scores come as 0 to 1, hence the factor 100: 0.93 is shown as 93.
    return {
      score: (categories.performance?.score ?? NaN) * 100,
      a11y: (categories.accessibility?.score ?? NaN) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      cls: value('cumulative-layout-shift'),
      tbt: value('total-blocking-time'),
      requests,
      kb: value('total-byte-weight') / 1024,
    }
  } finally {
    // Also reached when Lighthouse throws, so a failed run leaves no browser process behind.
    chrome.kill()
  }
}

/** ms from the tap's click event to the next frame painted after the route's screen is shown */
async function tapToPaint(page: Page, target: Locator, route: string): Promise<number> {
  // The watcher has to be in place before the tap. The promise is parked on window and not
  // returned, because evaluate would wait for a returned promise and the tap that settles it would
  // never be sent.
  await page.evaluate((route) => {
    const w = window as unknown as { __tapPaint?: Promise<number> }
    w.__tapPaint = new Promise<number>((done) => {
      let tapAt = NaN
      // Capturing on window runs before the app's own click handlers, so their work counts. The
      // event's timeStamp and performance.now() share one clock, so they can be subtracted.
      window.addEventListener('click', (e) => (tapAt = e.timeStamp), { capture: true, once: true })
      // The page must have a child element as well as be active: a host that is already shown but
      // still waits for its screen's code does not count.
      const shown = () => !!document.querySelector(`.page[data-active="true"][data-route="${route}"] > *`)
      // An animation frame callback runs before its frame is painted; the timeout queued inside it
      // runs after that, so the time includes the rendering.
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
/**
 * A fixed pause before each measurement, so that work left over from the step before has time to
 * finish and is not counted in the next sample.
 */
const settle = (page: Page) => page.waitForTimeout(600)

/**
 * Measures three kinds of push in one page session. The order matters: the first tap on an order
 * has to come before anything else opens a pageMy screen, as the code stays loaded afterwards.
 */
async function tapPushes(page: Page) {
  const home = 'pages/index/index'
  const detail = 'pageMy/orderDetails/orderDetails'
  const firstCard = () => screenOf(page, home).locator('.order-card').first()
  await firstCard().waitFor()
  await settle(page)
  const cold = await tapToPaint(page, firstCard(), detail)
  const settings: number[] = []
  const warm: number[] = []
  // Every pass starts and ends on the order detail: back, mine tab, settings (sampled), back, home
  // tab, detail again (sampled). A step added here must keep that, or the next pass goes back from
  // the wrong screen.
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

/** main-thread busy time of each frame in the marked window, in ms: the tasks between one main-thread frame start and the next */
function busyPerFrame(events: TraceEvent[]): number[] {
  const mark = (m: string) => events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === m)
  const start = mark('bench:scroll-start')
  const end = mark('bench:scroll-end')
  if (!start || !end) throw new Error('scroll marks missing from the trace')
  // The marks are made by script in the page, so their process and thread ids identify the main
  // thread to measure; other processes in the trace are left out.
  const onMain = (e: TraceEvent) => e.pid === start.pid && e.tid === start.tid
  // Sorted because the frames below are the gaps between neighbouring edges, and trace events need
  // not come in time order.
  let edges = events
    .filter((e) => onMain(e) && e.name === 'BeginMainThreadFrame' && e.ts >= start.ts && e.ts <= end.ts)
    .map((e) => e.ts)
    .sort((a, b) => a - b)
  // without frame events, frame-long slices
  if (edges.length < 2) edges = Array.from({ length: Math.ceil((end.ts - start.ts) / FRAME_US) + 1 }, (_, i) => start.ts + i * FRAME_US)
  // Edges enclose frames, so n edges make n - 1 frames; work before the first edge or after the
  // last is not counted.
  const frames = new Array(edges.length - 1).fill(0)
  for (const e of events) {
    if (!onMain(e) || e.ph !== 'X' || e.name !== 'RunTask' || !e.dur) continue
    const from = e.ts
    const to = e.ts + e.dur
    for (let i = 0; i < frames.length; i++) {
      // A task that crosses an edge is split between frames. With edges at 0, 16667 and 33333 µs,
      // a task from 10000 to 20000 adds 6.667 ms to the first frame and 3.333 ms to the second.
      const overlap = Math.min(to, edges[i + 1]) - Math.max(from, edges[i])
      if (overlap > 0) frames[i] += overlap / 1000
    }
  }
  return frames
}

/** finger strokes up the box, a frame per step, until px are covered: the input path a phone takes */
async function touchScroll(cdp: CDPSession, box: { x: number; from: number; to: number }, px: number) {
  const steps = 20
  // Counts finger travel, not what the page really scrolled, and ends on a whole stroke: 580 px
  // strokes need 11 to cover 6000. box.from must be greater than box.to, or covered never grows
  // and the loop does not end.
  for (let covered = 0; covered < px; covered += box.from - box.to) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x, y: box.from }] })
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x, y: box.from - ((box.from - box.to) * i) / steps }] })
      await new Promise((r) => setTimeout(r, 16))
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
}

/**
 * Fills the hall with the given number of orders, scrolls it under a trace and returns the frame
 * figures. It resets the sandbox itself, so sizes do not add up from call to call.
 */
async function hallScroll(browser: Browser, page: Page, cdp: CDPSession, control: SandboxControl, url: string, rows: number) {
  await control.reset()
  // the seed has two such orders already
  await control.hallOrders(rows - 2)
  await page.goto(url)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const cards = screenOf(page, 'pages/index/index').locator('.order-card')
  // Waits for the last card to be in the DOM, on screen or not, so the scroll starts with all rows
  // there. The long timeout leaves room for 1000 rows on a slowed CPU.
  await cards.nth(rows - 1).waitFor({ state: 'attached', timeout: 60_000 })
  await settle(page)
  // the hall's own scroller: the nearest scrolling box around its cards
  const scroller = () => {
    let el = document.querySelector<HTMLElement>('.page[data-active="true"] .order-card')
    // The overflow style alone is not enough: a box whose content fits cannot scroll, so the
    // search goes on to its parent, and at last to the document's own scroller.
    while (el && !(/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight)) el = el.parentElement
    return el ?? (document.scrollingElement as HTMLElement)
  }
  // The finder is sent as source text and rebuilt in the page, so it can use only page globals and
  // nothing from this module.
  const box = await page.evaluate((find) => {
    const r = (new Function(`return (${find})()`)() as HTMLElement).getBoundingClientRect()
    // Strokes stay 60 px inside the box's edges: a box from y 100 to 800 is swiped from 740 to
    // 160.
    return { x: r.left + r.width / 2, from: r.bottom - 60, to: r.top + 60 }
  }, scroller.toString())
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame'] })
  // These marks land in the trace as TimeStamp events, by which busyPerFrame finds its window.
  // They must be made between startTracing and stopTracing, with exactly these texts.
  await page.evaluate(() => console.timeStamp('bench:scroll-start'))
  await touchScroll(cdp, box, SCROLL_PX)
  await page.evaluate(() => console.timeStamp('bench:scroll-end'))
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }
  // BENCH_TRACE is a path prefix: with /tmp/hall the run of 100 rows is kept as
  // /tmp/hall-100.json.
  if (process.env.BENCH_TRACE) (await import('node:fs')).writeFileSync(`${process.env.BENCH_TRACE}-${rows}.json`, JSON.stringify(trace))
  const busy = busyPerFrame(trace.traceEvents)
  // The distance really scrolled, printed beside the timings: a value near zero would mean the
  // strokes missed the scroller and the frame figures say nothing.
  const scrolled = await page.evaluate((find) => (new Function(`return (${find})()`)() as HTMLElement).scrollTop, scroller.toString())
  return { rows, p50: percentile(busy, 50), p95: percentile(busy, 95), scrolled, nodes: await page.evaluate(() => document.getElementsByTagName('*').length) }
}

async function main() {
  const chromePath = chromium()
  if (!process.argv.includes('--no-build')) {
    console.log(`building the sandbox build into ${DIST}/ ...`)
    execFileSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
  }
  // Port 0 lets the system pick a free one, so the address is known only from sandbox.url.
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
    const row = (name: string, r: LighthouseRun) => [name, fixed(r.score), fixed(r.a11y), fixed(r.fcp), fixed(r.lcp), fixed(r.cls, 4), fixed(r.tbt), fixed(r.requests), fixed(r.kb, 1)]
    // Takes the median of each figure on its own, so the median row need not match any single run.
    const mid = Object.fromEntries(Object.keys(runs[0] ?? {}).map((k) => [k, median(runs.map((r) => r[k as keyof LighthouseRun]))])) as unknown as LighthouseRun

    const browser = await playwright.launch({ executablePath: chromePath, args: BROWSER_FLAGS })
    // hasTouch is needed for tap() in tapToPaint, which Playwright refuses in a context without
    // touch.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    // tsx names functions through a helper that pages lack; give them a stand-in
    await context.addInitScript({ content: 'globalThis.__name = (f) => f' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await control.reset()
    await signInAs(page, control, TAKER)
    // Set after signing in, so only the measured part runs slowed down.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const pushes = await tapPushes(page)
    const scrolls = []
    for (const rows of HALL_SIZES) scrolls.push(await hallScroll(browser, page, cdp, control, sandbox.url, rows))
    await browser.close()

    if (runs.length)
      table(`Lighthouse ${LIGHTHOUSE_RUNS}× on the home tab (performance and accessibility, mobile, simulated throttling)`, ['run', 'score', 'a11y', 'FCP ms', 'LCP ms', 'CLS', 'TBT ms', 'requests', 'KB moved'], [
        ...runs.map((r, i) => row(String(i + 1), r)),
        row('median', mid),
      ])
    // The first-open row holds a single sample, so its median and max are the same figure.
    table(`Tap to painted screen at ${CPU_SLOWDOWN}× CPU (ms)`, ['push', 'taps', 'median', 'max'], pushes.map(([name, xs]) => [name, xs.length, fixed(median([...xs])), fixed(Math.max(...xs))]))
    table(`Scrolling the hall by touch at ${CPU_SLOWDOWN}× CPU: main-thread ms per frame`, ['rows', 'p50', 'p95', 'px scrolled', 'DOM nodes'], scrolls.map((s) => [s.rows, fixed(s.p50, 1), fixed(s.p95, 1), fixed(s.scrolled), s.nodes]))
    const [small, large] = scrolls
    console.log(`\np95 at ${large.rows} rows / p95 at ${small.rows} rows: ${fixed(large.p95 / small.p95, 2)}×`)
  } finally {
    // Runs on failure too, so an aborted benchmark does not leave the server listening.
    await sandbox.close()
  }
}

await main()

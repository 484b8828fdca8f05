/*
 * Runs one set of paging, failure and navigation tests over three notice list screens, followed by
 * cases that concern single screens. The kinds table gives the shared tests a screen's endpoint,
 * its row builder and the expected results, while open mounts the screen on a fake server that
 * answers by page number. Date.now reads the shared variable now, which the tests move forward by
 * hand, so the time between two scrolls does not depend on how fast a test runs.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import type { RouteUrl } from '@/frame/url'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import SystemMsg from './systemMsg/systemMsg.vue'
import ActivityCenter from './activityCenter/activityCenter.vue'
import OrderStatus from './orderStatus/orderStatus.vue'
import { serve, type Seen } from '@/test/fakeServer'
import { fromMine, mountScreen, topQuery, stackRoutes } from '@/test/screen'
import { navigateBack } from '@/frame/stack'

type Row = Record<string, unknown>
/**
 * What the shared tests need to know about one screen. The same n goes into row, shown and detail,
 * so the expected text and query follow from the row that was served.
 */
interface Kind {
  name: string
  screen: Component
  url: RouteUrl
  path: string
  row: (n: number) => Row
  /** what a row shows, and what its tap hands the detail */
  shown: (n: number) => string
  detail: (n: number) => { id: string; type: string }
  /**
   * Whether coming back from a detail requests the next page.
   */
  asksOnReturn: boolean
}

/**
 * The remainder keeps the day to one digit, so 13 gives 2026-01-04 and 9 gives 2026-01-00. The
 * dates serve as text only, and they repeat after nine rows.
 */
const message = (n: number) => ({ title: `标题${n}`, createtime: `2026-01-0${n % 9} 10:00:00`, content: `内容${n}` })
const kinds: Kind[] = [
  {
    name: 'system notices',
    screen: SystemMsg,
    url: '/pageChat/systemMsg/systemMsg',
    path: '/api/message/system_messages',
    // The two ids differ on purpose: handing 901 instead of 1 to the detail would fail the
    // navigation test.
    row: (n) => ({ id: 900 + n, message_id: n, message: message(n) }),
    shown: (n) => `标题${n}${message(n).createtime}内容${n}`,
    detail: (n) => ({ id: String(n), type: '1' }),
    asksOnReturn: true,
  },
  {
    name: 'activities',
    screen: ActivityCenter,
    url: '/pageChat/activityCenter/activityCenter',
    path: '/api/message/activities',
    row: (n) => ({ id: 900 + n, activity_id: n, activity: { createtime: message(n).createtime, image: `/uploads/a${n}.png` } }),
    // The time is the only text of an activity row, so rows 4 and 13 read the same.
    shown: (n) => message(n).createtime,
    detail: (n) => ({ id: String(n), type: '2' }),
    asksOnReturn: false,
  },
  {
    name: 'order-status notices',
    screen: OrderStatus,
    url: '/pageChat/orderStatus/orderStatus',
    path: '/api/message/order_status_list',
    // the row's own id goes to the detail, not any message id it carries
    row: (n) => ({ id: 900 + n, message_id: n, is_read: 'Y', message: message(n) }),
    shown: (n) => `标题${n}${message(n).createtime}内容${n}`,
    detail: (n) => ({ id: String(900 + n), type: '3' }),
    asksOnReturn: false,
  },
]

/**
 * Starting at 11 with a count of 3 gives rows 11, 12 and 13.
 */
const rowsFrom = (kind: Kind, from: number, count: number) => Array.from({ length: count }, (_, i) => kind.row(from + i))
const pageOf = (seen: Seen[]) => seen.map((r) => r.body)

let now = 0
beforeEach(() => {
  now = 1_000_000
  // The mock reads now at call time, so a later change to the variable takes effect at once.
  vi.spyOn(Date, 'now').mockImplementation(() => now)
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** the user scrolls down to the bottom of the screen */
async function scrollToBottom() {
  // Puts a second between this scroll and the one before it, as Date.now tells it.
  now += 1000
  const root = document.documentElement
  // The first event finds a tall page, with the bottom far off; the second finds height 0 and so
  // counts as being at the bottom. Without configurable, the second defineProperty would throw.
  Object.defineProperty(root, 'scrollHeight', { configurable: true, value: 5000 })
  window.dispatchEvent(new Event('scroll'))
  Object.defineProperty(root, 'scrollHeight', { configurable: true, value: 0 })
  window.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

async function open(kind: Kind, pages: Record<number, unknown>) {
  // A page missing from the table gets a successful reply with no rows, which plays the end of the
  // list.
  const server = serve({ [kind.path]: (req) => pages[(req.body as { page: number }).page] ?? { code: 1, data: { data: [] } } })
  const { wrapper } = await mountScreen(kind.screen, kind.url, fromMine())
  await flushPromises()
  // Whitespace is stripped because it depends on the template's layout; expected texts, whose
  // times contain a space, must be stripped the same way.
  const shown = () => wrapper.findAll('.notice, .activity').map((e) => e.text().replace(/\s+/g, ''))
  return { wrapper, server, shown }
}

describe.each(kinds)('$name', (kind) => {
  it('asks for page 1 when opened and appends each further page at the bottom', async () => {
    const { server, shown } = await open(kind, { 1: { code: 1, data: { data: rowsFrom(kind, 1, 10) } }, 2: { code: 1, data: { data: rowsFrom(kind, 11, 3) } } })
    expect(pageOf(server.seen)).toEqual([{ page: 1 }])
    expect(shown()).toHaveLength(10)
    expect(shown()[0]).toBe(kind.shown(1).replace(/\s+/g, ''))
    await scrollToBottom()
    expect(pageOf(server.seen)).toEqual([{ page: 1 }, { page: 2 }])
    expect(shown()).toHaveLength(13)
    expect(shown()[12]).toBe(kind.shown(13).replace(/\s+/g, ''))
    // page 3 is empty: the next time asks for page 3 again
    await scrollToBottom()
    await scrollToBottom()
    expect(pageOf(server.seen).slice(2)).toEqual([{ page: 3 }, { page: 3 }])
    expect(shown()).toHaveLength(13)
  })

  it('an empty first page leaves the list empty and is asked for again', async () => {
    const { server, shown } = await open(kind, {})
    await scrollToBottom()
    expect(pageOf(server.seen)).toEqual([{ page: 1 }, { page: 1 }])
    expect(shown()).toEqual([])
  })

  it.each([
    ['a refusal', { code: 0, msg: '查询失败' }],
    ['no rows list', { code: 1, data: { data: 'x' } }],
    ['a reply that is not JSON', '<html>not json'],
    ['no reply', null],
  ])('%s changes nothing and shows nothing; the page is asked for again', async (_n, second) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { server, shown, wrapper } = await open(kind, { 1: { code: 1, data: { data: rowsFrom(kind, 1, 2) } } })
    // Emptied so that the list holds only what is asked after page 1; the handler below goes on
    // filling this same array.
    server.seen.length = 0
    const answers = [second, { code: 1, data: { data: rowsFrom(kind, 3, 1) } }]
    serve({
      [kind.path]: (req) => {
        server.seen.push(req)
        // Answers are used up in order: first the failing one, then a good page holding row 3.
        const a = answers.shift()
        if (a === null) throw Object.assign(new Error('Network Error'), { isAxiosError: true })
        return a
      },
    })
    await scrollToBottom()
    expect(shown()).toHaveLength(2)
    expect(wrapper.text()).not.toContain('查询失败')
    await scrollToBottom()
    // A failed page must not move the page number on, or row 3 would be asked for as page 3 and
    // page 2 would be skipped.
    expect(pageOf(server.seen)).toEqual([{ page: 2 }, { page: 2 }])
    expect(shown()).toHaveLength(3)
  })

  it('a row opens the notice detail with its id and kind', async () => {
    const { wrapper } = await open(kind, { 1: { code: 1, data: { data: rowsFrom(kind, 1, 3) } } })
    await wrapper.findAll('.notice, .activity')[1].trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageChat/activityDetails/activityDetails')
    // Index 1 is the row built with n = 2, so an order-status tap has to hand over id 902 and type
    // 3.
    expect(topQuery()).toEqual(kind.detail(2))
  })

  it(kind.asksOnReturn ? 'asks for the next page on each return from a detail' : 'keeps its rows on a return from a detail', async () => {
    const { wrapper, server, shown } = await open(kind, {
      1: { code: 1, data: { data: rowsFrom(kind, 1, 2) } },
      2: { code: 1, data: { data: rowsFrom(kind, 3, 2) } },
    })
    await wrapper.findAll('.notice, .activity')[0].trigger('click')
    // hidden under the detail: scrolling there is not this list's
    await scrollToBottom()
    navigateBack()
    await flushPromises()
    // The scroll made under the detail must leave no request of its own; page 2 may come only from
    // the return.
    expect(pageOf(server.seen)).toEqual(kind.asksOnReturn ? [{ page: 1 }, { page: 2 }] : [{ page: 1 }])
    expect(shown()).toHaveLength(kind.asksOnReturn ? 4 : 2)
    // The set is smaller than the list as soon as one row shows twice; rows 1 to 4 all have
    // different texts.
    expect(new Set(shown()).size).toBe(shown().length)
  })
})

describe('notice lists', () => {
  it('no second request goes out while a page is on its way, so no page lands twice', async () => {
    let answer: (v: unknown) => void = () => {}
    // The reply stays pending until the test calls answer, which keeps page 1 on its way during
    // the scroll and the wheel.
    const server = serve({ '/api/message/system_messages': () => new Promise((r) => (answer = r)) })
    const { wrapper } = await mountScreen(SystemMsg, '/pageChat/systemMsg/systemMsg', fromMine())
    await flushPromises()
    await scrollToBottom()
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }))
    // Neither the scroll nor the wheel may add to the request made on opening.
    expect(server.seen).toHaveLength(1)
    answer({ code: 1, data: { data: [kinds[0].row(1)] } })
    await flushPromises()
    expect(wrapper.findAll('.notice')).toHaveLength(1)
  })

  it('a pull at the bottom of a list too short to scroll asks again', async () => {
    const server = serve({ '/api/message/activities': () => ({ code: 1, data: { data: [] } }) })
    await mountScreen(ActivityCenter, '/pageChat/activityCenter/activityCenter', fromMine())
    await flushPromises()
    now += 1000
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }))
    window.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }))
    await flushPromises()
    // One request comes from opening and one from the two wheel events together, which share the
    // same clock time. Both ask for page 1, as the empty reply did not move the number on.
    expect(pageOf(server.seen)).toEqual([{ page: 1 }, { page: 1 }])
  })

  it('an activity shows its picture at the base URL; an unread order-status row shows a dot until reopened', async () => {
    const act = await open(kinds[1], { 1: { code: 1, data: { data: [kinds[1].row(1), { activity_id: 2, activity: null }] } } })
    // The second row has no activity record and must add no picture, so one source is expected
    // from two rows.
    expect(act.wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(['https://api.vorla.app/uploads/a1.png'])
    act.wrapper.unmount()
    // The third row's message is not a record, yet the row still has to show, with its dot. The
    // flags N, Y, N give dot, no dot, dot.
    const rows = [{ ...kinds[2].row(1), is_read: 'N' }, kinds[2].row(2), { id: 3, is_read: 'N', message: 'odd' }]
    const order = await open(kinds[2], { 1: { code: 1, data: { data: rows } } })
    expect(order.wrapper.findAll('.notice').map((r) => r.find('.dot').exists())).toEqual([true, false, true])
  })
})

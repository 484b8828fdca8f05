/*
 * Mounts the money statement screen against a fake server and checks which request bodies go out
 * and which rows appear. Every test opens the screen with a reply function that receives the
 * request body, so one function can answer differently by page and by tab type. Rows are read back
 * as arrays of span texts and compared with what the server sent. Each test unmounts its own
 * screen, while console spies are restored after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'

import { flushPromises } from '@vue/test-utils'
import AccountDetails from './accountDetails.vue'
import { serve } from '@/test/fakeServer'
import { fromMine, mountScreen } from '@/test/screen'

const row = (i: number) => ({ memo: `充值${i}`, money: `+${i}.00`, createtime: '2026-01-01 10:00:00', after: `${i}` })
/**
 * With from set, the numbering continues: rows(49, 50) runs from 充值50 to 充值98, so a second page
 * never repeats a row of the first.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(from + i))

afterEach(() => vi.restoreAllMocks())

async function open(reply: (body: { page: number; type?: number }) => unknown) {
  const server = serve({ '/api/user/money_info': (req) => reply(req.body as { page: number; type?: number }) })
  const { wrapper } = await mountScreen(AccountDetails, '/pageMy/accountDetails/accountDetails', fromMine())
  // the list starts once its box is measured, 20 ms after load
  await new Promise((r) => setTimeout(r, 30))
  await flushPromises()
  return { w: wrapper, server }
}
type Wrapper = Awaited<ReturnType<typeof open>>['w']
const shown = (w: Wrapper) => w.findAll('.entry').map((e) => e.findAll('span').map((s) => s.text()))
const loadMore = async (w: Wrapper) => {
  // Emitting on the component skips van-list's own finished check, so a request held back after
  // the last page is held back by the screen itself.
  w.findComponent({ name: 'van-list' }).vm.$emit('load')
  await flushPromises()
}

describe('statement', () => {
  it('"全部" sends only the page; each row shows memo, money, time and balance as received', async () => {
    // A numeric amount and a numeric time must come out unformatted, and a null balance as an
    // empty text.
    const { w, server } = await open(() => ({ code: 1, data: { data: [{ memo: '提现', money: -30, createtime: 1767225600, after: null }] } }))
    expect(server.seen.map((r) => r.body)).toEqual([{ page: 1 }])
    expect(shown(w)).toEqual([['提现', '-30', '1767225600', '']])
    w.unmount()
  })

  it('a tab reloads from page 1 with its type', async () => {
    const { w, server } = await open((b) => ({ code: 1, data: { data: b.type === 2 ? [row(2)] : rows(3) } }))
    await w.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    await w.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(server.seen.map((r) => r.body)).toEqual([{ page: 1 }, { page: 1, type: 1 }, { page: 1, type: 2 }])
    expect(shown(w)).toEqual([['充值2', '+2.00', '2026-01-01 10:00:00', '2']])
    w.unmount()
  })

  it('a tab whose reload fails shows none of the other tab\'s rows, and its retry asks that tab\'s first page again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only the first request of type 2 fails. The opening load has already put five rows on
    // screen, so an empty list proves they were dropped, and the retry can then succeed.
    let failOnce = true
    const { w, server } = await open((b) => {
      if (b.type === 2 && failOnce) {
        failOnce = false
        return { code: 0, msg: '查询失败' }
      }
      return { code: 1, data: { data: b.type === 2 ? [row(7)] : rows(5) } }
    })
    await w.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(shown(w)).toEqual([])
    await w.find('.van-list__error-text').trigger('click')
    await flushPromises()
    expect(server.seen.map((r) => r.body)).toEqual([{ page: 1 }, { page: 1, type: 2 }, { page: 1, type: 2 }])
    expect(shown(w)).toEqual([['充值7', '+7.00', '2026-01-01 10:00:00', '7']])
    w.unmount()
  })

  it('a page of 50 rows allows a further page, a page of 49 ends the list', async () => {
    const { w, server } = await open((b) => ({ code: 1, data: { data: b.page === 1 ? rows(50) : rows(49, 50) } }))
    await loadMore(w)
    expect(server.seen.map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }])
    // 50 rows from page 1 plus 49 from page 2.
    expect(shown(w)).toHaveLength(99)
    await loadMore(w)
    expect(server.seen).toHaveLength(2)
    w.unmount()
  })

  it.each([
    ['refused', () => ({ code: 0, msg: '查询失败' })],
    ['unanswered', () => {
      // Throwing stands for a request that got no reply, unlike the refused case, which answers
      // with code 0.
      throw Object.assign(new Error('Network Error'), { isAxiosError: true })
    }],
  ])('a %s page adds nothing and shows no notice', async (_name, second) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w } = await open((b) => (b.page === 1 ? { code: 1, data: { data: rows(50) } } : second()))
    await loadMore(w)
    expect(shown(w)).toHaveLength(50)
    expect(w.text()).not.toContain('查询失败')
    w.unmount()
  })
})

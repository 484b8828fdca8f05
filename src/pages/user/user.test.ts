/*
 * Mounts the mine tab with a prepared store and a fake server and checks its card, counters, menu
 * labels and navigation. freshStore sets the session before the mount and server supplies the
 * replies, with overrides for single paths. What a tap did is read from the frame's stack and from
 * the mocked showToast, and what the tab asked for from the list that serve returns.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import User from './user.vue'
import { mountScreen, stackRoutes, freshStore } from '@/test/screen'
import { fakeChat } from '@/test/chatHub'
import { globalData } from '@/store/globalData'
import { frame, navigateBack, navigateTo } from '@/frame/stack'
import { showToast } from '@/platform/feedback'
import type { UserInfo } from '@/types'
import { serve } from '@/test/fakeServer'

// Vitest lifts this above the imports, so the tab gets the mocked showToast as well. The rest of
// the module stays real through the spread of the original.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

/**
 * In the order the tab sends them; the signed-in test compares the whole sequence.
 */
const COUNTERS = ['/api/attention/get_attentions', '/api/attention/get_fans', '/api/dynamic/footprint_count', '/api/order/get_order_count']
const record = (over: UserInfo = {}): UserInfo => ({ id: 7, username: 'u7', nickname: '小七', show_id: '100007', vorla_coin: '12.50', skarn_coin: '0.00', ...over })

/**
 * The counters differ in shape: two replies are lists to be counted, 2 and 1 long, one is the
 * number 5 and one the text '3'. Entries in over replace the defaults, and an undefined one leaves
 * its path without a reply.
 */
function server(user: UserInfo, over: Record<string, (() => unknown) | undefined> = {}) {
  return serve({
    '/api/user/get_userinfo': () => ({ code: 1, data: user }),
    '/api/attention/get_attentions': () => ({ code: 1, data: [{}, {}] }),
    '/api/attention/get_fans': () => ({ code: 1, data: [{}] }),
    '/api/dynamic/footprint_count': () => ({ code: 1, data: 5 }),
    '/api/order/get_order_count': () => ({ code: 1, data: '3' }),
    ...over,
  })
}

const topQuery = () => frame.stack[frame.stack.length - 1].query
const texts = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper'], sel: string) => w.findAll(sel).map((e) => e.text())

beforeEach(() => {
  // The mock lives as long as the module, so calls from an earlier test would otherwise count in
  // the next one.
  vi.mocked(showToast).mockClear()
  fakeChat()
  // globalData is shared between the tests, and the switch-off test leaves it at 0.
  globalData.payStatus = 1
})

describe('mine tab', () => {
  it('signed out: default card, zeros, nothing requested, every gated tap opens sign-in', async () => {
    freshStore(null)
    const { seen } = server(record())
    const { wrapper } = await mountScreen(User, '/pages/user/user', { under: [] })
    expect(wrapper.text()).toContain('登录/注册')
    expect(texts(wrapper, '.counter b')).toEqual(['0', '0', '0', '0'])
    expect(texts(wrapper, '.balance b')).toEqual(['0.00', '0.00'])
    expect(seen).toEqual([])
    const taps = [
      ...wrapper.findAll('button.counter'),
      wrapper.find('.counter b[role=button]'),
      ...wrapper.findAll('.wallet-buttons button'),
      ...wrapper.findAll('.shortcut'),
      ...wrapper.findAll('.menu li'),
    ]
    // Guards the loop below: a selector that matched nothing would otherwise let it pass without a
    // tap. The last 8 are the full menu, which is what buildMenu gives with the switch on.
    expect(taps).toHaveLength(4 + 3 + 2 + 8)
    for (const tap of taps) {
      await tap.trigger('click')
      expect(stackRoutes()).toEqual(['pages/user/user', 'pageMy/login/login'])
      // Back to the tab before the next tap, or the sign-in pages would pile up and the comparison
      // of the whole stack would fail.
      navigateBack()
    }
    expect(showToast).not.toHaveBeenCalled()
    // Settings is the exception: it opens without a session.
    await wrapper.find('[aria-label=设置]').trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageMy/setting/setting')
  })

  it('signed in: card, counters and balances from the replies; labels only once the record arrives', async () => {
    freshStore('tok', record())
    // Set when the record request reaches the server; until it is called, that reply stays
    // pending.
    let release!: () => void
    const user = record({ play_with: { id: 61, status: 'S' }, manito: { id: 21, status: 'N' }, studio: { id: 51, status: 'Y' } })
    const { seen } = server(user, { '/api/user/get_userinfo': () => new Promise((r) => (release = () => r({ code: 1, data: user }))) })
    const { wrapper } = await mountScreen(User, '/pages/user/user', { under: [] })
    // The record's reply is still held back here, so the counters are requested without waiting
    // for it.
    expect(seen.map((r) => r.path)).toEqual(['/api/user/get_userinfo', ...COUNTERS])
    expect(seen[0]).toMatchObject({ method: 'get', headers: { token: 'tok' } })
    expect(seen.slice(1).map((r) => r.body)).toEqual([{}, {}, {}, {}])
    // Name, id and balances come from the stored record at this point, which has no roles yet.
    expect(wrapper.find('.nickname').text()).toBe('小七')
    expect(wrapper.find('.show-id').text()).toBe('ID：100007')
    expect(texts(wrapper, '.counter b')).toEqual(['2', '1', '5', '3'])
    expect(texts(wrapper, '.balance b')).toEqual(['12.50', '0.00'])
    expect(wrapper.findAll('.menu .status')).toHaveLength(0)
    release()
    await flushPromises()
    // A row's text is its title followed by its label: S reads as 认证中, N as 已驳回 and Y as 已认证. The
    // first three rows are the application entries, and no other row gets a label.
    expect(texts(wrapper, '.menu li').slice(0, 3)).toEqual(['成为陪玩认证中', '认证大神已驳回', '认证工作室已认证'])
    expect(wrapper.findAll('.menu .status')).toHaveLength(3)
  })

  // A case has either a notice or a query: null for the query means the tap is refused and the tab
  // stays on top. The id goes in as the number 61 and arrives as the text '61', and without a
  // record the form opens with an empty query.
  it.each<[string, UserInfo, string | null, object | null]>([
    ['in review refuses', { play_with: { id: 61, status: 'S' } }, '审核中', null],
    ['verified refuses', { play_with: { id: 61, status: 'Y' } }, '已是陪玩', null],
    ['rejected reopens with the id', { play_with: { id: 61, status: 'N' } }, null, { id: '61' }],
    ['no record opens the empty form', {}, null, {}],
  ])('"成为陪玩" %s', async (_name, roles, notice, query) => {
    // Store and reply hold the same roles, so the outcome does not depend on which of the two the
    // tap reads.
    freshStore('tok', record(roles))
    server(record(roles))
    const { wrapper } = await mountScreen(User, '/pages/user/user', { under: [] })
    await wrapper.findAll('.menu li')[0].trigger('click')
    if (notice) expect(showToast).toHaveBeenCalledWith(notice)
    // The refusing cases end here, with nothing pushed on the stack.
    if (!query) return expect(stackRoutes()).toEqual(['pages/user/user'])
    expect(stackRoutes().at(-1)).toBe('pageMy/playWithAuthentication/playWithAuthentication')
    expect(topQuery()).toEqual(query)
  })

  it('switch off: no order counter, balances or shortcuts; two menu rows; the order count is still asked for', async () => {
    globalData.payStatus = 0
    // The verified studio has no row to label now: with the switch off the menu is the last two
    // entries of ALL, from index 6 on.
    freshStore('tok', record({ studio: { id: 1, status: 'Y' } }))
    const { seen } = server(record({ studio: { id: 1, status: 'Y' } }))
    const { wrapper } = await mountScreen(User, '/pages/user/user', { under: [] })
    expect(texts(wrapper, '.counter span')).toEqual(['关注', '粉丝', '浏览记录'])
    expect(wrapper.find('.balance-card').exists()).toBe(false)
    expect(wrapper.find('.shortcuts').exists()).toBe(false)
    expect(texts(wrapper, '.menu li')).toEqual(['在线客服', '帮助与反馈'])
    expect(seen.map((r) => r.path)).toContain('/api/order/get_order_count')
    await wrapper.findAll('.menu li')[0].trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageIndex/service/service')
    // The service page is given the username, not the id or the nickname.
    expect(topQuery()).toEqual({ u_cust_name: 'u7' })
  })

  it('a refused counter shows its message and keeps its value; a failed one shows nothing', async () => {
    freshStore('tok', record())
    // Counts the calls: the first sees 0 and answers with three fans, the second is refused with
    // code 0.
    let fans = 0
    server(record(), {
      '/api/attention/get_fans': () => (fans++ ? { code: 0, msg: '粉丝获取失败' } : { code: 1, data: [{}, {}, {}] }),
      '/api/dynamic/footprint_count': undefined,
    })
    const { wrapper } = await mountScreen(User, '/pages/user/user', { under: [] })
    expect(texts(wrapper, '.counter b')[1]).toBe('3')
    // Leaving and coming back shows the tab again, which makes it ask for the counters a second
    // time.
    navigateTo('/pageMy/setting/setting')
    navigateBack()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('粉丝获取失败')
    // The footprint request went without a reply on both shows, so the one notice is the refusal
    // of the fans counter.
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(texts(wrapper, '.counter b')[1]).toBe('3')
  })

  it('a 401 to the record fetch keeps the session; a refused record keeps the old one and no labels', async () => {
    const store = freshStore('tok', record({ nickname: '旧' })).store
    // The refusal is in the reply's code. The token must survive it, no sign-in page may open, and
    // the stored nickname 旧 must stay on the card.
    server(record(), { '/api/user/get_userinfo': () => ({ code: 401, msg: '请先登录' }) })
    const { wrapper } = await mountScreen(User, '/pages/user/user', { under: [] })
    expect(store.token).toBe('tok')
    expect(stackRoutes()).toEqual(['pages/user/user'])
    expect(wrapper.find('.nickname').text()).toBe('旧')
    expect(wrapper.findAll('.menu .status')).toHaveLength(0)
  })
})

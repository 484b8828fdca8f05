import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Home from './index.vue'
import { serve, type Seen } from '@/test/fakeServer'
import { deferred, freshSession, mountScreen, opened } from '@/test/screen'
import { tapMidButton } from '@/frame/events'
import { frame } from '@/frame/stack'
import { globalData } from '@/store/globalData'
import type { UserInfo } from '@/types'

const toasts: string[] = []
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: (text: unknown) => toasts.push(String(text)),
}))

type Handler = (req: Seen) => unknown
const GAMES = [
  { id: 1, game_name: '王者荣耀', game_image: 'https://x/1.png' },
  { id: 2, game_name: '和平精英', game_image: 'https://x/2.png' },
]
let seen: Seen[]
let payStatus: unknown
function server(routes: Record<string, Handler> = {}) {
  seen = serve({
    '/api/index/slideshow': () => ({ code: 1, data: [{ image: 'https://x/b.png' }] }),
    '/api/index/pay_status': () => ({ code: 1, data: payStatus }),
    '/api/game_category/game_list': () => ({ code: 1, data: GAMES }),
    '/api/order/partner_training': () => ({ code: 1, data: { data: [] } }),
    '/api/manito/get_game_manito': () => ({ code: 1, data: { data: [] } }),
    ...routes,
  }).seen
}

async function home(user: UserInfo | null = { id: 2, token: 't', identity: { status: 'Y' } }) {
  freshSession(user)
  const screen = await mountScreen(Home, '/pages/index/index', { hooks: 'test' })
  await screen.fire('load')
  await screen.fire('show')
  await vi.dynamicImportSettled()
  await flushPromises()
  return screen
}
const tabs = (s: Awaited<ReturnType<typeof home>>) => s.wrapper.findAll('[role="tab"]').map((t) => t.text())
const selector = (s: Awaited<ReturnType<typeof home>>) => s.wrapper.find('.home-game')
const notice = () => [...document.querySelectorAll('.van-dialog')].find((d) => d.textContent?.includes('账户安全须知')) as HTMLElement | undefined

beforeEach(() => {
  toasts.length = 0
  payStatus = 1
  globalData.gameItem = null
  document.body.innerHTML = ''
  server()
})
afterEach(() => vi.useRealTimers())

describe('home tab', () => {
  it('offers four hall tabs, the game selector and the order form with the switch on', async () => {
    const s = await home()
    expect(tabs(s)).toEqual(['代练', '陪练', '工作室', '认证大神'])
    expect(selector(s).text()).toBe('王者荣耀')
    tapMidButton()
    expect(opened()).toEqual(['pageIssue/issue/issue'])
  })

  it('keeps to verified manitos with the switch off', async () => {
    payStatus = 0
    const s = await home()
    expect(tabs(s)).toEqual(['认证大神'])
    expect(selector(s).exists()).toBe(false)
    tapMidButton()
    expect(toasts).toEqual(['功能暂未开放'])
    expect(opened()).toEqual([])
    expect(seen.find((r) => r.url === '/api/manito/get_game_manito')?.body).toEqual({ game_category_id: 1, page: 1, keyword: '' })
  })

  it('counts the switch as on until its reply', async () => {
    const reply = deferred<unknown>()
    server({ '/api/index/pay_status': () => reply.promise })
    const s = await home()
    expect(tabs(s)).toHaveLength(4)
    tapMidButton()
    expect(opened()).toEqual(['pageIssue/issue/issue'])
  })

  it('shows "请选择游戏分类" while the game list is empty', async () => {
    server({ '/api/game_category/game_list': () => ({ code: 1, data: [] }) })
    expect(selector(await home()).text()).toBe('请选择游戏分类')
  })

  it('takes a picked game on show and reloads the current tab with it', async () => {
    const s = await home()
    globalData.gameItem = GAMES[1]
    await s.fire('show')
    expect(selector(s).text()).toBe('和平精英')
    expect(seen.filter((r) => r.url === '/api/order/partner_training').map((r) => r.body)).toEqual([
      { game_category_id: 1, order_type: 1 },
      { game_category_id: 2, order_type: 1 },
    ])
  })

  it('keeps a picked game when the game list answers after the pick', async () => {
    const list = deferred<unknown>()
    server({ '/api/game_category/game_list': () => list.promise })
    const s = await home()
    globalData.gameItem = GAMES[1]
    await s.fire('show')
    list.resolve({ code: 1, data: GAMES })
    await flushPromises()
    expect(selector(s).text()).toBe('和平精英')
  })

  it('asks a signed-in user without a real-name record to verify, with the tab bar hidden', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await home({ id: 4, token: 't', identity: null })
    expect(notice()?.textContent).toContain('为保障您的财产安全,请实名认证您的账户信息')
    expect(frame.tabBarHidden).toBe(true)
    ;(notice()!.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(opened()).toEqual(['pageMy/nameAuthentication/nameAuthentication'])
    expect(notice()).toBeDefined()
    expect(frame.tabBarHidden).toBe(true)
    ;(notice()!.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    expect(notice()).toBeUndefined()
    expect(frame.tabBarHidden).toBe(false)
  })

  it.each<[string, UserInfo | null]>([
    ['a user with a real-name record in any state', { id: 2, token: 't', identity: { status: 'N' } }],
    ['nobody signed in', null],
  ])('does not ask %s', async (_, user) => {
    await home(user)
    expect(notice()).toBeUndefined()
    expect(frame.tabBarHidden).toBe(false)
  })
})

import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/api/upload', () => ({ uploadToServer: vi.fn(async () => '/uploads/v.mp3') }))
vi.mock('@/platform/pictures', () => ({ chooseImage: async () => [new File(['p'], 'p.png', { type: 'image/png' })] }))

import Chat from './chat.vue'
import { showToast } from '@/platform/feedback'
import { resetFrame, topPage } from '@/frame/stack'
import { globalData } from '@/store/globalData'
import type { Handler, Seen } from '@/test/fakeServer'
import { chatRoom, openChat as openChatScreen } from '@/test/chatRoom'
import type { UserInfo } from '@/types'

let seen: Seen[]
let routes: Record<string, Handler | undefined>

beforeEach(async () => {
  ;({ seen, routes } = await chatRoom())
})
afterEach(() => {
  resetFrame()
  vi.restoreAllMocks()
})

const openChat = (token: string | null, user: UserInfo, query?: Record<string, string>) => openChatScreen(Chat, token, user, query)

describe('ordering from the chat', () => {
  const roles = (more: object) => () => ({ code: 1, data: { id: 7, ...more } })
  const homepage = (play: object | null) => () => ({ code: 1, data: play ? { play } : {} })
  const services = [
    { game_name: '王者荣耀', rule: [{ price: 10, unit: '局' }, { price: '30.00', unit: '时' }] },
    { game_name: '电台读物', rule: [{ price: 20, unit: '局' }, { price: 5, unit: '15min' }] },
  ]
  const bar = (w: VueWrapper) => w.find('.order-bar')
  const tap = async (w: VueWrapper, text: string) => {
    await w.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await flushPromises()
  }

  it('takes the peer\'s first verified role over the opener\'s and switches round them', async () => {
    routes['/api/user/get_user_by_hx'] = roles({ play_with: { status: 'Y' }, manito: { status: 'Y', id: 21 }, studio: { status: 'S' } })
    routes['/api/play/play_homepage'] = homepage({ switch: 'Y', server: services })
    const w = await openChat('t', { hx_username: 'me' }, { id: 'alice', userId: '7', type: '4' })
    expect(bar(w).find('.identity').text()).toBe('当前身份：陪玩')
    expect(seen.find((r) => r.url === '/api/play/play_homepage')?.body).toEqual({ user_id: '7' })
    expect(w.find('.online').text()).toBe('在线')
    await tap(w, '点击切换')
    expect(bar(w).find('.identity').text()).toBe('当前身份：认证大神')
    await w.get('[aria-label="更多"]').trigger('click')
    expect(topPage()?.query).toEqual({ chatId: 'alice', type: '4', userID: '7', manitoId: '21' })
  })

  it.each([
    ['a failed lookup', () => ({ code: 0, msg: 'x' }), '5'],
    ['a studio the lookup does not show as verified', roles({ studio: { status: 'N' } }), '5'],
  ])('%s keeps the opener\'s kind: nothing to switch to, the form opens for it', async (_, lookup, type) => {
    routes['/api/user/get_user_by_hx'] = lookup
    const w = await openChat('t', { hx_username: 'me' }, { id: 'alice', userId: '7', type })
    expect(bar(w).find('.identity').text()).toBe('当前身份：工作室')
    expect(seen.some((r) => r.url === '/api/play/play_homepage')).toBe(false)
    await tap(w, '点击切换')
    expect(showToast).toHaveBeenLastCalledWith('该用户暂无更多身份')
    await tap(w, '立即下单')
    expect(topPage()).toMatchObject({ route: 'pageIndex/manitoPublishOrder/manitoPublishOrder', query: { id: '7', type: '5' } })
  })

  it('shows a failed lookup for 2 s', async () => {
    routes['/api/user/get_user_by_hx'] = () => ({ code: '1x' })
    await openChat('t', { hx_username: 'me' })
    expect(showToast).toHaveBeenCalledWith('获取失败', 2000)
  })

  it.each([
    ['a peer without verified roles', 1, {}],
    ['the marketplace off', 0, { play_with: { status: 'Y' } }],
  ])('%s shows no ordering control', async (_, pay, more) => {
    globalData.payStatus = pay
    routes['/api/user/get_user_by_hx'] = roles(more)
    routes['/api/play/play_homepage'] = homepage({ switch: 'N', server: services })
    const w = await openChat('t', { hx_username: 'me' })
    expect(bar(w).exists()).toBe(false)
    expect(w.text()).not.toContain('立即下单')
  })

  it('a companion without services cannot be booked', async () => {
    routes['/api/user/get_user_by_hx'] = roles({ play_with: { status: 'Y' } })
    routes['/api/play/play_homepage'] = homepage(null)
    const w = await openChat('t', { hx_username: 'me' }, { id: 'alice', userId: '7', type: '3' })
    expect(w.find('.online').text()).toBe('离线')
    await tap(w, '立即下单')
    expect(showToast).toHaveBeenLastCalledWith('该陪玩暂未设置服务类型')
    expect(w.find('.booking').exists()).toBe(false)
  })

  it('books the chosen service at its price and quantity, and the popup keeps the choice', async () => {
    routes['/api/user/get_user_by_hx'] = roles({ play_with: { status: 'Y' } })
    routes['/api/play/play_homepage'] = homepage({ switch: 'Y', server: services })
    const replies = [{ code: 0, msg: '余额不足' }, { code: 1, msg: 'ok' }]
    routes['/api/order/appoint_play_order'] = () => replies.shift()
    const w = await openChat('t', { hx_username: 'me' })
    await tap(w, '立即下单')
    await vi.waitFor(() => expect(w.find('.booking').isVisible()).toBe(true))
    const chips = () => w.findAll('.booking .chip')
    expect(chips().map((c) => c.text())).toEqual(['王者荣耀', '电台读物', '10币/局', '30.00币/时'])
    await tap(w, '30.00币/时')
    expect(w.get('.total').text()).toBe('30.00币')
    await tap(w, '电台读物')
    expect(w.findAll('.chip.chosen').map((c) => c.text())).toEqual(['电台读物', '20币/局'])
    await w.get('.van-stepper__plus').trigger('click')
    await w.get('.van-stepper__plus').trigger('click')
    expect(w.get('.total').text()).toBe('60.00币')

    await tap(w, '确认下单')
    expect(seen.find((r) => r.url === '/api/order/appoint_play_order')?.body).toEqual({
      accepter_user_id: '7', game_category_name: '电台读物', unit_price: 20, unit: '局', quantity: 3, total_prices: 60,
    })
    expect(showToast).toHaveBeenLastCalledWith('余额不足')
    await vi.waitFor(() => expect(w.find('.booking').isVisible()).toBe(false))

    // reopened: the last choice and quantity; a success keeps the chat open
    await tap(w, '立即下单')
    await vi.waitFor(() => expect(w.find('.booking').isVisible()).toBe(true))
    expect(w.get('.total').text()).toBe('60.00币')
    await tap(w, '确认下单')
    expect(showToast).toHaveBeenLastCalledWith('发布订单成功')
    expect(topPage()?.route).toBe('pages/temporary/chat')
  })

  it('a booking lost in transport leaves the popup open and shows nothing', async () => {
    routes['/api/user/get_user_by_hx'] = roles({ play_with: { status: 'Y' } })
    routes['/api/play/play_homepage'] = homepage({ server: services })
    const w = await openChat('t', { hx_username: 'me' })
    await tap(w, '立即下单')
    await vi.waitFor(() => expect(w.find('.booking').isVisible()).toBe(true))
    vi.mocked(showToast).mockClear()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await tap(w, '确认下单')
    expect(seen.some((r) => r.url === '/api/order/appoint_play_order')).toBe(true)
    expect(w.find('.booking').isVisible()).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })
})

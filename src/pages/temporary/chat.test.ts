import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/api/upload', () => ({ uploadToServer: vi.fn(async () => '/uploads/v.mp3') }))
vi.mock('@/platform/pictures', () => ({ chooseImage: async () => [new File(['p'], 'p.png', { type: 'image/png' })] }))

import Chat from './chat.vue'
import { showToast } from '@/platform/feedback'
import { resetFrame, topPage } from '@/frame/stack'
import { API_BASE_URL } from '@/config/settings'
import { globalData } from '@/store/globalData'
import type { MemoryChatHub, MemoryChatClient } from '@/chat/memoryClient'
import { emptyCache, loadCache, resetCacheModule } from '@/chat/cache'
import { installChatListener } from '@/chat/listener'
import { installOutbox, resetOutbox } from '@/chat/send'
import type { Handler, Seen } from '@/test/fakeServer'
import { chatRoom, ext, msg, openChat as openChatScreen } from '@/test/chatRoom'
import type { UserInfo } from '@/types'

let hub: MemoryChatHub
let me: MemoryChatClient
let alice: MemoryChatClient
let seen: Seen[]
let routes: Record<string, Handler | undefined>

beforeEach(async () => {
  ;({ hub, me, alice, seen, routes } = await chatRoom())
})
afterEach(() => {
  resetFrame()
  vi.restoreAllMocks()
})

const openChat = (token: string | null, user: UserInfo, query?: Record<string, string>) => openChatScreen(Chat, token, user, query)

describe('chat screen', () => {
  it.each<[string | null, UserInfo]>([
    [null, { hx_username: 'me' }],
    ['t', {}],
    ['t', { hx_username: 12 as unknown as string }],
  ])('without a session (token %s) opens sign-in instead', async (token, user) => {
    await openChat(token, user)
    expect(topPage()?.route).toBe('pageMy/login/login')
    expect(seen).toHaveLength(0)
  })

  it('shows the peer text as text and pictures only from upload paths', async () => {
    globalData.imData.chatListData.me = {
      alice: [
        msg('1', 'alice', '<img src="x" onerror="window.hit=1"><b>bold</b>', ext(1)),
        msg('2', 'alice', 'https://tracker.example/p.png', ext(3)),
        msg('3', 'me', '/uploads/ok.png', ext(3)),
        msg('4', 'alice', '【卡片】', ext(5, { imageList: ['https://tracker.example/c.png'], greeting_text: 'hi' })),
        msg('5', 'alice', 'no ext', undefined),
      ],
    }
    const w = await openChat('t', { hx_username: 'Me' })
    const messages = w.findAll('.message')
    expect(messages).toHaveLength(5)
    expect(messages[0].find('.text-bubble').text()).toBe('<img src="x" onerror="window.hit=1"><b>bold</b>')
    expect(w.find('.list b').exists()).toBe(false)
    expect(w.findAll('.list img').filter((i) => !i.element.closest('.avatar')).map((i) => i.attributes('src'))).toEqual([`${API_BASE_URL}uploads/ok.png`])
    expect(messages[0].attributes('id')).toBe('s1')
    expect(messages[2].attributes('data-from')).toBe('own')
    expect(w.find('.peer-name').text()).toBe('爱丽丝')
    expect(w.find('.online').text()).toBe('离线')
  })

  it('acknowledges the conversation on show and zeroes its unread count without writing storage', async () => {
    await alice.sendText({ to: 'me', msg: 'hi', ext: ext(1) })
    globalData.imData.channelInfosList.me = [
      { channelId: 'alice', timestamp: 1, msg: 'hi', msgType: 1, unread_num: 3 },
      { channelId: 'bob', timestamp: 1, msg: 'yo', msgType: 1, unread_num: 2 },
    ]
    await openChat('t', { hx_username: 'me' })
    expect(globalData.imData.channelInfosList.me.map((e) => e.unread_num)).toEqual([0, 2])
    expect((await me.getConversations()).find((c) => c.channel_id.includes('alice'))?.unread_num).toBe(0)
    expect(localStorage.getItem('imData')).toBeNull()
    // opening the chat made the peer's list without persisting it
    expect(globalData.imData.chatListData.me.alice).toEqual([])
  })

  it('shows incoming messages live and sends typed text, never blank text', async () => {
    installChatListener(me, globalData, () => 'me')
    const w = await openChat('t', { hx_username: 'me' })
    await alice.sendText({ to: 'me', msg: '来了', ext: ext(1) })
    await flushPromises()
    expect(w.findAll('.text-bubble').map((b) => b.text())).toEqual(['来了'])

    const send = vi.spyOn(me, 'sendText')
    const input = w.find('input.input')
    await input.setValue('   ')
    await input.trigger('keydown', { key: 'Enter' })
    expect(send).not.toHaveBeenCalled()

    await input.setValue('好的')
    await w.find('button.send').trigger('click')
    expect((input.element as HTMLInputElement).value).toBe('')
    await flushPromises()
    expect(send).toHaveBeenCalledTimes(1)
    expect(w.findAll('.text-bubble').map((b) => b.text())).toEqual(['来了', '好的'])
    expect(globalData.imData.chatListData.me.alice[1]).toMatchObject({ from: 'me', to: 'alice', data: '好的' })
    await vi.waitFor(() => expect(seen.find((s) => s.url === '/api/message/gt_push')?.body).toEqual({ hx_username: 'alice', title: '爱丽丝', content: '好的' }))
  })

  it('keeps what was typed while the connection is away: shown as not sent, sent once it is back; a refused one goes again on a tap', async () => {
    resetOutbox()
    const uninstall = installOutbox(me)
    const received: string[] = []
    alice.addListener({ onTextMessage: (m) => received.push(m.data) })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    hub.setDown(true)
    const w = await openChat('t', { hx_username: 'me' })
    const input = w.find('input.input')
    const marks = () => w.findAll('.message').map((m) => m.find('.unsent-mark').exists())
    expect(w.find('.peer-name').text()).toBe('')

    await input.setValue('断网时写的')
    await input.trigger('keydown', { key: 'Enter' })
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(w.findAll('.text-bubble').map((b) => b.text())).toEqual(['断网时写的'])
    expect(marks()).toEqual([true])
    // a tap while still away only asks for the connection
    await w.get('.unsent-mark').trigger('click')
    expect(marks()).toEqual([true])

    hub.setDown(false)
    await flushPromises()
    expect(marks()).toEqual([false])
    expect(received).toEqual(['断网时写的'])
    // the names the chat could not fetch come with the connection
    expect(w.find('.peer-name').text()).toBe('爱丽丝')

    hub.refusals.push(500)
    await input.setValue('被拒的')
    await w.find('button.send').trigger('click')
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(marks()).toEqual([false, true])
    await w.get('.unsent-mark').trigger('click')
    await flushPromises()
    expect(marks()).toEqual([false, false])
    expect(received).toEqual(['断网时写的', '被拒的'])
    uninstall()
  })

  it('keeps the typed text in the input while the cache cannot show it yet', async () => {
    resetCacheModule()
    globalData.imData = emptyCache()
    const w = await openChat('t', { hx_username: 'me' })
    const input = w.find('input.input')
    await input.setValue('先别清空')
    await input.trigger('keydown', { key: 'Enter' })
    expect((input.element as HTMLInputElement).value).toBe('先别清空')
    await loadCache(globalData)
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe('')
    expect(w.findAll('.text-bubble').map((b) => b.text())).toEqual(['先别清空'])
  })

  it('lookup and banners without a reply: the lookup notice, an empty banner, no uncaught promise', async () => {
    const uncaught: unknown[] = []
    const onUncaught = (e: unknown) => uncaught.push(e)
    process.on('unhandledRejection', onUncaught)
    delete routes['/api/user/get_user_by_hx']
    delete routes['/api/index/slideshow']
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await openChat('t', { hx_username: 'me' }, { id: 'alice', userId: '7', type: '4' })
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', onUncaught)
    expect(uncaught).toEqual([])
    expect(showToast).toHaveBeenCalledWith('获取失败', 2000)
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.find('.identity').text()).toBe('当前身份：认证大神')
    expect(errors.mock.calls.map((c) => c[0])).toEqual(['error:', 'error:'])
  })
})

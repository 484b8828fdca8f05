import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'

// the kit's style sheets are the browser's business
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

import Chat from './chat.vue'
import { bubbleOf, picturePreview, pictureUrl } from './chat'
import { PAGE_KEY } from '@/frame/hooks'
import { navigateTo, pageMounted, reLaunch, resetFrame, topPage } from '@/frame/stack'
import { buildUrl } from '@/frame/url'
import { baseUrl } from '@/frame'
import { useStore } from '@/store'
import { globalData } from '@/store/globalData'
import { useChatClient } from '@/chat'
import { MemoryChatHub, type MemoryChatClient } from '@/chat/memoryClient'
import { emptyCache, loadCache, resetCacheModule, type StoredMessage } from '@/chat/cache'
import { installChatListener } from '@/chat/listener'
import { fakeServer, type Seen } from '@/test/fakeServer'
import type { UserInfo } from '@/types'

const ext = (msgType: number, more = {}) => ({ msgType, count: 0, isPlay: false, ...more })
const msg = (id: string | undefined, from: string, data: string, e: object | undefined): StoredMessage =>
  ({ id, from, to: from === 'me' ? 'alice' : 'me', data, ext: e, time: 1_700_000_000_000 }) as StoredMessage

let hub: MemoryChatHub
let me: MemoryChatClient
let alice: MemoryChatClient
let pinia: Pinia
let seen: Seen[]
let wrapper: VueWrapper | undefined

beforeEach(async () => {
  localStorage.clear()
  resetCacheModule()
  globalData.imData = emptyCache()
  globalData.payStatus = 1
  await loadCache(globalData)
  hub = new MemoryChatHub()
  hub.addAccount('me', 'pw', { nickname: '我', avatarurl: 'https://cdn.example/me.png' })
  hub.addAccount('alice', 'pw', { nickname: '爱丽丝' })
  me = hub.client()
  alice = hub.client()
  await me.open({ user: 'me', pwd: 'pw', appKey: 'k' })
  await alice.open({ user: 'alice', pwd: 'pw', appKey: 'k' })
  useChatClient(me)
  pinia = createPinia()
  setActivePinia(pinia)
  seen = fakeServer({
    '/api/index/slideshow': () => ({ code: 1, data: [{ image: 'https://cdn.example/b.png' }] }),
    '/api/user/get_user_by_hx': () => ({ code: 1, data: { id: 7 } }),
    '/api/message/gt_push': () => ({ code: 1 }),
  }).seen
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetFrame()
  vi.restoreAllMocks()
})

async function openChat(token: string | null, user: UserInfo, query: Record<string, string> = { id: 'alice', userId: '7' }) {
  const store = useStore()
  store.token = token
  store.userInfo = user
  resetFrame()
  reLaunch('/pages/index/index')
  navigateTo(buildUrl('pages/temporary/chat', query))
  const entry = topPage()!
  wrapper = mount(Chat, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: entry } }, attachTo: document.body })
  pageMounted(entry)
  await flushPromises()
  return wrapper
}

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
    expect(w.findAll('.list img:not(.avatar)').map((i) => i.attributes('src'))).toEqual([`${baseUrl}uploads/ok.png`])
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
})

describe('message bubbles', () => {
  it.each<[string, StoredMessage, object]>([
    ['text', msg('1', 'a', 'hi', ext(1)), { kind: 'text', text: 'hi' }],
    ['text kind as numeric text', msg('1', 'a', 'hi', { msgType: '1' }), { kind: 'text', text: 'hi' }],
    ['voice of 0 s shows 4 s', msg('1', 'a', '/uploads/v.mp3', ext(2)), { kind: 'voice', seconds: 4, playing: false }],
    ['voice of 5 s', msg('1', 'a', '/uploads/v.mp3', ext(2, { count: 5 })), { kind: 'voice', seconds: 5, playing: false }],
    ['picture from an upload path', msg('1', 'a', 'uploads/p.png', ext(3)), { kind: 'picture', url: `${baseUrl}uploads/p.png` }],
    ['picture from elsewhere', msg('1', 'a', '//evil.example/p.png', ext(3)), { kind: 'none' }],
    [
      'local card keeps a 0 s clip and at most three pictures',
      msg(undefined, 'a', '【卡片】', ext(5, { greeting_video: '/g.mp3', imageList: ['https://c/1', 'https://c/2', 'https://c/3', 'https://c/4'], greeting_text: '你好' })),
      { kind: 'card', voice: true, seconds: 0, playing: false, images: ['https://c/1', 'https://c/2', 'https://c/3'], text: '你好' },
    ],
    ['card that came over the service', msg('9', 'a', '【卡片】', ext(5, { greeting_text: 'x' })), { kind: 'none' }],
    ['no extension fields', msg('1', 'a', 'x', undefined), { kind: 'none' }],
  ])('%s', (_name, m, bubble) => expect(bubbleOf(m)).toEqual(bubble))

  it.each(['javascript:alert(1)', 'https://x/p.png', 'data:image/png;base64,AA', 'a b.png', ''])('%s is no picture', (p) => expect(pictureUrl(p)).toBe(''))

  it('previews every picture of the conversation from the tapped one', () => {
    const list = [msg('1', 'a', '/u/1.png', ext(3)), msg('2', 'a', 'hi', ext(1)), msg('3', 'me', '/u/3.png', ext(3))]
    expect(picturePreview(list, list[2])).toEqual({ urls: [`${baseUrl}u/1.png`, `${baseUrl}u/3.png`], index: 1 })
  })
})

import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'

// the kit's style sheets are the browser's business
vi.mock('vant/es/swipe/style', () => ({}))
vi.mock('vant/es/swipe-item/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('vant/es/stepper/style', () => ({}))
vi.mock('vant/es/overlay/style', () => ({}))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/api/upload', () => ({ uploadToServer: vi.fn(async () => '/uploads/v.mp3') }))
vi.mock('@/platform/pictures', () => ({ chooseImage: async () => [new File(['p'], 'p.png', { type: 'image/png' })] }))
// the microphone: a clip at each stop, like the device's
const device = vi.hoisted(() => ({ vibrations: [] as number[], starts: 0 }))
vi.mock('@/platform/recorder', async (orig) => ({
  ...(await orig<typeof import('@/platform/recorder')>()),
  createRecorder: () => {
    let handler: (c: RecordedClip | null) => void = () => {}
    let on = false
    return {
      start: () => {
        on = true
        device.starts++
      },
      stop: () => {
        if (!on) return
        on = false
        handler({ tempFilePath: 'blob:clip', file: new File(['x'], 'voice.mp3'), duration: 0 })
      },
      onStop: (h: typeof handler) => (handler = h),
    }
  },
  vibrate: (ms: number) => device.vibrations.push(ms),
}))

import Chat from './chat.vue'
import { bubbleOf, picturePreview, pictureUrl, playVoice, usePlaying } from './chat'
import type { RecordedClip } from '@/platform/recorder'
import type { Player } from '@/platform/player'
import { uploadToServer } from '@/api/upload'
import { setAppVisible } from '@/frame/stack'
import { showToast } from '@/platform/feedback'
import { isTransportError } from '@/api/request'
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
import { installOutbox, resetOutbox } from '@/chat/send'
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
let routes: Record<string, (req: Seen) => unknown>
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
  routes = {
    '/api/index/slideshow': () => ({ code: 1, data: [{ image: 'https://cdn.example/b.png' }] }),
    '/api/user/get_user_by_hx': () => ({ code: 1, data: { id: 7 } }),
    '/api/message/gt_push': () => ({ code: 1 }),
  }
  seen = fakeServer(routes).seen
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
  // as the app does: a request that got no reply has been logged, nothing more
  const errorHandler = (e: unknown) => {
    if (!isTransportError(e)) throw e
  }
  wrapper = mount(Chat, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: entry }, config: { errorHandler } }, attachTo: document.body })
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
    expect(w.findAll('.list img').filter((i) => !i.element.closest('.avatar')).map((i) => i.attributes('src'))).toEqual([`${baseUrl}uploads/ok.png`])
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

describe('voice messages', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    device.vibrations = []
    device.starts = 0
  })
  afterEach(() => vi.useRealTimers())

  /** the finger on the record button: down, moved up by dy, held, released */
  async function hold(w: VueWrapper, ms: number, dy = 0) {
    await w.get('.record-button').trigger('pointerdown', { clientY: 600 })
    if (dy) window.dispatchEvent(new MouseEvent('pointermove', { clientY: 600 + dy }))
    await flushPromises()
    vi.advanceTimersByTime(ms)
    window.dispatchEvent(new MouseEvent('pointerup'))
    await flushPromises()
  }
  const sentToAlice = () => (globalData.imData.chatListData.me?.alice ?? []).map((m) => [m.ext.msgType, m.data, m.ext.count])

  async function voiceChat() {
    const w = await openChat('t', { hx_username: 'me' })
    await w.get('[aria-label="语音"]').trigger('click')
    // the recorder loads with voice mode's first use
    await vi.waitFor(() => expect(w.get('.record-button').text()).toBe('按下开始录音'))
    expect(w.get('input.input').isVisible()).toBe(false)
    return w
  }

  it.each([
    ['held 2.2 s', 2200, 0, 2],
    ['held 3 s and slid 120 px up', 3000, -120, 3],
    ['held 1.5 s', 1500, 0, 0],
    ['held 3 s and released 50 px up', 3000, -50, 0],
  ])('%s: sends a voice message of the clip\'s length, or nothing', async (_, ms, dy, sent) => {
    const w = await voiceChat()
    await hold(w, ms, dy)
    await vi.waitFor(() => expect(sentToAlice()).toEqual(sent ? [[2, '/uploads/v.mp3', sent]] : []))
    expect(device.vibrations).toEqual(dy === -50 ? [35] : [])
    expect(w.get('.record-button').text()).toBe('按下开始录音')
    if (sent) {
      expect(globalData.imData.chatListData.me.alice[0].ext).toEqual({ msgType: 2, count: sent, isPlay: false })
      await vi.waitFor(() => expect(seen.find((s) => s.url === '/api/message/gt_push')?.body).toMatchObject({ content: '[语音]' }))
      expect(w.get('.voice-bubble').text()).toBe(`${sent}s`)
    }
  })

  it('shows the cancel mark while the finger is in the band and reads "正在录音" while recording', async () => {
    const w = await voiceChat()
    await w.get('.record-button').trigger('pointerdown', { clientY: 600 })
    expect(w.get('.record-button').text()).toBe('正在录音')
    expect(w.get('.cancel-mark').classes()).not.toContain('on')
    window.dispatchEvent(new MouseEvent('pointermove', { clientY: 540 }))
    await flushPromises()
    expect(w.get('.cancel-mark').classes()).toContain('on')
    expect(w.get('.record-button').classes()).toContain('cancel')
    window.dispatchEvent(new MouseEvent('pointermove', { clientY: 590 }))
    await flushPromises()
    expect(w.get('.cancel-mark').classes()).not.toContain('on')
  })

  it('sends nothing when the upload fails, and a later picture carries the last clip\'s length', async () => {
    const w = await voiceChat()
    vi.mocked(uploadToServer).mockResolvedValueOnce(undefined)
    await hold(w, 2500)
    expect(sentToAlice()).toEqual([])
    await hold(w, 4100)
    await vi.waitFor(() => expect(sentToAlice()).toEqual([[2, '/uploads/v.mp3', 4]]))

    // leaving voice mode keeps the counter; the picture carries it
    vi.mocked(uploadToServer).mockResolvedValueOnce('/uploads/p.png')
    await w.get('[aria-label="键盘"]').trigger('click')
    await w.get('[aria-label="更多功能"]').trigger('click')
    await w.get('.plus-item').trigger('click')
    await vi.waitFor(() => expect(sentToAlice()).toEqual([[2, '/uploads/v.mp3', 4], [3, '/uploads/p.png', 4]]))
  })

  it('a hide cancels the recording in progress and leaves nothing pending for the next one', async () => {
    const w = await voiceChat()
    await w.get('.record-button').trigger('pointerdown', { clientY: 600 })
    vi.advanceTimersByTime(3000)
    setAppVisible(false)
    await flushPromises()
    expect(w.get('.record-button').text()).toBe('按下开始录音')
    window.dispatchEvent(new MouseEvent('pointerup'))
    setAppVisible(true)
    await flushPromises()
    expect(sentToAlice()).toEqual([])
    await hold(w, 3000)
    await vi.waitFor(() => expect(sentToAlice()).toEqual([[2, '/uploads/v.mp3', 3]]))
  })
})

describe('playing a clip', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  const player = () => {
    const played: string[] = []
    return { played, play: (src: string) => played.push(src), pause: () => {}, onEnded: () => {} } satisfies Player & { played: string[] }
  }

  it.each([
    ['a voice message of 5 s', msg('1', 'a', '/uploads/v.mp3', ext(2, { count: 5 })), `${baseUrl}uploads/v.mp3`, 6000],
    ['a voice message of 0 s', msg('1', 'a', 'uploads/v.mp3', ext(2)), `${baseUrl}uploads/v.mp3`, 1000],
    ['a greeting card of 3 s', msg(undefined, 'a', '【卡片】', ext(5, { count: 3, greeting_video: '/uploads/g.mp3' })), `${baseUrl}uploads/g.mp3`, 4000],
  ])('%s plays from the base URL and animates for count + 1 seconds, the message left as it is', (_, m, src, ms) => {
    const p = player()
    const playing = usePlaying()
    const before = JSON.stringify(m)
    playVoice(m, 'k', playing, p)
    expect(p.played).toEqual([src])
    expect(JSON.stringify(m)).toBe(before)
    vi.advanceTimersByTime(ms - 1)
    expect(playing.has('k')).toBe(true)
    vi.advanceTimersByTime(1)
    expect(playing.has('k')).toBe(false)
  })

  it('a second tap gives the one player a new source; each flag runs out on its own timer', () => {
    const p = player()
    const playing = usePlaying()
    const first = msg('1', 'a', '/uploads/1.mp3', ext(2, { count: 4 }))
    const second = msg('2', 'a', '/uploads/2.mp3', ext(2, { count: 1 }))
    playVoice(first, 's1', playing, p)
    vi.advanceTimersByTime(1000)
    playVoice(second, 's2', playing, p)
    expect(p.played).toEqual([`${baseUrl}uploads/1.mp3`, `${baseUrl}uploads/2.mp3`])
    vi.advanceTimersByTime(2000)
    expect([playing.has('s1'), playing.has('s2')]).toEqual([true, false])
    vi.advanceTimersByTime(2000)
    expect(playing.has('s1')).toBe(false)
  })

  it.each([
    ['a clip from elsewhere', msg('1', 'a', 'https://tracker.example/v.mp3', ext(2))],
    ['a card without a clip', msg(undefined, 'a', '【卡片】', ext(5, { greeting_text: 'hi' }))],
    ['a text', msg('1', 'a', '/uploads/v.mp3', ext(1))],
  ])('%s does not play', (_, m) => {
    const p = player()
    const playing = usePlaying()
    playVoice(m, 'k', playing, p)
    expect([p.played, playing.has('k')]).toEqual([[], false])
  })

  it('a tap on a bubble animates it while the cache and storage keep the flag down, also through a write', async () => {
    vi.useRealTimers()
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    installChatListener(me, globalData, () => 'me')
    globalData.imData.chatListData.me = { alice: [msg('1', 'alice', '/uploads/v.mp3', ext(2, { count: 2 }))] }
    const w = await openChat('t', { hx_username: 'me' })
    await w.get('.voice-bubble').trigger('click')
    expect(play).toHaveBeenCalled()
    expect(w.get('.voice-bubble').classes()).toContain('playing')
    expect(globalData.imData.chatListData.me.alice[0].ext.isPlay).toBe(false)
    // a message arriving meanwhile writes the whole cache
    await alice.sendText({ to: 'me', msg: '听到了吗', ext: ext(1) })
    await flushPromises()
    expect(JSON.parse(localStorage.getItem('imData')!).chatListData.me.alice[0].ext.isPlay).toBe(false)
  })

  it('a flag stored up by an earlier version is down after a restart', async () => {
    vi.useRealTimers()
    localStorage.setItem('imData', JSON.stringify({ channelInfosList: {}, chatListData: { me: { alice: [msg('1', 'alice', '/uploads/v.mp3', ext(2, { count: 2, isPlay: true }))] } } }))
    resetCacheModule()
    globalData.imData = emptyCache()
    await loadCache(globalData)
    const w = await openChat('t', { hx_username: 'me' })
    expect(w.get('.voice-bubble').classes()).not.toContain('playing')
    expect(globalData.imData.chatListData.me.alice[0].ext.isPlay).toBe(false)
  })
})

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

describe('message bubbles', () => {
  it.each<[string, StoredMessage, object]>([
    ['text', msg('1', 'a', 'hi', ext(1)), { kind: 'text', text: 'hi' }],
    ['text kind as numeric text', msg('1', 'a', 'hi', { msgType: '1' }), { kind: 'text', text: 'hi' }],
    ['voice of 0 s shows 4 s', msg('1', 'a', '/uploads/v.mp3', ext(2)), { kind: 'voice', seconds: 4 }],
    ['voice of 5 s', msg('1', 'a', '/uploads/v.mp3', ext(2, { count: 5 })), { kind: 'voice', seconds: 5 }],
    ['picture from an upload path', msg('1', 'a', 'uploads/p.png', ext(3)), { kind: 'picture', url: `${baseUrl}uploads/p.png` }],
    ['picture from elsewhere', msg('1', 'a', '//evil.example/p.png', ext(3)), { kind: 'none' }],
    [
      'local card keeps a 0 s clip and at most three pictures',
      msg(undefined, 'a', '【卡片】', ext(5, { greeting_video: '/g.mp3', imageList: ['https://c/1', 'https://c/2', 'https://c/3', 'https://c/4'], greeting_text: '你好' })),
      { kind: 'card', voice: true, seconds: 0, images: ['https://c/1', 'https://c/2', 'https://c/3'], text: '你好' },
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

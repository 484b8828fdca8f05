import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))
vi.mock('@/api/upload', () => ({ uploadToServer: vi.fn(async () => '/uploads/v.mp3') }))
vi.mock('@/platform/pictures', () => ({ chooseImage: async () => [new File(['p'], 'p.png', { type: 'image/png' })] }))
// the microphone: a clip at each stop, like the device's
const device = vi.hoisted(() => ({ vibrations: [] as number[], starts: 0 }))
vi.mock('@/platform/recorder', async (orig) => {
  const { fakeRecorder } = await import('@/test/fakeRecorder')
  return {
    ...(await orig<typeof import('@/platform/recorder')>()),
    createRecorder: () => fakeRecorder('blob:clip', () => device.starts++),
    vibrate: (ms: number) => device.vibrations.push(ms),
  }
})

import Chat from './chat.vue'
import { uploadToServer } from '@/api/upload'
import { resetFrame, setAppVisible } from '@/frame/stack'
import { globalData } from '@/store/globalData'
import type { MemoryChatClient } from '@/chat/memoryClient'
import { emptyCache, loadCache, resetCacheModule } from '@/chat/cache'
import { installChatListener } from '@/chat/listener'
import type { Seen } from '@/test/fakeServer'
import { chatRoom, ext, msg, openChat as openChatScreen } from '@/test/chatRoom'
import type { UserInfo } from '@/types'

let me: MemoryChatClient
let alice: MemoryChatClient
let seen: Seen[]

beforeEach(async () => {
  ;({ me, alice, seen } = await chatRoom())
})
afterEach(() => {
  resetFrame()
  vi.restoreAllMocks()
})

const openChat = (token: string | null, user: UserInfo, query?: Record<string, string>) => openChatScreen(Chat, token, user, query)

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

describe('playing a clip in the chat', () => {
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

import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/permissions', () => ({
  requestMicrophone: vi.fn(async () => 'granted'),
  notificationsEnabled: vi.fn(async () => false),
  openNotificationSettings: vi.fn(async () => {}),
}))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  confirm: vi.fn(async () => true),
}))

import { launch, launchPage, foreground, getMicrophone, ownChatName } from './startup'
import { useSessionStore } from '@/store'
import { writeToken, writeUser } from '@/store/session'
import { setPlatformForTests, type Platform } from '@/platform/system'
import * as permissions from '@/platform/permissions'
import * as feedback from '@/platform/feedback'
import { recordingChat } from '@/test/chatHub'
import { resetCacheModule } from '@/chat/cache'
import { globalData } from '@/store/globalData'
import { frame, resetFrame, reLaunch } from '@/frame/stack'
import { serve } from '@/test/fakeServer'
import { systemBars } from '@/frame/systemBars'

const stored = { id: 3, hx_username: 'Vorla_U3', password: 'chat-pw', nickname: 'n' }
let opened: { user: string; pwd: string }[]
let hub: ReturnType<typeof recordingChat>['hub']

beforeEach(async () => {
  localStorage.clear()
  resetCacheModule()
  resetFrame()
  reLaunch('/pages/index/index')
  setActivePinia(createPinia())
  await writeToken(null)
  await writeUser({})
  localStorage.removeItem('userInfo')
  ;({ opened, hub } = recordingChat('vorla_u3', 'chat-pw'))
  vi.mocked(permissions.requestMicrophone).mockClear()
  vi.mocked(permissions.notificationsEnabled).mockClear()
  vi.mocked(feedback.confirm).mockClear()
})
afterEach(() => {
  setPlatformForTests(undefined)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** the record reload answers with a fresh record; gives the headers of the reloads sent */
function gets() {
  const { seen } = serve({ '/api/user/get_userinfo': () => ({ code: 1, data: { ...stored, nickname: 'fresh' } }) })
  return () => seen.filter((r) => r.method === 'get' && r.url === '/api/user/get_userinfo').map((r) => r.headers)
}

describe('launch', () => {
  it.each<Platform>(['web', 'android', 'ios'])('restores a stored session on %s', async (platform) => {
    setPlatformForTests(platform)
    await writeToken('stored-token')
    await writeUser(stored)
    const get = gets()
    const store = useSessionStore()
    await launch(store)
    expect(opened).toEqual([{ user: 'vorla_u3', pwd: 'chat-pw' }])
    expect(store.token).toBe('stored-token')
    expect(get()).toContainEqual({ token: 'stored-token' })
    expect(systemBars.CustomBar).toBe(systemBars.StatusBar + (platform === 'android' ? 50 : 45))
    expect(vi.mocked(permissions.requestMicrophone).mock.calls.length).toBe(platform === 'android' ? 1 : 0)
    expect(launchPage.visible).toBe(platform === 'ios')
    launchPage.visible = false
  })

  it('starts with nothing stored: no chat, empty token, the reload still sent', async () => {
    const get = gets()
    const store = useSessionStore()
    await launch(store)
    expect(opened).toEqual([])
    expect(store.token).toBe('')
    expect(get()[0]).toEqual({ token: '' })
  })

  it('the listener names its own account by the connection until a record is stored', async () => {
    await writeUser(stored)
    gets()
    const store = useSessionStore()
    store.userInfo = {}
    await launch(store)
    store.userInfo = {}
    expect(ownChatName(store)).toBe('vorla_u3')
    store.userInfo = { hx_username: 'Other_Name' }
    expect(ownChatName(store)).toBe('other_name')
  })

  it('a chat that could not connect at start tries again at once when the network or the app comes back', async () => {
    await writeToken('stored-token')
    await writeUser(stored)
    gets()
    serve({ '/api/index/pay_status': () => ({ code: 1, data: 1 }) })
    vi.spyOn(console, 'error').mockImplementation(() => {})
    hub.down = true
    await launch(useSessionStore())
    const [client] = hub.clients
    expect(client.isOpened).toBe(false)
    hub.down = false
    window.dispatchEvent(new Event('online'))
    expect(client.isOpened).toBe(true)

    client.drop()
    await foreground()
    expect(client.isOpened).toBe(true)
    expect(client.user).toBe('vorla_u3')
  })

  it('asks to open notification settings on Android while notifications are off', async () => {
    setPlatformForTests('android')
    gets()
    await launch(useSessionStore())
    await vi.waitFor(() => expect(permissions.openNotificationSettings).toHaveBeenCalled())
    expect(feedback.confirm).toHaveBeenCalledWith({ title: '提示', content: '请打开通知权限！', confirmText: '去设置', cancelText: '取消' })
  })

  it.each([
    ['denied', '您拒绝了录音授权', false],
    ['denied-always', '您已经永久拒绝录音权限，请在应用设置中手动打开', false],
    ['odd', '授权返回值错误', false],
  ])('microphone %s shows its notice', async (result, notice, saved) => {
    vi.mocked(permissions.requestMicrophone).mockResolvedValueOnce(result as never)
    await getMicrophone()
    expect(feedback.showToast).toHaveBeenCalledWith(notice)
    expect(localStorage.getItem('record')).toBe(String(saved))
  })
})

describe('foreground', () => {
  it.each([
    [0, 0],
    ['1', 1],
    [null, 0],
    ['x', 0],
    [7, 0],
  ])('pay_status data %j leaves payStatus %j', async (data, expected) => {
    globalData.payStatus = 0
    serve({ '/api/index/pay_status': () => ({ code: 1, data }) })
    await foreground()
    expect(globalData.payStatus).toBe(expected)
  })

  it('relaunches at sign-in 4000 ms after finding no network on iOS', async () => {
    vi.useFakeTimers()
    setPlatformForTests('ios')
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    serve({ '/api/index/pay_status': () => ({ code: 1, data: 1 }) })
    await foreground()
    await vi.advanceTimersByTimeAsync(3999)
    expect(frame.stack.map((e) => e.route)).toEqual(['pages/index/index'])
    await vi.advanceTimersByTimeAsync(1)
    expect(frame.stack.map((e) => e.route)).toEqual(['pageMy/login/login'])
  })
})

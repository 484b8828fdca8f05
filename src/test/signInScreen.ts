import { vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { useSessionStore } from '@/store'
import { removeSession } from '@/store/session'
import { resetFrame, reLaunch } from '@/frame/stack'
import { bindSession } from '@/api/request'
import { serve, type Seen } from './fakeServer'
import { mountScreen } from './screen'
import { byText, clearNotices, field, screenTimers } from './authScreens'
import { PUSH_ID } from './platformMocks'
import { getClientId } from '@/platform/push'
import { recordingChat } from './chatHub'

/** the record the direct fetch answers with once signed in */
export const record = { id: 7, nickname: '小七', avatar: '/uploads/a.png', hx_username: 'Vorla_U7', password: 'chat-pw', mobile: '13800000007' }

/** the direct record fetches, with the token each carried */
export const gets: { url: string; token: string }[] = []
let recordReply: unknown

/** the direct record fetch answers with `reply` (or never, with 'hang') */
export function directGets(reply: unknown) {
  gets.length = 0
  recordReply = reply
}
function recordFetch(req: Seen) {
  if (req.method === 'get') gets.push({ url: req.url, token: req.headers.token ?? '' })
  return recordReply === 'hang' ? new Promise(() => {}) : recordReply
}

export const signInReply = (is_set_pwd: string, token = 'new-token') => ({ code: 1, msg: '登录成功', data: { userinfo: { token, is_set_pwd } } })

/** the sign-in screen's server: codes, both ways in, the push id and the record */
export function server(overrides: Record<string, (req: Seen) => unknown> = {}) {
  return serve({
    '/api/sms/send': () => ({ code: 1, msg: '发送成功' }),
    '/api/user/mobile_login': () => signInReply('Y'),
    '/api/user/login': () => signInReply('Y'),
    '/api/user/set_cid': () => ({ code: 1, msg: 'ok' }),
    '/api/user/get_userinfo': recordFetch,
    ...overrides,
  })
}

/** fills the sign-in form: the way, the agreement tick, the number and the code or password */
export async function fill(w: VueWrapper, f: { tick?: boolean; way?: 'sms' | 'password'; phone?: string; code?: string; password?: string }) {
  if (f.way === 'password') await byText(w, '密码登录').trigger('click')
  if (f.tick) await w.get('.tick').trigger('click')
  if (f.phone !== undefined) await field(w, '手机号').setValue(f.phone)
  if (f.code !== undefined && f.way !== 'password') await field(w, '验证码').setValue(f.code)
  if (f.password !== undefined && f.way === 'password') await field(w, '密码').setValue(f.password)
}

/** a signed-out app on the home tab: no stored session, a fresh store whose token the client sends */
export async function signedOutHome() {
  localStorage.clear()
  setActivePinia(createPinia())
  const store = useSessionStore()
  bindSession({ token: () => store.token, onUnauthorized: () => {} })
  await removeSession()
  resetFrame()
  reLaunch('/pages/index/index')
}

/** a signed-out app, a chat service with the user's account, and the record ready */
export async function signedOutApp() {
  await signedOutHome()
  directGets({ code: 1, data: record })
  return recordingChat('vorla_u7', 'chat-pw')
}

/** each sign-in test's start (feedback and push mocked): fake timers, a signed-out app, no notices yet, the push id at once */
export async function signInTestStart() {
  screenTimers()
  const chat = await signedOutApp()
  clearNotices()
  vi.mocked(getClientId).mockImplementation(async () => PUSH_ID)
  return chat
}

export const openScreen = async (login: Component) => (await mountScreen(login, '/pageMy/login/login')).wrapper

import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

import ChangePassword from './changePassword.vue'
import { useSessionStore } from '@/store'
import { writeToken, writeUser } from '@/store/session'
import { bindSession } from '@/api/request'
import { navigateTo, resetFrame, reLaunch } from '@/frame/stack'
import { serve } from '@/test/fakeServer'
import { mountScreen, top } from '@/test/screen'
import { expectSignedOutAfterPause, field, screenTimers, submitFilled, tapFilled, valueOf } from '@/test/authScreens'
import { showToast } from '@/platform/feedback'

const open = async () => (await mountScreen(ChangePassword, '/pageMy/changePassword/changePassword')).wrapper

beforeEach(async () => {
  screenTimers()
  setActivePinia(createPinia())
  const store = useSessionStore()
  bindSession({ token: () => store.token, onUnauthorized: () => {} })
  await writeToken('t-1')
  await writeUser({ id: 1, mobile: '13800000001' })
  store.token = 't-1'
  store.userInfo = { id: 1, mobile: '13800000001' }
  resetFrame()
  reLaunch('/pages/user/user')
  navigateTo('/pageMy/accountsAndSecurity/accountsAndSecurity')
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('changing the password', () => {
  it.each([
    ['empty current password, new entries filled and different', { 原密码: '', 新密码: 'a', 确认密码: 'b' }, '请输入原密码'],
    ['empty new password', { 原密码: 'o', 新密码: '', 确认密码: 'b' }, '请输入新密码'],
    ['empty second entry', { 原密码: 'o', 新密码: 'a', 确认密码: '' }, '请再次输入新密码'],
    ['entries differing by letter case', { 原密码: 'o', 新密码: 'a', 确认密码: 'A' }, '两次输入的密码不一致'],
    ['entries differing by a trailing blank', { 原密码: 'o', 新密码: 'a', 确认密码: 'a ' }, '两次输入的密码不一致'],
  ])('%s shows its one notice and sends nothing', async (_n, values, notice) => {
    expect(await submitFilled(open, values, '确定')).toEqual({ notices: [[notice]], seen: [] })
  })

  it('every entry is masked', async () => {
    const w = await open()
    for (const label of ['原密码', '新密码', '确认密码']) expect(field(w, label).attributes('type')).toBe('password')
    expect(field(w, '确认密码').attributes('placeholder')).toBe('请再次输入密码')
  })

  it('a new password equal to the current one is sent; success signs out onto the mine tab 1500 ms after the notice', async () => {
    const answer = () => serve({ '/api/user/change_password_by_old_password': () => ({ code: 1, msg: '密码修改成功' }) })
    const { seen } = await tapFilled(open, { 原密码: 'same', 新密码: 'same', 确认密码: 'same' }, '确定', answer)
    expect(seen.map((s) => [s.body, s.headers.token])).toEqual([[{ old_password: 'same', new_password: 'same' }, 't-1']])
    expect(showToast).toHaveBeenCalledWith('密码修改成功')
    await expectSignedOutAfterPause(() => expect(top().route).toBe('pageMy/changePassword/changePassword'))
  })

  it('a wrong current password shows the server message and keeps every entry', async () => {
    const refusal = () => serve({ '/api/user/change_password_by_old_password': () => ({ code: 0, msg: '原密码错误' }) })
    const { w } = await tapFilled(open, { 原密码: 'bad', 新密码: 'n', 确认密码: 'n' }, '确定', refusal)
    await vi.advanceTimersByTimeAsync(2000)
    expect(showToast).toHaveBeenCalledWith('原密码错误')
    expect(useSessionStore().token).toBe('t-1')
    expect([valueOf(w, '原密码'), valueOf(w, '新密码'), valueOf(w, '确认密码')]).toEqual(['bad', 'n', 'n'])
  })

  it('"忘记密码？" opens the SMS reset with the session\'s number', async () => {
    const w = await open()
    await w.get('.forget').trigger('click')
    expect(top()).toEqual({ route: 'pageMy/setPassword/setPassword', query: { phone: '13800000001' } })
  })
})

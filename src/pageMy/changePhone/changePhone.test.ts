/*
 * Drives the phone change screen through its two code buttons and its submit button against a fake
 * server. Requests are read back through bodies or seen, notices through the mocked feedback
 * functions, and the open screen through the route stack. Timers are faked just in the tests that
 * cross a countdown or the pause before closing, and promises are flushed after a click whose
 * reply matters.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import ChangePhone from './changePhone.vue'
import { mountScreen, stackRoutes, freshStore } from '@/test/screen'
import { fakeChat } from '@/test/chatHub'
import { showSuccess, showToast } from '@/platform/feedback'
import { serve } from '@/test/fakeServer'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn(), showSuccess: vi.fn() }))

let chat: ReturnType<typeof fakeChat>
type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
const buttons = (w: W) => w.findAll('.code-button')
const labels = (w: W) => buttons(w).map((b) => b.text())

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccess).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  chat = fakeChat()
})
// Without this, timers faked by one test would still be in force when the next one mounts its
// screen.
afterEach(() => vi.useRealTimers())

describe('phone change', () => {
  it('runs the two countdowns side by side; a counting button sends nothing; a refused request starts none', async () => {
    freshStore('tok', { mobile: '13800000001' })
    // Date stays real, so advancing these timers moves the labels only if the countdown works by
    // ticks and not by reading the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] })
    let newReply = { code: 0, msg: '该手机号已被注册' }
    // The handler reads newReply at request time, so reassigning it later turns the refusal into a
    // success without serving again.
    const { bodies } = serve({ '/api/sms/send': (req) => ((req.body as { event: string }).event === 'old_change_mobile' ? { code: 1, msg: '发送成功' } : newReply) })
    const { wrapper } = await mountScreen(ChangePhone, '/pageMy/changePhone/changePhone')
    await wrapper.find('#old-phone').setValue('13800000001')
    await wrapper.find('#new-phone').setValue('13900000009')
    await buttons(wrapper)[0].trigger('click')
    await flushPromises()
    expect(showSuccess).toHaveBeenCalledWith('发送成功')
    await buttons(wrapper)[1].trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('该手机号已被注册')
    // The accepted request for the old number starts at 60, while the refused one leaves its
    // button ready to be pressed again.
    expect(labels(wrapper)).toEqual(['60s', '点击获取验证码'])
    vi.advanceTimersByTime(10_000)
    newReply = { code: 1, msg: '发送成功' }
    await buttons(wrapper)[1].trigger('click')
    // This button stands at 50 and is still counting, so the press must add no request: the list
    // below has one entry for the old number and two for the new one, the refused and the
    // accepted.
    await buttons(wrapper)[0].trigger('click')
    await flushPromises()
    expect(bodies('/api/sms/send')).toEqual([
      { mobile: '13800000001', event: 'old_change_mobile' },
      { mobile: '13900000009', event: 'new_change_mobile' },
      { mobile: '13900000009', event: 'new_change_mobile' },
    ])
    await flushPromises()
    // The old number's countdown began 10 seconds earlier, so it shows 60 - 10 = 50 as the other
    // starts at 60. After 50 more seconds the first is finished and the second shows 60 - 50 = 10.
    expect(labels(wrapper)).toEqual(['50s', '60s'])
    vi.advanceTimersByTime(50_000)
    await flushPromises()
    expect(labels(wrapper)).toEqual(['点击获取验证码', '10s'])
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(labels(wrapper)).toEqual(['点击获取验证码', '点击获取验证码'])
  })

  // The second column picks the field and its button: 0 is the old number, 1 the new one.
  // 1380000000 is one digit short, while 23900000009 has eleven digits but starts with 2.
  it.each([
    ['', 0, '请输入原手机号'],
    ['1380000000', 0, '原手机号格式有误'],
    ['', 1, '请输入新手机号'],
    ['23900000009', 1, '新手机号格式有误'],
  ])('a code request for %j shows its own notice and sends nothing', async (mobile, which, notice) => {
    freshStore('tok', {})
    const { seen } = serve({})
    const { wrapper } = await mountScreen(ChangePhone, '/pageMy/changePhone/changePhone')
    await wrapper.find(which ? '#new-phone' : '#old-phone').setValue(mobile)
    await buttons(wrapper)[which].trigger('click')
    expect(showToast).toHaveBeenLastCalledWith(notice)
    expect(seen).toEqual([])
  })

  it('sends the four texts; on success the chat gets the number, the record is reloaded and the screen closes after 1500 ms', async () => {
    // The store starts with the old number and the user info reply carries the new one, which
    // makes the later change of userInfo visible.
    const store = freshStore('tok', { mobile: '13800000001' }).store
    const { bodies } = serve({
      '/api/user/change_mobile': () => ({ code: 1, msg: '更换成功' }),
      '/api/user/get_userinfo': () => ({ code: 1, data: { mobile: '13900000009' } }),
    })
    const { wrapper } = await mountScreen(ChangePhone, '/pageMy/changePhone/changePhone')
    await wrapper.find('#old-phone').setValue('13800000001')
    await wrapper.find('#old-code').setValue('111111')
    await wrapper.find('#new-phone').setValue('13900000009')
    // The blank inside the code must reach the server unchanged, as the expected body shows.
    await wrapper.find('#new-code').setValue('22 22')
    // Faked only after mounting and filling in, so those steps run on real timers and just the
    // pause after submitting is controlled.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await wrapper.find('button.submit').trigger('click')
    await flushPromises()
    expect(bodies('/api/user/change_mobile')).toEqual([{ old_mobile: '13800000001', old_captcha: '111111', new_mobile: '13900000009', new_captcha: '22 22' }])
    expect(showToast).toHaveBeenLastCalledWith('更换成功')
    expect(chat.updateOwnUserInfo).toHaveBeenCalledWith({ phone: '13900000009' })
    // The reload finishes some time after the notice, so this polls. With fake timers waitFor also
    // advances them on each retry, so the check below proves that the screen has closed, not the
    // exact moment.
    await vi.waitFor(() => expect(store.userInfo.mobile).toBe('13900000009'))
    vi.advanceTimersByTime(1500)
    expect(stackRoutes().at(-1)).toBe('pages/index/index')
  })

  it('a refusal keeps the screen and what was typed; a check failure sends nothing', async () => {
    freshStore('tok', {})
    const { bodies } = serve({ '/api/user/change_mobile': () => ({ code: 0, msg: '原手机号验证码错误' }) })
    const { wrapper } = await mountScreen(ChangePhone, '/pageMy/changePhone/changePhone')
    await wrapper.find('#old-phone').setValue('13800000001')
    // The old code is still empty, so the check stops here; the same button sends once the
    // remaining fields are filled.
    await wrapper.find('button.submit').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('请输入原手机号验证码')
    expect(bodies('/api/user/change_mobile')).toEqual([])
    await wrapper.find('#old-code').setValue('1')
    await wrapper.find('#new-phone').setValue('13900000009')
    await wrapper.find('#new-code').setValue('2')
    await wrapper.find('button.submit').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('原手机号验证码错误')
    expect((wrapper.find('#new-code').element as HTMLInputElement).value).toBe('2')
    expect(stackRoutes().at(-1)).toBe('pageMy/changePhone/changePhone')
    expect(wrapper.find('#old-code').attributes('inputmode')).toBe('numeric')
    expect(wrapper.find('#new-code').attributes('inputmode')).toBeUndefined()
  })
})

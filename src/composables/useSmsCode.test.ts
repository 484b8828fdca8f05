import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showSuccess: vi.fn(),
}))

import { useSmsCode, type SmsCodeOptions } from './useSmsCode'
import { serve } from '@/test/fakeServer'
import { showToast, showSuccess } from '@/platform/feedback'

function host(options: SmsCodeOptions) {
  let sms!: ReturnType<typeof useSmsCode>
  const wrapper = mount(
    defineComponent({
      setup() {
        sms = useSmsCode(options)
        return () => h('button', sms.label())
      },
    }),
  )
  return { wrapper, sms, label: () => wrapper.text() }
}

let reply: unknown
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccess).mockClear()
  reply = { code: 1, msg: '发送成功' }
})
afterEach(() => {
  vi.useRealTimers()
  vi.spyOn(console, 'error').mockRestore()
})

const sends = () => serve({ '/api/sms/send': () => reply }).seen

describe('codeCountdown', () => {
  it('counts 60s down to 1s, one second each, and is idle again 60 s after the reply', async () => {
    sends()
    const { sms, label } = host({ event: 'find_pwd_mobile' })
    expect(label()).toBe('点击获取验证码')
    await sms.send('13800000001')
    await flushPromises()
    const seenAt: Record<number, string> = {}
    let now = 0
    for (const at of [0, 999, 1000, 58_999, 59_000, 59_999, 60_000]) {
      await vi.advanceTimersByTimeAsync(at - now)
      now = at
      seenAt[at] = label()
    }
    expect(seenAt).toEqual({ 0: '60s', 999: '60s', 1000: '59s', 58_999: '2s', 59_000: '1s', 59_999: '1s', 60_000: '点击获取验证码' })
    expect(sms.count.value).toBe(60)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends nothing and shows nothing while it runs, and sends again once idle', async () => {
    const seen = sends()
    const { sms } = host({ event: 'reset_password' })
    await sms.send('13800000001')
    await flushPromises()
    vi.mocked(showSuccess).mockClear()
    await vi.advanceTimersByTimeAsync(30_000)
    await sms.send('13800000001')
    await flushPromises()
    expect(seen).toHaveLength(1)
    expect(showToast).not.toHaveBeenCalled()
    expect(showSuccess).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(30_000)
    await sms.send('13800000001')
    await flushPromises()
    expect(seen).toHaveLength(2)
  })

  it.each([
    ['leaving the screen', (w: ReturnType<typeof host>) => w.wrapper.unmount()],
    ['switching the way', (w: ReturnType<typeof host>) => w.sms.stop()],
  ])('stops on %s', async (_n, end) => {
    sends()
    const w = host({ event: 'mobile_login', checkPattern: false, successIcon: false })
    await w.sms.send('13800000001')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(5000)
    end(w)
    expect(vi.getTimerCount()).toBe(0)
    expect([w.sms.showCode.value, w.sms.count.value]).toEqual([false, 60])
  })
})

describe('sendSmsCode', () => {
  it.each([
    ['an empty number', { event: 'find_pwd_mobile' } as SmsCodeOptions, '', '请输入手机号'],
    ['a number the rule refuses', { event: 'find_pwd_mobile' } as SmsCodeOptions, '1380000000', '手机号格式有误'],
    ['an empty current number', { event: 'old_change_mobile', emptyNotice: '请输入原手机号', patternNotice: '原手机号格式有误' } as SmsCodeOptions, '', '请输入原手机号'],
    ['a refused new number', { event: 'new_change_mobile', emptyNotice: '请输入新手机号', patternNotice: '新手机号格式有误' } as SmsCodeOptions, '19412345678', '新手机号格式有误'],
  ])('%s shows its notice and sends nothing', async (_n, options, mobile, notice) => {
    const seen = sends()
    const { sms } = host(options)
    await sms.send(mobile)
    expect(vi.mocked(showToast).mock.calls).toEqual([[notice]])
    expect(seen).toEqual([])
  })

  it('the sign-in member sends any non-empty number as typed and shows the reply without the success mark', async () => {
    const seen = sends()
    const { sms, label } = host({ event: 'mobile_login', checkPattern: false, successIcon: false })
    await sms.send(' 12 ')
    await flushPromises()
    expect(seen.map((s) => s.body)).toEqual([{ mobile: ' 12 ', event: 'mobile_login' }])
    expect(showToast).toHaveBeenCalledWith('发送成功')
    expect(showSuccess).not.toHaveBeenCalled()
    expect(label()).toBe('60s')
  })

  it('the other members show the reply with the success mark', async () => {
    sends()
    const { sms } = host({ event: 'find_pwd_mobile' })
    await sms.send('13800000001')
    expect(showSuccess).toHaveBeenCalledWith('发送成功')
  })

  it('a refusal shows the message, starts no countdown and may be tapped again at once', async () => {
    reply = { code: '0', msg: '发送太频繁' }
    const seen = sends()
    const { sms, label } = host({ event: 'find_pwd_mobile' })
    await sms.send('13800000001')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('发送太频繁')
    expect(label()).toBe('点击获取验证码')
    await sms.send('13800000001')
    expect(seen).toHaveLength(2)
  })

  it('a transport failure shows nothing and starts no countdown', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    serve({})
    const { sms, label } = host({ event: 'find_pwd_mobile' })
    await expect(sms.send('13800000001')).rejects.toThrow()
    expect(showToast).not.toHaveBeenCalled()
    expect(label()).toBe('点击获取验证码')
    expect(logged.mock.calls[0].slice(0, 3)).toEqual(['error:', 'POST', '/api/sms/send'])
  })
})

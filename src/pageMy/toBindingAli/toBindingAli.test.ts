import { describe, it, expect, vi, afterEach } from 'vitest'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

import { flushPromises } from '@vue/test-utils'
import ToBindingAli from './toBindingAli.vue'
import { showToast } from '@/platform/feedback'
import { serve } from '@/test/fakeServer'
import { fromMine, mountScreen, stackRoutes } from '@/test/screen'

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(showToast).mockClear()
})

const open = async () => (await mountScreen(ToBindingAli, '/pageMy/toBindingAli/toBindingAli', fromMine(['/pageMy/accountsAndSecurity/accountsAndSecurity']))).wrapper

describe('Alipay binding', () => {
  it('highlights the button only while both fields hold text, and checks the name first', async () => {
    const w = await open()
    const [name, account] = w.findAll('input')
    const button = w.get('.confirm')
    await button.trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('请输入支付宝真实姓名')
    await name.setValue('张明')
    await button.trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('请输入支付宝账户(手机号)')
    expect(button.classes()).not.toContain('active')
    await account.setValue('13800000001')
    expect(button.classes()).toContain('active')
    await name.setValue('')
    expect(button.classes()).not.toContain('active')
    w.unmount()
  })

  it('sends blanks unchanged; on success "绑定成功" and back one screen 1500 ms later; a refusal keeps the form', async () => {
    vi.useFakeTimers()
    const replies = [{ code: 0, msg: '账户格式有误' }, { code: 1, msg: 'ok' }]
    const server = serve({ '/api/user/bind_alipay': () => replies.shift() })
    const w = await open()
    const [name, account] = w.findAll('input')
    await name.setValue(' ')
    await account.setValue('  ')
    await w.get('.confirm').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('账户格式有误')
    expect((name.element as HTMLInputElement).value).toBe(' ')
    await w.get('.confirm').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('绑定成功')
    expect(server.seen.map((r) => r.body)).toEqual([{ ali_info: { name: ' ', account: '  ' } }, { ali_info: { name: ' ', account: '  ' } }])
    vi.advanceTimersByTime(1500)
    expect(stackRoutes()).toEqual(['pages/user/user', 'pageMy/accountsAndSecurity/accountsAndSecurity'])
    w.unmount()
  })
})

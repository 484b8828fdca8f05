import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showSuccess: vi.fn(),
}))

import Authentication from './authentication.vue'
import { resetFrame, reLaunch } from '@/frame/stack'
import { serve } from '@/test/fakeServer'
import { mountScreen, top } from '@/test/screen'
import { byText } from '@/test/authScreens'
import { showToast, showSuccess } from '@/platform/feedback'

const open = async () => (await mountScreen(Authentication, '/pageMy/authentication/authentication')).wrapper
const inputs = (w: Awaited<ReturnType<typeof open>>) => {
  const [name, id] = w.findAll('input')
  return { name, id }
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetFrame()
  reLaunch('/pageMy/forgetPassword/forgetPassword')
  vi.mocked(showToast).mockClear()
  vi.mocked(showSuccess).mockClear()
})

describe('proving by name and ID number', () => {
  it('shows the recovery labels and texts', async () => {
    const w = await open()
    expect(w.text()).toContain('身份验证')
    expect(w.text()).toContain('姓名')
    expect(inputs(w).id.attributes('placeholder')).toBe('请输入身份证号码')
    expect(byText(w, '验证').exists()).toBe(true)
  })

  it.each([
    ['only the ID number', '', '110101199001011234', '请输入姓名'],
    ['only the name', '张明', '', '请输入身份证号码'],
  ])('with %s a tap shows its notice, sends nothing and the button stays plain', async (_n, name, id, notice) => {
    const { seen } = serve({})
    const w = await open()
    await inputs(w).name.setValue(name)
    await inputs(w).id.setValue(id)
    expect(byText(w, '验证').classes()).not.toContain('active')
    await byText(w, '验证').trigger('click')
    await flushPromises()
    expect(vi.mocked(showToast).mock.calls).toEqual([[notice]])
    expect(seen).toEqual([])
  })

  it('sends what was typed, blanks included, and opens the reset screen with the ticket, without a notice', async () => {
    const ticket = { user_id: 1, code: 'r-2' }
    const { seen } = serve({ '/api/user/find_pwd_identity': () => ({ code: 1, msg: 'ok', data: ticket }) })
    const w = await open()
    await inputs(w).name.setValue('  ')
    await inputs(w).id.setValue('x1 ')
    expect(byText(w, '验证').classes()).toContain('active')
    await byText(w, '验证').trigger('click')
    await flushPromises()
    expect(seen.map((s) => [s.url, s.body])).toEqual([['/api/user/find_pwd_identity', { name: '  ', id_number: 'x1 ' }]])
    expect(top()).toEqual({ route: 'pageMy/resetPasswords/resetPasswords', query: { data: JSON.stringify(ticket) } })
    expect(showToast).not.toHaveBeenCalled()
    expect(showSuccess).not.toHaveBeenCalled()
  })

  it('a refusal shows the server message and keeps the form', async () => {
    serve({ '/api/user/find_pwd_identity': () => ({ code: 0, msg: '姓名与身份证号不匹配' }) })
    const w = await open()
    await inputs(w).name.setValue('张明')
    await inputs(w).id.setValue('1')
    await byText(w, '验证').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('姓名与身份证号不匹配')
    expect(top().route).toBe('pageMy/authentication/authentication')
    expect((inputs(w).id.element as HTMLInputElement).value).toBe('1')
  })
})

/*
 * Fills in the real-name form and submits it against a fake server, covering the local checks, a
 * successful submission and a refusal. Success is followed through its whole sequence: the notice,
 * the reloaded user record in the store, then the delayed return to the previous screen. A refusal
 * must leave the entry in place.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import NameAuthentication from './nameAuthentication.vue'
import { mountScreen, stackRoutes, freshStore } from '@/test/screen'
import { showSuccess, showToast } from '@/platform/feedback'
import { serve } from '@/test/fakeServer'

// The real module is spread first, so only the two notice functions become spies and its other
// exports keep working.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn(), showSuccess: vi.fn() }))

type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
/**
 * Relies on the order of the inputs in the page: name first, ID number second.
 */
const fill = async (w: W, name: string, id: string) => {
  const [n, i] = w.findAll('input')
  await n.setValue(name)
  await i.setValue(id)
}

// Clears recorded calls between tests; otherwise the success notice of one test would break the
// later check that none was shown.
beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.useRealTimers())

describe('real-name form', () => {
  // The last row has a number but no name and still gets the name notice, so the name is checked
  // first. One filled field never lights the button.
  it.each([
    ['', '', '请输入姓名', false],
    ['张三', '', '请输入身份证号码', false],
    ['', '110101', '请输入姓名', false],
  ])('name %j and number %j: %s, nothing sent', async (name, id, notice, lit) => {
    freshStore('tok', {})
    const { seen } = serve({})
    const { wrapper } = await mountScreen(NameAuthentication, '/pageMy/nameAuthentication/nameAuthentication')
    await fill(wrapper, name, id)
    expect(wrapper.find('.identity-button').classes('active')).toBe(lit)
    await wrapper.find('.identity-button').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith(notice)
    expect(seen).toEqual([])
  })

  it('sends both fields as typed; on success the server text with the mark, the record reloads, back after 1500 ms', async () => {
    // The store is kept at hand because the reloaded record is checked there, not on the screen.
    const store = freshStore('tok', {}).store
    const { bodies } = serve({
      '/api/authentication/identity': () => ({ code: 1, msg: '认证成功' }),
      '/api/user/get_userinfo': () => ({ code: 1, data: { identity: { status: 'Y' } } }),
    })
    const { wrapper } = await mountScreen(NameAuthentication, '/pageMy/nameAuthentication/nameAuthentication')
    expect(wrapper.text()).toContain('未成年在家长陪同下进行操作')
    expect(wrapper.text()).toContain('信息仅用于身份认证')
    await fill(wrapper, ' 张 ', '11010119900101123x')
    // Faked only after mounting, so the screen opens on real timers and just the pause before
    // going back is controlled.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await wrapper.find('.identity-button').trigger('click')
    await flushPromises()
    expect(bodies('/api/authentication/identity')).toEqual([{ name: ' 张 ', id_number: '11010119900101123x' }])
    expect(showSuccess).toHaveBeenCalledWith('认证成功')
    await vi.waitFor(() => expect(store.userInfo.identity).toEqual({ status: 'Y' }))
    // Still on the form although the record has reloaded: the return waits for the timer, not for
    // the reload.
    expect(stackRoutes().at(-1)).toBe('pageMy/nameAuthentication/nameAuthentication')
    vi.advanceTimersByTime(1500)
    expect(stackRoutes().at(-1)).toBe('pages/index/index')
  })

  it('a refusal shows the server text and keeps the form', async () => {
    freshStore('tok', {})
    serve({ '/api/authentication/identity': () => ({ code: 0, msg: '身份证号码格式不正确' }) })
    const { wrapper } = await mountScreen(NameAuthentication, '/pageMy/nameAuthentication/nameAuthentication')
    await fill(wrapper, '张三', '123')
    await wrapper.find('.identity-button').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('身份证号码格式不正确')
    expect(showSuccess).not.toHaveBeenCalled()
    expect((wrapper.findAll('input')[1].element as HTMLInputElement).value).toBe('123')
  })
})

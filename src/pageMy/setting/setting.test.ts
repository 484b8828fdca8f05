/*
 * Mounts the settings screen against a fake server and checks its rows, its notices and the two
 * ways of ending a session. Signed-in cases first build a session through the store, then click
 * through to the request and compare the store, the stored session and the screen stack. Both
 * endings wait 1500 ms after the notice, so those cases switch to fake timers before the click
 * that starts the delay.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Setting from './setting.vue'
import { mountScreen, stackRoutes, freshStore } from '@/test/screen'
import { fakeChat } from '@/test/chatHub'
import { showToast } from '@/platform/feedback'
import { readSession } from '@/store/session'
import { serve } from '@/test/fakeServer'

// Spreading the original keeps the module's other exports real; only the notice becomes a spy, and
// the screen gets the same spy because vi.mock is hoisted above the imports.
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))

let chat: ReturnType<typeof fakeChat>
beforeEach(() => {
  // The spy is shared by the tests, so without clearing it a last-call check could match a notice
  // from an earlier test.
  vi.mocked(showToast).mockClear()
  chat = fakeChat()
})
// Also covers a test that fails between faking the timers and restoring them itself.
afterEach(() => vi.useRealTimers())

const rows = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => w.findAll('.rows li').map((li) => li.find('span').text())

async function signedIn() {
  const store = freshStore('tok', { id: 1, nickname: '小明', password: 'chat-pw' }).store
  await store.setToken({ token: 'tok' })
  await store.setUserinfo(store.userInfo)
  return store
}

describe('settings', () => {
  it('without a session: only the switch and the legal rows, no leaving buttons; the switch sends nothing', async () => {
    freshStore(null)
    const { seen } = serve({})
    const { wrapper } = await mountScreen(Setting, '/pageMy/setting/setting')
    expect(rows(wrapper)).toEqual(['个性化内容推荐', '隐私政策', '用户协议'])
    expect(wrapper.find('.leave').exists()).toBe(false)
    await wrapper.find('[role=switch]').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('开启成功')
    await wrapper.find('[role=switch]').trigger('click')
    expect(showToast).toHaveBeenLastCalledWith('关闭成功')
    expect(seen).toEqual([])
    // Index 1 is 隐私政策 only in this three-row list; with a session the same row stands at index 3.
    await wrapper.findAll('.rows li')[1].trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageMy/areement/areement')
  })

  it('cancellation: an empty password sends nothing; a wrong one keeps the popup, the text and the session', async () => {
    const store = await signedIn()
    // The code is the string '0' here and a number in the other answers, so a refusal has to be
    // recognised in either form.
    const { bodies } = serve({ '/api/user/destroy': () => ({ code: '0', msg: '密码错误' }) })
    const { wrapper } = await mountScreen(Setting, '/pageMy/setting/setting')
    expect(rows(wrapper)).toEqual(['个人资料', '账户与安全', '个性化内容推荐', '隐私政策', '用户协议'])
    await wrapper.find('.unsubscribe').trigger('click')
    const confirm = () => wrapper.find('.popup-buttons .confirm').trigger('click')
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('请输入密码')
    expect(bodies('/api/user/destroy')).toEqual([])
    const field = wrapper.find('input[type=password]')
    await field.setValue('wrong')
    await confirm()
    await flushPromises()
    expect(bodies('/api/user/destroy')).toEqual([{ password: 'wrong' }])
    expect(showToast).toHaveBeenLastCalledWith('密码错误')
    expect(wrapper.find('.popup-body').isVisible()).toBe(true)
    expect((field.element as HTMLInputElement).value).toBe('wrong')
    expect(store.token).toBe('tok')
    // The typed text must outlast leaving the popup by its first button and opening it again.
    await wrapper.find('.popup-buttons button').trigger('click')
    await wrapper.find('.unsubscribe').trigger('click')
    expect((wrapper.find('input[type=password]').element as HTMLInputElement).value).toBe('wrong')
  })

  it('cancellation with the password: notice, then 1500 ms later nothing stored, chat closed, sign-in over the mine tab', async () => {
    const store = await signedIn()
    serve({ '/api/user/destroy': () => ({ code: 1, msg: '注销成功了' }) })
    const { wrapper } = await mountScreen(Setting, '/pageMy/setting/setting')
    await wrapper.find('.unsubscribe').trigger('click')
    await wrapper.find('input[type=password]').setValue('abc12345')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await wrapper.find('.popup-buttons .confirm').trigger('click')
    await flushPromises()
    // The answer says 注销成功了, so this exact match shows that the notice is the screen's own text,
    // not the server's.
    expect(showToast).toHaveBeenLastCalledWith('注销成功')
    expect(store.token).toBe('tok')
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/user/user', 'pageMy/login/login']))
    expect(store.token).toBeNull()
    expect(chat.close).toHaveBeenCalledTimes(2)
    expect(await readSession()).toEqual({ token: undefined, userInfo: undefined })
  })

  it('sign-out: a refusal keeps the session; a success ends it after 1500 ms', async () => {
    const store = await signedIn()
    // The handler reads this variable at each request, so setting it to 1 later turns the refusal
    // into a success without serving again.
    let code = 0
    serve({ '/api/user/logout': () => ({ code, msg: 'x' }) })
    const { wrapper } = await mountScreen(Setting, '/pageMy/setting/setting')
    await wrapper.find('.logout').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('退出失败,请重试')
    code = 1
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await wrapper.find('.logout').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('退出成功')
    // 1499 ms must leave the session whole; the one further millisecond reaches 1500 and ends it.
    vi.advanceTimersByTime(1499)
    expect(store.token).toBe('tok')
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/user/user', 'pageMy/login/login']))
    expect(await readSession()).toEqual({ token: undefined, userInfo: undefined })
  })
})

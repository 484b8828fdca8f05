/*
 * Exercises the profile screen's edits end to end: a row is clicked, a popup or picker is
 * confirmed, and the test looks at the request body, the notice, the chat call and the row after
 * the reload. The variable user plays the server's record: an accepted edit is merged into it, and
 * the next user-info request returns the merged result, which several tests wait for in the row.
 * Store, chat fake and record are rebuilt before each test, and the routes are set up before the
 * screen mounts.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PersonalData from './personalData.vue'
import { mountScreen, stackRoutes, freshStore } from '@/test/screen'
import { fakeChat } from '@/test/chatHub'
import { showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/pictures'
import { API_BASE_URL } from '@/config/settings'
import type { UserInfo } from '@/types'
import { serve } from '@/test/fakeServer'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))
vi.mock('@/platform/pictures', () => ({ chooseImage: vi.fn() }))

let chat: ReturnType<typeof fakeChat>
let user: UserInfo
type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']

/** a server that keeps the edits and answers the reload with them */
function server(profile: (body: Record<string, unknown>) => unknown = () => ({ code: 1, msg: 'ok' })) {
  return serve({
    '/api/user/get_userinfo': () => ({ code: 1, data: user }),
    '/api/user/profile': (req) => {
      const reply = profile(req.body as Record<string, unknown>) as { code: number }
      // Only a reply with code 1 changes the record, so after a refusal a reload would still give
      // the old values. The spread lets the body win: { nickname: '小明', gender: 1 } with body {
      // gender: 0 } becomes { nickname: '小明', gender: 0 }.
      if (reply.code === 1) user = { ...user, ...(req.body as object) }
      return reply
    },
    '/api/user/set_introductory': (req) => ((user = { ...user, ...(req.body as object) }), { code: 1 }),
    '/api/common/upload': () => ({ code: 1, data: { url: '/uploads/face.png' } }),
  })
}

const row = (w: W, label: string) => w.findAll('.rows li').find((li) => li.find('span').text() === label)!
const value = (w: W, label: string) => row(w, label).find('em').text()

beforeEach(async () => {
  vi.mocked(showToast).mockClear()
  // A reset also drops queued one-time results, which a clear would keep, so a pick left over from
  // one test cannot answer the next.
  vi.mocked(chooseImage).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  chat = fakeChat()
  user = { id: 1, nickname: '小明', gender: 1, birthday: '2001-02-03', mobile: '13812345678', introductory: '' }
  freshStore('tok', { ...user })
})

describe('profile screen', () => {
  it('shows the record: masked phone, and the muted texts for what is not set', async () => {
    server()
    const { wrapper } = await mountScreen(PersonalData, '/pageMy/personalData/personalData')
    expect(value(wrapper, '手机号')).toBe('138****5678')
    expect(value(wrapper, '性别')).toBe('男')
    expect(value(wrapper, '个人简介')).toBe('暂未设置个人简介')
    await row(wrapper, '手机号').trigger('click')
    expect(stackRoutes().at(-1)).toBe('pageMy/bindPhone/bindPhone')
  })

  it.each<[unknown, string]>([
    [0, '女'],
    ['', '女'],
    [undefined, '女'],
    [2, '女'],
    ['1', '男'],
  ])('gender %j reads %s', async (gender, text) => {
    // This replaces the store built before the test with a user holding just a gender, which is
    // why the birthday row falls back to its unset text. Of the values tried, '1' reads 男 although
    // it is a string, while missing, empty, 0 and 2 read 女.
    freshStore('tok', { gender: gender as number })
    server()
    const { wrapper } = await mountScreen(PersonalData, '/pageMy/personalData/personalData')
    expect(value(wrapper, '性别')).toBe(text)
    expect(value(wrapper, '生日')).toBe('未设置生日')
  })

  it('nickname: empty is refused in place; a nickname of blanks is sent, then notice, chat profile and reload', async () => {
    const { bodies, paths } = server()
    const { wrapper } = await mountScreen(PersonalData, '/pageMy/personalData/personalData')
    await row(wrapper, '昵称').trigger('click')
    const confirm = () => wrapper.find('.nickname-popup .confirm').trigger('click')
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('请输入用户昵称')
    expect(bodies('/api/user/profile')).toEqual([])
    // Two blanks pass the empty check, so the value is tested untrimmed and goes out exactly as
    // typed.
    await wrapper.find('input[aria-label=昵称]').setValue('  ')
    await confirm()
    await flushPromises()
    expect(bodies('/api/user/profile')).toEqual([{ nickname: '  ' }])
    expect(showToast).toHaveBeenLastCalledWith('修改成功')
    expect(chat.updateOwnUserInfo).toHaveBeenCalledWith({ nickname: '  ' })
    expect(paths()).toContain('/api/user/get_userinfo')
    // text() trims what it reads, so the two stored blanks compare as an empty string; the wait
    // covers the rendering after the reload.
    await vi.waitFor(() => expect(value(wrapper, '昵称')).toBe(''))
    expect(wrapper.find('.nickname-popup').isVisible()).toBe(false)
  })

  it('a refused nickname closes the popup with the server text, keeps the row and reloads nothing', async () => {
    const { paths } = server(() => ({ code: 0, msg: '昵称含敏感词' }))
    const { wrapper } = await mountScreen(PersonalData, '/pageMy/personalData/personalData')
    await row(wrapper, '昵称').trigger('click')
    await wrapper.find('input[aria-label=昵称]').setValue('坏名字')
    await wrapper.find('.nickname-popup .confirm').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('昵称含敏感词')
    expect(wrapper.find('.nickname-popup').isVisible()).toBe(false)
    expect(value(wrapper, '昵称')).toBe('小明')
    // This holds for the mount as well: opening the screen asks for no user info, so finding the
    // path in the log would mean a reload after the edit.
    expect(paths()).not.toContain('/api/user/get_userinfo')
    expect(chat.updateOwnUserInfo).not.toHaveBeenCalled()
  })

  it.each([
    ['女', 0],
    ['男', 1],
  ])('choosing %s sends gender %i and writes nothing to the chat', async (name, gender) => {
    const { bodies } = server()
    const { wrapper } = await mountScreen(PersonalData, '/pageMy/personalData/personalData')
    await row(wrapper, '性别').trigger('click')
    const item = wrapper.findAll('.van-action-sheet__item').find((b) => b.text() === name)!
    await item.trigger('click')
    await flushPromises()
    // 女 is sent as 0, which is falsy, so a truthiness test on the choice would lose this edit.
    expect(bodies('/api/user/profile')).toEqual([{ gender }])
    expect(chat.updateOwnUserInfo).not.toHaveBeenCalled()
  })

  it('the date picker opens on 1997-07-29 whatever is stored, stops at last year, and sends the same text to server and chat', async () => {
    const { bodies } = server()
    const { wrapper } = await mountScreen(PersonalData, '/pageMy/personalData/personalData')
    await row(wrapper, '生日').trigger('click')
    await flushPromises()
    const years = wrapper.findAll('.van-picker-column')[0].findAll('li').map((li) => li.text())
    // The newest year follows the clock: run in 2030, the last entry must be 2029.
    expect(years.at(-1)).toBe(String(new Date().getFullYear() - 1))
    await wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    // The stored birthday is 2001-02-03 and no column was moved, so the date sent is the picker's
    // own starting value. The server's field is birthday, the chat's is birth.
    expect(bodies('/api/user/profile')).toEqual([{ birthday: '1997-07-29' }])
    expect(chat.updateOwnUserInfo).toHaveBeenCalledWith({ birth: '1997-07-29' })
    await vi.waitFor(() => expect(value(wrapper, '生日')).toBe('1997-07-29'))
  })

  it('avatar: the bare path goes to the server, the full address to the chat; a cancelled pick or failed upload does nothing', async () => {
    const { bodies, paths } = server()
    const { wrapper } = await mountScreen(PersonalData, '/pageMy/personalData/personalData')
    vi.mocked(chooseImage).mockResolvedValueOnce([])
    await wrapper.find('.avatar').trigger('click')
    await flushPromises()
    expect(paths()).toEqual([])
    vi.mocked(chooseImage).mockResolvedValueOnce([new File(['x'], 'face.png')])
    await wrapper.find('.avatar').trigger('click')
    await flushPromises()
    expect(vi.mocked(chooseImage).mock.calls[1][0]).toEqual({ count: 1, sourceType: ['album'] })
    expect(bodies('/api/user/profile')).toEqual([{ avatar: '/uploads/face.png' }])
    // The path's leading slash is dropped when it is joined to API_BASE_URL, while the server
    // receives it with the slash.
    expect(chat.updateOwnUserInfo).toHaveBeenCalledWith({ avatarurl: `${API_BASE_URL}uploads/face.png` })

    serve({ '/api/common/upload': () => ({ code: 1, data: {} }) })
    vi.mocked(chooseImage).mockResolvedValueOnce([new File(['x'], 'face.png')])
    await wrapper.find('.avatar').trigger('click')
    await flushPromises()
    // The count spans the whole test: an upload answered with code 1 but no url must add nothing
    // to the notice from the successful change.
    expect(showToast).toHaveBeenCalledTimes(1)
  })

  it('introduction: empty is refused; the text goes to its own request, with no chat field', async () => {
    const { bodies } = server()
    const { wrapper } = await mountScreen(PersonalData, '/pageMy/personalData/personalData')
    await row(wrapper, '个人简介').trigger('click')
    const confirm = () => wrapper.find('.intro-popup .confirm').trigger('click')
    await confirm()
    expect(showToast).toHaveBeenLastCalledWith('请输入个人简介')
    await wrapper.find('textarea').setValue('第一行\n第二行')
    await confirm()
    await flushPromises()
    expect(bodies('/api/user/set_introductory')).toEqual([{ introductory: '第一行\n第二行' }])
    expect(chat.updateOwnUserInfo).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(value(wrapper, '个人简介')).toBe('第一行\n第二行'))
  })

  it('a transport failure leaves the popup open and shows nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // No route is given, so the edit gets no verdict from the server. Unlike a refusal with code
    // 0, which closes the popup, this must leave it open.
    serve({})
    const { wrapper } = await mountScreen(PersonalData, '/pageMy/personalData/personalData')
    await row(wrapper, '昵称').trigger('click')
    await wrapper.find('input[aria-label=昵称]').setValue('新名')
    await wrapper.find('.nickname-popup .confirm').trigger('click')
    await flushPromises()
    expect(wrapper.find('.nickname-popup').isVisible()).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })
})

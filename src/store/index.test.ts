/*
 * Exercises the session store, its stored form and the page stack together, with a fake server
 * answering the requests. The cases write through the store or seed the two storages by hand, then
 * check both the raw text left in localStorage and the record that readSession joins from its
 * plain and protected halves. The later cases follow how a session ends, and what a reload or
 * write still in flight may do to it.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from './index'
import { readSession } from './session'
import { secureStorage } from '@/platform/secureStorage'
import { frame, resetFrame, reLaunch } from '@/frame/stack'
import { bindSession, post } from '@/api/request'
import { serve } from '@/test/fakeServer'

/**
 * Each secret has its own text, so a dump can be searched for it. plainPart keeps id, nickname and
 * hx_username from this record; the passwords, token and mobile go only to the protected half.
 */
const record = { id: 7, nickname: '小明', hx_username: 'Vorla_U7', password: 'chat-secret', pay_password: 'pay-secret', token: 'record-token', mobile: '13800000007' }

/**
 * Dumps every plain entry whatever its key, so a secret stored under an unexpected name is caught
 * too.
 */
const plainDump = () => JSON.stringify({ ...localStorage })

// Storage and the page stack outlive a test, so both are emptied here; the new pinia gives the
// store its initial state.
beforeEach(async () => {
  localStorage.clear()
  await secureStorage.remove('token')
  await secureStorage.remove('userInfo')
  setActivePinia(createPinia())
  resetFrame()
  reLaunch('/pages/index/index')
})

describe('session store', () => {
  it('keeps the token and the record secrets out of plain storage and reads them back', async () => {
    const store = useSessionStore()
    await store.setToken({ token: 'session-token' })
    await store.setUserinfo(record)
    expect(store.hasLogin).toBe(true)
    expect(plainDump()).not.toMatch(/session-token|chat-secret|pay-secret|record-token/)
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({ id: 7, nickname: '小明' })
    expect(await readSession()).toEqual({ token: 'session-token', userInfo: record })
  })

  it('keeps identity details out of plain storage and reads the whole record back', async () => {
    const store = useSessionStore()
    // Personal details sit at three depths: in identity, inside a role application and at the top
    // level. Of play_with's six fields plainPart keeps four, dropping name and id_number; of
    // identity it keeps only status.
    const withIdentity = {
      ...record,
      identity: { status: 'Y', name: '张小明', id_number: '110101199003070011' },
      play_with: { id: 61, status: 'Y', name: '张小明', id_number: '110101199003070011', greeting_text: '你好', space_images: [{ image: '/a.png', sort: 100 }] },
      real_name: '张小明',
      bind_alipay: { account: '13800000007', name: '张小明' },
    }
    await store.setUserinfo(withIdentity)
    const dump = plainDump()
    expect(dump).not.toMatch(/张小明|110101199003070011|chat-secret|pay-secret|record-token/)
    // what the mine tab and the editors show before the record reloads stays at hand
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toMatchObject({
      id: 7,
      nickname: '小明',
      hx_username: 'Vorla_U7',
      identity: { status: 'Y' },
      play_with: { id: 61, status: 'Y', greeting_text: '你好', space_images: [{ image: '/a.png', sort: 100 }] },
    })
    expect((await readSession()).userInfo).toEqual(withIdentity)
  })

  it('moves a session that an earlier version kept in plain storage', async () => {
    localStorage.setItem('token', JSON.stringify('old-token'))
    localStorage.setItem('userInfo', JSON.stringify({ ...record, identity: { status: 'Y', id_number: '110101199003070011' } }))
    const moved = { ...record, identity: { status: 'Y', id_number: '110101199003070011' } }
    expect(await readSession()).toEqual({ token: 'old-token', userInfo: moved })
    expect(plainDump()).not.toMatch(/old-token|chat-secret|pay-secret|record-token|110101199003070011/)
    // The second read can no longer draw on the old plain entries: the first one moved the token
    // and cut the plain record down to its plainPart.
    expect(await readSession()).toEqual({ token: 'old-token', userInfo: moved })
  })

  it('a record kept by the layout before this one (secrets protected, the rest plain) reads whole and moves', async () => {
    const { password, pay_password, token, ...rest } = record
    // The two halves overlap in no field, so only their merge gives the whole record. As mobile
    // and id_number are not in plainPart, the comparison in readSession fails and the record is
    // written again, split anew.
    localStorage.setItem('userInfo', JSON.stringify({ ...rest, identity: { status: 'S', id_number: '110101199003070011' } }))
    await secureStorage.set('userInfo', JSON.stringify({ password, pay_password, token }))
    expect((await readSession()).userInfo).toEqual({ ...record, identity: { status: 'S', id_number: '110101199003070011' } })
    expect(plainDump()).not.toMatch(/110101199003070011|mobile|13800000007/)
  })

  // The first two are valid JSON but not objects, the third is not JSON. Without a plain record
  // readSession gives no userInfo, whatever the protected half holds.
  it.each([['[1,2]'], ['"text"'], ['{broken']])('a plain record stored as %s reads as none', async (stored) => {
    localStorage.setItem('userInfo', stored)
    expect((await readSession()).userInfo).toBeUndefined()
  })

  it('loginOut leaves nothing stored, closes the chat and relaunches at the mine tab', async () => {
    const store = useSessionStore()
    await store.setToken({ token: 'session-token' })
    await store.setUserinfo(record)
    await store.loginOut()
    expect(store.token).toBeNull()
    expect(store.userInfo).toEqual({})
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(await readSession()).toEqual({ token: undefined, userInfo: undefined })
    expect(frame.stack.map((e) => e.route)).toEqual(['pages/user/user'])
  })

  it('a 401 through the client clears the session and lands on sign-in', async () => {
    const store = useSessionStore()
    await store.setToken({ token: 'session-token' })
    await store.setUserinfo(record)
    // onUnauthorized does not hand its promise back, so the test keeps it here and awaits it
    // before looking at storage.
    let cleared: Promise<void> = Promise.resolve()
    bindSession({
      token: () => store.token,
      onUnauthorized: () => {
        cleared = store.clearSession()
        reLaunch('/pageMy/login/login')
      },
    })
    serve({ '/api/order/order_list': () => ({ code: '401', msg: '请先登录' }) })
    expect((await post('/api/order/order_list')).msg).toBe('请先登录')
    await cleared
    expect(frame.stack.map((e) => e.route)).toEqual(['pageMy/login/login'])
    expect(await readSession()).toEqual({ token: undefined, userInfo: undefined })
    expect(localStorage.length).toBe(0)
  })

  it('getUserinfo replaces the whole record on code 1, opens sign-in on 401 and keeps the session', async () => {
    const store = useSessionStore()
    await store.setToken({ token: 't1' })
    await store.setUserinfo({ ...record, manito: { id: 1, status: 'Y' } })
    // One reply per reload, in order; the third finds the list empty, so the handler throws and
    // the request fails in transport.
    const replies: unknown[] = [{ code: 1, data: { id: 7, nickname: '新名字' } }, { code: 401 }]
    const { seen } = serve({
      '/api/user/get_userinfo': () => {
        const reply = replies.shift()
        if (!reply) throw new TypeError('offline')
        return reply
      },
    })
    await store.getUserinfo()
    // The exact match shows that the reply replaces the record: manito and the old secrets are
    // gone, not merged in.
    expect(store.userInfo).toEqual({ id: 7, nickname: '新名字' })
    expect(seen[0]).toMatchObject({ method: 'get', headers: { token: 't1' } })
    await store.getUserinfo()
    expect(frame.stack.map((e) => e.route)).toEqual(['pageMy/login/login'])
    expect(store.token).toBe('t1')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await store.getUserinfo()
    expect(store.userInfo).toEqual({ id: 7, nickname: '新名字' })
    vi.restoreAllMocks()
  })

  it('drops a reload reply that arrives after the session ended', async () => {
    const store = useSessionStore()
    await store.setToken({ token: 't1' })
    let answer: (v: unknown) => void = () => {}
    serve({ '/api/user/get_userinfo': () => new Promise((r) => (answer = r)) })
    const reload = store.getUserinfo()
    // getUserinfo has already noted 't1' as the token it sent. Clearing makes the current token
    // null, so the late reply no longer matches and is dropped. Awaiting here also lets the
    // handler run and set `answer`; calling it sooner would hit the empty function and leave the
    // reload waiting.
    await store.clearSession()
    answer({ code: 1, data: record })
    await reload
    expect(store.userInfo).toEqual({})
    expect(localStorage.getItem('userInfo')).toBeNull()
    vi.restoreAllMocks()
  })

  it('a record write still under way when the session ends leaves nothing behind', async () => {
    const store = useSessionStore()
    // Neither call is awaited at first: setUserinfo writes the plain half and asks for the
    // protected write before clearSession starts, so the removals are asked for last and must win.
    const writing = store.setUserinfo(record)
    const clearing = store.clearSession()
    await Promise.all([writing, clearing])
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(await readSession()).toEqual({ token: undefined, userInfo: undefined })
  })
})

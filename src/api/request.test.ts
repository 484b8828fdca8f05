import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import axios from 'axios'
import { post, bindSession, isTransportError, apiPathOf, getOutside } from './request'
import { loadingState } from '@/platform/feedback'
import { fakeServer } from '@/test/fakeServer'

let token: string | null = null
const onUnauthorized = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  token = null
  onUnauthorized.mockReset()
  bindSession({ token: () => token, onUnauthorized })
})
afterEach(() => vi.useRealTimers())

describe('API client hooks', () => {
  it('sends JSON with the session token, or "" without a session', async () => {
    const { seen } = fakeServer({ '/api/a/b': () => ({ code: 1 }) })
    await post('/api/a/b', { x: 1 })
    token = 'tk-1'
    await post('api/a/b')
    expect(seen.map((s) => [s.method, s.url, s.headers.token, s.headers['content-type'], s.body])).toEqual([
      ['post', '/api/a/b', '', 'application/json', { x: 1 }],
      ['post', '/api/a/b', 'tk-1', 'application/json', undefined],
    ])
  })

  it.each([401, '401'])('ends the session on code %j and still hands the reply over', async (code) => {
    fakeServer({ '/api/x/y': () => ({ code, msg: '登录失效' }) })
    const reply = await post('/api/x/y')
    expect(onUnauthorized).toHaveBeenCalledTimes(1)
    expect(reply).toEqual({ code, msg: '登录失效' })
  })

  it('leaves other codes to the caller', async () => {
    fakeServer({ '/api/x/y': () => ({ code: 0, msg: '失败' }) })
    expect((await post('/api/x/y')).msg).toBe('失败')
    expect(onUnauthorized).not.toHaveBeenCalled()
  })

  it('holds one mask while any request is pending and hides it 500 ms after the last reply', async () => {
    let release: (v: unknown) => void = () => {}
    fakeServer({ '/api/fast/a': () => ({ code: 1 }), '/api/slow/a': () => new Promise((r) => (release = r)) })
    const slow = post('/api/slow/a')
    await post('/api/fast/a')
    expect(loadingState.value).toEqual({ visible: true, text: '加载中请稍后' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(loadingState.value.visible).toBe(true)
    release({ code: 1 })
    await slow
    await vi.advanceTimersByTimeAsync(499)
    expect(loadingState.value.visible).toBe(true)
    // a request sent while the mask waits to hide keeps it up
    await post('/api/fast/a')
    await vi.advanceTimersByTimeAsync(499)
    expect(loadingState.value.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(loadingState.value.visible).toBe(false)
  })

  it('fails on a transport failure, logs only method, path and message, and drops the mask', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    token = 'secret-token'
    fakeServer({})
    const failure = await post('/api/nowhere/x', { password: 'pw' }).catch((e) => e)
    expect(isTransportError(failure)).toBe(true)
    expect(errors).toHaveBeenCalledWith('error:', 'POST', '/api/nowhere/x', 'Network Error')
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/secret-token|pw/)
    await vi.advanceTimersByTimeAsync(500)
    expect(loadingState.value.visible).toBe(false)
    errors.mockRestore()
  })

  it.each([
    [{ mask: true }, true],
    [{}, false],
  ])('a GET outside the client with %j holds the mask while it waits: %s', async (options, masked) => {
    let answer: (v: unknown) => void = () => {}
    const get = vi.spyOn(axios, 'get').mockImplementation(() => new Promise((r) => (answer = r)))
    const pending = getOutside('/api/user/set_pwd', { mobile: '1' }, 't', options)
    await vi.advanceTimersByTimeAsync(2000)
    expect(loadingState.value.visible).toBe(masked)
    answer({ data: { code: 1 } })
    await pending
    await vi.advanceTimersByTimeAsync(500)
    expect(loadingState.value.visible).toBe(false)
    get.mockRestore()
  })

  it.each([
    ['api/sms/send', '/', '/api/sms/send'],
    ['/api/sms/send?mobile=1', '/', '/api/sms/send'],
    ['https://api.host/api/user/set_pwd?password=x', 'https://api.host/', '/api/user/set_pwd'],
    ['api/a/b', 'https://api.host/v1/', '/api/a/b'],
    ['https://other.host/api/a/b', 'https://api.host/', '/api/a/b'],
  ])('logs %s against the base %s as %s', (url, base, path) => expect(apiPathOf(url, base)).toBe(path))

  it('turns a body that is not JSON into an empty reply', async () => {
    fakeServer({ '/api/x/y': () => '<html>' })
    expect(await post('/api/x/y')).toEqual({ code: undefined, msg: '', data: undefined })
  })
})

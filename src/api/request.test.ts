/*
 * Checks the HTTP client against a fake server and a fake clock: headers, the end of the session,
 * the loading mask, logging, time-outs and the GET that bypasses the reply hook. The tests share
 * one token variable and one `onUnauthorized` spy, which are reset and bound again before each
 * test. The mask state lives in the feedback module and is not reset there, so a test can inherit
 * a visible mask from an earlier one.
 */
import { describe, it, expect, beforeEach, vi, afterEach } from 'vitest'
import { post, bindSession, isTransportError, apiPathOf, getOutside } from './request'
import { hideLoading, loadingState } from '@/platform/feedback'
import { serve } from '@/test/fakeServer'

let token: string | null = null
const onUnauthorized = vi.fn()

beforeEach(() => {
  // The mask delay and the request time-out both run on timers, so the fake clock has to be in
  // place before a request starts.
  vi.useFakeTimers()
  token = null
  onUnauthorized.mockReset()
  // The arrow reads `token` at call time, so a test may change it after binding and the next
  // request picks it up.
  bindSession({ token: () => token, onUnauthorized })
})
afterEach(() => vi.useRealTimers())

describe('API client hooks', () => {
  it('sends JSON with the session token, or "" without a session', async () => {
    const { seen } = serve({ '/api/a/b': () => ({ code: 1 }) })
    await post('/api/a/b', { x: 1 })
    token = 'tk-1'
    await post('api/a/b')
    // The null token becomes "", the path without a leading slash gets one, and a call without
    // data sends no body.
    expect(seen.map((s) => [s.method, s.url, s.headers.token, s.headers['content-type'], s.body])).toEqual([
      ['post', '/api/a/b', '', 'application/json', { x: 1 }],
      ['post', '/api/a/b', 'tk-1', 'application/json', undefined],
    ])
  })

  // Both forms count because `codeOf` converts with Number, so "401" equals 401.
  it.each([401, '401'])('ends the session on code %j and still hands the reply over', async (code) => {
    serve({ '/api/x/y': () => ({ code, msg: '登录失效' }) })
    const reply = await post('/api/x/y')
    expect(onUnauthorized).toHaveBeenCalledTimes(1)
    expect(reply).toEqual({ code, msg: '登录失效' })
  })

  it('leaves other codes to the caller', async () => {
    serve({ '/api/x/y': () => ({ code: 0, msg: '失败' }) })
    expect((await post('/api/x/y')).msg).toBe('失败')
    expect(onUnauthorized).not.toHaveBeenCalled()
  })

  it('holds one mask while any request is pending and hides it 500 ms after the last reply', async () => {
    // The no-op keeps `release` callable until the slow handler runs and swaps in the real
    // resolver.
    let release: (v: unknown) => void = () => {}
    serve({ '/api/fast/a': () => ({ code: 1 }), '/api/slow/a': () => new Promise((r) => (release = r)) })
    const slow = post('/api/slow/a')
    await post('/api/fast/a')
    expect(loadingState.value).toEqual({ visible: true, text: '加载中请稍后' })
    // 2000 ms is well past the 500 ms delay, so the fast reply did not start the countdown while
    // the slow request was pending.
    await vi.advanceTimersByTimeAsync(2000)
    expect(loadingState.value.visible).toBe(true)
    release({ code: 1 })
    await slow
    await vi.advanceTimersByTimeAsync(499)
    expect(loadingState.value.visible).toBe(true)
    // a request sent while the mask waits to hide keeps it up
    await post('/api/fast/a')
    // The second request restarts the wait: the mask is still up 998 ms after the slow reply and
    // goes 500 ms after the latest one.
    await vi.advanceTimersByTimeAsync(499)
    expect(loadingState.value.visible).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(loadingState.value.visible).toBe(false)
  })

  it('fails on a transport failure, logs only method, path and message, and drops the mask', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    token = 'secret-token'
    // With no routes the fake server fails the request, which gives the "Network Error" message
    // expected below.
    serve({})
    const failure = await post('/api/nowhere/x', { password: 'pw' }).catch((e) => e)
    expect(isTransportError(failure)).toBe(true)
    expect(errors).toHaveBeenCalledWith('error:', 'POST', '/api/nowhere/x', 'Network Error')
    // Neither the header token nor the body's password may appear in any logged argument.
    expect(JSON.stringify(errors.mock.calls)).not.toMatch(/secret-token|pw/)
    await vi.advanceTimersByTimeAsync(500)
    expect(loadingState.value.visible).toBe(false)
    errors.mockRestore()
  })

  it.each([
    [{ mask: true }, true],
    [{}, false],
  ])('a GET outside the client with %j holds the mask while it waits: %s', async (options, masked) => {
    // The handler stays open until `answer` is called, so the mask is tested while the GET is
    // still waiting.
    let answer: (v: unknown) => void = () => {}
    serve({ '/api/user/set_pwd': () => new Promise((r) => (answer = r)) })
    const pending = getOutside('/api/user/set_pwd', { mobile: '1' }, 't', options)
    await vi.advanceTimersByTimeAsync(2000)
    expect(loadingState.value.visible).toBe(masked)
    answer({ code: 1 })
    await pending
    await vi.advanceTimersByTimeAsync(500)
    expect(loadingState.value.visible).toBe(false)
  })

  it.each([
    ['api/sms/send', '/', '/api/sms/send'],
    ['/api/sms/send?mobile=1', '/', '/api/sms/send'],
    ['https://api.host/api/user/set_pwd?password=x', 'https://api.host/', '/api/user/set_pwd'],
    ['api/a/b', 'https://api.host/v1/', '/api/a/b'],
    ['https://other.host/api/a/b', 'https://api.host/', '/api/a/b'],
  ])('logs %s against the base %s as %s', (url, base, path) => expect(apiPathOf(url, base)).toBe(path))

  it('turns a body that is not JSON into an empty reply', async () => {
    // JSON.parse throws on this text, `parseBody` returns undefined and `asReply` fills in the
    // empty envelope.
    serve({ '/api/x/y': () => '<html>' })
    expect(await post('/api/x/y')).toEqual({ code: undefined, msg: '', data: undefined })
  })

  // The last column is the expected number of session ends. The HTTP status plays no part: the 401
  // row counts 1 because its body holds code 401.
  it.each<[string, Response, unknown, number]>([
    ['a refusal with status 500', new Response('{"code":0,"msg":"服务器繁忙"}', { status: 500 }), { code: 0, msg: '服务器繁忙' }, 0],
    ['a 401 status whose body says 401', new Response('{"code":401,"msg":"请先登录"}', { status: 401 }), { code: 401, msg: '请先登录' }, 1],
    ['a 404 page', new Response('<html>404</html>', { status: 404 }), { code: undefined, msg: '', data: undefined }, 0],
    ['an empty 204', new Response(null, { status: 204 }), { code: undefined, msg: '', data: undefined }, 0],
  ])('hands %s to the caller as a reply, not a failure', async (_name, response, reply, ended) => {
    serve({ '/api/x/y': () => response })
    expect(await post('/api/x/y')).toEqual(reply)
    expect(onUnauthorized).toHaveBeenCalledTimes(ended)
  })

  it('gives up after 60000 ms without a reply: a logged transport failure, and the mask goes', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    serve({ '/api/slow/x': () => new Promise(() => {}) })
    // The catch is attached at once, so the rejection is already handled when the clock reaches
    // the time-out.
    const failure = post('/api/slow/x').catch((e) => e)
    // One millisecond short of the limit nothing has failed yet; the next tick aborts the fetch.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(errors).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(isTransportError(await failure)).toBe(true)
    expect(errors).toHaveBeenCalledWith('error:', 'POST', '/api/slow/x', expect.stringContaining('timeout'))
    await vi.advanceTimersByTimeAsync(500)
    expect(loadingState.value.visible).toBe(false)
    errors.mockRestore()
  })
})

describe('GET outside the client', () => {
  it('sends the query and only the given token, shows no mask and leaves a 401 to the caller', async () => {
    // Clears a mask that an earlier test may have left up, since this test expects it hidden.
    hideLoading()
    const { seen } = serve({ '/api/user/set_pwd': () => ({ code: 401, msg: '请先登录' }) })
    // The password holds a space, "+" and "&", which would be altered or split the query if they
    // were not encoded.
    const reply = await getOutside('/api/user/set_pwd', { mobile: '13800000001', password: 'a b+c&d' }, 'hand-over')
    expect(reply).toEqual({ code: 401, msg: '请先登录' })
    // The whole headers object is compared, so an added content type would fail the test too.
    expect(seen.map((s) => [s.method, s.url, s.query, s.headers])).toEqual([
      ['get', '/api/user/set_pwd', { mobile: '13800000001', password: 'a b+c&d' }, { token: 'hand-over' }],
    ])
    expect(loadingState.value.visible).toBe(false)
    expect(onUnauthorized).not.toHaveBeenCalled()
  })
})

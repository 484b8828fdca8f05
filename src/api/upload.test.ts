/*
 * Runs the upload call against stubbed replies and checks that the caller gets either the path
 * from the reply or undefined. Each case registers its replies through serve before it uploads,
 * and bindSession supplies the token that the request header carries. The reply's code has no say
 * in the outcome: a non-empty text url in data is what counts.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { uploadToServer } from './upload'
import { bindSession } from './request'
import { serve } from '@/test/fakeServer'

const file = () => new File(['x'], 'a.png', { type: 'image/png' })

afterEach(() => vi.restoreAllMocks())

describe('uploadToServer', () => {
  it('sends the file as "file" with the session token and resolves with the path, whatever the code', async () => {
    bindSession({ token: () => 'tok-1', onUnauthorized: () => {} })
    const { seen } = serve({ '/api/common/upload': () => ({ code: 0, data: { url: '/uploads/a.png' } }) })
    expect(await uploadToServer(file())).toBe('/uploads/a.png')
    expect(seen[0].headers.token).toBe('tok-1')
    expect((seen[0].body as FormData).get('file')).toBeInstanceOf(File)
  })

  // The rows stop at different points: without data the url reads as undefined, { x: 1 } fails the
  // typeof test, and '' passes that test but is turned away for being empty.
  it.each<[string, unknown]>([
    ['no data', { code: 1 }],
    ['no url', { code: 1, data: {} }],
    ['an empty url', { code: 1, data: { url: '' } }],
    ['a url that is not text', { code: 1, data: { url: { x: 1 } } }],
    ['a body that is not JSON', '<html>502</html>'],
    ['an empty body', ''],
  ])('resolves undefined for %s', async (_name, body) => {
    serve({ '/api/common/upload': () => body })
    expect(await uploadToServer(file())).toBeUndefined()
  })

  it('resolves undefined on a transport failure, logging only the path', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // No reply is registered for the upload path, so this exchange fails rather than returning an
    // odd body.
    serve({})
    expect(await uploadToServer(file())).toBeUndefined()
    expect(log).toHaveBeenCalledWith('error:', 'POST', '/api/common/upload', expect.any(String))
  })

  it('stays outside the client: a 401 reply does not end the session', async () => {
    const ended = vi.fn()
    bindSession({ token: () => 't', onUnauthorized: ended })
    serve({ '/api/common/upload': () => ({ code: 401 }) })
    await uploadToServer(file())
    expect(ended).not.toHaveBeenCalled()
  })
})

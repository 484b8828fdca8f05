import { it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

import helloEditor from './helloEditor.vue'
import { buildUrl } from '@/frame/url'
import { afterPause, mountScreen, signedIn } from '@/test/screen'
import { serve } from '@/test/fakeServer'
import { showToast } from '@/platform/feedback'

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())
const ok = () => ({ code: 1, msg: 'ok' })
const routes = { '/api/manito/manito_set_greeting_text': ok, '/api/play/play_set_greeting_text': ok }
const save = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) => w.get('button.hello-submit').trigger('click').then(flushPromises)

it.each([
  ['any idx edits the manito text, for a user with no companion record', { idx: '' }, { manito: { greeting_text: '我是阿强' } }, '我是阿强', '/api/manito/manito_set_greeting_text'],
  ['no idx edits the companion text, for a user with no manito record', {}, { play_with: { greeting_text: '一起上分' } }, '一起上分', '/api/play/play_set_greeting_text'],
])('%s', async (_, query, user, shown, path) => {
  const { seen } = serve(routes)
  const { wrapper: w, store } = await mountScreen(helloEditor, buildUrl('pageMy/helloEditor/helloEditor', query), signedIn(user))
  const reload = vi.spyOn(store, 'getUserinfo').mockResolvedValue()
  expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe(shown)
  await w.get('textarea').setValue('   ')
  await save(w)
  expect(seen.map((s) => [s.url, s.body])).toEqual([[path, { greeting_text: '   ' }]])
  expect(showToast).toHaveBeenCalledWith('设置成功')
  expect(reload).toHaveBeenCalled()
  expect(await afterPause()).toBe(0)
})

it('refuses an empty text and keeps the text when the server refuses', async () => {
  const { seen } = serve({ '/api/play/play_set_greeting_text': () => ({ code: 0, msg: '含有敏感词' }) })
  const { wrapper: w } = await mountScreen(helloEditor, '/pageMy/helloEditor/helloEditor', signedIn({}))
  await save(w)
  expect(showToast).toHaveBeenLastCalledWith('请输入打招呼内容')
  expect(seen).toHaveLength(0)
  await w.get('textarea').setValue('你好')
  await save(w)
  expect(showToast).toHaveBeenLastCalledWith('含有敏感词')
  expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('你好')
  expect(await afterPause()).toBe(1)
})

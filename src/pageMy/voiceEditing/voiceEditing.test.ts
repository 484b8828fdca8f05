import { it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))
vi.mock('@/api/upload', () => ({ uploadToServer: vi.fn(async () => '/uploads/v.mp3') }))
const device = vi.hoisted(() => ({ played: [] as string[], vibrations: [] as number[] }))
vi.mock('@/platform/recorder', async (orig) => {
  const { fakeRecorder } = await import('@/test/fakeRecorder')
  return {
    ...(await orig<typeof import('@/platform/recorder')>()),
    createRecorder: () => fakeRecorder('blob:new'),
    createPlayer: () => ({ play: (src: string) => device.played.push(src), pause: () => {}, onEnded: () => {} }),
    vibrate: (ms: number) => device.vibrations.push(ms),
  }
})

import voiceEditing from './voiceEditing.vue'
import { afterPause, mountScreen, signedIn } from '@/test/screen'
import { serve } from '@/test/fakeServer'
import { API_BASE_URL } from '@/config/settings'
import { uploadToServer } from '@/api/upload'

beforeEach(() => {
  vi.clearAllMocks()
  device.played = []
  device.vibrations = []
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
  URL.createObjectURL ??= () => 'blob:x'
  URL.revokeObjectURL ??= () => {}
})
afterEach(() => vi.useRealTimers())

type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
async function hold(w: W, ms: number, dy = 0) {
  await w.get('.voice-record').trigger('pointerdown', { clientY: 600 })
  if (dy) window.dispatchEvent(new MouseEvent('pointermove', { clientY: 600 + dy }))
  vi.advanceTimersByTime(ms)
  await flushPromises()
  window.dispatchEvent(new MouseEvent('pointerup', { clientY: 600 + dy }))
  await flushPromises()
}

it('starts with the stored clip, its stored length, and plays it from the API base URL', async () => {
  const { wrapper: w } = await mountScreen(voiceEditing, '/pageMy/voiceEditing/voiceEditing', signedIn({ play_with: { greeting_video: 'uploads/old.mp3', greetiog_video_long: '7' } }))
  expect(w.get('.voice-length').text()).toBe('7s')
  await w.get('[aria-label="播放"]').trigger('click')
  expect(device.played).toEqual([`${API_BASE_URL}uploads/old.mp3`])
  expect(w.find('[aria-label="停止播放"]').exists()).toBe(true)
})

it('drops a clip released at 1 s and one slid up into the cancel band, keeps one of 2 s', async () => {
  const { wrapper: w } = await mountScreen(voiceEditing, '/pageMy/voiceEditing/voiceEditing', signedIn({}))
  await hold(w, 1500)
  expect(w.find('.voice-record').exists()).toBe(true)
  expect(w.get('.voice-count').text()).toBe('0s')
  await hold(w, 3000, -60)
  expect(device.vibrations).toEqual([35])
  expect(w.find('.voice-record').exists()).toBe(true)
  await hold(w, 2200, -120)
  expect(w.get('.voice-length').text()).toBe('2s')
  expect(w.text()).toContain('重录')
})

it('shows the cancel hint in red while the finger is in the band', async () => {
  const { wrapper: w } = await mountScreen(voiceEditing, '/pageMy/voiceEditing/voiceEditing', signedIn({}))
  await w.get('.voice-record').trigger('pointerdown', { clientY: 600 })
  expect(w.get('.voice-record').text()).toBe('正在录音')
  window.dispatchEvent(new MouseEvent('pointermove', { clientY: 540 }))
  await flushPromises()
  expect(w.get('.voice-hint').text()).toBe('松手取消')
  expect(w.get('.voice-record').classes()).toContain('cancel')
  window.dispatchEvent(new MouseEvent('pointermove', { clientY: 590 }))
  await flushPromises()
  expect(w.get('.voice-hint').text()).toBe('松手发送，上滑取消')
})

it('saves a new manito clip with its own length, even after the screen was hidden meanwhile', async () => {
  const { seen } = serve({ '/api/manito/manito_set_greeting_video': () => ({ code: 1, msg: 'ok' }) })
  const { wrapper: w, store, hide } = await mountScreen(voiceEditing, '/pageMy/voiceEditing/voiceEditing?idx=1', signedIn({ manito: {} }))
  const reload = vi.spyOn(store, 'getUserinfo').mockResolvedValue()
  await hold(w, 2200)
  await hide()
  expect(w.get('.voice-length').text()).toBe('2s')
  await w.get('.voice-done').trigger('click')
  await flushPromises()
  expect(vi.mocked(uploadToServer).mock.calls[0][0]).toBeInstanceOf(File)
  expect(seen.map((s) => [s.url, s.body])).toEqual([['/api/manito/manito_set_greeting_video', { greeting_video: '/uploads/v.mp3', greetiog_video_long: 2 }]])
  expect(reload).toHaveBeenCalled()
  expect(await afterPause()).toBe(0)
})

it('sends no save when the upload brings no path, and 重录 returns to the record button', async () => {
  const { seen } = serve({})
  vi.mocked(uploadToServer).mockResolvedValueOnce(undefined)
  const { wrapper: w } = await mountScreen(voiceEditing, '/pageMy/voiceEditing/voiceEditing', signedIn({}))
  await hold(w, 3000)
  await w.get('.voice-done').trigger('click')
  await flushPromises()
  expect(seen).toHaveLength(0)
  await w.get('.voice-reset').trigger('click')
  expect(w.get('.voice-count').text()).toBe('0s')
})

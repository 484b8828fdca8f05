import { it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

import setServiceType from './setServiceType.vue'
import { mountScreen, signedIn } from '@/test/screen'
import { serve } from '@/test/fakeServer'
import { showToast } from '@/platform/feedback'

const user = { id: 6, play_with: { id: 61, status: 'Y' } }
let server: unknown
beforeEach(() => {
  vi.clearAllMocks()
  server = [{ game_name: '王者荣耀', rule: [{ price: '10', unit: '局' }, { price: 30, unit: '时' }] }]
})
const routes = () =>
  serve({
    '/api/play/play_homepage': () => ({ code: 1, data: { play: { server } } }),
    '/api/play/set_server': (req) => {
      server = (req.body as { server: unknown }).server
      return { code: 1, msg: '保存成功' }
    },
  })
type W = Awaited<ReturnType<typeof mountScreen>>['wrapper']
const button = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)!
const rows = (w: W) =>
  w.findAll('[data-test="service-row"]').map((r) =>
    r
      .findAll('.service-row-body > *')
      .map((c) => c.text() || (c.attributes('aria-label') ?? ''))
      .join(' '),
  )

it('adds presets and custom names with their units and refuses duplicates', async () => {
  routes()
  const { wrapper: w, store } = await mountScreen(setServiceType, '/pageMy/setServiceType/setServiceType', signedIn(user))
  expect(rows(w)).toEqual(['王者荣耀 10/局 30/时 编辑价格'])
  await button(w, '电台读物').trigger('click')
  await button(w, '王者荣耀').trigger('click')
  expect(showToast).toHaveBeenLastCalledWith('请勿重复添加')
  await w.get('input[placeholder="自定义"]').setValue('和平精英')
  await button(w, '添加自定义类型').trigger('click')
  await button(w, '和平精英').trigger('click')
  expect(showToast).toHaveBeenLastCalledWith('请勿重复添加')
  await w.get('input[placeholder="自定义"]').setValue('七个字的名字啊')
  await button(w, '添加自定义类型').trigger('click')
  expect(showToast).toHaveBeenLastCalledWith('自定义类型字数最多为6个')
  expect(rows(w)).toEqual(['王者荣耀 10/局 30/时 编辑价格', '电台读物 1/局 1/15min 编辑价格', '和平精英 1/局 1/15min 编辑价格'])
  await button(w, '英雄联盟').trigger('click')
  await button(w, '绝地求生').trigger('click')
  await button(w, '永劫无间').trigger('click')
  expect(showToast).toHaveBeenLastCalledWith('服务类型最多为5个')
  expect(rows(w)).toHaveLength(5)
  expect(store.userInfo.id).toBe(6)
})

it('turns a cleared price into 1 at the next toggle, deletes rows at once and saves what stands', async () => {
  const { seen } = routes()
  const { wrapper: w } = await mountScreen(setServiceType, '/pageMy/setServiceType/setServiceType', signedIn(user))
  await button(w, '金铲铲之战').trigger('click')
  await w.get('[aria-label="编辑价格"]').trigger('click')
  const [first, second] = w.findAll('input[inputmode="decimal"]')
  await first.setValue('')
  await second.setValue('45')
  // starting an edit on another row ends this one and applies the rule
  await w.findAll('[aria-label="编辑价格"]')[0].trigger('click')
  expect(rows(w)[0]).toBe('王者荣耀 1/局 45/时 编辑价格')
  await w.get('[aria-label="完成编辑"]').trigger('click')
  expect(w.find('input[inputmode="decimal"]').exists()).toBe(false)
  await w.findAll('.service-delete')[1].trigger('click')
  await button(w, '保存').trigger('click')
  await flushPromises()
  const saves = seen.filter((s) => s.url === '/api/play/set_server').map((s) => s.body)
  expect(saves).toEqual([{ id: 61, server: [{ game_name: '王者荣耀', rule: [{ price: 1, unit: '局' }, { price: '45', unit: '时' }] }] }])
  expect(showToast).toHaveBeenLastCalledWith('保存成功')
  expect(seen.filter((s) => s.url === '/api/play/play_homepage').map((s) => s.body)).toEqual([{ user_id: 6 }, { user_id: 6 }])
  await w.findAll('.service-delete')[0].trigger('click')
  await button(w, '保存').trigger('click')
  await flushPromises()
  expect(seen.at(-2)?.body).toEqual({ id: 61, server: [] })
  expect(rows(w)).toEqual([])
})

it('starts empty for a user without a companion record, logging it', async () => {
  serve({ '/api/play/play_homepage': () => ({ code: 1, data: {} }) })
  const error = vi.spyOn(console, 'error').mockImplementation(() => {})
  const { wrapper: w } = await mountScreen(setServiceType, '/pageMy/setServiceType/setServiceType', signedIn({ id: 3 }))
  expect(rows(w)).toEqual([])
  expect(error).toHaveBeenCalledWith('error:', 'POST', '/api/play/play_homepage', 'no companion record')
  error.mockRestore()
})

it('opens the row swiped to the left and closes it on a plain tap', async () => {
  routes()
  const { wrapper: w } = await mountScreen(setServiceType, '/pageMy/setServiceType/setServiceType', signedIn(user))
  await button(w, '和平精英').trigger('click')
  const [a, b] = w.findAll('[data-test="service-row"]')
  await b.trigger('pointerdown', { pageX: 300 })
  await b.trigger('pointermove', { pageX: 290 })
  await b.trigger('pointerup')
  expect(b.classes()).toContain('open')
  await a.trigger('pointerdown', { pageX: 100 })
  await a.trigger('pointerup')
  expect(w.findAll('.open')).toHaveLength(0)
})

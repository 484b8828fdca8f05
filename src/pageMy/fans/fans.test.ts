import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { serve } from '@/test/fakeServer'
import Fans from './fans.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

describe('fan list', () => {
  it('two follow taps on two rows within 2000 ms send one request; chips follow the gender and the age', async () => {
    setActivePinia(createPinia())
    const server = serve({
      '/api/attention/get_fans': () => ({
        code: 1,
        data: [
          { from_user_id: 2, status: 1, from_user: { nickname: '甲', gender: 0 } },
          { from_user_id: 3, status: '2', from_user: { nickname: '乙', gender: 1, age: 30 } },
          { from_user_id: 4, status: 1, from_user: { nickname: '丙', gender: 2, age: 30 } },
        ],
      }),
      '/api/attention/add_attention': () => ({ code: 1, msg: '关注成功' }),
      '/api/attention/remove_attention': () => ({ code: 1, msg: '取消关注成功' }),
    })
    const w = mount(Fans, { global: { stubs: { NavBar: true } } })
    await flushPromises()
    const rows = w.findAll('[data-row="fan"]')
    expect(rows.map((r) => r.find('.fr-follow').text())).toEqual(['关注', '互相关注', '关注'])
    expect(rows.map((r) => r.find('.fr-gender').exists() && r.find('.fr-gender').classes().join(' ') + ' ' + r.find('.fr-gender').text())).toEqual([
      'fr-gender female 0',
      'fr-gender male 30',
      false,
    ])
    await rows[1].find('.fr-follow').trigger('click')
    await rows[0].find('.fr-follow').trigger('click')
    await flushPromises()
    expect(server.seen.filter((r) => r.url.startsWith('/api/attention/') && r.url !== '/api/attention/get_fans').map((r) => [r.url, r.body])).toEqual([
      ['/api/attention/remove_attention', { to_user_id: 3 }],
    ])
    // reloaded after the good reply
    expect(server.seen.filter((r) => r.url === '/api/attention/get_fans')).toHaveLength(2)
    w.unmount()
  })
})

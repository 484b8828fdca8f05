import { describe, it, expect } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import HomeBanner from './HomeBanner.vue'

describe('home banner', () => {
  it('keeps its box without the kit swipe (which reads the layout as it mounts) until there are slides', async () => {
    const w = mount(HomeBanner, { props: { list: [] }, attachTo: document.body })
    expect([w.find('.home-banner').exists(), w.find('.van-swipe').exists()]).toEqual([true, false])
    await w.setProps({ list: [{ image: '/uploads/a.png' }, { image: '/uploads/b.png' }] })
    expect(w.findAll('.van-swipe-item')).toHaveLength(2)
    // the swipe measures itself on the next tick
    await flushPromises()
    w.unmount()
  })
})

/*
 * Drives the tab strip and its pages with made-up touches and clicks, then checks the indicator's
 * transform, the settle events and which pages exist. The swiper helper mounts three tabs at index
 * 0 and gives the track a width, which turns finger distances into shares of a page. Each test
 * mounts its own wrapper, so emitted events and made pages start afresh.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import TabSwiper from './TabSwiper.vue'

const touch = (x: number, y = 0) => ({ touches: [{ clientX: x, clientY: y }] })

async function swiper() {
  // The update handler writes the index back as a parent's v-model would; it can name wrapper as
  // long as nothing is emitted during the mount.
  const wrapper = mount(TabSwiper, {
    props: { names: ['代练', '陪练', '工作室'], modelValue: 0, 'onUpdate:modelValue': (v: number) => wrapper.setProps({ modelValue: v }) },
    slots: { page: ({ index }: { index: number }) => h('p', { class: 'made' }, String(index)) },
  })
  const track = wrapper.find('.swiper')
  // The test DOM does no layout, so the width is set by hand.
  Object.defineProperty(track.element, 'clientWidth', { value: 300 })
  return { wrapper, track }
}
const indicator = (w: Awaited<ReturnType<typeof swiper>>['wrapper']) => (w.find('.tab-indicator').element as HTMLElement).style.transform

describe('tab strip linked to its swiper', () => {
  it('moves the indicator with a swipe and settles on the next page', async () => {
    const { wrapper, track } = await swiper()
    await track.trigger('touchstart', touch(200))
    await track.trigger('touchmove', touch(50))
    // From 200 to 50 is 150 px, half of the 300 px width.
    expect(indicator(wrapper)).toBe('translateX(50%)')
    await track.trigger('touchend')
    expect(wrapper.emitted('settle')).toEqual([[1]])
    expect(indicator(wrapper)).toBe('translateX(100%)')
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('陪练')
  })

  it('leaves a vertical move to the list and a short swipe where it was', async () => {
    const { wrapper, track } = await swiper()
    await track.trigger('touchstart', touch(200, 0))
    await track.trigger('touchmove', touch(190, 120))
    await track.trigger('touchend')
    await track.trigger('touchstart', touch(200))
    await track.trigger('touchmove', touch(170))
    // The wait makes this drag slow as well as short: 30 px, a tenth of the width.
    await new Promise((r) => setTimeout(r, 300))
    await track.trigger('touchend')
    // One event for two gestures: the vertical one settles nothing, the short one settles back on
    // 0.
    expect(wrapper.emitted('settle')).toEqual([[0]])
  })

  it('settles on a tapped tab', async () => {
    const { wrapper } = await swiper()
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    expect(wrapper.emitted('settle')).toEqual([[2]])
  })

  it('makes a page the first time it is current or dragged into sight, then keeps it', async () => {
    const { wrapper, track } = await swiper()
    const made = () => wrapper.findAll('.made').map((p) => p.text())
    expect(made()).toEqual(['0'])
    await track.trigger('touchstart', touch(200))
    await track.trigger('touchmove', touch(190, 120))
    expect(made()).toEqual(['0'])
    await track.trigger('touchend')
    await track.trigger('touchstart', touch(200))
    await track.trigger('touchmove', touch(150))
    expect(made()).toEqual(['0', '1'])
    await track.trigger('touchend')
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    expect(made()).toEqual(['0', '1', '2'])
  })
})

/*
 * Mounts AppImage and AppAvatar with different src values and reads the DOM to see whether an img
 * or the default picture was drawn. Failed loads are simulated by triggering error on the img,
 * without waiting for the network. A failure has to remove the img, not just hide it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppImage from './AppImage.vue'
import AppAvatar from './AppAvatar.vue'
import { API_BASE_URL } from '@/config/settings'

describe('server pictures', () => {
  // Each row is the argument list of one run, so [['a.png']] passes the array ['a.png'] as src,
  // not the string.
  it.each([[''], [null], [undefined], [42], [{}], [['a.png']]])('an empty or unusable path %j shows the default picture, no <img>', (src) => {
    const w = mount(AppImage, { props: { src } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.app-image--default').exists()).toBe(true)
  })

  it.each([
    ['uploads/a.png', `${API_BASE_URL}uploads/a.png`],
    ['/uploads/a.png', `${API_BASE_URL}uploads/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('%s loads from %s', (src, url) => {
    expect(mount(AppImage, { props: { src } }).get('img').attributes('src')).toBe(url)
  })

  it('an address that fails to load turns into the default picture, and a new address is tried again', async () => {
    const w = mount(AppImage, { props: { src: 'https://cdn.example/gone.png', alt: '活动图片' } })
    await w.get('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('.app-image--default').attributes('aria-label')).toBe('活动图片')
    // The failure must belong to the old address; if it outlived the src change, the img would
    // stay missing.
    await w.setProps({ src: 'https://cdn.example/new.png' })
    expect(w.get('img').attributes('src')).toBe('https://cdn.example/new.png')
  })

  it('an avatar falls back to the default avatar, with the ring drawn around it', async () => {
    const w = mount(AppAvatar, { props: { src: 'https://cdn.example/me.png', ring: '#ffb400', size: 40 } })
    await w.get('img').trigger('error')
    expect(w.find('.app-image--avatar').exists()).toBe(true)
    expect(w.classes()).toContain('app-avatar--ring')
    expect(w.attributes('style')).toContain('width: 40px')
  })
})

/*
 * Mounts EmptyState with its default and custom text, then with signIn, where the button must put
 * the sign-in page on the frame stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyState from './EmptyState.vue'
import { frame, resetFrame } from '@/frame/stack'

describe('empty state', () => {
  // The frame stack is shared by the tests, so a page opened by one would still be there in the
  // next.
  beforeEach(() => resetFrame())

  it('shows its line under the picture, "暂无数据" unless told otherwise', () => {
    expect(mount(EmptyState).get('.empty-state__text').text()).toBe('暂无数据')
    expect(mount(EmptyState, { props: { text: '暂无活动' } }).text()).toBe('暂无活动')
    expect(mount(EmptyState).find('button').exists()).toBe(false)
  })

  it('where a session is needed it offers the sign-in page instead', async () => {
    const w = mount(EmptyState, { props: { signIn: true } })
    expect(w.get('.empty-state__text').text()).toBe('请先登录')
    await w.get('button').trigger('click')
    expect(frame.stack.at(-1)?.route).toBe('pageMy/login/login')
  })
})

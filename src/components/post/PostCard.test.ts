import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), previewImages: vi.fn() }))

import PostCard from './PostCard.vue'
import { genderOf } from './postCard'
import { previewImages } from '@/platform/feedback'
import type { Dynamic } from '@/types/social'

const post = (over: Partial<Dynamic> = {}): Dynamic => ({
  id: 1,
  user: { nickname: '小桃', gender: 0, age: 21, tag: [{ name: '温柔' }, { name: '技术流' }] },
  content: '一起玩',
  images: ['https://x/1.png', 'https://x/2.png', 'https://x/3.png'],
  createtime: '2026-12-30 20:15',
  is_like: 0,
  comment_num: 4,
  ...over,
})

beforeEach(() => vi.clearAllMocks())

describe('postCard', () => {
  it.each([
    [0, 'female'],
    ['0', 'female'],
    [1, 'male'],
    [2, null],
    [null, null],
    [undefined, null],
    ['', null],
  ])('gender %o shows %s', (g, badge) => expect(genderOf(g)).toBe(badge))

  it('shows the gender badge with age (0 when missing), one badge per tag, is_like itself and the comment count', () => {
    const w = mount(PostCard, { props: { item: post({ user: { nickname: 'a', gender: 1, tag: [{ name: '国服' }] }, is_like: 1 }) } })
    expect(w.findAll('.post-badge').map((b) => b.text())).toEqual(['♂ 0', '国服'])
    expect(w.get('.post-like').text()).toBe('1')
    expect(w.get('.post-like .post-heart').classes()).toContain('liked')
    expect(w.get('.post-comments').text()).toBe('4')
  })

  it('the older look puts a plain age badge first and shows ages as sent', () => {
    const w = mount(PostCard, { props: { item: post({ user: { gender: 0 } }), older: true, dark: true } })
    expect(w.findAll('.post-badge').map((b) => b.text())).toEqual(['', '♀'])
    expect(w.get('.post-like .post-heart').classes()).not.toContain('liked')
  })

  it('previews all pictures at the tapped one and likes without reaching the card', async () => {
    const w = mount(PostCard, { props: { item: post() }, attrs: { onClick: vi.fn() } })
    await w.findAll('.post-thumb')[1].trigger('click')
    expect(previewImages).toHaveBeenCalledWith(['https://x/1.png', 'https://x/2.png', 'https://x/3.png'], 1)
    await w.get('.post-like').trigger('click')
    expect(w.emitted('like')).toHaveLength(1)
    const onClick = (w.vm.$attrs as { onClick: ReturnType<typeof vi.fn> }).onClick
    expect(onClick).not.toHaveBeenCalled()
    await w.get('.post-content').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  it.each([
    [['https://x/1.png'], 0, 1],
    [[], 0, 0],
  ])('with %j shows %i grid thumbs and %i single picture', (images, thumbs, single) => {
    const w = mount(PostCard, { props: { item: post({ images }) } })
    expect([w.findAll('.post-thumb').length, w.findAll('.post-single').length]).toEqual([thumbs, single])
  })
})

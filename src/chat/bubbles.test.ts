/*
 * Checks how stored messages turn into bubbles, which paths count as pictures, and how a preview
 * list is built from a conversation. The table feeds bubbleOf one message per row and compares the
 * whole result, so an extra field would fail a row too. The preview case reuses the same bubble
 * rules to pick out the pictures.
 */
import { describe, it, expect } from 'vitest'
import { API_BASE_URL } from '@/config/settings'
import { msg, ext } from '@/test/chatRoom'
import type { StoredMessage } from './cache'
import { bubbleOf, picturePreview, pictureUrl } from './bubbles'

describe('message bubbles', () => {
  it.each<[string, StoredMessage, object]>([
    ['text', msg('1', 'a', 'hi', ext(1)), { kind: 'text', text: 'hi' }],
    ['text kind as numeric text', msg('1', 'a', 'hi', { msgType: '1' }), { kind: 'text', text: 'hi' }],
    ['voice of 0 s shows 4 s', msg('1', 'a', '/uploads/v.mp3', ext(2)), { kind: 'voice', seconds: 4 }],
    ['voice of 5 s', msg('1', 'a', '/uploads/v.mp3', ext(2, { count: 5 })), { kind: 'voice', seconds: 5 }],
    ['picture from an upload path', msg('1', 'a', 'uploads/p.png', ext(3)), { kind: 'picture', url: `${API_BASE_URL}uploads/p.png` }],
    ['picture from elsewhere', msg('1', 'a', '//evil.example/p.png', ext(3)), { kind: 'none' }],
    [
      'local card keeps a 0 s clip and at most three pictures',
      msg(undefined, 'a', '【卡片】', ext(5, { greeting_video: '/g.mp3', imageList: ['https://c/1', 'https://c/2', 'https://c/3', 'https://c/4'], greeting_text: '你好' })),
      { kind: 'card', voice: true, seconds: 0, images: ['https://c/1', 'https://c/2', 'https://c/3'], text: '你好' },
    ],
    ['card that came over the service', msg('9', 'a', '【卡片】', ext(5, { greeting_text: 'x' })), { kind: 'none' }],
    ['no extension fields', msg('1', 'a', 'x', undefined), { kind: 'none' }],
  ])('%s', (_name, m, bubble) => expect(bubbleOf(m)).toEqual(bubble))

  // The first three carry a scheme, 'a b.png' holds a space, and the empty path returns before
  // either test.
  it.each(['javascript:alert(1)', 'https://x/p.png', 'data:image/png;base64,AA', 'a b.png', ''])('%s is no picture', (p) => expect(pictureUrl(p)).toBe(''))

  it('previews every picture of the conversation from the tapped one', () => {
    const list = [msg('1', 'a', '/u/1.png', ext(3)), msg('2', 'a', 'hi', ext(1)), msg('3', 'me', '/u/3.png', ext(3))]
    // The text message in the middle is skipped, so the third message stands at index 1. The
    // tapped message is matched by identity, hence list[2] itself is passed.
    expect(picturePreview(list, list[2])).toEqual({ urls: [`${API_BASE_URL}u/1.png`, `${API_BASE_URL}u/3.png`], index: 1 })
  })
})

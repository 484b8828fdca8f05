/*
 * Checks how a notice's type leads to a kind and a title, and when a list moves on to its next
 * page.
 */
import { describe, it, expect } from 'vitest'
import { detailTitleOf, noticeKindOf, takePage } from './notice'

describe('notice kinds', () => {
  // Kind 2 is valid yet has no fixed title, so an empty title does not mean an unknown kind. 1.5
  // must not be rounded to a kind.
  it.each([
    [1, 1, '系统消息'],
    ['2', 2, ''],
    ['3', 3, '订单状态消息'],
    [' 3 ', 3, '订单状态消息'],
    ['4', undefined, ''],
    ['', undefined, ''],
    [undefined, undefined, ''],
    ['1.5', undefined, ''],
  ])('type %j is kind %j titled %j', (type, kind, title) => {
    expect(noticeKindOf(type)).toBe(kind)
    expect(detailTitleOf(noticeKindOf(type))).toBe(title)
  })
})

describe('takePage', () => {
  const row = { id: 1 }
  // All rows start from page 3. The refusal carries a row on purpose: the code is checked first,
  // so that row is dropped.
  it.each([
    ['a page with rows', { code: 1, data: { data: [row, row] } }, 4, 2],
    ['a code given as text', { code: '1', data: { data: [row] } }, 4, 1],
    ['an empty page', { code: 1, data: { data: [] } }, 3, 0],
    ['a refusal', { code: 0, msg: '失败', data: { data: [row] } }, 3, 0],
    ['rows that are not a list', { code: 1, data: { data: 'x' } }, 3, 0],
    ['no data', { code: 1, data: null }, 3, 0],
    ['a reply that is not JSON', '<html>', 3, 0],
  ])('%s: next page %i, %i rows', (_name, reply, page, count) => {
    const got = takePage(3, reply)
    expect(got.page).toBe(page)
    expect(got.rows).toHaveLength(count)
  })
})

/*
 * Exercises the pure helpers behind a post's comments with plain values, without a screen or
 * server. Ids may be numbers or text, and both the right to delete and the viewer's id depend on
 * how empty and zero values are treated. Reply bodies are built from a two-level sample thread.
 */
import { describe, it, expect } from 'vitest'
import { canDelete, replyBody, replyLine, sameId, viewerIdOf } from './comments'

describe('who sees 删除', () => {
  it.each([
    ['the post owner, on anyone’s comment', 6, 1, 6, true],
    ['the author, on the own comment', 1, 1, 6, true],
    ['the author, as text', '1', 1, 6, true],
    ['another viewer', 2, 1, 6, false],
    ['a viewer without an id', undefined, 1, 6, false],
    ['a viewer without an id on a comment without author', undefined, undefined, undefined, false],
    ['ids that only look alike', 1, '1.0', 6, true],
    ['a non-number id', 'abc', 'abc', 6, false],
  ])('%s', (_, viewer, author, owner, shown) => expect(canDelete(viewer, author, owner)).toBe(shown))

  it.each([
    [undefined, undefined],
    ['', undefined],
    [0, undefined],
    ['0', undefined],
    [7, 7],
  ])('session id %o gives viewer %o', (id, viewer) => expect(viewerIdOf(id)).toBe(viewer))

  // Number(null) is 0, so without the early return for empty ids two missing ids would count as
  // equal.
  it('compares ids by number', () => expect([sameId(3, '3'), sameId(3, 4), sameId(null, null)]).toEqual([true, false, false]))
})

describe('replies', () => {
  const top = { id: 101, p_id: 0, from_user_id: 1, formNickname: '小明', content: '好厉害' }
  const reply = { id: 102, p_id: 101, from_user_id: 6, formNickname: '小桃', content: '谢谢' }

  it('a reply to a comment hangs under it; a reply to a reply under the same top-level comment', () => {
    expect(replyBody(top, 0, '9', 'a')).toEqual({ p_id: 101, dynamic_id: '9', to_user_id: 1, content: 'a' })
    // At level 1 the parent is the reply's p_id, 101, and not its own id, 102, while the addressee
    // is still the reply's author, 6.
    expect(replyBody(reply, 1, '9', 'b')).toEqual({ p_id: 101, dynamic_id: '9', to_user_id: 6, content: 'b' })
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(replyBody(reply, 1, 9, 'c'))).toEqual(['p_id', 'dynamic_id', 'to_user_id', 'content'])
  })

  it('names the target on the reply line', () => {
    expect(replyLine(reply)).toBe('回复 小桃:谢谢')
    expect(replyLine(null)).toBe('')
  })
})

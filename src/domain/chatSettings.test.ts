/*
 * Checks which notice or page address a tap on the peer row yields for each chat identity, given
 * as number or text, with null for identities that have no action.
 */
import { describe, it, expect } from 'vitest'
import { peerRowAction } from './chatSettings'

describe('peer row of the chat settings', () => {
  it.each([
    [1, { notice: '该用户没有主页' }],
    ['1', { notice: '该用户没有主页' }],
    [3, { url: '/pagePayWith/payWithDetails/payWithDetails?id=7' }],
    ['4', { url: '/pageIndex/manitoDetail/manitoDetail?user_id=7&id=21' }],
    [5, { url: '/pageIndex/studioDetail/studioDetail?id=7' }],
    [2, null],
    [undefined, null],
    ['x', null],
  ])('type %j: %j', (type, action) => expect(peerRowAction(type, '7', 21)).toEqual(action))

  // The `id` parameter stays in the address with an empty value instead of being dropped.
  it('a manito without a manito record id opens with an empty id', () => {
    expect(peerRowAction(4, 7, undefined)).toEqual({ url: '/pageIndex/manitoDetail/manitoDetail?user_id=7&id=' })
  })
})

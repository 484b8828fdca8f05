/*
 * Checks how a row's status sets its button and which page the row opens.
 */
import { describe, expect, it } from 'vitest'
import { fanFollows, profileUrl } from './follows'

describe('follow and fan rows', () => {
  // A missing status reads as NaN, which equals nothing, so it lands on the unfollow side.
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['2', false],
    [undefined, false],
  ])('a fan with status %j: the button follows back: %s', (status, follows) => expect(fanFollows(status)).toBe(follows))

  // Dropping either the 'Y' or the record id falls back to the general profile, and without a user
  // id no address is built.
  it.each([
    ['a verified manito', { id: 2, manito: { id: 21, status: 'Y' } }, '/pageIndex/manitoDetail/manitoDetail?id=21&user_id=2'],
    ['a manito under review', { id: 2, manito: { id: 21, status: 'S' } }, '/pagePayWith/payWithDetails/payWithDetails?id=2'],
    ['a verified manito without a record id', { id: 2, manito: { status: 'Y' } }, '/pagePayWith/payWithDetails/payWithDetails?id=2'],
    ['anybody else', { id: 6, manito: null }, '/pagePayWith/payWithDetails/payWithDetails?id=6'],
    ['a row without a user', undefined, undefined],
  ])('%s opens %s', (_name, user, url) => expect(profileUrl(user)).toBe(url))
})

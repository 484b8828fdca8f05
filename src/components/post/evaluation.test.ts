/*
 * Pins how an evaluation's score becomes five stars and where its pictures are read from.
 */
import { it, expect } from 'vitest'
import { starsOf, evaluationImages } from './evaluation'

// The text '4' counts as the number 4, and a missing score fills no star.
it.each([
  [3, [true, true, true, false, false]],
  [5, [true, true, true, true, true]],
  [1, [true, false, false, false, false]],
  ['4', [true, true, true, true, false]],
  [undefined, [false, false, false, false, false]],
])('scores %o give stars %j', (scores, stars) => expect(starsOf(scores)).toEqual(stars))

it('reads the pictures under either name', () => {
  expect(evaluationImages({ images: ['a', 'b'] })).toEqual(['a', 'b'])
  expect(evaluationImages({ imageList: ['c'] })).toEqual(['c'])
  expect(evaluationImages({})).toEqual([])
})

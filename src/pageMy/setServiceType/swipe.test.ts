/*
 * Plays one touch on row 2 per case while row 0 is open, so closing (null) and moving the open row
 * to 2 both show as a change.
 */
import { it, expect } from 'vitest'
import { useSwipeToDelete } from './swipe'

it.each<[string, number[], number | null]>([
  ['a left move of one pixel opens the row', [199], 2],
  ['no move at all closes', [], null],
  ['a move that ends to the right closes', [150, 230], null],
  ['a move back to the start point counts as left', [240, 200], 2],
])('%s', (_, moves, open) => {
  const swipe = useSwipeToDelete()
  swipe.openIndex.value = 0
  swipe.touchStart(200)
  moves.forEach(swipe.touchMove)
  swipe.touchEnd(2)
  expect(swipe.openIndex.value).toBe(open)
})

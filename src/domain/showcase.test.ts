/*
 * Pins the showcase rules: the save checks, the tap that shows or hides a picture, and the reading
 * of stored lists.
 */
import { describe, it, expect } from 'vitest'
import { showcaseNotice, toggleSort, showcaseList, isShown } from './showcase'

const pics = (...sorts: number[]) => sorts.map((sort, i) => ({ image: `/p${i}.png`, sort }))

describe('showcase save checks', () => {
  // An empty list is refused, but pictures that are all hidden may be saved.
  it.each([
    ['an empty list', pics(), '请勾选需要展示的图片'],
    ['pictures, none shown', pics(0, 0, 0), null],
    ['exactly five shown', pics(100, 100, 100, 100, 100, 0), null],
    ['six shown', pics(100, 100, 100, 100, 100, 100), '最多勾选5张展示图片'],
  ])('%s', (_, list, notice) => expect(showcaseNotice(list)).toBe(notice))
})

describe('showing and hiding', () => {
  // Only a sort that reads as 0 turns to 100, so 50 becomes hidden rather than shown.
  it.each([
    [0, 100],
    [100, 0],
    ['0', 100],
    [50, 0],
    [undefined, 100],
  ])('sort %o becomes %i', (sort, next) => expect(toggleSort({ image: 'x', sort: sort as number }).sort).toBe(next))

  it('reads stored lists, numeric text included, and skips junk', () => {
    expect(showcaseList([{ image: 'a', sort: '100' }, { image: 'b' }, null])).toEqual([
      { image: 'a', sort: 100 },
      { image: 'b', sort: 0 },
    ])
    expect(showcaseList(undefined)).toEqual([])
    // `isShown` converts numeric text itself, so it also works on entries that skipped
    // `showcaseList`.
    expect(isShown({ sort: '100' as unknown as number })).toBe(true)
  })
})

/*
 * Pins the custom tag limit of 8 and the path of loaded tags from all chosen to the chosen ones
 * alone.
 */
import { it, expect } from 'vitest'
import { customTagNotice, loadedTags, chosenTags } from './tags'

it.each([
  ['', null],
  ['八个字的标签名字', null],
  ['九个字的标签名字啊', '自定义标签最多8个字'],
  ['abcdefgh', null],
  ['abcdefghi', '自定义标签最多8个字'],
])('custom tag %j → %s', (text, notice) => expect(customTagNotice(text)).toBe(notice))

it('marks loaded tags chosen, keeping their fields, and sends only the chosen ones', () => {
  const tags = loadedTags([{ id: 2, name: '温柔' }, null, { name: '技术流', extra: 'x' }])
  expect(tags).toEqual([
    { id: 2, name: '温柔', isSele: true },
    { name: '技术流', extra: 'x', isSele: true },
  ])
  // One loaded tag is unchosen and an unchosen one added, so only 技术流 remains, its extra field
  // intact.
  tags[0].isSele = false
  tags.push({ name: '新', isSele: false })
  expect(chosenTags(tags)).toEqual([{ name: '技术流', extra: 'x', isSele: true }])
  expect(loadedTags(undefined)).toEqual([])
})

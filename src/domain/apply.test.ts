/*
 * Checks the first notice of each application form, then the two helpers that read the
 * qualification and join the picture paths. Both forms share the picture, game and description
 * checks; the studio form puts the qualification before them and the name and head portrait after
 * them.
 */
import { describe, it, expect } from 'vitest'
import { manitoNotice, studioNotice, qualificationValue, joinImages, type StudioState } from './apply'

/**
 * Passes both forms, so a notice in a case comes from the fields that case changes.
 */
const filled: StudioState = { images: ['/a.png'], gameChosen: true, description: '描述', name: '星辰', headPortrait: '/h.png', qualification: 10000 }

describe('studio application checks', () => {
  // Text that is no plain amount counts as 0 and so falls below 10000: '1e5' is refused although
  // it would mean 100000. Rows with two faults show which check runs first.
  it.each<[string, Partial<StudioState>, string | null]>([
    ['untouched qualification passes', {}, null],
    ['10000 typed passes', { qualification: '10000' }, null],
    ['9999 is refused', { qualification: '9999' }, '资质最少需要10000Skarn币'],
    ['an emptied field counts as 0', { qualification: '' }, '资质最少需要10000Skarn币'],
    ['unreadable text counts as 0', { qualification: 'abc' }, '资质最少需要10000Skarn币'],
    ['exponent form is refused', { qualification: '1e5' }, '资质最少需要10000Skarn币'],
    ['two points are refused', { qualification: '10000.0.1' }, '资质最少需要10000Skarn币'],
    ['qualification comes before pictures', { qualification: '1', images: [] }, '资质最少需要10000Skarn币'],
    ['no pictures', { images: [] }, '请上传工作室图片'],
    ['pictures before the game', { images: [], gameChosen: false }, '请上传工作室图片'],
    ['no game', { gameChosen: false, description: '' }, '请选择游戏类别'],
    ['no description', { description: '', name: '' }, '请输入申请描述'],
    ['blank description is not empty', { description: ' ' }, null],
    ['no name', { name: '', headPortrait: '' }, '请输入工作室姓名'],
    ['no head portrait', { headPortrait: '' }, '请上传工作室头像'],
  ])('%s', (_, change, notice) => expect(studioNotice({ ...filled, ...change })).toBe(notice))
})

describe('manito application checks', () => {
  // The sample also carries the studio's fields, which this form ignores.
  it.each<[Partial<StudioState>, string | null]>([
    [{}, null],
    [{ images: [], gameChosen: false }, '请上传申请图片'],
    [{ gameChosen: false, description: '' }, '请选择游戏类别'],
    [{ description: '' }, '请输入申请描述'],
  ])('%o → %s', (change, notice) => expect(manitoNotice({ ...filled, ...change })).toBe(notice))
})

it('reads qualifications and joins paths without spaces', () => {
  // Surrounding blanks make '12000' unreadable, so it gives 0, not 12000.
  expect([qualificationValue(10000), qualificationValue('12000.5'), qualificationValue(' 12000 '), qualificationValue('')]).toEqual([10000, 12000.5, 0, 0])
  expect(joinImages(['/a.png', '/b.png', '/c.png'])).toBe('/a.png,/b.png,/c.png')
  // No pictures give an empty text.
  expect(joinImages([])).toBe('')
})

/*
 * Pins the service list rules from adding an entry to saving it: default prices, the add notices,
 * the refill of empty prices on an edit toggle, the price check at the save and the reading of a
 * stored list. Most cases are tables whose expected notice is null when the step may go ahead.
 */
import { describe, it, expect } from 'vitest'
import { newService, presetNotice, customNotice, fillEmptyPrices, pricesNotice, serviceList, PRESETS } from './serviceType'
import type { ServiceType } from '@/types/social'

const listOf = (...names: string[]) => names.map((n) => newService(n, false))
/**
 * Exactly `MAX_SERVICES` entries, so adding one more meets the limit.
 */
const five = listOf('王者荣耀', '英雄联盟', '绝地求生', '永劫无间', '和平精英')

describe('new entries', () => {
  // The custom flag decides before the name does: 王者荣耀 is timed per 时 as a preset but per 15min as
  // a custom entry.
  it.each([
    ['王者荣耀', false, '时'],
    ['QQ飞车手游', false, '时'],
    ['电台读物', false, '15min'],
    ['和平精英', false, '时'],
    ['唱歌', true, '15min'],
    ['王者荣耀', true, '15min'],
  ])('%s (custom %s) is priced 1 per 局 and 1 per %s', (name, custom, unit) =>
    expect(newService(name, custom).rule).toEqual([{ price: 1, unit: '局' }, { price: 1, unit }]))

  it('has the eight presets in order', () => expect(PRESETS).toHaveLength(8))
})

describe('adding', () => {
  // The limit is checked before duplicates, so 王者荣耀 against a full list that already holds it
  // reports the limit.
  it.each<[string, ServiceType[], string, string | null]>([
    ['a preset to an empty list', [], '王者荣耀', null],
    ['a preset already there', listOf('王者荣耀'), '王者荣耀', '请勿重复添加'],
    ['a sixth preset', five, 'QQ飞车手游', '服务类型最多为5个'],
    ['a sixth preset that is also a duplicate', five, '王者荣耀', '服务类型最多为5个'],
    ['a preset after its name came in as a custom one', [newService('电台读物', true)], '电台读物', '请勿重复添加'],
  ])('%s', (_, list, name, notice) => expect(presetNotice(list, name)).toBe(notice))

  // Checks on the name itself run before those on the list: with `five` already full, an empty or
  // seven-character name still gets its own notice. Names are compared untrimmed, so a trailing
  // space makes a different name.
  it.each<[string, ServiceType[], string, string | null]>([
    ['an empty name', five, '', '请输入自定义类型'],
    ['six characters', [], '六个字的名字', null],
    ['seven characters', five, '七个字的名字啊', '自定义类型字数最多为6个'],
    ['a sixth entry', five, '唱歌', '服务类型最多为5个'],
    ['a preset already in the list', listOf('王者荣耀'), '王者荣耀', '请勿重复添加'],
    ['a preset not in the list', listOf('和平精英'), '王者荣耀', null],
    ['a name differing only in spaces', listOf('王者荣耀'), '王者荣耀 ', null],
  ])('custom: %s', (_, list, name, notice) => expect(customNotice(list, name)).toBe(notice))
})

describe('edit toggles', () => {
  it('turn empty and zero prices into 1 and leave the rest as typed', () => {
    const list: ServiceType[] = [
      { game_name: 'a', rule: [{ price: '', unit: '局' }, { price: '0', unit: '时' }] },
      { game_name: 'b', rule: [{ price: '0.00', unit: '局' }, { price: '12.5', unit: '15min' }] },
      { game_name: 'c', rule: [{ price: 0, unit: '局' }, { price: '8', unit: '时' }] },
    ]
    // Changes the rules in place and returns nothing, so the assertion reads the same `list`.
    // "0.00" becomes the number 1 because `Number` reads it as 0, while "12.5" stays text.
    fillEmptyPrices(list)
    expect(list.map((e) => e.rule!.map((r) => r.price))).toEqual([[1, 1], [1, '12.5'], [1, '8']])
  })
})

describe('saving', () => {
  const priced = (...prices: unknown[]): ServiceType[] => [{ game_name: 'a', rule: prices.map((price) => ({ price: price as string, unit: '局' })) }]
  // A price must be a plain amount, not just something `Number` can read: "1e2" is refused though
  // it would convert to 100, and so are three decimals. One bad price refuses the whole list.
  it.each<[unknown[], string | null]>([
    [[1, '12.5'], null],
    [['10.00', '0.01'], null],
    [['abc', 1], '请输入您所定的价格数值'],
    [[1, '-5'], '请输入您所定的价格数值'],
    [['', 1], '请输入您所定的价格数值'],
    [['0', 1], '请输入您所定的价格数值'],
    [['1e2', 1], '请输入您所定的价格数值'],
    [['12.345', 1], '请输入您所定的价格数值'],
  ])('prices %j: %s', (prices, notice) => expect(pricesNotice(priced(...prices))).toBe(notice))

  it('an empty list may be saved', () => expect(pricesNotice([])).toBeNull())
})

it('reads a stored list with two rules per entry whatever came', () => {
  // The null entry is dropped and the absent second rule is filled with empty texts. An empty
  // price would fail `pricesNotice` until `fillEmptyPrices` turns it into 1.
  expect(serviceList([{ game_name: '王者荣耀', rule: [{ price: '10', unit: '局' }] }, null])).toEqual([
    { game_name: '王者荣耀', rule: [{ price: '10', unit: '局' }, { price: '', unit: '' }] },
  ])
  expect(serviceList(undefined)).toEqual([])
})

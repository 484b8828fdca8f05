/*
 * Checks the two rank ladders a picker offers, one for the current rank and one for the target,
 * and the functions that turn a pick into a text and a comparable number. One helper flattens a
 * ladder into label paths with their codes, the other walks a path of labels and resolves it as a
 * picker result. The tests first fix the shape and order of the ladders, then the codes and
 * values, and last the comparison of ranks and the markers for no choice.
 */
import { describe, it, expect } from 'vitest'
import { currentLadder, targetLadder, rankCode, resolveRank, isAbove, NO_CURRENT_RANK, NO_TARGET_RANK, type DivisionEntry, type RankLadder, type StarEntry } from './ranks'

/** every star entry in ladder order, with the labels of its path */
function entries(ladder: RankLadder) {
  const out: { path: string[]; code: string }[] = []
  for (const tier of ladder)
    for (const second of tier.children) {
      const thirds = (second.children ?? []) as readonly StarEntry[]
      // Tier 6 has no divisions: its second column already holds the stars, so the code is read
      // there and not one level deeper.
      if (tier.value === 6) out.push({ path: [tier.label, second.label], code: second.value })
      else for (const star of thirds) out.push({ path: [tier.label, second.label, star.label], code: star.value })
    }
  return out
}

/** what the picker hands back for a path of labels */
function pick(ladder: RankLadder, ...labels: string[]) {
  const tier = ladder.find((t) => t.label === labels[0])!
  const second = tier.children.find((c) => c.label === labels[1])!
  const third = labels[2] ? (second.children as readonly StarEntry[]).find((c) => c.label === labels[2]) : undefined
  // A tier-6 path has only two labels, so the third column is filled with an entry whose value is
  // undefined, and resolveRank must cope with it.
  return resolveRank([tier, second, third ?? { value: undefined }])
}

describe('rank ladders', () => {
  // The counts are divisions times stars: three divisions with 0 to 3 stars give 12 in the first
  // tier, and the target ladder, starting at 1 star, gives 9. The top tier runs from 0 or 1 to 100
  // stars.
  it.each([
    ['current', currentLadder, [12, 12, 20, 20, 30, 30, 101], 225],
    ['target', targetLadder, [9, 9, 16, 16, 25, 25, 100], 200],
  ] as const)('the %s ladder has its entries per tier', (_, ladder, perTier, total) => {
    expect(ladder.map((t) => entries([t]).length)).toEqual(perTier)
    expect(entries(ladder)).toHaveLength(total)
    expect(ladder.map((t) => t.label)).toEqual(['青铜', '白银', '黄金', '铂金', '钻石', '星耀', '王者'])
    expect(ladder.map((t) => t.value)).toEqual([0, 1, 2, 3, 4, 5, 6])
  })

  it('names divisions with the Roman-numeral characters, lowest division highest numeral', () => {
    // Division values are two characters long, while the second column of tier 6 holds codes of
    // three or four, so the length filter leaves that tier empty.
    expect(currentLadder.map((t) => t.children.filter((c) => c.value.length === 2).map((d) => d.label).join(''))).toEqual(['ⅢⅡⅠ', 'ⅢⅡⅠ', 'ⅣⅢⅡⅠ', 'ⅣⅢⅡⅠ', 'ⅤⅣⅢⅡⅠ', 'ⅤⅣⅢⅡⅠ', ''])
    expect(currentLadder[4].children.map((d) => d.value)).toEqual(['40', '41', '42', '43', '44'])
    expect(currentLadder[0].children[0].label.codePointAt(0)).toBe(0x2162)
  })

  it.each([{ ladder: currentLadder }, { ladder: targetLadder }])('rank values rise strictly in ladder order', ({ ladder }) => {
    // Codes are compared as numbers because text order would put '6100' before '699'.
    const values = entries(ladder).map((e) => Number(e.code))
    // slice(1) shifts the index by one, so values[i] is the entry just before v.
    values.slice(1).forEach((v, i) => expect(v).toBeGreaterThan(values[i]))
    expect(values.at(-1)).toBe(6100)
  })

  it('the target ladder is the current ladder without its zero-star entries', () => {
    const current = entries(currentLadder).map((e) => e.code)
    const target = entries(targetLadder).map((e) => e.code)
    const onlyCurrent = current.filter((c) => !target.includes(c))
    expect(target.every((c) => current.includes(c))).toBe(true)
    // One zero-star entry for each division of the six lower tiers, 3 + 3 + 4 + 4 + 5 + 5, plus
    // '600' makes 25.
    expect(onlyCurrent).toHaveLength(25)
    expect(onlyCurrent.every((c) => c.endsWith('0') && (c.length === 3 || c === '600'))).toBe(true)
    expect(onlyCurrent).toContain('600')
    expect(targetLadder.every((t) => t.children.every((c) => (t.value === 6 ? c.label !== '0星' : (c.children as StarEntry[])[0].label === '1星')))).toBe(true)
  })

  it('keeps field types: tier values numbers, the rest texts; tier-6 stars carry an empty third column', () => {
    const king = currentLadder[6].children[0] as StarEntry
    expect(king.children).toEqual([])
    // A star below tier 6 must not have the children key at all, whereas a tier-6 star has it as
    // an empty array.
    expect('children' in ((currentLadder[2].children[0] as DivisionEntry).children[0] as object)).toBe(false)
    expect(typeof currentLadder[2].children[0].value).toBe('string')
    expect(Object.isFrozen(currentLadder[0].children[0])).toBe(true)
  })

  // The code is a text with leading zeros and the resolved value a number, so '023' becomes 23.
  // The label text joins tier and division without a space, then adds the stars after one.
  it.each([
    [currentLadder, ['青铜', 'Ⅲ', '0星'], '000', '青铜Ⅲ 0星', 0],
    [targetLadder, ['青铜', 'Ⅲ', '1星'], '001', '青铜Ⅲ 1星', 1],
    [targetLadder, ['青铜', 'Ⅰ', '3星'], '023', '青铜Ⅰ 3星', 23],
    [currentLadder, ['白银', 'Ⅲ', '0星'], '100', '白银Ⅲ 0星', 100],
    [targetLadder, ['黄金', 'Ⅳ', '2星'], '202', '黄金Ⅳ 2星', 202],
    [currentLadder, ['星耀', 'Ⅰ', '5星'], '545', '星耀Ⅰ 5星', 545],
    [currentLadder, ['王者', '0星'], '600', '王者 0星', 600],
    [targetLadder, ['王者', '10星'], '610', '王者 10星', 610],
    [targetLadder, ['王者', '99星'], '699', '王者 99星', 699],
    [targetLadder, ['王者', '100星'], '6100', '王者 100星', 6100],
  ])('a pick of %#: %j resolves to its code, text and value', (ladder, path, code, text, value) => {
    expect(entries(ladder).find((e) => e.path.join() === path.join())?.code).toBe(code)
    expect(pick(ladder, ...path)).toEqual({ text, value })
  })

  it('builds codes by the rule', () => {
    // The star fills at least two places when the division is null, so 9 stars give '609' and 100
    // stars '6100', which keeps the numeric order past 99.
    expect([rankCode(0, 2, 3), rankCode(5, 4, 5), rankCode(6, null, 9), rankCode(6, null, 100)]).toEqual(['023', '545', '609', '6100'])
  })

  // Equal ranks do not count as above, so a target must be strictly higher than the current rank.
  it.each([
    [202, 202, false],
    [545, 600, false],
    [610, 609, true],
    [6100, 699, true],
    [1, 0, true],
  ])('target %i above current %i: %s', (target, current, above) => expect(isAbove(target, current)).toBe(above))

  it('the lowest rank is a real choice, above both markers', () => {
    // The lowest rank resolves to 0, so the marker for no current rank has to be negative, and a
    // plain truthiness test would mistake this rank for no choice.
    expect(pick(currentLadder, '青铜', 'Ⅲ', '0星')!.value).toBeGreaterThan(NO_CURRENT_RANK)
    expect(NO_TARGET_RANK).toBeGreaterThan(NO_CURRENT_RANK)
  })

  it('refuses a path that is not a rank', () => {
    expect(resolveRank([])).toBeUndefined()
    // The second path has the right depth and a real tier label, but its value 'x' is not a rank
    // number, so the labels alone are not enough.
    expect(resolveRank([{ label: '王者' }, { label: '10星', value: 'x' }])).toBeUndefined()
  })
})

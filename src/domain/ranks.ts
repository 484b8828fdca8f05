/** A star entry: its value is the rank code. */
export interface StarEntry {
  value: string
  label: string
  /** tier 6 keeps an empty list so the picker still draws a third (empty) column */
  children?: readonly never[]
}
export interface DivisionEntry {
  value: string
  label: string
  children: readonly StarEntry[]
}
export interface TierEntry {
  value: number
  label: string
  children: readonly (DivisionEntry | StarEntry)[]
}
/** `RankLadder`: tiers → divisions → star entries (tier 6: tiers → star entries) */
export type RankLadder = readonly TierEntry[]

const TIERS = ['青铜', '白银', '黄金', '铂金', '钻石', '星耀', '王者'] as const
const DIVISIONS = [3, 3, 4, 4, 5, 5] as const
const NUMERALS = ['Ⅰ', 'Ⅱ', 'Ⅲ', 'Ⅳ', 'Ⅴ'] as const
const TOP_STARS = 100

/** markers for a rank not yet chosen; real rank values are never negative */
export const NO_CURRENT_RANK = -2
export const NO_TARGET_RANK = -1

/** the rank code: tier, division, stars ("023"); tier 6 is "6" and at least two star digits ("609", "6100") */
export function rankCode(tier: number, division: number | null, stars: number): string {
  if (division === null) return `6${String(stars).padStart(2, '0')}`
  return `${tier}${division}${stars}`
}

const starLabel = (stars: number) => `${stars}星`

function buildLadder(lowestStars: 0 | 1): RankLadder {
  const stars = (from: number, to: number, code: (s: number) => string, leaf: boolean): StarEntry[] => {
    const list: StarEntry[] = []
    for (let s = from; s <= to; s++) list.push(leaf ? { value: code(s), label: starLabel(s) } : { value: code(s), label: starLabel(s), children: [] })
    return list
  }
  const tiers: TierEntry[] = DIVISIONS.map((n, tier) => ({
    value: tier,
    label: TIERS[tier],
    children: Array.from({ length: n }, (_, d) => ({
      value: `${tier}${d}`,
      // the lowest division bears the highest numeral
      label: NUMERALS[n - d - 1],
      children: stars(lowestStars, n, (s) => rankCode(tier, d, s), true),
    })),
  }))
  tiers.push({ value: 6, label: TIERS[6], children: stars(lowestStars, TOP_STARS, (s) => rankCode(6, null, s), false) })
  return deepFreeze(tiers)
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze)
    Object.freeze(value)
  }
  return value
}

/** the current-rank ladder (`startList`): stars from 0 */
export const currentLadder: RankLadder = buildLadder(0)
/** the target-rank ladder (`endList`): stars from 1 */
export const targetLadder: RankLadder = buildLadder(1)

/** one confirmed column of the picker */
export interface PickedEntry {
  label?: unknown
  value?: unknown
}

/** rank text and rank value of a confirmed picker path; undefined when the path is not a rank */
export function resolveRank(path: readonly (PickedEntry | undefined)[]): { text: string; value: number } | undefined {
  const [tier, second, third] = path
  const label = (e: PickedEntry | undefined) => (typeof e?.label === 'string' ? e.label : '')
  const code = (e: PickedEntry | undefined) => (typeof e?.value === 'string' && /^\d+$/.test(e.value) ? Number(e.value) : NaN)
  if (!label(tier) || !label(second)) return undefined
  const value = label(third) ? code(third) : code(second)
  if (!Number.isFinite(value)) return undefined
  const text = label(third) ? `${label(tier)}${label(second)} ${label(third)}` : `${label(tier)} ${label(second)}`
  return { text, value }
}

/** a target counts only when it lies strictly above the current rank */
export const isAbove = (target: number, current: number) => target > current

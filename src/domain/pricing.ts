// Every amount rule of the order forms, in exact decimal arithmetic:
// prices are decimal texts and 0.9 × 13 must be exactly 11.7, 0.02 × 70 exactly 1.4.
import { parseAmount, parseOptionalAmount, parsePositiveAmount } from './amount'

/** an exact decimal: c / 10^e */
export interface Dec {
  readonly c: bigint
  readonly e: number
}

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
const MAX_EXPONENT = 40

const make = (c: bigint, e: number): Dec => {
  // keep the scale small: drop trailing zeros of the fraction
  while (e > 0 && c % 10n === 0n) {
    c /= 10n
    e--
  }
  return { c, e }
}
const pow10 = (n: number) => 10n ** BigInt(n)

/** a number or a numeric text as an exact decimal; undefined when it does not read as a finite number */
export function dec(value: unknown): Dec | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const text = String(value).trim()
  const m = NUMBER_TEXT.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined
  const [, sign, whole, fraction = '', exp = '0'] = m
  const shift = Number(exp)
  if (Math.abs(shift) > MAX_EXPONENT) return undefined
  let c = BigInt(`${whole || '0'}${fraction}`)
  let e = fraction.length - shift
  if (e < 0) {
    c *= pow10(-e)
    e = 0
  }
  return make(sign === '-' ? -c : c, e)
}

export const ZERO: Dec = { c: 0n, e: 0 }
const int = (n: number | bigint): Dec => ({ c: BigInt(n), e: 0 })

function align(a: Dec, b: Dec): [bigint, bigint, number] {
  const e = Math.max(a.e, b.e)
  return [a.c * pow10(e - a.e), b.c * pow10(e - b.e), e]
}
export const add = (a: Dec, b: Dec): Dec => {
  const [x, y, e] = align(a, b)
  return make(x + y, e)
}
export const mul = (a: Dec, b: Dec): Dec => make(a.c * b.c, a.e + b.e)
export const cmp = (a: Dec, b: Dec): number => {
  const [x, y] = align(a, b)
  return x === y ? 0 : x < y ? -1 : 1
}

/** whole part toward zero */
export const trunc = (a: Dec): Dec => int(a.c / pow10(a.e))
export const floor = (a: Dec): Dec => {
  const t = trunc(a)
  return cmp(t, a) > 0 ? add(t, int(-1)) : t
}
export const ceil = (a: Dec): Dec => {
  const t = trunc(a)
  return cmp(t, a) < 0 ? add(t, int(1)) : t
}

/** the decimal as a JS number (exact for whole coins and short fractions) */
export const toNumber = (a: Dec): number => Number(toText(a))

/** plain text without floating-point noise: 1.4, 2.46, 300 */
export function toText(a: Dec): string {
  const negative = a.c < 0n
  const digits = (negative ? -a.c : a.c).toString().padStart(a.e + 1, '0')
  const whole = digits.slice(0, digits.length - a.e)
  const fraction = digits.slice(digits.length - a.e)
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`
}

/** exactly two decimals, the hundredth rounded half away from zero: 71.40, 125.46 */
export function toFixed2(a: Dec): string {
  const scaled = mul(a, int(100))
  const half = { c: scaled.c < 0n ? -5n : 5n, e: 1 }
  const rounded = trunc(add(scaled, half))
  // the scale stays 2 here: trailing zeros are wanted
  return toText({ c: rounded.c, e: 2 })
}

const D = (text: string) => dec(text)!
const clamp = (x: Dec, lo: number, hi: number): Dec => (cmp(x, int(lo)) < 0 ? int(lo) : cmp(x, int(hi)) > 0 ? int(hi) : x)
/** bounds that leave a zero share at 0 */
const clampUnlessZero = (x: Dec, lo: number, hi: number): Dec => (cmp(x, ZERO) === 0 ? ZERO : clamp(x, lo, hi))
const share = (rate: string, x: Dec) => mul(D(rate), x)
const n = (x: Dec) => toNumber(x)

/** a typed amount: empty reads as 0; undefined when the text is not a number */
export const readAmount = (text: unknown): Dec | undefined => (text === '' || text === undefined || text === null ? ZERO : dec(text))
/** as readAmount, a text that is not a number counting as 0 (for what is only shown) */
export const amountOrZero = (text: unknown): Dec => readAmount(text) ?? ZERO

/** a price the user typed, read strictly: a text the forms refuse ("-10", "1e2", "1.2.3") reads 0, so no total comes from it */
export const typedAmountOrZero = (typed: string): Dec => (parseAmount(typed) === undefined ? ZERO : dec(typed)!)
/** a typed price strictly, the empty text reading 0; undefined when the forms refuse it */
export const typedAmount = (typed: string): Dec | undefined => (typed === '' ? ZERO : parseAmount(typed) === undefined ? undefined : dec(typed))

// ---- standard order form ----

/** an empty inscription level counts as 150: no surcharge */
export const NO_INSCRIPTION_LEVEL = 150

/** 1, +0.2 for the hero, +0.5 below level 90, +0.4 above 90 and below 120 */
export function multiplier(heroOn: boolean, inscription: unknown): Dec {
  let m = int(1)
  if (heroOn) m = add(m, D('0.2'))
  const level = inscription === '' || inscription === undefined || inscription === null ? int(NO_INSCRIPTION_LEVEL) : dec(inscription)
  if (level && cmp(level, int(90)) < 0) m = add(m, D('0.5'))
  else if (level && cmp(level, int(90)) > 0 && cmp(level, int(120)) < 0) m = add(m, D('0.4'))
  return m
}

export interface StandardInput {
  /** R: the recommended price of the last quote */
  recommend: unknown
  /** A: the typed price text; empty means none */
  typed: string
  heroOn: boolean
  inscription: unknown
}

/** order price s, fee f (2 % rounded up, 1 to 50) and total T */
export function standardAmounts(input: StandardInput): { price: number; fee: number; total: number } {
  const base = input.typed !== '' ? typedAmountOrZero(input.typed) : amountOrZero(input.recommend)
  const price = ceil(mul(base, multiplier(input.heroOn, input.inscription)))
  const fee = clamp(ceil(share('0.02', price)), 1, 50)
  return { price: n(price), fee: n(fee), total: n(add(price, fee)) }
}

/** the deposits while the customer edits: 40 % up within 20..150, 30 % up unbounded */
export function editingDeposits(x: unknown): { quality: number; credit: number } {
  const p = amountOrZero(x)
  return { quality: n(clamp(ceil(share('0.4', p)), 20, 150)), credit: n(ceil(share('0.3', p))) }
}

/** `retentionMoney`: the quality deposit publishing sends, 40 % of R rounded down (0 stays 0) */
export const retentionMoney = (recommend: unknown): number => n(clampUnlessZero(floor(share('0.4', amountOrZero(recommend))), 20, 150))

/** the quality deposit as publishing bounds it */
export const boundQualityDeposit = (q: unknown): number => n(clamp(amountOrZero(q), 20, 150))

/** a typed price below 90 % of R is refused; one that is not a plain amount too */
export function meetsNinetyPercent(recommend: unknown, typed: string): boolean {
  if (typed === '') return true
  const a = typedAmount(typed)
  return !!a && cmp(share('0.9', amountOrZero(recommend)), a) <= 0
}

// ---- custom order form ----

/** fee, total and deposits from the typed price (empty or refused: 0) */
export function customAmounts(typed: string): { fee: number; total: number; quality: number; credit: number } {
  const p = typedAmountOrZero(typed)
  const fee = clampUnlessZero(ceil(share('0.02', p)), 1, 50)
  return {
    fee: n(fee),
    total: n(ceil(add(p, fee))),
    quality: n(clampUnlessZero(ceil(share('0.4', p)), 20, 150)),
    credit: n(ceil(share('0.3', p))),
  }
}

/** a price the custom form may send: a plain amount above 0 */
export const isPositivePrice = (typed: string): boolean => parsePositiveAmount(typed) !== undefined

/** the custom form's quality deposit, read as a number (empty = 0), within 20..150 */
export function customQualityInRange(field: unknown): boolean {
  const q = parseOptionalAmount(field)
  return q !== undefined && q >= 20 && q <= 150
}

// ---- addressed order form ----

/** a price the addressed form may send: a plain amount, 0 included */
export const isPlainPrice = (typed: string): boolean => parseAmount(typed) !== undefined

/** the typed price itself with two decimals (empty or refused: 0.00) */
export const addressedTotal = (typed: string): string => toFixed2(typedAmountOrZero(typed))

/** the time limit is missing when empty or when it reads as 0 */
export function hasTimeLimit(text: string): boolean {
  if (text === '') return false
  const t = dec(text.trim() === '' ? '0' : text)
  return !t || cmp(t, ZERO) !== 0
}

// ---- older standard order form ----

/** R: the grade prices over c < i ≤ t, or 0 unless t > c (places; -1 when none chosen) */
export function gradeSum(prices: readonly unknown[], current: number, target: number): Dec {
  if (!(target > current)) return ZERO
  let sum = ZERO
  for (let i = Math.max(0, current + 1); i <= target && i < prices.length; i++) sum = add(sum, amountOrZero(prices[i]))
  return sum
}

/** the fee inside the total: 2 % of R unrounded; 0 stays 0, else 1 to 50 */
export const olderFee = (recommend: Dec): Dec => clampUnlessZero(share('0.02', recommend), 1, 50)

/** R + fee (+ 20 % of the typed price while the hero option is on), two decimals */
export function olderTotal(recommend: Dec, heroOn: boolean, typed: string): string {
  let total = add(recommend, olderFee(recommend))
  if (heroOn) total = add(total, share('0.2', typedAmountOrZero(typed)))
  return toFixed2(total)
}

/** what a change of the typed price writes: truncated shares of x (the typed price, or R when emptied) */
export function olderTypedAmounts(x: Dec): { quality: number; credit: number; service: number } {
  return {
    quality: n(clampUnlessZero(trunc(share('0.4', x)), 20, 150)),
    credit: n(clampUnlessZero(trunc(share('0.3', x)), 15, 100)),
    service: n(clampUnlessZero(trunc(share('0.02', x)), 1, 50)),
  }
}

/** `retentionMoney` and `creditMargin` of the older form: truncated shares of R */
export function olderSentDeposits(recommend: Dec): { quality: number; credit: number } {
  const { quality, credit } = olderTypedAmounts(recommend)
  return { quality, credit }
}

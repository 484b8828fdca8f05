// Amounts and counts that users type: one strict reading for every form.

const PLAIN_DECIMAL = /^\d+(?:\.\d{1,2})?$/

/**
 * A typed amount as a number: plain decimal text with at most two decimals ("12", "0.5", "12.80").
 * Anything else is undefined: "", " ", "1.2.3", "1e2", "-5", "+5", "abc", "1.234", ".5", "5.".
 * A number (a form's untouched preset) reads the same as its text.
 */
export function parseAmount(typed: unknown): number | undefined {
  const text = typeof typed === 'number' ? String(typed) : typed
  if (typeof text !== 'string' || !PLAIN_DECIMAL.test(text)) return undefined
  return Number(text)
}

/** as parseAmount, where the empty text is allowed and reads 0 */
export const parseOptionalAmount = (typed: unknown): number | undefined => (typed === '' ? 0 : parseAmount(typed))

/** an amount that must be more than 0 */
export function parsePositiveAmount(typed: unknown): number | undefined {
  const n = parseAmount(typed)
  return n !== undefined && n > 0 ? n : undefined
}

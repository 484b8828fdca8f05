export type Currency = 'vorla' | 'skarn'

/** a number the server or a form gave, as a number; anything else reads 0 */
function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** an amount as every screen shows it: two decimals, or whole coins where the rule keeps them whole */
export function formatCoins(value: unknown, whole = false): string {
  const n = amountOf(value)
  if (whole && Number.isInteger(n)) return String(n)
  // -0.001 must not read "-0.00"
  const text = n.toFixed(2)
  return text === '-0.00' ? '0.00' : text
}

const two = (n: number) => String(n).padStart(2, '0')

/** month-day hour:minute of a time in ms (number or numeric text); "" when it is no time */
export function monthDayTime(time: unknown): string {
  const ms = typeof time === 'number' ? time : typeof time === 'string' && time.trim() !== '' ? Number(time) : NaN
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms)
  if (Number.isNaN(d.getTime())) return ''
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

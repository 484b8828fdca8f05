const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" of a local time shifted by some seconds, as the server writes it */
export function serverTimeOf(date: Date, shiftSeconds = 0) {
  const d = new Date(date.getTime() + shiftSeconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

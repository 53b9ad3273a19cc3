// The stand-in's dates as the server writes them, in the machine's local time.

const two = (n: number) => String(n).padStart(2, '0')

/** yyyy-MM-dd of a local date. */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** yyyy-MM-dd of the day `back` days before today. */
export function daysAgo(back = 0): string {
  const d = new Date()
  d.setDate(d.getDate() - back)
  return localDate(d)
}

/** HH:mm:ss of a local time. */
export function localTime(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** yyyy-MM-dd HH:mm:ss of a local time. */
export function localDateTime(d: Date): string {
  return `${localDate(d)} ${localTime(d)}`
}

/** The time since an entry on a day (at a time, else midnight) as the server words it, such as "3H25M"; "" without one. */
export function stayTime(date: string, time: string, now = new Date()): string {
  if (!date) return ''
  const since = new Date(`${date}T${time || '00:00:00'}`)
  const minutes = Math.max(0, Math.floor((now.getTime() - since.getTime()) / 60000))
  return `${Math.floor(minutes / 60)}H${minutes % 60}M`
}

// The gate's days and times as its records word them, and the stay of a vehicle inside.

const two = (n: number): string => String(n).padStart(2, '0')

/** yyyy-MM-dd of a local date. */
export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** HH:mm:ss of a local time. */
export const clockText = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

/** The time since an entry on a day (at a time, else midnight) as the server words it, such as "3H25M"; "" without one. */
export function stayTime(date: string, time: string, now = new Date()): string {
  if (!date) return ''
  const since = new Date(`${date}T${time || '00:00:00'}`)
  const minutes = Math.max(0, Math.floor((now.getTime() - since.getTime()) / 60000))
  return `${Math.floor(minutes / 60)}H${minutes % 60}M`
}

// Date and time texts, all local time, zero-padded.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

/** yyyy-MM-dd */
export function reserveDate(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** HH:mm:ss */
export function reserveTime(d: Date = new Date()): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** yyyy-MM-dd HH:mm:ss */
export function getTime(d: Date = new Date()): string {
  return `${reserveDate(d)} ${reserveTime(d)}`
}

/** yyyy/MM/dd HH:mm:ss, the time field of a pick-up code. */
export function dateTime(d: Date = new Date()): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${reserveTime(d)}`
}

/** yyyy-MM-ddTHH:mm:ss.S+0800, the milliseconds as they are (one to three digits): the time of a position report. */
export function dateTimes(d: Date = new Date()): string {
  return `${reserveDate(d)}T${reserveTime(d)}.${d.getMilliseconds()}+0800`
}

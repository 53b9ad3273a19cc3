// The stand-in's dates as the server writes them, in the machine's local time.

const two = (n: number) => String(n).padStart(2, '0')

/** yyyy-MM-dd of a local date. */
export function localDate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** yyyy-MM-dd HH:mm:ss of a local time. */
export function localDateTime(d: Date): string {
  return `${localDate(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

// Screens that show one record and may stay open beneath others (a grab's detail, its deposit) get a window per
// record: opening another record never brings back a window that still shows the first.
import { defaultWindowId } from '@/core/screenParams'

/** The window id of a screen showing the record of this key, such as "pay-details.html#YD240600001". */
export function recordWindowId(path: string, key: string): string {
  return `${defaultWindowId(path)}#${key}`
}

// The banner and help pictures that image/get lists, in their order, as addresses to show.
import { qmb_api } from '@/core/settings'

export interface PictureEntry {
  type?: unknown
  count?: unknown
  uuid?: unknown
}

/** The addresses of the entries of one type ("banner", "help"), by ascending count; entries without a count go last. */
export function pictureAddresses(data: unknown, type: 'banner' | 'help'): string[] {
  if (!Array.isArray(data)) return []
  return (data as (PictureEntry | null)[])
    .filter((entry): entry is PictureEntry => entry?.type === type && entry.uuid != null && entry.uuid !== '')
    .map((entry, i) => ({ entry, i, count: Number.isFinite(Number(entry.count)) ? Number(entry.count) : Infinity }))
    .sort((a, b) => (a.count - b.count) || a.i - b.i)
    .map(({ entry }) => qmb_api + 'mime/download/' + encodeURIComponent(String(entry.uuid)))
}

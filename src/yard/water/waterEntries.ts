// The water-level log as the server keeps it: one entry per reading, every figure a text in metres.
import { recordsOf, textsOf } from '@/core/records'

export const ENTRY_FIELDS = ['date', 'porth', 'liquh', 'liquh2', 'liquh3', 'diffh'] as const

export type WaterLevelEntry = Record<(typeof ENTRY_FIELDS)[number], string>

export const asWaterEntry = (entry: unknown): WaterLevelEntry => textsOf(entry, ENTRY_FIELDS)

/** The latest entry of a reply to {code: "1"}: its first element; null for none. */
export function latestEntry(data: unknown): WaterLevelEntry | null {
  const [first] = recordsOf(data)
  return first ? asWaterEntry(first) : null
}

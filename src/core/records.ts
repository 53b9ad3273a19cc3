// Server values arrive as JSON of any shape; screens read them through these guards.
import { asText } from './text'

export type PlainRecord = Record<string, unknown>

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is PlainRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The value as a record; anything else reads as the empty record. */
export function asRecord(value: unknown): PlainRecord {
  return isRecord(value) ? value : {}
}

/** The records of a list, in order; entries that are not records (null rows) are left out. */
export function recordsOf(list: unknown): PlainRecord[] {
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The named fields of a record, each as text; absent fields are empty. */
export function textsOf<K extends string>(value: unknown, fields: readonly K[]): Record<K, string> {
  const source = asRecord(value)
  return Object.fromEntries(fields.map((f) => [f, asText(source[f])])) as Record<K, string>
}

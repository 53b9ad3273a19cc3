// Server values as the texts screens show and send back.

/** A value as text; an absent value (undefined or null) is the empty text. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

// How the stand-in's modules read a call's body fields.

/** A field as text: absent or null is empty, anything else as String gives it. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Every run of zeros that begins a number goes, as numbers are compared. */
export const stripZeros = (value: string): string => value.replace(/(^|[^A-Za-z0-9_])0+/g, '$1')

/** A field as text, its numbers without the zeros that pad them. */
export const bare = (value: unknown): string => stripZeros(text(value))

/** What an incident report says, as the driver's and the in-plant roads both keep it. */
export function reportedIncident(body: Record<string, unknown>): Record<string, string> {
  const { eventCode, reasonCode, eventReason, eventDate, eventTime } = body
  return { eventCode: text(eventCode), reasonCode: text(reasonCode), eventReason: text(eventReason), eventDate: text(eventDate), eventTime: text(eventTime) }
}

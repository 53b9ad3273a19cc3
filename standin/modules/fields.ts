// How the stand-in's modules read a call's body fields.

/** A field as text: absent or null is empty, anything else as String gives it. */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

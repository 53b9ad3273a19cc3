// The identity step's rules for what the driver typed or had read.

export const LONG_TERM = '长期'

/**
 * The ID card's end of validity: "长期", or a calendar date written year, month and day with "-" or "/", whose
 * midnight is later than now. A date that does not exist (the 30th of February) cannot be read.
 */
export function endDateValid(text: string, now: Date): boolean {
  const typed = text.trim()
  if (typed === LONG_TERM) return true
  const parts = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})$/.exec(typed)
  if (!parts) return false
  const [year, month, day] = [Number(parts[1]), Number(parts[3]), Number(parts[4])]
  const midnight = new Date(year, month - 1, day)
  if (midnight.getFullYear() !== year || midnight.getMonth() !== month - 1 || midnight.getDate() !== day) return false
  return midnight.getTime() > now.getTime()
}

/** A field that holds nothing but spaces counts as empty. */
export function blank(value: string): boolean {
  return value.trim() === ''
}

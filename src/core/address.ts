// Addresses that come from the server and leave the app.

/** Whether the text is an absolute https address; nothing else is downloaded or opened from a reply. */
export function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:'
  } catch {
    return false
  }
}

/** Whether the text is an absolute http or https address, the only kinds the system browser is handed. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** The dialler's address of a phone number: only its digits and "+" go in; empty when none are left. */
export function telAddress(number: unknown): string {
  const digits = String(number ?? '').replace(/[^\d+]/g, '')
  return digits ? `tel:${digits}` : ''
}

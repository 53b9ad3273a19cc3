// The driver's current plate as the store holds it. A log-in without a plate stores the words of a missing value,
// which must never reach the server as a plate.
import { platform } from '@/platform'
import { LoginKey } from './loginState'

const NO_PLATE = new Set(['', 'undefined', 'null'])

/** A stored plate as the screens use it: trimmed, and '' for nothing or the words of a missing value. */
export function plateOf(stored: string | null): string {
  const plate = (stored ?? '').trim()
  return NO_PLATE.has(plate) ? '' : plate
}

/** The driver's current plate, as the booking and queue screens read it; '' when none is stored. */
export function storedPlate(): string {
  return plateOf(platform.store.get(LoginKey.vehicleNo))
}

// What the vehicle screens leave in the store for the appointment screens, which send the current plate.
import type { KeyValueStore } from '@/platform/store'
import { LoginKey } from '@/core/loginState'

/** A new default becomes the current plate, a trailer's plate too. */
export function storeDefaultPlate(store: KeyValueStore, plate: string): void {
  store.set(LoginKey.vehicleNo, plate)
}

/**
 * A saved vehicle's plate becomes the current plate, whether or not it is the default, and the driver's data
 * count as complete.
 */
export function storeSavedVehicle(store: KeyValueStore, plate: string): void {
  store.set(LoginKey.indexFlag, 'Y')
  store.set(LoginKey.vehicleNo, plate)
}

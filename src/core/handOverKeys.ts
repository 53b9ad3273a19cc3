// The keys of the device's store that carry a driver's verification from the identity step to the licence step.
// Nothing removes them after a verification: they go only when the whole store is cleared.
import { platform } from '@/platform'

export const HandOverKey = {
  user_card_name: 'user_card_name',
  user_card_id: 'user_card_id',
  user_card_inTime: 'user_card_inTime',
  user_card_outTime: 'user_card_outTime',
  front_id: 'front_id',
  back_id: 'back_id',
  drive_id: 'drive_id',
  drive_back_id: 'drive_back_id',
  // Spelled so in the store.
  travle_id: 'travle_id',
  travle_back_id: 'travle_back_id',
  operation_id: 'operation_id',
  tankReport_id: 'tankReport_id',
} as const

export type HandOverKeyName = (typeof HandOverKey)[keyof typeof HandOverKey]

/** A hand-over value as stored; empty when it was never written. */
export function handedOver(key: HandOverKeyName): string {
  return platform.store.get(key) ?? ''
}

// The task tab's status chips: which waybills each lists, which plant list stands under them, and which step
// screen a waybill row opens.
import { WaybillStatus, type WaybillStatusCode } from '@/brisvane-app/myTask'
import { hasSignedIn, type QueueEntry } from '@/core/queueEntry'
import { recordsOf, textsOf } from '@/core/records'

export const STEP_SCREENS = {
  reservation: 'brisvane-app/html/task/reservation',
  signIn: 'brisvane-app/html/task/signIn',
  pickUp: 'brisvane-app/html/task/pickUp',
  departure: 'brisvane-app/html/task/departure',
  signFor: 'brisvane-app/html/task/signFor',
  finish: 'brisvane-app/html/task/finish',
} as const

export type StepScreen = (typeof STEP_SCREENS)[keyof typeof STEP_SCREENS]

/** The plant's own work for the vehicle under a chip: deliveries not yet booked, or its queue rows. */
export type ExtraList = 'openDeliveries' | 'queue' | null

export interface TaskChip {
  status: WaybillStatusCode
  extra: ExtraList
  step: StepScreen
}

export const TASK_CHIPS: readonly TaskChip[] = [
  { status: WaybillStatus.paid, extra: 'openDeliveries', step: STEP_SCREENS.reservation },
  { status: WaybillStatus.reserved, extra: 'queue', step: STEP_SCREENS.signIn },
  { status: WaybillStatus.signedIn, extra: 'queue', step: STEP_SCREENS.pickUp },
  { status: WaybillStatus.loading, extra: null, step: STEP_SCREENS.departure },
  { status: WaybillStatus.picked, extra: null, step: STEP_SCREENS.signFor },
  { status: WaybillStatus.finished, extra: null, step: STEP_SCREENS.finish },
]

/** A waybill waiting for its booking has no delivery number to show yet. */
export function showsDeliveryNo(status: WaybillStatusCode): boolean {
  return status !== WaybillStatus.paid
}

/**
 * The queue rows of a chip, in reply order: before sign-in those without a door, after it those with one.
 * Other chips list none.
 */
export function queueRowsFor(status: WaybillStatusCode, entries: readonly QueueEntry[]): QueueEntry[] {
  if (status === WaybillStatus.reserved) return entries.filter((e) => !hasSignedIn(e))
  if (status === WaybillStatus.signedIn) return entries.filter(hasSignedIn)
  return []
}

const OPEN_DELIVERY_FIELDS = ['vbeln', 'lfimg', 'meins', 'partyno', 'nameOrg'] as const

/** A delivery assigned to the vehicle and not yet finished, as task/notFinishOrder sends it. */
export type OpenDelivery = Record<(typeof OPEN_DELIVERY_FIELDS)[number], string>

export function openDeliveriesOf(data: unknown): OpenDelivery[] {
  return recordsOf(data).map((entry) => textsOf(entry, OPEN_DELIVERY_FIELDS))
}

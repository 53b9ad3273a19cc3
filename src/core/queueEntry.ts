// The plant's loading queue as task/lineUpInfo sends it, the sign-in at the plant and the two codes of an entry.
import { recordsOf, textsOf } from './records'
import { stripZeros } from './freightOrder'
import { deliveryKey, weighingCode } from './qrCodes'
import type { RequestRecord } from './server'

export const QUEUE_FIELDS = [
  'torid', 'vbeln', 'posnr', 'bolnr', 'ebeln', 'zdesc', 'maktx', 'lfimg', 'meins', 'reservedate', 'reservestarttime',
  'doortext', 'platformtext', 'queuewait', 'queuerank', 'longitude', 'latitude', 'sys',
] as const

/** One entry, every field as text (empty when absent); numbers stay as the server padded them. */
export type QueueEntry = Record<(typeof QUEUE_FIELDS)[number], string>

export function queueEntriesOf(data: unknown): QueueEntry[] {
  return recordsOf(data).map((entry) => textsOf(entry, QUEUE_FIELDS))
}

/** Empty numbers ask for every entry of the vehicle. */
export function lineUpRecord(vehicleNo: string, foNum = '', delNum = ''): RequestRecord {
  return { vehicleNo, foNum, delNum }
}

/** The vehicle has signed in once the plant has named its gate. */
export function hasSignedIn(entry: QueueEntry): boolean {
  return entry.doortext !== ''
}

/** The gate as shown: the server's text without its last four characters. */
export function gateText(doortext: string): string {
  return doortext.slice(0, Math.max(0, doortext.length - 4))
}

export function quantityText(entry: QueueEntry): string {
  return `${entry.lfimg}/${entry.meins}`
}

/** The gauge's value: the waiting time without its first "分钟". */
export function waitMinutes(queuewait: string): string {
  return queuewait.replace('分钟', '')
}

/** The AppointmentSignIn of task/signIn; the arrival date (yyyy-MM-dd) travels as eight digits. */
export function appointmentSignIn(entry: QueueEntry, arrivalDate: string): RequestRecord {
  return {
    delNum: entry.vbeln,
    foNum: stripZeros(entry.torid),
    vehicleNo: entry.bolnr,
    purchaseNo: entry.ebeln,
    estimateDate: arrivalDate.replace(/-/g, ''),
  }
}

/** The pick-up code of an entry; `time` is when the screen loaded. */
export function queueDeliveryKey(entry: QueueEntry, time: Date): string {
  return deliveryKey({ delivery: entry.vbeln, purchaseOrder: entry.ebeln, plate: entry.bolnr, freightOrder: stripZeros(entry.torid), time })
}

/** The weighbridge code of an entry; the item number comes as the list handed it over, without its zeros. */
export function queueWeighingCode(entry: QueueEntry, posnr: string): string {
  return weighingCode({ delivery: entry.vbeln, item: posnr, freightOrder: stripZeros(entry.torid), client: entry.sys, plate: entry.bolnr })
}

// A freight order as the server sends it, its statuses and steps, and the two ways its numbers are shortened.
import { textsOf } from './records'

/** Every field of a freight order that some screen reads, each as the text the server sent (empty when absent). */
export const FREIGHT_ORDER_FIELDS = [
  'foNum', 'delNum', 'posnr', 'matnumdes', 'depPot', 'arvPot', 'qty', 'driverName', 'vehicleNum', 'foStatus',
  'foStatusDes', 'clint', 'magrv', 'listType', 'vsart', 'reserve', 'queuerank', 'queuewait', 'orgName', 'location',
  'corpname', 'soldtoname', 'contact', 'contactTel', 'remark', 'ztddat', 'dbState', 'scan',
] as const

export type FreightOrder = Record<(typeof FREIGHT_ORDER_FIELDS)[number], string>

/** A freight order from a reply's record; numbers stay whole, as they go back to the server. */
export function asFreightOrder(value: unknown): FreightOrder {
  return textsOf(value, FREIGHT_ORDER_FIELDS)
}

/** The status of a freight order, as the server keeps it in step with the waybill or the in-plant order. */
export const FoStatus = {
  notStarted: '08',
  /** At the loading point: loading has begun. */
  started: '07',
  departed: '03',
  /** Signed for at the destination. */
  signedFor: '04',
  /** A status the server may report; the dispatcher may close an order in it. */
  other: '02',
  closed: '05',
} as const

export type FoStatusCode = (typeof FoStatus)[keyof typeof FoStatus]

/** The step sent as operateType of tm/driverOperateFo: one start step (also the departure), one end step. */
export const FoOperation = { start: '01', end: '03' } as const

/** The weighing flag of an order weighed at the weighbridge. */
export const WEIGHED = '01'

/** A freight-order number as screens show it: without its first ten characters, whatever they are. */
export function shortFoNum(foNum: string): string {
  return foNum.slice(10)
}

/**
 * A number as it goes into a code or a comparison: every run of zeros at the start of the text or after a
 * character that is not a letter, a digit or "_" goes, so each number of "0080001234-00000061" loses its padding.
 */
export function stripZeros(text: string): string {
  return text.replace(/(^|[^A-Za-z0-9_])0+/g, '$1')
}

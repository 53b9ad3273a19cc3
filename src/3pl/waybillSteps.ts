// The steps of a waybill: one task/driverOperation each, and the record that each step sends.
import type { Post, RequestRecord, ServerResult } from '@/core/server'
import { toastNetwork, toastReply } from '@/core/feedback'
import { FoStatus } from '@/core/freightOrder'
import { slotBookingRecord, type BookingForm, type BookingPosition } from '@/core/slotBooking'

export const DriverOperationType = {
  confirm: 'T.35.D.35.PAYED',
  bookSlot: 'T.51.PAYED',
  signIn: 'T.52.PAYED',
  startLoading: 'T.53.PAYED',
  depart: 'T.54.PAYED',
  signFor: 'T.55.PAYED',
} as const

export type OperationType = (typeof DriverOperationType)[keyof typeof DriverOperationType]

/** The status the waybill's freight order takes with a step, sent as foStatus; steps not listed send none. */
export const STEP_FO_STATUS: Partial<Record<OperationType, string>> = {
  [DriverOperationType.confirm]: '',
  [DriverOperationType.startLoading]: FoStatus.started,
  [DriverOperationType.depart]: FoStatus.departed,
  [DriverOperationType.signFor]: FoStatus.signedFor,
}

/** Who takes the step on which waybill. */
export interface StepKeys {
  userId: string
  waybillNo: string
}

/** The values of the waybill's last record that steps send, as texts. */
export interface WaybillValues {
  delNum: string
  foNum: string
  vehicleNo: string
  purchaseNo: string
  lng: string
  lat: string
  posnr: string
  client: string
  soFlag: string
  asnFlag: string
}

/** The fields every step sends. */
function stepRecord(keys: StepKeys, operationType: OperationType, foNum: string): RequestRecord {
  const record: RequestRecord = { userId: keys.userId, waybillNo: keys.waybillNo, foNum, operationType }
  const foStatus = STEP_FO_STATUS[operationType]
  if (foStatus !== undefined) record.foStatus = foStatus
  return record
}

/** Confirmation of an allocated waybill; it carries no freight order and no payment. */
export function confirmRecord(keys: StepKeys): RequestRecord {
  return stepRecord(keys, DriverOperationType.confirm, '')
}

/** The booking of a loading slot for the waybill, with where the phone was when the booking screen opened. */
export function bookSlotRecord(keys: StepKeys, booking: BookingForm, position: BookingPosition): RequestRecord {
  return { ...stepRecord(keys, DriverOperationType.bookSlot, booking.foNum), ...slotBookingRecord(booking, position) }
}

/** Sign-in at the plant; estimateDate is the arrival date as yyyyMMdd. */
export function signInRecord(keys: StepKeys, values: WaybillValues, arrivalDate: string): RequestRecord {
  return {
    ...stepRecord(keys, DriverOperationType.signIn, values.foNum),
    vehicleNo: values.vehicleNo,
    delNum: values.delNum,
    purchaseNo: values.purchaseNo,
    estimateDate: arrivalDate.replace(/-/g, ''),
  }
}

/** Start of loading; it carries the freight order alone. */
export function startLoadingRecord(keys: StepKeys, values: WaybillValues): RequestRecord {
  return stepRecord(keys, DriverOperationType.startLoading, values.foNum)
}

/** Departure with the id of the vehicle photo. */
export function departRecord(keys: StepKeys, values: WaybillValues, shipmentImg: string): RequestRecord {
  return { ...stepRecord(keys, DriverOperationType.depart, values.foNum), shipmentImg }
}

export interface SignForPhotos {
  vehicle: string
  document: string
}

/** Sign-for at the destination with its two photo ids; collectDate is the day of the sign-for as yyyyMMdd. */
export function signForRecord(keys: StepKeys, values: WaybillValues, photos: SignForPhotos, collectDate: string): RequestRecord {
  return {
    ...stepRecord(keys, DriverOperationType.signFor, values.foNum),
    vehicleNo: values.vehicleNo,
    delNum: values.delNum,
    receiptVehicleImg: photos.vehicle,
    receiptOrderImg: photos.document,
    collectDate,
  }
}

/** Which weighing the weighbridge check asks about. */
export const WeighingFrequency = { beforeLoading: '1', beforeDeparture: '2' } as const
export type WeighingFrequencyCode = (typeof WeighingFrequency)[keyof typeof WeighingFrequency]

/**
 * Asks the weighbridge whether a weighed load may take its next step. True lets the step go on; false means a
 * toast has been shown. Only the answer "Y" lets it go: the server's other answers carry their reason in msg.
 */
export async function weighbridgeAgrees(post: Post, values: WaybillValues, frequency: WeighingFrequencyCode): Promise<boolean> {
  const result = await post('tm/weighFlag', {
    delNo: values.delNum,
    projectNo: values.posnr,
    foNo: values.foNum,
    client: values.client,
    frequency,
  })
  if (!result.ok) {
    toastNetwork()
    return false
  }
  if (result.reply.success === true && result.reply.data === 'Y') return true
  toastReply(result.reply)
  return false
}

/** Sends a step; the write guard of the screen shows what came of it. */
export function sendStep(post: Post, record: RequestRecord): Promise<ServerResult> {
  return post('task/driverOperation', record)
}

// Booking a loading slot: the slots of a delivery on a day, the form's defaults and checks, and the booking record
// that task/subscribe and the waybill's booking step carry.
import { platform } from '@/platform'
import { recordsOf, textsOf } from './records'
import { reserveDate, reserveTime } from './dates'
import type { RequestRecord } from './server'

export const SLOT_FIELDS = ['reserveStartTime', 'reserveEndTime', 'capacity', 'reserveCarCount', 'lnumt'] as const
export type ReservationSlot = Record<(typeof SLOT_FIELDS)[number], string>

/** The slots of a task/platFormInfo reply, in reply order. */
export function slotsOf(data: unknown): ReservationSlot[] {
  return recordsOf(data).map((entry) => textsOf(entry, SLOT_FIELDS))
}

/** The slot table's title: the first slot's lnumt; a day without slots keeps the title it had. */
export function slotTitle(slots: readonly ReservationSlot[], current: string): string {
  return slots[0] ? slots[0].lnumt : current
}

/** The request for the slots of a delivery on a day (yyyy-MM-dd, sent without its dashes). */
export function platFormInfoRecord(delNum: string, date: string): RequestRecord {
  return { ivVBELN: delNum, ivDATUM: date.replace(/-/g, '') }
}

export interface BookingTimes {
  reserveDate: string
  reserveStartTime: string
  reserveEndTime: string
}

export const LAST_TIME_OF_DAY = '23:59:59'

/**
 * The times a booking form starts with: today, from now, until `hours` later with the same minutes and seconds.
 * The booking has one date for both times, so an end that would pass midnight stops at the day's last second.
 */
export function defaultBookingTimes(now: Date, hours: number): BookingTimes {
  const start = reserveTime(now)
  const endHour = now.getHours() + hours
  const end = endHour > 23 ? LAST_TIME_OF_DAY : `${String(endHour).padStart(2, '0')}${start.slice(2)}`
  return { reserveDate: reserveDate(now), reserveStartTime: start, reserveEndTime: end }
}

export interface BookingForm extends BookingTimes {
  delNum: string
  foNum: string
  vehicleNo: string
  purchaseNo: string
}

/** The checks of "确认预约", in their order; null when the booking may go. The server judges the times. */
export function bookingProblem(form: BookingForm): string | null {
  if (!form.delNum) return '请输入交货单号'
  if (!form.vehicleNo) return '请输入车牌号'
  if (!form.reserveDate) return '请填写预约日期'
  if (!form.reserveStartTime) return '请填写预约时间'
  if (!form.reserveEndTime) return '请填写结束时间'
  return null
}

/** Where the phone was when the form opened, as texts; all empty when no fix could be had. */
export interface BookingPosition {
  longitude: string
  latitude: string
  address: string
}

export const NO_POSITION: BookingPosition = { longitude: '', latitude: '', address: '' }

/** One fix for the booking; a failure is silent. */
export async function bookingPosition(): Promise<BookingPosition> {
  try {
    const fix = await platform.geolocation.currentPosition()
    return { longitude: String(fix.lng), latitude: String(fix.lat), address: fix.address }
  } catch {
    return NO_POSITION
  }
}

/** The SlotBooking record; the carrier's booking goes without a position. */
export function slotBookingRecord(form: BookingForm, position: BookingPosition | null): RequestRecord {
  const { delNum, foNum, vehicleNo, purchaseNo, reserveDate, reserveStartTime, reserveEndTime } = form
  const record: RequestRecord = { delNum, foNum, vehicleNo, purchaseNo, reserveDate, reserveStartTime, reserveEndTime }
  return position ? { ...record, ...position } : record
}

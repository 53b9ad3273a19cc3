// The waybill's booking: the loading point's slots (times in ms from midnight), the checks before "预约" and
// the step's record.
import { getTime } from '@/core/dates'
import { recordsOf, textsOf } from '@/core/records'
import type { BookingPosition, ReservationSlot } from '@/core/slotBooking'
import type { RequestRecord } from '@/core/server'
import type { MyTaskDetail } from '@/brisvane-app/myTask'

const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000

const two = (n: number): string => String(n).padStart(2, '0')

/** A time of day given in ms from midnight, as HH:mm; a value that is no such time shows nothing. */
export function stampTime(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : value
  const ms = typeof text === 'number' ? text : typeof text === 'string' && text !== '' ? Number(text) : NaN
  if (!Number.isFinite(ms) || ms < 0) return ''
  return `${two(Math.floor(ms / HOUR_MS))}:${two(Math.floor((ms % HOUR_MS) / MINUTE_MS))}`
}

/** The slots of a newTask/getReservationInfo reply, in reply order, as the slot table shows them. */
export function reservationSlotsOf(data: unknown): ReservationSlot[] {
  return recordsOf(data).map((entry) => {
    const slot = textsOf(entry, ['capacity', 'reservecarcount'] as const)
    return {
      reserveStartTime: stampTime(entry.reservestarttime),
      reserveEndTime: stampTime(entry.reserveendtime),
      capacity: slot.capacity,
      reserveCarCount: slot.reservecarcount,
      lnumt: '',
    }
  })
}

/** The slot query's day: the date field's yyyy-MM-dd without its dashes. */
export function slotDay(date: string): string {
  return date.replace(/-/g, '')
}

/** The booked start (and end) as the server takes it: the time field's HH:mm and ":00". */
export function startTimeOf(time: string): string {
  return `${time}:00`
}

/**
 * Why "预约" may not go yet, in the order the checks run; null when it may. The booked time compares as text with
 * now, so a time in the current minute is already past once its seconds are.
 */
export function bookingProblem(date: string, time: string, now: Date): string | null {
  if (!date || !time) return '请填写预约信息'
  if (getTime(now) > `${date} ${startTimeOf(time)}`) return '预约时间不能小于当前时间'
  return null
}

export interface BookingKeys {
  userId: string
  waybillNo: string
}

/** The step "T.51.PAYED": the waybill's numbers, one time for start and end, and where the phone was. */
export function bookingRecord(keys: BookingKeys, detail: MyTaskDetail, date: string, time: string, position: BookingPosition): RequestRecord {
  const start = startTimeOf(time)
  return {
    userId: keys.userId,
    waybillNo: keys.waybillNo,
    delNum: detail.deliveryNo,
    foNum: detail.freightOrder,
    vehicleNo: detail.vehicleNo,
    purchaseNo: detail.purchaseNo,
    operationType: 'T.51.PAYED',
    reserveDate: date,
    reserveStartTime: start,
    reserveEndTime: start,
    longitude: position.longitude,
    latitude: position.latitude,
    address: position.address,
  }
}

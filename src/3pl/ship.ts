// Ship appointments: a booking as the yard's list sends it, the booking and sign-in records, the booking's checks.
import { MOBILE_PATTERN } from '@/core/smsCode'
import { recordsOf, textsOf } from '@/core/records'
import { asText } from '@/core/text'
import type { RequestRecord } from '@/core/server'
import { YardActivity } from '@/core/yardActivity'
import { pictureRefs } from '@/pictures/photoLists'
import type { PictureId } from '@/pictures/pictureUpload'

export const SHIP_PAGE_SIZE = 10

/** An empty signature pad: the signature stands for the user's consent, so nothing is booked without it. */
export const NO_SIGNATURE = '请先签名'

const FIELDS = ['appFNo', 'transNo', 'driverTel', 'appointTime', 'signInTime', 'activityType', 'autographImg'] as const

export interface ShipAppointment extends Record<(typeof FIELDS)[number], string> {
  /** The ids of the booking's photos, in the order sent. */
  shipPic: PictureId[]
}

export function shipAppointmentOf(entry: unknown): ShipAppointment {
  const record = textsOf(entry, FIELDS)
  const pictures = recordsOf((entry as { shipPic?: unknown } | null)?.shipPic)
    .map((p) => asText(p.ftpid))
    .filter(Boolean)
  return { ...record, shipPic: pictures }
}

/** The list's page, or the one booking of a detail when its key is given. */
export function shipOrderListRecord(userId: string, query: { page: number } | { appFNo: string }): RequestRecord {
  const base = { userId, activityType: YardActivity.shipBooking }
  return 'page' in query ? { ...base, pageInfo: query.page, pageSize: SHIP_PAGE_SIZE } : { ...base, appFNo: query.appFNo }
}

export interface ShipBookingForm {
  transNo: string
  driverTel: string
  appointTime: string
}

/** The booking's checks in their order; photos and signature are not among them. */
export function shipBookingProblem(form: ShipBookingForm): string | null {
  if (!form.transNo) return '船号不能为空'
  if (!form.driverTel) return '手机号不能为空'
  if (!MOBILE_PATTERN.test(form.driverTel)) return '请输入正确的手机号'
  if (!form.appointTime) return '预约日期不能为空'
  return null
}

export function shipBookingRecord(userId: string, form: ShipBookingForm, photos: readonly PictureId[], signatureId: PictureId): RequestRecord {
  return {
    userId,
    transNo: form.transNo,
    driverTel: form.driverTel,
    appointTime: form.appointTime,
    shipPic: pictureRefs(photos),
    activityType: YardActivity.shipBooking,
    autographImg: signatureId,
  }
}

export function shipSignInRecord(userId: string, appFNo: string, transNo: string, signInTime: string): RequestRecord {
  return { userId, activityType: YardActivity.shipSignIn, appFNo, signInTime, transNo }
}

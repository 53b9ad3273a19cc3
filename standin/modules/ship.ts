// Ship appointments at the port: the user's bookings, a booking with its photos and signature, the sign-in.
import { fail, ok, type Envelope } from '../envelope'
import type { ShipAppointmentRecord } from '../appointSeed'
import type { Call, Routes } from './types'
import { text } from './fields'

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const MOBILE = /^1[3-9]\d{9}$/
const MAX_PAGE_SIZE = 50

/** The signed-in user's own bookings only; a userId in the body must be his. */
function ownUser(call: Call): string | Envelope {
  // Returns the driver id when the request may go on and a ready refusal otherwise. Callers tell
  // the two apart by typeof, so a refusal must stay an object.
  const user = call.user!
  if (text(call.body.userId) !== user.driver) return fail('用户信息不一致')
  return user.driver
}

/**
 * Counts up from 0001 within the day of the appointment and takes the first number that no booking
 * holds, whoever made it. For 2024-06-01 08:00:00 the first try is CB202406010001.
 */
function nextAppFNo(call: Call, appointTime: string): string {
  const day = appointTime.slice(0, 10).replace(/-/g, '')
  for (let n = 1; ; n++) {
    const no = `CB${day}${String(n).padStart(4, '0')}`
    if (!call.state.shipAppointments.some((a) => a.appFNo === no)) return no
  }
}

/**
 * Every check comes before the record is built, so a refused booking leaves the list unchanged.
 * The signature and photos must have been uploaded beforehand, because only their ids arrive here.
 */
function book(call: Call, userId: string): Envelope {
  const { transNo, driverTel, appointTime, autographImg, shipPic } = call.body
  if (!text(transNo).trim()) return fail('船号不能为空')
  if (!MOBILE.test(text(driverTel))) return fail('手机号格式不正确')
  if (!DATE_TIME.test(text(appointTime))) return fail('预约时间格式不正确')
  if (!call.state.pictures.has(text(autographImg))) return fail('请先签名')
  if (!Array.isArray(shipPic)) return fail('照片信息不正确')
  // Optional chaining lets a null entry reach the picture check instead of throwing. An empty
  // array passes, so a booking may have no photos.
  const pictures = (shipPic as unknown[]).map((p) => text((p as { ftpid?: unknown } | null)?.ftpid))
  if (pictures.some((id) => !call.state.pictures.has(id))) return fail('照片未上传')
  const record: ShipAppointmentRecord = {
    appFNo: nextAppFNo(call, text(appointTime)),
    userId,
    transNo: text(transNo),
    driverTel: text(driverTel),
    appointTime: text(appointTime),
    signInTime: '',
    activityType: 'CBYY',
    autographImg: text(autographImg),
    shipPic: pictures.map((ftpid) => ({ ftpid })),
  }
  // New bookings go to the front, so the first page of the list starts with the latest.
  call.state.shipAppointments.unshift(record)
  return ok(null)
}

function signIn(call: Call, userId: string): Envelope {
  // The number and the owner must both match, so another user's booking is answered as not
  // existing.
  const booking = call.state.shipAppointments.find((a) => a.appFNo === text(call.body.appFNo) && a.userId === userId)
  if (!booking) return fail('预约单不存在')
  // Signing in is possible once: it moves CBYY to CBQD, and a repeat is refused here with the
  // first sign-in time kept.
  if (booking.activityType !== 'CBYY') return fail('该船舶已签到')
  if (text(call.body.transNo) !== booking.transNo) return fail('船号与预约单不符')
  if (!DATE_TIME.test(text(call.body.signInTime))) return fail('签到时间格式不正确')
  booking.signInTime = text(call.body.signInTime)
  booking.activityType = 'CBQD'
  return ok(null, { msg: '签到成功' })
}

export const shipRoutes: Routes = {
  'yd/tmShipOrderList': {
    guard: 'token',
    handle(call) {
      const userId = ownUser(call)
      if (typeof userId !== 'string') return userId
      if (text(call.body.activityType) !== 'CBYY') return fail('不支持的作业类型')
      const own = call.state.shipAppointments.filter((a) => a.userId === userId)
      // Naming a booking gives a list of one, or a refusal, and skips the paging.
      if (call.body.appFNo !== undefined) {
        const booking = own.find((a) => a.appFNo === text(call.body.appFNo))
        return booking ? ok([booking]) : fail('预约单不存在')
      }
      // A pageSize of 0 or a non-number falls back to 10, -3 becomes 1 and 200 becomes 50.
      const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(call.body.pageSize)) || 10))
      const page = Math.max(1, Math.floor(Number(call.body.pageInfo)) || 1)
      return ok(own.slice((page - 1) * size, page * size), { page, totalPage: Math.ceil(own.length / size) })
    },
  },
  'yd/appSyncYLShipAppoint': {
    guard: 'token',
    handle(call) {
      const userId = ownUser(call)
      if (typeof userId !== 'string') return userId
      // The requested activityType is the status the booking should reach: CBYY creates it, CBQD
      // signs it in.
      const step = text(call.body.activityType)
      if (step === 'CBYY') return book(call, userId)
      if (step === 'CBQD') return signIn(call, userId)
      return fail('不支持的作业类型')
    },
  },
}

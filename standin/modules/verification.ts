// Driver verification: the endpoints that read documents, the carrier list, and the driver's own profile.
//
// A reading endpoint takes one file under "uploadFile", keeps it as a picture and answers with its id and what it
// read. What it reads is canned, chosen by a marker in the picture's file name:
//   "refuse"   the server could not read it: success false with a message;
//   "garbled"  an answer that is no JSON (a proxy's error page);
//   "blank"    success, but nothing read (empty values);
//   "longterm" an ID card valid for good: its end date is "长期";
//   otherwise the values of READ_VALUES.
import { randomBytes } from 'node:crypto'
import { fail, ok } from '../envelope'
import type { DemoUser } from '../seed'
import { CARRIERS, READ_VALUES } from '../seedVerification'
import type { Call, RawReply, Route, Routes } from './types'
import { text } from './fields'
import { DEMO_PROFILES } from '../seedAccounts'

export const READ_REFUSED = '证件识别失败，请重新拍摄'
const GARBLED: RawReply = { contentType: 'text/html; charset=utf-8', bytes: Buffer.from('<html><body>502 Bad Gateway</body></html>') }

type Reading = (marker: string) => Record<string, string>

const { idCardNo, name, inTime, outTime, drivingOutTime, vehicleId, plate, vehicleCopyOutTime } = READ_VALUES

const READINGS: Record<string, Reading> = {
  'mime/getIdCardNo': () => ({ idCardNo, name }),
  'mime/getIdCardTime': (marker) => ({ inTime, outTime: marker.includes('longterm') ? '长期' : outTime }),
  'mime/getDrvingLicense': () => ({ dirverId: idCardNo, name, outTime: drivingOutTime }),
  'mime/getVehicleLicense': () => ({ vehicleId, driverId: plate, name }),
  'mime/getBackVehicleLicense': () => ({ outTime: vehicleCopyOutTime }),
  'mime/getOperationImage': () => ({}),
  'mime/getTankReportImage': () => ({}),
}

function reading(read: Reading): Route {
  return {
    // Uploads carry no header, as the phone's uploader sends them.
    guard: 'none',
    handle(call): ReturnType<Route['handle']> {
      if (call.state.switches.refuseUploads) return fail('上传失败')
      const file = call.form?.find((p) => p.name === 'uploadFile' && p.filename !== null)
      if (!file || file.data.length === 0) return fail('缺少上传文件 uploadFile')
      const marker = (file.filename ?? '').toLowerCase()
      if (marker.includes('garbled')) return GARBLED
      if (marker.includes('refuse')) return fail(READ_REFUSED)
      const uploadId = randomBytes(12).toString('hex')
      call.state.pictures.set(uploadId, { bytes: file.data, contentType: file.contentType ?? 'application/octet-stream' })
      const values = read(marker)
      const data = marker.includes('blank') ? Object.fromEntries(Object.keys(values).map((k) => [k, ''])) : values
      return ok({ uploadId, ...data })
    },
  }
}

/** A user's profile as the server keeps it; a user who never saved one is shown from the user's own record. */
function profileOf(call: Call, user: DemoUser): Record<string, string> {
  const demo = DEMO_PROFILES[user.driver]
  return (
    call.state.profiles.get(user.driver) ?? {
      userId: user.driver,
      userName: user.driverName,
      mobile: user.username,
      idCard: user.idCard ?? '',
      driverFlag: user.driverFlag,
      auditState: user.auditState,
      vehicleState: '',
      vehicleNo: user.vehicleNo ?? '',
      dangeFlag: '',
      gender: demo?.gender ?? '',
      driverLicenseNo: demo?.driverLicenseNo ?? '',
      vehicleLength: demo?.vehicleLength ?? '',
      loadCapacity: demo?.loadCapacity ?? '',
    }
  )
}

/** Picture fields that name no stored picture: an id the app made up, or the text "null". */
function unknownPictures(call: Call): string[] {
  return Object.entries(call.body)
    .filter(([field, value]) => /Img$|Image$/.test(field) && text(value) !== '' && !call.state.pictures.has(text(value)))
    .map(([field]) => field)
}

function saveProfile(call: Call, user: DemoUser) {
  const body = call.body
  if (text(body.userId) !== user.driver) return fail('用户信息不符')
  const bad = unknownPictures(call)
  if (bad.length) return fail(`图片不存在：${bad.join('、')}`)
  let carrier = null
  if (body.driverFlag === '91') {
    carrier = [...CARRIERS].reverse().find((c) => c.corp === text(body.corp)) ?? null
    if (!carrier) return fail('承运商不存在')
  }
  const saved: Record<string, string> = { ...profileOf(call, user) }
  for (const [field, value] of Object.entries(body)) saved[field] = text(value)
  // What the driver sends waits for the plant's audit; a verified person stays verified.
  if (user.auditState !== '20.PASS') user.auditState = '10.WAITING'
  saved.auditState = user.auditState
  if (saved.userName) user.driverName = saved.userName
  if (saved.idCard) user.idCard = saved.idCard
  if (typeof body.vehicleNo === 'string') user.vehicleNo = body.vehicleNo
  if (carrier) user.corp = { ...carrier }
  call.state.profiles.set(user.driver, saved)
  call.state.verifications.push({ userId: user.driver, record: { ...body } })
  return ok(null)
}

export const verificationRoutes: Routes = {
  ...Object.fromEntries(Object.entries(READINGS).map(([path, read]) => [path, reading(read)])),
  'sec/selectCorp': {
    guard: 'access',
    handle: () => ok(CARRIERS.map((c) => ({ ...c }))),
  },
  'driver/show': {
    guard: 'token',
    handle: (call) => ok(profileOf(call, call.user!)),
  },
  'driver/save': {
    guard: 'token',
    handle: (call) => saveProfile(call, call.user!),
  },
}

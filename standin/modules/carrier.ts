// A carrier's fleet: the vehicle and driver lists with their filters, a record's detail by its code (the path's last
// segment), audit and withdrawal, and saving a vehicle (an edit, or a new one) or a driver. Every call is the
// signed-in carrier's own: a team leader bound to a carrier; anyone else is refused.
import { fail, ok } from '../envelope'
import { isVehicleNumber } from '../../src/core/plate'
import type { DemoUser } from '../seed'
import type { FleetDriver, FleetStore, FleetVehicle } from '../seedFleet'
import { CODE_LISTS } from './item'
import type { Call, Route, Routes } from './types'
import { text } from './fields'

export const NOT_A_CARRIER = '非承运商用户，无权操作'

const AUDIT_TEXTS: Record<string, string> = { '00.NONE': '未认证', '10.WAITING': '认证中', '20.PASS': '已认证', '30.FAIL': '认证失败' }
const STATE_TEXTS: Record<string, string> = {
  '00.UNUSABLE': '不可用', '10.USABLE': '可用', '20.MATCH': '已配', '30.ON_THE_WAY': '在途', '40.BACK': '返场', '50.MAINTAIN': '维修',
  '60.ABNORMAL': '异常',
}
/**
 * Also the list of types that `carrier/saveDriver` accepts, so an entry added here can be saved as
 * well as shown.
 */
const DRIVER_TYPES: Record<string, string> = { '90': '承运商班长', '91': '承运商司机' }
/**
 * Built once, when the module loads. It also decides which types a new vehicle may have: were the
 * code list absent, the table would be empty and every new vehicle refused.
 */
const TYPE_TEXTS: Record<string, string> = Object.fromEntries((CODE_LISTS.VEHICLE_CLAZZ ?? []).map((t) => [t.code, t.text]))

/**
 * Digits with at most two decimals: "32" and "13.5" pass, while "", ".5", "-3" and "1.234" do not.
 */
const DECIMAL = /^\d+(?:\.\d{1,2})?$/

/** The carrier a user manages, or null. */
function carrierOf(user: DemoUser | null): string | null {
  return user?.driverFlag === '90' && user.corp ? user.corp.corp : null
}

/**
 * Wraps a handler so that it runs for a carrier's team leader alone. The carrier comes from the
 * signed-in user and never from the body, so a request cannot name another fleet; handlers must
 * keep passing this value to their look-ups.
 */
function carrierRoute(handle: (call: Call, carrier: string, fleet: FleetStore) => ReturnType<Route['handle']>): Route {
  return {
    guard: 'token',
    handle(call) {
      const carrier = carrierOf(call.user)
      if (!carrier) return fail(NOT_A_CARRIER)
      return handle(call, carrier, call.state.fleet)
    },
  }
}

/** A page of rows, newest first, as `carrier/` lists answer. */
function page<T extends { id: string }>(call: Call, rows: T[], shape: (row: T) => Record<string, unknown>) {
  const pageNo = Number(call.body.page)
  const size = Number(call.body.pageSize)
  // A missing page or size becomes NaN and is refused here, while a numeric string such as "2" is
  // accepted.
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(size) || size < 1 || size > 100) return fail('分页参数错误')
  // Sorting works in place, so a copy is sorted. The ids are strings and are compared as numbers;
  // as text, "9" would come before "10" in this descending order.
  const sorted = [...rows].sort((a, b) => Number(b.id) - Number(a.id))
  // With 23 rows and a size of 10, page 3 takes slice(20, 30), which holds three rows, and
  // totalPage is 3. A page past the end is an empty list, and no rows at all give totalPage 0.
  return ok(sorted.slice((pageNo - 1) * size, pageNo * size).map(shape), { page: pageNo, totalPage: Math.ceil(sorted.length / size) })
}

/** An empty filter lets everything through; a code filter must match exactly, a typed one in part. */
const matches = (value: string, filter: unknown, partly = false): boolean => {
  // A filter that is not a string also counts as empty and lets every row through. In a partial
  // match "300" finds "浙B30001"; in an exact one it would find nothing.
  const wanted = text(filter)
  return wanted === '' || (partly ? value.includes(wanted) : value === wanted)
}

/**
 * The fields are picked one by one, so a field added to the vehicle record does not reach the list
 * until it is named here. A code without a known text shows as an empty string.
 */
const vehicleRow = (v: FleetVehicle) => ({
  vehicle: v.vehicle,
  vehicleNo: v.vehicleNo,
  vehicleType: v.vehicleType,
  vehicleTypeText: TYPE_TEXTS[v.vehicleType] ?? '',
  loadCapacity: v.loadCapacity,
  auditState: v.auditState,
  auditStateText: AUDIT_TEXTS[v.auditState] ?? '',
  vehicleState: v.vehicleState,
  vehicleStateText: STATE_TEXTS[v.vehicleState] ?? '',
  vehicleModel: v.vehicleModel,
})

const vehicleDetail = (v: FleetVehicle) => {
  // Only the owner is left out. The internal `id` stays in, because saving an edit requires it
  // together with the vehicle's code.
  const { carrier: _carrier, ...record } = v
  return { ...record, auditStateText: AUDIT_TEXTS[v.auditState] ?? '', vehicleStateText: STATE_TEXTS[v.vehicleState] ?? '' }
}

// The list sends the type's words; the detail its code, which the select needs.
const driverRow = (d: FleetDriver) => ({
  driver: d.driver,
  driverName: d.driverName,
  mobile: d.mobile,
  driverType: DRIVER_TYPES[d.driverType] ?? d.driverType,
  auditState: d.auditState,
  auditStateText: AUDIT_TEXTS[d.auditState] ?? '',
  defVehicleNo: d.defVehicleNo,
})

const driverDetail = (d: FleetDriver) => {
  // The driver's `id` stays in the answer for the same reason: `carrier/saveDriver` compares it.
  const { carrier: _carrier, ...record } = d
  return { ...record, auditStateText: AUDIT_TEXTS[d.auditState] ?? '' }
}

/**
 * Another carrier's vehicle is not found, so the answer is the same as for a code that does not
 * exist. The result is the stored object itself, and the edit and audit steps write straight to
 * it.
 */
const ownVehicle = (fleet: FleetStore, carrier: string, code: string) => fleet.vehicles.find((v) => v.carrier === carrier && v.vehicle === code)
const ownDriver = (fleet: FleetStore, carrier: string, code: string) => fleet.drivers.find((d) => d.carrier === carrier && d.driver === code)

/**
 * An expiry date as the server keeps it: "YYYY-MM-DD", eight digits or a licence's "2026年06月" become the local
 * day's milliseconds; nothing stays nothing; other words are kept as they came.
 */
export function storedDate(value: unknown): number | string | null {
  const written = text(value).trim()
  if (!written) return null
  // The first two forms must fill the whole text. The third may stand inside other words, so
  // "有效期至2026年06月" is still read as a date.
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(written) ?? /^(\d{4})(\d{2})(\d{2})$/.exec(written) ?? /(\d{4})年(\d{1,2})月(?:(\d{1,2})日)?/.exec(written)
  if (!found) return written
  const [, y, m, d] = found
  // Months count from zero and a missing day means the first, so "2026年06月" becomes new Date(2026,
  // 5, 1), midnight in the server's time zone. A day beyond the month's end rolls over into the
  // next month.
  return new Date(Number(y), Number(m) - 1, Number(d ?? 1)).getTime()
}

/**
 * Every check comes before the counter moves and the record is added, so a refused request leaves
 * the fleet as it was and uses no number.
 */
function addVehicle(call: Call, carrier: string, fleet: FleetStore) {
  const b = call.body
  const plate = text(b.vehicleNo)
  if (!isVehicleNumber(plate)) return fail('车牌号格式不正确')
  // A plate must be unique within one carrier's fleet; the same plate under another carrier does
  // not count.
  if (fleet.vehicles.some((v) => v.carrier === carrier && v.vehicleNo === plate)) return fail('车牌号已存在')
  if (!Object.hasOwn(TYPE_TEXTS, text(b.vehicleType))) return fail('车型不存在')
  if (!DECIMAL.test(text(b.vehicleLength)) || !DECIMAL.test(text(b.loadCapacity))) return fail('车长或载货吨位格式不正确')
  if (!text(b.drivingNo) || !text(b.drivingExpireDate)) return fail('行驶证信息不完整')
  const pictures = ['drivingLicenseImage', 'operationImage', 'compulsoryInsurImage'] as const
  if (!text(b.drivingLicenseImage)) return fail('请上传行驶证')
  // The driving licence picture is required, the other two are optional. Any picture that is named
  // must already be stored, so it has to be uploaded before the vehicle is saved.
  const unknown = pictures.filter((f) => text(b[f]) && !call.state.pictures.has(text(b[f])))
  if (unknown.length) return fail(`图片不存在：${unknown.join('、')}`)
  // One number serves both keys: if `next` is 57, the vehicle gets id "57" and code "FV57", and
  // the next one 58. Lists sort by id downwards, so keeping this counter rising puts new vehicles
  // first.
  const id = fleet.next++
  fleet.vehicles.push({
    carrier, id: String(id), vehicle: `FV${id}`, vehicleNo: plate, vehicleType: text(b.vehicleType), vehicleLength: text(b.vehicleLength),
    loadCapacity: text(b.loadCapacity), dangeFlag: 'N', auditState: '10.WAITING', vehicleState: '10.USABLE', vehicleModel: '01',
    drivingNo: text(b.drivingNo), drivingExpireDate: storedDate(b.drivingExpireDate), operationNo: text(b.operationNo),
    operationExpireDate: storedDate(b.operationExpireDate), compulsoryInsurNo: text(b.compulsoryInsurNo),
    compulsoryInsurExpireDate: storedDate(b.compulsoryInsurExpireDate), drivingLicenseImage: text(b.drivingLicenseImage),
    operationImage: text(b.operationImage), compulsoryInsurImage: text(b.compulsoryInsurImage),
  })
  return ok(null)
}

function editVehicle(call: Call, carrier: string, fleet: FleetStore) {
  const b = call.body
  const v = ownVehicle(fleet, carrier, text(b.vehicle))
  // The code finds the vehicle and the id must belong to the same record, so a mixed-up pair is
  // refused as not found.
  if (!v || v.id !== text(b.id)) return fail('车辆信息不存在')
  if (text(b.vehicleNo) !== v.vehicleNo) return fail('车牌号不符')
  if (!DECIMAL.test(text(b.loadCapacity))) return fail('载货吨位格式不正确')
  // The load capacity is the one field an edit changes. The plate must be sent back unchanged, and
  // other fields in the body are ignored.
  v.loadCapacity = text(b.loadCapacity)
  return ok(null)
}

/** Moves a record's audit: an audit passes it, a withdrawal takes a passed one back to "未认证". */
function auditOf<T extends { auditState: string }>(record: T | undefined, missing: string, step: 'audit' | 'withdraw', ready: (r: T) => string | null) {
  if (!record) return fail(missing)
  // A withdrawal returns inside this branch and never calls `ready`, which is why those routes
  // pass a function that gives null.
  if (step === 'withdraw') {
    if (record.auditState !== '20.PASS') return fail('仅已认证状态允许弃审')
    record.auditState = '00.NONE'
    return ok(null)
  }
  // Any state other than passed may be audited, so a record that failed or was withdrawn can pass
  // later.
  if (record.auditState === '20.PASS') return fail('认证资料已审核，无需重复审核')
  // Asked last, and a problem leaves the state untouched: a vehicle without its licence picture
  // stays, for example, at "10.WAITING".
  const problem = ready(record)
  if (problem) return fail(problem)
  record.auditState = '20.PASS'
  return ok(null)
}

const noLicence = (image: string, what: string): string | null => (image ? null : `缺少${what}照片，无法审核`)

export const carrierRoutes: Routes = {
  'carrier/carList': carrierRoute((call, carrier, fleet) => {
    const b = call.body
    // The carrier is compared first and directly, not through `matches`, where an empty value
    // would let every fleet through. The plate matches in part, the codes exactly.
    const rows = fleet.vehicles.filter(
      (v) =>
        v.carrier === carrier &&
        matches(v.vehicleNo, b.vehicleNo, true) &&
        matches(v.vehicleState, b.vehicleState) &&
        matches(v.vehicleType, b.vehicleType) &&
        matches(v.vehicleModel, b.vehicleModel) &&
        matches(v.auditState, b.auditState),
    )
    return page(call, rows, vehicleRow)
  }),
  'carrier/driverList': carrierRoute((call, carrier, fleet) => {
    const b = call.body
    // Name and mobile are typed by hand and match in part, so "0091" finds every mobile that
    // contains those digits.
    const rows = fleet.drivers.filter(
      (d) => d.carrier === carrier && matches(d.driverName, b.driverName, true) && matches(d.mobile, b.mobile, true) && matches(d.auditState, b.auditState),
    )
    return page(call, rows, driverRow)
  }),
  'carrier/auditCar': carrierRoute((call, carrier, fleet) =>
    auditOf(ownVehicle(fleet, carrier, text(call.body.vehicle)), '车辆信息不存在', 'audit', (v) => noLicence(v.drivingLicenseImage, '行驶证')),
  ),
  'carrier/abandonAuditCar': carrierRoute((call, carrier, fleet) =>
    auditOf(ownVehicle(fleet, carrier, text(call.body.vehicle)), '车辆信息不存在', 'withdraw', () => null),
  ),
  // With its id and code a vehicle is edited; without them a new one is made.
  'carrier/saveCar': carrierRoute((call, carrier, fleet) =>
    text(call.body.id) || text(call.body.vehicle) ? editVehicle(call, carrier, fleet) : addVehicle(call, carrier, fleet),
  ),
  'carrier/auditDriver': carrierRoute((call, carrier, fleet) =>
    auditOf(ownDriver(fleet, carrier, text(call.body.driver)), '司机信息不存在', 'audit', (d) => noLicence(d.driverLicenseImage, '驾驶证')),
  ),
  'carrier/abandonAuditDriver': carrierRoute((call, carrier, fleet) =>
    auditOf(ownDriver(fleet, carrier, text(call.body.driver)), '司机信息不存在', 'withdraw', () => null),
  ),
  'carrier/saveDriver': carrierRoute((call, carrier, fleet) => {
    const b = call.body
    const d = ownDriver(fleet, carrier, text(b.driver))
    if (!d || d.id !== text(b.id)) return fail('司机信息不存在')
    if (text(b.mobile) !== d.mobile) return fail('手机号不符')
    // Checked before the write, so the stored type remains one of the codes in DRIVER_TYPES. The
    // type is all that is saved; the audit state does not change.
    if (!Object.hasOwn(DRIVER_TYPES, text(b.driverType))) return fail('请选择司机类型')
    d.driverType = text(b.driverType)
    return ok(null)
  }),
}

/** The details, whose code is the path's last segment. */
export const carrierPrefixRoutes: Routes = {
  'carrier/carDetail/': carrierRoute((call, carrier, fleet) => {
    // The code comes from the path, not the body, and must match a vehicle's code exactly. An
    // empty rest finds nothing, as long as no vehicle has an empty code.
    const v = ownVehicle(fleet, carrier, call.rest)
    return v ? ok(vehicleDetail(v)) : fail('车辆信息不存在')
  }),
  'carrier/driverDetail/': carrierRoute((call, carrier, fleet) => {
    const d = ownDriver(fleet, carrier, call.rest)
    return d ? ok(driverDetail(d)) : fail('司机信息不存在')
  }),
}

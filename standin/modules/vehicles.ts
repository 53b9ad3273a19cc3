// The drivers' vehicles: the list, a vehicle's detail, the plate look-up, binding and adding, saving, unbinding
// and the default. Every call names the signed-in driver as userId. And one stand-in-only hook:
// - POST __standin/vehicleAudit {vehicleNo, auditState} moves a vehicle's audit state as the plant's logistics
//   staff would: "00.NONE", "10.WAITING", "20.PASS" or "30.FAIL".
import { fail, ok } from '../envelope'
import { isVehicleNumber } from '../../src/core/plate'
import type { StoredVehicle, VehicleClass, VehicleStore } from '../vehicleSeed'
import type { Call, Route, Routes } from './types'
import { text } from './fields'

/**
 * Vehicles and driver bindings are separate lists in one store, so several drivers can share one
 * vehicle record and unbinding drops just the link. The driver routes pass through driverRoute,
 * which matches the user and hands over the store; own then limits detail, save, unbind and
 * default to bound vehicles. Adding and saving set "10.WAITING", and a default needs "20.PASS", so
 * a newly added vehicle must go through the audit hook before it can become one.
 */
const CLASS_NAMES: Record<VehicleClass, string> = { CARLOAD: '整车', CARHEAD: '车头', TRAILER: '挂车' }
const AUDIT_NAMES: Record<string, string> = { '00.NONE': '未认证', '10.WAITING': '认证中', '20.PASS': '已认证', '30.FAIL': '认证失败' }

/** The fields a driver sends and the detail gives back. */
const FORM_FIELDS = [
  'dangeFlag', 'drivingType', 'vehicleLength', 'loadCapacity', 'affiliated', 'drivingNo', 'drivingExpireDate',
  'drivingLicenseImg', 'operationNo', 'operationExpireDate', 'operationImage', 'compulsoryInsurNo',
  'compulsoryInsurExpireDate', 'compulsoryInsurImage', 'tankReportExpireDate', 'tankReportImg',
] as const

/**
 * hasOwn keeps inherited names such as "toString" from passing as a class, which a plain "in" test
 * would let through.
 */
const isClass = (value: string): value is VehicleClass => Object.hasOwn(CLASS_NAMES, value)

/** A driver's own call: the token's user is the userId it names. */
function driverRoute(handle: (call: Call, userId: string, store: VehicleStore) => ReturnType<Route['handle']>): Route {
  return {
    guard: 'token',
    handle(call) {
      const userId = text(call.body.userId)
      // Handlers rely on this check: past it, call.user is set and userId is that user's driver
      // key.
      if (!call.user || userId !== call.user.driver) return fail('用户信息不符')
      return handle(call, userId, call.state.vehicles)
    },
  }
}

/**
 * Exact match, first hit. One plate means one vehicle as long as addVehicle and saveVehicle keep
 * refusing taken plates.
 */
const byPlate = (store: VehicleStore, plate: string) => store.vehicles.find((v) => v.vehicleNo === plate)
const bound = (store: VehicleStore, userId: string, vehicle: string) => store.bindings.some((b) => b.userId === userId && b.vehicle === vehicle)

/** The driver's own vehicle by key; undefined for one he has not bound. */
function own(store: VehicleStore, userId: string, vehicle: string): StoredVehicle | undefined {
  // An unbound key and an unknown key both give undefined, so callers answer the same "车辆不存在" for
  // either.
  return bound(store, userId, vehicle) ? store.vehicles.find((v) => v.vehicle === vehicle) : undefined
}

/**
 * Puts a missing entry into the map before returning it, so a caller may write to the returned
 * object and the change is kept.
 */
function defaultsOf(store: VehicleStore, userId: string) {
  let defaults = store.defaults.get(userId)
  if (!defaults) store.defaults.set(userId, (defaults = {}))
  return defaults
}

/**
 * A driver has two independent defaults, one for a trailer and one for the other classes, so up to
 * two rows can carry a "Y" flag.
 */
function listRow(store: VehicleStore, userId: string, v: StoredVehicle) {
  const defaults = defaultsOf(store, userId)
  const trailer = v.vehicleClassify === 'TRAILER'
  return {
    vehicle: v.vehicle,
    vehicleNo: v.vehicleNo,
    vehicleClassify: v.vehicleClassify,
    vehicleClassifyName: CLASS_NAMES[v.vehicleClassify],
    auditState: v.auditState,
    auditStateName: AUDIT_NAMES[v.auditState] ?? '',
    vehicleFlag: !trailer && defaults.vehicle === v.vehicle ? 'Y' : 'N',
    trailerVehicleFlag: trailer && defaults.trailer === v.vehicle ? 'Y' : 'N',
    firstFlag: v.registeredBy === userId ? 'Y' : 'N',
  }
}

/** The form fields of a body; a trailer has no length. */
function formFields(body: Record<string, unknown>, vehicleClassify: VehicleClass) {
  // Copies the listed names alone, so a request body cannot slip in auditState, registeredBy or a
  // vehicle key.
  const fields = Object.fromEntries(FORM_FIELDS.map((f) => [f, text(body[f])])) as Record<(typeof FORM_FIELDS)[number], string>
  if (vehicleClassify === 'TRAILER') fields.vehicleLength = ''
  return fields
}

/**
 * Returns the message to refuse with, or null when the plate is acceptable.
 */
function plateRefusal(plate: string): string | null {
  if (!plate) return '车牌号不能为空'
  return isVehicleNumber(plate) ? null : '请输入正确车牌号'
}

export const vehicleRoutes: Routes = {
  'driver/driverVehicles': driverRoute((call, userId, store) => {
    // A missing, non-numeric or zero size becomes 30 through the NaN or 0 fallback; "2.7" becomes
    // 2 and -5 is raised to 1. The page number works alike with 1 as its fallback.
    const pageSize = Math.max(1, Math.floor(Number(call.body.pageSize)) || 30)
    const page = Math.max(1, Math.floor(Number(call.body.pageInfo)) || 1)
    // Rows follow the order of the bindings, where new ones are put in front. A binding whose
    // vehicle is not found is dropped before the pages are counted.
    const rows = store.bindings
      .filter((b) => b.userId === userId)
      .map((b) => store.vehicles.find((v) => v.vehicle === b.vehicle))
      .filter((v): v is StoredVehicle => v !== undefined)
      .map((v) => listRow(store, userId, v))
    // With 31 rows and a size of 30, page 2 slices 30 to 60 and holds one row, and totalPage is 2.
    // No rows give totalPage 0.
    return ok(rows.slice((page - 1) * pageSize, page * pageSize), { page, totalPage: Math.ceil(rows.length / pageSize) })
  }),

  'driver/driverVehicleInfo': driverRoute((call, userId, store) => {
    const v = own(store, userId, text(call.body.vehicle))
    if (!v) return fail('车辆不存在')
    // The detail calls the audit state vehicleState, and registeredBy is reduced to a flag, so
    // another driver's key does not go out.
    const { auditState, registeredBy, ...fields } = v
    return ok({ ...fields, vehicleState: auditState, firstFlag: registeredBy === userId ? 'Y' : 'N' })
  }),

  'driver/addVehicleFlag': driverRoute((call, userId, store) => {
    const v = byPlate(store, text(call.body.vehicleNo))
    // "0" is an unknown plate, "1" a vehicle this driver has not bound, "2" one already in his
    // list.
    if (!v) return ok('0')
    return ok(bound(store, userId, v.vehicle) ? '2' : '1')
  }),

  // With a class: a new vehicle, registered and bound at once. Without: a vehicle another driver registered.
  'driver/addVehicle': driverRoute((call, userId, store) => {
    const plate = text(call.body.vehicleNo)
    const refusal = plateRefusal(plate)
    if (refusal) return fail(refusal)
    const existing = byPlate(store, plate)
    const vehicleClassify = text(call.body.vehicleClassify)
    if (!vehicleClassify) {
      if (!existing) return fail('车辆不存在，请先添加车辆')
      if (bound(store, userId, existing.vehicle)) return fail('该车牌已在我的车辆列表')
      store.bindings.unshift({ userId, vehicle: existing.vehicle })
      return ok(null)
    }
    if (!isClass(vehicleClassify)) return fail('车辆类别不正确')
    if (existing) return fail('该车牌已被注册')
    // The counter advances with each new vehicle, so keys are not reused after an unbinding; 7
    // gives "V0007", and 12345 keeps its five digits.
    const vehicle = `V${String(store.next++).padStart(4, '0')}`
    store.vehicles.push({ vehicle, vehicleNo: plate, vehicleClassify, ...formFields(call.body, vehicleClassify), auditState: '10.WAITING', registeredBy: userId })
    store.bindings.unshift({ userId, vehicle })
    return ok(null)
  }),

  // A changed vehicle goes back to the plant's audit.
  'driver/saveVehicle': driverRoute((call, userId, store) => {
    const v = own(store, userId, text(call.body.vehicle))
    if (!v) return fail('车辆不存在')
    const plate = text(call.body.vehicleNo)
    const refusal = plateRefusal(plate)
    if (refusal) return fail(refusal)
    const other = byPlate(store, plate)
    // Compared by object identity, so saving a vehicle under its unchanged plate is allowed.
    if (other && other !== v) return fail('该车牌已被注册')
    // Changes the shared record in place, so other drivers bound to it see the new data too. Its
    // key, class and registeredBy stay as they were.
    Object.assign(v, formFields(call.body, v.vehicleClassify), { vehicleNo: plate, auditState: '10.WAITING' })
    return ok(null)
  }),

  'driver/untying': driverRoute((call, userId, store) => {
    const v = own(store, userId, text(call.body.vehicle))
    if (!v) return fail('车辆不存在')
    const defaults = defaultsOf(store, userId)
    // Another vehicle of the same kind must be made the default first; otherwise the default would
    // point at a vehicle no longer in the list.
    if (defaults.vehicle === v.vehicle || defaults.trailer === v.vehicle) return fail('默认车辆不能解除绑定')
    // The vehicle record stays in the store, so its plate remains taken and can be bound again
    // through addVehicle without a class.
    store.bindings = store.bindings.filter((b) => !(b.userId === userId && b.vehicle === v.vehicle))
    return ok(null)
  }),

  'driver/upDefVehicle': driverRoute((call, userId, store) => {
    const v = own(store, userId, text(call.body.vehicle))
    if (!v) return fail('车辆不存在')
    if (v.auditState !== '20.PASS') return fail('车辆未认证，不能设为默认车辆')
    const defaults = defaultsOf(store, userId)
    if (v.vehicleClassify === 'TRAILER') {
      defaults.trailer = v.vehicle
    } else {
      defaults.vehicle = v.vehicle
      // The plate is copied to the user's record as well, because other answers read it from
      // there. A trailer leaves that record alone.
      Object.assign(call.user!, { vehicleNo: v.vehicleNo, defVehicleFalg: 'Y' })
    }
    return ok(null)
  }),

  '__standin/vehicleAudit': {
    guard: 'none',
    handle(call) {
      const v = byPlate(call.state.vehicles, text(call.body.vehicleNo))
      const auditState = text(call.body.auditState)
      if (!v) return fail('车辆不存在')
      if (!Object.hasOwn(AUDIT_NAMES, auditState)) return fail('认证状态不存在')
      v.auditState = auditState
      return ok({ vehicle: v.vehicle, vehicleNo: v.vehicleNo, auditState })
    },
  },
}

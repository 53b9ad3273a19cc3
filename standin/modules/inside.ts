// In-plant transport: the shift by vehicle scan, the vehicle's deliveries and freight orders, the driver's steps,
// the in-plant booking of a loading window, and the completed work.
//
// Test hook, a stand-in path only, with no guard; the real server has none:
// - POST __standin/positions {} answers with every position report received since the start or the last reset.
import { fail, ok, type Envelope } from '../envelope'
import { FO_STATUS_NAMES, type InsideFo, type InsideState } from '../insideSeed'
import { localDate } from '../dates'
import type { Call, Route, Routes } from './types'
import { reportedIncident, stripZeros, text } from './fields'

const CARRIER_ROLES = new Set(['90', '91'])

const inside = (call: Call): InsideState => call.state.inside

/** The record as the app reads it, without the stand-in's own bookkeeping. */
function shown(fo: InsideFo): Record<string, string> {
  const { disType: _d, waiting: _w, tspId: _t, ...fields } = fo
  return fields
}

function findFo(call: Call, foNum: unknown): InsideFo | undefined {
  return inside(call).fos.find((f) => f.foNum === text(foNum))
}

/** A route about one freight order, which the body names by a field: an unknown one is refused alike. */
function foRoute(handle: (call: Call, fo: InsideFo) => Envelope, field = 'foNum'): Route {
  return {
    guard: 'token',
    handle(call) {
      const fo = findFo(call, call.body[field])
      return fo ? handle(call, fo) : fail('FO不存在')
    },
  }
}

/** Whether a call's freight order is one of the in-plant road's, for the paths that dispatch answers too. */
export function holdsFreightOrder(call: Call): boolean {
  return findFo(call, call.body.foNum) !== undefined
}

/**
 * Whether a booking is the in-plant form's as the menu opens it: about no delivery, order or vehicle, it books the
 * vehicle the user is on shift with. A booking that names them is a delivery's slot, on the queue's road.
 */
export function holdsBooking(call: Call): boolean {
  return ['delNum', 'foNum', 'vehicleNo'].every((k) => !text(call.body[k]))
}

const DATE = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/
const WORKLOAD_TYPES = new Set(['D', 'M', ''])
const MAX_PAGE_SIZE = 100

/** Calls about the signed-in user name him by his own id. */
function ownId(call: Call, field = 'userId'): Envelope | null {
  return text(call.body[field]) === call.user!.driver ? null : fail('用户信息不符')
}

/** A carrier's calls name the user's own carrier; the plant's own drivers send none. */
function ownCarrier(call: Call, field: string): Envelope | null {
  const tspId = text(call.body[field])
  return tspId && tspId !== (call.user!.corp?.corp ?? '') ? fail('承运商信息不符') : null
}

/** A transfer's step carries the stored employee id, for every role. */
function ownEmployee(call: Call): Envelope | null {
  return text(call.body.employeeId) === call.user!.employeeId ? null : fail('员工信息不符')
}

function plateOf(call: Call): string | Envelope {
  const plate = text(call.body.vehicleNum)
  return plate ? plate : fail('车牌号不能为空')
}

/** The plate of a vehicle's counts and groups, which a carrier asks for only under his own carrier. */
function carrierPlate(call: Call): string | Envelope {
  const plate = plateOf(call)
  return typeof plate === 'string' ? (ownCarrier(call, 'tspId') ?? plate) : plate
}

const listOf = (call: Call, pick: (fo: InsideFo, plate: string) => boolean): Envelope => {
  const plate = plateOf(call)
  if (typeof plate !== 'string') return plate
  return ok(inside(call).fos.filter((f) => pick(f, plate)).map(shown))
}

/** The groups a filter keeps: those with a delivery whose number holds the typed one. */
function matches(delNum: string, lookup: string): boolean {
  return !lookup || stripZeros(delNum).includes(stripZeros(lookup))
}

/** The moves of tm/driverOperateFo: from a status, by a step, to the next. */
const MOVES: Readonly<Record<string, { operateType: string; to: string }>> = {
  '08': { operateType: '01', to: '07' },
  '07': { operateType: '01', to: '03' },
  '03': { operateType: '03', to: '04' },
}

const STEP_NAMES: Readonly<Record<string, string>> = { '01': '开始', '03': '结束' }

const EVENT_CODES = new Set(['S01', 'S02'])
const REASON_CODES = new Set(['Y01', 'Y02', 'Y03', 'Y04', 'Y05', 'Y06', 'Y07', 'Y08', 'Y09', 'Y10'])

function scanOrBind(call: Call, binding: boolean): Envelope {
  const refused = ownId(call)
  if (refused) return refused
  const user = call.user!
  if (text(call.body.employeeId) !== user.employeeId) return fail('员工信息不符')
  if (text(call.body.userType) !== user.driverFlag) return fail('用户类型不符')
  const plate = plateOf(call)
  if (typeof plate !== 'string') return plate
  const state = inside(call)
  if (!state.vehicles.includes(plate)) return fail(`车辆${plate}不存在`)
  const type = text(call.body.scanningType)
  const current = state.shifts.get(user.driver)
  if (binding) {
    if (!CARRIER_ROLES.has(user.driverFlag)) return fail('只有承运商司机可以绑定车辆')
    if (type !== '1') return fail('绑定类型不正确')
    state.shifts.set(user.driver, plate)
    return ok(null)
  }
  if (type === '1') {
    if (current) return fail(`您已驾驶${current}上班，请勿重复扫码上班`)
    const other = [...state.shifts].find(([, p]) => p === plate)
    if (other) return fail(`车辆${plate}已有司机上班`)
    state.shifts.set(user.driver, plate)
    return ok(null)
  }
  if (type === '2') {
    if (!current) return fail('您尚未上班')
    if (current !== plate) return fail(`扫描车辆与上班车辆${current}不一致`)
    state.shifts.delete(user.driver)
    return ok(null)
  }
  return fail('扫描类型不正确')
}

export const insideRoutes: Routes = {
  'tm/workFlag': {
    guard: 'token',
    handle(call) {
      return ownId(call) ?? ok(inside(call).shifts.get(call.user!.driver) ?? null)
    },
  },
  'tm/scanningWork': {
    guard: 'token',
    handle: (call) => scanOrBind(call, false),
  },
  'tm/forwardWork': {
    guard: 'token',
    handle: (call) => scanOrBind(call, true),
  },
  'tm/driverOrderNum': {
    guard: 'token',
    handle(call) {
      const plate = carrierPlate(call)
      if (typeof plate !== 'string') return plate
      const state = inside(call)
      const dnQTY = state.groups.filter((g) => g.vehicleNum === plate).reduce((n, g) => n + g.deliveryVolist.length, 0)
      const foQTY = state.fos.filter((f) => f.disType === '' && f.foStatus !== '04' && (f.vehicleNum === plate || f.waiting === 'Y')).length
      return ok({ dnQTY, foQTY })
    },
  },
  'tm/veicleDeliverys': {
    guard: 'token',
    handle(call) {
      const plate = carrierPlate(call)
      if (typeof plate !== 'string') return plate
      if (text(call.body.listTYPE) !== 'A') return fail('订单类型不正确')
      const lookup = text(call.body.lookupDELNUM)
      const destination = text(call.body.destination)
      const date = text(call.body.transportDATE)
      const groups = inside(call).groups.filter(
        (g) => g.vehicleNum === plate && g.deliveryVolist.some((d) => matches(d.delNum, lookup)),
      )
      if (!destination && !date) return ok(groups.map((g) => ({ transportDATE: g.transportDATE, destination: g.destination })))
      return ok(
        groups
          .filter((g) => g.destination === destination && g.transportDATE === date)
          .map((g) => ({ ...g, vehicleNum: undefined, deliveryVolist: g.deliveryVolist.filter((d) => matches(d.delNum, lookup)) })),
      )
    },
  },
  'tm/adversionFos': {
    guard: 'token',
    handle(call) {
      const disType = text(call.body.disType)
      if (disType !== 'X' && disType !== '') return fail('派车类型不正确')
      return listOf(call, (f, plate) => f.vehicleNum === plate && f.disType === disType && f.waiting !== 'Y' && f.foStatus !== '04')
    },
  },
  'tm/adversionOAFos': {
    guard: 'token',
    handle: (call) => listOf(call, (f) => f.waiting === 'Y'),
  },
  'tm/driverFos': {
    guard: 'token',
    handle(call) {
      const refused = ownCarrier(call, 'tspID')
      if (refused) return refused
      const delNum = text(call.body.delNum)
      if (!delNum) return fail('交货单号不能为空')
      return ok({ folist: inside(call).fos.filter((f) => f.delNum === delNum).map(shown) })
    },
  },
  'tm/tmFoInfo': foRoute((_, fo) => ok(shown(fo))),
  'tm/driverOperateFo': foRoute((call, fo) => {
    // An internal transfer's step names the driver by his employee id alone; a delivery's by his user id.
    const refused = fo.disType === '' ? ownEmployee(call) : (ownId(call, 'driverId') ?? ownCarrier(call, 'tspId'))
    if (refused) return refused
    if (!text(call.body.vehicleNum)) return fail('车牌号不能为空')
    if (!/^\d{8}$/.test(text(call.body.reserveDate)) || !/^\d{6}$/.test(text(call.body.reserveTime))) return fail('操作时间格式不正确')
    const operateType = text(call.body.operateType)
    const move = MOVES[fo.foStatus]
    if (!STEP_NAMES[operateType]) return fail('不支持的操作')
    if (!move || move.operateType !== operateType || (fo.foStatus === '07' && fo.scan === 'Y')) {
      return fail(`FO当前状态为${fo.foStatusDes || fo.foStatus}，不能${STEP_NAMES[operateType]}`)
    }
    inside(call).steps.push({ ...call.body })
    fo.foStatus = move.to
    fo.foStatusDes = FO_STATUS_NAMES[move.to] ?? ''
    // The weighbridge misses the data of a departure until it is pushed again.
    if (move.to === '03' && fo.magrv === '01') fo.dbState = 'N'
    if (move.to === '04') inside(call).finished.push({ foNum: fo.foNum, employeeId: call.user!.employeeId, date: localDate(new Date()) })
    return ok(null)
  }),
  'task/signIn': foRoute((call, fo) => {
    if (!text(call.body.vehicleNo) || text(call.body.delNum) !== fo.delNum) return fail('签到信息不完整')
    if (fo.foStatus !== '07' || fo.listType !== 'C' || fo.vsart !== '01' || fo.reserve !== '02') return fail('当前FO不能预约签到')
    fo.reserve = '03'
    fo.queuerank = '1'
    return ok(null)
  }),
  'tm/pushWeigh': foRoute((_, fo) => {
    if (fo.foStatus !== '03' || fo.dbState !== 'N') return fail('该FO无需重推地磅')
    fo.dbState = 'Y'
    return ok(null)
  }, 'foNo'),
  'tm/abnormalReport': foRoute((call, fo) => {
    if (fo.foStatus !== '07' && fo.foStatus !== '03') return fail('当前状态不能汇报异常')
    const { eventCode, reasonCode, eventDate, eventTime } = call.body
    if (!EVENT_CODES.has(text(eventCode))) return fail('事件不存在')
    if (!REASON_CODES.has(text(reasonCode))) return fail('事件原因不存在')
    if (!/^\d{8}$/.test(text(eventDate)) || !/^\d{6}$/.test(text(eventTime))) return fail('事件时间格式不正确')
    inside(call).incidents.push({ foNum: fo.foNum, ...reportedIncident(call.body) })
    return ok(null)
  }),
  'task/subscribe': {
    guard: 'token',
    handle(call) {
      const [reserveDate, reserveStartTime, reserveEndTime] = ['reserveDate', 'reserveStartTime', 'reserveEndTime'].map((k) => text(call.body[k])) as [
        string,
        string,
        string,
      ]
      if (!DATE.test(reserveDate) || !TIME.test(reserveStartTime) || !TIME.test(reserveEndTime)) return fail('预约时间格式不正确')
      if (reserveEndTime <= reserveStartTime) return fail('结束时间需晚于预约时间')
      const state = inside(call)
      const user = call.user!
      const vehicleNo = state.shifts.get(user.driver)
      if (!vehicleNo) return fail('请先上班，再预约装车时间')
      state.bookings.push({ userId: user.driver, vehicleNo, reserveDate, reserveStartTime, reserveEndTime })
      return ok(null, { msg: '预约成功' })
    },
  },
  'tm/driverFinishs': {
    guard: 'token',
    handle(call) {
      const user = call.user!
      const { body } = call
      if (text(body.driverId) !== user.employeeId) return fail('用户信息不符')
      const type = text(body.type)
      if (!WORKLOAD_TYPES.has(type)) return fail('查询类型不正确')
      const start = text(body.startDate)
      const end = text(body.endDate)
      if ((start && !DATE.test(start)) || (end && !DATE.test(end))) return fail('日期格式不正确')
      const pageIndex = Number(body.pageIndex)
      const pageSize = Number(body.pageSize)
      if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
        return fail('分页参数不正确')
      }
      const today = localDate(new Date())
      const inPeriod = (date: string): boolean =>
        type === 'D' ? date === today : type === 'M' ? date.slice(0, 7) === today.slice(0, 7) : (!start || date >= start) && (!end || date <= end)
      const done = inside(call)
        .finished.filter((f) => f.employeeId === user.employeeId && inPeriod(f.date))
        .reverse()
        .flatMap((f) => findFo(call, f.foNum) ?? [])
      // Nothing done in the period: an empty list in place of the record.
      if (!done.length) return ok([])
      const tonnes = done.reduce((sum, f) => sum + (Number(f.qty) || 0), 0)
      const folist = done
        .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
        .map(({ foNum, depPot, arvPot, matnumdes, qty }) => ({ foNum, depPot, arvPot, matnumdes, qty }))
      return ok({ foCOUNT: done.length, foQTSUM: Math.round(tonnes * 1000) / 1000, folist, totalPAGES: Math.ceil(done.length / pageSize) })
    },
  },
  '__standin/positions': {
    guard: 'none',
    handle: (call) => ok(call.state.positions),
  },
}

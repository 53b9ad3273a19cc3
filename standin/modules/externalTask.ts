// The external driver's task road: the loading point's slots of a day, the freight orders a departure looks up,
// the gate's pending exits, and the steps of a bid's waybill from its booking to its departure. The consignee's
// scan of the sign-for code finishes it.
//
// Test hooks, stand-in paths only, with no guard; the real server has none:
// - POST __standin/pendingExit {vehicleNo, foNum, delNum?, clear?: true} puts a pending gate exit for a freight
//   order on a plate, as the gate has it until the guard lets the vehicle out; clear removes it.
// - POST __standin/signForScan {code} is the consignee scanning the sign-for code: the waybill it names, if it
//   has left the plant and the code's numbers are its own, is finished.
import { fail, ok } from '../envelope'
import { findTask } from '../cargoTasks'
import { SLOT_TEMPLATE } from '../appointSeed'
import type { Waybill } from '../taskSeed'
import { queueWaybill, signInWaybill } from './appoint'
import { ownWaybill, STATUS_NAMES } from './task'
import type { Call, Routes } from './types'
import { bare, text } from './fields'

const DATE = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/
const MS_PER_SECOND = 1000

/** HH:mm:ss as ms from midnight. */
function msOfDay(time: string): number {
  const [h, m, s] = time.split(':').map(Number)
  return ((h! * 60 + m!) * 60 + s!) * MS_PER_SECOND
}

/** Whether the waybill is a bid's, held by an external driver: its steps go by this module. */
export function isExternalWaybill(call: Call): boolean {
  const w = call.state.waybills.find((x) => x.waybillNo === text(call.body.waybillNo))
  const owner = w && call.state.users.find((u) => u.driver === w.userId)
  return owner?.driverFlag === '01'
}

/** A freight-order look-up that names a waybill's order, however its number is padded. */
export function namesWaybillOrder(call: Call): boolean {
  const foNum = bare(call.body.foNum)
  return foNum !== '' && call.state.waybills.some((w) => w.foNum && bare(w.foNum) === foNum)
}

interface ExternalStep {
  name: string
  from: string
  to: string
  /** The freight order's status the step must carry. */
  foStatus?: string
  /** Fields that must equal the waybill's own numbers. */
  numbers: ('delNum' | 'foNum' | 'vehicleNo')[]
  /** A refusal of the step's own record; null when it may go. */
  check?: (call: Call, w: Waybill) => string | null
  effect?: (call: Call, w: Waybill) => void
}

function bookingProblem(call: Call): string | null {
  const [date, start, end] = ['reserveDate', 'reserveStartTime', 'reserveEndTime'].map((k) => text(call.body[k]))
  if (!DATE.test(date!) || !TIME.test(start!) || !TIME.test(end!)) return '预约时间格式不正确'
  return null
}

function departureProblem(call: Call, w: Waybill): string | null {
  if (!call.state.pictures.has(text(call.body.shipmentImg))) return '启运照片未上传'
  const held = call.state.pendingExits.some((e) => e.bolnr === w.vehicleNo && bare(e.torid) === bare(w.foNum))
  return held ? '车辆尚未出厂，请通知门卫' : null
}

/** The steps of a bid's waybill, by operationType. */
export const EXTERNAL_STEPS: Readonly<Record<string, ExternalStep>> = {
  'T.51.PAYED': {
    name: '预约',
    from: '30.PAYED',
    to: '31.RESERVE',
    numbers: ['delNum', 'foNum', 'vehicleNo'],
    check: bookingProblem,
    effect(call, w) {
      queueWaybill(call, w)
      call.state.slotBookings.push({ vbeln: w.delNum, date: text(call.body.reserveDate), start: text(call.body.reserveStartTime) })
    },
  },
  'T.52.PAYED': { name: '签到', from: '31.RESERVE', to: '32.SINGIN', numbers: ['delNum', 'foNum', 'vehicleNo'], effect: signInWaybill },
  'T.53.PAYED': { name: '提货', from: '32.SINGIN', to: '35.START', foStatus: '07', numbers: ['foNum'] },
  'T.54.PAYED': { name: '启运', from: '35.START', to: '33.PICKED', foStatus: '03', numbers: ['foNum'], check: departureProblem },
}

/** The waybill's freight order as the in-plant lists carry it; a weighed load's flag is "01". */
function freightOrderOf(call: Call, w: Waybill) {
  const t = findTask(call.state, w.taskNo)
  return {
    foNum: w.foNum,
    delNum: w.delNum,
    posnr: w.posnr,
    matnumdes: t?.goodslist.map((g) => g.name).join('、') ?? '',
    vehicleNum: w.vehicleNo,
    clint: w.client,
    magrv: t?.soFlag === 'Y' ? '01' : '02',
    foStatus: { '35.START': '07', '33.PICKED': '03', '40.FINSHED': '04' }[w.taskStatus] ?? '08',
  }
}

export const externalTaskRoutes: Routes = {
  'newTask/getReservationInfo': {
    guard: 'token',
    handle(call) {
      const args = call.method === 'GET' ? call.query : call.body
      const deliveryNo = text(args.deliveryNo)
      const day = text(args.dateStr)
      if (!deliveryNo) return fail('交货单号不能为空')
      if (!/^\d{8}$/.test(day)) return fail('预约日期格式不正确')
      if (!call.state.deliveries.some((d) => d.vbeln === deliveryNo)) return fail('交货单不存在')
      const date = `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`
      return ok(
        SLOT_TEMPLATE.map((s) => ({
          reservestarttime: msOfDay(s.start),
          reserveendtime: msOfDay(s.end),
          capacity: s.capacity,
          reservecarcount:
            s.booked + call.state.slotBookings.filter((b) => b.vbeln === deliveryNo && b.date === date && b.start >= s.start && b.start < s.end).length,
        })),
      )
    },
  },
  'tm/tmFoInfoList': {
    guard: 'token',
    handle(call) {
      const foNum = bare(call.body.foNum)
      if (!foNum) return fail('FO号不能为空')
      return ok(call.state.waybills.filter((w) => w.foNum && bare(w.foNum) === foNum).map((w) => freightOrderOf(call, w)))
    },
  },
  'guard/reserveDepartureData': {
    guard: 'token',
    handle(call) {
      const bolnr = text(call.body.bolnr)
      if (!bolnr) return fail('车牌号不能为空')
      const rows = call.state.pendingExits.filter((e) => e.bolnr === bolnr).map((e) => ({ ...e, magrv: '01' }))
      return ok(rows)
    },
  },
  'task/driverOperation': {
    guard: 'token',
    handle(call) {
      if (text(call.body.userId) !== call.user!.driver) return fail('用户信息不一致')
      const w = ownWaybill(call, call.body.waybillNo)
      if (!w) return fail('运单不存在')
      const type = text(call.body.operationType)
      const step = Object.hasOwn(EXTERNAL_STEPS, type) ? EXTERNAL_STEPS[type]! : null
      if (!step) return fail('不支持的操作')
      if (w.taskStatus !== step.from) return fail('运单状态已变更，请刷新后重试')
      if (step.foStatus !== undefined && text(call.body.foStatus) !== step.foStatus) return fail('FO状态不正确')
      const wrong = step.numbers.find((field) => text(call.body[field]) !== w[field])
      if (wrong) return fail(`${step.name}信息与运单不符：${wrong}`)
      const problem = step.check?.(call, w)
      if (problem) return fail(problem)
      w.taskStatus = step.to
      step.effect?.(call, w)
      return ok(null)
    },
  },
  '__standin/pendingExit': {
    guard: 'none',
    handle(call) {
      const bolnr = text(call.body.vehicleNo)
      const torid = text(call.body.foNum)
      if (!bolnr || !torid) return fail('车牌号和FO号不能为空')
      const exits = call.state.pendingExits
      const rest = exits.filter((e) => !(e.bolnr === bolnr && bare(e.torid) === bare(torid)))
      exits.splice(0, exits.length, ...rest)
      if (call.body.clear !== true) exits.push({ bolnr, torid, vbeln: text(call.body.delNum) })
      return ok(exits.map((e) => ({ ...e })))
    },
  },
  '__standin/signForScan': {
    guard: 'none',
    handle(call) {
      const fields = text(call.body.code).split('-')
      if (fields.length !== 8) return fail('不是签收二维码')
      const [delivery, , plate, freightOrder, , , waybillNo] = fields
      const w = call.state.waybills.find((x) => x.waybillNo === waybillNo)
      if (!w) return fail('运单不存在')
      if (w.taskStatus !== '33.PICKED') return fail('运单尚未启运')
      if (w.delNum !== delivery || w.vehicleNo !== plate || w.foNum !== freightOrder) return fail('签收二维码与运单不符')
      w.taskStatus = '40.FINSHED'
      return ok({ execNo: w.waybillNo, execStatusText: STATUS_NAMES[w.taskStatus] })
    },
  },
}

// The task market, the driver's waybills and the steps that move them.
//
// Test hooks, stand-in paths only, with no guard, for the browser tests and demos; the real server has none:
// - POST __standin/waybillStatus {waybillNo, taskStatus} moves a waybill to a status as the plant's
//   dispatcher would (allocating its delivery and freight-order numbers on the way).
// - POST __standin/switches {weighFlag?: "Y" | "N", refuseUploads?: boolean, locationFlag?: "Y" | "N"} flips
//   the given switches (what tm/weighFlag answers, whether the picture uploads refuse, whether sign-in checks
//   the fence) and answers with all of them.
import { fail, ok, type Envelope } from '../envelope'
import type { DemoTask, Waybill } from '../taskSeed'
import type { DemoUser } from '../seed'
import { CODE_LISTS } from './item'
import { findTask } from '../cargoTasks'
import { queueWaybill, signInWaybill } from './appoint'
import type { Call, Routes } from './types'
import { reportedIncident, text } from './fields'

/** The display text the server sends with each status; the waybill screen's step bar reads it. */
export const STATUS_NAMES: Readonly<Record<string, string>> = {
  '10.REQED': '已申请',
  '15.TOBEPAID': '待支付',
  '20.ALLOC': '已确认',
  '30.PAYED': '已支付',
  '31.RESERVE': '已预约',
  '32.SINGIN': '已签到',
  '35.START': '已开始',
  '33.PICKED': '已启运',
  '40.FINSHED': '已回单',
  '99.CLOSED': '已关闭',
}

/**
 * task/driverOperation reads a step in this order: the status it starts from, the freight order's
 * status, the required fields, the pictures. Only then does the waybill move and the effect run.
 */
export interface DriverStep {
  /** What the driver does, as refusals name it. */
  name: string
  /**
   * The waybill must be at exactly this status, so steps can't be skipped or repeated.
   */
  from: string
  to: string
  /** The freight order's status the step must carry; undefined: the step sends none. */
  foStatus?: string
  /** Fields that must not be empty. */
  needs: string[]
  /** Fields that must each hold the id of a stored upload. */
  pictures?: string[]
  /** What else the step changes once the waybill has moved on. */
  effect?: (call: Call, w: Waybill) => void
}

/** The steps a driver takes on task/driverOperation, by operationType. */
export const DRIVER_STEPS: Readonly<Record<string, DriverStep>> = {
  'T.35.D.35.PAYED': { name: '运输确认', from: '20.ALLOC', to: '30.PAYED', foStatus: '', needs: [] },
  'T.51.PAYED': {
    name: '预约',
    from: '30.PAYED',
    to: '31.RESERVE',
    needs: ['foNum', 'vehicleNo', 'delNum', 'reserveDate', 'reserveStartTime', 'reserveEndTime'],
    effect: queueWaybill,
  },
  'T.52.PAYED': { name: '签到', from: '31.RESERVE', to: '32.SINGIN', needs: ['foNum', 'vehicleNo', 'delNum', 'estimateDate'], effect: signInWaybill },
  'T.53.PAYED': { name: '开始装货', from: '32.SINGIN', to: '35.START', foStatus: '07', needs: ['foNum'] },
  'T.54.PAYED': { name: '启运', from: '35.START', to: '33.PICKED', foStatus: '03', needs: ['foNum'], pictures: ['shipmentImg'] },
  'T.55.PAYED': {
    name: '签收',
    from: '33.PICKED',
    to: '40.FINSHED',
    foStatus: '04',
    needs: ['foNum', 'vehicleNo', 'delNum', 'collectDate'],
    pictures: ['receiptVehicleImg', 'receiptOrderImg'],
  },
}

/** Statuses in which a driver may report an incident. */
const UNDER_WAY = new Set(['30.PAYED', '31.RESERVE', '32.SINGIN', '35.START', '33.PICKED'])

/**
 * The comparison in applytransport is "more than", so a driver with two cancellations may still
 * apply and one with three may not.
 */
const MAX_CANCELS = 2
const MAX_PAGE_SIZE = 50

/** The signed-in driver; a userId in the body must be his own. */
function driverOf(call: Call): { user: DemoUser } | { refused: Envelope } {
  // A missing userId is accepted and the signed-in user is used. Callers check for the key
  // 'refused' and return that envelope as it is.
  const user = call.user!
  if (call.body.userId !== undefined && text(call.body.userId) !== user.driver) return { refused: fail('用户信息不一致') }
  return { user }
}

/** The signed-in driver's waybill of that number; another driver's is none of his. */
export function ownWaybill(call: Call, key: unknown): Waybill | null {
  // An unknown number and another driver's waybill both give null, so the caller's refusal doesn't
  // tell them apart.
  return call.state.waybills.find((w) => w.waybillNo === text(key) && w.userId === call.user!.driver) ?? null
}

function taskOf(call: Call, taskNo: string): DemoTask | null {
  return findTask(call.state, taskNo)
}

/**
 * Pages the rows of both lists after filtering. With 23 rows, pageSize 10 and pageInfo 3 it
 * returns the last 3 rows and totalPage 3. A size of 0 or a non-number becomes 10 and a page of 0
 * becomes 1; a page past the end is empty.
 */
function page<T>(rows: T[], body: Record<string, unknown>): Envelope {
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(body.pageSize)) || 10))
  const number = Math.max(1, Math.floor(Number(body.pageInfo)) || 1)
  return ok(rows.slice((number - 1) * size, number * size), { page: number, totalPage: Math.ceil(rows.length / size) })
}

/**
 * The waybill's own data comes from w and the load's from t. If the task is not found, its fields
 * fall back to blanks or 'N', so the screen still gets every key. The quoted freight and weight
 * are what the driver applied with, not the task's totals.
 */
function waybillInfo(w: Waybill, t: DemoTask | null) {
  return {
    taskStatus: w.taskStatus,
    taskStatusName: STATUS_NAMES[w.taskStatus] ?? '-',
    taskNo: w.taskNo,
    planNo: t?.planNo ?? '',
    delNum: w.delNum,
    foNum: w.foNum,
    vehicleNo: w.vehicleNo,
    planDate: t?.planDate ?? '',
    timeFm: t?.timeFm ?? '',
    soFlag: t?.soFlag ?? 'N',
    shippingAddr: t?.shippingAddr ?? '',
    receivingAddr: t?.receivingAddr ?? '',
    receivingUser: t?.receivingUser ?? '',
    receivingTel: t?.receivingTel ?? '',
    goodsName: t?.goodslist.map((g) => g.name).join('、') ?? '',
    qty: t?.weightTotal ?? '',
    expectedFreight: t?.expectedFreight ?? '',
    quotedFreight: w.pickupAmount,
    weight: w.pickupQty,
    purchaseNo: w.purchaseNo,
    asnFlag: t?.asnFlag ?? 'N',
    lng: t?.shippingLng ?? '',
    lat: t?.shippingLat ?? '',
    posnr: w.posnr,
    client: w.client,
  }
}

/** The numbers a dispatcher gives a waybill when he allocates it. */
export function allocate(w: Waybill, t: DemoTask | null): void {
  // Numbers are given once. Moving the waybill through further statuses keeps those it already
  // has.
  if (w.delNum) return
  // The last four digits tie the numbers together. Delivery 0080001234 gives freight order
  // 00000000006100001234 and purchase order 4500001234; without a task, 0080009999 is used the
  // same way.
  const serial = (t?.deliverNo ?? '0080009999').slice(-4)
  w.delNum = t?.deliverNo ?? '0080009999'
  w.foNum = `000000000061000${serial.padStart(5, '0')}`
  w.purchaseNo = `450000${serial}`
  w.posnr = '000010'
  w.client = '800'
}

/**
 * The number of a new application: the first free one counting up from YD240600001, so that the first one after a
 * start or a reset keeps its number however many waybills the seed holds.
 */
export function newWaybillNo(waybills: readonly Waybill[]): string {
  // Gaps are filled: with YD240600001 and YD240600003 taken, the next is YD240600002. The waybill
  // must be added to the list before the next call, or the same number comes out again.
  for (let n = 1; ; n++) {
    const no = `YD2406${String(n).padStart(5, '0')}`
    if (!waybills.some((w) => w.waybillNo === no)) return no
  }
}

/**
 * Accepts plain decimals only: '12.5' gives 12.5, while '', '-1', '1e3' and '.5' give null.
 * Callers must compare with null, because 0 is a valid result.
 */
const amount = (value: unknown): number | null => {
  const s = text(value).trim()
  return /^\d+(\.\d+)?$/.test(s) ? Number(s) : null
}

export const taskRoutes: Routes = {
  'task/tasklist': {
    guard: 'token',
    handle(call) {
      const driver = driverOf(call)
      if ('refused' in driver) return driver.refused
      const filter = text(call.body.taskNo).trim()
      // The filter matches any part of the task number or the delivery number; a blank one lets
      // every task through.
      const rows = call.state.tasks
        .filter((t) => !filter || t.taskNo.includes(filter) || t.deliverNo.includes(filter))
        .map((t) => ({
          taskNo: t.taskNo,
          state: '10',
          stateName: '可抢单',
          hdlType: t.hdlType,
          vehicleClazz: t.vehicleClazz,
          shipDate: t.shipDate,
          shippingAddr: t.shippingAddr,
          receivingAddr: t.receivingAddr,
          expectedFreight: t.expectedFreight,
        }))
      return page(rows, call.body)
    },
  },
  'task/taskinfo': {
    guard: 'token',
    handle(call) {
      const t = taskOf(call, text(call.body.taskNo))
      if (!t) return fail('任务不存在')
      // cancelNum is the signed-in driver's count over all tasks, the same one that applytransport
      // checks, not a count for this task.
      return ok({
        taskNo: t.taskNo,
        planNo: t.planNo,
        taskStatusName: '可抢单',
        planDate: t.planDate,
        timeFm: t.timeFm,
        shippingAddr: t.shippingAddr,
        shippingLat: t.shippingLat,
        shippingLng: t.shippingLng,
        receivingAddr: t.receivingAddr,
        receivingUser: t.receivingUser,
        receivingTel: t.receivingTel,
        soFlag: t.soFlag,
        goodslist: t.goodslist,
        weightTotal: t.weightTotal,
        expectedFreight: t.expectedFreight,
        hdlType: t.hdlType,
        cancelNum: call.state.cancelCounts.get(call.user!.driver) ?? 0,
        deliverNo: t.deliverNo,
        foNum: '',
      })
    },
  },
  'task/applytransport': {
    guard: 'token',
    handle(call) {
      const driver = driverOf(call)
      if ('refused' in driver) return driver.refused
      const t = taskOf(call, text(call.body.taskNo))
      if (!t) return fail('任务不存在')
      const price = amount(call.body.pickupAmount)
      const qty = amount(call.body.pickupQty)
      if (price === null) return fail('报价运费格式不正确')
      // The tonnage must be above zero, whereas a quoted freight of 0 is accepted.
      if (qty === null || qty <= 0) return fail('申请吨位格式不正确')
      // Applying for exactly the total weight is allowed.
      if (qty > t.weightTotal) return fail('申请吨位不能大于总吨位')
      if ((call.state.cancelCounts.get(driver.user.driver) ?? 0) > MAX_CANCELS) return fail('您取消次数过多，无法继续接单')
      // A closed waybill doesn't count, so a driver who cancelled may apply for the same task
      // again while his cancellations allow it.
      const open = call.state.waybills.some((w) => w.taskNo === t.taskNo && w.userId === driver.user.driver && w.taskStatus !== '99.CLOSED')
      if (open) return fail('您已申请该任务，请勿重复申请')
      // Added at the front, so the newest application leads the driver's list. The amounts are
      // stored as the text that was sent, and the delivery and order numbers stay blank until
      // allocate fills them.
      call.state.waybills.unshift({
        waybillNo: newWaybillNo(call.state.waybills),
        taskNo: t.taskNo,
        userId: driver.user.driver,
        taskStatus: '10.REQED',
        pickupAmount: text(call.body.pickupAmount),
        pickupQty: text(call.body.pickupQty),
        vehicleNo: driver.user.vehicleNo ?? '',
        delNum: '',
        foNum: '',
        purchaseNo: '',
        posnr: '',
        client: '',
      })
      return ok(null, { msg: '申请运输成功' })
    },
  },
  'task/mytasklist': {
    guard: 'token',
    handle(call) {
      const driver = driverOf(call)
      if ('refused' in driver) return driver.refused
      const filter = text(call.body.waybillNo).trim()
      const rows = call.state.waybills
        .filter((w) => w.userId === driver.user.driver && (!filter || w.waybillNo.includes(filter)))
        .map((w) => {
          // A waybill can outlast its task, so the row is still listed with blank addresses when
          // none is found.
          const t = taskOf(call, w.taskNo)
          return {
            waybillNo: w.waybillNo,
            state: w.taskStatus,
            stateName: STATUS_NAMES[w.taskStatus] ?? '-',
            planNo: t?.planNo ?? '',
            shippingAddr: t?.shippingAddr ?? '',
            receivingAddr: t?.receivingAddr ?? '',
          }
        })
      return page(rows, call.body)
    },
  },
  'task/mytaskinfo': {
    guard: 'token',
    handle(call) {
      const w = ownWaybill(call, call.body.waybillNo)
      if (!w) return fail('运单不存在')
      return ok(waybillInfo(w, taskOf(call, w.taskNo)))
    },
  },
  'task/cancelapply': {
    guard: 'token',
    handle(call) {
      const w = ownWaybill(call, call.body.waybillNo)
      if (!w) return fail('运单不存在')
      // Only an application that hasn't been confirmed yet can be cancelled. This also stops a
      // second cancel of the same waybill from raising the count again.
      if (w.taskStatus !== '10.REQED') return fail('当前状态不能取消')
      w.taskStatus = '99.CLOSED'
      // The count only goes up here, and a third cancellation brings it to 3, which blocks further
      // applications.
      call.state.cancelCounts.set(w.userId, (call.state.cancelCounts.get(w.userId) ?? 0) + 1)
      return ok(null)
    },
  },
  'task/locationFlag': {
    guard: 'token',
    handle: (call) => ok(call.state.switches.locationFlag),
  },
  'task/driverOperation': {
    guard: 'token',
    handle(call) {
      const driver = driverOf(call)
      if ('refused' in driver) return driver.refused
      const w = ownWaybill(call, call.body.waybillNo)
      if (!w) return fail('运单不存在')
      // Object.hasOwn keeps inherited names out: 'constructor' would otherwise find something on
      // the table's prototype and pass as a step.
      const step = Object.hasOwn(DRIVER_STEPS, text(call.body.operationType)) ? DRIVER_STEPS[text(call.body.operationType)]! : null
      if (!step) return fail('不支持的操作')
      // A repeated request stops here, because the first one has already moved the waybill. A
      // second T.51.PAYED finds 31.RESERVE instead of 30.PAYED.
      if (w.taskStatus !== step.from) return fail('运单状态已变更，请刷新后重试')
      // An empty foStatus differs from a missing one: T.35.D.35.PAYED insists on a blank value,
      // while T.51.PAYED leaves the field unchecked.
      if (step.foStatus !== undefined && text(call.body.foStatus) !== step.foStatus) return fail('FO状态不正确')
      // Only the first empty field is named, in the order the step lists them.
      const missing = step.needs.find((field) => !text(call.body[field]))
      if (missing) return fail(`缺少${missing}`)
      // The field must hold the id of a stored picture, so the uploads have to come before the
      // step.
      const unknown = step.pictures?.find((field) => !call.state.pictures.has(text(call.body[field])))
      if (unknown) return fail(`${step.name}照片${unknown}未上传`)
      // A freight order number is compared whenever it is sent, even for a step that doesn't need
      // one.
      if (text(call.body.foNum) && text(call.body.foNum) !== w.foNum) return fail('FO号与运单不符')
      // No check follows, so a refused step leaves the waybill as it was. The status changes
      // before the effect runs, so the effect sees the waybill at its new status.
      w.taskStatus = step.to
      step.effect?.(call, w)
      return ok(null)
    },
  },
  'task/abnormalReport': {
    guard: 'token',
    handle(call) {
      const w = ownWaybill(call, call.body.execNo)
      if (!w) return fail('运单不存在')
      if (!UNDER_WAY.has(w.taskStatus)) return fail('当前状态不能上报异常')
      const { eventCode, reasonCode, eventDate, eventTime } = call.body
      // The codes must come from the same lists that item.ts holds, so a code added there is
      // accepted here as well.
      if (!CODE_LISTS.EVENT_TYPE!.some((c) => c.code === eventCode)) return fail('事件不存在')
      if (!CODE_LISTS.EVENT_REASON!.some((c) => c.code === reasonCode)) return fail('事件原因不存在')
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text(eventDate)) || !/^\d{2}:\d{2}:\d{2}$/.test(text(eventTime))) return fail('事件时间格式不正确')
      // The incident is filed under the number of the waybill that was found, after ownership and
      // status have been checked.
      call.state.incidents.push({ execNo: w.waybillNo, ...reportedIncident(call.body) })
      return ok(null)
    },
  },
  '__standin/switches': {
    guard: 'none',
    handle(call) {
      const { weighFlag, refuseUploads, locationFlag } = call.body
      // A switch left out of the request is valid and keeps its present value.
      const yesNo = (v: unknown): boolean => v === undefined || v === 'Y' || v === 'N'
      // All three values are checked before any is set, so one bad value changes nothing.
      if (!yesNo(weighFlag) || !yesNo(locationFlag) || (refuseUploads !== undefined && typeof refuseUploads !== 'boolean')) {
        return fail('开关值不正确')
      }
      const switches = call.state.switches
      if (weighFlag !== undefined) switches.weighFlag = weighFlag as 'Y' | 'N'
      if (locationFlag !== undefined) switches.locationFlag = locationFlag as 'Y' | 'N'
      if (refuseUploads !== undefined) switches.refuseUploads = refuseUploads as boolean
      // A copy is returned, so the answer keeps the values of this moment if the switches change
      // later.
      return ok({ ...switches })
    },
  },
  '__standin/waybillStatus': {
    guard: 'none',
    handle(call) {
      // There is no signed-in user on this path, so the waybill is looked up by number alone,
      // whichever driver it belongs to.
      const w = call.state.waybills.find((x) => x.waybillNo === text(call.body.waybillNo))
      const status = text(call.body.taskStatus)
      if (!w) return fail('运单不存在')
      if (!Object.hasOwn(STATUS_NAMES, status)) return fail('状态不存在')
      // Numbers are needed from confirmation on, because driverOperation compares the driver's
      // freight order with the waybill's. A waybill set back to 10.REQED keeps any it already has.
      if (status !== '10.REQED' && status !== '99.CLOSED') allocate(w, taskOf(call, w.taskNo))
      // The status is set directly, in any direction, without a step's checks or effect. Moving to
      // 31.RESERVE here doesn't run queueWaybill, for example.
      w.taskStatus = status
      return ok(waybillInfo(w, taskOf(call, w.taskNo)))
    },
  },
}

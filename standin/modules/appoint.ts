// Slot booking and the plant's loading queue: open deliveries, the day's slots, bookings that put a vehicle into
// the queue, and the sign-in that names its gate. The waybill's booking and sign-in steps feed the same queue.
import { fail, ok } from '../envelope'
import { GATE, SLOT_TEMPLATE, queueRecordOf, type QueueRecord } from '../appointSeed'
import type { Waybill } from '../taskSeed'
import type { Call, Routes } from './types'
import { bare, text } from './fields'

const DATE = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/

function deliveryOf(call: Call, vbeln: string) {
  return call.state.deliveries.find((d) => d.vbeln === vbeln) ?? null
}

function slotsOf(call: Call, vbeln: string, date: string, lnumt: string) {
  return SLOT_TEMPLATE.map((s) => ({
    reserveStartTime: s.start,
    reserveEndTime: s.end,
    capacity: s.capacity,
    reserveCarCount: s.booked + call.state.slotBookings.filter((b) => b.vbeln === vbeln && b.date === date && b.start >= s.start && b.start < s.end).length,
    lnumt,
  }))
}

/**
 * The vehicle's place at its platform: after every vehicle that signed in before it. A booked vehicle that has not
 * signed in yet is told the place it would take, behind every vehicle signed in.
 */
function withPlace(call: Call, entry: QueueRecord) {
  const signedIn = call.state.queue.filter((q) => q.doortext && q.platformtext === entry.platformtext)
  const place = entry.doortext ? signedIn.indexOf(entry) + 1 : signedIn.length + 1
  const { estimateDate: _, reserveendtime: __, ...shown } = entry
  return { ...shown, queuerank: String(place), queuewait: `${place * 8 + 1}分钟` }
}

/** The queue entry of a delivery for a vehicle, matched by freight order when one is given. */
function entryOf(call: Call, vehicleNo: string, delNum: string, foNum: string): QueueRecord | null {
  return call.state.queue.find((q) => q.bolnr === vehicleNo && q.vbeln === delNum && (!foNum || bare(q.torid) === bare(foNum))) ?? null
}

/** What the waybill's booking step does besides moving its status: the vehicle joins the queue. */
export function queueWaybill(call: Call, w: Waybill): void {
  const d = deliveryOf(call, w.delNum)
  if (!d) return
  const reserve = { date: text(call.body.reserveDate), start: text(call.body.reserveStartTime), end: text(call.body.reserveEndTime) }
  const existing = entryOf(call, w.vehicleNo, w.delNum, w.foNum)
  if (existing) Object.assign(existing, { reservedate: reserve.date, reservestarttime: reserve.start, reserveendtime: reserve.end })
  else call.state.queue.push(queueRecordOf(d, { bolnr: w.vehicleNo, torid: w.foNum, ebeln: w.purchaseNo }, reserve))
}

/** The waybill's sign-in step signs its queue entry in too. */
export function signInWaybill(call: Call, w: Waybill): void {
  const entry = entryOf(call, w.vehicleNo, w.delNum, w.foNum)
  if (entry && !entry.doortext) Object.assign(entry, { doortext: GATE, estimateDate: text(call.body.estimateDate) })
}

export const appointRoutes: Routes = {
  'task/notFinishOrder': {
    guard: 'token',
    handle(call) {
      const vehicleNo = text(call.body.vehicleNo)
      if (!vehicleNo) return fail('车牌号不能为空')
      const rows = call.state.deliveries
        .filter((d) => d.vehicleNo === vehicleNo && !d.finished)
        .map(({ vbeln, lfimg, meins, partyno, nameOrg }) => ({ vbeln, lfimg, meins, partyno, nameOrg }))
      return ok(rows)
    },
  },
  'task/platFormInfo': {
    guard: 'token',
    handle(call) {
      const vbeln = text(call.body.ivVBELN)
      const day = text(call.body.ivDATUM)
      if (!vbeln) return fail('交货单号不能为空')
      if (!/^\d{8}$/.test(day)) return fail('预约日期格式不正确')
      const d = deliveryOf(call, vbeln)
      if (!d) return fail('交货单不存在')
      return ok(slotsOf(call, vbeln, `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`, d.lnumt))
    },
  },
  'task/subscribe': {
    guard: 'token',
    handle(call) {
      const { body } = call
      const [delNum, vehicleNo, date, start, end] = ['delNum', 'vehicleNo', 'reserveDate', 'reserveStartTime', 'reserveEndTime'].map((k) => text(body[k]))
      const d = deliveryOf(call, delNum!)
      if (!d || d.finished) return fail('交货单不存在或已完成')
      if (!vehicleNo) return fail('车牌号不能为空')
      if (!DATE.test(date!) || !TIME.test(start!) || !TIME.test(end!)) return fail('预约时间格式不正确')
      if (end! <= start!) return fail('结束时间需晚于预约时间')
      const slot = slotsOf(call, delNum!, date!, d.lnumt).find((s) => start! >= s.reserveStartTime && start! < s.reserveEndTime)
      if (slot && slot.reserveCarCount >= slot.capacity) return fail('该时间段已约满，请选择其他时间段')
      const reserve = { date: date!, start: start!, end: end! }
      const existing = entryOf(call, vehicleNo!, delNum!, '')
      if (existing?.doortext) return fail('该车辆已签到，不能重新预约')
      if (existing) Object.assign(existing, { reservedate: date, reservestarttime: start, reserveendtime: end })
      else call.state.queue.push(queueRecordOf(d, { bolnr: vehicleNo!, torid: text(body.foNum), ebeln: text(body.purchaseNo) }, reserve))
      call.state.slotBookings.push({ vbeln: delNum!, date: date!, start: start! })
      return ok(null, { msg: '预约成功' })
    },
  },
  'task/lineUpInfo': {
    guard: 'token',
    handle(call) {
      const vehicleNo = text(call.body.vehicleNo)
      if (!vehicleNo) return fail('车牌号不能为空')
      const delNum = text(call.body.delNum)
      const foNum = text(call.body.foNum)
      const rows = call.state.queue
        .filter((q) => q.bolnr === vehicleNo && (!delNum || q.vbeln === delNum) && (!foNum || bare(q.torid) === bare(foNum)))
        .map((q) => withPlace(call, q))
      return ok(rows)
    },
  },
  'task/signIn': {
    guard: 'token',
    handle(call) {
      const { body } = call
      const entry = entryOf(call, text(body.vehicleNo), text(body.delNum), text(body.foNum))
      if (!entry) return fail('未找到预约信息，请先预约')
      if (!/^\d{8}$/.test(text(body.estimateDate))) return fail('预计到货日期格式不正确')
      if (entry.doortext) return fail('已签到，请勿重复签到')
      Object.assign(entry, { doortext: GATE, estimateDate: text(body.estimateDate) })
      return ok(null)
    },
  },
}

// The gate's views: the work place's vehicle lists and a delivery's gate record (tm/vehQueue by list kind), the
// monitoring counts per company and gate (yd/sapEntryToApp), the vehicles inside by door or plate
// (guard/reserveDepartureData for the visits held here), the park passes (yd/appDkNewTask) and what the gate scanner
// is told of a plate (yd/appSendCarTask), and the gate's photos below the base address. The lists, counts and the
// scanner take the gate's own deliveries too, as the guards admit and release them.
import { HttpError, fail, ok, type Envelope } from '../envelope'
import { GATE_PHOTO_PREFIX, gatePhotos, type GateVisit } from '../gateViewSeed'
import { ENTRY_REASONS, type GateDelivery } from '../gateSeed'
import { stayTime } from '../dates'
import { stripZeros, text } from './fields'
import type { StandinState } from '../state'
import type { Call, Routes } from './types'

const DATE = /^\d{4}-\d{2}-\d{2}$/
const PLATE = /^[\u4e00-\u9fa5A-Z][A-Z][A-Z0-9\u4e00-\u9fa5]{5,6}$/u

const inside = (v: GateVisit): boolean => v.arrival !== null && v.departure === null

/** A delivery of the gate as a visit: booked to enter it has signed in at the door's queue. */
function visitOf(d: GateDelivery): GateVisit {
  return {
    vbeln: d.vbeln, torid: d.torid, bolnr: d.bolnr, doorno: d.doorno, doortext: d.doortext, partytext: d.partytext, phonenum: d.phonenum,
    reserveDate: d.reservedate,
    arrival: d.arrivaldate ? { by: d.arrivalby, date: d.arrivaldate, time: d.arrivaltime } : null,
    departure: d.stage === 'left' ? { by: d.departureby, date: d.departuredate, time: d.departuretime } : null,
    picIn: d.arrivalImg, picOut: d.departureImg, remark: d.remark,
    lines: d.lines.map(({ matnr, maktx, lfimg, meins, magrv }) => ({ matnr, maktx, lfimg, meins, magrv })),
  }
}

/** Every visit through the plant's doors: those seeded here and the gate's own deliveries. */
const allVisits = (state: StandinState): GateVisit[] => [...state.gateViews.visits, ...state.gate.deliveries.map(visitOf)]

/** Which visits each list kind holds: every one that signed in, those that entered, those that left. */
const LIST_KINDS: Readonly<Record<string, (v: GateVisit) => boolean>> = {
  '01': () => true,
  '02': (v) => v.arrival !== null,
  '03': (v) => v.departure !== null,
}

/** One row per order line, as the work place's lists and a delivery's record read them. */
function queueRows(v: GateVisit) {
  return v.lines.map((line, i) => ({
    vbeln: v.vbeln,
    posnr: String((i + 1) * 10).padStart(6, '0'),
    bolnr: v.bolnr,
    doorno: v.doorno,
    reserveDate: v.reserveDate,
    matnr: line.matnr,
    maktx: line.maktx,
    lfimg: line.lfimg,
    meins: line.meins,
    flag_START_YL: v.arrival ? 'X' : '',
    arrival_BY_YL: v.arrival?.by ?? '',
    arrival_DATE_YL: v.arrival?.date ?? '',
    arrival_TIME_YL: v.arrival?.time ?? '',
    flag_FINISH_YL: v.departure ? 'X' : '',
    departure_BY_YL: v.departure?.by ?? '',
    departure_DATE_YL: v.departure?.date ?? '',
    departure_TIME_YL: v.departure?.time ?? '',
    pic_URLIN: v.picIn,
    pic_URLOUT: v.picOut,
    zccremark: v.remark,
  }))
}

/** A visit inside the plant as the gate's departure query returns it. */
function departureRecord(v: GateVisit) {
  return {
    bolnr: v.bolnr,
    vbeln: v.vbeln,
    torid: v.torid,
    doorno: v.doorno,
    doortext: v.doortext,
    partytext: v.partytext,
    arrivalby: v.arrival?.by ?? '',
    arrivaldate: v.arrival?.date ?? '',
    arrivaltime: v.arrival?.time ?? '',
    staytime: stayTime(v.arrival?.date ?? '', v.arrival?.time ?? ''),
    phonenum: v.phonenum,
    arrivalImg: v.picIn,
    departureImg: v.picOut,
    esOrderDetail: v.lines.map((line) => ({ vbeln: v.vbeln, ...line, posted: '0', unPost: line.lfimg })),
  }
}

/** The work place's list of one kind, or one delivery's rows in it. */
export function gateListOf(call: Call): Envelope {
  const { doorno, ylbs, bolnr, vbeln, reserveDate } = Object.fromEntries(
    ['doorno', 'ylbs', 'bolnr', 'vbeln', 'reserveDate'].map((k) => [k, text(call.body[k])]),
  ) as Record<string, string>
  if (!doorno) return fail('工作地点不能为空')
  if (!Object.hasOwn(LIST_KINDS, ylbs!)) return fail('列表类型不正确')
  if (reserveDate && !DATE.test(reserveDate)) return fail('日期格式不正确')
  const rows = allVisits(call.state)
    .filter((v) => v.doorno === doorno && LIST_KINDS[ylbs!]!(v))
    .filter((v) => (!bolnr || v.bolnr.includes(bolnr)) && (!vbeln || stripZeros(v.vbeln) === stripZeros(vbeln)) && (!reserveDate || v.reserveDate === reserveDate))
  return ok(rows.flatMap(queueRows))
}

/** The doors a departure query names; empty when it asks by plate. */
function doorsAsked(call: Call): string[] {
  const list = call.body.doornoList
  return Array.isArray(list) ? list.map((d) => text((d as { doorno?: unknown } | null)?.doorno)).filter(Boolean) : []
}

/**
 * A departure query that the visits held here answer: by door, or by the plate of a vehicle inside; never the list of
 * vehicles marked for weighing off site, which none of them is.
 */
export function holdsGateVisit(call: Call): boolean {
  if (text(call.body.cwgb) === 'X') return false
  if (doorsAsked(call).length) return true
  const bolnr = text(call.body.bolnr)
  return bolnr !== '' && call.state.gateViews.visits.some((v) => inside(v) && v.bolnr === bolnr)
}

/**
 * The vehicles held here inside the plant at the doors asked for, or the one asked for by plate, after the gate's own
 * answer to the same query (null when it holds none); a refusal of the gate's stands.
 */
export function departuresWith(call: Call, gate: Envelope | null): Envelope {
  if (gate && gate.success !== true) return gate
  const doors = doorsAsked(call)
  const bolnr = text(call.body.bolnr)
  const visits = call.state.gateViews.visits.filter(
    (v) => inside(v) && (!doors.length || doors.includes(v.doorno)) && (!bolnr || v.bolnr === bolnr),
  )
  const own = Array.isArray(gate?.data) ? gate.data : []
  return ok([...own, ...visits.map(departureRecord)])
}

/** What the gate scanner is told of a plate: its park passes and its visits inside, each a result of its own. */
function scannerResults(call: Call, plate: string) {
  const held = [{ tunumber: plate }]
  const passes = call.state.gateViews.passes.filter((p) => p.transNo === plate)
  const visits = allVisits(call.state).filter((v) => inside(v) && v.bolnr === plate)
  const results = [
    ...passes.map((p) => ({
      success: true,
      msg: `${plate} 入园通行证有效：${ENTRY_REASONS.find((r) => r.code === p.activityType)?.text ?? p.activityType}，${p.zdate}`,
      data: held,
    })),
    ...visits.map((v) => ({ success: true, msg: `${plate} 已于${v.arrival!.date} ${v.arrival!.time}入场，交货单${stripZeros(v.vbeln)}`, data: held })),
  ]
  return results.length ? results : [{ success: false, msg: `${plate} 无入园通行证，请办理入园`, data: [] }]
}

export const gateViewRoutes: Routes = {
  'yd/appDkNewTask': {
    guard: 'token',
    handle(call) {
      const [transNo, activityType, location, driver, driverTel, zdate, remark] = (
        ['transNo', 'activityType', 'location', 'driver', 'driverTel', 'zdate', 'remark'] as const
      ).map((k) => text(call.body[k])) as [string, string, string, string, string, string, string]
      if (!PLATE.test(transNo)) return fail('车牌号格式不正确')
      if (!ENTRY_REASONS.some((r) => r.code === activityType)) return fail('入园事由不存在')
      if (!DATE.test(zdate)) return fail('日期格式不正确')
      // An empty work place is the park as a whole.
      call.state.gateViews.passes.push({ transNo, activityType, location, driver, driverTel, zdate, remark, by: call.user!.driverName })
      return ok(null)
    },
  },
  'yd/appSendCarTask': {
    guard: 'token',
    handle(call) {
      // The server holds plates in capitals, whatever a photo was read as.
      const plate = text(call.body.transNo).trim().toUpperCase()
      if (!plate) return fail('车牌号不能为空')
      return ok(scannerResults(call, plate))
    },
  },
  'yd/sapEntryToApp': {
    guard: 'token',
    handle(call) {
      const zdate = text(call.body.zdate)
      if (!DATE.test(zdate)) return fail('日期格式不正确')
      const { companies } = call.state.gateViews
      const visits = allVisits(call.state)
      const onDay = (v: GateVisit) => v.arrival?.date === zdate
      const at = (doors: string[]) => visits.filter((v) => doors.includes(v.doorno))
      const asked = Array.isArray(call.body.tcomp) ? call.body.tcomp.map((c) => text((c as { companyNo?: unknown } | null)?.companyNo)) : []
      if (asked.some((no) => !companies.some((c) => c.companyNo === no))) return fail('公司不存在')
      return ok({
        tcomp: companies.map((c) => ({
          companyNo: c.companyNo,
          companyText: c.companyText,
          companySum: at(c.gates.flatMap((g) => g.doors)).filter(onDay).length,
        })),
        tdoor: companies
          .filter((c) => asked.includes(c.companyNo))
          .flatMap((c) => c.gates)
          .map((g) => ({
            doorText: g.doorText,
            doorSum2: at(g.doors).filter(inside).length,
            doorSum: at(g.doors).filter(onDay).length,
            doorList: g.doors.map((doorNo) => ({ doorNo })),
          })),
      })
    },
  },
}

/** The gate's photos, shown as image sources: a plain GET without any header. */
export const gatePhotoRoutes: Routes = {
  [GATE_PHOTO_PREFIX]: {
    guard: 'none',
    handle(call) {
      const bytes = gatePhotos().get(call.rest)
      if (!bytes) throw new HttpError(404, 'no such photo')
      return { contentType: 'image/png', bytes }
    },
  },
}

// The gate: its work places, the plate read from a photo, the deliveries booked to enter and waiting to leave, the
// admission (ordinary or at a dangerous-goods site) and the exit, and the weighings of the gate's deliveries.
// guard/reserveDepartureData, tm/weighInfoOld and tm/weighStatus answer from here only for what the gate holds.
import { fail, ok } from '../envelope'
import { PLATE_UNREAD, plateOfPhoto } from '../gatePhotos'
import { localDate, localTime, stayTime } from '../dates'
import { stripZeros, text } from './fields'
import { TANK_GATE, TANK_MATERIALS, type GateDelivery, type GateState } from '../gateSeed'
import type { Call, Routes } from './types'
import { weighingRoutes } from './weighings'

const gate = (call: Call): GateState => call.state.gate
const same = (a: string, b: string): boolean => a !== '' && stripZeros(a) === stripZeros(b)
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)) : []

const PLATE = /^[\u4e00-\u9fa5A-Z][A-Z][A-Z0-9]{5,6}$/u

function arrivalReservation(d: GateDelivery) {
  const { bolnr, vbeln, torid, doorno, doortext, partytext, phonenum, sj, queuerank, flagcall } = d
  return { bolnr, vbeln, torid, doorno, doortext, partytext, phonenum, sj, queuerank, flagcall, esOrderDetail: d.lines.map((l) => ({ ...l })) }
}

function departureReservation(d: GateDelivery) {
  const { bolnr, vbeln, torid, arrivalby, doortext, partytext, arrivaldate, arrivaltime, phonenum, arrivalImg, departureImg } = d
  return {
    bolnr, vbeln, torid, arrivalby, doortext, partytext, arrivaldate, arrivaltime, staytime: stayTime(d.arrivaldate, d.arrivaltime), phonenum, arrivalImg, departureImg,
    cwgb: d.cwgb, esOrderDetail: d.lines.map((l) => ({ ...l })),
  }
}

/** A picture field that names a picture the server does not keep. */
const unknownPicture = (call: Call, id: string): boolean => id !== '' && !call.state.pictures.has(id)

const picturePath = (id: string): string => (id ? `/mime/download/${id}` : '')

/** The delivery number an entry element names: the first field of a gate key, or a number handed on as it was listed. */
const namedDelivery = (element: Record<string, unknown>): string => text(element.vbeln).split('-')[0]!.trim()

/** The deliveries an exit element names: a gate key names a line of a freight order of a plate, a number a delivery. */
function namedExits(call: Call, element: Record<string, unknown>): GateDelivery[] {
  const inside = gate(call).deliveries.filter((d) => d.stage === 'inside')
  if (element.ivDn !== undefined) {
    const [lineNo = '', , plate = '', foNum = ''] = text(element.ivDn).split('-')
    return inside.filter((d) => d.bolnr === plate && stripZeros(d.torid) === stripZeros(foNum) && d.lines.some((l) => same(l.vbeln, lineNo)))
  }
  const vbeln = text(element.vbeln)
  return inside.filter((d) => same(d.vbeln, vbeln) || d.lines.some((l) => same(l.vbeln, vbeln)))
}

/** Whether a weighing look-up names a line of the gate's deliveries. */
export function holdsWeighing(call: Call): boolean {
  const deliverydoc = text(call.body.deliverydoc)
  const fodoc = text(call.body.fodoc)
  return gate(call).deliveries.some((d) => stripZeros(d.torid) === stripZeros(fodoc) && d.lines.some((l) => same(l.vbeln, deliverydoc)))
}

/** Whether a departure look-up is the gate's: by doors, or for a plate the gate follows. */
export function holdsDeparture(call: Call): boolean {
  const plate = text(call.body.bolnr)
  return records(call.body.doornoList).length > 0 || gate(call).deliveries.some((d) => d.bolnr === plate)
}

export const gateRoutes: Routes = {
  'item/getDoorItem': {
    guard: 'token',
    handle(call) {
      if (text(call.body.name) !== 'VSTEL') return fail('代码表不存在')
      return ok(gate(call).doors.map((d) => ({ ...d })))
    },
  },
  'mime/scanLicense': {
    // Uploads carry no header, as the phone's uploader sends them.
    guard: 'none',
    handle(call) {
      if (call.state.switches.refuseUploads) return fail('上传失败')
      const file = call.form?.find((p) => p.name === 'uploadFile' && p.filename !== null)
      if (!file || file.data.length === 0) return fail('缺少上传文件 uploadFile')
      const plate = plateOfPhoto(file.filename ?? '')
      // The server answers a photo it cannot read with an empty plate beside its message.
      return plate ? ok(plate) : fail(PLATE_UNREAD, { data: '' })
    },
  },
  'guard/reservePending': {
    guard: 'token',
    handle(call) {
      const { carNo = '', type = '' } = call.query
      const stage = type === '01' ? 'booked' : type === '02' ? 'inside' : null
      if (!stage) return fail('查询类型错误')
      const rows = gate(call).deliveries.filter((d) => d.stage === stage && d.bolnr.includes(carNo))
      return ok(rows.map(({ vbeln, bolnr, doortext, reservedate }) => ({ vbeln, bolnr, doortext, reservedate })))
    },
  },
  'guard/reserveArrivalData': {
    guard: 'token',
    handle(call) {
      const plate = text(call.body.ivBolnr)
      if (!plate) return fail('车牌号不能为空')
      if (text(call.body.ivUser) !== call.user!.username) return fail('操作人与登录用户不符')
      return ok(gate(call).deliveries.filter((d) => d.stage === 'booked' && d.bolnr === plate).map(arrivalReservation))
    },
  },
  'tm/vehQueue': {
    guard: 'token',
    handle(call) {
      const doorno = text(call.body.doorno)
      const booked = gate(call).deliveries.filter((d) => d.stage === 'booked' && d.doorno === doorno)
      return ok(booked.map((d) => ({ bolnr: d.bolnr, vbeln: d.vbeln, queue_RANK: d.queuerank })))
    },
  },
  'tm/getMaktList': {
    guard: 'token',
    handle: () => ok(TANK_MATERIALS.map((m) => ({ ...m }))),
  },
  'guard/reserveArrival': {
    guard: 'token',
    handle(call) {
      const { body } = call
      if (text(body.ivUser) !== call.user!.username) return fail('操作人与登录用户不符')
      const pictures = [text(body.imgId), text(body.zmjjc19), text(body.zmjjc20), ...records(body.compliancePic).map((p) => text(p.ftpid))]
      if (pictures.some((id) => unknownPicture(call, id))) return fail('图片不存在，请重新上传')
      const unbooked = body.arrivalFlag === 'Y'
      if (unbooked && !text(body.zactivityType)) return fail('请选择入园事由')
      if (unbooked && records(body.compliancePic).length === 0) return fail('非预约车辆需上传检查图片')
      const named = records(body.ivDn).map(namedDelivery)
      if (!unbooked && named.length === 0) return fail('请选择入场单据')
      const booked = gate(call).deliveries.filter((d) => d.stage === 'booked')
      const admitted = named.map((n) => booked.find((d) => same(d.vbeln, n)))
      if (admitted.some((d) => !d)) return fail('交货单不存在或已入场')
      const now = new Date()
      for (const d of admitted as GateDelivery[]) {
        Object.assign(d, { stage: 'inside', arrivalby: call.user!.driverName, arrivaldate: localDate(now), arrivaltime: localTime(now), arrivalImg: picturePath(text(body.imgId)) })
      }
      gate(call).arrivals.push({ ...body })
      return ok(null)
    },
  },
  'yd/appDangerSite': {
    guard: 'token',
    handle(call) {
      const { body } = call
      if (text(body.zbmd) !== call.user!.username) return fail('操作人与登录用户不符')
      if (!PLATE.test(text(body.tuNumber))) return fail('车牌号格式不正确')
      if (text(body.zcrc) !== '8') return fail('进出方向错误')
      const matnr = text(body.matnr)
      if (matnr && !TANK_MATERIALS.some((m) => m.matnr === matnr)) return fail('物料不存在')
      if (text(body.zaisle) === TANK_GATE.code && !matnr) return fail('请选择罐储物料')
      gate(call).dangerEntries.push({ ...body })
      return ok(null)
    },
  },
  'guard/reserveDeparture': {
    guard: 'token',
    handle(call) {
      const { body } = call
      if (text(body.qrr) !== call.user!.username) return fail('确认人与登录用户不符')
      if (unknownPicture(call, text(body.imgId))) return fail('图片不存在，请重新上传')
      const door = text(body.ivdoor)
      const transfer = door ? gate(call).doors.find((d) => d.code === door) : null
      if (door && !transfer) return fail('转厂门不存在')
      const elements = records(body.ivDnList)
      const plate = text(body.bolnr)
      const leaving = elements.length
        ? [...new Set(elements.flatMap((e) => namedExits(call, e)))]
        : gate(call).deliveries.filter((d) => d.stage === 'inside' && plate !== '' && d.bolnr === plate)
      if (leaving.length === 0) return fail('该车辆没有待出场单据')
      for (const d of leaving) {
        if (text(body.wzhw) === 'X' || transfer) {
          // Not loaded, or short of goods: the vehicle queues again, at the transfer gate when one is named.
          Object.assign(d, { stage: 'booked', arrivalby: '', arrivaldate: '', arrivaltime: '', arrivalImg: '', cwgb: '' })
          if (transfer) Object.assign(d, { doorno: transfer.code, doortext: transfer.text })
        } else if (text(body.cwgb) === 'X') {
          d.cwgb = 'X'
        } else {
          const now = new Date()
          Object.assign(d, {
            stage: 'left', departureby: call.user!.driverName, departuredate: localDate(now), departuretime: localTime(now),
            departureImg: picturePath(text(body.imgId)), remark: text(body.remark),
          })
        }
      }
      gate(call).departures.push({ ...body })
      return ok(null)
    },
  },
}

/** Paths that other roads answer too: the server's shared routes hand these the calls that name the gate's data. */
export const gateSharedRoutes: Routes = {
  'guard/reserveDepartureData': {
    guard: 'token',
    handle(call) {
      const plate = text(call.body.bolnr)
      const doors = records(call.body.doornoList).map((d) => text(d.doorno))
      if (!plate && doors.length === 0) return fail('车牌号不能为空')
      const offSite = text(call.body.cwgb) === 'X'
      const rows = gate(call).deliveries.filter(
        (d) => d.stage === 'inside' && (!plate || d.bolnr === plate) && (doors.length === 0 || doors.includes(d.doorno)) && (!offSite || d.cwgb === 'X'),
      )
      return ok(rows.map(departureReservation))
    },
  },
  ...weighingRoutes(gate),
}

// Demo data of the gate's views: the plant's companies with their gates and doors (the gate's own work places), and
// deliveries that signed in, entered or left through those doors today and the day before, with their photos. The
// gate's own deliveries show in the same lists beside them.
import { EAST_GATE, TANK_GATE, type GateBooking, type GateLine } from './gateSeed'
import { daysAgo } from './dates'
import { png } from './seedPictures'

export interface GateCompany {
  companyNo: string
  companyText: string
  gates: { doorText: string; doors: string[] }[]
}

/** A moment at the gate: who confirmed it, on which day and at what time. */
export interface GateMoment {
  by: string
  date: string
  time: string
}

/** One delivery's visit through a door, from its sign-in to its exit. */
export interface GateVisit extends GateBooking {
  /** The booked day, yyyy-MM-dd, which the lists filter by. */
  reserveDate: string
  arrival: GateMoment | null
  departure: GateMoment | null
  /** Server paths of the photos, as the gate keeps them. */
  picIn: string
  picOut: string
  remark: string
  lines: GateLine[]
}

/** A park pass that a guard issued. */
export interface ParkPass {
  transNo: string
  /** A code of the entry reasons. */
  activityType: string
  location: string
  driver: string
  driverTel: string
  zdate: string
  remark: string
  /** The guard who issued it. */
  by: string
}

export interface GateViewState {
  companies: GateCompany[]
  visits: GateVisit[]
  /** Every park pass issued, oldest first; a pass sent twice is two passes. */
  passes: ParkPass[]
}

/** Where the gate keeps its photos, below the base address. */
export const GATE_PHOTO_PREFIX = 'gatePhotos/'

/** The gate's own work places; the seeded visits go through the dangerous-goods ones, the gate's deliveries the others. */
export const GateDoor = { east: EAST_GATE.code, west: '1802', tank: TANK_GATE.code, parking: '1803', tankTrucks: '3998' } as const


const PX: GateLine = { matnr: '000000000010000190', maktx: '对二甲苯', lfimg: '32.5', meins: 'TO', magrv: '01' }
const MEG: GateLine = { matnr: '000000000010000191', maktx: '乙二醇', lfimg: '10', meins: 'TO', magrv: '01' }
const PARTS: GateLine = { matnr: '000000000030000192', maktx: '备品备件', lfimg: '3', meins: 'EA', magrv: '02' }

export function seedGateViews(): GateViewState {
  const today = daysAgo(0)
  const yesterday = daysAgo(1)
  const parking = { doorno: GateDoor.parking, doortext: '危化品停车场' }
  return {
    companies: [
      {
        companyNo: 'C0190',
        companyText: '镇海石化',
        gates: [
          { doorText: '东门', doors: [GateDoor.east] },
          { doorText: '西门', doors: [GateDoor.west] },
        ],
      },
      {
        companyNo: 'C0191',
        companyText: '危化品储运',
        gates: [
          { doorText: '停车场大门', doors: [GateDoor.parking] },
          { doorText: '罐区大门', doors: [GateDoor.tank, GateDoor.tankTrucks] },
          { doorText: '旧北门', doors: [] },
        ],
      },
    ],
    passes: [
      {
        transNo: '浙J01907', activityType: '03', location: GateDoor.parking, driver: '孙师傅', driverTel: '13900000197', zdate: today, remark: '',
        by: '钱门卫',
      },
    ],
    visits: [
      {
        ...parking, vbeln: '0080000190', torid: '00000000006100000190', bolnr: '浙J01901', partytext: '宁波甬运物流有限公司',
        phonenum: '13900000190', reserveDate: today, arrival: { by: '钱门卫', date: today, time: '08:15:00' }, departure: null,
        picIn: `/${GATE_PHOTO_PREFIX}0190-in.png`, picOut: '', remark: '罐体铅封完好', lines: [PX, MEG],
      },
      {
        ...parking, vbeln: '0080000191', torid: '00000000006100000191', bolnr: '浙J01902', partytext: '舟山港通运输有限公司',
        phonenum: '13900000191', reserveDate: today, arrival: { by: '吴门卫', date: today, time: '09:40:12' }, departure: null,
        picIn: `/${GATE_PHOTO_PREFIX}0191-in.png`, picOut: '', remark: '', lines: [PARTS],
      },
      {
        ...parking, vbeln: '0080000192', torid: '', bolnr: '浙J01903', partytext: '宁波甬运物流有限公司',
        phonenum: '13900000192', reserveDate: today, arrival: null, departure: null, picIn: '', picOut: '', remark: '', lines: [PX],
      },
      {
        ...parking, vbeln: '0080000193', torid: '00000000006100000193', bolnr: '浙J01904', partytext: '舟山港通运输有限公司',
        phonenum: '13900000193', reserveDate: today, arrival: { by: '钱门卫', date: today, time: '06:05:30' },
        departure: { by: '吴门卫', date: today, time: '07:50:02' },
        picIn: `/${GATE_PHOTO_PREFIX}0193-in.png`, picOut: `/${GATE_PHOTO_PREFIX}0193-out.png`, remark: '空车出场', lines: [MEG],
      },
      {
        ...parking, vbeln: '0080000194', torid: '00000000006100000194', bolnr: '浙J01905', partytext: '宁波甬运物流有限公司',
        phonenum: '13900000194', reserveDate: yesterday, arrival: { by: '钱门卫', date: yesterday, time: '15:20:00' },
        departure: { by: '钱门卫', date: yesterday, time: '18:02:45' },
        picIn: `/${GATE_PHOTO_PREFIX}0194-in.png`, picOut: `/${GATE_PHOTO_PREFIX}0194-out.png`, remark: '', lines: [PX],
      },
      {
        doorno: GateDoor.tank, doortext: '罐区装车台', vbeln: '0080000195', torid: '00000000006100000195', bolnr: '皖K01905',
        partytext: '合肥皖通物流有限公司', phonenum: '13900000195', reserveDate: yesterday,
        arrival: { by: '吴门卫', date: yesterday, time: '21:10:00' }, departure: null,
        picIn: `/${GATE_PHOTO_PREFIX}0195-in.png`, picOut: '', remark: '隔夜停放', lines: [PARTS],
      },
      {
        doorno: GateDoor.tank, doortext: '码头罐区', vbeln: '0080000196', torid: '00000000006100000196', bolnr: '浙J01906',
        partytext: '舟山港通运输有限公司', phonenum: '13900000196', reserveDate: today,
        arrival: { by: '吴门卫', date: today, time: '07:00:00' }, departure: null,
        picIn: `/${GATE_PHOTO_PREFIX}0196-in.png`, picOut: '', remark: '', lines: [MEG],
      },
    ],
  }
}

type Colour = readonly [number, number, number]

/** A truck at a gate, seen from the side: sky, road, a cab and a tank in the visit's own colour. */
function truck(body: Colour, leaving: boolean): Buffer {
  const [w, h] = [480, 320]
  return png(w, h, (x, y) => {
    const cabLeft = leaving ? 60 : 330
    if (y > 250) return y < 256 ? [250, 204, 21] : [90, 94, 102]
    const wheel = [100, 200, 380].some((cx) => (x - (leaving ? w - cx : cx)) ** 2 + (y - 250) ** 2 < 26 ** 2)
    if (wheel) return [33, 33, 33]
    if (x >= cabLeft && x < cabLeft + 90 && y >= 130 && y < 240) return y < 175 && x > cabLeft + 15 && x < cabLeft + 75 ? [180, 220, 245] : [230, 230, 235]
    const tankLeft = leaving ? 160 : 40
    if (x >= tankLeft && x < tankLeft + 280 && y >= 110 && y < 235) return body
    return [214, 234, 248]
  })
}

let drawn: Map<string, Buffer> | null = null

/** The gate's photos by file name, drawn once. */
export function gatePhotos(): ReadonlyMap<string, Buffer> {
  return (drawn ??= new Map([
    ['0190-in.png', truck([25, 137, 250], false)],
    ['0191-in.png', truck([7, 193, 96], false)],
    ['0193-in.png', truck([255, 151, 106], false)],
    ['0193-out.png', truck([255, 151, 106], true)],
    ['0194-in.png', truck([114, 50, 221], false)],
    ['0194-out.png', truck([114, 50, 221], true)],
    ['0195-in.png', truck([238, 10, 36], false)],
    ['0196-in.png', truck([100, 101, 102], false)],
  ]))
}

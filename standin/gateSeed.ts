// Seed of the gate: its work places, the deliveries booked to enter or waiting to leave, their weighings, the entry
// reasons and the tank materials. Every number holds "0180" and every plate is a 苏H one, so no other road's seed
// meets them.
import { localDate } from './dates'
import { weighingKey } from './storeSeed'

/** A work place or door; udf1 "Y" marks a dangerous-goods site. */
export interface DoorItem {
  code: string
  text: string
  udf1: string
}

/** A delivery's goods, as the gate's views show them. */
export interface GateLine {
  matnr: string
  maktx: string
  lfimg: string
  meins: string
  /** "01": weighed at the weighbridge. */
  magrv: string
}

/** An order line of a delivery, as the entry and the exit list it. */
export interface GateOrderLine extends GateLine {
  vbeln: string
  posted: string
  unPost: string
}

/** What a booking at the gate names: the delivery with its freight order, the plate, the door, supplier and phone. */
export interface GateBooking {
  vbeln: string
  /** Zero-padded; empty for a delivery without freight order. */
  torid: string
  bolnr: string
  /** The door the booking names, and its text. */
  doorno: string
  doortext: string
  partytext: string
  phonenum: string
}

/** Where a delivery stands at the gate: booked to enter, let in, or let out. */
export type GateStage = 'booked' | 'inside' | 'left'

/** A delivery with its freight order as the gate follows it, from the booking to the exit. */
export interface GateDelivery extends GateBooking {
  /** The driver's name. */
  sj: string
  queuerank: string
  /** "X": the vehicle may enter. */
  flagcall: string
  reservedate: string
  lines: GateOrderLine[]
  stage: GateStage
  /** "X": marked for weighing off site. */
  cwgb: string
  arrivalby: string
  arrivaldate: string
  arrivaltime: string
  /** Server paths of the entry and exit photos, "/mime/download/" and the id. */
  arrivalImg: string
  departureImg: string
  departureby: string
  /** When the gate let it out. */
  departuredate: string
  departuretime: string
  remark: string
}

export interface GateState {
  doors: DoorItem[]
  deliveries: GateDelivery[]
  /** The new and the old weighing service, by "freight order-delivery-item", numbers unpadded. */
  weighings: Map<string, Record<string, unknown>>
  oldWeighings: Map<string, Record<string, unknown>>
  /** Every admission, exit and dangerous-goods entry received, oldest first. */
  arrivals: Record<string, unknown>[]
  departures: Record<string, unknown>[]
  dangerEntries: Record<string, unknown>[]
}

export const ENTRY_REASONS = [
  { code: '01', text: '送货' },
  { code: '02', text: '提货' },
  { code: '03', text: '来访' },
  { code: '04', text: '施工作业' },
] as const

export const TANK_MATERIALS = [
  { matnr: '000000000010180001', maktx: '液碱(32%)' },
  { matnr: '000000000010180002', maktx: '盐酸(31%)' },
  { matnr: '000000000010180003', maktx: '甲醇' },
] as const

/** The ordinary gate of the road in the README and the browser test. */
export const EAST_GATE: DoorItem = { code: '1801', text: '东门一号岗', udf1: '' }
/** The tank farm's gate: a dangerous-goods site that asks for the tank's material. */
export const TANK_GATE: DoorItem = { code: '3999', text: '罐区门岗', udf1: 'Y' }

/** Booked to enter at the east gate with two deliveries, one of them weighed. */
export const ENTRY_PLATE = '苏H01801'
export const ENTRY_DELIVERY = '0080180001'
export const ENTRY_FO = '00000000006100180001'
/** Inside already, two lines of which one is weighed and has only its gross weight. */
export const INSIDE_PLATE = '苏H01802'
/** Inside and marked for weighing off site. */
export const OFF_SITE_PLATE = '苏H01803'

function line(vbeln: string, fields: Partial<GateOrderLine> = {}): GateOrderLine {
  return { vbeln, matnr: '000000000020180001', maktx: '聚丙烯颗粒', lfimg: '30', meins: 'TO', posted: '0', unPost: '30', magrv: '01', ...fields }
}

function delivery(fields: Partial<GateDelivery> & Pick<GateDelivery, 'vbeln' | 'bolnr' | 'lines'>): GateDelivery {
  return {
    torid: '',
    doorno: EAST_GATE.code,
    doortext: '一号成品库',
    partytext: '南通化工贸易有限公司',
    phonenum: '13900180001',
    sj: '陈师傅',
    queuerank: '1',
    flagcall: 'X',
    reservedate: localDate(new Date()),
    stage: 'booked',
    cwgb: '',
    arrivalby: '',
    arrivaldate: '',
    arrivaltime: '',
    arrivalImg: '',
    departureImg: '',
    departureby: '',
    departuredate: '',
    departuretime: '',
    remark: '',
    ...fields,
  }
}

const INSIDE_SINCE = { arrivalby: '陆门卫', arrivaldate: localDate(new Date()), arrivaltime: '07:45:00' }

export function seedGate(): GateState {
  return {
    doors: [EAST_GATE, { code: '1802', text: '西门二号岗', udf1: '' }, TANK_GATE, { code: '1803', text: '危化品停车场', udf1: 'Y' }],
    deliveries: [
      delivery({ vbeln: ENTRY_DELIVERY, torid: ENTRY_FO, bolnr: ENTRY_PLATE, lines: [line(ENTRY_DELIVERY)] }),
      delivery({
        vbeln: '0080180004', bolnr: ENTRY_PLATE, doortext: '二号原料库', queuerank: '2', flagcall: '',
        lines: [line('0080180004', { matnr: '000000000020180004', maktx: '包装袋', lfimg: '0.5', unPost: '0.5', magrv: '' })],
      }),
      // A delivery number without leading zeros, as some of the plant's systems number them.
      delivery({ vbeln: '6000180005', torid: '00000000006100180005', bolnr: '苏H01805', sj: '吴师傅', phonenum: '13900180005', lines: [line('6000180005')] }),
      delivery({
        vbeln: '0080180002', torid: '00000000006100180002', bolnr: INSIDE_PLATE, sj: '刘师傅', phonenum: '13900180002', stage: 'inside', ...INSIDE_SINCE,
        lines: [line('0080180002', { lfimg: '25', unPost: '25' }), line('0080180003', { maktx: '编织袋', lfimg: '1', unPost: '1', magrv: '' })],
      }),
      delivery({
        vbeln: '0080180006', torid: '00000000006100180006', bolnr: OFF_SITE_PLATE, sj: '黄师傅', phonenum: '13900180006', stage: 'inside', cwgb: 'X',
        ...INSIDE_SINCE,
        lines: [line('0080180006', { maktx: '液碱(32%)' }), line('0080180007', { maktx: '盐酸(31%)', lfimg: '20' })],
      }),
    ],
    weighings: new Map([
      // Gross and tare taken, the weighing card not yet handed back.
      [weighingKey('6100180006', '80180006', '10'), { factory: '罐区', bmzcheck: 'N', checkStatus: 1, weightCode: 'BD2406180006', mz: 38.2, pz: 14.1 }],
    ]),
    oldWeighings: new Map([
      [weighingKey(ENTRY_FO, ENTRY_DELIVERY, '10'), { factory: '一号成品库', bmzcheck: 'N', checkStatus: 2, weightCode: 'BD2406180001', mz: 44.3, pz: 14.2, jz: 30.1 }],
      [weighingKey('6100180002', '80180002', '10'), { factory: '一号成品库', bmzcheck: 'N', checkStatus: 1, weightCode: 'BD2406180002', mz: 39.6 }],
      [weighingKey('6100180006', '80180006', '10'), { factory: '罐区', bmzcheck: 'N', checkStatus: 1, weightCode: 'BD2406180006', mz: 38.2, pz: 14.1 }],
    ]),
    arrivals: [],
    departures: [],
    dangerEntries: [],
  }
}

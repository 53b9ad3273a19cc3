// Seed of the warehouse: its places, the loads that storekeepers confirm, their weighings and NFC tags, and one
// pick-up confirmed this morning so that the records have something to show.
import { localDate } from './dates'
import { stripZeros } from './modules/fields'

// Offered here too, where the gate's module takes it from.

/** A freight-order line as tm/tmFoInfoList sends it, every field a text. */
export type StoreLine = Record<string, string> & {
  foNum: string
  delNum: string
  posnr: string
  vehicleNum: string
  driverName: string
  magrv: string
  listType: string
}

/** A delivery as the records show it. */
export interface StoreDelivery {
  delNum: string
  bolnr: string
  materielName: string
  lfimg: string
  vrkme: string
  sumZnwe: string
}

/** A pick-up (T) or receipt (S) confirmation of one line. */
export interface Confirmation {
  kind: 'T' | 'S'
  foNum: string
  delNum: string
  people: string
  account: string
  /** yyyy-MM-dd and HH:mm:ss as the phone sent them. */
  date: string
  time: string
}

export interface StoreState {
  places: { locno: string; descr40: string }[]
  lines: StoreLine[]
  deliveries: StoreDelivery[]
  /** The new and the old weighing service, by "freight order-delivery-item", numbers unpadded. */
  weighings: Map<string, Record<string, unknown>>
  oldWeighings: Map<string, Record<string, unknown>>
  /** NFC tag id (upper-case hexadecimal, the last byte first) to the code of its load. */
  tags: Map<string, string>
  /** Every deduction and refusal taken by tm/saveKz, and by tm/saveKzOld, oldest first. */
  deductions: Record<string, unknown>[]
  oldDeductions: Record<string, unknown>[]
  /** Lines whose receipt was refused, by their weighing key. */
  refused: Set<string>
  queueUpdates: Record<string, unknown>[]
  confirmations: Confirmation[]
}

/** The key a weighing is kept by. */
export const weighingKey = (foNum: string, delNum: string, item: string): string =>
  [foNum, delNum, item].map((n) => stripZeros(n.trim())).join('-')

/** The pick-up that the waybill YD240500001 of driver 13800000091 carries: two items, the second weighed by the old service. */
export const PICK_UP_FO = '00000000006100005002'
export const PICK_UP_DELIVERY = '0080005002'
/** A purchase received at the plant. */
export const RECEIPT_FO = '00000000006200007001'
export const RECEIPT_DELIVERY = '0180007001'
/** The tag fixed on the pick-up's first item. */
export const PICK_UP_TAG = 'C13BA204'


function storeLine(fields: Partial<StoreLine> & Pick<StoreLine, 'foNum' | 'delNum' | 'posnr'>): StoreLine {
  return {
    matnumdes: '聚丙烯颗粒',
    depPot: '一号成品库',
    arvPot: '宁波石化有限公司',
    qty: '20',
    driverName: '赵司机',
    vehicleNum: '浙B20091',
    orgName: '宁波石化有限公司',
    location: '北仑港',
    soldtoname: '宁波石化有限公司',
    clint: '800',
    magrv: '01',
    listType: 'A',
    vsart: '01',
    foStatus: '07',
    foStatusDes: '已开始',
    reserve: '',
    ...fields,
  }
}

export function seedStore(): StoreState {
  const lines = [
    storeLine({ foNum: PICK_UP_FO, delNum: PICK_UP_DELIVERY, posnr: '000010' }),
    storeLine({ foNum: PICK_UP_FO, delNum: PICK_UP_DELIVERY, posnr: '000020', matnumdes: '包装袋', qty: '0.5' }),
    storeLine({
      foNum: RECEIPT_FO, delNum: RECEIPT_DELIVERY, posnr: '000010', matnumdes: '工业盐', qty: '30', driverName: '钱师傅', vehicleNum: '浙B20092',
      depPot: '连云港盐场', arvPot: '二号原料库', orgName: '连云港盐业有限公司', location: '镇海港', soldtoname: '本厂', listType: 'B',
    }),
    storeLine({
      foNum: RECEIPT_FO, delNum: RECEIPT_DELIVERY, posnr: '000020', matnumdes: '工业盐（袋装）', qty: '5', driverName: '钱师傅', vehicleNum: '浙B20092',
      depPot: '连云港盐场', arvPot: '二号原料库', orgName: '连云港盐业有限公司', location: '镇海港', soldtoname: '本厂', listType: 'B',
    }),
    storeLine({
      foNum: '00000000006300008001', delNum: '0080008001', posnr: '000010', matnumdes: '液碱', qty: '25', driverName: '孙师傅', vehicleNum: '浙B30002',
      arvPot: '三号储罐区', orgName: '本厂', location: '厂内', soldtoname: '本厂', listType: 'C',
    }),
    storeLine({ foNum: '', delNum: '0080009001', posnr: '000010', matnumdes: '编织袋', qty: '2', magrv: '', driverName: '周师傅', vehicleNum: '浙B30005' }),
    storeLine({ foNum: '00000000006100007101', delNum: '0080007101', posnr: '000010', matnumdes: '聚乙烯', qty: '18', driverName: '吴师傅', vehicleNum: '浙B20093' }),
  ]
  return {
    places: [
      { locno: '1001', descr40: '一号成品库' },
      { locno: '1002', descr40: '二号原料库' },
      { locno: '2001', descr40: '码头堆场' },
    ],
    lines,
    deliveries: [
      { delNum: PICK_UP_DELIVERY, bolnr: '甬舟18', materielName: '聚丙烯颗粒', lfimg: '40', vrkme: 'TO', sumZnwe: '20.2' },
      { delNum: RECEIPT_DELIVERY, bolnr: '浙甬货3366', materielName: '工业盐', lfimg: '60', vrkme: 'TO', sumZnwe: '30.4' },
      { delNum: '0080008001', bolnr: '', materielName: '液碱', lfimg: '25', vrkme: 'TO', sumZnwe: '0' },
      { delNum: '0080009001', bolnr: '', materielName: '编织袋', lfimg: '2', vrkme: 'TO', sumZnwe: '0' },
      { delNum: '0080007101', bolnr: 'TGHU1234567', materielName: '聚乙烯', lfimg: '18', vrkme: 'TO', sumZnwe: '17.9' },
    ],
    weighings: new Map([
      [weighingKey(PICK_UP_FO, PICK_UP_DELIVERY, '10'), { factory: '一号成品库', bmzcheck: 'N', checkStatus: 2, weightCode: 'BD2406010001', mz: 32.5, pz: 12.3, jz: 20.2, kz: 0 }],
      [weighingKey(RECEIPT_FO, RECEIPT_DELIVERY, '10'), { factory: '二号原料库', bmzcheck: 'Y', checkStatus: 2, weightCode: 'BD2406010003', mz: 45.6, pz: 15.2, jz: 30.4, kz: 0 }],
      [weighingKey('6100007101', '80007101', '10'), { factory: '一号成品库', bmzcheck: 'N', checkStatus: 2, weightCode: 'BD2406010009', mz: 30, pz: 12.1, jz: 17.9 }],
    ]),
    oldWeighings: new Map([
      // Weighed in, not yet out: a gross weight only, so the deduction is typed and saved.
      [weighingKey(PICK_UP_FO, PICK_UP_DELIVERY, '20'), { factory: '一号成品库', bmzcheck: 'N', checkStatus: 1, weightCode: 'BD2406010002', mz: 13.1, pz: 0, jz: 0 }],
      [weighingKey(RECEIPT_FO, RECEIPT_DELIVERY, '20'), { factory: '二号原料库', bmzcheck: 'N', checkStatus: 1, weightCode: 'BD2406010004', mz: 20.5 }],
    ]),
    tags: new Map([
      [PICK_UP_TAG, `${PICK_UP_DELIVERY}-000010-${PICK_UP_FO}`],
      ['0A0B0C0D', '0080008001-000010-00000000006300008001'],
    ]),
    deductions: [],
    oldDeductions: [],
    refused: new Set(),
    queueUpdates: [],
    confirmations: [
      { kind: 'T', foNum: '00000000006100007101', delNum: '0080007101', people: '王仓管', account: '13800000120', date: localDate(new Date()), time: '08:30:00' },
    ],
  }
}

// Demo data of the port yard's ships: one or two in each state, and the supply-port inspections on record.
import { seedContainerYard, type ContainerYardState } from './containerSeed'

/** The lists a ship can be in; a ship that has left the port is in none. */
export type YardShipList = 'CBYO' | 'DGQD' | 'DHQD' | 'FMCB' | 'KCDD' | 'ZZZY' | 'LEFT'

export interface YardGoods {
  sku: string
  descr: string
  qty: string
  unit: string
}

export interface YardShip {
  yoNo: string
  transNo: string
  list: YardShipList
  direction: string
  phone: string
  planedStart: string
  planedEnd: string
  actualStart: string
  zvbeln: string
  /** The work situation as the lists show it. */
  shipStatu: string
  transGoods: string
  transGoodsValue: string
  /** The crane the ship lies at, and the assisting one; codes of CRANE_NO, "" for none. */
  storBinsrc: string
  xzmj: string
  anchorRes: string
  items: YardGoods[]
  /** The berthed ship's steps taken, by code. */
  done: string[]
  /** Every step received for the ship, oldest first. */
  steps: Record<string, unknown>[]
}

export interface SupplyPortCheck {
  sealNo: string
  transNo: string
  checkTime: string
  sealPic: { ftpid: string }[]
  oilskinPic: { ftpid: string }[]
  waterlinePic: { ftpid: string }[]
  otherPic: { ftpid: string }[]
}

export interface YardState {
  ships: YardShip[]
  supplyChecks: SupplyPortCheck[]
  /** The container yard, its packing plans and the water-level log. */
  containerYard: ContainerYardState
}

const PX = { sku: '000000000010001234', descr: '对二甲苯', unit: 'TO' }
const PTA = { sku: '000000000010002345', descr: '精对苯二甲酸', unit: 'TO' }
const MEG = { sku: '000000000010003456', descr: '乙二醇', unit: 'TO' }

function ship(over: Partial<YardShip> & Pick<YardShip, 'yoNo' | 'transNo' | 'list'>): YardShip {
  return {
    direction: 'I',
    phone: '13900000000',
    planedStart: '',
    planedEnd: '',
    actualStart: '',
    zvbeln: '',
    shipStatu: '',
    transGoods: '',
    transGoodsValue: '',
    storBinsrc: '',
    xzmj: '',
    anchorRes: '',
    items: [],
    done: [],
    steps: [],
    ...over,
  }
}

export function seedYard(): YardState {
  return {
    ships: [
      ship({
        yoNo: 'YO24060001', transNo: '浙海运3001', list: 'CBYO', phone: '13900003001', planedStart: '2024-06-05 08:00:00',
        zvbeln: '0080007001', transGoods: 'PX', transGoodsValue: '对二甲苯 3000吨', items: [{ ...PX, qty: '3000' }],
      }),
      ship({
        yoNo: 'YO24060002', transNo: '浙海运3002', list: 'CBYO', direction: 'O', phone: '13900003002', planedStart: '2024-06-06 14:30:00',
        zvbeln: '0080007002', transGoods: 'PTA', transGoodsValue: '精对苯二甲酸 1200吨 等',
        items: [{ ...PTA, qty: '1200' }, { ...MEG, qty: '800' }, { ...PX, qty: '500' }],
      }),
      ship({
        yoNo: 'YO24060003', transNo: '浙海运3003', list: 'DGQD', phone: '13900003003', actualStart: '2024-06-03 09:12:00',
        zvbeln: '0080007003', shipStatu: '锚地待港', transGoods: 'MEG', transGoodsValue: '乙二醇 2000吨', items: [{ ...MEG, qty: '2000' }],
      }),
      ship({
        yoNo: 'YO24060004', transNo: '浙海运3004', list: 'DHQD', phone: '13900003004', actualStart: '2024-06-02 16:40:00',
        zvbeln: '0080007004', shipStatu: '锚地待货', transGoods: 'PTA', transGoodsValue: '精对苯二甲酸 1500吨', items: [{ ...PTA, qty: '1500' }],
      }),
      ship({
        yoNo: 'YO24060005', transNo: '浙海运3005', list: 'FMCB', phone: '13900003005', actualStart: '2024-06-01 07:05:00',
        zvbeln: '0080007005', shipStatu: '临时返锚', transGoods: 'PX', transGoodsValue: '对二甲苯 2500吨', items: [{ ...PX, qty: '2500' }],
      }),
      ship({ yoNo: 'YO24060006', transNo: '浙海运3006', list: 'KCDD', phone: '13900003006', actualStart: '2024-06-03 11:20:00', shipStatu: '空船' }),
      ship({
        yoNo: 'YO24060007', transNo: '浙海运3007', list: 'ZZZY', phone: '13900003007', actualStart: '2024-06-02 06:30:00',
        zvbeln: '0080007007', shipStatu: '靠泊作业中', transGoods: 'PX', transGoodsValue: '对二甲苯 1800吨', storBinsrc: 'MJ02',
        items: [{ ...PX, qty: '1800' }], done: ['HGJC'],
      }),
    ],
    supplyChecks: [
      { sealNo: 'QF240601', transNo: '浙海运2801', checkTime: '2024-06-01 10:20:00', sealPic: [], oilskinPic: [], waterlinePic: [], otherPic: [] },
      { sealNo: 'QF240602', transNo: '浙海运2802', checkTime: '2024-06-02 15:45:00', sealPic: [], oilskinPic: [], waterlinePic: [], otherPic: [] },
    ],
    containerYard: seedContainerYard(),
  }
}

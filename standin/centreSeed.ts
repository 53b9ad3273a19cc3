// The external driver's centre: his credit and points, the goods they buy, what he has exchanged, his waybills and
// the deposit he has paid. The demo driver G160 (13800000160) has all of it; every other driver starts from nothing.
import type { MarginOrder } from './state'
import type { Waybill } from './taskSeed'

export const CENTRE_DRIVER = 'G160'

export interface ScoreAccount {
  /** Completed transactions: the credit level follows from them. */
  creditTotal: number
  violateTotal: number
  remainIntegral: number
  usedIntegral: number
}

export interface ExchangeRecord {
  userId: string
  goodsName: string
  exchangeNum: number
  exchangeState: 'waiting' | 'collected'
}

export interface ScoreGoods {
  id: string
  goodsName: string
  /** Yuan. */
  value: number
  /** Points a piece. */
  integralCost: number
}

export interface CentreState {
  /** By user id; a driver without one has no points yet. */
  scores: Map<string, ScoreAccount>
  /** Newest first. */
  exchanges: ExchangeRecord[]
  /** The deposit orders whose money has gone back. */
  refunded: Set<string>
}

export const SCORE_GOODS: readonly ScoreGoods[] = [
  { id: '1', goodsName: '加油券50元', value: 50, integralCost: 500 },
  { id: '2', goodsName: '洗车券20元', value: 20, integralCost: 200 },
  { id: '3', goodsName: '物流园餐券10元', value: 10, integralCost: 100 },
]

export function seedCentre(): CentreState {
  const names = ['加油券50元', '洗车券20元', '物流园餐券10元']
  return {
    scores: new Map([[CENTRE_DRIVER, { creditTotal: 45, violateTotal: 1, remainIntegral: 1200, usedIntegral: 2100 }]]),
    // Eleven old exchanges: with one more the record takes three loads of five.
    exchanges: Array.from({ length: 11 }, (_, i) => ({
      userId: CENTRE_DRIVER,
      goodsName: names[i % 3]!,
      exchangeNum: 1 + (i % 2),
      exchangeState: i < 2 ? 'waiting' : 'collected',
    })),
    refunded: new Set(),
  }
}

const waybill = (waybillNo: string, taskNo: string, taskStatus: string, n: number): Waybill => ({
  waybillNo,
  taskNo,
  userId: CENTRE_DRIVER,
  taskStatus,
  pickupAmount: '92',
  pickupQty: String(20 + n),
  vehicleNo: '浙A16000',
  delNum: `00800${16000 + n}`,
  foNum: `000000000061000${16000 + n}`,
  purchaseNo: `45000${16000 + n}`,
  posnr: '000010',
  client: '800',
})

/** One waybill in each status from booking to done. */
export function centreWaybills(): Waybill[] {
  return [
    waybill('YD240516001', 'RW24050005', '30.PAYED', 5),
    waybill('YD240516002', 'RW24050006', '35.START', 6),
    waybill('YD240516003', 'RW24050007', '33.PICKED', 7),
    waybill('YD240516004', 'RW24050008', '40.FINSHED', 8),
  ]
}

/** The deposit G160 paid for his first waybill. */
export function centreMargins(): MarginOrder[] {
  return [
    {
      marginOrderNo: 'BZJ2405160001',
      waybillNo: 'YD240516001',
      userId: CENTRE_DRIVER,
      realCost: 500,
      expireDate: Date.UTC(2024, 4, 16, 2),
      orderState: 'paid',
      payMethod: 1,
    },
  ]
}

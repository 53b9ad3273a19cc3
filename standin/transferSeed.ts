// Seed of the internal transfers and the completed work: a plant driver with a vehicle of his own, two transfers
// dispatched to it, and the freight orders he finished over the last two months, dated from the day
// the stand-in starts so that the day's and the month's figures always hold some.
import { localDate } from './dates'
import type { FinishedFo, InsideFo } from './insideSeed'

export const TRANSFER_DRIVER = { driver: 'V0140', employeeId: 'EMP0140', driverName: '韩师傅' }
export const TRANSFER_VEHICLE = '浙B30140'

function daysBefore(now: Date, days: number): string {
  return localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days))
}

/** Days ago of each finished order, newest first: two today, then thinning out over two months. */
const FINISHED_DAYS_AGO = [0, 0, 1, 2, 3, 5, 8, 12, 20, 27, 33, 40, 45, 58]

const PLACES: readonly [string, string, string, string][] = [
  ['三号原料仓库', '聚酯车间', 'PTA精对苯二甲酸', '15'],
  ['一号成品仓库', '纺丝车间', '聚酯切片', '12.5'],
  ['二号成品仓库', '包装车间', '涤纶短纤', '8'],
]

export interface TransferSeed {
  fos: InsideFo[]
  finished: FinishedFo[]
}

/** `make` fills a freight order's defaults, as the in-plant seed does for its own. */
export function seedTransfers(now: Date, make: (fields: Partial<InsideFo> & Pick<InsideFo, 'foNum' | 'delNum' | 'vehicleNum' | 'foStatus'>) => InsideFo): TransferSeed {
  const { driverName, employeeId } = TRANSFER_DRIVER
  const transfer = { disType: '', listType: 'D', vehicleNum: TRANSFER_VEHICLE, driverName: `${driverName}/${employeeId}`, ztddat: localDate(now) }
  const fos = [
    make({
      ...transfer, foNum: '00000000006200014001', delNum: '0080014001', foStatus: '08', depPot: '三号原料仓库', arvPot: '聚酯车间',
      qty: '15', contact: '陈主管', contactTel: '0574-8600 1234', remark: '轻装轻卸，注意防潮', queuerank: '2', queuewait: '约15分钟',
    }),
    make({
      ...transfer, foNum: '00000000006200014002', delNum: '0080014002', foStatus: '07', scan: 'Y', magrv: '02', depPot: '一号成品仓库',
      arvPot: '纺丝车间', matnumdes: '聚酯切片', qty: '12.5', contact: '郑班长', contactTel: '+86 138 0000 0141', remark: '',
    }),
  ]
  const finished: FinishedFo[] = []
  FINISHED_DAYS_AGO.forEach((days, i) => {
    const [depPot, arvPot, matnumdes, qty] = PLACES[i % PLACES.length]!
    const n = String(101 + i).padStart(4, '0')
    fos.push(make({
      foNum: `0000000000610014${n}`, delNum: `008001${n}`, vehicleNum: TRANSFER_VEHICLE, foStatus: '04', depPot, arvPot, matnumdes, qty,
      driverName: `${driverName}/${employeeId}`,
    }))
    finished.push({ foNum: `0000000000610014${n}`, employeeId, date: daysBefore(now, days) })
  })
  return { fos, finished }
}

// The market's open cargo as the transport tasks that the task paths answer: the same offers, under the names
// that task/taskinfo and a bid's waybill carry.
import { seedCargo, type SeedCargo } from './seedCargo'
import type { DemoTask } from './taskSeed'
import type { StandinState } from './state'

/** The loading points of the plant sites, by district code: where the map route leads. */
const SITE_POINTS: Record<string, { lng: string; lat: string }> = {
  '330211': { lng: '121.7135', lat: '29.9566' },
  '330482100': { lng: '121.0902', lat: '30.6214' },
  '320707100': { lng: '119.5687', lat: '34.5811' },
}

const CONSIGNEES = [
  { receivingUser: '吴经理', receivingTel: '021-5868 1200' },
  { receivingUser: '郑主管', receivingTel: '+86 138 1234 5678' },
]

function asTask(cargo: SeedCargo, i: number): DemoTask {
  const goodslist = cargo.goodsList.map((g) => ({ name: g.goodsName ?? '', qty: g.num ?? 0 }))
  const point = SITE_POINTS[cargo.from.district] ?? { lng: '', lat: '' }
  return {
    taskNo: cargo.taskNo,
    planNo: `FH${cargo.taskNo.slice(2)}`,
    deliverNo: `00${cargo.taskNo.slice(2)}`,
    hdlType: i % 2 ? 'MARGE' : '',
    vehicleClazz: '危化品罐车',
    shipDate: `${cargo.planDate} 08:00:00`,
    planDate: cargo.planDate,
    timeFm: cargo.planDate,
    shippingAddr: cargo.from.address,
    shippingLng: point.lng,
    shippingLat: point.lat,
    receivingAddr: cargo.to.address,
    ...CONSIGNEES[i % CONSIGNEES.length]!,
    soFlag: 'N',
    asnFlag: 'N',
    goodslist,
    weightTotal: goodslist.reduce((sum, g) => sum + g.qty, 0),
    expectedFreight: cargo.price,
  }
}

const CARGO_TASKS: readonly DemoTask[] = seedCargo().map(asTask)

/** A task of the driver-waybill market, or else an open cargo of the external drivers' market. */
export function findTask(state: StandinState, taskNo: string): DemoTask | null {
  return state.tasks.find((t) => t.taskNo === taskNo) ?? CARGO_TASKS.find((t) => t.taskNo === taskNo) ?? null
}

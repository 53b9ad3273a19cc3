// Seed of the in-plant transport: the plant's vehicles, the deliveries waiting for them and their freight orders.
import { seedTransfers, TRANSFER_VEHICLE } from './transferSeed'

/** A freight order, every field a text as the server sends it. */
export type InsideFo = Record<string, string> & {
  foNum: string
  delNum: string
  vehicleNum: string
  foStatus: string
  foStatusDes: string
  /** "X": a delivery's freight order; "": an internal transfer. */
  disType: string
  /** An internal transfer not yet dispatched, waiting for a vehicle. */
  waiting: string
  tspId: string
}

export interface DeliveryOrder {
  delNum: string
  pdsumt: string
  pdsums: string
  depPot: string
  arvPot: string
}

export interface DispatchGroup {
  vehicleNum: string
  transportDATE: string
  destination: string
  deliveryVolist: DeliveryOrder[]
}

/** A freight order finished by a step "结束": who finished it, on which local day (yyyy-MM-dd). */
export interface FinishedFo {
  foNum: string
  employeeId: string
  date: string
}

/** A loading window booked through the in-plant form for the vehicle on shift. */
export interface InsideBooking {
  userId: string
  vehicleNo: string
  reserveDate: string
  reserveStartTime: string
  reserveEndTime: string
}

export interface InsideState {
  /** Vehicles whose codes the scan screens accept. */
  vehicles: string[]
  /** User id to the plate on shift, or the plate a carrier driver bound last. */
  shifts: Map<string, string>
  groups: DispatchGroup[]
  fos: InsideFo[]
  /** Steps taken on tm/driverOperateFo, in order, as sent. */
  steps: Record<string, unknown>[]
  incidents: Record<string, string>[]
  /** The completed work, oldest first. */
  finished: FinishedFo[]
  bookings: InsideBooking[]
}

export const FO_STATUS_NAMES: Readonly<Record<string, string>> = {
  '08': '未开始',
  '07': '已开始',
  '03': '已启运',
  '04': '已签收',
  '02': '已暂停',
}

export const INSIDE_VEHICLES = ['浙B30001', '浙B30002', '浙B30003', TRANSFER_VEHICLE]

function fo(fields: Partial<InsideFo> & Pick<InsideFo, 'foNum' | 'delNum' | 'vehicleNum' | 'foStatus'>): InsideFo {
  return {
    posnr: '000010',
    matnumdes: 'PTA精对苯二甲酸',
    depPot: '一号成品仓库',
    arvPot: '宁波北仑港',
    qty: '30',
    driverName: '林师傅/EMP0006',
    clint: '800',
    magrv: '01',
    listType: 'A',
    vsart: '01',
    reserve: '01',
    queuerank: '',
    queuewait: '',
    orgName: '宁波港通物流有限公司',
    location: '北仑港区',
    corpname: '宁波港通物流有限公司',
    soldtoname: '浙江远洋化纤有限公司',
    contact: '',
    contactTel: '',
    remark: '',
    ztddat: '',
    dbState: '',
    scan: '',
    disType: 'X',
    waiting: '',
    tspId: '',
    ...fields,
    foStatusDes: FO_STATUS_NAMES[fields.foStatus] ?? '',
  }
}

export function seedInside(now = new Date()): InsideState {
  const transfers = seedTransfers(now, fo)
  return {
    vehicles: [...INSIDE_VEHICLES],
    shifts: new Map(),
    groups: [
      {
        vehicleNum: '浙B30001',
        transportDATE: '2024-06-01',
        destination: '宁波北仑港',
        deliveryVolist: [
          { delNum: '0080006001', pdsumt: '30.000', pdsums: '1200', depPot: '一号成品仓库', arvPot: '宁波北仑港' },
          { delNum: '0080006002', pdsumt: '28.500', pdsums: '1140', depPot: '一号成品仓库', arvPot: '宁波北仑港' },
        ],
      },
      {
        vehicleNum: '浙B30001',
        transportDATE: '2024-06-02',
        destination: '杭州萧山仓',
        deliveryVolist: [{ delNum: '0080006003', pdsumt: '12.000', pdsums: '480', depPot: '二号成品仓库', arvPot: '杭州萧山仓' }],
      },
      {
        vehicleNum: '浙B30002',
        transportDATE: '2024-06-01',
        destination: '绍兴柯桥仓',
        deliveryVolist: [{ delNum: '0080006101', pdsumt: '25.000', pdsums: '1000', depPot: '一号成品仓库', arvPot: '绍兴柯桥仓' }],
      },
    ],
    fos: [
      fo({ foNum: '00000000006100006001', delNum: '0080006001', vehicleNum: '浙B30001', foStatus: '08', queuerank: '5', queuewait: '约40分钟' }),
      fo({
        foNum: '00000000006100006002', delNum: '0080006002', vehicleNum: '浙B30001', foStatus: '07',
        listType: 'C', reserve: '02', queuerank: '3', queuewait: '25分钟', qty: '28.5',
      }),
      fo({ foNum: '00000000006100006003', delNum: '0080006001', vehicleNum: '浙B30002', foStatus: '04', driverName: '吴师傅' }),
      fo({
        foNum: '00000000006200007001', delNum: '0080007001', vehicleNum: '浙B30001', foStatus: '08', disType: '',
        listType: 'D', depPot: '三号原料仓库', arvPot: '聚酯车间', qty: '15', contact: '陈主管', contactTel: '0574-86001234',
      }),
      fo({
        foNum: '00000000006200007002', delNum: '0080007002', vehicleNum: '', foStatus: '08', disType: '', waiting: 'Y',
        listType: 'D', depPot: '三号原料仓库', arvPot: '纺丝车间', qty: '8', driverName: '',
      }),
      fo({
        foNum: '00000000006100006101', delNum: '0080006101', vehicleNum: '浙B30002', foStatus: '08', tspId: 'T001',
        driverName: '周队长/EMP0090',
      }),
      ...transfers.fos,
    ],
    steps: [],
    incidents: [],
    finished: transfers.finished,
    bookings: [],
  }
}

// The stand-in's dispatch work: groups of deliveries and freight orders by vehicle type and order kind, their
// freight orders, and the fleet that vehicles are planned from.

export interface SeedDelivery {
  delNum: string
  materialDec: string
  pdsumt: string
  pdsums: string
  /** Closed by the dispatch role (transfer) or its transport finished: it leaves the board. */
  done: boolean
}

/**
 * FleetVehicle extends this, so a whole fleet record would pass the type check here too; planned()
 * in seedDispatch cuts it down to these four fields.
 */
export interface SeedPlanVehicle {
  vehicleNum: string
  vehicleSeq: string
  driverName: string
  vehicleDes: string
}

export interface SeedGroup {
  /** "A" to "F". */
  kind: string
  /** "1" flatbed, "2" dump truck. */
  vehicleType: string
  transportDate: string
  destination: string
  /** The carrier whose work it is; empty: open to every carrier. */
  carrierId: string
  materialDes: string
  /**
   * A text written by hand, not summed from the deliveries: the PTA group says 60 for two
   * deliveries of 30, so both must change together.
   */
  totalweight: string
  /** The deliveries of a sales, purchase or transfer group. */
  deliveries: SeedDelivery[]
  /** The freight orders of a relocation, outsourced or carried group, by number. */
  foNums: string[]
  /** The vehicles planned for the group. */
  plan: SeedPlanVehicle[]
}

/** A freight order as tm/tmFoInfo and tm/deliveryinfo send it, every field a text. */
export interface SeedFreightOrder {
  foNum: string
  /**
   * Ties the order to a SeedDelivery of a kind A, B or C group. Orders of kinds D, E and F leave
   * it empty and are named in their group's foNums instead.
   */
  delNum: string
  posnr: string
  matnumdes: string
  depPot: string
  arvPot: string
  qty: string
  driverName: string
  vehicleNum: string
  /**
   * A key of FO_STATUS_TEXT. fo() derives foStatusDes from it once, so code that changes the
   * status later must set the text as well.
   */
  foStatus: string
  foStatusDes: string
  listType: string
  contact: string
  contactTel: string
  remark: string
}

export interface FleetVehicle extends SeedPlanVehicle {
  /** The class a search asks for: "91" flatbed, "92" dump truck, "93" aerial work vehicle. */
  resClass: string
  carrierId: string
  /** The carrier's fleet team; empty: none. */
  teamNo: string
}

export interface FleetTeam {
  teamNo: string
  remarks: string
  carrierId: string
}

export interface DispatchState {
  groups: SeedGroup[]
  freightOrders: SeedFreightOrder[]
  fleet: FleetVehicle[]
  teams: FleetTeam[]
  /** The serial of the next freight order that a split makes. */
  nextFo: number
}

/**
 * The codes don't rise with progress: '08' is not started and '07' started, while '05' is closed.
 * Compare them by equality, not by size.
 */
export const FO_STATUS_TEXT: Readonly<Record<string, string>> = {
  '08': '未开始',
  '07': '已开始',
  '03': '已启运',
  '04': '已签收',
  '02': '已派车',
  '05': '已关闭',
}

/** A freight-order number as the server pads it: sixteen digits. */
export const foNumber = (serial: number): string => String(serial).padStart(16, '0')

/**
 * All four arguments are texts, so the compiler won't notice two of them swapped.
 */
const delivery = (delNum: string, materialDec: string, pdsumt: string, pdsums: string): SeedDelivery => ({ delNum, materialDec, pdsumt, pdsums, done: false })

/**
 * Applies the defaults, then `over`, then the status pair. `over` could therefore replace even
 * foNum, but a foStatusDes given in it is lost. Serial 610003 with '07' becomes '0000000000610003'
 * with '已开始'.
 */
function fo(serial: number, over: Partial<SeedFreightOrder>): SeedFreightOrder {
  // Falls back to '08' when the status is absent or undefined. It is set again after the spread,
  // so that an explicit undefined can't overwrite it.
  const foStatus = over.foStatus ?? '08'
  return {
    foNum: foNumber(serial),
    delNum: '',
    posnr: '000010',
    matnumdes: '',
    depPot: '',
    arvPot: '',
    qty: '',
    driverName: '',
    vehicleNum: '',
    listType: '',
    contact: '',
    contactTel: '',
    remark: '',
    ...over,
    foStatus,
    foStatusDes: FO_STATUS_TEXT[foStatus] ?? '',
  }
}

/**
 * The type demands the four keys that have no default here. The arrays are made anew at each call,
 * so a vehicle added to one group's plan doesn't turn up in another's.
 */
const group = (over: Partial<SeedGroup> & Pick<SeedGroup, 'kind' | 'vehicleType' | 'transportDate' | 'destination'>): SeedGroup => ({
  carrierId: '',
  materialDes: '',
  totalweight: '',
  deliveries: [],
  foNums: [],
  plan: [],
  ...over,
})

/**
 * Builds new objects at each call, so changes to one returned state don't reach the next. Groups,
 * deliveries, orders, vehicles and teams are linked by matching texts, which nothing here checks.
 */
export function seedDispatch(): DispatchState {
  const fleet: FleetVehicle[] = [
    { vehicleNum: '浙B12345', vehicleSeq: 'V001', driverName: '陈师傅', vehicleDes: '空闲', resClass: '91', carrierId: 'T001', teamNo: 'TM01' },
    { vehicleNum: '浙B23456', vehicleSeq: 'V002', driverName: '刘师傅', vehicleDes: '空闲', resClass: '91', carrierId: 'T001', teamNo: 'TM01' },
    { vehicleNum: '浙B34567', vehicleSeq: 'V003', driverName: '周师傅', vehicleDes: '运输中', resClass: '92', carrierId: 'T001', teamNo: 'TM02' },
    { vehicleNum: '浙B67890', vehicleSeq: 'V006', driverName: '王师傅', vehicleDes: '空闲', resClass: '91', carrierId: 'T001', teamNo: 'TM02' },
    { vehicleNum: '浙B45678', vehicleSeq: 'V004', driverName: '吴师傅', vehicleDes: '空闲', resClass: '92', carrierId: 'T002', teamNo: '' },
    { vehicleNum: '浙B56789', vehicleSeq: 'V005', driverName: '郑师傅', vehicleDes: '检修中', resClass: '93', carrierId: 'T002', teamNo: '' },
  ]
  // Copies into a new object, without resClass, carrierId and teamNo. A later change to the fleet
  // entry, say to its vehicleDes, doesn't show in the plan.
  const planned = ({ vehicleNum, vehicleSeq, driverName, vehicleDes }: FleetVehicle): SeedPlanVehicle => ({ vehicleNum, vehicleSeq, driverName, vehicleDes })
  // No group sets carrierId, so all start open to every carrier. Kinds A to C hold deliveries; D
  // to F hold order numbers, which must match serials in freightOrders below. The first plan takes
  // its vehicle by index, so reordering the fleet changes it.
  const groups: SeedGroup[] = [
    group({
      kind: 'A', vehicleType: '1', transportDate: '2024-06-01', destination: '宁波北仑港区',
      deliveries: [delivery('0080001001', '精对苯二甲酸', '30', '2'), delivery('0080001002', '精对苯二甲酸', '20', '1'), delivery('0080001003', '乙二醇', '15', '1')],
      plan: [planned(fleet[0]!)],
    }),
    group({ kind: 'A', vehicleType: '1', transportDate: '2024-06-02', destination: '杭州萧山仓', deliveries: [delivery('0080001004', '聚酯切片', '25', '1')] }),
    group({ kind: 'A', vehicleType: '2', transportDate: '2024-06-01', destination: '宁波镇海', deliveries: [delivery('0080001101', '煤粉', '40', '2')] }),
    group({
      kind: 'B', vehicleType: '1', transportDate: '2024-06-01', destination: '绍兴原料库',
      deliveries: [delivery('0080002001', '对二甲苯', '28', '1'), delivery('0080002002', '醋酸', '12', '1')],
    }),
    group({ kind: 'B', vehicleType: '2', transportDate: '2024-06-03', destination: '舟山石料场', deliveries: [delivery('0080002101', '石灰石', '35', '2')] }),
    group({
      kind: 'C', vehicleType: '1', transportDate: '2024-06-01', destination: '嘉兴中转库', materialDes: 'PTA', totalweight: '60',
      deliveries: [delivery('0080003001', 'PTA', '30', '1'), delivery('0080003002', 'PTA', '30', '1')],
    }),
    group({ kind: 'C', vehicleType: '2', transportDate: '2024-06-02', destination: '湖州中转库', materialDes: '煤', totalweight: '80', deliveries: [delivery('0080003101', '煤', '80', '2')] }),
    group({ kind: 'D', vehicleType: '1', transportDate: '2024-06-01', destination: '二号仓库', foNums: [foNumber(620001), foNumber(620002)] }),
    group({ kind: 'E', vehicleType: '1', transportDate: '2024-06-02', destination: '外协加工厂', foNums: [foNumber(630001)] }),
    group({ kind: 'F', vehicleType: '1', transportDate: '2024-06-02', destination: '舟山码头', foNums: [foNumber(640001)] }),
    group({ kind: 'D', vehicleType: '2', transportDate: '2024-06-03', destination: '五号堆场', foNums: [foNumber(620101)] }),
  ]
  const byDelivery = (delNum: string, listType: string, arvPot: string, matnumdes: string) => ({ delNum, listType, depPot: '一号仓库', arvPot, matnumdes })
  // Several orders may split one delivery: 610001 to 610003 carry 10 each, which makes up the 30
  // of delivery 0080001001. Not every delivery has an order; 0080002002 has none.
  const freightOrders: SeedFreightOrder[] = [
    fo(610001, { ...byDelivery('0080001001', 'A', '宁波北仑港区', '精对苯二甲酸'), qty: '10' }),
    fo(610002, { ...byDelivery('0080001001', 'A', '宁波北仑港区', '精对苯二甲酸'), qty: '10' }),
    fo(610003, { ...byDelivery('0080001001', 'A', '宁波北仑港区', '精对苯二甲酸'), qty: '10', foStatus: '07', vehicleNum: '浙B12345', driverName: '陈师傅' }),
    fo(610004, { ...byDelivery('0080001002', 'A', '宁波北仑港区', '精对苯二甲酸'), qty: '20' }),
    fo(610005, { ...byDelivery('0080001003', 'A', '宁波北仑港区', '乙二醇'), qty: '15' }),
    fo(610006, { ...byDelivery('0080001004', 'A', '杭州萧山仓', '聚酯切片'), qty: '25' }),
    fo(610007, { ...byDelivery('0080002001', 'B', '绍兴原料库', '对二甲苯'), qty: '28' }),
    fo(610008, { ...byDelivery('0080003001', 'C', '嘉兴中转库', 'PTA'), qty: '30' }),
    fo(620001, { listType: 'D', depPot: '一号仓库', arvPot: '二号仓库', matnumdes: '包装袋', qty: '5', contact: '黄主管', contactTel: '13900000001', remark: '上午送达' }),
    fo(620002, { listType: 'D', depPot: '三号仓库', arvPot: '二号仓库', matnumdes: '托盘', qty: '3', contact: '黄主管', contactTel: '13900000001', foStatus: '03' }),
    fo(630001, { listType: 'E', depPot: '一号仓库', arvPot: '外协加工厂', matnumdes: '催化剂', qty: '2', contact: '林经理', contactTel: '13900000002', remark: '需押运' }),
    fo(640001, { listType: 'F', depPot: '成品库', arvPot: '舟山码头', matnumdes: '聚酯切片', qty: '30', contact: '韩调度', contactTel: '13900000003' }),
    fo(620101, { listType: 'D', depPot: '四号堆场', arvPot: '五号堆场', matnumdes: '煤', qty: '40', contact: '黄主管', contactTel: '13900000001' }),
  ]
  const teams: FleetTeam[] = [
    { teamNo: 'TM01', remarks: '一车队', carrierId: 'T001' },
    { teamNo: 'TM02', remarks: '二车队', carrierId: 'T001' },
  ]
  // nextFo lies above the highest seeded serial, 640001, so numbers counted up from it don't meet
  // a seeded one. It is a plain number, which foNumber() can pad into the text form.
  return { groups, freightOrders, fleet, teams, nextFo: 690001 }
}

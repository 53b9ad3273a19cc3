// Demo data of slot booking, the plant's loading queue and the ship appointments.
import { LOADING_POINT, seedTasks } from './taskSeed'

/** A delivery as the plant knows it: who it is for, what it carries and where it is loaded. */
export interface DemoDelivery {
  vbeln: string
  /** The vehicle it is assigned to; "" for a delivery of the market's tasks, booked through its waybill. */
  vehicleNo: string
  lfimg: string
  meins: string
  partyno: string
  nameOrg: string
  maktx: string
  zdesc: string
  /** The loading platform, the title of the delivery's slot table. */
  lnumt: string
  posnr: string
  sys: string
  finished: boolean
}

/** One entry of the loading queue. */
export interface QueueRecord {
  torid: string
  vbeln: string
  posnr: string
  bolnr: string
  ebeln: string
  zdesc: string
  maktx: string
  lfimg: string
  meins: string
  reservedate: string
  reservestarttime: string
  reserveendtime: string
  /** "" until the vehicle has signed in; the last four characters are the gate's code. */
  doortext: string
  platformtext: string
  longitude: string
  latitude: string
  sys: string
  /** The day of arrival the driver gave at the sign-in, yyyyMMdd. */
  estimateDate: string
}

export interface ShipAppointmentRecord {
  appFNo: string
  userId: string
  transNo: string
  driverTel: string
  appointTime: string
  signInTime: string
  activityType: string
  autographImg: string
  shipPic: { ftpid: string }[]
}

/** The slots of every loading day: start, end and how many vehicles each takes. */
export const SLOT_TEMPLATE = [
  { start: '08:00:00', end: '10:00:00', capacity: 5, booked: 5 },
  { start: '10:00:00', end: '12:00:00', capacity: 5, booked: 1 },
  { start: '13:00:00', end: '15:00:00', capacity: 4, booked: 0 },
  { start: '15:00:00', end: '17:00:00', capacity: 4, booked: 2 },
  { start: '19:00:00', end: '21:00:00', capacity: 3, booked: 0 },
]

export const PTA_PLATFORM = '1号月台（PTA装车台）'
/** The gate a signed-in vehicle is sent to, with the gate's code in its last four characters. */
export const GATE = '2号大门GT02'

export function seedDeliveries(): DemoDelivery[] {
  const inPlant: DemoDelivery[] = [
    {
      vbeln: '0080006001', vehicleNo: '浙B30005', lfimg: '30', meins: 'TO', partyno: 'C1001', nameOrg: '港区化工贸易有限公司',
      maktx: '精对苯二甲酸(PTA)', zdesc: '成品一库', lnumt: PTA_PLATFORM, posnr: '000010', sys: '800', finished: false,
    },
    {
      vbeln: '0080006002', vehicleNo: '浙B30005', lfimg: '12.5', meins: 'TO', partyno: 'C1002', nameOrg: '滨海新材料有限公司',
      maktx: '乙二醇', zdesc: '液体罐区', lnumt: '3号月台（液体装车台）', posnr: '000020', sys: '800', finished: false,
    },
    {
      vbeln: '0080006003', vehicleNo: '浙B30005', lfimg: '28', meins: 'TO', partyno: 'C1001', nameOrg: '港区化工贸易有限公司',
      maktx: '聚酯切片', zdesc: '成品二库', lnumt: '2号月台（切片装车台）', posnr: '000010', sys: '800', finished: true,
    },
    {
      vbeln: '0080006004', vehicleNo: '浙A10001', lfimg: '25', meins: 'TO', partyno: 'C1003', nameOrg: '甬江化纤有限公司',
      maktx: '甲醇', zdesc: '液体罐区', lnumt: '3号月台（液体装车台）', posnr: '000010', sys: '800', finished: false,
    },
  ]
  // The market's deliveries are booked through their waybills.
  const market = seedTasks().map((t) => ({
    vbeln: t.deliverNo, vehicleNo: '', lfimg: String(t.weightTotal), meins: 'TO', partyno: 'C2001', nameOrg: '港区化工贸易有限公司',
    maktx: t.goodslist.map((g) => g.name).join('、'), zdesc: '成品一库', lnumt: PTA_PLATFORM, posnr: '000010', sys: '800', finished: false,
  }))
  return [...inPlant, ...market]
}

/** A queue entry of a delivery for a vehicle, not yet signed in. */
export function queueRecordOf(
  d: DemoDelivery,
  vehicle: { bolnr: string; torid: string; ebeln: string },
  reserve: { date: string; start: string; end: string },
): QueueRecord {
  return {
    ...vehicle,
    vbeln: d.vbeln, posnr: d.posnr, zdesc: d.zdesc, maktx: d.maktx, lfimg: d.lfimg, meins: d.meins,
    reservedate: reserve.date, reservestarttime: reserve.start, reserveendtime: reserve.end,
    doortext: '', platformtext: d.lnumt, longitude: String(LOADING_POINT.lng), latitude: String(LOADING_POINT.lat), sys: d.sys,
    estimateDate: '',
  }
}

export function seedQueue(): QueueRecord[] {
  const deliveries = seedDeliveries()
  const pta = deliveries.find((d) => d.vbeln === '0080006001')!
  const glycol = deliveries.find((d) => d.vbeln === '0080006002')!
  const signedIn = (q: QueueRecord): QueueRecord => ({ ...q, doortext: GATE, estimateDate: q.reservedate.replace(/-/g, '') })
  const day = { date: '2024-06-01', start: '08:30:00', end: '10:30:00' }
  return [
    // Two vehicles of other drivers wait at the PTA platform.
    signedIn(queueRecordOf(pta, { bolnr: '浙B70001', torid: '00000000006100007001', ebeln: '4500007001' }, day)),
    signedIn(queueRecordOf(pta, { bolnr: '浙B70002', torid: '00000000006100007002', ebeln: '4500007002' }, day)),
    signedIn(queueRecordOf(glycol, { bolnr: '浙B30005', torid: '00000000006100006002', ebeln: '4500006002' }, day)),
  ]
}

export function seedShipAppointments(): ShipAppointmentRecord[] {
  return [
    {
      appFNo: 'CB202405200001', userId: 'C0034', transNo: '浙海运1208', driverTel: '13800000034', appointTime: '2024-05-20 08:00:00',
      signInTime: '2024-05-20 07:46:12', activityType: 'CBQD', autographImg: '', shipPic: [],
    },
  ]
}

/** The berth the ships sign in at; the app's stand-in build names the same point. */
export const SHIP_BERTH = { lng: 121.8897, lat: 29.9412 }

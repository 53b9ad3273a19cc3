// Demo data of the external driver's task road: his paid and finished waybills, a delivery the plant assigned to
// his vehicle outside the bidding, and that vehicle's queue rows before and after sign-in.
import { GATE, queueRecordOf, seedDeliveries, type DemoDelivery, type QueueRecord } from './appointSeed'
import type { Waybill } from './taskSeed'

/** The external driver of the task road and his vehicle. */
export const TASK_DRIVER = { username: '13800000110', driver: 'X110', vehicleNo: '浙A10110' } as const

/** His paid waybill, numbers allocated; its freight order is zero-padded and it has no purchase order. */
export const PAID_WAYBILL = 'YD240600110'

/** A vehicle's exit that the gate has not yet let through. */
export interface PendingExit {
  bolnr: string
  vbeln: string
  torid: string
}

export function seedTaskWaybills(): Waybill[] {
  const own = { userId: TASK_DRIVER.driver, vehicleNo: TASK_DRIVER.vehicleNo, posnr: '000010', client: '800' }
  return [
    {
      ...own, waybillNo: PAID_WAYBILL, taskNo: 'RW24050006', taskStatus: '30.PAYED', pickupAmount: '96.5', pickupQty: '20',
      delNum: '0080005006', foNum: '00000000006100005006', purchaseNo: '',
    },
    {
      ...own, waybillNo: 'YD240500110', taskNo: 'RW24050004', taskStatus: '40.FINSHED', pickupAmount: '88', pickupQty: '25',
      delNum: '0080005004', foNum: '00000000006100005004', purchaseNo: '4500005004',
    },
  ]
}

/** A delivery for his vehicle that he books through the plant's appointment screen, and one he is booked for. */
export function seedTaskDeliveries(): DemoDelivery[] {
  return [
    {
      vbeln: '0080006111', vehicleNo: '', lfimg: '30', meins: 'TO', partyno: 'C1001', nameOrg: '港区化工贸易有限公司',
      maktx: '聚酯切片', zdesc: '成品二库', lnumt: '2号月台（切片装车台）', posnr: '000010', sys: '800', finished: false,
    },
    {
      vbeln: '0080006110', vehicleNo: TASK_DRIVER.vehicleNo, lfimg: '18', meins: 'TO', partyno: 'C1004', nameOrg: '北仑石化贸易有限公司',
      maktx: '乙二醇', zdesc: '液体罐区', lnumt: '3号月台（液体装车台）', posnr: '000020', sys: '800', finished: false,
    },
  ]
}

/** His vehicle in the queue: booked for one delivery, signed in for another. */
export function seedTaskQueue(): QueueRecord[] {
  const byNumber = new Map([...seedDeliveries(), ...seedTaskDeliveries()].map((d) => [d.vbeln, d]))
  const day = { date: '2024-06-03', start: '09:00:00', end: '11:00:00' }
  const vehicle = (torid: string) => ({ bolnr: TASK_DRIVER.vehicleNo, torid, ebeln: '' })
  return [
    queueRecordOf(byNumber.get('0080006110')!, vehicle('00000000006100006110'), day),
    { ...queueRecordOf(byNumber.get('0080006111')!, vehicle('00000000006100006111'), day), doortext: GATE, estimateDate: '20240603' },
  ]
}

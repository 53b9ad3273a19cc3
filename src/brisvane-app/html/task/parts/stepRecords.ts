// The steps that the driver sends about his waybill on task/driverOperation, keyed by its execNo.
import type { RequestRecord } from '@/core/server'
import { FoStatus } from '@/core/freightOrder'
import type { MyTaskDetail } from '@/brisvane-app/myTask'

export interface StepKeys {
  /** The stored driver. */
  userId: string
  /** The waybill's execNo. */
  waybillNo: string
}

/** "T.52.PAYED": the arrival at the loading point; no date travels with it. */
export function signInRecord(keys: StepKeys, d: MyTaskDetail): RequestRecord {
  return {
    operationType: 'T.52.PAYED',
    vehicleNo: d.vehicleNo,
    delNum: d.deliveryNo,
    purchaseNo: d.purchaseNo,
    userId: keys.userId,
    waybillNo: keys.waybillNo,
    foNum: d.freightOrder,
  }
}

/** "T.53.PAYED": loading starts. */
export function startLoadingRecord(keys: StepKeys, d: MyTaskDetail): RequestRecord {
  return { userId: keys.userId, waybillNo: keys.waybillNo, foNum: d.freightOrder, foStatus: FoStatus.started, operationType: 'T.53.PAYED' }
}

/** "T.54.PAYED": the vehicle leaves with its photo. */
export function departureRecord(keys: StepKeys, d: MyTaskDetail, shipmentImg: string): RequestRecord {
  return {
    userId: keys.userId,
    waybillNo: keys.waybillNo,
    foNum: d.freightOrder,
    foStatus: FoStatus.departed,
    operationType: 'T.54.PAYED',
    shipmentImg,
  }
}

// The two codes of the waybill screen, from its record with the numbers as the server sent them (zeros kept).
import { deliveryKey, weighingCode } from '@/core/qrCodes'

type Value = string | number | null | undefined

export interface WaybillCodeRecord {
  delNum?: Value
  purchaseNo?: Value
  vehicleNo?: Value
  foNum?: Value
  posnr?: Value
  client?: Value
}

/** The pick-up code; `loadedAt` is when the screen last loaded. */
export function waybillDeliveryKey(record: WaybillCodeRecord, loadedAt: Date): string {
  return deliveryKey({
    delivery: record.delNum,
    purchaseOrder: record.purchaseNo,
    plate: record.vehicleNo,
    freightOrder: record.foNum,
    time: loadedAt,
  })
}

/** The weighbridge code. */
export function waybillWeighingCode(record: WaybillCodeRecord): string {
  return weighingCode({
    delivery: record.delNum,
    item: record.posnr,
    freightOrder: record.foNum,
    client: record.client,
    plate: record.vehicleNo,
  })
}

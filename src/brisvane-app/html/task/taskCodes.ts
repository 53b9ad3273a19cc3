// The codes the external driver shows, from the waybill's detail with its numbers exactly as the server sent
// them (zeros kept) and the time the step screen opened.
import { deliveryKey, signForCode, weighingCode } from '@/core/qrCodes'
import type { MyTaskDetail } from '@/brisvane-app/myTask'

/** delivery-purchase order-plate-freight order-time */
export function pickUpCode(d: MyTaskDetail, openedAt: Date): string {
  return deliveryKey({ delivery: d.deliveryNo, purchaseOrder: d.purchaseNo, plate: d.vehicleNo, freightOrder: d.freightOrder, time: openedAt })
}

/** delivery-item-freight order-client-plate */
export function waybillWeighingCode(d: MyTaskDetail): string {
  return weighingCode({ delivery: d.deliveryNo, item: d.posnr, freightOrder: d.freightOrder, client: d.client, plate: d.vehicleNo })
}

/** The pick-up code's five fields, then the cargo offer, the waybill and the shipping plan. */
export function waybillSignForCode(d: MyTaskDetail, openedAt: Date): string {
  return signForCode({
    delivery: d.deliveryNo,
    purchaseOrder: d.purchaseNo,
    plate: d.vehicleNo,
    freightOrder: d.freightOrder,
    time: openedAt,
    taskNo: d.taskNo,
    waybillNo: d.execNo,
    orderNo: d.orderNo,
  })
}

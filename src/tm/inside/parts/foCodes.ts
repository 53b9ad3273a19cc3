// The codes an in-plant driver shows for a freight order: the pick-up key that the warehouse scans and the weighing
// code that the weighbridge reads. On the delivery road numbers lose the zeros that begin them and the plate is the
// one the driver works with; an internal transfer's pick-up key carries its numbers whole and its own plate.
import { deliveryKey, plantDeliveryKey, weighingCode } from '@/core/qrCodes'
import { shortFoNum, stripZeros } from '@/core/freightOrder'

export interface CodeSource {
  foNum: string
  delNum: string
  posnr: string
  clint: string
  orgName: string
  location: string
}

/** delivery--plate-freight order-customer or supplier-station or port-time of the tap */
export function plantPickUpKey(fo: CodeSource, plate: string, shownAt: Date): string {
  return plantDeliveryKey({
    delivery: stripZeros(fo.delNum),
    plate,
    freightOrder: stripZeros(fo.foNum),
    party: fo.orgName,
    place: fo.location,
    time: shownAt,
  })
}

/** delivery-item-freight order as shown-client-plate */
export function plantWeighingCode(fo: CodeSource, plate: string): string {
  return weighingCode({ delivery: stripZeros(fo.delNum), item: fo.posnr, freightOrder: shortFoNum(fo.foNum), client: fo.clint, plate })
}

/** delivery--plate-freight order-time the screen opened, the numbers whole: an internal transfer's pick-up key. */
export function transferPickUpKey(fo: CodeSource, plate: string, openedAt: Date): string {
  return deliveryKey({ delivery: fo.delNum, purchaseOrder: '', plate, freightOrder: fo.foNum, time: openedAt })
}

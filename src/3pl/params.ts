// The parameters of the driver's waybill and appointment screens.
import type { NoParams } from '@/core/screenParams'

declare module '@/core/screenParams' {
  interface ScreenParams {
    '3pl/carOrder': NoParams
    '3pl/myCarOrder': NoParams
    /** A push notice hands the order number over as it came. */
    '3pl/carDetails': { taskNo: string | number }
    '3pl/contractTerms': NoParams
    '3pl/myCarDetails': { waybillNo: string }
    '3pl/orderMark': { waybillNo: string; delNum: string; foNum: string; vehicleNo: string; purchaseNo: string }
    '3pl/markView': { delNum: string; foNum: string; vehicleNo: string }
    '3pl/appoint': NoParams
    /** No delivery for "其他预约": the driver types it. */
    '3pl/appointsDetails': { delnum?: string }
    '3pl/carrierAppoint': NoParams
    '3pl/appointOrder': NoParams
    /** The numbers as the queue sends them, the item number without its leading zeros. */
    '3pl/appointDetails': { vbeln: string; torid: string; posnr: string }
    '3pl/shipBooking': NoParams
    '3pl/shipOrder': NoParams
    '3pl/shipDetails': { appFNo: string }
  }
}

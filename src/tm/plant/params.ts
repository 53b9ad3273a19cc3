// The parameters of the dispatch screens.
import type { NoParams } from '@/core/screenParams'

/** What a transport list hands a delivery planning screen. */
export interface DeliveryPlanParams {
  transportDate: string
  destination: string
  indexId: string
  vehicleType: string
  materialDes: string
  /** The tapped row's delivery; none (null) for a sales row. */
  lookupDELNUM: string | null
}

declare module '@/core/screenParams' {
  interface ScreenParams {
    'tm/plant/plantNav': NoParams
    /** The order kind, single or doubled letter ("A" or "AA"), and the vehicle type ("1" or "2"). */
    'tm/plant/plantOrder': { indexId: string; vehicleType: string }
    'tm/plant/singleOrder': { indexId: string; vehicleType: string }
    'tm/plant/plantDetails': DeliveryPlanParams
    'tm/plant/plantCarrierDetails': DeliveryPlanParams
    'tm/plant/singleDetails': { transportDate: string; destination: string; indexId: string; vehicleType: string }
    'tm/plant/plantDetails1': { delNum: string; materialDec: string; transportDate: string; destination: string; indexId: string }
    'tm/plant/FoDetails': { foNum: string; indexId: string; transportDate: string }
    /** A planned vehicle in its text form: plate, vehicle number, driver and description joined by ",". */
    'tm/plant/plantCarDetails': { arrayObj: string }
  }
}

// The parameters of the external driver's screens.
import type { NoParams } from '@/core/screenParams'

declare module '@/core/screenParams' {
  interface ScreenParams {
    'brisvane-app/html/home/home': NoParams
    'brisvane-app/html/home/help': NoParams
    /** Handed over by the market; the screen reads the task from the stored biddingOrderId instead. */
    'brisvane-app/html/home/biddingOrder': { taskNo?: unknown }
    'brisvane-app/html/order-grabbing/order-grabbing': NoParams
    /** The execNo of the bid. */
    'brisvane-app/html/order-grabbing/pay-details': { waybillNo: string }
    'brisvane-app/html/order-grabbing/payDeposit': { marginOrderNo: string }
    'brisvane-app/html/task/task': NoParams
    'brisvane-app/html/my/my': NoParams
    'brisvane-app/html/my/contact': NoParams
    'brisvane-app/html/my/myDeposit': NoParams
    'brisvane-app/html/my/myOrder': NoParams
    'brisvane-app/html/my/myScores': NoParams
    // The carrier's fleet; the lists are menu entries.
    'brisvane-app/html/carrier/carList': NoParams
    'brisvane-app/html/carrier/driverList': NoParams
    /** The vehicle's code. */
    'brisvane-app/html/carrier/carDetail': { vehicle: string }
    /** The driver's code. */
    'brisvane-app/html/carrier/driverDetail': { driverId: string }
    'brisvane-app/html/carrier/addCarrierCar': NoParams
    'brisvane-app/html/my/myExchange': NoParams
    'brisvane-app/html/my/getScores': NoParams
    'brisvane-app/html/my/sumWeightNum': NoParams
    /** The weighings of one summary group, as the summary's reply gave them. */
    'brisvane-app/html/my/weghtNumDetail': { dataList: readonly unknown[] }
    // Root screens that the personal centre opens.
    vehicleMaterial: NoParams
    advice: NoParams
  }
}

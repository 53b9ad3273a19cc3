// The parameters of the in-plant transport screens. `vehicle` is the plate the user works with: the vehicle on
// shift, or the plate a carrier driver bound. Numbers travel whole.
import type { NoParams } from '@/core/screenParams'

declare module '@/core/screenParams' {
  interface ScreenParams {
    'tm/inside/insideNav': NoParams
    'tm/inside/goToWork': NoParams
    'tm/inside/afterWork': NoParams
    'tm/inside/completeOrder': NoParams
    'tm/inside/driverNav': { vehicle: string }
    'tm/inside/deliveryOrder': { vehicle: string }
    'tm/inside/deliveryOrderWork': { vehicle: string }
    'tm/inside/deliveryOrder1': { vehicle: string; transportDATE: string; destination: string; lookupDELNUM: string }
    'tm/inside/deliveryFoOrder': { delNum: string; vehicle: string }
    'tm/inside/sinOrder': { vehicle: string }
    'tm/inside/deliveryFoDetails': { foNum: string; vehicle: string; delNum?: string }
    'tm/inside/sinFoDetails': { foNum: string; vehicle: string }
  }
}

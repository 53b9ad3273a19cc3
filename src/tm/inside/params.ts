// The parameters of the in-plant transport screens. `vehicle` is the plate the user works with: the vehicle on
// shift, or the plate a carrier driver bound. Numbers travel whole.
import type { NoParams } from '@/core/screenParams'
import type { WorkloadType } from './parts/workload'

declare module '@/core/screenParams' {
  interface ScreenParams {
    'tm/inside/insideNav': NoParams
    'tm/inside/goToWork': NoParams
    'tm/inside/afterWork': NoParams
    'tm/inside/completeOrder': NoParams
    'tm/inside/workDoneList': { employeeId: string; startDate: string; endDate: string; pageIndex: number; pageSize: number; type: WorkloadType }
    'tm/inside/completeDetails': { foNum: string }
    /** Opened from the menu without any; a screen that books for an order passes its numbers. */
    'tm/inside/appoint': { foNum?: string; delNum?: string; vehicleNum?: string }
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

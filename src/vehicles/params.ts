// The parameters of the driver's vehicle screens, at the app's root.
import type { NoParams } from '@/core/screenParams'

declare module '@/core/screenParams' {
  interface ScreenParams {
    /** The opener's hazardous flag, "N" or "Y": a new vehicle is a whole vehicle or a tractor. */
    vehicleList: { indexId: string }
    addVehicle1: NoParams
  }
}

export {}

// The parameters of the driver's vehicle screens, at the app's root.

declare module '@/core/screenParams' {
  interface ScreenParams {
    /** "Y": the driver runs hazardous goods, so a new vehicle is a tractor; "N": a whole vehicle. */
    vehicleList: { indexId: string }
    /** A plate no one has registered yet, upper-cased, and the list's hazardous flag. */
    addVehicle: { vehicleNo: string; indexId: string }
    /** A plate to start with; the profile opens it with none. */
    addVehicle1: { vehicleNo?: string }
    /** The vehicle's key, and the class of its list row, which titles the screen. */
    vehicleDetails: { editorId: string; editorTitle: string }
    vehicleDetails1: { editorId: string }
  }
}

export {}

// What the gate's screens take. The work place travels only in these: it is never stored on the phone, so every
// start of the gate asks for it again.
import type { NoParams } from '@/core/screenParams'

/** The work place as the gate menu hands it to a gate function: its code, its name and (to the entry) its flag. */
export interface GateWorkPlace {
  vlaCode: string
  valText: string
}

/** The kinds of the work place's vehicle lists: signed in, entered, left. */
export type GateListKind = '01' | '02' | '03'

declare module '@/core/screenParams' {
  interface ScreenParams {
    'yard/defend/defendNav': NoParams
    /**
     * The start screen's choice: a chosen entry's code, text and flag, or the typed place as code with "请选择" as
     * text and an empty flag; `other` is always the typed text.
     */
    'yard/defend/defWorkNav': { code: string; valText: string; valTitle: string; other: string }
    /** valTitle "Y": a dangerous-goods site. */
    'yard/defend/vehicleEntrance': GateWorkPlace & { valTitle: string }
    'yard/defend/vehicleAppearance': GateWorkPlace
    'yard/defend/cwgbvehicle': GateWorkPlace
    'yard/defend/yy04vehicle': GateWorkPlace & { ylbs: GateListKind }
    'yard/defend/monitoringNav': NoParams
    /** The opener's plate field as it stands. */
    'yard/defend/waitVehicleList': { delNo: string }
    'yard/defend/exitVehiclesList': { delNo: string }
    /** One delivery's gate record at a work place, for the list it was tapped in. */
    'yard/defend/monitoringOrder3': { vbeln: string; ylbs: string; doorNo: string }
    'yard/defend/monitoringOrder': { companyNo: string; companyText: string }
    'yard/defend/monitoringOrder1': { doorNo: string; doorText: string }
    'yard/defend/monitoringOrder2': { bolnr: string }
    /** The work place's code and name; the park pass is also opened from a menu without them. */
    'yard/defend/defendWork': { code?: string; valText?: string }
    'yard/defend/defendScan': { code: string; valText: string }
    'yard/defend/scan': NoParams
  }
}

export {}

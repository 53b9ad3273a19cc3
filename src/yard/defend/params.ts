// What the gate's views of vehicles, monitoring, park pass and scanner take.
import type { NoParams } from '@/core/screenParams'

declare module '@/core/screenParams' {
  interface ScreenParams {
    /** The work place's vehicles by gate state: `ylbs` "01" signed in, "02" entered, "03" left. */
    'yard/defend/yy04vehicle': { vlaCode: string; valText: string; ylbs: string }
    /** One delivery's gate record at a work place, for the list it was tapped in. */
    'yard/defend/monitoringOrder3': { vbeln: string; ylbs: string; doorNo: string }
    'yard/defend/monitoringNav': NoParams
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

// The parameters of the warehouse screens.
import type { NoParams } from '@/core/screenParams'

/** What the entry and scanner screens hand the confirmation: a field the route has not is left out. */
export interface ConfirmationParams {
  delNum?: string
  foNum?: string
  vehicleNum?: string
  /** "2" pick-up, "3" receipt; none when the entry's address had none. */
  operateType?: string
  /** The place chosen on the entry screen, the scan route only; empty while none is chosen. */
  ivLocId?: string
}

/** The query of a records search, and what the freight-order list of one delivery asks with. */
export interface CollectQuery {
  bolnr: string
  dates: string
  datet: string
  delnum: string
  driverName: string
  maktx: string
  vehicleNum: string
  zhT: string
  zhS: string
}

declare module '@/core/screenParams' {
  interface ScreenParams {
    /** The menu's address carries the kind in its query; a kind handed as a parameter only names the screen. */
    'store/storeScan': { operateType?: string }
    'store/scan': { operateType?: string; ivLocId: string }
    'store/storeDeteils': ConfirmationParams
    /** The scan route's record without the delivery; the kind as text or number. */
    'store/storeDeteils1': { foNum?: string; vehicleNum?: string; operateType?: string | number; ivLocId?: string }
    'store/storeOrder': NoParams
    'store/storeFoOrder': CollectQuery
  }
}

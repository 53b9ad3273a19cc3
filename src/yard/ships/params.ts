// What the ship screens of the port yard take.
import type { NoParams } from '@/core/screenParams'

declare module '@/core/screenParams' {
  interface ScreenParams {
    'yard/ships/shipsOrder': NoParams
    /** The task's yoNo, a comma and its list key, as the board's entry carries it. */
    'yard/ships/InTransitDetails': { listItem: string }
    'yard/ships/ToPortDetails': { listItem: string }
    'yard/ships/forGoodsDetails': { listItem: string }
    'yard/ships/toAnchorDetails': { listItem: string }
    'yard/ships/cleanShipDetails': { listItem: string }
    'yard/ships/shipsMoorDetails': { listItem: string }
    'yard/ships/temporaryDetails': { yoNo: string; zpageList: string }
    'yard/ships/machineDoorDetails': { yoNo: string; zpageList: string }
    /** A supply-port inspection record, by its time and ship. */
    'yard/ships/supplyDetails': { checkTime: string; transNo: string }
    'yard/ships/newSupply': NoParams
  }
}

export {}

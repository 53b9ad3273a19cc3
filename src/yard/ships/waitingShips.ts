// The four screens of a waiting ship, one design: three call the ship to berth at a crane (TZKB), the fourth
// confirms that an empty ship waits for orders (KCDD).
import type { ScreenPath } from '@/core/screenParams'

export type WaitingScreen = Extract<
  ScreenPath,
  'yard/ships/ToPortDetails' | 'yard/ships/forGoodsDetails' | 'yard/ships/toAnchorDetails' | 'yard/ships/cleanShipDetails'
>

export interface WaitingShip {
  title: string
  /** The right that shows the step button. */
  right: 'DGQD_DO' | 'DHQD_DO' | 'FMCB_DO' | 'KCDD_DO'
  /** Called to berth with the crane selects; otherwise the empty ship's confirmation. */
  berths: boolean
  /** The toast of "通知靠泊" without a berth crane. */
  noCrane: string
}

// Two of the screens word the missing crane as "机门"; the server's users know these toasts as they are.
export const WAITING_SHIPS: Record<WaitingScreen, WaitingShip> = {
  'yard/ships/ToPortDetails': { title: '待港船舶任务详情', right: 'DGQD_DO', berths: true, noCrane: '请选择停泊门机' },
  'yard/ships/forGoodsDetails': { title: '待货船舶任务详情', right: 'DHQD_DO', berths: true, noCrane: '请选择停泊机门' },
  'yard/ships/toAnchorDetails': { title: '返锚船舶任务详情', right: 'FMCB_DO', berths: true, noCrane: '请选择停泊机门' },
  'yard/ships/cleanShipDetails': { title: '空船等单任务详情', right: 'KCDD_DO', berths: false, noCrane: '' },
}

// The ship steps of the port yard, for the second-tap table.
import { advance, mountScreen, type Mounted } from '@/testing/mountScreen'
import { HELD, type WriteCases } from '@/testing/writeCases'
import { choose, openShipScreen, YARD_STORE } from './shipFixture'

/** A tap on a step, and "确定" when its confirm opens; a tap that the running step ignores opens none. */
async function confirmed(t: Mounted, button: string): Promise<void> {
  // The dialog is looked up only after the tap has finished, and settling after the answer lets
  // the step's request leave before the caller looks for it.
  await t.tap(button)
  const open = t.dialogs.confirms.at(-1)
  if (!open) return
  open.answer(1)
  await t.settle()
}

/**
 * Returns a function of the path to hold, so the table decides which request stays unanswered
 * while the screen is set up here. The ship in transit is read from another path, hence
 * detailPath.
 */
const ship = (path: string, listItem: string, rights: string[], detailPath = 'yd/otherShipInv') => (held: string) =>
  openShipScreen(path, detailPath, { params: { listItem }, rights, replies: { [held]: HELD } })

/**
 * These screens take the order number and page key as separate parameters instead of one listItem,
 * and are opened without naming any rights.
 */
const child = (path: string) => (held: string) =>
  openShipScreen(path, 'yd/otherShipInv', { params: { yoNo: 'YO24060007', zpageList: 'ZZZY' }, replies: { [held]: HELD } })

/**
 * The defaults of a step posted to yd/operator. Entries spread this first, so a tap written after
 * the spread replaces the default while path and button remain.
 */
const step = (button: string) => ({ tap: (t: Mounted) => confirmed(t, button), path: 'yd/operator', button })

export const writeCases: WriteCases = {
  'the arrival of a ship at the anchorage': {
    open: ship('yard/ships/InTransitDetails', 'YO24060001,CBYO', ['CBYO_DO'], 'yd/transit'),
    ...step('arrive'),
  },
  'the call of a waiting ship to berth': {
    open: ship('yard/ships/ToPortDetails', 'YO24060003,DGQD', ['DGQD_DO']),
    ...step('callToBerth'),
    // The crane has to be chosen first: without one the screen only shows a toast, no confirm
    // opens and no request would be left running.
    tap: async (t) => {
      await choose(t, 'storBindst', 'MJ01')
      await confirmed(t, 'callToBerth')
    },
    // The repeat presses the button alone, as the crane is already chosen and the selects should
    // not be touched while the step runs.
    again: (t) => confirmed(t, 'callToBerth'),
  },
  'the empty ship\'s wait for orders': {
    open: ship('yard/ships/cleanShipDetails', 'YO24060006,KCDD', ['KCDD_DO']),
    ...step('confirmEmpty'),
  },
  'the compliance check of a berthed ship': { open: ship('yard/ships/shipsMoorDetails', 'YO24060007,ZZZY', ['ZZZY_DO']), ...step('complianceCheck') },
  'the concession acceptance of a berthed ship': { open: ship('yard/ships/shipsMoorDetails', 'YO24060007,ZZZY', ['ZZZY_DO']), ...step('concession') },
  'the departure of a berthed ship': { open: ship('yard/ships/shipsMoorDetails', 'YO24060007,ZZZY', ['ZZZY_DO']), ...step('departure') },
  'the temporary return to the anchorage': {
    open: child('yard/ships/temporaryDetails'),
    ...step('confirm'),
    tap: async (t) => {
      await choose(t, 'shipStatus', '01')
      await choose(t, 'storBinsrc', 'MJ02')
      await confirmed(t, 'confirm')
    },
    again: (t) => confirmed(t, 'confirm'),
  },
  'the crane swap': {
    open: child('yard/ships/machineDoorDetails'),
    ...step('confirm'),
    tap: async (t) => {
      await choose(t, 'storBinsrc', 'MJ02')
      await choose(t, 'storBindst', 'MJ01')
      await confirmed(t, 'confirm')
    },
    again: (t) => confirmed(t, 'confirm'),
  },
  'the new supply-port inspection': {
    open: (held) => mountScreen('yard/ships/newSupply', { store: YARD_STORE, opener: true, replies: { [held]: HELD } }),
    // All three texts are filled because supplyProblem stops at the first empty one; photos can be
    // left out. This entry names its own path, as the inspection is not posted to yd/operator.
    tap: async (t) => {
      await t.typeIn('sealNo', 'QF1')
      await t.typeIn('transNo', '浙海运1')
      await t.pick('checkTime', ['2024', '07', '03'])
      await confirmed(t, 'submit')
      // The screen's first request leaves from a timer of its own.
      await advance(1)
    },
    again: (t) => confirmed(t, 'submit'),
    path: 'yd/appSupplyPort',
    button: 'submit',
  },
}

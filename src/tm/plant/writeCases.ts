// The writes of the dispatch screens, for the second-tap table.
import { advance, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReply } from '@/platform/fakes/http'
import { HELD, tapConfirming, type WriteCases } from '@/testing/writeCases'

/** A dispatch screen of a dispatcher, loaded, with one write path held. */
async function dispatchScreen(path: string, params: Record<string, unknown>, replies: Record<string, FakeReply>): Promise<Mounted> {
  // The store's role and ids are the same for every case, so the cases differ only in path, params
  // and replies.
  const t = await mountScreen(path, {
    params,
    store: { authCode: 'tok', driverFlag: '04', carrierId: 'T001', employeeId: 'EMP0040', driver: 'P0040' },
    opener: true,
    replies,
  })
  // The first request leaves a millisecond after it is made; without this step the case would tap
  // a screen whose data has not come.
  await advance(1)
  return t
}

/**
 * Answers both tm/monitorNum and tm/monitorAllot. Its date and destination repeat the params of
 * the two cases that use it, so keep them in step.
 */
const PLAN_GROUP = { success: true, data: { transportList: [{ transportDate: '2024-06-01', destination: '北仑', delList: [{ delNum: '0080001001' }] }] } }
const FREIGHT_ORDERS = { success: true, data: { folist: [{ foNum: '0000000000610001', foStatus: '08' }, { foNum: '0000000000610002', foStatus: '08' }] } }
/**
 * The write path p is a computed key next to the loading reply, so one helper serves merge, split
 * and finish. As the later key it would win if p were tm/deliveryinfo, and the screen would then
 * never load.
 */
const deliveryScreen = (p: string) =>
  dispatchScreen('tm/plant/plantDetails1', { delNum: '0080001001', indexId: 'A', transportDate: '2024-06-01' }, { 'tm/deliveryinfo': FREIGHT_ORDERS, [p]: HELD })
/**
 * find returns the first match only, so the second freight order stays unticked. The click
 * toggles: a second call would clear the tick.
 */
const tickFirst = (t: Mounted) => t.screen.find('[data-name="foRow"] .van-checkbox').trigger('click')

/** A split: its tap, and the count when the prompt opens (a tap while one runs opens none). */
async function splitTap(t: Mounted): Promise<void> {
  await t.tap('split')
  // The optional call covers a tap after which no prompt has ever opened; otherwise the newest
  // prompt is answered with the count 2.
  t.dialogs.prompts.at(-1)?.answer(1, '2')
  await t.settle()
}

/**
 * Each case opens its screen with the write held, so the first write is still unanswered when the
 * second tap comes. A case gives again where repeating tap would do more than press the button.
 */
export const writeCases: WriteCases = {
  'the vehicle plan': {
    open: (p) =>
      dispatchScreen('tm/plant/plantDetails', { transportDate: '2024-06-01', destination: '北仑', indexId: 'A', vehicleType: '1', materialDes: '', lookupDELNUM: null }, {
        'tm/monitorNum': PLAN_GROUP,
        [p]: HELD,
      }),
    tap: (t) => t.tap('confirmPlan'),
    path: 'tm/confirmPlan',
    button: 'confirmPlan',
  },
  'the merge of freight orders': {
    open: deliveryScreen,
    tap: async (t) => {
      await tickFirst(t)
      await t.tap('merge')
    },
    // Running tap again would click the checkbox once more and untick the order, so the second tap
    // presses the button alone.
    again: (t) => t.tap('merge'),
    path: 'tm/merge',
    button: 'merge',
  },
  'the split of a freight order': {
    open: deliveryScreen,
    tap: async (t) => {
      await tickFirst(t)
      await splitTap(t)
    },
    again: splitTap,
    path: 'tm/split',
    button: 'split',
  },
  'the finish of a delivery\'s transport': { open: deliveryScreen, tap: (t) => t.tap('finish'), path: 'tm/transportFinish', button: 'finish' },
  'the assignment of a vehicle to a freight order': {
    open: (p) =>
      dispatchScreen('tm/plant/FoDetails', { foNum: '0000000000610001', indexId: 'A', transportDate: '2024-06-01' }, {
        'tm/tmFoInfo': { success: true, data: { foNum: '0000000000610001', vehicleNum: '浙B12345', foStatus: '08' } },
        [p]: HELD,
      }),
    tap: (t) => t.tap('assign'),
    path: 'tm/adversionConfirm',
    button: 'assign',
  },
  // The dispatch role's closes ask first; a tap while one runs asks nothing.
  'the close of a freight order ("关闭FO")': {
    // Opens the same screen as the assignment, but with indexId D and an order of status 07, where
    // that case has A and 08.
    open: (p) =>
      dispatchScreen('tm/plant/FoDetails', { foNum: '0000000000620001', indexId: 'D', transportDate: '2024-06-01' }, {
        'tm/tmFoInfo': { success: true, data: { foNum: '0000000000620001', vehicleNum: '浙B12345', foStatus: '07' } },
        [p]: HELD,
      }),
    tap: (t) => tapConfirming(t, 'closeFo'),
    path: 'tm/driverFoOperate',
    button: 'closeFo',
  },
  'the close of a transfer\'s deliveries ("关闭交货单")': {
    // With indexId C the group is answered through tm/monitorAllot, while the vehicle plan, opened
    // with A, gets it through tm/monitorNum.
    open: (p) =>
      dispatchScreen('tm/plant/plantDetails', { transportDate: '2024-06-01', destination: '北仑', indexId: 'C', vehicleType: '1', materialDes: 'PTA', lookupDELNUM: '' }, {
        'tm/monitorAllot': PLAN_GROUP,
        [p]: HELD,
      }),
    tap: (t) => tapConfirming(t, 'closeDeliveries'),
    path: 'tm/closeSTO',
    button: 'closeDeliveries',
  },
}

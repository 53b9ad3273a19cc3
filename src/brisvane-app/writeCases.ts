// The writes of the external driver's screens, for the second-tap table.
import { mountStarted } from '@/testing/mountScreen'
import { HELD, type WriteCases } from '@/testing/writeCases'

export const writeCases: WriteCases = {
  'the bid for a cargo': {
    // The task comes from the stored biddingOrderId, not from a screen parameter. The held path is
    // listed last among the replies.
    open: (p) => mountStarted('brisvane-app/html/home/biddingOrder', {
      store: { biddingOrderId: 'T1', driver: 'D0001', authCode: 'tok' },
      replies: { 'task/taskinfo': { success: true, data: { goodslist: [{ name: 'PP', qty: 30 }] } }, [p]: HELD },
    }),
    // Amount, quantity and the checkbox are filled in before the bid is tapped.
    tap: async (t) => {
      await t.typeIn('pickupAmount', '100')
      await t.typeIn('pickupQty', '10')
      await t.screen.find('.van-checkbox').trigger('click')
      await t.tap('bid')
    },
    // The form is still filled, so the second run needs the button alone.
    again: (t) => t.tap('bid'),
    path: 'task/applytransport',
    button: 'bid',
  },
  'the withdrawal of a bid': {
    // The detail answers with status 10.REQED, a bid that can still be withdrawn.
    open: (p) => mountStarted('brisvane-app/html/order-grabbing/pay-details', {
      params: { waybillNo: 'YD1' },
      store: { driver: 'D0001', authCode: 'tok' },
      opener: true,
      replies: { 'newTask/getMyTaskDetail': { success: true, data: { execNo: 'YD1', execStatus: '10.REQED' } }, [p]: HELD },
    }),
    // The tap raises a confirmation; the newest one is answered with 1 before the request can go
    // out.
    tap: async (t) => {
      await t.tap('withdraw')
      t.dialogs.confirms.at(-1)?.answer(1)
      await t.settle()
    },
    path: 'task/cancelapply',
    button: 'withdraw',
  },
}

// The writes of the external driver's screens, for the second-tap table.
import { advance, mountScreen } from '@/testing/mountScreen'
import { HELD, type WriteCases } from '@/testing/writeCases'

export const writeCases: WriteCases = {
  'the bid for a cargo': {
    open: async (p) => {
      const t = await mountScreen('brisvane-app/html/home/biddingOrder', {
        store: { biddingOrderId: 'T1', driver: 'D0001', authCode: 'tok' },
        replies: { 'task/taskinfo': { success: true, data: { goodslist: [{ name: 'PP', qty: 30 }] } }, [p]: HELD },
      })
      await advance(1)
      return t
    },
    tap: async (t) => {
      await t.typeIn('pickupAmount', '100')
      await t.typeIn('pickupQty', '10')
      await t.screen.find('.van-checkbox').trigger('click')
      await t.tap('bid')
    },
    again: (t) => t.tap('bid'),
    path: 'task/applytransport',
    button: 'bid',
  },
  'the withdrawal of a bid': {
    open: async (p) => {
      const t = await mountScreen('brisvane-app/html/order-grabbing/pay-details', {
        params: { waybillNo: 'YD1' },
        store: { driver: 'D0001', authCode: 'tok' },
        opener: true,
        replies: { 'newTask/getMyTaskDetail': { success: true, data: { execNo: 'YD1', execStatus: '10.REQED' } }, [p]: HELD },
      })
      await advance(1)
      return t
    },
    tap: async (t) => {
      await t.tap('withdraw')
      t.dialogs.confirms.at(-1)?.answer(1)
      await t.settle()
    },
    path: 'task/cancelapply',
    button: 'withdraw',
  },
}

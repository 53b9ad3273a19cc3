// The writes of the driver's centre, for the second-tap table.
import { mountScreen } from '@/testing/mountScreen'
import { HELD, type WriteCases } from '@/testing/writeCases'

export const writeCases: WriteCases = {
  'the exchange of a good for points': {
    open: (p) =>
      mountScreen('brisvane-app/html/my/myScores', {
        store: { authCode: 'tok' },
        replies: {
          'integral/getMyIntegral': { success: true, data: {} },
          'goods/getGoodsList': { success: true, data: [{ id: 1, goodsName: '加油券50元', value: 50, integralCost: 500 }] },
          [p]: HELD,
        },
      }),
    tap: async (t) => {
      await t.screen.find('[data-name="goods"] input').setValue('1')
      await t.tap('exchange')
    },
    path: 'goods/exchangeGoods',
    button: 'exchange',
    // The screen stays: the driver may exchange again once he has chosen anew.
    stays: true,
  },
}

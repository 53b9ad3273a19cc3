// The writes of the warehouse screens, for the second-tap table.
import type { WriteCases } from '@/testing/writeCases'
import type { Mounted } from '@/testing/mountScreen'
import { HELD, tapConfirming } from '@/testing/writeCases'
import { FO, line, lines, openDetails, tick } from './storeDeteils/detailsFixture'

/** The weighing question answered "确定", when the tap asked it. */
async function refuseAndConfirm(t: Mounted): Promise<void> {
  // The second tap also comes through here; if the button has gone by then, nothing is tapped.
  if (t.named('refuse').exists()) await tapConfirming(t, 'refuse')
}

/**
 * The tick comes first, so that the confirmation has a chosen line; t.tap throws if no confirm
 * button is on the screen.
 */
async function confirmFirstLine(t: Mounted): Promise<void> {
  await tick(t, 0)
  await t.tap('confirm')
}

/**
 * Each open scripts HELD as the reply of the path it is given, so the first write is still
 * unanswered when again makes the second tap.
 */
export const writeCases: WriteCases = {
  'the confirmation of a pick-up': {
    open: (p) => openDetails('store/storeDeteils', { list: lines(line({ magrv: '' })), replies: { [p]: HELD } }),
    tap: confirmFirstLine,
    // The line is ticked already, so the second tap goes to the button alone.
    again: (t) => t.tap('confirm'),
    path: 'tm/scanningCollect',
    button: 'confirm',
  },
  'the refusal of a receipt': {
    open: (p) =>
      openDetails('store/storeDeteils', {
        params: { delNum: '0180007001', foNum: FO, operateType: '3' },
        list: lines(line({ listType: 'B' })),
        replies: { [p]: HELD },
      }),
    tap: async (t) => {
      await tick(t, 0)
      await refuseAndConfirm(t)
    },
    again: refuseAndConfirm,
    path: 'tm/saveKz',
    button: 'refuse',
  },
  'the confirmation without weighbridge data': {
    open: (p) => openDetails('store/storeDeteils1', { params: { foNum: FO, operateType: '3' }, list: lines(line()), replies: { [p]: HELD } }),
    tap: confirmFirstLine,
    again: (t) => t.tap('confirm'),
    path: 'tm/scanningCollect',
    button: 'confirm',
    yes: { success: true, data: [{ foNum: FO, success: true }] },
  },
}

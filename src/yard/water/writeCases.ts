// The water-level screens' writes, for the second-tap table.
import type { Mounted } from '@/testing/mountScreen'
import { HELD, type WriteCases } from '@/testing/writeCases'
import { openAddWater, typeGauge } from './waterFixture'

/**
 * Taps publish and answers the newest confirm with 1. With no confirm in the list it returns
 * early, so it can also serve as the second tap, which may open none.
 */
async function confirmed(t: Mounted): Promise<void> {
  await t.tap('publish')
  const open = t.dialogs.confirms.at(-1)
  if (!open) return
  open.answer(1)
  await t.settle()
}

export const writeCases: WriteCases = {
  'the water level\'s notice': {
    // The computed key gives the HELD reply to whichever path the caller names.
    open: (held) => openAddWater({ [held]: HELD }),
    tap: async (t) => {
      await typeGauge(t, '12.3')
      await confirmed(t)
    },
    again: confirmed,
    path: 'yd/appWaterToYL',
    button: 'publish',
    yes: { success: true, msg: '水位通知已发布' },
  },
}

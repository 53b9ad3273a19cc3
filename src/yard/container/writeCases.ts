// The container operations, for the second-tap table: one of a zone, one that types a destination, one of a
// packing plan.
import type { Mounted } from '@/testing/mountScreen'
import { HELD, type WriteCases } from '@/testing/writeCases'
import { openDetail } from './containerFixture'

async function confirmed(t: Mounted, code: string): Promise<void> {
  await t.tap(`op${code}`)
  const open = t.dialogs.confirms.at(-1)
  if (!open) return
  open.answer(1)
  await t.settle()
}

const operation = (zone: string, code: string, before?: (t: Mounted) => Promise<void>) => ({
  open: (held: string) => openDetail(zone, { replies: { [held]: HELD } }),
  tap: async (t: Mounted) => {
    await before?.(t)
    await confirmed(t, code)
  },
  again: (t: Mounted) => confirmed(t, code),
  path: 'yd/operator',
  button: `op${code}`,
})

export const writeCases: WriteCases = {
  'a container\'s passed inspection': operation('DJQ', 'XJTG'),
  'a heavy container\'s change of zone': operation('ZXQ', 'DHXQ', (t) => t.typeIn('destination', 'ZXQ1')),
  'a packing plan\'s saved quantities': operation('ZZXXH', 'BCAN', (t) => t.typeIn('zqty1', '9')),
}

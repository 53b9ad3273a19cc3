// The gate's writes, for the second-tap table: the admission at an ordinary and at a dangerous-goods site, the release,
// the park pass.
import type { Mounted } from '@/testing/mountScreen'
import { HELD, tapConfirming, type WriteCases } from '@/testing/writeCases'
import { EAST, openGate } from './gateFixture'
import { fill, openParkPass } from './viewFixture'

const admit = (t: Mounted) => tapConfirming(t, 'admit')

export const writeCases: WriteCases = {
  'the admission of a vehicle': {
    open: (held) => openGate('yard/defend/vehicleEntrance', { ...EAST, valTitle: '' }, { replies: { [held]: HELD } }),
    tap: admit,
    path: 'guard/reserveArrival',
    button: 'admit',
  },
  'the admission at a dangerous-goods site': {
    open: (held) => openGate('yard/defend/vehicleEntrance', { vlaCode: '1803', valText: '危化品停车场', valTitle: 'Y' }, { replies: { [held]: HELD } }),
    tap: async (t) => {
      await t.typeIn('plate', '苏H01801')
      await admit(t)
    },
    again: admit,
    path: 'yd/appDangerSite',
    button: 'admit',
  },
  'the release of a vehicle': {
    open: (held) => openGate('yard/defend/vehicleAppearance', EAST, { replies: { [held]: HELD } }),
    tap: async (t) => {
      await t.typeIn('plate', '苏H01802')
      await tapConfirming(t, 'release')
    },
    again: (t) => tapConfirming(t, 'release'),
    path: 'guard/reserveDeparture',
    button: 'release',
  },
  // No confirmation stands before a park pass; the guard alone keeps a second tap from issuing a second pass.
  'the park pass': {
    open: (held) => openParkPass({ [held]: HELD }),
    tap: async (t) => {
      await fill(t, { transNo: '浙J01901', date: ['2024', '07', '05'], reason: '01' })
      await t.tap('pass')
    },
    path: 'yd/appDkNewTask',
  },
}

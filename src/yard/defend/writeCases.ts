// The gate views' writes, for the second-tap table.
import { HELD, type WriteCases } from '@/testing/writeCases'
import { fill, openParkPass } from './viewFixture'

export const writeCases: WriteCases = {
  'the park pass': {
    open: (held) => openParkPass({ [held]: HELD }),
    tap: async (t) => {
      await fill(t, { transNo: '浙J01901', date: ['2024', '07', '05'], reason: '01' })
      await t.tap('pass')
    },
    path: 'yd/appDkNewTask',
  },
}

// The weighbridge check before loading and departure.
import { fail, ok } from '../envelope'
import type { Routes } from './types'

/**
 * Answers whether weighing is done from one switch in the shared state: any value but "Y" still
 * succeeds, with "N" and a message.
 */
export const tmRoutes: Routes = {
  'tm/weighFlag': {
    guard: 'token',
    handle(call) {
      const { delNo, foNo, frequency } = call.body
      if (!delNo || !foNo || (frequency !== '1' && frequency !== '2')) return fail('过磅校验参数错误')
      const flag = call.state.switches.weighFlag
      return flag === 'Y' ? ok('Y') : ok('N', { msg: '车辆尚未过磅，请先过磅' })
    },
  },
}

// Driver endpoints: the service phone. Public: the launch screen asks for it before any log-in.
import { ok } from '../envelope'
import type { Routes } from './types'

export const SERVICE_PHONE = '0574-8666 1234'

export const driverRoutes: Routes = {
  'driver/getPhone': {
    guard: 'none',
    handle: () => ok(SERVICE_PHONE),
  },
}

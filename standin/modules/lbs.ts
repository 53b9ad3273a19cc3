// Position reports.
import { fail, ok } from '../envelope'
import type { Routes } from './types'

export const lbsRoutes: Routes = {
  'lbs/upload': {
    guard: 'token',
    handle(call) {
      const locations = call.body.locations
      if (!Array.isArray(locations)) return fail('locations 缺失')
      for (const l of locations as Record<string, unknown>[]) {
        call.state.positions.push({ driver: String(l.driver), time: String(l.time), lng: Number(l.lng), lat: Number(l.lat) })
      }
      return ok(null)
    },
  },
}

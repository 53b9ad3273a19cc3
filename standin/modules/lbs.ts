// Position reports and the sign-in fence.
import { fail, ok } from '../envelope'
import type { Routes } from './types'

/** How far from the fence centre a phone still counts as inside, in metres. */
export const FENCE_RADIUS_M = 1000

/** Great-circle distance in metres between two points given in degrees. */
export function distanceM(lng1: number, lat1: number, lng2: number, lat2: number): number {
  // Math.sin and Math.cos take radians, so each degree value is multiplied by this factor first.
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  // The haversine term: the longitude part shrinks with the cosines of both latitudes, because
  // meridians draw together towards the poles.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  // 6371000 is the Earth's mean radius in metres. Rounding can lift the root slightly above 1,
  // where asin gives NaN, hence the cap. For scale, 0.01 degrees of latitude comes to about 1112
  // m.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/**
 * Accepts numbers and numeric strings. Blank text is sorted out first because Number('') is 0,
 * which would pass as a real coordinate; whatever is not finite becomes null.
 */
const degrees = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

export const lbsRoutes: Routes = {
  'lbs/upload': {
    guard: 'token',
    handle(call) {
      const locations = call.body.locations
      // An empty array passes and adds nothing; only a value that is not an array is refused.
      if (!Array.isArray(locations)) return fail('locations 缺失')
      for (const l of locations as Record<string, unknown>[]) {
        call.state.positions.push({ driver: String(l.driver), time: String(l.time), lng: Number(l.lng), lat: Number(l.lat) })
      }
      return ok(null)
    },
  },
  'lbs/locscope': {
    guard: 'token',
    handle(call) {
      const [lng1, lat1, lng2, lat2] = ['longitude1', 'latitude1', 'longitude2', 'latitude2'].map((k) => degrees(call.body[k]))
      // The test is against null and not for falsiness, since 0 is a valid longitude or latitude.
      if (lng1 == null || lat1 == null || lng2 == null || lat2 == null) return fail('定位信息不完整')
      if (distanceM(lng1, lat1, lng2, lat2) > FENCE_RADIUS_M) return fail('您不在签到范围内，请到达装货地后再签到')
      return ok(null)
    },
  },
}

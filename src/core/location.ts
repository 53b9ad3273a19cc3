// The one-shot position report.
import { platform } from '@/platform'
import { myajax, type RequestContext } from './request'
import { qmb_api } from './settings'

export interface PositionReport {
  locations: [{ driver: string | null; time: string; lng: number; lat: number }]
}

/**
 * Takes one fix and posts it with the given time, or with the time a function gives when the fix has arrived; the
 * fix, the reply and every failure are ignored. Resolves with the fix (null when none) so the caller can keep it as
 * its own position.
 */
export async function timerLocation(context: RequestContext, driver: string | null, time: string | (() => string)) {
  let fix
  try {
    fix = await platform.geolocation.currentPosition()
  } catch {
    return null
  }
  if (!context.alive) return null
  const stamp = typeof time === 'function' ? time() : time
  const report: PositionReport = { locations: [{ driver, time: stamp, lng: fix.lng, lat: fix.lat }] }
  myajax(context, qmb_api + 'lbs/upload', report as unknown as Record<string, unknown>, () => undefined)
  return fix
}

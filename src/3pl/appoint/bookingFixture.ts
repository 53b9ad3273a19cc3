// The booking screens as their tests open them: a signed-in driver with a plate, a clock at a known time.
import { vi } from 'vitest'
import { advance, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

/** 1 June 2024, 08:05:09, local time. */
export const NOW = new Date(2024, 5, 1, 8, 5, 9)

export const STORE = { driver: 'E0091', authCode: 'tok', vehicleNo: '浙B20091', carrierVehicleNo: '浙B30005', Ver1: '84' }

export function slot(start: string, end: string, capacity: number, booked: number, lnumt = '1号月台（PTA）') {
  return { reserveStartTime: start, reserveEndTime: end, capacity, reserveCarCount: booked, lnumt }
}

export const SLOTS = [slot('08:00:00', '10:00:00', 5, 5), slot('10:00:00', '12:00:00', 5, 1)]

export interface OpenBooking {
  params?: Record<string, unknown>
  store?: Record<string, string>
  replies?: Record<string, FakeReplySpec>
  position?: MountOptions['position']
}

export async function openBooking(path: string, o: OpenBooking = {}): Promise<Mounted> {
  const t = await mountScreen(path, {
    params: o.params,
    store: o.store ?? STORE,
    opener: true,
    position: o.position,
    replies: {
      'task/platFormInfo': { success: true, data: SLOTS },
      'task/subscribe': { success: true, msg: '操作成功' },
      'task/driverOperation': { success: true, msg: '操作成功' },
      'task/notFinishOrder': { success: true, data: [] },
      ...o.replies,
    },
  })
  if (vi.isFakeTimers()) await advance(1)
  return t
}

export const fieldValue = (t: Mounted, name: string): string => (t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value

/** The date, start and end the form holds. */
export const formTimes = (t: Mounted): string[] => ['reserveDate', 'reserveStartTime', 'reserveEndTime'].map((n) => fieldValue(t, n))

/**
 * A tap, and under fake timers the 1 ms after it: a screen that asked nothing at start sends its first request
 * from a 1 ms timer.
 */
export async function tapSending(t: Mounted, name: string): Promise<void> {
  await t.tap(name)
  if (vi.isFakeTimers()) await advance(1)
}

/** Typing into a field, with the 1 ms a first request waits. */
export async function typeSending(t: Mounted, field: string, value: string): Promise<void> {
  await t.typeIn(field, value)
  if (vi.isFakeTimers()) await advance(1)
}

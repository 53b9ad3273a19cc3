// The water-level screens as their tests open them: a yard user and the latest entry of the log.
import { vi } from 'vitest'
import { advance, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

export const WATER_STORE = { driver: 'Z170', username: '13800000170', authCode: 'tok', Ver1: '84' }

export const latest = (over: Record<string, unknown> = {}) => ({
  success: true,
  data: [{ date: '2024-07-03 06:00:00', porth: '45.60', liquh: '12.05', liquh2: '33.55', liquh3: '33.50', diffh: '0.05', ...over }, { porth: '1', liquh2: '2' }],
})

export async function openAddWater(replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
  const t = await mountScreen('yard/water/addWater', {
    store: WATER_STORE,
    opener: true,
    replies: { 'yd/sapWaterToApp': latest(), 'yd/appWaterToYL': { success: true, msg: '水位通知已发布' }, ...replies },
  })
  // The first request leaves from a timer of its own.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

/** Types the gauge reading key by key, as the user does. */
export async function typeGauge(t: Mounted, text: string): Promise<void> {
  for (let i = 1; i <= text.length; i++) await t.typeIn('liquh', text.slice(0, i))
}

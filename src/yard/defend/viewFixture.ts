// The gate views as their tests open them: a signed-in guard, and what their cards show.
import { vi } from 'vitest'
import { advance, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { choose } from '@/yard/ships/shipFixture'
import { REASONS } from './gateFixture'

export const GUARD_STORE = { driver: 'G0190', username: '13800000190', authCode: 'tok', Ver1: '84' }

export async function openView(
  path: string,
  params: Record<string, unknown>,
  replies: Record<string, FakeReplySpec>,
  options: Pick<MountOptions, 'stubs' | 'platform'> = {},
): Promise<Mounted> {
  const t = await mountScreen(path, { params, store: GUARD_STORE, opener: true, replies, ...options })
  if (vi.isFakeTimers()) await advance(1)
  return t
}

/** Each card as its lines, "label:value"; a photo line reads "label:<img address>" or "label:暂无照片". */
export function cards(t: Mounted, name: string): string[][] {
  return t.screen.findAll(`[data-name="${name}"]`).map((card) =>
    card.findAll('.record-card__line').map((line) => {
      const label = line.find('.record-card__label').text()
      const img = line.find('img')
      return `${label}:${img.exists() ? `<${img.attributes('src')}>` : line.find('.record-card__value').text()}`
    }),
  )
}

/** The bodies sent to a path, oldest first. */
export const bodies = (t: Mounted, path: string): unknown[] => t.http.to(path).map((r) => r.body)

// The park pass.
export const PARK_PLACE = { code: '1803', valText: '危化品停车场' }

export function openParkPass(
  replies: Record<string, FakeReplySpec> = {},
  params: Record<string, unknown> = PARK_PLACE,
  options: Pick<MountOptions, 'stubs'> = {},
): Promise<Mounted> {
  return openView('yard/defend/defendWork', params, { 'item/getCode': REASONS, 'yd/appDkNewTask': { success: true, msg: '操作成功' }, ...replies }, options)
}

/** Fills the form as the guard would; a field left out of `fields` stays as it is. */
export async function fill(t: Mounted, fields: Partial<Record<'transNo' | 'driver' | 'driverTel' | 'remark', string>> & { date?: string[]; reason?: string }): Promise<void> {
  for (const name of ['transNo', 'driver', 'driverTel', 'remark'] as const) if (fields[name] !== undefined) await t.typeIn(name, fields[name])
  if (fields.date) await t.pick('zdate', fields.date)
  if (fields.reason !== undefined) await choose(t, 'activityType', fields.reason)
}

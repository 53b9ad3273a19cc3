// The gate's screens as their tests open them: a signed-in guard, the gate's lists, and the records they show.
import { vi } from 'vitest'
import { advance, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

export const GUARD_STORE = { driver: 'M180', username: '13800000180', authCode: 'tok', Ver1: '84' }

export const EAST = { vlaCode: '1801', valText: '东门一号岗' }

export const REASONS = { success: true, data: [{ code: '01', text: '送货' }, { code: '03', text: '来访' }] }
export const MATERIALS = { success: true, data: [{ matnr: 'M1', maktx: '液碱' }, { matnr: 'M2', maktx: '甲醇' }] }

export const orderLine = (over: Record<string, unknown> = {}) => ({
  vbeln: '0080001234', matnr: 'MAT01', maktx: '聚丙烯', lfimg: '30', meins: 'TO', posted: '0', unPost: '30', magrv: '01', ...over,
})

export function arrivalRecord(over: Record<string, unknown> = {}) {
  return {
    bolnr: '京A12345', vbeln: '0080001234', torid: '0006100001234', doorno: 'D01', doortext: '一号成品库', partytext: '南通化工',
    phonenum: '13900000001', sj: '陈师傅', queuerank: '3', flagcall: 'X', esOrderDetail: [orderLine()], ...over,
  }
}

export function departureRecord(over: Record<string, unknown> = {}) {
  return {
    bolnr: '京A12345', vbeln: '0080001234', torid: '0006100001234', arrivalby: '陆门卫', doortext: '一号成品库', partytext: '南通化工',
    esOrderDetail: [orderLine()], ...over,
  }
}

export interface GateMount extends Omit<MountOptions, 'replies'> {
  replies?: Record<string, FakeReplySpec>
}

/** A gate screen opened from the gate menu by a signed-in guard. */
export async function openGate(path: string, params: Record<string, unknown>, options: GateMount = {}): Promise<Mounted> {
  const t = await mountScreen(path, {
    opener: true,
    store: GUARD_STORE,
    ...options,
    params,
    replies: { 'item/getCode': REASONS, 'tm/getMaktList': MATERIALS, 'item/getDoorItem': { success: true, data: [] }, ...options.replies },
  })
  // The window's first requests leave from a 1 ms timer.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

export const overlayShown = (t: Mounted) => t.wrapper.findAll('.loading-overlay').length > 0

/** The rows of an overlay (its data-name) as the guard reads them. */
export const rowsOf = (t: Mounted, row: string) => t.wrapper.findAll(`[data-name="${row}"]`).map((r) => r.find('dl').text())

/** Taps the check boxes of an overlay's rows by their places. */
export async function tickRows(t: Mounted, row: string, ...indexes: number[]): Promise<void> {
  for (const i of indexes) await t.wrapper.findAll(`[data-name="${row}"] .van-checkbox`)[i]!.trigger('click')
  await t.settle()
}

/** Taps a button inside an overlay (its data-name). */
export async function inOverlay(t: Mounted, overlay: string, button: 'overlayConfirm' | 'overlayCancel'): Promise<void> {
  await t.wrapper.find(`[data-name="${overlay}"] [data-name="${button}"]`).trigger('click')
  await t.settle()
}

export const overlayOpen = (t: Mounted, overlay: string) => {
  const el = t.wrapper.find(`[data-name="${overlay}"]`)
  return el.exists() && el.isVisible()
}

export const confirmEnabled = (t: Mounted, overlay: string) =>
  t.wrapper.find(`[data-name="${overlay}"] [data-name="overlayConfirm"]`).attributes('disabled') === undefined

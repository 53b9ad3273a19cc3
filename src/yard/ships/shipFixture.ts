// The ship screens as their tests open them: a signed-in yard user, his rights, the yard's code lists and a ship.
import { vi } from 'vitest'
import { advance, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

export const YARD_STORE = { driver: 'Y130', username: '13800000130', authCode: 'tok', Ver1: '84' }

export const rightsReply = (...btnCodes: string[]) => ({ success: true, data: btnCodes.map((btnCode) => ({ btnCode })) })

export const CODES: Record<string, { code: string; text: string }[]> = {
  SKU_TYPE: [
    { code: 'PX', text: '对二甲苯' },
    { code: 'MEG', text: '乙二醇' },
  ],
  ANCHORAGE_STATUS: [
    { code: '01', text: '待港' },
    { code: '02', text: '待货' },
  ],
  CRANE_NO: [
    { code: 'MJ01', text: '1号门机' },
    { code: 'MJ02', text: '2号门机' },
  ],
  WORK_TEMS: [
    { code: 'BZ01', text: '装卸一班' },
    { code: 'BZ02', text: '装卸二班' },
  ],
}

/** item/getCode by the list's name; `failing` names lists answered with the given reply instead. */
export function codeLists(failing: Record<string, FakeReplySpec> = {}): FakeReplySpec {
  return (request) => {
    const name = String((request.body as { name?: unknown }).name)
    const failure = failing[name]
    if (failure !== undefined && !Array.isArray(failure) && typeof failure !== 'function') return failure
    return { success: true, data: CODES[name] ?? [] }
  }
}

/** A berthed ship as yd/otherShipInv answers it. */
export function shipTask(over: Record<string, unknown> = {}) {
  return {
    yoNo: 'YO24060007',
    transNo: '浙海运3007',
    zpageList: 'ZZZY',
    driverTelNumber: '13900003007',
    actualStart: '2024-06-02 06:30:00',
    shipStatu: '靠泊作业中',
    xzmjValue: '1号门机',
    storBinsrc: 'MJ02',
    storBinsrcValue: '2号门机',
    zvbeln: '0080007007',
    transGoods: 'PX',
    transGoodsValue: '对二甲苯 1800吨',
    items: [{ sku: '000000000010001234', descr: '对二甲苯', qty: 1800, unit: 'TO' }],
    actItems: [],
    ...over,
  }
}

export interface ShipScreenOptions {
  params?: Record<string, unknown>
  rights?: string[]
  /** The detail's reply: its task, or a reply of any kind. */
  detail?: FakeReplySpec
  replies?: Record<string, FakeReplySpec>
  store?: Record<string, string>
  stubs?: MountOptions['stubs']
}

/** Opens a ship screen below an opener, with its first requests answered. */
export async function openShipScreen(path: string, detailPath: string, options: ShipScreenOptions = {}): Promise<Mounted> {
  const t = await mountScreen(path, {
    params: options.params ?? { listItem: 'YO24060007,ZZZY' },
    store: options.store ?? YARD_STORE,
    opener: true,
    stubs: options.stubs,
    replies: {
      'mime/appBtn': rightsReply(...(options.rights ?? [])),
      'item/getCode': codeLists(),
      [detailPath]: options.detail ?? { success: true, data: [shipTask()] },
      'yd/operator': { success: true, msg: '操作成功' },
      ...options.replies,
    },
  })
  if (vi.isFakeTimers()) await advance(1)
  return t
}

/** Chooses an option of a select by its value, as the user would. */
export async function choose(t: Mounted, name: string, value: string): Promise<void> {
  const select = t.screen.find(`select[name="${name}"]`)
  if (!select.exists()) throw new Error(`no select ${name}`)
  await select.setValue(value)
  await t.settle()
}

/** The texts of a select's options. */
export function optionTexts(t: Mounted, name: string): string[] {
  return t.screen.findAll(`select[name="${name}"] option`).map((o) => o.text())
}

/** Answers the open confirm: 1 "确定", 0 "取消". */
export async function answer(t: Mounted, index: 0 | 1): Promise<void> {
  const confirm = t.dialogs.confirms.at(-1)
  if (!confirm) throw new Error('no confirm open')
  confirm.answer(index)
  await t.settle()
}

export const steps = (t: Mounted) => t.http.to('yd/operator').map((r) => r.body as Record<string, unknown>)

export const overlayShown = (t: Mounted) => t.wrapper.findAll('.loading-overlay').length > 0

/** The shown value of a task field by its name. */
export const field = (t: Mounted, name: string) => t.named(name).find('.van-cell__value').text()

/** The date-and-time picker of a field, answered as the user would. */
export async function pickDateTime(t: Mounted, name: string, date: string[], time: string[]): Promise<void> {
  await t.screen.find(`input[name="${name}"]`).trigger('click')
  await t.settle()
  const group = t.wrapper.findAllComponents({ name: 'van-picker-group' }).find((g) => g.attributes('data-name') === `${name}Picker`)
  if (!group) throw new Error(`no open picker for ${name}`)
  group.vm.$emit('confirm', [{ selectedValues: date }, { selectedValues: time }])
  await t.settle()
}

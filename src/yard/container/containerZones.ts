// The zones of the container yard: what each is called, which right shows it, where its count and its list come
// from. A zone's code travels between the container screens as idIndex.
import type { RequestRecord } from '@/core/server'
import { asRecord, recordsOf, textsOf } from '@/core/records'
import { asText } from '@/core/text'
import { taskRef } from '@/yard/yardTask'

export const CONTAINER_ZONES = ['JZXYO', 'KXQ', 'DJQ', 'WXQ', 'PXQ', 'ZXQ', 'ZZXXH', 'ZXQ1'] as const
export type ContainerZone = (typeof CONTAINER_ZONES)[number]

export const PACKING_PLANS = 'ZZXXH' satisfies ContainerZone

export interface ZoneSpec {
  /** The tile's text, before its count. */
  tile: string
  /** The field of yd/containerIndex's first element that holds the count; none for the packing plans. */
  count: string | null
  /** The tile shows when some btnCode contains this code; both heavy zones go with "ZXQ". */
  right: string
  /** The title of the zone's list. */
  listTitle: string
}

export const ZONES: Readonly<Record<ContainerZone, ZoneSpec>> = {
  JZXYO: { tile: '在途箱:', count: 'zztxsl', right: 'JZXYO', listTitle: '在途箱列表' },
  KXQ: { tile: '空箱区:', count: 'zkxqsl', right: 'KXQ', listTitle: '空箱列表' },
  DJQ: { tile: '待检区:', count: 'zdjqsl', right: 'DJQ', listTitle: '待检列表' },
  WXQ: { tile: '维修区:', count: 'zwxqsl', right: 'WXQ', listTitle: '维修区列表' },
  PXQ: { tile: '破损区:', count: 'zpsqsl', right: 'PXQ', listTitle: '破损区列表' },
  ZXQ: { tile: '重箱一区:', count: 'zzxqsl', right: 'ZXQ', listTitle: '重箱一区列表' },
  ZZXXH: { tile: '重箱装箱计划', count: null, right: 'ZZXXH', listTitle: '装箱列表' },
  ZXQ1: { tile: '重箱二区:', count: 'zxq3pl', right: 'ZXQ', listTitle: '重箱二区列表' },
}

export function asZone(code: unknown): ContainerZone | null {
  const text = asText(code)
  return (CONTAINER_ZONES as readonly string[]).includes(text) ? (text as ContainerZone) : null
}

export const isHeavyZone = (zone: ContainerZone | null): boolean => zone === 'ZXQ' || zone === 'ZXQ1'

/** The counts of the zones as the first element of the reply holds them, each as text; "" where none came. */
export function zoneCounts(first: unknown): Partial<Record<ContainerZone, string>> {
  const record = asRecord(first)
  const counts: Partial<Record<ContainerZone, string>> = {}
  for (const zone of CONTAINER_ZONES) {
    const field = ZONES[zone].count
    if (field) counts[zone] = asText(record[field])
  }
  return counts
}

/** A zone's list: containers in transit, containers in a zone, and the packing plans asked for by date. */
export type ZoneQuery =
  | { kind: 'containers'; transNo: string }
  | { kind: 'plans'; date: string }
  | { kind: 'planSearch'; date: string; transNo: string }

export function zoneListRequest(zone: ContainerZone, query: ZoneQuery): { path: string; record: RequestRecord } {
  if (zone === 'JZXYO') return { path: 'yd/transit', record: { ydType: 'JZXYO', transNo: query.kind === 'containers' ? query.transNo : '' } }
  if (zone === PACKING_PLANS) {
    if (query.kind === 'planSearch') return { path: 'yd/packInv', record: { date: query.date, packNo: '', transNo: query.transNo } }
    return { path: 'yd/packInv', record: { date: query.kind === 'plans' ? query.date : '' } }
  }
  return { path: 'yd/containerInv', record: { zpageList: zone, transNo: query.kind === 'containers' ? query.transNo : '', yoNo: '' } }
}

/** yyyyMMdd… as yyyy-MM-dd; a text of fewer than eight characters is shown as it came. */
export function dayOf(text: string): string {
  return text.length < 8 ? text : `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`
}

const INSPECTION: Readonly<Record<string, string>> = { '': '未箱检', Y: '是', N: '否' }

export interface ZoneEntry {
  lines: { label: string; value: string }[]
  /** What the detail is opened with. */
  pageList: string
  packNo: string
}

/** An entry of a zone's list as it shows, with the key its detail needs. */
export function zoneEntry(zone: ContainerZone, entry: unknown): ZoneEntry {
  const source = asRecord(entry)
  const t = textsOf(source, ['yoNo', 'transNo', 'planedStart', 'ydType', 'isPassTankIns', 'actualStart', 'zpageList', 'packNo', 'outOrInDate'])
  if (zone === PACKING_PLANS) {
    const goods = recordsOf(source.items).map((line) => textsOf(line, ['descr', 'qty', 'unit'])).map((line) => `${line.descr}${line.qty}/${line.unit}`)
    return {
      lines: [
        { label: '装箱序号', value: t.packNo },
        { label: '集装箱号', value: t.transNo },
        { label: '装卸箱日期', value: t.outOrInDate },
        ...goods.map((value) => ({ label: '产品', value })),
      ],
      pageList: '',
      packNo: t.packNo,
    }
  }
  if (zone === 'JZXYO') {
    return {
      lines: [
        { label: '箱号', value: t.transNo },
        { label: '预计进场时间', value: dayOf(t.planedStart) },
      ],
      pageList: taskRef(t.yoNo, t.ydType),
      packNo: '',
    }
  }
  return {
    lines: [
      { label: '箱号', value: t.transNo },
      { label: '箱检', value: Object.hasOwn(INSPECTION, t.isPassTankIns) ? INSPECTION[t.isPassTankIns]! : '' },
      { label: '实际进场时间', value: dayOf(t.actualStart) },
    ],
    pageList: taskRef(t.yoNo, t.zpageList),
    packNo: '',
  }
}

// A container's or a packing plan's detail: how the screen is laid out by zone, what it asks for, and what it
// fills in from the reply.
import type { RequestRecord } from '@/core/server'
import { recordsOf, textsOf } from '@/core/records'
import { dayOf, isHeavyZone, PACKING_PLANS, type ContainerZone } from './containerZones'
import type { PackingRow } from './containerSteps'

/** The form's rows, in the order they stand. */
export const FORM_ROWS = [
  ['position', '位置'],
  ['arrival', '实际到达时间'],
  ['containerNo', '集装箱号'],
  ['packTime', '装卸箱时间'],
  ['packNo', '装箱序号'],
  ['sealNo', '铅封号'],
  ['carrier', '搬运人'],
  ['inspector', '箱检员'],
  ['shipper', '发货员'],
  ['destination', '目地箱区'],
] as const

export type FormRow = (typeof FORM_ROWS)[number][0]

export interface ZoneLayout {
  title: string
  heading: string
  /** The rows shown, each editable or read-only. */
  rows: Partial<Record<FormRow, 'edit' | 'read'>>
  heavySwitch: boolean
  headBlock: boolean
}

const e = 'edit' as const
const r = 'read' as const
const HEAVY_LAYOUT = { heading: '集装箱信息', rows: { position: r, arrival: r, sealNo: r, carrier: e, inspector: e, destination: e }, heavySwitch: false, headBlock: true }
const CHECK_ROWS = { position: e, arrival: e, carrier: e, inspector: e }

export const LAYOUTS: Readonly<Record<ContainerZone, ZoneLayout>> = {
  JZXYO: { title: '在途箱详情', heading: '集装箱状态', rows: { position: e, containerNo: r }, heavySwitch: true, headBlock: true },
  DJQ: { title: '待检箱详情', heading: '箱检记录', rows: { position: e, arrival: r, carrier: e, inspector: e, destination: e }, heavySwitch: false, headBlock: true },
  KXQ: { title: '空箱详情', heading: '箱检记录', rows: { position: e, arrival: r, carrier: e, inspector: e, destination: e }, heavySwitch: true, headBlock: true },
  WXQ: { title: '维修箱详情', heading: '箱检记录', rows: CHECK_ROWS, heavySwitch: false, headBlock: true },
  PXQ: { title: '破损箱详情', heading: '箱检记录', rows: CHECK_ROWS, heavySwitch: false, headBlock: true },
  ZZXXH: {
    title: '装箱详情',
    heading: '箱检记录',
    rows: { position: e, containerNo: e, packTime: r, packNo: r, sealNo: e, carrier: e, shipper: e },
    heavySwitch: false,
    headBlock: false,
  },
  ZXQ: { title: '重箱一区详情', ...HEAVY_LAYOUT },
  ZXQ1: { title: '重箱二区详情', ...HEAVY_LAYOUT },
}

/** The detail request of a zone: the container by its YO number and the record's zone code, or the plan by its number. */
export function detailRequest(zone: ContainerZone, ref: { yoNo: string; key: string }, packNo: string): { path: string; record: RequestRecord } {
  if (zone === 'JZXYO') return { path: 'yd/transit', record: { ydType: ref.key, transNo: '', yoNo: ref.yoNo } }
  if (zone === PACKING_PLANS) return { path: 'yd/packInv', record: { date: '', packNo } }
  return { path: 'yd/containerInv', record: { zpageList: ref.key, transNo: '', yoNo: ref.yoNo } }
}

export interface GoodsRow {
  sku: string
  descr: string
  qty: string
}

export interface ContainerDetail {
  /** What every operation sends: the YO number (a plan's packNo) and the container number. */
  yoNo: string
  transNo: string
  head: { yoNo: string; inNo: string; transNo: string; arrivalPlanned: string }
  rows: Partial<Record<FormRow, string>>
  goods: GoodsRow[]
  lines: PackingRow[]
}

const FIELDS = [
  'yoNo', 'transNo', 'inNo', 'planedEnd', 'actualStart', 'shipStatu', 'layer', 'sealNo', 'packNo', 'outOrInDate', 'carrier', 'shipper',
] as const

/**
 * What the reply fills in; its elements are written in turn, so the last one stays. Null for an empty reply.
 * `key` is the zone code that the list handed over with the container.
 */
export function containerDetail(zone: ContainerZone, key: string, data: unknown): ContainerDetail | null {
  const entry = recordsOf(data).at(-1)
  if (!entry) return null
  const t = textsOf(entry, FIELDS)
  const items = recordsOf(entry.items)
  if (zone === PACKING_PLANS) {
    return {
      yoNo: t.packNo,
      transNo: '',
      head: { yoNo: '', inNo: '', transNo: '', arrivalPlanned: '' },
      rows: { packTime: t.outOrInDate, packNo: t.packNo, sealNo: t.sealNo, containerNo: t.transNo, carrier: t.carrier, shipper: t.shipper },
      goods: [],
      lines: items.map((line) => ({
        ...textsOf(line, ['sku', 'descr', 'unit', 'zxsx', 'zqty']),
        qty: line.qty === undefined ? null : line.qty,
      })),
    }
  }
  const goods = items.map((line) => {
    const cells = textsOf(line, ['sku', 'descr', 'qty', 'unit'])
    return { sku: cells.sku.slice(10), descr: cells.descr, qty: `${cells.qty}/${cells.unit}` }
  })
  const base = { yoNo: t.yoNo, transNo: t.transNo, goods, lines: [] }
  if (zone === 'JZXYO') {
    return { ...base, head: { yoNo: t.yoNo, inNo: t.inNo, transNo: t.transNo, arrivalPlanned: t.planedEnd }, rows: { containerNo: t.transNo } }
  }
  const heavy = isHeavyZone(key as ContainerZone)
  return {
    ...base,
    head: { yoNo: t.yoNo, inNo: t.inNo, transNo: t.transNo, arrivalPlanned: t.actualStart },
    rows: {
      position: heavy ? `${t.shipStatu}/${t.layer}层` : t.shipStatu,
      sealNo: t.sealNo,
      arrival: dayOf(t.actualStart),
    },
  }
}


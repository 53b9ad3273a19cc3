// The ship board's lists, one per ship state (and the supply-port records): who may see each, how it is asked
// for, what its entries show and which detail they open.
import type { RequestRecord } from '@/core/server'
import type { ScreenPath } from '@/core/screenParams'
import { YardActivity } from '@/core/yardActivity'
import { asText } from '@/core/text'
import { textsOf, type PlainRecord } from '@/core/records'
import { asYardTask, taskRef } from '@/yard/yardTask'

/** The board's lists in side-menu order; the order in which their rights are tested too. */
export const SHIP_LISTS = ['ZZZY', 'CBYO', 'KCDD', 'DHQD', 'DGQD', 'FMCB', 'GYGK'] as const
export type ShipListKey = (typeof SHIP_LISTS)[number]

export interface ShipList {
  label: string
  title: string
  /** The right that shows the list in the side menu. */
  right: `${ShipListKey}_LV`
  /** The list can be narrowed by kind of goods. */
  goodsFilter: boolean
}

export const SHIP_LIST: Record<ShipListKey, ShipList> = {
  ZZZY: { label: '靠港船舶', title: '靠泊船舶列表', right: 'ZZZY_LV', goodsFilter: false },
  CBYO: { label: '在途船舶', title: '在途船舶列表', right: 'CBYO_LV', goodsFilter: false },
  KCDD: { label: '空船等单', title: '空船等单列表', right: 'KCDD_LV', goodsFilter: false },
  DHQD: { label: '待货', title: '待货船舶列表', right: 'DHQD_LV', goodsFilter: true },
  DGQD: { label: '待港', title: '待港船舶列表', right: 'DGQD_LV', goodsFilter: true },
  FMCB: { label: '返锚', title: '返锚船舶列表', right: 'FMCB_LV', goodsFilter: true },
  GYGK: { label: '供应港口', title: '供应港口列表', right: 'GYGK_LV', goodsFilter: false },
}

export const LIST_RIGHTS = SHIP_LISTS.map((key) => SHIP_LIST[key].right)

export function listOfRight(right: string): ShipListKey | null {
  return SHIP_LISTS.find((key) => SHIP_LIST[key].right === right) ?? null
}

/** What a list is narrowed by: the search text, and the text (not the code) of a kind of goods. */
export interface ListQuery {
  key: ShipListKey
  transNo: string
  transGoods: string
}

/** The request of a list. The supply-port records are searched by ship number as well. */
export function listRequest(query: ListQuery): { path: string; record: RequestRecord } {
  if (query.key === 'CBYO') return { path: 'yd/transit', record: { ydType: 'CBYO', transNo: query.transNo, transGoods: '' } }
  if (query.key === 'GYGK') {
    return { path: 'yd/syncShipInvApp', record: { activityType: YardActivity.supplyPortCheck, transNo: query.transNo, date: '' } }
  }
  return { path: 'yd/otherShipInv', record: { zpageList: query.key, transNo: query.transNo, transGoods: query.transGoods } }
}

export interface BoardLine {
  label: string
  value: string
}

/** What an entry opens: a ship's detail by its reference, or a supply-port record by its time and ship. */
export type EntryTarget =
  | { kind: 'task'; screen: ShipDetailScreen; listItem: string }
  | { kind: 'supply'; checkTime: string; transNo: string }

export interface BoardEntry {
  lines: BoardLine[]
  target: EntryTarget
}

export type ShipDetailScreen = Extract<
  ScreenPath,
  | 'yard/ships/shipsMoorDetails'
  | 'yard/ships/InTransitDetails'
  | 'yard/ships/cleanShipDetails'
  | 'yard/ships/forGoodsDetails'
  | 'yard/ships/ToPortDetails'
  | 'yard/ships/toAnchorDetails'
>

export const DETAIL_SCREEN: Record<Exclude<ShipListKey, 'GYGK'>, ShipDetailScreen> = {
  ZZZY: 'yard/ships/shipsMoorDetails',
  CBYO: 'yard/ships/InTransitDetails',
  KCDD: 'yard/ships/cleanShipDetails',
  DHQD: 'yard/ships/forGoodsDetails',
  DGQD: 'yard/ships/ToPortDetails',
  FMCB: 'yard/ships/toAnchorDetails',
}

/** An in-transit ship's goods: "品种及吨数" once per line, as kind/quantity/unit and " ; ". */
function transitGoodsLines(entry: PlainRecord): BoardLine[] {
  return asYardTask(entry).items.map((line) => ({ label: '品种及吨数', value: `${line.descr}/${asText(line.qty)}/${line.unit} ; ` }))
}

/** One entry of a list, drawn by the list it was asked for. */
export function boardEntry(key: ShipListKey, entry: PlainRecord): BoardEntry {
  const t = textsOf(entry, ['yoNo', 'transNo', 'zpageList', 'ydType', 'transGoodsValue', 'shipStatu', 'storBinsrcValue', 'planedStart', 'checkTime'])
  const ship: BoardLine = { label: '船号', value: t.transNo }
  const goods: BoardLine = { label: '品种及吨数', value: t.transGoodsValue }
  const work: BoardLine = { label: '作业情况', value: t.shipStatu }
  if (key === 'GYGK') return { lines: [ship], target: { kind: 'supply', checkTime: t.checkTime, transNo: t.transNo } }
  const screen = DETAIL_SCREEN[key]
  if (key === 'CBYO') {
    return {
      lines: [ship, ...transitGoodsLines(entry), { label: '预计到达时间', value: t.planedStart }],
      target: { kind: 'task', screen, listItem: taskRef(t.yoNo, t.ydType) },
    }
  }
  const lines =
    key === 'ZZZY' ? [ship, goods, work, { label: '位置', value: t.storBinsrcValue }] : key === 'KCDD' ? [ship] : [ship, goods, work]
  return { lines, target: { kind: 'task', screen, listItem: taskRef(t.yoNo, t.zpageList) } }
}

// The weighing summary's query and its groups: the three ways of grouping, the checks of a query in their order,
// and the rows a reply becomes.
import { recordsOf, textsOf } from '@/core/records'
import { asText } from '@/core/text'

export const SUMMARY_KINDS = [
  { type: 'sumByCarNo', button: '按车号汇总', key: 'carNo', heading: '车牌号' },
  { type: 'sumByInvoiceNo', button: '按交货单汇总', key: 'deliverydoc', heading: '交货单' },
  { type: 'sumByDriver', button: '按司机汇总', key: 'driverName', heading: '司机' },
] as const

export type SummaryKind = (typeof SUMMARY_KINDS)[number]

export interface SummaryQuery {
  carno: string
  deliverydoc: string
  /** yyyy-MM-dd, or empty when not chosen. */
  starttime: string
  endtime: string
}

/** What stops a summary, in the order the checks run; null when the query may go. */
export function queryProblem(query: SummaryQuery): string | null {
  if (!query.carno && !query.deliverydoc) return '请输入车牌号或者交货单号'
  if (query.deliverydoc && !query.deliverydoc.includes('-')) return '请输入正确格式的交货单号交货单号，如6100000000-10'
  // A delivery number needs no dates; a plate alone needs both.
  if (!query.deliverydoc && !query.starttime) return '请输入交货单开始时间'
  if (!query.deliverydoc && !query.endtime) return '请输入交货单结束时间'
  return null
}

/** The request of a summary: every value a text, the unused ones empty. */
export function summaryRecord(kind: SummaryKind, query: SummaryQuery): Record<string, string> {
  return {
    type: kind.type,
    weightcode: '',
    deliverydoc: query.deliverydoc,
    deliverynum: '',
    carno: query.carno,
    fodoc: '',
    starttime: query.starttime,
    endtime: query.endtime,
  }
}

/** The toast of a date that would put the start after the end. */
export const DATES_REVERSED = '结束时间不能大于开始时间！'

/** Whether a start and an end date (yyyy-MM-dd, either empty) may stand together. */
export function datesInOrder(start: string, end: string): boolean {
  return !start || !end || start <= end
}

export interface SummaryRow {
  key: string
  carnum: string
  /** Tonnes with two decimals and "吨". */
  total: string
  /** The group's weighings, handed to the detail as they came. */
  dataList: unknown[]
}

/** A total weight with exactly two decimals; a value that is no number is shown as it came. */
export function tonnes(value: unknown): string {
  const text = asText(value).trim()
  const n = Number(text)
  return `${text !== '' && Number.isFinite(n) ? n.toFixed(2) : text}吨`
}

/** The rows of a summary reply's groups, keyed by the field of the kind asked for. */
export function summaryRows(kind: SummaryKind, data: unknown): SummaryRow[] {
  return recordsOf(data).map((group) => ({
    key: asText(group[kind.key]),
    carnum: asText(group.carnum),
    total: tonnes(group.totalWeight),
    dataList: Array.isArray(group.dataList) ? group.dataList : [],
  }))
}

const ITEM_FIELDS = ['custname', 'ordernodoc', 'transportdoc', 'driverName', 'carNO', 'invName', 'jz', 'mztime'] as const

export type WeighItem = Record<(typeof ITEM_FIELDS)[number], string>

/** The weighings of a group, each field as text; entries that are no records are left out. */
export function weighItems(dataList: unknown): WeighItem[] {
  return recordsOf(dataList).map((item) => textsOf(item, ITEM_FIELDS))
}

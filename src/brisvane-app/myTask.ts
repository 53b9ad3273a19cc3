// A driver's own waybill as the external-driver screens read it (MyTask): the rows of his lists, the detail of one,
// its statuses, and the requests about it. The server moves every status; the app only reads and sends steps.
import type { Post, ServerResult } from '@/core/server'
import { asRecord, recordsOf, textsOf, type PlainRecord } from '@/core/records'

/** The statuses the external-driver app meets, as the server spells them. */
export const WaybillStatus = {
  requested: '10.REQED',
  depositDue: '15.TOBEPAID',
  lapsed: '99.CLOSED',
  paid: '30.PAYED',
  reserved: '31.RESERVE',
  signedIn: '32.SINGIN',
  loading: '35.START',
  picked: '33.PICKED',
  finished: '40.FINSHED',
} as const

export type WaybillStatusCode = (typeof WaybillStatus)[keyof typeof WaybillStatus]

/** What the app calls each status (the server sends its own display text with a detail). */
export const STATUS_LABELS: Readonly<Record<WaybillStatusCode, string>> = {
  '10.REQED': '已抢单',
  '15.TOBEPAID': '待缴定金',
  '99.CLOSED': '失效抢单',
  '30.PAYED': '待预约',
  '31.RESERVE': '待签到',
  '32.SINGIN': '待提货',
  '35.START': '提货中',
  '33.PICKED': '已提货',
  '40.FINSHED': '已完成',
}

export const MY_TASK_PAGE_SIZE = 10

const ROW_FIELDS = [
  'execNo', 'deliveryNo', 'initAddress', 'destAddress', 'planDate', 'goodsDesc', 'num', 'estimatedFreight', 'quotedFreight',
] as const

const DETAIL_FIELDS = [
  'execNo', 'execStatus', 'execStatusText', 'orderNo', 'taskNo', 'marginOrderNo', 'deliveryNo', 'freightOrder', 'vehicleNo',
  'purchaseNo', 'posnr', 'client', 'initAddress', 'destAddress', 'receiver', 'receiverPhone', 'planDate',
  'estimatedFreight', 'quotedFreight', 'weight', 'lng', 'lat', 'shippingLng', 'shippingLat',
] as const

/** One row of a waybill list, every field as text (absent ones empty). */
export type MyTaskRow = Record<(typeof ROW_FIELDS)[number], string>

export interface GoodsLine {
  goodsName: string
  /** Tonnes. */
  num: string
}

/** The detail of one waybill, every field as text (absent ones empty). */
export type MyTaskDetail = Record<(typeof DETAIL_FIELDS)[number], string> & { goodsList: GoodsLine[] }

export function myTaskRow(entry: unknown): MyTaskRow {
  return textsOf(entry, ROW_FIELDS)
}

export function myTaskDetail(data: unknown): MyTaskDetail {
  const record = asRecord(data)
  return {
    ...textsOf(record, DETAIL_FIELDS),
    goodsList: recordsOf(record.goodsList).map((line) => textsOf(line, ['goodsName', 'num'] as const)),
  }
}

/**
 * The same waybill in the main app's view (task/mytaskinfo): the name each field of a MyTask has there. Fields
 * that are not named here carry the same name in both views; execNo, marginOrderNo and the shipping point's
 * coordinates exist only here.
 */
export const WAYBILL_RECORD_NAMES = {
  execNo: 'waybillNo',
  execStatus: 'taskStatus',
  execStatusText: 'taskStatusName',
  orderNo: 'planNo',
  deliveryNo: 'delNum',
  freightOrder: 'foNum',
  initAddress: 'shippingAddr',
  destAddress: 'receivingAddr',
  receiver: 'receivingUser',
  receiverPhone: 'receivingTel',
  estimatedFreight: 'expectedFreight',
  goodsList: 'goodslist',
} as const satisfies Partial<Record<keyof MyTaskDetail, string>>

/** A waybill record of the main app's view read as a MyTask; its goods lines {name, qty} become {goodsName, num}. */
export function fromWaybillRecord(record: unknown): MyTaskDetail {
  const source = asRecord(record)
  const renamed: PlainRecord = { ...source }
  for (const [own, other] of Object.entries(WAYBILL_RECORD_NAMES)) {
    delete renamed[other]
    renamed[own] = source[other]
  }
  renamed.goodsList = recordsOf(source.goodslist).map((line) => ({ goodsName: line.name, num: line.qty }))
  return myTaskDetail(renamed)
}

/** A page (from 1) of the driver's waybills in one status. */
export function getMyTaskList(apiPost: Post, page: number, waybillStatus: string): Promise<ServerResult> {
  return apiPost('newTask/getMyTaskList', { page, pageSize: MY_TASK_PAGE_SIZE, waybillStatus })
}

export function getMyTaskDetail(apiPost: Post, waybillNo: string): Promise<ServerResult> {
  return apiPost('newTask/getMyTaskDetail', { waybillNo })
}

/** Withdraws a bid that still waits for the dispatchers. */
export function cancelApply(apiPost: Post, waybillNo: string, userId: string): Promise<ServerResult> {
  return apiPost('task/cancelapply', { waybillNo, userId })
}

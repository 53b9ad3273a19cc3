// What the two confirmation screens send and show: the confirmation of the selected lines, the queue update of each,
// the request for the per-order results, and the result box's lines.
import { platform } from '@/platform'
import { stripZeros, type FreightOrder } from '@/core/freightOrder'
import { LoginKey } from '@/core/loginState'
import { reserveDate, reserveTime } from '@/core/dates'
import { asText } from '@/core/text'
import { recordsOf } from '@/core/records'
import { toastNetwork, toastReply } from '@/core/feedback'
import type { ServerResult } from '@/core/server'

const INTERNAL_ERROR = '系统内部错误'

/** Who confirms, as stored; a missing key travels as null. */
export interface Confirmer {
  driverName: string | null
  username: string | null
  employeeId: string | null
}

/** The signed-in storekeeper. */
export function storedConfirmer(): Confirmer {
  const { store } = platform
  return { driverName: store.get(LoginKey.driverName), username: store.get(LoginKey.username), employeeId: store.get(LoginKey.employeeId) }
}

/** The kind as the server takes it: "02" pick-up, "03" receipt. */
export function operationCode(operateType: string): string {
  return `0${operateType}`
}

/** tm/scanningCollect: the selection in its order, who confirms, and when. */
export function collectRecord(selected: readonly FreightOrder[], who: Confirmer, operateType: string, now = new Date()) {
  return {
    foNumAndDelNums: selected.map((line) => ({ foNum: line.foNum, delNum: line.delNum })),
    confirmName: who.driverName,
    account: who.username,
    date: reserveDate(now),
    time: reserveTime(now),
    operateType: operationCode(operateType),
  }
}

/** tm/queueUpdate of one line: the vehicle leaves the loading queue of its delivery and freight order. */
export function queueUpdateRecord(line: FreightOrder) {
  return { sys: line.clint, vbeln: stripZeros(line.delNum), ebeln: '', bolnr: line.vehicleNum, tor_ID: stripZeros(line.foNum) }
}

export interface ResultRequest {
  foNums: string[]
  /** Left out of the record when the screen was not handed one. */
  ivLocId: string | undefined
  vehicleNum: string | undefined
  delNum: string
  operateType: string
}

/** tm/warehouseManagerOperateFo, which answers with the result of every order. */
export function resultRecord(request: ResultRequest, who: Confirmer, now = new Date()) {
  return {
    foNums: request.foNums,
    ...(request.ivLocId === undefined ? {} : { ivLocId: request.ivLocId }),
    vehicleNum: request.vehicleNum ?? '',
    driverId: who.employeeId,
    reserve: '',
    delNum: request.delNum,
    employeeId: who.employeeId,
    reserveDate: reserveDate(now),
    reserveTime: reserveTime(now),
    operateType: operationCode(request.operateType),
  }
}

/** The server says yes with true or with the text "true". */
export function isYes(value: unknown): boolean {
  return value === true || value === 'true'
}

/** The numbers of the entries of a list whose success is yes, in reply order; `key` names the number's field. */
export function succeededNumbers(entries: unknown, key: 'fonum' | 'foNum'): string[] {
  return recordsOf(entries)
    .filter((entry) => isYes(entry.success))
    .map((entry) => asText(entry[key]))
}

export interface ResultLine {
  text: string
  /** Green; a red line is a failure, or a delivery confirmed without its freight order. */
  green: boolean
}

/**
 * One line per selected line, in selection order: its freight order confirmed (green), else, where the screen
 * reports deliveries, its delivery confirmed (red), else its freight order failed (red).
 */
export function resultLines(selected: readonly FreightOrder[], succeeded: readonly string[], reportsDeliveries: boolean): ResultLine[] {
  const yes = new Set(succeeded)
  return selected.map((line) => {
    if (yes.has(line.foNum)) return { text: `FO：${line.foNum}(成功)`, green: true }
    if (reportsDeliveries && yes.has(line.delNum)) return { text: `DelNo：${line.delNum}(成功)`, green: false }
    return { text: `FO：${line.foNum}(失败)`, green: false }
  })
}

/** The orders of the result request: each selected line's freight order, or its delivery where it has none. */
export function resultOrders(selected: readonly FreightOrder[]): string[] {
  return selected.map((line) => line.foNum || line.delNum)
}

/** A yes to one of the confirmation's requests; otherwise the reason is shown, a lost request as the system's fault. */
export function confirmationTaken(result: ServerResult): boolean {
  if (!result.ok) {
    toastNetwork(INTERNAL_ERROR)
    return false
  }
  if (result.reply.success !== true) {
    toastReply(result.reply)
    return false
  }
  return true
}

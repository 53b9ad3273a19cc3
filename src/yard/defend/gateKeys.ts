// The gate's keys of the deliveries it admits and releases, and the forms in which delivery numbers travel on.
import { deliveryKey } from '@/core/qrCodes'
import { stripZeros } from '@/core/freightOrder'

/**
 * The gate's form of the pick-up key: the delivery and the freight order zero-stripped, an empty purchase order, the
 * plate, and the time (taken once per listing) in the yyyy/MM/dd HH:mm:ss form.
 */
export function gateKey(vbeln: string, plate: string, torid: string, time: Date): string {
  return deliveryKey({ delivery: stripZeros(vbeln), purchaseOrder: '', plate, freightOrder: stripZeros(torid), time })
}

/** A delivery number as the pending lists hand it on: a JSON number or a text. */
export type DeliveryNumber = string | number

/**
 * A delivery number written in digits without leading zeros travels as a JSON number; any other as it was shown.
 * A number that a double cannot hold exactly stays a text, so that no digit is lost on the way.
 */
export function deliveryNumberValue(vbeln: string): DeliveryNumber {
  if (!/^[1-9]\d*$/.test(vbeln)) return vbeln
  const n = Number(vbeln)
  return Number.isSafeInteger(n) ? n : vbeln
}

export interface PendingRow {
  vbeln: string
  bolnr: string
  doortext: string
  reservedate: string
}

/** What a pending list hands back to its opener with addArrayNum. */
export interface PendingPick {
  delNo: string
  arrayNum: { vbeln: DeliveryNumber }[]
}

export const PICK_NONE = '请选择订单后再操作'
export const PICK_TWO_PLATES = '仅能选择同一车辆的不同订单'

/** The ticked rows in list order, when they are of one vehicle; otherwise what to say. */
export function pendingPick(ticked: readonly PendingRow[]): PendingPick | { problem: string } {
  if (ticked.length === 0) return { problem: PICK_NONE }
  const plates = new Set(ticked.map((r) => r.bolnr))
  if (plates.size > 1) return { problem: PICK_TWO_PLATES }
  return { delNo: ticked[0]!.bolnr, arrayNum: ticked.map((r) => ({ vbeln: deliveryNumberValue(r.vbeln) })) }
}

/** The detail of an addArrayNum as a screen takes it: the plate and the chosen deliveries, each element as sent. */
export function pickOf(detail: unknown): { delNo: string; arrayNum: Record<string, unknown>[] } | null {
  if (detail === null || typeof detail !== 'object') return null
  const { delNo, arrayNum } = detail as Record<string, unknown>
  const list = Array.isArray(arrayNum) ? arrayNum.filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object') : []
  return { delNo: delNo === undefined || delNo === null ? '' : String(delNo), arrayNum: list.map((e) => ({ ...e })) }
}

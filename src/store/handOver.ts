// The three ways the storekeeper names a load, and what each hands the confirmation screen.
import { scannedKeyFields } from '@/core/qrCodes'
import type { ConfirmationParams } from './params'

/** The operation kinds of the warehouse. */
export const Operation = { pickUp: '2', receipt: '3' } as const

/** The confirm button of a kind; none for a kind the warehouse does not know. */
export function confirmLabelOf(operateType: string | undefined): string {
  return operateType === Operation.pickUp ? '提货确认' : operateType === Operation.receipt ? '收货确认' : ''
}

/** The number kind that tm/secFoInfo names for a delivery number; any other names a freight order. */
export const DELIVERY_NUMBER = '2'

/** A parameter as it was handed over: a field not handed (or handed as null) stays missing. */
export function handed(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value)
}

/** A record without the fields that have no value, as the confirmation tells a field not handed from an empty one. */
function given(record: Record<keyof ConfirmationParams, string | undefined>): ConfirmationParams {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as ConfirmationParams
}

/** A scanned pick-up code: fields 0 (delivery), 3 (freight order) and 2 (plate), each only when the text has it. */
export function scannedHandOver(scanned: string, operateType: string | undefined, ivLocId: string | undefined): ConfirmationParams {
  const fields = scannedKeyFields(scanned)
  return given({ delNum: fields[0], foNum: fields[3], vehicleNum: fields[2], operateType, ivLocId })
}

/** A typed number, which the server named a delivery or a freight-order number. */
export function typedHandOver(typed: string, numberKind: string | undefined, operateType: string | undefined): ConfirmationParams {
  const delivery = numberKind === DELIVERY_NUMBER
  return given({ delNum: delivery ? typed : '', foNum: delivery ? '' : typed, vehicleNum: undefined, operateType, ivLocId: undefined })
}

/** The code that the server holds for an NFC tag: field 0 the delivery, field 2 the freight order. */
export function tagHandOver(code: string, operateType: string | undefined): ConfirmationParams {
  const fields = code.split('-')
  return given({ delNum: fields[0], foNum: fields[2], vehicleNum: undefined, operateType, ivLocId: undefined })
}

/** The message and the number kind of a tm/secFoInfo reply's msg, "查询成功-2". */
export function numberLookupMsg(msg: string): { message: string; numberKind: string | undefined } {
  const parts = msg.split('-')
  return { message: parts[0] ?? '', numberKind: parts[1] }
}

/** The text that the server knows an NFC tag by: its id bytes as upper-case hexadecimal, the last byte first. */
export function nfcTagId(id: Uint8Array): string {
  return [...id]
    .reverse()
    .map((byte) => byte.toString(16).toUpperCase().padStart(2, '0'))
    .join('')
}

/** The entry screen's address of a kind, which the role menu opens it with too. */
export function entryAddress(operateType: string | undefined): string {
  return `store/storeScan?operateType=${encodeURIComponent(operateType ?? '')}`
}

// The weighing block of a confirmation line and the deductions saved before a line may be confirmed.
import { stripZeros, WEIGHED, type FreightOrder } from '@/core/freightOrder'
import { isPresent, presentText, type WeighRecord } from '@/core/weighRecord'
import { asText } from '@/core/text'
import { Operation } from '../handOver'

/** The shipping type whose pick-ups save their deduction without the weighbridge's figures. */
const SHIPPING_04 = '04'
const OrderKind = { sales: 'A', purchase: 'B', transfer: 'C' } as const

/** What the block of one line shows and holds: the figures as shown, and the three fields as typed. */
export interface WeighFields {
  ticket: string
  gross: string
  tare: string
  net: string
  /** The warehouse of the last look-up; sent back with the deduction. */
  warehouse: string
  kz: string
  delweight: string
  bags: string
  kzReadOnly: boolean
}

export function freshWeighing(kzReadOnly: boolean): WeighFields {
  return { ticket: '', gross: '', tare: '', net: '', warehouse: '', kz: '0', delweight: '0', bags: '0', kzReadOnly }
}

/**
 * The deduction is typed only where the plant has no deduction of its own: not for a pick-up of a purchase or
 * transfer (other than by shipping type 04), nor for the receipt of a sale.
 */
export function deductionReadOnly(order: FreightOrder, operateType: string | undefined): boolean {
  if (operateType === Operation.pickUp) return (order.listType === OrderKind.purchase || order.listType === OrderKind.transfer) && order.vsart !== SHIPPING_04
  if (operateType === Operation.receipt) return order.listType === OrderKind.sales
  return false
}

/**
 * A look-up's record into the block: the deduction is the record's, or 0 over whatever was typed; a figure the
 * record lacks keeps what the row showed; gross and tare both weighed fix the deduction.
 */
export function fillWeighing(fields: WeighFields, record: WeighRecord): void {
  fields.warehouse = asText(record.factory)
  fields.ticket = asText(record.weightCode)
  fields.kz = isPresent(record.kz) ? asText(record.kz) : '0'
  if (isPresent(record.mz)) fields.gross = presentText(record.mz)
  if (isPresent(record.pz)) fields.tare = presentText(record.pz)
  if (isPresent(record.jz)) fields.net = presentText(record.jz)
  if (isPresent(record.mz) && isPresent(record.pz)) fields.kzReadOnly = true
}

export const hasFigures = (fields: WeighFields): boolean => fields.gross !== '' || fields.tare !== ''

/** What the deduction step does with one selected line. */
export type DeductionAction = { kind: 'ready' } | { kind: 'save'; sendStatus: '0' | '1' } | { kind: 'needFigures' }

/** The first rule that applies to the line decides. */
export function deductionAction(order: FreightOrder, fields: WeighFields, operateType: string | undefined): DeductionAction {
  const pickUp = operateType === Operation.pickUp
  const weighed = order.magrv === WEIGHED
  if (pickUp && order.vsart === SHIPPING_04) return weighed ? { kind: 'save', sendStatus: '1' } : { kind: 'ready' }
  if (pickUp && order.listType === OrderKind.transfer) return { kind: 'ready' }
  if (fields.net !== '') return { kind: 'ready' }
  if (weighed && !hasFigures(fields)) return { kind: 'needFigures' }
  if (weighed) return { kind: 'save', sendStatus: '0' }
  return { kind: 'ready' }
}

function lineKey(order: FreightOrder) {
  return { deliverydoc: stripZeros(order.delNum), deliverynum: stripZeros(order.posnr), orderno: stripZeros(order.foNum) }
}

/** tm/saveKz of a confirmation: the typed fields as typed. */
export function deductionRecord(order: FreightOrder, fields: WeighFields, sendStatus: '0' | '1') {
  return {
    ...lineKey(order),
    warehouse: fields.warehouse,
    bags: fields.bags,
    kz: fields.kz,
    delweight: fields.delweight,
    status: order.foStatus,
    sendStatus,
    refuseStatus: '0',
  }
}

/** tm/saveKz of a refused receipt: no bags, no deduction. */
export function refusalRecord(order: FreightOrder, fields: WeighFields) {
  return {
    ...lineKey(order),
    warehouse: fields.warehouse,
    bags: 0,
    kz: 0,
    delweight: fields.delweight,
    status: order.foStatus,
    sendStatus: '0',
    refuseStatus: '1',
  }
}

/** tm/saveKzOld: the old service knows a deduction by its ticket. */
export function oldDeductionRecord(fields: WeighFields) {
  return { nodoc: fields.ticket, kz: fields.kz, initweight: fields.delweight, count: fields.bags }
}

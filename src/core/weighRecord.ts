// The weighbridge's figures of one delivery item on one freight order, as the warehouse and the gate read them.
import { stripZeros } from './freightOrder'
import { asText } from './text'
import { isRecord, type PlainRecord } from './records'

/** The three look-ups that answer with a weighing: the new service, the old one, and the weighing's state. */
export const WeighPath = {
  info: 'tm/weighInfo',
  old: 'tm/weighInfoOld',
  status: 'tm/weighStatus',
} as const

/** A weighing as the server sends it; values keep their JSON type, since presence depends on it. */
export interface WeighRecord {
  /** The warehouse of the weighing. */
  factory?: unknown
  /** Whether a quality inspection applies; carried along. */
  bmzcheck?: unknown
  /** 2 (number or text): the weighing is complete. */
  checkStatus?: unknown
  /** The weighing ticket. */
  weightCode?: unknown
  /** Gross, tare and net weight and the deduction, in tonnes. */
  mz?: unknown
  pz?: unknown
  jz?: unknown
  kz?: unknown
}

/** What the three look-ups take: the numbers without their padding. */
export interface WeighKey {
  fodoc: string
  deliverydoc: string
  deliverynum: string
}

export function weighKey(foNum: string, delNum: string, item: string): WeighKey {
  return { fodoc: stripZeros(foNum), deliverydoc: stripZeros(delNum), deliverynum: stripZeros(item) }
}

/**
 * A value of a weighing is there unless it is missing, null, false, the empty text or the number 0: a weight of
 * the number 0 means not weighed, while the text "0" is a reading.
 */
export function isPresent(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === '' || value === 0)
}

/** A value as it is shown, or the empty text when it is not there. */
export function presentText(value: unknown): string {
  return isPresent(value) ? asText(value) : ''
}

export function weighingComplete(record: WeighRecord): boolean {
  return String(record.checkStatus) === '2'
}

/** The weighing of a tm/weighInfo or tm/weighInfoOld reply: its list's first element; null without one. */
export function listedWeighRecord(data: unknown): WeighRecord | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  return isRecord(first) ? (first as PlainRecord as WeighRecord) : null
}

/** The weighing of a tm/weighStatus reply: the data itself; null when it is no record. */
export function statusWeighRecord(data: unknown): WeighRecord | null {
  return isRecord(data) ? (data as PlainRecord as WeighRecord) : null
}

// What the gate's scanners make of what they read.
import { recordsOf } from '@/core/records'
import { asText } from '@/core/text'

/** The delivery number of a scanned pick-up code: its first field, every line break taken out. */
export function scannedDelivery(text: string): string {
  return text.replace(/[\r\n]/g, '').split('-')[0]!
}

/** What the gate scanner shows of the server's results: the last result's message, and the last plate named. */
export interface ScannerOutcome {
  /** The result box's text; null when the reply held no result, and nothing is shown. */
  message: string | null
  /** The plate the server holds for the last record of any result; null when no result named one. */
  plate: string | null
}

/** The results of `yd/appSendCarTask`, in order; a result the server refused reads like any other. */
export function scannerOutcome(data: unknown): ScannerOutcome {
  let message: string | null = null
  let plate: string | null = null
  for (const result of recordsOf(data)) {
    for (const record of recordsOf(result.data)) plate = asText(record.tunumber)
    message = asText(result.msg)
  }
  return { message, plate }
}

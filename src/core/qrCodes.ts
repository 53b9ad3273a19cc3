// The texts of the QR codes that drivers show: the pick-up key read by the warehouse scanner and built
// by the gate, and the weighbridge code. Readers split at every "-", so the field order is the contract.
import { dateTime } from './dates'

type FieldValue = string | number | null | undefined

/** A record value as a code field: missing values give an empty field; a "-" inside would shift every later field. */
function field(value: FieldValue): string {
  return value === null || value === undefined ? '' : String(value).replace(/-/g, '')
}

export interface DeliveryKeyFields {
  delivery: FieldValue
  purchaseOrder: FieldValue
  plate: FieldValue
  freightOrder: FieldValue
  /** Taken when the screen loaded, not when the code is shown. */
  time: Date
}

/** delivery-purchase order-plate-freight order-yyyy/MM/dd HH:mm:ss */
export function deliveryKey(f: DeliveryKeyFields): string {
  return [field(f.delivery), field(f.purchaseOrder), field(f.plate), field(f.freightOrder), dateTime(f.time)].join('-')
}

export interface SignForCodeFields extends DeliveryKeyFields {
  taskNo: FieldValue
  waybillNo: FieldValue
  orderNo: FieldValue
}

/**
 * The external driver's sign-for code: the pick-up key's five fields, then the cargo offer, the waybill and the
 * shipping plan, so a reader of the pick-up key finds delivery, plate and freight order at the same places.
 */
export function signForCode(f: SignForCodeFields): string {
  return [deliveryKey(f), field(f.taskNo), field(f.waybillNo), field(f.orderNo)].join('-')
}

export interface PlantDeliveryKeyFields {
  delivery: FieldValue
  plate: FieldValue
  freightOrder: FieldValue
  /** The customer or supplier. */
  party: FieldValue
  /** The station or port of arrival. */
  place: FieldValue
  /** Taken when the code is shown. */
  time: Date
}

/**
 * The in-plant driver's pick-up key: delivery--plate-freight order-customer or supplier-station or port-time. Readers
 * take fields 0, 2 and 3 only, so the two names after them stay as the server wrote them, a "-" included.
 */
export function plantDeliveryKey(f: PlantDeliveryKeyFields): string {
  const name = (value: FieldValue) => (value === null || value === undefined ? '' : String(value))
  return [field(f.delivery), '', field(f.plate), field(f.freightOrder), name(f.party), name(f.place), dateTime(f.time)].join('-')
}

export interface WeighingCodeFields {
  delivery: FieldValue
  item: FieldValue
  freightOrder: FieldValue
  client: FieldValue
  plate: FieldValue
}

/** delivery-item-freight order-client-plate */
export function weighingCode(f: WeighingCodeFields): string {
  return [field(f.delivery), field(f.item), field(f.freightOrder), field(f.client), field(f.plate)].join('-')
}

export interface ScannedDeliveryKey {
  delivery: string
  plate: string
  freightOrder: string
}

/** The fields of a scanned pick-up code, as far as the text has them: every line feed out, split at every "-". */
export function scannedKeyFields(scanned: string): string[] {
  return scanned.replace(/\n/g, '').split('-')
}

/** The storekeeper's reading of a scanned pick-up code: line feeds out, fields 0, 2 and 3. */
export function readDeliveryKey(scanned: string): ScannedDeliveryKey {
  const fields = scannedKeyFields(scanned)
  return { delivery: fields[0] ?? '', plate: fields[2] ?? '', freightOrder: fields[3] ?? '' }
}

/** Removes every run of "0" that begins a word: the leading zeros of a number; zeros alone become empty. */
export function stripLeadingZeros(text: FieldValue): string {
  return (text === null || text === undefined ? '' : String(text)).replace(/\b0+/g, '')
}

/**
 * The text of the UTF-8 bytes of a text, one 16-bit unit at a time, every character below 256. Each half of a
 * surrogate pair becomes three bytes and NUL becomes C0 80, as every writer of these codes encodes them.
 */
export function toUtf8(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c >= 0x0001 && c <= 0x007f) {
      out += text.charAt(i)
    } else if (c > 0x07ff) {
      out += String.fromCharCode(0xe0 | ((c >> 12) & 0x0f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f))
    } else {
      out += String.fromCharCode(0xc0 | ((c >> 6) & 0x1f), 0x80 | (c & 0x3f))
    }
  }
  return out
}

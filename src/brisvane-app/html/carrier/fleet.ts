// A carrier's fleet as the carrier/ endpoints carry it: its vehicles and drivers, the vehicles' operating states,
// the dates of a vehicle's detail and the address of a detail.
import { textsOf } from '@/core/records'
import type { CodeItem } from '@/core/codeList'

/** The operating state of a fleet vehicle: the app filters by it and shows the server's text, never sets it. */
export const VEHICLE_STATES: readonly CodeItem[] = [
  { code: '00.UNUSABLE', text: '不可用' },
  { code: '10.USABLE', text: '可用' },
  { code: '20.MATCH', text: '已配' },
  { code: '30.ON_THE_WAY', text: '在途' },
  { code: '40.BACK', text: '返场' },
  { code: '50.MAINTAIN', text: '维修' },
  { code: '60.ABNORMAL', text: '异常' },
]

/** The kind of conveyance. */
export const VEHICLE_MODELS: readonly CodeItem[] = [
  { code: '01', text: '车辆' },
  { code: '02', text: '轮船' },
]

export const CARRIER_VEHICLE_FIELDS = [
  'id', 'vehicle', 'vehicleNo', 'vehicleType', 'vehicleTypeText', 'vehicleLength', 'loadCapacity', 'dangeFlag',
  'auditState', 'auditStateText', 'vehicleState', 'vehicleStateText', 'vehicleModel', 'drivingNo', 'drivingExpireDate',
  'operationNo', 'operationExpireDate', 'compulsoryInsurNo', 'compulsoryInsurExpireDate', 'drivingLicenseImage',
  'operationImage', 'compulsoryInsurImage',
] as const

/** One vehicle of the fleet, every field as text (absent ones empty); `vehicle` is its key. */
export type CarrierVehicleRecord = Record<(typeof CARRIER_VEHICLE_FIELDS)[number], string>

export const asCarrierVehicle = (value: unknown): CarrierVehicleRecord => textsOf(value, CARRIER_VEHICLE_FIELDS)

export const CARRIER_DRIVER_FIELDS = [
  'id', 'driver', 'driverName', 'mobile', 'driverType', 'auditState', 'auditStateText', 'idCard', 'driverLicenseNo',
  'driverLicenseExpDate', 'defVehicleNo', 'aheadImage', 'behindImage', 'driverLicenseImage', 'driverLicenseBackImage',
] as const

/** One driver of the carrier, every field as text; `driver` is the key. */
export type CarrierDriverRecord = Record<(typeof CARRIER_DRIVER_FIELDS)[number], string>

export const asCarrierDriver = (value: unknown): CarrierDriverRecord => textsOf(value, CARRIER_DRIVER_FIELDS)

/**
 * A detail's expiry date, which the server sends as milliseconds since the epoch (a number or a text of digits),
 * as the local date without leading zeros: 2021-3-5. Nothing for no value; any other text as it came, rather than
 * a date the server never meant.
 */
export function getLocalTime(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const ms = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : NaN
  const date = new Date(ms)
  if (Number.isNaN(date.getTime())) return String(value)
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/**
 * The path of a record's detail: the prefix and the code as one path segment, so that no character of the code
 * can lead the request elsewhere. Null for a code that no segment can carry: none, "." or "..", which an address
 * resolves as a step up, encoded or not.
 */
export function detailPath(prefix: string, code: string): string | null {
  if (code === '' || code === '.' || code === '..') return null
  return prefix + encodeURIComponent(code)
}

// A vehicle bound to a driver as the server's driver/ vehicle endpoints carry it, its classes and audit states,
// and the vehicle-type code list. The driver's vehicle screens and the carrier's fleet screens read these.
import { getCode, type CodeItem } from './codeList'
import { textsOf } from './records'
import type { Post } from './server'

/** The class of a vehicle: a whole vehicle for ordinary goods, or a tractor or trailer for hazardous goods. */
export const VehicleClassify = {
  wholeVehicle: 'CARLOAD',
  tractor: 'CARHEAD',
  trailer: 'TRAILER',
} as const
export type VehicleClassifyCode = (typeof VehicleClassify)[keyof typeof VehicleClassify]

/** The audit state of a person or a vehicle, moved only by an audit on the server. */
export const AuditState = {
  none: '00.NONE',
  waiting: '10.WAITING',
  pass: '20.PASS',
  fail: '30.FAIL',
} as const
export type AuditStateCode = (typeof AuditState)[keyof typeof AuditState]

/** The labels of the audit filter; elsewhere the screens show the server's own display text. */
export const AUDIT_LABELS: Readonly<Record<AuditStateCode, string>> = {
  '00.NONE': '未认证',
  '10.WAITING': '认证中',
  '20.PASS': '已认证',
  '30.FAIL': '认证失败',
}

/** The hazardous-goods flag each class is created with. */
export const DANGE_FLAG_OF: Readonly<Record<VehicleClassifyCode, 'Y' | 'N'>> = {
  CARLOAD: 'N',
  CARHEAD: 'Y',
  TRAILER: 'Y',
}

/** The one vehicle type the app fixes: every trailer is a semi-trailer. */
export const TRAILER_TYPE: CodeItem = { code: '05', text: '半挂' }

export const VEHICLE_CLAZZ = 'VEHICLE_CLAZZ'
/** The picker's first option, with an empty value. */
export const VEHICLE_CLAZZ_PROMPT: CodeItem = { code: '', text: '请选择车型' }

export const VEHICLE_FIELDS = [
  'vehicle', 'vehicleNo', 'vehicleClassify', 'vehicleClassifyName', 'dangeFlag', 'drivingType', 'vehicleLength',
  'loadCapacity', 'affiliated', 'drivingNo', 'drivingExpireDate', 'drivingLicenseImg', 'operationNo',
  'operationExpireDate', 'operationImage', 'compulsoryInsurNo', 'compulsoryInsurExpireDate', 'compulsoryInsurImage',
  'tankReportExpireDate', 'tankReportImg', 'auditState', 'auditStateName', 'vehicleState', 'vehicleFlag',
  'trailerVehicleFlag', 'firstFlag',
] as const

/**
 * A vehicle as a list row or a detail reply gives it, every field as text (absent ones empty). `auditState` is the
 * list's name of the audit state, `vehicleState` the detail's; `vehicleFlag` and `trailerVehicleFlag` mark the
 * driver's default vehicle and default trailer; `firstFlag` "Y" says the driver registered it himself.
 */
export type VehicleRecord = Record<(typeof VEHICLE_FIELDS)[number], string>

export function asVehicleRecord(value: unknown): VehicleRecord {
  return textsOf(value, VEHICLE_FIELDS)
}

export const isTrailer = (record: Pick<VehicleRecord, 'vehicleClassify'>): boolean => record.vehicleClassify === VehicleClassify.trailer

/**
 * The options of a "车型" picker: the prompt (unless left out) and then the server's types in reply order; none
 * at all when the list could not be had.
 */
export async function loadVehicleClazz(post: Post, options: { prompt?: boolean } = {}): Promise<CodeItem[]> {
  const list = await getCode(post, VEHICLE_CLAZZ)
  if (list === null) return []
  return options.prompt === false ? list : [VEHICLE_CLAZZ_PROMPT, ...list]
}

/** The option a detail form selects for a record's type: that type when listed, else the prompt (if any). */
export function preselectedType(options: readonly CodeItem[], drivingType: string): string | null {
  if (!options.length) return null
  return options.some((o) => o.code === drivingType) ? drivingType : (options[0]?.code ?? null)
}

// The rows of "我的车辆": which vehicles are listed, and which buttons and marks each row shows.
import { AuditState, isTrailer, type VehicleRecord } from '@/core/vehicle'

export type VehicleRow = Pick<
  VehicleRecord,
  'vehicle' | 'vehicleNo' | 'vehicleClassify' | 'vehicleClassifyName' | 'auditState' | 'auditStateName' | 'vehicleFlag' | 'trailerVehicleFlag' | 'firstFlag'
>

export const ROW_FIELDS = [
  'vehicle', 'vehicleNo', 'vehicleClassify', 'vehicleClassifyName', 'auditState', 'auditStateName', 'vehicleFlag',
  'trailerVehicleFlag', 'firstFlag',
] as const satisfies readonly (keyof VehicleRow)[]

export interface RowLook {
  greyed: boolean
  unbind: boolean
  setDefault: boolean
  detail: boolean
  defaultBadge: boolean
}

/** A trailer is judged by whether it is the default trailer, any other vehicle by whether it is the default vehicle. */
export function defaultFlag(row: VehicleRow): string {
  return isTrailer(row) ? row.trailerVehicleFlag : row.vehicleFlag
}

/**
 * How a row shows; null for a row that is not listed. Only a verified vehicle can be made the default, and the
 * default is never offered for unbinding. A trailer's detail is always open; a motor vehicle's only to the driver
 * who registered it.
 */
export function rowLook(row: VehicleRow): RowLook | null {
  const verified = row.auditState === AuditState.pass
  const pending = row.auditState === AuditState.none || row.auditState === AuditState.waiting
  if (!verified && !pending) return null
  const flag = defaultFlag(row)
  return {
    greyed: pending,
    unbind: flag !== 'Y',
    setDefault: verified && flag === 'N',
    detail: isTrailer(row) || row.firstFlag === 'Y',
    defaultBadge: flag !== 'N',
  }
}

/** A confirmation about one row, its plate shown in red between the two texts. */
export interface PlateQuestion {
  title: string
  before: string
  plate: string
  after: string
}

export const unbindQuestion = (plate: string): PlateQuestion => ({ title: '解除绑定', before: '是否解除 ', plate, after: ' 绑定？' })
export const defaultQuestion = (plate: string): PlateQuestion => ({ title: '默认设置', before: '是否设置 ', plate, after: ' 为默认车辆？' })

// The carrier's new vehicle: what its form holds, what "保存" checks in order, and what it sends.
import { isVehicleNumber, PLATE_EMPTY, PLATE_WRONG } from '@/core/plate'

export interface CarrierCarForm {
  /** As typed, or as the licence was read: never upper-cased. */
  vehicleNo: string
  vehicleLength: string
  loadCapacity: string
  /** Empty while the select shows its prompt or has no option at all. */
  vehicleType: string
  drivingNo: string
  drivingExpireDate: string
  operationNo: string
  operationExpireDate: string
  compulsoryInsurNo: string
  compulsoryInsurExpireDate: string
  /** The picture ids: the recognised licence, the permit and the policy. */
  drivingLicenseImage: string
  operationImage: string
  compulsoryInsurImage: string
}

export function emptyCarrierCar(): CarrierCarForm {
  return {
    vehicleNo: '', vehicleLength: '', loadCapacity: '', vehicleType: '', drivingNo: '', drivingExpireDate: '',
    operationNo: '', operationExpireDate: '', compulsoryInsurNo: '', compulsoryInsurExpireDate: '',
    drivingLicenseImage: '', operationImage: '', compulsoryInsurImage: '',
  }
}

type Check = readonly [fails: (form: CarrierCarForm) => boolean, message: string]

/** In the order "保存" runs them; the first that fails is said and ends the save. */
export const CARRIER_CAR_CHECKS: readonly Check[] = [
  [(f) => f.vehicleNo === '', PLATE_EMPTY],
  [(f) => !isVehicleNumber(f.vehicleNo), PLATE_WRONG],
  [(f) => f.vehicleType === '', '请选择车辆车型'],
  [(f) => f.vehicleLength === '', '请输入车辆车长'],
  [(f) => f.loadCapacity === '', '请输入车辆载重'],
  // The licence counts only once it has been read: a typed licence number is no photo.
  [(f) => f.drivingLicenseImage === '', '请上传行驶证'],
  [(f) => f.drivingExpireDate === '', '行驶证证有效期不能为空'],
  [(f) => f.drivingNo === '', '行驶证证号不能为空'],
]

export function carrierCarProblem(form: CarrierCarForm): string | null {
  return CARRIER_CAR_CHECKS.find(([fails]) => fails(form))?.[1] ?? null
}

/** A new vehicle: without id, vehicle or hazardous flag, which would make it an edit. */
export function addCarrierCarBody(f: CarrierCarForm): Record<string, string> {
  return {
    vehicleNo: f.vehicleNo,
    vehicleType: f.vehicleType,
    vehicleLength: f.vehicleLength,
    loadCapacity: f.loadCapacity,
    drivingNo: f.drivingNo,
    drivingExpireDate: f.drivingExpireDate,
    operationNo: f.operationNo,
    operationExpireDate: f.operationExpireDate,
    compulsoryInsurNo: f.compulsoryInsurNo,
    compulsoryInsurExpireDate: f.compulsoryInsurExpireDate,
    drivingLicenseImage: f.drivingLicenseImage,
    operationImage: f.operationImage,
    compulsoryInsurImage: f.compulsoryInsurImage,
  }
}

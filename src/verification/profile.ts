// The truck driver's profile save: the fields both layouts send, and those of the hazardous layout alone.
import { Hazard, VehicleClassify, type DriverProfile, type HazardFlag } from '@/core/driverProfile'

const BOTH = [
  'userId', 'userName', 'driverLicenseNo', 'vehicleLength', 'loadCapacity', 'driverFlag', 'driverLicenseExpDate',
  'drivingExpireDate', 'driverCertificatesImg', 'drivingLicenseImg', 'idCardJustImg', 'idCardBackImg', 'drivingType',
  'drivingNo', 'operationNo', 'compulsoryInsurNo', 'compulsoryInsurExpireDate', 'compulsoryInsurImage', 'operationImage',
  'gender', 'operationExpireDate',
] as const satisfies readonly (keyof DriverProfile)[]

const HAZARDOUS_ONLY = [
  'certificateImg', 'escortCredentialsImg', 'escortName', 'escortMobile', 'escortExpireDate', 'certificateExpDate', 'affiliated',
] as const satisfies readonly (keyof DriverProfile)[]

const pick = (form: DriverProfile, fields: readonly (keyof DriverProfile)[]) => Object.fromEntries(fields.map((f) => [f, form[f]]))

/**
 * The record of a save in the layout of the flag; the plate goes upper-cased. The hazardous layout shows no ID
 * number: its driving-licence number stands in as the ID.
 */
export function profileSaveRecord(form: DriverProfile, hazard: HazardFlag): Record<string, string> {
  const record = { ...pick(form, BOTH), vehicleNo: form.vehicleNo.toUpperCase(), dangeFlag: hazard }
  if (hazard === Hazard.no) return { ...record, idCard: form.idCard, vehicleClassify: VehicleClassify.whole }
  return { ...record, idCard: form.driverLicenseNo, vehicleClassify: VehicleClassify.tractor, ...pick(form, HAZARDOUS_ONLY) }
}

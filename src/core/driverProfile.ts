// The signed-in user's own profile, as driver/show returns it and driver/save takes it. Every value travels as
// text; dates are yyyy-MM-dd; the empty text means none; the *Img fields hold picture ids.
import { textsOf } from './records'

export const DRIVER_PROFILE_FIELDS = [
  'userId', 'userName', 'mobile', 'idCard', 'gender', 'driverFlag', 'auditState', 'vehicleState',
  'driverLicenseNo', 'driverLicenseExpDate', 'driverCertificatesImg', 'driverCertificatesBackImg',
  'idCardJustImg', 'idCardBackImg', 'dateOfIssueOfIdentityCard', 'dateOfExpiryOfTheIdentityCard',
  'vehicleNo', 'vehicleLength', 'loadCapacity', 'drivingType', 'drivingNo', 'drivingExpireDate',
  'drivingLicenseImg', 'drivingLicenseBackImg', 'operationNo', 'operationExpireDate', 'operationImage',
  'compulsoryInsurNo', 'compulsoryInsurExpireDate', 'compulsoryInsurImage', 'tankReportImg', 'tankReportExpireDate',
  'dangeFlag', 'vehicleClassify', 'affiliated', 'escortName', 'escortMobile', 'escortExpireDate',
  'escortCredentialsImg', 'certificateExpDate', 'certificateImg', 'trailerVehicleNo', 'corp',
] as const

export type DriverProfileField = (typeof DRIVER_PROFILE_FIELDS)[number]

export type DriverProfile = Record<DriverProfileField, string>

/** The profile of a driver/show reply's data; absent or null fields read as empty. */
export function asDriverProfile(data: unknown): DriverProfile {
  return textsOf(data, DRIVER_PROFILE_FIELDS)
}

/** The audit state that counts as verified; the profile screens compare with it alone. */
export const AUDIT_PASS = '20.PASS'

/** The hazardous-goods flag of a profile or a vehicle. */
export const Hazard = { no: 'N', yes: 'Y' } as const
export type HazardFlag = (typeof Hazard)[keyof typeof Hazard]

/** VehicleClassify of the vehicle a profile saves. */
export const VehicleClassify = { whole: 'CARLOAD', tractor: 'CARHEAD', trailer: 'TRAILER' } as const

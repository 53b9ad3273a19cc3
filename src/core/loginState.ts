// The keys of the signed-in user's state in the device's key-value store.

export const LoginKey = {
  authCode: 'authCode',
  authCodes: 'authCodes',
  timeout: 'timeout',
  Ver1: 'Ver1',
  username: 'username',
  driver: 'driver',
  idCard: 'idCard',
  driverName: 'driverName',
  vehicleNo: 'vehicleNo',
  mobile: 'mobile',
  driverFlag: 'driverFlag',
  indexFlag: 'indexFlag',
  userType: 'userType',
  employeeId: 'employeeId',
  carrierId: 'carrierId',
} as const

export type LoginKeyName = (typeof LoginKey)[keyof typeof LoginKey]

/** Keys of the in-plant shift: the plate on shift (the carrier's appointment form prefills it) and the last scan's result. */
export const ShiftKey = {
  carrierVehicleNo: 'carrierVehicleNo',
  msg: 'msg',
} as const

/** The stored time-out text that log-in, SMS and company calls use. */
export const STORED_TIMEOUT = '60000'

/** The stored time-out in milliseconds, read from its text. */
export function timeoutMs(text: string | null): number {
  const ms = Number(text)
  return Number.isFinite(ms) && ms > 0 ? ms : Number(STORED_TIMEOUT)
}

/** Role codes that the app tells apart; any other value is a staff role. */
export const Role = {
  externalDriver: '01',
  shipCaptain: '03',
  dispatcher: '04',
  teamLeader: '90',
  enterpriseDriver: '91',
} as const

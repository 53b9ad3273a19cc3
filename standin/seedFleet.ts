// Seed data of the carriers' fleets: the vehicles and drivers each carrier manages, by the carrier's corp id.
// Expiry dates of a vehicle are kept as the server keeps them: milliseconds since the epoch, or null.
import { VEHICLE_PICTURES } from './vehicleSeed'

export interface FleetVehicle {
  carrier: string
  id: string
  vehicle: string
  vehicleNo: string
  vehicleType: string
  vehicleLength: string
  loadCapacity: string
  dangeFlag: string
  auditState: string
  vehicleState: string
  vehicleModel: string
  drivingNo: string
  /** Milliseconds; a text the server could not read as a date is kept as it came. */
  drivingExpireDate: number | string | null
  operationNo: string
  operationExpireDate: number | string | null
  compulsoryInsurNo: string
  compulsoryInsurExpireDate: number | string | null
  drivingLicenseImage: string
  operationImage: string
  compulsoryInsurImage: string
}

export interface FleetDriver {
  carrier: string
  id: string
  driver: string
  driverName: string
  mobile: string
  /** "90" team leader, "91" driver, or anything an older record holds. */
  driverType: string
  auditState: string
  idCard: string
  driverLicenseNo: string
  /** A text, as the driver's profile saved it. */
  driverLicenseExpDate: string
  defVehicleNo: string
  aheadImage: string
  behindImage: string
  driverLicenseImage: string
  driverLicenseBackImage: string
}

export interface FleetStore {
  vehicles: FleetVehicle[]
  drivers: FleetDriver[]
  /** The next record id. */
  next: number
}

/** The carrier whose fleet the seed fills. */
export const FLEET_CARRIER = 'T002'

const [LICENCE, PERMIT, INSURANCE] = VEHICLE_PICTURES
const day = (y: number, m: number, d: number): number => new Date(y, m - 1, d).getTime()

function vehicle(n: number, over: Partial<FleetVehicle>): FleetVehicle {
  const code = String(n).padStart(4, '0')
  return {
    carrier: FLEET_CARRIER, id: String(n), vehicle: `FV${code}`, vehicleNo: `浙B6${code}`, vehicleType: '04',
    vehicleLength: '12', loadCapacity: '30', dangeFlag: 'Y', auditState: '20.PASS', vehicleState: '10.USABLE', vehicleModel: '01',
    drivingNo: `3302010${code}`, drivingExpireDate: day(2027, 6, 30), operationNo: `浙交运管33020${code}`,
    operationExpireDate: day(2026, 12, 31), compulsoryInsurNo: `PDZA2024${code}`, compulsoryInsurExpireDate: day(2025, 10, 1),
    drivingLicenseImage: LICENCE, operationImage: PERMIT, compulsoryInsurImage: INSURANCE,
    ...over,
  }
}

function driver(n: number, over: Partial<FleetDriver>): FleetDriver {
  const code = String(n).padStart(4, '0')
  return {
    carrier: FLEET_CARRIER, id: String(100 + n), driver: `FD${code}`, driverName: '', mobile: `1390000${code}`, driverType: '91',
    auditState: '20.PASS', idCard: `33020619880101${code}`, driverLicenseNo: `33020619880101${code}`, driverLicenseExpDate: '2030-05-01',
    defVehicleNo: `浙B6${code}`, aheadImage: LICENCE, behindImage: PERMIT, driverLicenseImage: LICENCE, driverLicenseBackImage: INSURANCE,
    ...over,
  }
}

export function seedFleet(): FleetStore {
  return {
    vehicles: [
      vehicle(1, {}),
      vehicle(2, { vehicleState: '30.ON_THE_WAY' }),
      vehicle(3, { auditState: '10.WAITING', vehicleState: '20.MATCH', loadCapacity: '28.5' }),
      vehicle(4, { auditState: '00.NONE', operationImage: '', compulsoryInsurImage: '', operationNo: '', operationExpireDate: null, compulsoryInsurNo: '', compulsoryInsurExpireDate: null }),
      vehicle(5, { vehicleType: '02', dangeFlag: 'N', vehicleLength: '9.6', loadCapacity: '18', vehicleState: '40.BACK' }),
      vehicle(6, { auditState: '30.FAIL', vehicleState: '50.MAINTAIN' }),
      // A code with a slash: its detail must still be asked as one path segment.
      vehicle(7, { vehicle: 'FV2024/07', vehicleNo: '浙B6A007', vehicleState: '60.ABNORMAL' }),
      vehicle(8, { vehicleType: '01', auditState: '10.WAITING', vehicleState: '00.UNUSABLE' }),
      vehicle(9, { vehicleType: '02', dangeFlag: 'N', vehicleLength: '9.6', loadCapacity: '20' }),
      vehicle(10, { vehicleModel: '02', vehicleNo: '浙B6S010', vehicleType: '', vehicleLength: '', loadCapacity: '1200', auditState: '00.NONE' }),
      vehicle(11, { auditState: '10.WAITING', drivingLicenseImage: '', operationImage: '', compulsoryInsurImage: '' }),
    ],
    drivers: [
      driver(1, { driverName: '韩师傅', driverType: '90' }),
      driver(2, { driverName: '许师傅' }),
      driver(3, { driverName: '何师傅', auditState: '10.WAITING' }),
      driver(4, { driverName: '吕师傅', auditState: '00.NONE', driverType: '' }),
      driver(5, { driverName: '施师傅', auditState: '30.FAIL' }),
      driver(6, { driverName: '张建国', defVehicleNo: '' }),
      driver(7, { driverName: '孔师傅', aheadImage: '', behindImage: '', driverLicenseImage: '', driverLicenseBackImage: '', auditState: '10.WAITING' }),
      driver(8, { driverName: '曹师傅', behindImage: '', driverLicenseBackImage: '' }),
      driver(9, { driverName: '严师傅', auditState: '10.WAITING' }),
    ],
    next: 1000,
  }
}

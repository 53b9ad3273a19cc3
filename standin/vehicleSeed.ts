// The drivers' vehicles of the stand-in: who registered each, who has bound it, and each driver's defaults.
import { png } from './seedPictures'

export type VehicleClass = 'CARLOAD' | 'CARHEAD' | 'TRAILER'

export interface StoredVehicle {
  vehicle: string
  vehicleNo: string
  vehicleClassify: VehicleClass
  dangeFlag: string
  drivingType: string
  vehicleLength: string
  loadCapacity: string
  affiliated: string
  drivingNo: string
  drivingExpireDate: string
  drivingLicenseImg: string
  operationNo: string
  operationExpireDate: string
  operationImage: string
  compulsoryInsurNo: string
  compulsoryInsurExpireDate: string
  compulsoryInsurImage: string
  tankReportExpireDate: string
  tankReportImg: string
  /** "00.NONE", "10.WAITING", "20.PASS" or "30.FAIL"; moved only by an audit (the stand-in's hook). */
  auditState: string
  /** The user id of the driver who registered it. */
  registeredBy: string
}

export interface VehicleStore {
  vehicles: StoredVehicle[]
  /** Which driver has which vehicle in his list. */
  bindings: { userId: string; vehicle: string }[]
  /** Each driver's default motor vehicle and default trailer, by vehicle key. */
  defaults: Map<string, { vehicle?: string; trailer?: string }>
  /** The number of the next vehicle key. */
  next: number
}

/** The certificate pictures of the seeded vehicles. */
export const VEHICLE_PICTURES = ['seed-licence', 'seed-permit', 'seed-insurance', 'seed-tank'] as const

let drawn: { id: string; bytes: Buffer }[] | null = null

/** A card-like picture per certificate: a coloured band over a white card with grey lines. */
export function seedVehiclePictures(): readonly { id: string; bytes: Buffer }[] {
  const colours: [number, number, number][] = [[22, 104, 208], [11, 122, 62], [179, 77, 0], [200, 16, 46]]
  return (drawn ??= VEHICLE_PICTURES.map((id, i) => ({
    id,
    bytes: png(320, 200, (x, y) => {
      if (y < 44) return colours[i]!
      const inLine = y >= 70 && (y - 70) % 30 < 10 && x >= 24 && x < 296 - ((y - 70) / 30) * 40
      return inLine ? [220, 223, 230] : [255, 255, 255]
    }),
  })))
}

const blank = {
  vehicleLength: '', affiliated: '', drivingNo: '', drivingExpireDate: '', drivingLicenseImg: '', operationNo: '',
  operationExpireDate: '', operationImage: '', compulsoryInsurNo: '', compulsoryInsurExpireDate: '',
  compulsoryInsurImage: '', tankReportExpireDate: '', tankReportImg: '',
}

const certificates = {
  drivingNo: '330201000001', drivingExpireDate: '2027-06-30', drivingLicenseImg: 'seed-licence',
  operationNo: '浙交运管330201001', operationExpireDate: '2026-12-31', operationImage: 'seed-permit',
  compulsoryInsurNo: 'PDZA2024330200001', compulsoryInsurExpireDate: '2025-10-31', compulsoryInsurImage: 'seed-insurance',
}

export function seedVehicles(): VehicleStore {
  const vehicles: StoredVehicle[] = [
    {
      ...blank, ...certificates, vehicle: 'V0001', vehicleNo: '浙A10001', vehicleClassify: 'CARHEAD', dangeFlag: 'Y', drivingType: '01',
      vehicleLength: '6.8', loadCapacity: '25', affiliated: '宁波危运物流有限公司', auditState: '20.PASS', registeredBy: 'D0001',
    },
    {
      ...blank, ...certificates, vehicle: 'V0002', vehicleNo: '浙A1002挂', vehicleClassify: 'TRAILER', dangeFlag: 'Y', drivingType: '05',
      loadCapacity: '32', affiliated: '宁波危运物流有限公司', tankReportExpireDate: '2026-03-31', tankReportImg: 'seed-tank',
      auditState: '20.PASS', registeredBy: 'D0001',
    },
    {
      ...blank, vehicle: 'V0003', vehicleNo: '浙A10003', vehicleClassify: 'CARLOAD', dangeFlag: 'N', drivingType: '03',
      vehicleLength: '9.6', loadCapacity: '18', auditState: '10.WAITING', registeredBy: 'D0001',
    },
    {
      ...blank, vehicle: 'V0004', vehicleNo: '浙A10004', vehicleClassify: 'CARLOAD', dangeFlag: 'N', drivingType: '03',
      vehicleLength: '4.2', loadCapacity: '5', auditState: '30.FAIL', registeredBy: 'D0001',
    },
    {
      ...blank, ...certificates, vehicle: 'V0091', vehicleNo: '浙B20091', vehicleClassify: 'CARHEAD', dangeFlag: 'Y', drivingType: '01',
      vehicleLength: '7.2', loadCapacity: '30', affiliated: '宁波港通物流有限公司', auditState: '20.PASS', registeredBy: 'E0091',
    },
    // Registered by another driver: the external driver may bind it by its plate.
    {
      ...blank, vehicle: 'V0092', vehicleNo: '浙B30092', vehicleClassify: 'CARLOAD', dangeFlag: 'N', drivingType: '02',
      vehicleLength: '9.6', loadCapacity: '20', auditState: '20.PASS', registeredBy: 'E0091',
    },
  ]
  return {
    vehicles,
    bindings: [
      { userId: 'D0001', vehicle: 'V0001' },
      { userId: 'D0001', vehicle: 'V0002' },
      { userId: 'D0001', vehicle: 'V0003' },
      { userId: 'D0001', vehicle: 'V0004' },
      { userId: 'E0091', vehicle: 'V0091' },
      { userId: 'E0091', vehicle: 'V0092' },
    ],
    defaults: new Map([
      ['D0001', { vehicle: 'V0001', trailer: 'V0002' }],
      ['E0091', { vehicle: 'V0091' }],
    ]),
    next: 100,
  }
}

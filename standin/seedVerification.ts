// Seed data of the verification roads: the carriers an enterprise driver binds to, what the reading endpoints
// read from a document, and the stored profiles the seed starts with.

export interface Carrier {
  corp: string
  corpName: string
}

/** Two carriers share a name (the last of them counts); one name holds a point and brackets. */
export const CARRIERS: readonly Carrier[] = [
  { corp: 'T001', corpName: '宁波港通物流有限公司' },
  { corp: 'T002', corpName: '浙江顺达危险品运输有限公司' },
  { corp: 'T003', corpName: '舟山海联物流有限公司' },
  { corp: 'T004', corpName: 'H.K.恒通国际货运(宁波)有限公司' },
  { corp: 'T005', corpName: '舟山海联物流有限公司' },
]

/** The person and vehicle on the documents that the reading endpoints read by default. */
export const READ_VALUES = {
  idCardNo: '330106199505051234',
  name: '周新民',
  inTime: '20200101',
  outTime: '20400101',
  drivingOutTime: '20320601',
  vehicleId: '330100123456',
  plate: '浙A12345',
  vehicleCopyOutTime: '检验有效期至2026年06月浙A(01)',
} as const

/** The profiles that differ from what the user's own record gives: a verified driver with a verified vehicle. */
export function seedProfiles(): Map<string, Record<string, string>> {
  return new Map([
    [
      'D0001',
      {
        userId: 'D0001', userName: '张师傅', mobile: '13800000001', idCard: '330106198801011234', gender: 'M', driverFlag: '01',
        auditState: '20.PASS', vehicleState: '20.PASS', driverLicenseNo: '330106198801011234', driverLicenseExpDate: '2030-05-01',
        vehicleNo: '浙A10001', vehicleLength: '13', loadCapacity: '32', drivingType: '02', drivingNo: '330100100001',
        drivingExpireDate: '2027-03-01', dangeFlag: 'Y', trailerVehicleNo: '', driverCertificatesImg: 'seed-help-1',
        drivingLicenseImg: 'seed-help-2',
      },
    ],
  ])
}

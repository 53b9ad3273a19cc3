// Profile data of the demo users beyond their log-in records: what driver/show adds, by user id.

export interface DemoProfile {
  driverLicenseNo: string
  vehicleLength: string
  loadCapacity: string
  gender: 'M' | 'F' | ''
}

export const DEMO_PROFILES: Readonly<Record<string, DemoProfile>> = {
  D0001: { driverLicenseNo: '330106198801011234', vehicleLength: '9.6', loadCapacity: '30', gender: 'M' },
  E0091: { driverLicenseNo: '330106199003031234', vehicleLength: '13', loadCapacity: '32', gender: 'M' },
  S0005: { driverLicenseNo: '330106199205051234', vehicleLength: '4.2', loadCapacity: '5', gender: 'M' },
}

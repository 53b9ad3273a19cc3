// The vehicle screens as their tests open them: a signed-in driver, the type list, records of the test's choosing.
import { vi } from 'vitest'
import { advance, Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

export const DRIVER = { driver: 'D0001', authCode: 'tok', Ver1: '84', vehicleNo: '浙A10001', indexFlag: 'N' }

export const TYPES = [
  { code: '01', text: '重型半挂牵引车' },
  { code: '03', text: '重型仓栅式货车' },
]

export const typeList: FakeReplySpec = { success: true, data: TYPES }

export function listRow(over: Record<string, unknown> = {}) {
  return {
    vehicle: 'V1',
    vehicleNo: '浙A10001',
    vehicleClassify: 'CARHEAD',
    vehicleClassifyName: '车头',
    auditState: '20.PASS',
    auditStateName: '已认证',
    vehicleFlag: 'N',
    trailerVehicleFlag: 'N',
    firstFlag: 'Y',
    ...over,
  }
}

/** A tractor as the detail reply gives it, every field filled. */
export function tractorRecord(over: Record<string, unknown> = {}) {
  return {
    vehicle: 'V1',
    vehicleNo: '浙A10001',
    vehicleClassify: 'CARHEAD',
    dangeFlag: 'Y',
    drivingType: '03',
    vehicleLength: '6.8',
    loadCapacity: '25',
    affiliated: '宁波危运',
    drivingNo: 'XS001',
    drivingExpireDate: '2027-06-30',
    drivingLicenseImg: 'P-XSZ',
    operationNo: 'YY001',
    operationExpireDate: '2026-12-31',
    operationImage: 'P-YYZ',
    compulsoryInsurNo: 'JQ001',
    compulsoryInsurExpireDate: '2025-10-31',
    compulsoryInsurImage: 'P-JQX',
    vehicleState: '10.WAITING',
    firstFlag: 'Y',
    ...over,
  }
}

export function trailerRecord(over: Record<string, unknown> = {}) {
  return {
    vehicle: 'V2',
    vehicleNo: '浙A1002挂',
    vehicleClassify: 'TRAILER',
    dangeFlag: 'Y',
    drivingType: '05',
    loadCapacity: '32',
    affiliated: '宁波危运',
    drivingNo: 'GC001',
    drivingExpireDate: '2027-06-30',
    drivingLicenseImg: 'P-XSZ',
    operationNo: 'GY001',
    operationExpireDate: '2026-12-31',
    operationImage: 'P-YYZ',
    compulsoryInsurNo: '',
    compulsoryInsurExpireDate: '',
    compulsoryInsurImage: '',
    tankReportExpireDate: '2026-03-31',
    tankReportImg: 'P-GTBG',
    vehicleState: '10.WAITING',
    firstFlag: 'N',
    ...over,
  }
}

export const VEHICLE_SCREENS = ['vehicleList', 'addVehicle', 'addVehicle1', 'vehicleDetails', 'vehicleDetails1'] as const

export interface OpenVehicleScreen {
  params?: Record<string, unknown>
  replies?: Record<string, FakeReplySpec>
  store?: Record<string, string>
}

/** One of the vehicle screens over an opener, with the others stubbed; under fake timers past the first requests. */
export async function openVehicleScreen(path: (typeof VEHICLE_SCREENS)[number], o: OpenVehicleScreen = {}): Promise<Mounted> {
  const stubs = Object.fromEntries(VEHICLE_SCREENS.filter((p) => p !== path).map((p) => [p, Blank]))
  const t = await mountScreen(path, {
    params: o.params ?? {},
    store: { ...DRIVER, ...o.store },
    opener: true,
    stubs,
    replies: { 'item/getCode': typeList, ...o.replies },
  })
  if (vi.isFakeTimers()) await advance(1)
  return t
}

/** The value a form field shows. */
export const valueOf = (t: Mounted, name: string): string =>
  (t.screen.find(`input[name="${name}"], select[name="${name}"]`).element as HTMLInputElement).value

export const overlayShown = (t: Mounted): boolean => t.wrapper.find('.loading-overlay').exists()

/** Types a plate into the list's add panel, opening it if need be, and confirms it. */
export async function bindPlate(t: Mounted, plate: string): Promise<void> {
  if (!t.named('bindPanel').exists()) await t.tap('addPanel')
  await t.typeIn('vehicleNo', plate)
  await t.named('bindPanel').trigger('submit')
  await t.settle()
}

/** Taps a button of the list row with this plate. */
export async function tapInRow(t: Mounted, plate: string, button: string): Promise<void> {
  const row = t.screen.findAll('[data-name="vehicleRow"]').find((r) => r.find('[data-name="plate"]').text().startsWith(plate))
  if (!row) throw new Error(`no row ${plate}`)
  await row.find(`[data-name="${button}"]`).trigger('click')
  await t.settle()
}

/** Answers the list's plate confirmation, when one is open. */
export async function answerPlate(t: Mounted, yes: boolean): Promise<void> {
  const button = t.wrapper.find(`[data-name="${yes ? 'plateOk' : 'plateCancel'}"]`)
  if (!button.exists()) return
  await button.trigger('click')
  await t.settle()
}

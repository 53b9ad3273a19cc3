// What the fleet screens' tests share: records as the server sends them, a server list of them, and the screens
// mounted for a signed-in carrier.
import { advance, Blank, mountScreen, type Mounted, type MountOptions } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import type { HttpRequest } from '@/platform/http'
import { vi } from 'vitest'
import type { Component } from 'vue'

export const SIGNED_IN = { driver: 'F0150', username: '13800000150', authCode: 'tok', driverFlag: '90' }

export const TYPES = [
  { code: '01', text: '重型半挂牵引车' },
  { code: '04', text: '重型罐式货车' },
]

export function vehicleRow(n: number, over: Record<string, unknown> = {}) {
  return {
    vehicle: `FV${n}`, vehicleNo: `浙B6000${n}`, vehicleTypeText: '重型罐式货车', auditStateText: '已认证', loadCapacity: '30',
    vehicleStateText: '可用', ...over,
  }
}

export function driverRow(n: number, over: Record<string, unknown> = {}) {
  return { driver: `FD${n}`, driverName: `司机${n}`, driverType: '承运商司机', auditStateText: '认证中', defVehicleNo: `浙B6000${n}`, mobile: `1390000000${n}`, ...over }
}

/** A server list of the given rows, 8 a page by the page asked for. */
export function pages(rows: readonly Record<string, unknown>[]) {
  return (request: HttpRequest): FakeReply => {
    const page = Number((request.body as { page: number }).page)
    return { success: true, data: rows.slice((page - 1) * 8, page * 8), totalPage: Math.ceil(rows.length / 8) }
  }
}

export function vehicleRecord(over: Record<string, unknown> = {}) {
  return {
    id: '7', vehicle: 'FV7', vehicleNo: '浙B60007', vehicleType: '04', vehicleLength: '12', loadCapacity: '30', dangeFlag: 'Y',
    auditState: '20.PASS', auditStateText: '已认证', drivingNo: 'XS7', drivingExpireDate: new Date(2027, 5, 30).getTime(),
    operationNo: 'YY7', operationExpireDate: String(new Date(2026, 11, 31).getTime()), compulsoryInsurNo: 'JQ7',
    compulsoryInsurExpireDate: null, drivingLicenseImage: 'P-LIC', operationImage: 'P-OP', compulsoryInsurImage: '',
    ...over,
  }
}

export function driverRecord(over: Record<string, unknown> = {}) {
  return {
    id: '103', driver: 'FD3', driverName: '何师傅', mobile: '13900000003', driverType: '91', auditState: '20.PASS',
    auditStateText: '已认证', idCard: '330206198801010003', driverLicenseNo: 'JS3', driverLicenseExpDate: '2030-05-01',
    defVehicleNo: '浙B60003', aheadImage: 'P-A', behindImage: 'P-B', driverLicenseImage: 'P-L', driverLicenseBackImage: 'P-LB',
    ...over,
  }
}

export const ADD_CAR = 'brisvane-app/html/carrier/addCarrierCar'

/** A fleet screen for the signed-in carrier; under fake timers its first requests have left when it resolves. */
export async function openFleetScreen(path: string, options: MountOptions & { replies: Record<string, FakeReplySpec> }): Promise<Mounted> {
  // The vehicle list opens the add form, which its tests leave blank.
  const stubs: Record<string, Component> = path === ADD_CAR ? {} : { [ADD_CAR]: Blank }
  const t = await mountScreen(path, { store: SIGNED_IN, opener: true, stubs, ...options })
  if (vi.isFakeTimers()) await advance(1)
  return t
}

export const overlayShown = (t: Mounted): boolean => t.wrapper.find('.loading-overlay').exists()

/** Answers the confirm that is open with "确定" (1) or "取消" (0). */
export async function answerConfirm(t: Mounted, index: 0 | 1): Promise<void> {
  const confirm = t.dialogs.confirms.at(-1)
  if (!confirm) throw new Error('no confirm open')
  confirm.answer(index)
  await t.settle()
}

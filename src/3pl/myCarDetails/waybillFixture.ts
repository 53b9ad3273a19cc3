// The waybill screen as its tests open it: a signed-in driver, a waybill record of their choosing, the code lists.
import { vi } from 'vitest'
import { advance, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import type { PositionFix } from '@/platform/geolocation'

export const SCREEN = '3pl/myCarDetails'
/**
 * A hair away from the default record's 121.55 / 29.87. Whether it counts as inside is decided by
 * the faked lbs/locscope reply, not by these numbers.
 */
export const INSIDE: PositionFix = { lng: 121.5501, lat: 29.8702, address: '装货点' }

/**
 * Builds a fresh object per call. Overrides are spread last, so a null given on purpose replaces
 * the default too.
 */
export function waybill(over: Record<string, unknown> = {}) {
  return {
    taskStatus: '31.RESERVE',
    taskStatusName: '已预约',
    taskNo: 'T2024001',
    planNo: 'P88001',
    delNum: '0080001234',
    foNum: '00000000006100001234',
    vehicleNo: '浙B20091',
    planDate: '2024-05-01',
    timeFm: '2024-05-03',
    soFlag: 'N',
    shippingAddr: '宁波厂区一号门',
    receivingAddr: '杭州仓',
    receivingUser: '王收货',
    receivingTel: '13800001111',
    goodsName: 'PTA',
    qty: '30',
    expectedFreight: '120',
    quotedFreight: '110',
    weight: '28',
    purchaseNo: '4500001',
    asnFlag: 'N',
    lng: '121.55',
    lat: '29.87',
    posnr: '000010',
    client: '800',
    ...over,
  }
}

export const CODES: Record<string, { code: string; text: string }[]> = {
  EVENT_TYPE: [
    { code: 'E1', text: '交通事故' },
    { code: 'E2', text: '车辆故障' },
  ],
  EVENT_REASON: [
    { code: 'R1', text: '天气原因' },
    { code: 'R2', text: '道路拥堵' },
  ],
}

/**
 * Picks the list by the name in the request body. An unknown name still succeeds, with an empty
 * list.
 */
const codeLists: FakeReplySpec = (request) => ({ success: true, data: CODES[(request.body as { name: string }).name] ?? [] })

/**
 * A given info reply takes the place of the whole mytaskinfo answer, so record is then ignored.
 */
export interface Open {
  record?: Record<string, unknown>
  flag?: FakeReplySpec
  info?: FakeReplySpec
  replies?: Record<string, FakeReplySpec>
  /**
   * Left out, the driver stands at INSIDE; null means no fix can be had. The two must stay
   * distinct, which is why openWaybill tests for undefined instead of using ??.
   */
  position?: PositionFix | null
  opener?: boolean
  stubs?: MountOptions['stubs']
}

/**
 * Entries in replies are spread after the defaults, so they win over flag and info for the same
 * path, and a test names just the answers it cares about.
 */
export async function openWaybill(o: Open = {}): Promise<Mounted> {
  const t = await mountScreen(SCREEN, {
    params: { waybillNo: 'W0001' },
    store: { driver: 'E0091', authCode: 'tok', mobile: '13800000091', Ver1: '84' },
    position: o.position === undefined ? INSIDE : o.position,
    opener: o.opener,
    stubs: o.stubs,
    replies: {
      'task/locationFlag': o.flag ?? { success: true, data: 'N' },
      'task/mytaskinfo': o.info ?? { success: true, data: waybill(o.record) },
      'item/getCode': codeLists,
      'task/driverOperation': { success: true, msg: '操作成功' },
      'lbs/locscope': { success: true },
      ...o.replies,
    },
  })
  // Under fake timers the first requests still wait for their 1 ms deferral.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

// The in-plant freight-order screens as their tests open them: a signed-in user, a freight order of their choosing.
import { vi } from 'vitest'
import { advance, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import type { PositionFix } from '@/platform/geolocation'

export const SCREEN = 'tm/inside/deliveryFoDetails'
export const TRANSFER_SCREEN = 'tm/inside/sinFoDetails'
export type FoScreenPath = typeof SCREEN | typeof TRANSFER_SCREEN
/**
 * Differs from the fixture order's own vehicleNum 浙B39999, so a test can tell which of the two
 * plates was used.
 */
export const PLATE = '浙B30001'
/**
 * Ten leading zeros and ten digits: requests carry all twenty, while the screen shows 6100006001.
 */
export const FO_NUM = '00000000006100006001'
export const HERE: PositionFix = { lng: 121.5503, lat: 29.8736, address: '一号成品仓库' }

export const PLANT_DRIVER = { driver: 'N0006', driverName: '林师傅', employeeId: 'EMP0006', driverFlag: '06', carrierId: '', authCode: 'tok' }
export const TEAM_LEADER = { driver: 'L0090', driverName: '周队长', employeeId: 'EMP0090', driverFlag: '90', carrierId: 'T001', authCode: 'tok' }

/**
 * The record that tm/tmFoInfo answers with. `over` is spread last, so a test names only the fields
 * it is about; unchanged, the order is in status 08 and offers 'start' alone.
 */
export function freightOrder(over: Record<string, unknown> = {}) {
  return {
    foNum: FO_NUM,
    delNum: '0080006001',
    posnr: '000010',
    matnumdes: 'PTA精对苯二甲酸',
    depPot: '一号成品仓库',
    arvPot: '宁波北仑港',
    qty: '30',
    driverName: '林师傅/EMP0006',
    vehicleNum: '浙B39999',
    foStatus: '08',
    foStatusDes: '未开始',
    clint: '800',
    magrv: '01',
    listType: 'A',
    vsart: '01',
    reserve: '01',
    queuerank: '3',
    queuewait: '25分钟',
    orgName: '宁波港通物流有限公司',
    location: '北仑港区',
    corpname: '港通承运',
    dbState: '',
    scan: '',
    contact: '陈主管',
    contactTel: '0574-8600 1234',
    remark: '轻装轻卸',
    ztddat: '2024-06-01',
    ...over,
  }
}

export interface OpenFo {
  /** The delivery screen unless given. */
  screen?: FoScreenPath
  /**
   * Laid over the default order; it has no effect when `info` is given, since that replaces the
   * whole reply.
   */
  record?: Record<string, unknown>
  info?: FakeReplySpec
  /**
   * Spread after the default replies, so an entry for the same path wins, even over `info`.
   */
  replies?: Record<string, FakeReplySpec>
  store?: Record<string, string>
  params?: Record<string, unknown>
  position?: PositionFix | null
}

/**
 * `params` and `store` replace their defaults whole: a test that passes its own params must name
 * foNum and vehicle again. For `position`, only undefined falls back to HERE; null is handed on as
 * null.
 */
export async function openFo(o: OpenFo = {}): Promise<Mounted> {
  const t = await mountScreen(o.screen ?? SCREEN, {
    params: o.params ?? { foNum: FO_NUM, vehicle: PLATE },
    store: o.store ?? PLANT_DRIVER,
    position: o.position === undefined ? HERE : o.position,
    opener: true,
    replies: {
      'tm/tmFoInfo': o.info ?? { success: true, data: freightOrder(o.record) },
      'tm/driverOperateFo': { success: true, msg: '操作成功' },
      'lbs/upload': { success: true },
      ...o.replies,
    },
  })
  // Under fake timers the first requests still wait for their 1 ms deferral.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

/** The footer's buttons, in the bar's order. */
export const footer = (t: Mounted): string[] => t.screen.findAll('[data-name="bottomBar"] button').map((b) => b.attributes('data-name')!)

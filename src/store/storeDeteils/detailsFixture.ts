// The confirmation screens as their tests open them: a signed-in storekeeper, the lines of a load, the entry stubbed.
import { vi } from 'vitest'
import { advance, Blank, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

export const FO = '00000000006100005002'
export const STOREKEEPER = { authCode: 'tok', driverName: '王仓管', username: '13800000120', employeeId: 'EMP0120' }

/** A weighed line of a sale, with the fields that the steps read. */
export function line(over: Record<string, unknown> = {}) {
  return {
    foNum: FO,
    delNum: '0080005002',
    posnr: '000010',
    matnumdes: '聚丙烯颗粒',
    depPot: '一号成品库',
    arvPot: '宁波石化',
    qty: '20',
    driverName: '赵司机',
    vehicleNum: '浙B20091',
    orgName: '宁波石化有限公司',
    location: '北仑港',
    soldtoname: '宁波石化有限公司',
    clint: '800',
    magrv: '01',
    listType: 'A',
    vsart: '01',
    foStatus: '07',
    reserve: '',
    ...over,
  }
}

export const lines = (...records: (Record<string, unknown> | null)[]) => ({ success: true, data: records })

export interface OpenDetails {
  params?: Record<string, unknown>
  store?: Record<string, string>
  /** The line list's reply; two lines of one freight order unless given. */
  list?: FakeReplySpec
  replies?: Record<string, FakeReplySpec>
}

export async function openDetails(path: 'store/storeDeteils' | 'store/storeDeteils1', options: OpenDetails = {}): Promise<Mounted> {
  const mount: MountOptions = {
    params: options.params ?? { delNum: '0080005002', foNum: FO, vehicleNum: '浙B20091', operateType: '2', ivLocId: 'L01' },
    store: options.store ?? STOREKEEPER,
    opener: true,
    stubs: { 'store/storeScan': Blank },
    replies: {
      'tm/tmFoInfoList': options.list ?? lines(line(), line({ posnr: '000020', matnumdes: '包装袋' })),
      'tm/queueUpdate': { success: true },
      'tm/scanningCollect': { success: true, data: [] },
      'tm/warehouseManagerOperateFo': { success: true, data: { item: [] } },
      ...options.replies,
    },
  }
  const t = await mountScreen(path, mount)
  if (vi.isFakeTimers()) await advance(1)
  return t
}

/** The line cards, each as the screen shows it. */
export const cards = (t: Mounted) => t.screen.findAll('[data-name="line"]')

export async function tick(t: Mounted, ...indexes: number[]): Promise<void> {
  for (const i of indexes) {
    await cards(t)[i]!.find('[data-name="tick"]').trigger('click')
    await t.settle()
  }
}

/** The paths of the requests after the line list, in the order they left. */
export const sent = (t: Mounted) => t.requests.map((r) => t.http.pathOf(r)).filter((p) => p !== 'tm/tmFoInfoList')

// The container screens as their tests open them: a yard user, his rights, the work teams and the yard's records.
import { vi } from 'vitest'
import { advance, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { codeLists, rightsReply } from '@/yard/ships/shipFixture'

/**
 * Mounts the container screens against canned server replies. openDetail turns a zone into its
 * page parameters, request path and record, then leaves the mounting to openContainerScreen, which
 * adds the stored user, the rights, the code lists and a successful operator answer. The record
 * builders spread their argument last, so a test names only the fields it changes. Replies given
 * by a test override the defaults in the same way.
 */
export const CONTAINER_STORE = { driver: 'Z170', username: '13800000170', authCode: 'tok-170', Ver1: '84' }

export const ALL_RIGHTS = ['JZXYO_DO', 'DJQ_DO', 'KXQ_DO', 'WXQ_DO', 'PXQ_DO', 'ZXQ_DO', 'ZZXXH_DOS', 'ZZXXH_DOO']

/**
 * Quantities come both as a number and as text, since the screens must cope with either. One array
 * serves each transit and zone record, so a test that changed it in place would alter the others
 * too.
 */
const goods = [
  { sku: '000000000010001234', descr: '对二甲苯', qty: 18, unit: 'TO' },
  { sku: '000000000010003456', descr: '乙二醇', qty: '2', unit: 'TO' },
  { sku: '12345', descr: '精对苯二甲酸', qty: '1.5', unit: 'TO' },
]

/**
 * The two planned times differ in form: fourteen digits and a separated date. The zone list shows
 * the first as 2024-07-05.
 */
export const transitContainer = (over: Record<string, unknown> = {}) => ({
  yoNo: 'YO1', transNo: 'TGHU1', ydType: 'JZXYO', inNo: '浙海运5001', planedStart: '20240705080000', planedEnd: '2024-07-05 08:00:00', items: goods, ...over,
})

export const zoneContainer = (zpageList: string, over: Record<string, unknown> = {}) => ({
  yoNo: 'YO3', transNo: 'MSKU3', zpageList, inNo: '浙海运5001', actualStart: '20240703101500', shipStatu: 'A-01-02', layer: '2',
  sealNo: 'QF3', isPassTankIns: '', items: goods, ...over,
})

/**
 * The seal and container numbers are in lower case, which makes upper-casing on sending visible.
 * The loaded quantity zqty appears empty, as a number and as text.
 */
export const packingPlan = (over: Record<string, unknown> = {}) => ({
  packNo: 'ZX1', outOrInDate: '2024-07-03 09:30:00', sealNo: 'qf9', transNo: 'csnu10', carrier: '李搬运', shipper: '王发货',
  items: [
    { sku: '000000000010001234', descr: '对二甲苯', qty: 10, unit: 'TO', zxsx: '1', zqty: '' },
    { sku: '000000000010003456', descr: '乙二醇', qty: '6', unit: 'TO', zxsx: '2', zqty: 5 },
    { sku: '000000000010002345', descr: '精对苯二甲酸', qty: '4', unit: 'TO', zxsx: '3', zqty: '4' },
  ],
  ...over,
})

export interface ContainerOptions {
  params?: Record<string, unknown>
  rights?: FakeReplySpec
  replies?: Record<string, FakeReplySpec>
}

/**
 * A 'mime/appBtn' entry in options.replies beats options.rights, because it is spread later.
 */
export async function openContainerScreen(path: string, options: ContainerOptions = {}): Promise<Mounted> {
  const t = await mountScreen(path, {
    params: options.params ?? {},
    store: CONTAINER_STORE,
    opener: true,
    replies: {
      'mime/appBtn': options.rights ?? rightsReply(...ALL_RIGHTS),
      'item/getCode': codeLists(),
      'yd/operator': { success: true, msg: '操作成功' },
      ...options.replies,
    },
  })
  // The first request leaves from a timer of its own.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

/** A container's detail of a zone, its record answered as given or as that zone's list would. */
export function openDetail(zone: string, options: ContainerOptions & { detail?: FakeReplySpec } = {}): Promise<Mounted> {
  // A packing plan is looked up by packNo with an empty pageList; the other zones join YO number
  // and zone, as in "YO3,DJQ".
  const params = zone === 'ZZXXH' ? { idIndex: zone, pageList: '', packNo: 'ZX1' } : { idIndex: zone, pageList: `YO3,${zone}`, packNo: '' }
  const path = zone === 'JZXYO' ? 'yd/transit' : zone === 'ZZXXH' ? 'yd/packInv' : 'yd/containerInv'
  const record = zone === 'JZXYO' ? transitContainer() : zone === 'ZZXXH' ? packingPlan() : zoneContainer(zone)
  return openContainerScreen('yard/container/containerDetails', {
    params: options.params ?? params,
    rights: options.rights,
    replies: { [path]: options.detail ?? { success: true, data: [record] }, ...options.replies },
  })
}

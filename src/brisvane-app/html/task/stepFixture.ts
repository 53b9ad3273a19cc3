// The step screens as their tests open them: a signed-in external driver and a waybill detail of their choosing.
import { Blank, mountScreen, type Mounted, type MountOptions } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { STEP_SCREENS, type StepScreen } from './taskTab'

export const DRIVER_STORE = { authCode: 'tok', driver: 'X110', mobile: '13800000110', vehicleNo: '浙A10110' }

export function taskDetail(over: Record<string, unknown> = {}) {
  return {
    execNo: 'YD1',
    execStatus: '30.PAYED',
    execStatusText: '已支付',
    orderNo: 'FH2405106',
    taskNo: 'RW24050006',
    deliveryNo: '0080005006',
    freightOrder: '00000000006100005006',
    vehicleNo: '浙A10110',
    purchaseNo: '4500005006',
    posnr: '000010',
    client: '800',
    initAddress: '宁波市北仑区港区化工厂一号门',
    destAddress: '杭州市萧山区 红山农场&化纤园',
    receiver: '陈经理',
    receiverPhone: '0571-8266 1234',
    planDate: '2024-05-06',
    quotedFreight: '96.5',
    weight: '20',
    lng: '121.55',
    lat: '29.87',
    shippingLng: '121.5503',
    shippingLat: '29.8736',
    goodsList: [
      { goodsName: '乙二醇', num: 12 },
      { goodsName: 'PTA', num: 8 },
    ],
    ...over,
  }
}

export const DETAIL = 'newTask/getMyTaskDetail'
export const STEP = 'task/driverOperation'

/** Every step screen stands in for the others, so a hand-over opens a blank window. */
const OTHER_STEPS = Object.fromEntries(Object.values(STEP_SCREENS).map((path) => [path, Blank]))

export function openStep(
  path: StepScreen,
  replies: Record<string, FakeReplySpec> = {},
  options: Omit<MountOptions, 'replies'> = {},
): Promise<Mounted> {
  const { [path]: _, ...stubs } = OTHER_STEPS
  return mountScreen(path, {
    id: path,
    params: { waybillNo: 'YD1' },
    store: DRIVER_STORE,
    opener: true,
    ...options,
    stubs: { ...stubs, ...options.stubs },
    replies: { [DETAIL]: { success: true, data: taskDetail() }, ...replies },
  })
}

/** The texts of the elements with this data-name, in order. */
export const texts = (t: Mounted, name: string): string[] => t.screen.findAll(`[data-name="${name}"]`).map((e) => e.text())

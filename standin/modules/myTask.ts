// The external driver's view of his waybills: the lists by status and the detail of one, under the names that
// the external-driver app reads (execNo for the waybill number, and so on).
import { fail, ok } from '../envelope'
import { findTask } from '../cargoTasks'
import type { MarginOrder } from '../state'
import type { DemoTask, Waybill } from '../taskSeed'
import { ownWaybill, STATUS_NAMES } from './task'
import type { Routes } from './types'
import { text } from './fields'

const MAX_PAGE_SIZE = 50

/**
 * Reads a paging number as a whole number from 1 to max. With fallback 10 and max 50, "2.7" gives
 * 2 and 80 gives 50, while 0, -3, "abc" and a missing value give 10. Too large a value is capped,
 * but one below 1 or not finite takes the fallback.
 */
function whole(value: unknown, fallback: number, max: number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * The waybill supplies the numbers and the quoted freight, the task supplies addresses, date and
 * goods. When the task is null its fields become empty strings, so the row keeps its shape.
 */
function listRow(w: Waybill, t: DemoTask | null) {
  return {
    execNo: w.waybillNo,
    deliveryNo: w.delNum,
    initAddress: t?.shippingAddr ?? '',
    destAddress: t?.receivingAddr ?? '',
    planDate: t?.planDate ?? '',
    goodsDesc: t?.goodslist.map((g) => g.name).join('、') ?? '',
    num: w.pickupQty,
    estimatedFreight: t?.expectedFreight ?? '',
    quotedFreight: w.pickupAmount,
  }
}

/**
 * Both t and margin may be absent; their fields then turn into empty strings or an empty list and
 * no key is dropped. A status without a name shows as "-". The loading place's coordinates go out
 * twice, as lng/lat and as shippingLng/shippingLat, with equal values.
 */
function detail(w: Waybill, t: DemoTask | null, margin: MarginOrder | undefined) {
  return {
    execNo: w.waybillNo,
    execStatus: w.taskStatus,
    execStatusText: STATUS_NAMES[w.taskStatus] ?? '-',
    orderNo: t?.planNo ?? '',
    taskNo: w.taskNo,
    marginOrderNo: margin?.marginOrderNo ?? '',
    deliveryNo: w.delNum,
    freightOrder: w.foNum,
    vehicleNo: w.vehicleNo,
    purchaseNo: w.purchaseNo,
    posnr: w.posnr,
    client: w.client,
    initAddress: t?.shippingAddr ?? '',
    destAddress: t?.receivingAddr ?? '',
    receiver: t?.receivingUser ?? '',
    receiverPhone: t?.receivingTel ?? '',
    planDate: t?.planDate ?? '',
    goodsList: t?.goodslist.map((g) => ({ goodsName: g.name, num: g.qty })) ?? [],
    estimatedFreight: t?.expectedFreight ?? '',
    quotedFreight: w.pickupAmount,
    weight: w.pickupQty,
    lng: t?.shippingLng ?? '',
    lat: t?.shippingLat ?? '',
    shippingLng: t?.shippingLng ?? '',
    shippingLat: t?.shippingLat ?? '',
  }
}

export const myTaskRoutes: Routes = {
  'newTask/getMyTaskList': {
    guard: 'token',
    handle(call) {
      const status = text(call.body.waybillStatus)
      const page = whole(call.body.page, 1, 10000)
      const size = whole(call.body.pageSize, 10, MAX_PAGE_SIZE)
      // Both the driver and the status must match exactly, so one call lists a single status and
      // there is no value that asks for all of them.
      const rows = call.state.waybills
        .filter((w) => w.userId === call.user!.driver && w.taskStatus === status)
        .map((w) => listRow(w, findTask(call.state, w.taskNo)))
      // Page 2 of size 10 takes rows 10 to 19, and 23 rows make 3 pages. A page past the end gives
      // an empty list, and no rows give totalPage 0.
      return ok(rows.slice((page - 1) * size, page * size), { page, totalPage: Math.ceil(rows.length / size) })
    },
  },
  'newTask/getMyTaskDetail': {
    guard: 'token',
    handle(call) {
      const w = ownWaybill(call, call.body.waybillNo)
      if (!w) return fail('运单不存在')
      // A waybill without a deposit order is normal, and find then yields undefined, which detail
      // turns into an empty marginOrderNo.
      const margin = call.state.margins.find((m) => m.waybillNo === w.waybillNo)
      return ok(detail(w, findTask(call.state, w.taskNo), margin))
    },
  },
}

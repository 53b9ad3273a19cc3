// The weighbridge's look-ups of one line (freight order, delivery, item) in the new and the old service, over the
// weighings that a road keeps: the warehouse's and the gate's answer alike.
import { fail, ok } from '../envelope'
import { weighingKey } from '../storeSeed'
import type { Call, Routes } from './types'
import { text } from './fields'

/** A road's weighings by weighingKey, in the new service and in the old one. */
export interface Weighings {
  weighings: Map<string, Record<string, unknown>>
  oldWeighings: Map<string, Record<string, unknown>>
}


/** The weighing of the line a look-up names (fodoc, deliverydoc, deliverynum), in one service's records. */
export function weighingOf(map: Weighings['weighings'], body: Record<string, unknown>): Record<string, unknown> | undefined {
  return map.get(weighingKey(text(body.fodoc), text(body.deliverydoc), text(body.deliverynum)))
}

/** tm/weighInfoOld and tm/weighStatus over the weighings of a call's road; the status asks the new service first. */
export function weighingRoutes(of: (call: Call) => Weighings): Routes {
  return {
    'tm/weighInfoOld': {
      guard: 'token',
      handle(call) {
        const record = weighingOf(of(call).oldWeighings, call.body)
        return record ? ok([record]) : fail('原过磅系统无该车过磅数据')
      },
    },
    'tm/weighStatus': {
      guard: 'token',
      handle(call) {
        const record = weighingOf(of(call).weighings, call.body) ?? weighingOf(of(call).oldWeighings, call.body)
        return record ? ok(record) : fail('无过磅记录')
      },
    },
  }
}

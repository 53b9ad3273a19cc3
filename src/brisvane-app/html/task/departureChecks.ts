// The two checks before departure: whether the freight order is weighed at the weighbridge, and whether the gate
// still holds the vehicle's exit for it. Both compare numbers without the zeros that pad them, on both sides.
import { asFreightOrder, stripZeros, WEIGHED } from '@/core/freightOrder'
import { recordsOf } from '@/core/records'
import { asText } from '@/core/text'

const sameOrder = (a: string, b: string): boolean => stripZeros(a) === stripZeros(b)

/** The weighing flag of the last listed freight order that is the waybill's; "" when none is. */
export function weighingFlag(data: unknown, freightOrder: string): string {
  let flag = ''
  for (const order of recordsOf(data).map(asFreightOrder)) if (sameOrder(order.foNum, freightOrder)) flag = order.magrv
  return flag
}

/** "过磅" is offered only for a freight order weighed at the weighbridge. */
export function offersWeighing(data: unknown, freightOrder: string): boolean {
  return weighingFlag(data, freightOrder) === WEIGHED
}

/** Whether a pending exit of the gate names the waybill's freight order. */
export function gateHoldsExit(data: unknown, freightOrder: string): boolean {
  return recordsOf(data).some((exit) => sameOrder(asText(exit.torid), freightOrder))
}

/** What the screen keeps of the gate check: "01" while the gate holds the exit, "02" otherwise. */
export const FinishStatus = { held: '01', free: '02' } as const
export type FinishStatusCode = (typeof FinishStatus)[keyof typeof FinishStatus]

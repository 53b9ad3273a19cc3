// Whether a line of a vehicle's delivery has been weighed, from the weighbridge's old service and the weighing's
// state. The exit and the off-site weighing list show it per line; each line asks on its own and its answer goes
// to its own row only.
import { stripZeros } from '@/core/freightOrder'
import { ORDINARY_TIMEOUT } from '@/core/request'
import type { Server } from '@/core/server'
import { isPresent, listedWeighRecord, statusWeighRecord, weighingComplete, WeighPath, type WeighKey } from '@/core/weighRecord'

/** The states a line can show; `done` reads "过磅完成", with "，可以离场" on the exit. */
export type WeighState = 'notWeighed' | 'done' | 'noGross' | 'noTare' | 'cardNotReturned' | 'noData'

export const WEIGH_TEXTS: Readonly<Record<Exclude<WeighState, 'done'>, string>> = {
  notWeighed: '该订单不需要过磅',
  noGross: '未过毛重',
  noTare: '未过皮重',
  cardNotReturned: '没有还卡，请先去还卡',
  noData: '没有过磅数据',
}

export const WEIGH_DONE = { exit: '过磅完成，可以离场', offSite: '过磅完成' } as const

export function weighText(state: WeighState, screen: keyof typeof WEIGH_DONE): string {
  return state === 'done' ? WEIGH_DONE[screen] : WEIGH_TEXTS[state]
}

/** Green for what lets the vehicle go, red for what holds it. */
export const isGreen = (state: WeighState): boolean => state === 'done' || state === 'notWeighed'

/** The record both look-ups take: the freight order and delivery without their zeros, and the item "10". */
export function lineWeighKey(torid: string, vbeln: string): WeighKey {
  return { fodoc: stripZeros(torid), deliverydoc: stripZeros(vbeln), deliverynum: '10' }
}

/** A line that is weighed at the weighbridge. */
export const isWeighed = (magrv: string): boolean => magrv === '01'

/**
 * Asks the old service, and the weighing's state where that does not decide. Null when no state can be shown: a
 * look-up that failed or timed out, or a success without a record. The look-ups carry the window's token and version
 * as read when it opened, and the usual time-out.
 */
export async function weighStateOf(server: Pick<Server, 'context' | 'direct'>, key: WeighKey): Promise<WeighState | null> {
  const options = { authorization: server.context.authCode, ver1: server.context.Ver1, timeout: ORDINARY_TIMEOUT }
  const old = await server.direct(WeighPath.old, { ...key }, options)
  if (!old.ok) return null
  if (old.reply.success === true) {
    const record = listedWeighRecord(old.reply.data)
    if (!record) return null
    if (isPresent(record.jz)) return 'done'
    if (!isPresent(record.mz)) return 'noGross'
    if (!isPresent(record.pz)) return 'noTare'
  }
  const status = await server.direct(WeighPath.status, { ...key }, options)
  if (!status.ok) return null
  if (status.reply.success !== true) return 'noData'
  const record = statusWeighRecord(status.reply.data)
  if (!record) return null
  if (weighingComplete(record)) return 'done'
  if (!isPresent(record.mz)) return 'noGross'
  if (!isPresent(record.pz)) return 'noTare'
  return 'cardNotReturned'
}

// The gate's work places and doors, as the server lists them for the start screen and the exit's transfer gate.
import { recordsOf } from '@/core/records'
import { succeeded, type Post } from '@/core/server'
import { asText } from '@/core/text'

/** One entry of the list; `udf1` "Y" marks a dangerous-goods site, anything else an ordinary one. */
export interface DoorItem {
  code: string
  text: string
  udf1: string
}

export const DANGER_SITE = 'Y'

/** The work places in the server's order; null when the list could not be had (the reason has been said). */
export async function loadDoorItems(post: Post): Promise<DoorItem[] | null> {
  const result = await post('item/getDoorItem', { name: 'VSTEL' })
  if (!succeeded(result)) return null
  return recordsOf(result.reply.data).map((r) => ({ code: asText(r.code), text: asText(r.text), udf1: asText(r.udf1) }))
}

/** The select's first option: no work place chosen. */
export const NOT_CHOSEN = '请选择'

export const NO_WORK_PLACE = '请选择工作地点'

/**
 * What "开始工作" hands to the gate menu: a chosen entry wins over a typed name (which still travels as `other`);
 * with none chosen the typed name is the code, as typed. Null when there is neither.
 */
export function workPlaceOf(chosen: DoorItem | null, typed: string) {
  if (!chosen?.code && !typed) return null
  return {
    code: chosen?.code || typed,
    valText: chosen ? chosen.text : NOT_CHOSEN,
    valTitle: chosen ? chosen.udf1 : '',
    other: typed,
  }
}

/** The name the gate menu shows: the typed place while no entry was chosen. */
export function workPlaceName(valText: string | undefined, other: string | undefined): string {
  return valText === NOT_CHOSEN ? asText(other) : asText(valText)
}

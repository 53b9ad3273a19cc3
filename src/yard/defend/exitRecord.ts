// The release of a vehicle at the gate: the checks before it is sent, and guard/reserveDeparture's record.
import type { PictureId } from '@/pictures/pictureUpload'
import { lastItemId } from '@/pictures/photoLists'
import { plateProblem } from '@/core/plate'
import type { DeliveryNumber } from './gateKeys'
import type { OrderedRecord } from './entryRecord'

/** A chosen delivery: an exit key from the documents, or a number from the pending-exit list. */
export type ExitChoice = { ivDn: string } | { vbeln: DeliveryNumber }

export interface ExitForm {
  /** The plate field as typed. */
  plate: string
  /** "合规检查已执行". */
  checked: boolean
  /** "场外过磅". */
  offSite: boolean
  /** "未装货物，重新排队". */
  notLoaded: boolean
  /** "货物不足，转厂装货", and the gate chosen under "确认转厂门：" ("" for none). */
  transfer: boolean
  transferGate: string
  photos: PictureId[]
  remark: string
}

export const NO_TRANSFER_GATE = '选择转厂装货，需要确认转厂门'

/** Why the release may not be sent, in the order the guard is told; null when it may. */
export function releaseProblem(form: ExitForm, chosen: readonly ExitChoice[]): string | null {
  if (form.transfer && !form.transferGate) return NO_TRANSFER_GATE
  return chosen.length ? null : plateProblem(form.plate.toUpperCase())
}

/** The body of guard/reserveDeparture; the plate goes only when no delivery is chosen. */
export function vehicleDeparture(form: ExitForm, chosen: readonly ExitChoice[], username: string | null): OrderedRecord {
  return {
    ivDnList: chosen.map((c) => ({ ...c })),
    qrr: username,
    remark: form.remark,
    hgjc: form.checked ? '1' : '0',
    wzhw: form.notLoaded ? 'X' : '',
    cwgb: form.offSite ? 'X' : '',
    bolnr: chosen.length ? '' : form.plate.toUpperCase(),
    imgId: lastItemId(form.photos),
    ivdoor: form.transfer ? form.transferGate : '',
  }
}

// What an in-plant freight order offers in each status, on the delivery road and on the internal-transfer road. The
// server moves the status; the screen only offers the step that fits it, and after the step loads again to learn
// the new one.
import { FoStatus, type FreightOrder } from '@/core/freightOrder'

/** The delivery freight order of a sales delivery, or an internal transfer between places of the plant. */
export type FoRoadKind = 'delivery' | 'transfer'

/** The footer's buttons, in the bar's order. */
export type FoButton = 'start' | 'signIn' | 'depart' | 'pushWeigh' | 'end'

export const BUTTON_LABELS: Readonly<Record<FoButton, string>> = {
  start: '开始',
  signIn: '预约',
  depart: '开始',
  pushWeigh: '重推地磅',
  end: '结束',
}

export interface FoControls {
  queueLabel: string
  waitLabel: string
  buttons: FoButton[]
  /** The pick-up and weighing codes and the incident report. */
  codes: boolean
}

/** A transfer order booked for a slot signs in on arrival. */
function signsIn(fo: FreightOrder): boolean {
  return fo.listType === 'C' && fo.vsart === '01' && fo.reserve === '02'
}

/** The buttons of a started order: an internal transfer always departs; a delivery may be scanned or sign in. */
function startedButtons(fo: FreightOrder, kind: FoRoadKind): FoButton[] {
  if (kind === 'transfer') return ['depart']
  const buttons: FoButton[] = []
  if (signsIn(fo)) buttons.push('signIn')
  if (fo.scan !== 'Y') buttons.push('depart')
  return buttons
}

export function foControls(fo: FreightOrder, kind: FoRoadKind): FoControls {
  switch (fo.foStatus) {
    case FoStatus.notStarted:
      return { queueLabel: '当前拥挤队列', waitLabel: '当前拥挤时间', buttons: ['start'], codes: false }
    case FoStatus.started:
      return { queueLabel: '当前队列', waitLabel: '预约等待时间', buttons: startedButtons(fo, kind), codes: true }
    case FoStatus.departed:
      return { queueLabel: '当前队列', waitLabel: '预约等待时间', buttons: fo.dbState === 'N' ? ['pushWeigh', 'end'] : ['end'], codes: true }
    default:
      return { queueLabel: '', waitLabel: '', buttons: [], codes: false }
  }
}

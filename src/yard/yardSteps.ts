// The yard's one write: a step posted to yd/operator after the user confirmed it. Each record carries only the
// fields of its step, in the server's order; the server decides what the step does to the task.
import type { Ref } from 'vue'
import { platform } from '@/platform'
import { LoginKey } from '@/core/loginState'
import { useServer, type RequestRecord } from '@/core/server'
import { useWriteGuard, type WriteGuard } from '@/core/writeGuard'
import { YardActivity } from '@/core/yardActivity'
import type { PictureRef } from '@/pictures/photoLists'
import type { YardTask } from './yardTask'

export const OPERATOR_PATH = 'yd/operator'

/** A step tapped before the task's record has come: there is nothing to send it for. */
export const NO_TASK = '未获取到任务信息'

/** The operator's name as stored; a missing key travels as null. */
export function operatorName(): string | null {
  return platform.store.get(LoginKey.username)
}

type Keys = Pick<YardTask, 'yoNo' | 'transNo'>

export interface ArrivalForm {
  transGoods: string
  shipStatus: string
  anchorRes: string
}

/** DDMD: the ship in transit has arrived at the anchorage. */
export function arrivalRecord(task: Keys, form: ArrivalForm, operater: string | null): RequestRecord {
  return {
    yoNo: task.yoNo,
    madnt: '300',
    appFNo: '',
    transNo: task.transNo,
    activityType: YardActivity.arrivalAtAnchorage,
    shipStatus: form.shipStatus,
    anchorRes: form.anchorRes,
    transGoods: form.transGoods,
    operater,
  }
}

export interface BerthForm {
  storBindst: string
  xzmj: string
}

/** TZKB: the waiting ship is called to berth at a crane, with its goods lines (without their material numbers). */
export function callToBerthRecord(task: YardTask, form: BerthForm, operater: string | null): RequestRecord {
  return {
    yoNo: task.yoNo,
    transNo: task.transNo,
    activityType: YardActivity.callToBerth,
    storBindst: form.storBindst,
    shipStatus: 'ZZZY',
    xzmj: form.xzmj,
    operater,
    transGoods: task.transGoods,
    zvbeln: task.zvbeln,
    items: task.items.map((line) => ({ descr: line.descr, qty: line.qty, unit: line.unit })),
  }
}

/** KCDD: the empty ship waits for orders; the step code alone. */
export function emptyShipRecord(task: Keys, operater: string | null): RequestRecord {
  return { yoNo: task.yoNo, transNo: task.transNo, activityType: YardActivity.emptyShipWaits, operater }
}

/** A work-team row: the team's code (null while the team list offers no choice) and its date and time. */
export interface WorkTeam {
  team: string | null
  teamTime: string
}

export const WORK_TEAM_ROWS = 4

/** team1, teamTime1 … team4, teamTime4, row 1 first; a missing row sends empty texts. */
export function teamFields(teams: readonly WorkTeam[]): RequestRecord {
  const fields: RequestRecord = {}
  for (let i = 0; i < WORK_TEAM_ROWS; i++) {
    const row = teams[i] ?? { team: '', teamTime: '' }
    fields[`team${i + 1}`] = row.team
    fields[`teamTime${i + 1}`] = row.teamTime
  }
  return fields
}

export const BERTHED_STEPS = [YardActivity.complianceCheck, YardActivity.concessionAcceptance, YardActivity.departure] as const
export type BerthedStep = (typeof BERTHED_STEPS)[number]

/** HGJC, RBJS, CBLG on the berthed ship at its crane; only the compliance check carries the photos. */
export function berthedStepRecord(
  task: Pick<YardTask, 'yoNo' | 'transNo' | 'storBinsrc'>,
  step: BerthedStep,
  teams: readonly WorkTeam[],
  pictures: readonly PictureRef[],
  operater: string | null,
): RequestRecord {
  const record: RequestRecord = {
    yoNo: task.yoNo,
    transNo: task.transNo,
    activityType: step,
    storBinsrc: task.storBinsrc,
    ...teamFields(teams),
    operater,
  }
  if (step === YardActivity.complianceCheck) record.compliancePic = [...pictures]
  return record
}

export interface TemporaryReturnForm {
  shipStatus: string
  storBinsrc: string
  anchorRes: string
}

/** LSFM: the berthed ship goes back to the anchorage for a time. */
export function temporaryReturnRecord(task: Keys, form: TemporaryReturnForm, operater: string | null): RequestRecord {
  return {
    yoNo: task.yoNo,
    transNo: task.transNo,
    activityType: YardActivity.temporaryReturn,
    shipStatus: form.shipStatus,
    storBinsrc: form.storBinsrc,
    anchorRes: form.anchorRes,
    operater,
  }
}

export interface CraneSwapForm {
  storBinsrc: string
  storBindst: string
}

/** DHMJ: the berthed ship moves from one portal crane to another. */
export function craneSwapRecord(task: Keys, form: CraneSwapForm, operater: string | null): RequestRecord {
  return {
    yoNo: task.yoNo,
    transNo: task.transNo,
    activityType: YardActivity.craneSwap,
    storBinsrc: form.storBinsrc,
    storBindst: form.storBindst,
    operater,
  }
}

export interface StepPlan {
  /** The confirm's title (the step's name) and question. */
  title: string
  message: string
  /** The task the step is for; null until its record has come. */
  task: Pick<YardTask, 'yoNo'> | null
  /** The form's first problem, checked before the confirm; null when none. */
  problem?: () => string | null
  /** The record, built from the values as they stand at the tap. */
  record: () => RequestRecord
}

export interface YardStep {
  readonly write: WriteGuard
  /** Checks, asks, posts; on a success "操作成功" and, 800 ms later, back to the opener, which reloads. */
  post(plan: StepPlan): void
}

/**
 * The steps of one screen, one at a time: while a step is being confirmed or sent, and after its success until
 * the screen goes, a further tap sends nothing.
 */
export function useYardStep(loading: Ref<boolean>): YardStep {
  const { post } = useServer()
  const write = useWriteGuard({ overlay: loading })
  return {
    write,
    post(plan) {
      if (write.busy.value) return
      if (!plan.task?.yoNo) return platform.dialogs.toast(NO_TASK, 'long')
      const problem = plan.problem?.()
      if (problem) return platform.dialogs.toast(problem, 'long')
      const record = plan.record()
      void write.run(() => post(OPERATOR_PATH, record), { confirm: { title: plan.title, message: plan.message }, after: { back: 800 } })
    },
  }
}

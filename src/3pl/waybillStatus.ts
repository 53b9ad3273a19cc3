// What the waybill screen offers in each status, and how far the step bar reads it.

/** The bottom buttons, left to right as the bar draws them. */
export const BOTTOM_BUTTONS = ['PickUp', 'SignIn', 'checkView', 'onConfirm', 'onCancel', 'onStart', 'PickImg', 'startFo', 'startSacn'] as const
export type BottomButton = (typeof BOTTOM_BUTTONS)[number]

/** Labels of the buttons; the confirm button's comes from the record. */
export const BUTTON_LABELS: Record<Exclude<BottomButton, 'onConfirm'>, string> = {
  PickUp: '提货二维码',
  SignIn: '签到',
  checkView: '查看队列单',
  onCancel: '取消接单',
  onStart: '开始预约',
  PickImg: '签收',
  startFo: '开始装货',
  startSacn: '启运',
}

/** The header icons, the incident report at the far right and the weighbridge code beside it. */
export type HeaderIcon = 'abnormalReport' | 'weighing'

export interface StatusControls {
  buttons: readonly BottomButton[]
  icons: readonly HeaderIcon[]
  /** The arrival date "预计到货日期" takes a picked date. */
  datePicker: boolean
  /** The deposit choice (hidden anyway when the record's asnFlag is "N"). */
  deposit: boolean
  /** The rows "交货单号" and "FO号". */
  deliveryRows: boolean
  /** The bottom bar and the step bar; a finished waybill shows neither. */
  bars: boolean
}

const base: StatusControls = { buttons: [], icons: [], datePicker: false, deposit: false, deliveryRows: true, bars: true }
const row = (controls: Partial<StatusControls>): StatusControls => ({ ...base, ...controls })

const UNDER_WAY: HeaderIcon[] = ['abnormalReport', 'weighing']

/** One row per status; a status not listed shows no control. */
export const STATUS_CONTROLS: Readonly<Record<string, StatusControls>> = {
  '10.REQED': row({ buttons: ['onCancel'], deliveryRows: false, datePicker: true }),
  '20.ALLOC': row({ buttons: ['onConfirm'], deposit: true, datePicker: true }),
  '30.PAYED': row({ buttons: ['onStart'], icons: ['abnormalReport'], datePicker: true }),
  '31.RESERVE': row({ buttons: ['SignIn', 'checkView'], icons: ['abnormalReport'], datePicker: true }),
  '32.SINGIN': row({ buttons: ['PickUp', 'checkView', 'startFo'], icons: UNDER_WAY }),
  '35.START': row({ buttons: ['PickUp', 'checkView', 'startSacn'], icons: UNDER_WAY }),
  '33.PICKED': row({ buttons: ['PickUp', 'checkView', 'PickImg'], icons: UNDER_WAY }),
  '40.FINSHED': row({ bars: false }),
  '99.CLOSED': row({ bars: false }),
}

/** The controls of a status: its row, or none at all. */
export function controlsFor(taskStatus: string): StatusControls {
  return Object.hasOwn(STATUS_CONTROLS, taskStatus) ? STATUS_CONTROLS[taskStatus]! : base
}

/** The buttons of a status in the bar's order, whatever order its row lists them in. */
export function shownButtons(controls: StatusControls): BottomButton[] {
  return BOTTOM_BUTTONS.filter((b) => controls.buttons.includes(b))
}

export const STEP_NAMES = ['抢单', '待调度', '确认', '预约', '签到', '提货', '启运', '签收'] as const

/** The status names in step order; a name's position is the number of steps done. */
const STEP_STATUS_NAMES = ['-', '已申请', '已确认', '已支付', '已预约', '已签到', '已开始', '已启运', '已回单']

/** Steps done for a status name; -1 for a name not in the list (the step bar then marks the first). */
export function stepsDone(taskStatusName: string): number {
  return STEP_STATUS_NAMES.indexOf(taskStatusName)
}

/** The confirm button's label. */
export function confirmLabel(asnFlag: string): string {
  return asnFlag === 'Y' ? '确认支付' : '运输确认'
}

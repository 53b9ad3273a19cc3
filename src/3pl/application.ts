// The checks of an application for a transport task, in the order the form makes them.

export interface ApplicationForm {
  /** The quoted price as typed. */
  pickupAmount: string
  /** The tonnage as typed and filtered. */
  pickupQty: string
  /** The contract box. */
  accepted: boolean
}

export interface TaskLimits {
  /** The task's total tonnage; empty until the detail has come. */
  weightTotal: string
}

/** The first problem's message, or null when the application may go. */
export function applicationProblem(form: ApplicationForm, task: TaskLimits): string | null {
  if (form.pickupAmount === '') return '报价运费不能为空'
  if (form.pickupQty === '') return '申请吨位不能为空'
  const qty = Number(form.pickupQty)
  if (qty === 0) return '申请吨位不能小于0'
  // An unknown total (no detail) allows nothing above 0.
  const total = task.weightTotal === '' ? 0 : Number(task.weightTotal)
  if (!(qty <= total)) return '申请吨位不能大于总吨位'
  if (!form.accepted) return '请勾选运输合同'
  return null
}

/** The server's count of this driver's cancellations stops him from applying above 2; none counts as 0. */
export function tooManyCancels(cancelNum: string): boolean {
  return Number(cancelNum || 0) > 2
}

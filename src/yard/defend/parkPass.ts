// The park pass: what the guard fills in, its checks in the order he is told, and the record the server takes.
import { plateProblem } from '@/core/plate'

/** The place a park pass or the gate scanner names when no work place is handed on: the park itself. */
export const THE_PARK = '物流园'

/** The park pass as the guard fills it in. */
export interface ParkPassForm {
  plate: string
  driver: string
  driverTel: string
  /** yyyy-MM-dd, empty until chosen. */
  date: string
  /** A code of the entry reasons, empty until chosen. */
  reason: string
  remark: string
}

/** Why a park pass may not go, in the order the guard is told; null when it may. */
export function parkPassProblem(form: ParkPassForm): string | null {
  const plate = plateProblem(form.plate.toUpperCase())
  if (plate) return plate
  if (!form.date) return '请选择日期'
  if (!form.reason) return '请选择入园事由'
  return null
}

/** The pass as the server takes it: the plate upper-cased, everything else as typed. */
export function parkPass(form: ParkPassForm, location: string) {
  return {
    appFNo: '',
    transNo: form.plate.toUpperCase(),
    activityType: form.reason,
    location,
    remark: form.remark,
    driver: form.driver,
    driverTel: form.driverTel,
    zdate: form.date,
    ztime: '',
  }
}

// What the two screens of a berthed ship's return to anchorage and crane swap show of their ship.
import type { TaskField } from '@/yard/yardTask'

export const BERTHED_CHILD_FIELDS: readonly (readonly [TaskField, string])[] = [
  ['yoNo', 'YO号'],
  ['transNo', '船号'],
  ['driverTelNumber', '电话'],
  ['actualStart', '实际到达时间'],
  ['shipStatu', '作业情况'],
  ['zvbeln', '交货单号'],
]

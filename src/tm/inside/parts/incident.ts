// The in-plant incident report: fixed lists of events and reasons, sent about the whole freight-order number with
// the date and time as digits only.
import type { CodeItem } from '@/core/codeList'
import type { IncidentEntries, IncidentRequest } from '@/components/IncidentReportPanel.vue'

export const PLANT_EVENTS: CodeItem[] = [
  { code: 'S01', text: '运输取消' },
  { code: 'S02', text: '运输延迟' },
]

export const PLANT_REASONS: CodeItem[] = [
  { code: 'Y01', text: '交通拥堵' },
  { code: 'Y02', text: '天气原因延迟' },
  { code: 'Y03', text: '车辆故障' },
  { code: 'Y04', text: '等过磅' },
  { code: 'Y05', text: '等叉车' },
  { code: 'Y06', text: '等库管' },
  { code: 'Y07', text: '等劳务' },
  { code: 'Y08', text: '发起方取消任务' },
  { code: 'Y09', text: '作业条件不符合' },
  { code: 'Y10', text: '其他' },
]

export function plantIncident(foNum: string, entries: IncidentEntries): IncidentRequest {
  return {
    path: 'tm/abnormalReport',
    record: {
      foNum,
      eventCode: entries.eventCode,
      reasonCode: entries.reasonCode,
      eventReason: entries.eventReason,
      eventDate: entries.eventDate.replace(/-/g, ''),
      eventTime: entries.eventTime.replace(/:/g, ''),
    },
  }
}

// The driver-type select of a fleet driver: a team leader or a driver of the carrier; a driver of any other type
// is shown "请选择" first, and saved as he is chosen.
import type { CodeItem } from '@/core/codeList'

const TYPES: readonly CodeItem[] = [
  { code: '90', text: '承运商班长' },
  { code: '91', text: '承运商司机' },
]
const PROMPT: CodeItem = { code: '', text: '请选择' }

export function driverTypeOptions(recordType: string): { options: readonly CodeItem[]; selected: string } {
  return TYPES.some((t) => t.code === recordType) ? { options: TYPES, selected: recordType } : { options: [PROMPT, ...TYPES], selected: '' }
}

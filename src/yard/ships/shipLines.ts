// The labelled fields that the ship details show of their task, and the one request for the task of a ship in port.
import type { TaskDetail } from '@/yard/yardDetail'
import type { TaskField, YardTask } from '@/yard/yardTask'

export interface TaskLine {
  /** The field's name, for the line's data-name. */
  name: string
  label: string
  value: string
}

export type FieldLine = readonly [TaskField, string]

/** What the details of a ship in port (waiting, berthed, and the berthed ship's own steps) show first. */
export const PORT_SHIP_FIELDS: readonly FieldLine[] = [
  ['yoNo', 'YO号'],
  ['transNo', '船号'],
  ['driverTelNumber', '电话'],
  ['actualStart', '实际到达时间'],
  ['shipStatu', '作业情况'],
]

export const DELIVERY_FIELD: FieldLine = ['zvbeln', '交货单号']

/** Asks for the task of a ship in port, by its YO number and the list it was chosen from. */
export function loadPortShip(detail: TaskDetail, yoNo: string, zpageList: string): Promise<void> {
  return detail.load('yd/otherShipInv', { yoNo, zpageList, transNo: '', transGoods: '' })
}

const DIRECTIONS: Readonly<Record<string, string>> = { I: '内向', O: '外向', P: '内部' }

/** "方向": inward, outward or internal; any other value shows nothing. */
export function directionText(direction: string): string {
  return Object.hasOwn(DIRECTIONS, direction) ? DIRECTIONS[direction]! : ''
}

/** The fields, in order, as label and value; before a record has come, every value is empty. */
export function taskLines(task: YardTask | null, fields: readonly FieldLine[]): TaskLine[] {
  return fields.map(([name, label]) => {
    const text = task ? task[name] : ''
    return { name, label, value: name === 'direction' ? directionText(text) : text }
  })
}

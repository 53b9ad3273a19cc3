// The labelled fields that the ship details show of their task.
import type { TaskField, YardTask } from '@/yard/yardTask'

export interface TaskLine {
  /** The field's name, for the line's data-name. */
  name: string
  label: string
  value: string
}

const DIRECTIONS: Readonly<Record<string, string>> = { I: '内向', O: '外向', P: '内部' }

/** "方向": inward, outward or internal; any other value shows nothing. */
export function directionText(direction: string): string {
  return Object.hasOwn(DIRECTIONS, direction) ? DIRECTIONS[direction]! : ''
}

/** The fields, in order, as label and value; before a record has come, every value is empty. */
export function taskLines(task: YardTask | null, fields: readonly (readonly [TaskField, string])[]): TaskLine[] {
  return fields.map(([name, label]) => {
    const text = task ? task[name] : ''
    return { name, label, value: name === 'direction' ? directionText(text) : text }
  })
}

// The yard's task record: a ship or a container as the yard's lists and details return it, with its goods lines,
// and the reference that a list hands its detail screen.
import { asRecord, recordsOf, textsOf } from '@/core/records'
import { asText } from '@/core/text'

export const TASK_FIELDS = [
  'yoNo', 'transNo', 'zpageList', 'ydType', 'direction', 'diriverTel', 'driverTelNumber', 'planedStart', 'planedEnd',
  'actualStart', 'zvbeln', 'shipStatu', 'transGoods', 'transGoodsValue', 'storBinsrc', 'storBinsrcValue', 'xzmjValue',
  'inNo', 'layer', 'sealNo', 'isPassTankIns', 'packNo', 'outOrInDate', 'carrier', 'shipper',
] as const

export type TaskField = (typeof TASK_FIELDS)[number]

/** One goods line; `qty` stays as the server sent it (text or number), since it travels back unchanged. */
export interface YardGoodsLine {
  sku: string
  descr: string
  qty: unknown
  unit: string
}

/** A step already taken on a berthed ship: its code and "X" when done. */
export interface TaskActivity {
  appActType: string
  appActBoole: string
}

export interface YardTask extends Record<TaskField, string> {
  items: YardGoodsLine[]
  actItems: TaskActivity[]
}

function goodsLineOf(entry: Record<string, unknown>): YardGoodsLine {
  const qty = entry.qty
  return { sku: asText(entry.sku), descr: asText(entry.descr), qty: qty === undefined ? null : qty, unit: asText(entry.unit) }
}

export function asYardTask(entry: unknown): YardTask {
  const source = asRecord(entry)
  return {
    ...textsOf(source, TASK_FIELDS),
    items: recordsOf(source.items).map(goodsLineOf),
    actItems: recordsOf(source.actItems).map((a) => ({ appActType: asText(a.appActType), appActBoole: asText(a.appActBoole) })),
  }
}

/** The task that a detail shows: each element of the reply is written in turn, so the last one stays; none for an empty list. */
export function shownTask(data: unknown): YardTask | null {
  const tasks = recordsOf(data)
  return tasks.length ? asYardTask(tasks[tasks.length - 1]) : null
}

/** The steps that some element of the reply reports done ("X"), among the codes asked for. */
export function doneSteps<C extends string>(data: unknown, codes: readonly C[]): Set<C> {
  const done = new Set<C>()
  for (const task of recordsOf(data).map(asYardTask)) {
    for (const act of task.actItems) {
      const code = codes.find((c) => c === act.appActType)
      if (code && act.appActBoole === 'X') done.add(code)
    }
  }
  return done
}

/** A goods line as the ship details show it: the material number without its first ten characters. */
export function goodsCells(line: YardGoodsLine): { sku: string; descr: string; qty: string } {
  return { sku: line.sku.slice(10), descr: line.descr, qty: `${asText(line.qty)}/${line.unit}` }
}

/** The text a list hands its detail: the task's yoNo, a comma, its list key. */
export function taskRef(yoNo: string, key: string): string {
  return `${yoNo},${key}`
}

/** A reference split at its commas: the yoNo first, the key second; missing parts read as empty. */
export function splitTaskRef(ref: unknown): { yoNo: string; key: string } {
  const [yoNo = '', key = ''] = asText(ref).split(',')
  return { yoNo, key }
}

// The two lists of the task market: open tasks and the driver's own orders, ten rows a page.
import { usePagedList } from '@/core/pagedList'
import type { Post } from '@/core/ajax'
import { asText } from '@/core/text'

export const PAGE_SIZE = 10

export interface TaskRow {
  taskNo: string
  stateName: string
  hdlType: string
  vehicleClazz: string
  shipDate: string
  shippingAddr: string
  receivingAddr: string
  expectedFreight: string
}

export interface OrderRow {
  waybillNo: string
  state: string
  stateName: string
  planNo: string
  shippingAddr: string
  receivingAddr: string
}

function texts<K extends string>(entry: unknown, fields: readonly K[]): Record<K, string> {
  const source = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>
  return Object.fromEntries(fields.map((f) => [f, asText(source[f])])) as Record<K, string>
}

const TASK_FIELDS = ['taskNo', 'stateName', 'hdlType', 'vehicleClazz', 'shipDate', 'shippingAddr', 'receivingAddr', 'expectedFreight'] as const
const ORDER_FIELDS = ['waybillNo', 'state', 'stateName', 'planNo', 'shippingAddr', 'receivingAddr'] as const

/** The record of a page; the search text goes under the list's own key. */
function pageRecord(key: 'taskNo' | 'waybillNo', userId: string, page: number, filter: string) {
  return { [key]: filter, planNo: '', state: '', userId, pageInfo: page, pageSize: PAGE_SIZE }
}

export function useTaskList(post: Post, userId: string, emptyOnRefusal: boolean) {
  return usePagedList<TaskRow>(post, {
    path: 'task/tasklist',
    record: (page, filter) => pageRecord('taskNo', userId, page, filter),
    row: (entry) => texts(entry, TASK_FIELDS),
    emptyOnRefusal,
  })
}

export function useOrderList(post: Post, userId: string, emptyOnRefusal: boolean) {
  return usePagedList<OrderRow>(post, {
    path: 'task/mytasklist',
    record: (page, filter) => pageRecord('waybillNo', userId, page, filter),
    row: (entry) => texts(entry, ORDER_FIELDS),
    emptyOnRefusal,
  })
}

/** The colour class of an order's status, by the name after its point. */
export function statusTone(state: string): 'green' | 'orange' | 'blue' | 'red' | '' {
  const name = state.slice(state.indexOf('.') + 1)
  if (name === 'REQED') return 'green'
  if (name === 'ALLOC') return 'orange'
  if (name === 'PAYED') return 'blue'
  if (name === 'FINSHED' || name === 'CLOSED') return 'red'
  return ''
}

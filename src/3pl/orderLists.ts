// The two lists of the task market: open tasks and the driver's own orders, ten rows a page.
import { usePagedList } from '@/core/pagedList'
import { textsOf } from '@/core/records'
import type { Post } from '@/core/server'

export const PAGE_SIZE = 10

const TASK_FIELDS = ['taskNo', 'stateName', 'hdlType', 'vehicleClazz', 'shipDate', 'shippingAddr', 'receivingAddr', 'expectedFreight'] as const
const ORDER_FIELDS = ['waybillNo', 'state', 'stateName', 'planNo', 'shippingAddr', 'receivingAddr'] as const

export type TaskRow = Record<(typeof TASK_FIELDS)[number], string>
export type OrderRow = Record<(typeof ORDER_FIELDS)[number], string>

/** The record of a page; the search text goes under the list's own key. */
function pageRecord(key: 'taskNo' | 'waybillNo', userId: string, page: number, filter: string) {
  return { [key]: filter, planNo: '', state: '', userId, pageInfo: page, pageSize: PAGE_SIZE }
}

export function useTaskList(post: Post, userId: string, emptyOnRefusal: boolean) {
  return usePagedList<TaskRow>({
    fetch: (page, filter) => post('task/tasklist', pageRecord('taskNo', userId, page, filter)),
    row: (entry) => textsOf(entry, TASK_FIELDS),
    initialFilter: '',
    emptyOnRefusal,
  })
}

export function useOrderList(post: Post, userId: string, emptyOnRefusal: boolean) {
  return usePagedList<OrderRow>({
    fetch: (page, filter) => post('task/mytasklist', pageRecord('waybillNo', userId, page, filter)),
    row: (entry) => textsOf(entry, ORDER_FIELDS),
    initialFilter: '',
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

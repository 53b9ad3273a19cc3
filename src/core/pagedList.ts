// A server list read page by page. Every page of one reading carries the filter of its first page, and
// answers of a reading that a newer one has replaced are dropped, so pages of two filters never mix.
import { ref, type Ref } from 'vue'
import type { Post } from './ajax'
import { toastNetwork, toastReply } from './feedback'
import type { RequestRecord } from './request'

export interface PagedListOptions<Row> {
  path: string
  /** The request record of a page (counted from 1) under a filter. */
  record(page: number, filter: string): RequestRecord
  /** One row of the reply's data as the screen keeps it. */
  row(entry: unknown): Row
  /** A refused first page empties the list; otherwise its rows stay. */
  emptyOnRefusal: boolean
}

export interface PagedList<Row> {
  rows: Ref<Row[]>
  /** No page left to ask for. */
  finished: Ref<boolean>
  /** The next page is under way. */
  loadingMore: Ref<boolean>
  /** Loads page 1 under a filter; resolves with false when a newer reading replaced it before its answer. */
  first(filter: string): Promise<boolean>
  /** Appends the next page under the filter of the current reading. */
  next(): Promise<void>
}

export function usePagedList<Row>(post: Post, options: PagedListOptions<Row>): PagedList<Row> {
  const rows = ref([]) as Ref<Row[]>
  const finished = ref(false)
  const loadingMore = ref(false)
  let page = 1
  let filter = ''
  let totalPage = 0
  let reading = 0

  const rowsOf = (data: unknown): Row[] => (Array.isArray(data) ? data.map((entry) => options.row(entry)) : [])

  async function first(newFilter: string): Promise<boolean> {
    const current = ++reading
    page = 1
    filter = newFilter
    loadingMore.value = false
    finished.value = false
    const result = await post(options.path, options.record(1, filter))
    if (current !== reading) return false
    if (!result.ok) {
      toastNetwork()
      finished.value = true
      return true
    }
    if (result.reply.success !== true) {
      toastReply(result.reply)
      if (options.emptyOnRefusal) rows.value = []
      finished.value = true
      return true
    }
    rows.value = rowsOf(result.reply.data)
    totalPage = Number(result.reply.totalPage) || 0
    finished.value = page >= totalPage
    return true
  }

  async function next(): Promise<void> {
    if (loadingMore.value || finished.value) return
    const current = reading
    loadingMore.value = true
    page += 1
    const result = await post(options.path, options.record(page, filter))
    if (current !== reading) return
    loadingMore.value = false
    if (!result.ok) {
      toastNetwork()
      finished.value = true
      return
    }
    if (result.reply.success !== true) {
      finished.value = true
      return
    }
    rows.value = [...rows.value, ...rowsOf(result.reply.data)]
    totalPage = Number(result.reply.totalPage) || 0
    finished.value = page >= totalPage
  }

  return { rows, finished, loadingMore, first, next }
}

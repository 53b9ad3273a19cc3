// The one list engine: a server list read page by page, reloaded on pull-down, on `refresh` and by the screen; a
// page after the first goes only when the user asks for it (the list widget's pull-up or its "load more" line).
// Every page of one reading carries the filter of its first page, and answers of a reading that a newer one has
// replaced are dropped, so pages of two filters never mix. Entries that are not records never become rows.
import { ref, type Ref } from 'vue'
import { toastNetwork, toastReply } from './feedback'
import { recordsOf, type PlainRecord } from './records'
import type { ServerResult } from './server'

/** The answer of a reading that need not ask the server, such as a vehicle's list without a plate: no rows. */
export const NO_ROWS: ServerResult<unknown> = { ok: true, reply: { success: true, data: [] } }

export interface PagedListOptions<Row, F> {
  /** Asks for a page, counted from 1, under a filter. */
  fetch(page: number, filter: F): Promise<ServerResult<unknown>>
  /** One row as the screen keeps it. */
  row(entry: PlainRecord): Row
  /** The filter of a reload that names none. */
  initialFilter: F
  /** A refused first page empties the list (the default); otherwise its rows stay. */
  emptyOnRefusal?: boolean
  /** Failures and refusals show nothing (the default shows them as toasts). */
  quiet?: boolean
  /** A refused page leaves the list open instead of ending it: the next pull-up asks that page again. */
  retryRefused?: boolean
  /** The rows go the moment a reading starts, not when its first page answers. */
  clearOnReload?: boolean
  /** A refused later page says why, as a refused first page does; the rows shown stay either way. */
  laterRefusalSaysWhy?: boolean
}

export interface PagedList<Row, F = string> {
  rows: Ref<Row[]>
  /** The first page of a reading is under way (the screen's overlay). */
  loading: Ref<boolean>
  /** The pull-down's indicator. */
  refreshing: Ref<boolean>
  /** The next page is under way (the list widget's pull-up indicator). */
  loadingMore: Ref<boolean>
  /** No page left to ask for. */
  finished: Ref<boolean>
  /** The shown reading's first page was refused; a lost one leaves this as it was, with the rows. */
  refused: Ref<boolean>
  /** Page 1 under a filter (the initial filter unless given); resolves false when a newer reading replaced it. */
  reload(filter?: F): Promise<boolean>
  /** Appends the next page under the filter of the current reading; only a pull-up or a tap asks for it. */
  next(): Promise<void>
}

/** The page count of a reply: its totalPage; a reply without one has no page after the current. */
function lastPage(totalPage: unknown): number {
  const n = Number(totalPage)
  return Number.isFinite(n) ? n : 0
}

export function usePagedList<Row, F = string>(options: PagedListOptions<Row, F>): PagedList<Row, F> {
  const rows = ref([]) as Ref<Row[]>
  const loading = ref(false)
  const refreshing = ref(false)
  const loadingMore = ref(false)
  const finished = ref(false)
  const refused = ref(false)
  const emptyOnRefusal = options.emptyOnRefusal ?? true
  let filter = options.initialFilter
  /** The last page whose rows are shown. */
  let page = 0
  let reading = 0
  /** What is under way: a reading's first page, a next page, or nothing. */
  let inFlight: 'first' | 'more' | null = null

  const notify = (show: () => void): void => {
    if (!options.quiet) show()
  }

  /** Applies the answer to a page: its rows, and whether the list ends or pauses with it. */
  function apply(result: ServerResult<unknown>, asked: number): void {
    if (!result.ok) {
      notify(toastNetwork)
      finished.value = true
      return
    }
    const { reply } = result
    if (asked === 1) refused.value = reply.success !== true
    if (reply.success !== true) {
      // A refused first page stands for the whole reading; a refused later page leaves the rows shown as they are.
      if (asked === 1 || options.laterRefusalSaysWhy) notify(() => toastReply(reply))
      if (asked === 1 && emptyOnRefusal) rows.value = []
      if (!options.retryRefused) finished.value = true
      return
    }
    const list = recordsOf(reply.data).map((entry) => options.row(entry))
    rows.value = asked === 1 ? list : [...rows.value, ...list]
    page = asked
    // An empty page ends the list too, so a server that miscounts its pages is not asked page after page.
    finished.value = list.length === 0 || asked >= lastPage(reply.totalPage)
  }

  async function ask(asked: number, current: number, kind: 'first' | 'more'): Promise<boolean> {
    inFlight = kind
    const result = await options.fetch(asked, filter)
    if (current !== reading) return false
    inFlight = null
    apply(result, asked)
    return true
  }

  async function reload(newFilter: F = options.initialFilter): Promise<boolean> {
    const current = ++reading
    filter = newFilter
    page = 0
    finished.value = false
    loadingMore.value = false
    loading.value = true
    if (options.clearOnReload) rows.value = []
    const answered = await ask(1, current, 'first')
    if (!answered) return false
    loading.value = false
    refreshing.value = false
    return true
  }

  async function next(): Promise<void> {
    if (inFlight || finished.value) {
      // The list widget raised its indicator on its own; it goes down again unless a next page is under way.
      loadingMore.value = inFlight === 'more'
      return
    }
    loadingMore.value = true
    const answered = await ask(page + 1, reading, 'more')
    if (answered) loadingMore.value = false
  }

  return { rows, loading, refreshing, loadingMore, finished, refused, reload, next }
}

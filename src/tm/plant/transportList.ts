// A transport list's engine: one whole reply per reading, turned into the rows that the list shows.
import { usePagedList } from '@/core/pagedList'
import { textsOf, type PlainRecord } from '@/core/records'
import type { Post, ServerResult } from '@/core/server'
import { groupsOf, listRequest, type DispatchGroup, type ListSearch } from './dispatchGroups'
import type { OrderKind } from './dispatch'

/**
 * A list of rows built from the groups of one reply. The reply is whole, so a reading is one page; a screen
 * opened for no kind asks nothing and shows an empty list.
 */
export function useTransportList<Row extends Record<string, string>>(
  post: Post,
  request: { kind: OrderKind | null; vehicleType: string; carrierId: string | null },
  fields: readonly (keyof Row & string)[],
  rowsOf: (groups: DispatchGroup[]) => Row[],
) {
  async function fetch(search: ListSearch): Promise<ServerResult<unknown>> {
    if (!request.kind) return { ok: true, reply: { success: true, data: [] } }
    const { path, record } = listRequest(request.kind, request.vehicleType, request.carrierId, search)
    const result = await post(path, record)
    if (!result.ok || result.reply.success !== true) return result
    return { ok: true, reply: { ...result.reply, data: rowsOf(groupsOf(result.reply.data)), totalPage: 1 } }
  }
  return usePagedList<Row, ListSearch>({
    fetch: (_, search) => fetch(search),
    row: (entry: PlainRecord) => textsOf(entry, fields) as Row,
    initialFilter: { arrive: '', lookupDELNUM: '' },
  })
}

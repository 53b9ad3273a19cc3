// The in-plant lists: each is one request, without pages, for one vehicle's plate. A list shows the rows of its
// latest request only; a refusal empties it (the screen says "查询无数据"), a lost request leaves it as it was.
import { ref, type Ref } from 'vue'
import { usePagedList, type PagedList } from '@/core/pagedList'
import { asFreightOrder, type FreightOrder } from '@/core/freightOrder'
import { asRecord, recordsOf, textsOf } from '@/core/records'
import type { Post, ServerResult } from '@/core/server'

export interface GroupRow {
  transportDATE: string
  destination: string
}

export interface DeliveryRow {
  delNum: string
  pdsumt: string
  pdsums: string
  depPot: string
  arvPot: string
}

const GROUP_FIELDS = ['transportDATE', 'destination'] as const
const DELIVERY_FIELDS = ['delNum', 'pdsumt', 'pdsums', 'depPot', 'arvPot'] as const

/** The sales kind of order: these lists hold sales deliveries only. */
const SALES = 'A'

/** The reply with its list taken from where this request puts it. */
function listFrom(result: ServerResult, pick: (data: unknown) => unknown): ServerResult {
  return result.ok ? { ok: true, reply: { ...result.reply, data: pick(result.reply.data) } } : result
}

function oneRequest<Row, F = string>(
  send: (filter: F) => Promise<ServerResult>,
  row: (entry: Record<string, unknown>) => Row,
  initialFilter: F,
  emptyOnRefusal = true,
): PagedList<Row, F> {
  return usePagedList<Row, F>({ fetch: (_page, filter) => send(filter), row, initialFilter, emptyOnRefusal })
}

/** The deliveries waiting for the vehicle, grouped by dispatch date and destination; the filter is a delivery number. */
export function useGroups(post: Post, vehicleNum: string, tspId: string) {
  return oneRequest<GroupRow, string>(
    (lookupDELNUM: string) => post('tm/veicleDeliverys', { vehicleNum, listTYPE: SALES, lookupDELNUM, tspId }),
    (entry): GroupRow => textsOf(entry, GROUP_FIELDS),
    '',
  )
}

export interface GroupKey {
  vehicleNum: string
  destination: string
  transportDATE: string
  lookupDELNUM: string
}

/** The deliveries of one group, those of every group the server returns in one list, group after group. */
export function useGroupDeliveries(post: Post, key: GroupKey, tspId: string) {
  const body = { vehicleNum: key.vehicleNum, listTYPE: SALES, destination: key.destination, transportDATE: key.transportDATE, lookupDELNUM: key.lookupDELNUM, tspId }
  return oneRequest(
    async () => listFrom(await post('tm/veicleDeliverys', body), (data) => recordsOf(data).flatMap((group) => recordsOf(group.deliveryVolist))),
    (entry): DeliveryRow => textsOf(entry, DELIVERY_FIELDS),
    '',
  )
}

/** "X": the vehicle's delivery freight orders; "": its internal transfers. */
export type DispatchKind = 'X' | ''

export function useVehicleFos(post: Post, vehicleNum: string, disType: DispatchKind) {
  return oneRequest(() => post('tm/adversionFos', { vehicleNum, disType }), asFreightOrder, '')
}

/** Internal transfers that wait for a vehicle. */
export function useWaitingTransfers(post: Post, vehicleNum: string) {
  return oneRequest(() => post('tm/adversionOAFos', { vehicleNum }), asFreightOrder, '')
}

/** The freight orders of one delivery; a refusal leaves the rows that were shown. */
export function useDeliveryFos(post: Post, delNum: string, tspID: string) {
  return oneRequest(
    async () => listFrom(await post('tm/driverFos', { delNum, tspID }), (data) => asRecord(data).folist),
    asFreightOrder,
    '',
    false,
  )
}

export type { FreightOrder }

/**
 * The screen's overlay and pull-down over what one tap loads: both show until the first of its lists answers, and a
 * newer load takes them over.
 */
export function useLoads() {
  const loading = ref(true)
  const refreshing = ref(false)
  let loads = 0
  async function load(...readings: Promise<boolean>[]): Promise<void> {
    const mine = ++loads
    loading.value = true
    await Promise.race(readings)
    if (mine !== loads) return
    loading.value = false
    refreshing.value = false
  }
  return { loading, refreshing, load }
}

/** A screen's tabs: a tap shows its tab and reloads it; a name the screen does not know shows the first. */
export function useReloadingTabs<Tab extends string>(tabs: readonly [Tab, ...Tab[]], reload: (tab: Tab) => void) {
  const active = ref(tabs[0]) as Ref<Tab>
  const reloadTab = (): void => reload(active.value)
  function onTab({ name }: { name: string | number }): void {
    active.value = tabs.find((tab) => tab === name) ?? tabs[0]
    reloadTab()
  }
  return { active, reloadTab, onTab }
}

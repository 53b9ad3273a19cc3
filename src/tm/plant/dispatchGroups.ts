// The transport work of one dispatch date and destination as the lists and planning screens ask for it and read it.
import { asRecord, recordsOf, textsOf, type PlainRecord } from '@/core/records'
import type { RequestRecord } from '@/core/server'
import { asPlanVehicle, type OrderKind, type PlanVehicle } from './dispatch'

/** One delivery of a group. */
export interface DeliveryOrder {
  delNum: string
  materialDec: string
  pdsumt: string
  pdsums: string
}

/** One freight order of a relocation, outsourced or carried group. */
export interface OaFreightOrder {
  fo_num: string
  zlgort_s: string
  material_dec: string
  zsqrn: string
  ztelno: string
  zremark: string
}

export interface DispatchGroup {
  transportDate: string
  destination: string
  materialDes: string
  totalweight: string
  delList: DeliveryOrder[]
  vehiclelist: PlanVehicle[]
  folist: OaFreightOrder[]
}

const DELIVERY_FIELDS = ['delNum', 'materialDec', 'pdsumt', 'pdsums'] as const
const OA_FIELDS = ['fo_num', 'zlgort_s', 'material_dec', 'zsqrn', 'ztelno', 'zremark'] as const
const GROUP_FIELDS = ['transportDate', 'destination', 'materialDes', 'totalweight'] as const

function asGroup(entry: PlainRecord): DispatchGroup {
  return {
    ...textsOf(entry, GROUP_FIELDS),
    delList: recordsOf(entry.delList).map((d) => textsOf(d, DELIVERY_FIELDS)),
    vehiclelist: recordsOf(entry.vehiclelist).map(asPlanVehicle),
    folist: recordsOf(entry.folist).map((f) => textsOf(f, OA_FIELDS)),
  }
}

/** The groups of a reply's data, in reply order. */
export function groupsOf(data: unknown): DispatchGroup[] {
  return recordsOf(asRecord(data).transportList).map(asGroup)
}

export interface DispatchRequest {
  path: 'tm/monitorNum' | 'tm/monitorAllot' | 'tm/monitorOA'
  record: RequestRecord
}

/** Where the work of a kind is asked for. */
export function monitorPath(kind: OrderKind): DispatchRequest['path'] {
  if (kind === 'A' || kind === 'B') return 'tm/monitorNum'
  return kind === 'C' ? 'tm/monitorAllot' : 'tm/monitorOA'
}

/** What a list search narrows by; a lookupDELNUM left out travels as no field at all. */
export interface ListSearch {
  arrive: string
  lookupDELNUM?: string
}

/** A transport list's request. Only sales and purchase lists are narrowed by a delivery. */
export function listRequest(kind: OrderKind, vehicleType: string, carrierId: string | null, search: ListSearch): DispatchRequest {
  const record: RequestRecord = { vehicleType, listType: kind, arrive: search.arrive, carrierId }
  if ((kind === 'A' || kind === 'B') && search.lookupDELNUM !== undefined) record.lookupDELNUM = search.lookupDELNUM
  return { path: monitorPath(kind), record }
}

export interface PlanKeys {
  transportDate: string
  destination: string
  vehicleType: string
  materialDes: string
}

/** A planning screen's load of its one group; lookupDELNUM is sent by sales and purchase only. */
export function planRequest(kind: OrderKind, keys: PlanKeys, carrierId: string | null, lookupDELNUM: string | null): DispatchRequest {
  const base = { destination: keys.destination, trasndate: keys.transportDate, vehicleType: keys.vehicleType, listType: kind }
  if (kind === 'A' || kind === 'B') return { path: 'tm/monitorNum', record: { ...base, carrierId, lookupDELNUM } }
  if (kind === 'C') return { path: 'tm/monitorAllot', record: { ...base, materialDES: keys.materialDes, carrierId } }
  return { path: 'tm/monitorOA', record: { ...base, carrierId } }
}

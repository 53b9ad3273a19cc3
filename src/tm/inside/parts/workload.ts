// The driver's completed work as tm/driverFinishs gives it: the count and tonnage of a day, a month or a date range,
// and its freight orders page by page. The server counts and sums; a driver with nothing done may get an empty
// list in place of the record.
import { asRecord, isRecord, recordsOf, textsOf } from '@/core/records'
import type { RequestRecord, ServerResult } from '@/core/server'
import { toastReply } from '@/core/feedback'
import { asText } from '@/core/text'

/** "D" the current day, "M" the current month, "" the dates given (or none). */
export type WorkloadType = 'D' | 'M' | ''

export const WORKLOAD_PAGE_SIZE = 10

export interface WorkloadQuery {
  /** The driver's transport-management id (the stored employeeId). */
  driverId: string
  /** yyyy-MM-dd, or empty. */
  startDate: string
  endDate: string
  type: WorkloadType
}

export function finishsRecord(query: WorkloadQuery, pageIndex: number): RequestRecord {
  const { driverId, startDate, endDate, type } = query
  return { driverId, startDate, endDate, pageIndex, pageSize: WORKLOAD_PAGE_SIZE, type }
}

export interface WorkloadFigures {
  tonnage: string
  count: string
}

/** A period's figures as the server sends them; a list means nothing done; anything else tells nothing. */
export function figuresOf(data: unknown): WorkloadFigures | null {
  if (Array.isArray(data)) return { tonnage: '0', count: '0' }
  if (!isRecord(data)) return null
  return { tonnage: asText(data.foQTSUM), count: asText(data.foCOUNT) }
}

const ROW_FIELDS = ['foNum', 'depPot', 'arvPot', 'matnumdes'] as const
export type WorkloadRow = Record<(typeof ROW_FIELDS)[number], string>

export const workloadRow = (entry: Record<string, unknown>): WorkloadRow => textsOf(entry, ROW_FIELDS)

/**
 * Pages of one query as the list engine reads them: the rows of `folist`, and the page count of the reading's
 * first page. A refused later page is told here, since the engine tells only a first page's refusal.
 */
export function workloadPages() {
  let pages = 0
  return (result: ServerResult, pageIndex: number): ServerResult => {
    if (!result.ok) return result
    const { reply } = result
    if (reply.success !== true) {
      if (pageIndex > 1) toastReply(reply)
      return result
    }
    const data = asRecord(reply.data)
    if (pageIndex === 1) pages = Number(data.totalPAGES) || 0
    return { ok: true, reply: { ...reply, data: recordsOf(data.folist), totalPage: pages } }
  }
}

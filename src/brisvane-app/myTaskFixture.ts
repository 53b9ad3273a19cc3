// The driver's waybill list as the tests of its three screens (grab tab, task tab, my orders) fake it.
import type { FakeReply } from '@/platform/fakes/http'
import type { HttpRequest } from '@/platform/http'

/** What each of those screens asks the list with. */
export interface MyTaskListBody {
  page: number
  waybillStatus: string
}

/** A server of `total` waybills in every status, ten a page; each row is named `${status}#${n}`. */
export function myTaskPages(total: number, row: (execNo: string) => Record<string, unknown>) {
  return (request: HttpRequest): FakeReply => {
    const { page, waybillStatus } = request.body as MyTaskListBody
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
    const data = Array.from({ length: count }, (_, i) => row(`${waybillStatus}#${(page - 1) * 10 + i + 1}`))
    return { success: true, data, page, totalPage: Math.ceil(total / 10) }
  }
}

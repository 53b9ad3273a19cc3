// The weighbridge summary: the weighings of a plate or a delivery number in a date range, grouped by vehicle, by
// delivery or by driver, with each group's count and total net weight.
import { fail, ok } from '../envelope'
import { WEIGHINGS, type WeighingRecord } from '../weighSeed'
import type { Routes } from './types'

/**
 * Filters the fixed weighings by plate, delivery number and day, then gathers them under the key
 * that the requested type selects. Each entry of GROUPS pairs the field name used in the answer
 * with the function that reads the group's value, so the handler needs no branch per type.
 */
const GROUPS = {
  sumByCarNo: { key: 'carNo', of: (w: WeighingRecord) => w.carNO },
  sumByInvoiceNo: { key: 'deliverydoc', of: (w: WeighingRecord) => w.ordernodoc },
  sumByDriver: { key: 'driverName', of: (w: WeighingRecord) => w.driverName },
} as const

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())
const DATE = /^\d{4}-\d{2}-\d{2}$/

export const weighSummaryRoutes: Routes = {
  'tm/getSumWeightData': {
    guard: 'token',
    handle(call) {
      const type = text(call.body.type)
      if (!Object.hasOwn(GROUPS, type)) return fail('汇总类型不正确')
      const group = GROUPS[type as keyof typeof GROUPS]
      const plate = text(call.body.carno).toUpperCase()
      const delivery = text(call.body.deliverydoc)
      const start = text(call.body.starttime)
      const end = text(call.body.endtime)
      if (!plate && !delivery) return fail('请输入车牌号或者交货单号')
      // Either end may be left out; the pattern checks the shape, not the calendar.
      if ((start && !DATE.test(start)) || (end && !DATE.test(end))) return fail('日期格式不正确')
      const found = WEIGHINGS.filter((w) => {
        // Text in year-month-day order compares like dates, so both end days are included. This
        // needs mztime to start with such a date.
        const day = w.mztime.slice(0, 10)
        return (!plate || w.carNO === plate) && (!delivery || w.ordernodoc === delivery) && (!start || day >= start) && (!end || day <= end)
      })
      const groups = new Map<string, WeighingRecord[]>()
      // The map keeps insertion order, so groups appear in the order of their first weighing.
      for (const w of found) groups.set(group.of(w), [...(groups.get(group.of(w)) ?? []), w])
      // Rounding to three decimals removes floating-point residue: 0.1 + 0.2 is answered as 0.3.
      return ok(
        [...groups].map(([key, list]) => ({
          [group.key]: key,
          carnum: list.length,
          totalWeight: Math.round(list.reduce((sum, w) => sum + w.jz, 0) * 1000) / 1000,
          dataList: list,
        })),
      )
    },
  },
}

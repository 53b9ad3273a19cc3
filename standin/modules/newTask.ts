// The external drivers' public cargo market, filtered and paged, and the provinces of the places pickers. Public: a
// guest browses them without a token.
import { areaList } from '@vant/area-data'
import { ok } from '../envelope'
import { seedCargo, type Place, type SeedCargo } from '../seedCargo'
import type { Call, Routes } from './types'

/**
 * Built once when the module loads and shared by every request. The handler only filters, slices
 * and maps it, which makes new arrays, so one guest's query cannot alter what the next one sees.
 */
const CARGO = seedCargo()

/**
 * Only undefined and null count as absent; a 0 stays "0" and so acts as a filter value.
 */
function text(call: Call, field: string): string {
  const value = call.body[field]
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Keeps page and pageSize at 1 or more, so the slice never starts below zero and the division for
 * totalPage never has a zero divisor.
 */
function wholeNumber(value: unknown, fallback: number, max: number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * Field names are put together from prefix and level, such as initProvince or destCity, so the
 * keys of wanted must match the request's spelling. A level left empty matches any place, and the
 * levels given must all agree.
 */
function placeMatches(call: Call, prefix: 'init' | 'dest', place: Place): boolean {
  const wanted = { Province: place.province, City: place.city, District: place.district }
  return Object.entries(wanted).every(([level, code]) => {
    const asked = text(call, prefix + level)
    return asked === '' || asked === code
  })
}

function matches(call: Call, cargo: SeedCargo): boolean {
  const start = text(call, 'startPlanDate')
  // Both bounds are inclusive and either may be empty. They are compared as strings, which follows
  // date order only while both sides are written alike, year first and zero-padded.
  const end = text(call, 'endPlanDate')
  return (
    placeMatches(call, 'init', cargo.from) &&
    placeMatches(call, 'dest', cargo.to) &&
    (start === '' || cargo.planDate >= start) &&
    (end === '' || cargo.planDate <= end)
  )
}

/** The country's provinces under "CN"; nothing under any other code. */
const PROVINCES = Object.entries(areaList.province_list).map(([code, name]) => ({ name, code }))

export const newTaskRoutes: Routes = {
  'newTask/getArea': {
    guard: 'none',
    // The code is read from the query string, not from the body as in the list call.
    handle: (call) => ok(call.query.parentCode === 'CN' ? PROVINCES : []),
  },
  'newTask/getTaskList': {
    guard: 'none',
    handle(call) {
      const page = wholeNumber(call.body.page, 1, 10000)
      const pageSize = wholeNumber(call.body.pageSize, 10, 50)
      // Filtering comes before paging because totalPage counts the matches: 23 matches at 10 a
      // page make 3 pages.
      const found = CARGO.filter((cargo) => matches(call, cargo))
      // Each place is cut down to its address; the province, city and district codes serve the
      // filter and are not sent.
      const rows = found.slice((page - 1) * pageSize, page * pageSize).map((cargo) => ({
        taskNo: cargo.taskNo,
        initAddress: cargo.from.address,
        destAddress: cargo.to.address,
        goodsList: cargo.goodsList,
        price: cargo.price,
        planDate: cargo.planDate,
      }))
      return ok(rows, { page, totalPage: Math.ceil(found.length / pageSize) })
    },
  },
}

// The warehouse: places, the lines of a load named by number, scan or tag, the weighbridge's figures, deductions and
// refusals, the confirmation of pick-up and receipt with the per-order results, and the records of them.
// tm/tmFoInfoList answers from the warehouse's loads.
import { fail, ok } from '../envelope'
import type { Call, Routes } from './types'
import { stripZeros, text } from './fields'
import { weighingOf, weighingRoutes } from './weighings'
import { weighingKey, type Confirmation, type StoreLine, type StoreState } from '../storeSeed'

/**
 * Both numbers are trimmed and passed through stripZeros, so a typed number can match a stored one
 * that is padded differently.
 */
const same = (a: string, b: string): boolean => stripZeros(a.trim()) === stripZeros(b.trim())
const store = (call: Call): StoreState => call.state.store
/**
 * The order of freight order, delivery and item must stay the same as in the other weighingKey
 * calls, since weighings and refusals are looked up by this key.
 */
const lineKey = (line: StoreLine): string => weighingKey(line.foNum, line.delNum, line.posnr)

/** The lines of a freight order, or of a delivery when no freight order is named. */
function linesOf(call: Call, foNum: string, delNum: string): StoreLine[] {
  const { lines } = store(call)
  // A named freight order skips lines that have none, and a delivery number only narrows the
  // result when it isn't blank.
  if (foNum.trim()) return lines.filter((l) => l.foNum && same(l.foNum, foNum) && (!delNum.trim() || same(l.delNum, delNum)))
  // With both numbers blank nothing matches. The blank check keeps an empty search from finding
  // lines by an empty delivery number.
  return lines.filter((l) => delNum.trim() !== '' && same(l.delNum, delNum))
}

/** A freight-order look-up that names a load of the warehouse. */
export function holdsLoad(call: Call): boolean {
  return linesOf(call, text(call.body.foNum), text(call.body.delNum)).length > 0
}

/** The line that a freight order and a delivery number name together; an empty freight order names a line without one. */
function lineNamed(call: Call, foNum: string, delNum: string): StoreLine | undefined {
  // Stricter than linesOf: both numbers must match, so a blank delivery number is not a wildcard
  // here.
  return store(call).lines.find((l) => same(l.foNum, foNum) && same(l.delNum, delNum))
}

/**
 * Blank strings, null and booleans are ruled out by type first, because Number() would turn them
 * into 0 or 1. So 0 and '12.5' pass, while '', null and '-1' don't.
 */
const isAmount = (value: unknown): boolean => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number.isFinite(Number(value)) && Number(value) >= 0

/**
 * 'T' stands for a pick-up and 'S' for a receipt in the confirmations. An unlisted code gives
 * undefined, which the handlers refuse.
 */
const OPERATIONS: Record<string, 'T' | 'S'> = { '02': 'T', '03': 'S' }

/** The latest confirmation of a kind of one freight order of a delivery. */
function latest(confirmations: Confirmation[], kind: 'T' | 'S', foNum: string, delNum: string): Confirmation | undefined {
  // Confirmations are appended as they come in, so the last match is the latest. The numbers are
  // compared exactly, which works because scanningCollect stores them as the line holds them.
  return confirmations.filter((c) => c.kind === kind && c.foNum === foNum && c.delNum === delNum).at(-1)
}

/**
 * An empty search text matches every value, so an unused filter drops nothing.
 */
const contains = (value: string, part: string): boolean => !part || value.includes(part)

export const storeRoutes: Routes = {
  'tm/getPickAndReceiveLocaltion': {
    guard: 'token',
    handle: (call) => ok(store(call).places),
  },
  'tm/secFoInfo': {
    guard: 'token',
    handle(call) {
      const typed = text(call.body.foNum)
      if (!typed.trim()) return ok([], { msg: '请输入FO号或交货单号-' })
      const { lines } = store(call)
      // Delivery numbers are tried before freight orders, so a number that fits both is answered
      // as a delivery. The message's ending tells which was found: -2 for a delivery, -1 for a
      // freight order.
      const deliveries = lines.filter((l) => same(l.delNum, typed))
      if (deliveries.length) return ok(deliveries, { msg: '查询成功-2' })
      const orders = lines.filter((l) => l.foNum && same(l.foNum, typed))
      if (orders.length) return ok(orders, { msg: '查询成功-1' })
      return ok([], { msg: '未查询到该单号-' })
    },
  },
  'tm/getFo': {
    guard: 'token',
    handle(call) {
      const code = store(call).tags.get(text(call.body.nfcId))
      return code ? ok(null, { code }) : fail('该标签未绑定交货单')
    },
  },
  'tm/tmFoInfoList': {
    guard: 'token',
    handle(call) {
      const foNum = text(call.body.foNum)
      const found = linesOf(call, foNum, text(call.body.delNum))
      // Only a named freight order that finds nothing is refused. A search by delivery alone
      // answers with an empty list.
      if (!found.length && foNum.trim()) return fail('未查询到该FO的信息')
      return ok(found)
    },
  },
  'tm/weighInfo': {
    guard: 'token',
    handle(call) {
      const record = weighingOf(store(call).weighings, call.body)
      return record ? ok([record]) : fail('未查询到过磅数据')
    },
  },
  ...weighingRoutes(store),
  'tm/saveKz': {
    guard: 'token',
    handle(call) {
      const { body } = call
      // The request names the parts differently: orderno is matched to the line's freight order,
      // deliverydoc to its delivery and deliverynum to its item number.
      const line = store(call).lines.find((l) => lineKey(l) === weighingKey(text(body.orderno), text(body.deliverydoc), text(body.deliverynum)))
      if (!line) return fail('未找到该交货单行项目')
      if (!isAmount(body.kz) || !isAmount(body.bags)) return fail('扣杂或袋数格式错误')
      const key = lineKey(line)
      // A refusal of the whole line is kept once. A second one returns before anything is
      // recorded, and scanningCollect later denies the receipt of a refused line.
      if (body.refuseStatus === '1') {
        if (store(call).refused.has(key)) return fail('该订单已拒收')
        store(call).refused.add(key)
      } else {
        // The current weighing is preferred to the old one, and its deduction is overwritten in
        // place, so later look-ups of that record show it. A line without a weighing is accepted
        // all the same.
        const record = store(call).weighings.get(key) ?? store(call).oldWeighings.get(key)
        if (record) record.kz = Number(body.kz)
      }
      // Refusals and plain deductions are both logged, as a copy of the request body.
      store(call).deductions.push({ ...body })
      return ok(null)
    },
  },
  'tm/saveKzOld': {
    guard: 'token',
    handle(call) {
      const nodoc = text(call.body.nodoc)
      // The weighing may be a current or an old one. The test on nodoc stops a blank number from
      // matching a record whose weightCode is blank.
      const known = [...store(call).weighings.values(), ...store(call).oldWeighings.values()].some((r) => nodoc && r.weightCode === nodoc)
      if (!known) return fail('过磅单号不存在')
      if (!isAmount(call.body.kz)) return fail('扣杂格式错误')
      store(call).oldDeductions.push({ ...call.body })
      return ok(null)
    },
  },
  'tm/scanningCollect': {
    guard: 'token',
    handle(call) {
      const { body, user } = call
      const kind = OPERATIONS[text(body.operateType)]
      if (!kind) return fail('操作类型错误')
      if (text(body.account) !== user!.username) return fail('确认账号与登录用户不符')
      const selected = Array.isArray(body.foNumAndDelNums) ? body.foNumAndDelNums : []
      if (!selected.length) return fail('请选择要确认的FO')
      // Each entry gets its own result, so one unknown or refused order doesn't hold back the
      // others.
      const data = selected.map((entry) => {
        const e = (entry ?? {}) as Record<string, unknown>
        const line = lineNamed(call, text(e.foNum), text(e.delNum))
        // An earlier refusal blocks only the receipt; a pick-up of the same line still goes
        // through.
        const taken = line !== undefined && !(kind === 'S' && store(call).refused.has(lineKey(line)))
        if (taken) {
          // The numbers come from the line found, not from the request, so that the exact
          // comparisons in latest and queryCollect hold.
          store(call).confirmations.push({
            kind, foNum: line.foNum, delNum: line.delNum, people: text(body.confirmName), account: user!.username, date: text(body.date), time: text(body.time),
          })
        }
        // The number goes back as it was sent, so the caller can match the result to its entry.
        return { foNum: text(e.foNum), success: taken }
      })
      return ok(data)
    },
  },
  'tm/queueUpdate': {
    guard: 'token',
    handle(call) {
      store(call).queueUpdates.push({ ...call.body })
      return ok(null)
    },
  },
  'tm/warehouseManagerOperateFo': {
    guard: 'token',
    handle(call) {
      const kind = OPERATIONS[text(call.body.operateType)]
      if (!kind) return fail('操作类型错误')
      const numbers = Array.isArray(call.body.foNums) ? call.body.foNums.map(text) : []
      if (!numbers.length) return fail('请选择要确认的FO')
      const { confirmations } = store(call)
      // An order is through once it was confirmed; the server words every other yes as a text.
      const item = numbers.map((fonum, i) => {
        // A confirmation without a freight order is found by its delivery number instead.
        const through = confirmations.some((c) => c.kind === kind && (c.foNum ? c.foNum === fonum : c.delNum === fonum))
        return { fonum, success: through ? (i % 2 === 1 ? 'true' : true) : false }
      })
      return ok({ item })
    },
  },
  'tm/queryCollect': {
    guard: 'token',
    handle(call) {
      const q = Object.fromEntries(['bolnr', 'dates', 'datet', 'delnum', 'driverName', 'maktx', 'vehicleNum', 'zhT', 'zhS'].map((f) => [f, text(call.body[f]).trim()]))
      // The field that is filled picks the kind, and with it the account and date to search by. If
      // both are filled, the pick-up wins.
      const kind: 'T' | 'S' | null = q.zhT ? 'T' : q.zhS ? 'S' : null
      if (!kind) return fail('请选择提货/收货')
      const account = kind === 'T' ? q.zhT! : q.zhS!
      const date = kind === 'T' ? q.datet! : q.dates!
      const { confirmations, deliveries, lines } = store(call)
      // Narrows to the confirmations of the asked account and kind; a blank date takes all days.
      const mine = confirmations.filter((c) => c.kind === kind && c.account === account && (!date || c.date === date))
      const records = deliveries.flatMap((delivery) => {
        // Partial numbers are enough, and both sides are stripped before comparing.
        if (q.delnum && !stripZeros(delivery.delNum).includes(stripZeros(q.delnum))) return []
        if (!contains(delivery.bolnr, q.bolnr!) || !contains(delivery.materielName, q.maktx!)) return []
        // A line counts when the account confirmed its freight order and its own driver and
        // vehicle fit the filters.
        const confirmed = lines.filter(
          (l) =>
            l.delNum === delivery.delNum &&
            mine.some((c) => c.foNum === l.foNum && c.delNum === l.delNum) &&
            contains(l.driverName, q.driverName!) &&
            contains(l.vehicleNum, q.vehicleNum!),
        )
        // Keyed by freight order, so an order with two lines in the delivery appears once, with
        // the data of its last line.
        const orders = [...new Map(confirmed.map((l) => [l.foNum, l])).values()]
        if (!orders.length) return []
        const foList = orders.map((l) => {
          // This searches all confirmations, not just the account's own, so a search for receipts
          // also shows who picked the order up, even under another account.
          const picked = latest(confirmations, 'T', l.foNum, l.delNum)
          const received = latest(confirmations, 'S', l.foNum, l.delNum)
          return {
            foNum: l.foNum,
            driverName: l.driverName,
            vehicleNum: l.vehicleNum,
            peopleT: picked?.people ?? '',
            timeT: picked ? `${picked.date} ${picked.time}` : '',
            peopleS: received?.people ?? '',
            timeS: received ? `${received.date} ${received.time}` : '',
          }
        })
        return [{ ...delivery, foList }]
      })
      return ok(records)
    },
  },
}

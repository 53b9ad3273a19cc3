// The external driver's points: his credit level and points, the goods they buy, the exchange of one good and the
// record of his exchanges. The level follows from the transactions by the plant's table; every figure is the
// server's, the app only shows it.
import { fail, ok } from '../envelope'
import { SCORE_GOODS, type ScoreAccount } from '../centreSeed'
import type { Call, Routes } from './types'

/** The least transactions of each level, highest first. */
const LEVELS = [
  { level: 'A', from: 61 },
  { level: 'B', from: 51 },
  { level: 'C', from: 41 },
  { level: 'D', from: 31 },
  { level: 'E', from: 16 },
  { level: 'F', from: 0 },
] as const

const MAX_PAGE_SIZE = 50
const MAX_PIECES = 99
const STATE_TEXTS = { waiting: '待领取', collected: '已领取' } as const

function whole(value: unknown, fallback: number, max: number): number {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback
}

function accountOf(call: Call): ScoreAccount {
  const id = call.user!.driver
  let account = call.state.centre.scores.get(id)
  if (!account) call.state.centre.scores.set(id, (account = { creditTotal: 0, violateTotal: 0, remainIntegral: 0, usedIntegral: 0 }))
  return account
}

/** The level of a transaction count, the next one up and how many transactions reach it (none above A). */
export function creditLevel(creditTotal: number): { creditLev: string; nextCreditLev: string; levelupNum: number } {
  const i = LEVELS.findIndex((l) => creditTotal >= l.from)
  const next = LEVELS[Math.max(0, i - 1)]!
  return { creditLev: LEVELS[i]!.level, nextCreditLev: next.level, levelupNum: i === 0 ? 0 : next.from - creditTotal }
}

export const scoreRoutes: Routes = {
  'integral/getMyIntegral': {
    guard: 'token',
    handle(call) {
      const account = accountOf(call)
      return ok({ ...account, ...creditLevel(account.creditTotal) })
    },
  },
  'goods/getGoodsList': {
    guard: 'token',
    handle(call) {
      const page = whole(call.body.page, 1, 10000)
      const size = whole(call.body.pageSize, 10, 999)
      return ok(SCORE_GOODS.slice((page - 1) * size, page * size), { page, totalPage: Math.ceil(SCORE_GOODS.length / size) })
    },
  },
  'goods/exchangeGoods': {
    guard: 'token',
    handle(call) {
      const goods = SCORE_GOODS.find((g) => g.id === String(call.body.goodsId ?? ''))
      if (!goods) return fail('商品不存在')
      const pieces = Number(call.body.exchangeNum)
      if (!Number.isInteger(pieces) || pieces < 1 || pieces > MAX_PIECES) return fail(`兑换数量须在1至${MAX_PIECES}之间`)
      const account = accountOf(call)
      const cost = goods.integralCost * pieces
      if (cost > account.remainIntegral) return fail('可消费积分不足')
      account.remainIntegral -= cost
      account.usedIntegral += cost
      call.state.centre.exchanges.unshift({ userId: call.user!.driver, goodsName: goods.goodsName, exchangeNum: pieces, exchangeState: 'waiting' })
      return ok(null, { msg: '兑换成功' })
    },
  },
  'record/getMyRecord': {
    guard: 'token',
    handle(call) {
      const page = whole(call.body.page, 1, 10000)
      const size = whole(call.body.pageSize, 5, MAX_PAGE_SIZE)
      const own = call.state.centre.exchanges.filter((r) => r.userId === call.user!.driver)
      const rows = own.slice((page - 1) * size, page * size).map((r) => ({
        goodsName: r.goodsName,
        exchangeNum: r.exchangeNum,
        exchangeStateText: STATE_TEXTS[r.exchangeState],
      }))
      return ok(rows, { page, totalPage: Math.ceil(own.length / size) })
    },
  },
}

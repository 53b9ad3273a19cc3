// Deposits of accepted bids: the order's state, and the payment order of a channel. The stand-in's payment
// channels settle at once: issuing the payment order pays the deposit, and the waybill goes on to "30.PAYED".
// A driver holds the deposits he has paid until a refund gives them back, which the server grants only once every
// waybill of his is finished or closed.
//
// Test hook, a stand-in path only, with no guard, for the browser tests and demos; the real server has none:
// - POST __standin/acceptBid {waybillNo?, mobile?, taskNo?, realCost?, minutes?} accepts a waiting bid ("10.REQED")
//   as the plant's dispatcher would: the waybill named, or else the newest waiting bid of the driver with that phone
//   number, on that task, or both (the app shows no waybill number before the bid is accepted). The waybill goes to
//   "15.TOBEPAID" with its numbers and a deposit order of realCost yuan (500 unless given) to be paid within
//   minutes (30 unless given; 0 or less makes one already expired). Answers {waybillNo, marginOrderNo, realCost,
//   expireDate}.
import { fail, ok } from '../envelope'
import type { MarginOrder } from '../state'
import type { Waybill } from '../taskSeed'
import { allocate } from './task'
import { findTask } from '../cargoTasks'
import type { Call, Routes } from './types'
import { text } from './fields'

const PAY_METHODS = { alipay: 0, wechat: 1 } as const
const DEFAULT_DEPOSIT = 500
const DEFAULT_MINUTES = 30
const MAX_MINUTES = 24 * 60

/** Waybills in these statuses hold no deposit back. */
const SETTLED = new Set(['40.FINSHED', '99.CLOSED'])

/** The paid deposits of the signed-in driver that have not gone back to him. */
function heldMargins(call: Call): MarginOrder[] {
  const driver = call.user!.driver
  return call.state.margins.filter((m) => m.userId === driver && m.orderState === 'paid' && !call.state.centre.refunded.has(m.marginOrderNo))
}

function ownMargin(call: Call, marginOrderNo: unknown): MarginOrder | null {
  return call.state.margins.find((m) => m.marginOrderNo === text(marginOrderNo) && m.userId === call.user!.driver) ?? null
}

function nextMarginNo(call: Call): string {
  for (let n = call.state.margins.length + 1; ; n++) {
    const no = `BZJ2406${String(n).padStart(5, '0')}`
    if (!call.state.margins.some((m) => m.marginOrderNo === no)) return no
  }
}

/** The payment order of a channel: Alipay's a signed query text, WeChat Pay's the JSON of its fields. */
function payStr(margin: MarginOrder, payMethod: number): string {
  if (payMethod === PAY_METHODS.alipay) {
    const biz = JSON.stringify({ out_trade_no: margin.marginOrderNo, total_amount: margin.realCost.toFixed(2), subject: '运输定金' })
    return `app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&biz_content=${encodeURIComponent(biz)}&sign=standin`
  }
  return JSON.stringify({
    appid: 'wx0000000000000000',
    partnerid: '1900000000',
    prepayid: `wx${margin.marginOrderNo}`,
    package: 'Sign=WXPay',
    noncestr: margin.marginOrderNo.slice(-8),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'standin',
  })
}

/** The bid the acceptBid hook names, or why there is none. */
function namedBid(call: Call): Waybill | string {
  const { waybillNo, mobile, taskNo } = call.body
  const waybills = call.state.waybills
  if (waybillNo !== undefined) return waybills.find((w) => w.waybillNo === text(waybillNo)) ?? '运单不存在'
  if (mobile === undefined && taskNo === undefined) return '须给出 waybillNo、mobile 或 taskNo'
  let userId: string | null = null
  if (mobile !== undefined) {
    const user = call.state.users.find((u) => u.username === text(mobile))
    if (!user) return '用户不存在'
    userId = user.driver
  }
  // A new application goes in front of the list, so the first that matches is the newest.
  const bid = waybills.find(
    (w) => w.taskStatus === '10.REQED' && (userId === null || w.userId === userId) && (taskNo === undefined || w.taskNo === text(taskNo)),
  )
  return bid ?? '没有待审核的抢单'
}

export const payRoutes: Routes = {
  'pay/getPayStatus': {
    guard: 'token',
    handle(call) {
      const margin = ownMargin(call, call.query.marginOrderNo)
      if (!margin) return fail('定金单不存在')
      const { marginOrderNo, realCost, expireDate, orderState, payMethod } = margin
      return ok({ marginOrderNo, realCost, expireDate, orderState, payMethod })
    },
  },
  'pay/payForMargin': {
    guard: 'token',
    handle(call) {
      const payMethod = call.body.payMethod
      if (payMethod !== PAY_METHODS.alipay && payMethod !== PAY_METHODS.wechat) return fail('支付方式不正确')
      const margin = ownMargin(call, call.body.orderNo)
      if (!margin) return fail('定金单不存在')
      if (margin.orderState === 'paid') return fail('该定金已支付')
      if (Date.now() > margin.expireDate) return fail('定金支付已超时')
      const waybill = call.state.waybills.find((w) => w.waybillNo === margin.waybillNo)
      if (!waybill || waybill.taskStatus !== '15.TOBEPAID') return fail('运单状态已变更')
      margin.orderState = 'paid'
      margin.payMethod = payMethod
      waybill.taskStatus = '30.PAYED'
      return ok({ payStr: payStr(margin, payMethod) })
    },
  },
  'pay/getMargin': {
    guard: 'token',
    handle(call) {
      return ok({ margin: heldMargins(call).reduce((sum, m) => sum + m.realCost, 0) })
    },
  },
  'pay/applyForRefund': {
    guard: 'token',
    handle(call) {
      const driver = call.user!.driver
      if (call.state.waybills.some((w) => w.userId === driver && !SETTLED.has(w.taskStatus))) return fail('您还有未签收完成的单据，暂不能申请退款')
      const held = heldMargins(call)
      if (!held.length) return fail('暂无可退还的定金')
      for (const m of held) call.state.centre.refunded.add(m.marginOrderNo)
      return ok(null, { msg: '申请成功' })
    },
  },
  '__standin/acceptBid': {
    guard: 'none',
    handle(call) {
      const { realCost, minutes } = call.body
      const waybill = namedBid(call)
      if (typeof waybill === 'string') return fail(waybill)
      if (waybill.taskStatus !== '10.REQED') return fail('只能接受待审核的抢单')
      if (realCost !== undefined && !(typeof realCost === 'number' && realCost > 0 && Number.isFinite(realCost))) return fail('realCost 须为正数')
      if (minutes !== undefined && !(typeof minutes === 'number' && Math.abs(minutes) <= MAX_MINUTES)) return fail(`minutes 须在 ±${MAX_MINUTES} 之内`)
      allocate(waybill, findTask(call.state, waybill.taskNo))
      waybill.taskStatus = '15.TOBEPAID'
      const margin: MarginOrder = {
        marginOrderNo: nextMarginNo(call),
        waybillNo: waybill.waybillNo,
        userId: waybill.userId,
        realCost: (realCost as number | undefined) ?? DEFAULT_DEPOSIT,
        expireDate: Date.now() + ((minutes as number | undefined) ?? DEFAULT_MINUTES) * 60000,
        orderState: 'unpaid',
        payMethod: null,
      }
      call.state.margins.push(margin)
      return ok({ waybillNo: waybill.waybillNo, marginOrderNo: margin.marginOrderNo, realCost: margin.realCost, expireDate: margin.expireDate })
    },
  },
}

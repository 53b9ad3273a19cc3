// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Session } from './testHarness'

/**
 * This value also stands in the refusal table below, where sending it as the Authorization shows
 * that the access code alone does not count as a driver's log-in.
 */
const ACCESS = 'c'.repeat(32)
/**
 * The tests rely on starting from the seed each time: several of them bid on the same cargo as the
 * same driver, and still expect exactly one waiting waybill.
 */
const standin = useStandin({ accessCode: ACCESS })
const { post, get, signIn } = standin

/** An external driver (D0001) signed in, with helpers that call with his token. */
const externalDriver = (username = '13800000001') => signIn(username)

const hook = (path: string, body: Record<string, unknown>) => post(`__standin/${path}`, body, null).then((r) => r.body)

/** A bid on the first market cargo (goods of 32 t); the waybill number of the bid. */
async function bid(as: Session, taskNo = 'RW20270001'): Promise<string> {
  // Amount and quantity go out as text, so that "110.50" can be checked later with its trailing
  // zero. The userId is fixed to D0001, so the session passed in has to be the default driver's.
  const reply = await as.post('task/applytransport', { taskNo, userId: 'D0001', pickupAmount: '110.50', pickupQty: '25', hdlType: '' })
  expect(reply).toMatchObject({ success: true })
  // The reply is checked for success alone; the waybill number is read back from the driver's list
  // of waiting bids.
  const list = await as.post('newTask/getMyTaskList', { page: 1, pageSize: 10, waybillStatus: '10.REQED' })
  // Taking the first row relies on the list putting the newest bid first. With the oldest first,
  // two bids in a row would both return the number of the earlier one.
  return list.data[0].execNo as string
}

describe('bids on the market cargo', () => {
  it('shows a market cargo as a task to bid for', async () => {
    const as = await externalDriver()
    const { data } = await as.post('task/taskinfo', { taskNo: 'RW20270003' })
    // The total is the sum of the goods, 25 + 5 = 30. The longitude has to be a decimal number as
    // text, which fails for a cargo whose district has no entry among the site points, since its
    // longitude is left empty.
    expect(data).toMatchObject({
      taskNo: 'RW20270003',
      shippingAddr: expect.stringContaining('徐圩'),
      goodslist: [{ name: '乙二醇', qty: 25 }, { name: '二乙二醇', qty: 5 }],
      weightTotal: 30,
      shippingLng: expect.stringMatching(/^\d+\.\d+$/),
    })
  })

  it('files a bid as a waiting waybill with the texts as typed, listed and detailed in the app\'s own names', async () => {
    const as = await externalDriver()
    const waybillNo = await bid(as)
    const list = await as.post('newTask/getMyTaskList', { page: 1, pageSize: 10, waybillStatus: '10.REQED' })
    expect(list).toMatchObject({ success: true, page: 1, totalPage: 1 })
    // toEqual on the whole array also proves that the bid was filed once. The quoted freight and
    // the quantity are the bidder's texts, while the estimated freight is a number.
    expect(list.data).toEqual([
      expect.objectContaining({ execNo: waybillNo, quotedFreight: '110.50', num: '25', estimatedFreight: 120, destAddress: expect.any(String) }),
    ])
    const { data } = await as.post('newTask/getMyTaskDetail', { waybillNo })
    // Two quantities stand side by side: weight is the 25 that the driver offered to carry, num
    // the 32 of the whole cargo.
    expect(data).toMatchObject({ execNo: waybillNo, execStatus: '10.REQED', marginOrderNo: '', weight: '25', goodsList: [{ goodsName: '聚丙烯', num: 32 }] })
    // The same waybill must be absent under another status, or the filter by waybillStatus would
    // not be working.
    expect((await as.post('newTask/getMyTaskList', { page: 1, pageSize: 10, waybillStatus: '15.TOBEPAID' })).data).toEqual([])
  })

  it.each([
    ['no token', null],
    ['the access code', ACCESS],
    ['an unknown token', 'f'.repeat(32)],
  ])('refuses a bid and the lists with %s by an HTTP error', async (_, authorization) => {
    for (const path of ['task/applytransport', 'newTask/getMyTaskList', 'newTask/getMyTaskDetail', 'pay/payForMargin']) {
      // A failed log-in shows in the HTTP status, unlike the business refusals further down, which
      // are read from success and msg in the body.
      expect((await post(path, { taskNo: 'RW20270001' }, authorization)).status).toBe(401)
    }
    // The payment status is asked by GET, so it is checked apart from the posted paths; the null
    // of the first row is turned into an empty string for this helper.
    expect((await get('pay/getPayStatus', { marginOrderNo: 'x' }, authorization ?? '')).status).toBe(401)
  })

  it('pages a driver\'s waybills of one status by ten', async () => {
    const as = await externalDriver()
    // Every fifth cargo carries no tonnage, and takes no bid.
    const open = Array.from({ length: 15 }, (_, i) => i + 1).filter((n) => n % 5 !== 0)
    // Of the numbers 1 to 15, the cargoes 5, 10 and 15 drop out, which leaves 12 bids. Padding
    // turns 3 into RW20270003. The bids are awaited one by one, because each call reads its own
    // number from the top of the list.
    for (const n of open) await bid(as, `RW2027${String(n).padStart(4, '0')}`)
    const pages = await Promise.all([1, 2].map((page) => as.post('newTask/getMyTaskList', { page, pageSize: 10, waybillStatus: '10.REQED' })))
    // Twelve waybills at ten a page give 10 rows and then 2, with a totalPage of 2 on both pages.
    expect(pages.map((p) => [p.data.length, p.page, p.totalPage])).toEqual([
      [10, 1, 2],
      [2, 2, 2],
    ])
  })

  it("keeps a driver's waybills from another", async () => {
    const as = await externalDriver()
    const waybillNo = await bid(as)
    const other = await externalDriver('13800000091')
    // Asking for another driver's waybill by its number is refused, whereas the list simply comes
    // back empty for him.
    expect((await other.post('newTask/getMyTaskDetail', { waybillNo })).success).toBe(false)
    expect((await other.post('newTask/getMyTaskList', { page: 1, pageSize: 10, waybillStatus: '10.REQED' })).data).toEqual([])
  })
})

describe('deposits of accepted bids', () => {
  // Takes a fresh bid through to an accepted one and hands back the session with both numbers. The
  // extra fields go to acceptBid unchanged, such as realCost for the deposit's amount or minutes
  // for the time left to pay.
  async function accepted(extra: Record<string, unknown> = {}) {
    const as = await externalDriver()
    const waybillNo = await bid(as)
    const acceptance = await hook('acceptBid', { waybillNo, ...extra })
    expect(acceptance.success).toBe(true)
    return { as, waybillNo, marginOrderNo: acceptance.data.marginOrderNo as string }
  }

  it('an accepted bid waits for its deposit, with its numbers and the time to pay', async () => {
    // The clock is read before the bid is filed and accepted, so the measured time to pay cannot
    // come out shorter than the time granted.
    const before = Date.now()
    const { as, waybillNo, marginOrderNo } = await accepted({ realCost: 800 })
    const { data } = await as.post('newTask/getMyTaskDetail', { waybillNo })
    expect(data).toMatchObject({ execStatus: '15.TOBEPAID', marginOrderNo, deliveryNo: expect.stringMatching(/^\d{10}$/), freightOrder: expect.any(String) })
    const status = await as.get('pay/getPayStatus', { marginOrderNo })
    expect(status).toMatchObject({ success: true, data: { realCost: 800, orderState: 'unpaid' } })
    expect(status.data.expireDate - before).toBeGreaterThan(29 * 60000)
    // The extra second allows for the calls made between reading the clock and the acceptance. An
    // acceptance 200 ms later with 30 minutes to pay gives 1,800,200 ms, inside the limit of
    // 1,801,000.
    expect(status.data.expireDate - before).toBeLessThanOrEqual(30 * 60000 + 1000)
  })

  // Each channel has its own form of payStr, hence a check function per row: method 0 gives a
  // signed query string, method 1 a JSON text that has to be parsed first.
  it.each([
    [0, (payStr: string) => expect(payStr).toMatch(/^app_id=\d+&.*biz_content=.*&sign=/)],
    [1, (payStr: string) => expect(JSON.parse(payStr)).toMatchObject({ prepayid: expect.any(String), package: 'Sign=WXPay' })],
  ])('payMethod %i issues its channel\'s order, and paying moves the waybill on to "30.PAYED"', async (payMethod, check) => {
    const { as, waybillNo, marginOrderNo } = await accepted()
    const reply = await as.post('pay/payForMargin', { orderNo: marginOrderNo, payMethod })
    expect(reply.success).toBe(true)
    check(reply.data.payStr)
    // No separate step confirms the payment here: once the order is issued, the next status query
    // reads paid. The method travels as text in the query and comes back as a number.
    expect(await as.get('pay/getPayStatus', { marginOrderNo, payMethod: String(payMethod) })).toMatchObject({ data: { orderState: 'paid', payMethod } })
    expect((await as.post('newTask/getMyTaskDetail', { waybillNo })).data.execStatus).toBe('30.PAYED')
    // A second payment of the same deposit is refused, which keeps a repeated tap from issuing
    // another order.
    expect(await as.post('pay/payForMargin', { orderNo: marginOrderNo, payMethod })).toMatchObject({ success: false, msg: '该定金已支付' })
  })

  // The third column goes to acceptBid and the fourth to the payment. A deadline of -1 minutes has
  // passed at once, and the text '1' is refused although the number 1 is a channel.
  it.each([
    ['a payMethod that is no channel', {}, { payMethod: 2 }, '支付方式不正确'],
    ['a payMethod sent as text', {}, { payMethod: '1' }, '支付方式不正确'],
    ['an expired deposit', { minutes: -1 }, { payMethod: 1 }, '定金支付已超时'],
    ['an unknown order', {}, { payMethod: 1, orderNo: 'BZJ000' }, '定金单不存在'],
  ])('refuses %s', async (_, acceptance, body, msg) => {
    const { as, waybillNo, marginOrderNo } = await accepted(acceptance)
    // The row's body is spread last, so its orderNo replaces the real one in the row of the
    // unknown order.
    expect(await as.post('pay/payForMargin', { orderNo: marginOrderNo, ...body })).toMatchObject({ success: false, msg })
    // A refused payment must leave the waybill where it was, even when the deposit has expired.
    expect((await as.post('newTask/getMyTaskDetail', { waybillNo })).data.execStatus).toBe('15.TOBEPAID')
  })

  it("keeps another driver's deposit out of reach", async () => {
    const { marginOrderNo } = await accepted()
    const other = await externalDriver('13800000091')
    expect((await other.get('pay/getPayStatus', { marginOrderNo })).success).toBe(false)
    expect((await other.post('pay/payForMargin', { orderNo: marginOrderNo, payMethod: 1 })).success).toBe(false)
  })

  it('accepts only a bid that waits', async () => {
    // The helper has accepted this bid already, so the next call meets a waybill that no longer
    // waits.
    const { waybillNo } = await accepted()
    expect(await hook('acceptBid', { waybillNo })).toMatchObject({ success: false })
    expect(await hook('acceptBid', { waybillNo: 'YD0' })).toMatchObject({ success: false })
  })

  describe('names the bid to accept', () => {
    // D0001 bids on two cargoes, RW20270002 after RW20270001; G160 has waybills but no waiting bid.
    async function twoBids() {
      const as = await externalDriver()
      // Properties of an object literal are evaluated in order, so the bid on RW20270001 is filed
      // before the other begins.
      return { older: await bid(as, 'RW20270001'), newer: await bid(as, 'RW20270002') }
    }

    // The bodies are functions because the waybill numbers exist only once the bids are filed. "as
    // const" keeps 'older' and 'newer' as literal types, so they can index the result of twoBids.
    it.each([
      ['by its waybill', (b: { older: string }) => ({ waybillNo: b.older }), 'older'],
      ["by the driver's phone: his newest", () => ({ mobile: '13800000001' }), 'newer'],
      ['by its task', () => ({ taskNo: 'RW20270001' }), 'older'],
      ['by phone and task', () => ({ mobile: '13800000001', taskNo: 'RW20270001' }), 'older'],
    ] as const)('%s', async (_, body, accepted) => {
      const bids = await twoBids()
      const reply = await hook('acceptBid', body(bids))
      expect(reply).toMatchObject({ success: true, data: { waybillNo: bids[accepted], marginOrderNo: expect.stringMatching(/^BZJ\d+$/) } })
      const statuses = standin.state.waybills.filter((w) => w.userId === 'D0001').map((w) => [w.waybillNo, w.taskStatus])
      const other = accepted === 'older' ? bids.newer : bids.older
      expect(statuses).toEqual(expect.arrayContaining([[bids[accepted], '15.TOBEPAID'], [other, '10.REQED']]))
    })

    it.each([
      ['a driver without a waiting bid', { mobile: '13800000160' }, '没有待审核的抢单'],
      ['a task without a waiting bid', { taskNo: 'RW20270003' }, '没有待审核的抢单'],
      ['a phone number of no account', { mobile: '13800000999' }, '用户不存在'],
      ['no bid at all', {}, '须给出 waybillNo、mobile 或 taskNo'],
    ])('refuses %s, and accepts nothing', async (_, body, msg) => {
      // Two waiting bids are filed first, so a search that fell back to any waiting bid would find
      // one and fail the check below.
      await twoBids()
      expect(await hook('acceptBid', body)).toMatchObject({ success: false, msg })
      expect(standin.state.waybills.filter((w) => w.taskStatus === '15.TOBEPAID')).toEqual([])
    })
  })

  it('a withdrawn bid lapses', async () => {
    const as = await externalDriver()
    const waybillNo = await bid(as)
    expect(await as.post('task/cancelapply', { waybillNo, userId: 'D0001' })).toMatchObject({ success: true })
    // Withdrawing keeps the waybill on file: it moves to the closed list instead of vanishing.
    expect((await as.post('newTask/getMyTaskList', { page: 1, pageSize: 10, waybillStatus: '99.CLOSED' })).data).toEqual([
      expect.objectContaining({ execNo: waybillNo }),
    ])
  })
})

describe('log-in probe', () => {
  it('stops a menu call without any token by an HTTP error, and answers a stale token with E1003', async () => {
    expect((await post('mime/appMenu', { userId: '' }, null)).status).toBe(401)
    // A stale token on the menu path gets HTTP 200 with an error code in the body, while the bid
    // paths above answer an unknown token with 401.
    const stale = await post('mime/appMenu', { userId: 'D0001' }, 'stale-token')
    expect(stale).toMatchObject({ status: 200, body: { success: false, err: 'E1003' } })
  })
})

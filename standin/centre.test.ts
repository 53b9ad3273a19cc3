// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Reply } from './testHarness'
import { creditLevel } from './modules/scores'

const { post, get, signIn } = useStandin({ accessCode: 'c'.repeat(32) })

const CENTRE_DRIVER = '13800000160'
/**
 * Posts to a path under `__standin/` with null as the third argument and hands back only the
 * reply's body. The refund test uses it to move waybills on without going through the driver's own
 * calls.
 */
const hook = (path: string, body: Record<string, unknown>) => post(`__standin/${path}`, body, null).then((r) => r.body)

describe('credit level', () => {
  // The rows sit on the edges between levels: total plus levelupNum is the first total of the next
  // level. So 0 + 16 and 15 + 1 both give 16, 16 + 15 gives 31, 40 + 1 gives 41, 45 + 6 gives 51
  // and 60 + 1 gives 61. At the top, A names itself as the next level with 0 to go, however high
  // the total.
  it.each([
    [0, 'F', 'E', 16],
    [15, 'F', 'E', 1],
    [16, 'E', 'D', 15],
    [40, 'D', 'C', 1],
    [45, 'C', 'B', 6],
    [60, 'B', 'A', 1],
    [61, 'A', 'A', 0],
    [200, 'A', 'A', 0],
  ])('%i transactions: level %s, next %s after %i more', (total, creditLev, nextCreditLev, levelupNum) => {
    expect(creditLevel(total)).toEqual({ creditLev, nextCreditLev, levelupNum })
  })
})

describe('points and their exchange', () => {
  it('gives the driver his figures, and a driver without points zeros at level F', async () => {
    const fung = await signIn(CENTRE_DRIVER)
    // 45 transactions lie in level C, and B starts at 51, hence 6 more.
    expect((await fung.get('integral/getMyIntegral')).data).toEqual({
      creditLev: 'C', creditTotal: 45, levelupNum: 6, nextCreditLev: 'B', violateTotal: 1, remainIntegral: 1200, usedIntegral: 2100,
    })
    const other = await signIn('13800000001')
    expect((await other.get('integral/getMyIntegral')).data).toMatchObject({ creditLev: 'F', remainIntegral: 0, usedIntegral: 0 })
  })

  it('an exchange spends the points, and its record comes first on the last of three pages', async () => {
    const fung = await signIn(CENTRE_DRIVER)
    // Three pieces at 200 points cost 600, so the balance falls from 1200 to 600 and the used
    // points rise from 2100 to 2700.
    expect(await fung.post('goods/exchangeGoods', { goodsId: '2', exchangeNum: 3 })).toMatchObject({ success: true, msg: '兑换成功' })
    expect((await fung.get('integral/getMyIntegral')).data).toMatchObject({ remainIntegral: 600, usedIntegral: 2700 })
    // Eleven seeded records and the new one make twelve: pages of 5, 5 and 2. A page past the end
    // is no error; it comes back empty and still reports three pages.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => fung.post('record/getMyRecord', { pageSize: 5, page })))
    expect(pages.map((p) => [p.data.length, p.page, p.totalPage])).toEqual([[5, 1, 3], [5, 2, 3], [2, 3, 3], [0, 4, 3]])
    expect(pages[0]!.data[0]).toEqual({ goodsName: '洗车券20元', exchangeNum: 3, exchangeStateText: '待领取' })
  })

  // The last row asks for three pieces at 500 points, 1500 against a balance of 1200. The amounts
  // 0 and 1.5 share one message, since a valid amount is a whole number from 1 to 99.
  it.each([
    ['an unknown good', { goodsId: '9', exchangeNum: 1 }, '商品不存在'],
    ['no pieces', { goodsId: '1', exchangeNum: 0 }, '兑换数量须在1至99之间'],
    ['part of a piece', { goodsId: '1', exchangeNum: 1.5 }, '兑换数量须在1至99之间'],
    ['more points than he has', { goodsId: '1', exchangeNum: 3 }, '可消费积分不足'],
  ])('refuses %s and spends nothing', async (_, body, msg) => {
    const fung = await signIn(CENTRE_DRIVER)
    expect(await fung.post('goods/exchangeGoods', body)).toMatchObject({ success: false, msg })
    // The balance is compared with the seeded 1200, so each case depends on starting from fresh
    // state, not on what an earlier exchange left.
    expect((await fung.get('integral/getMyIntegral')).data.remainIntegral).toBe(1200)
  })

  it('takes a number of pieces sent as text', async () => {
    const fung = await signIn(CENTRE_DRIVER)
    // The text '2' counts as two pieces at 100 points, which leaves 1000 of the 1200.
    expect(await fung.post('goods/exchangeGoods', { goodsId: '3', exchangeNum: '2' })).toMatchObject({ success: true })
    expect((await fung.get('integral/getMyIntegral')).data.remainIntegral).toBe(1000)
  })
})

describe('deposit refund', () => {
  it('is refused while a waybill is under way, granted once every one is finished, and then nothing is held', async () => {
    const fung = await signIn(CENTRE_DRIVER)
    expect((await fung.get('pay/getMargin')).data).toEqual({ margin: 500 })
    expect(await fung.get('pay/applyForRefund')).toMatchObject({ success: false, msg: '您还有未签收完成的单据，暂不能申请退款' })
    expect((await fung.get('pay/getMargin')).data).toEqual({ margin: 500 })

    // Of the four seeded waybills only YD240516004 is finished at the start. The other three must
    // be moved before a refund is granted, and 99.CLOSED counts as finished just as 40.FINSHED
    // does.
    for (const waybillNo of ['YD240516001', 'YD240516002']) await hook('waybillStatus', { waybillNo, taskStatus: '40.FINSHED' })
    await hook('waybillStatus', { waybillNo: 'YD240516003', taskStatus: '99.CLOSED' })
    expect(await fung.get('pay/applyForRefund')).toMatchObject({ success: true })
    expect((await fung.get('pay/getMargin')).data).toEqual({ margin: 0 })
    // A second request fails with a different message from the first refusal: the waybills no
    // longer stand in the way, but the 500 has already gone back.
    expect(await fung.get('pay/applyForRefund')).toMatchObject({ success: false, msg: '暂无可退还的定金' })
  })

  it('holds nothing for a driver who has paid no deposit', async () => {
    const other = await signIn('13800000001')
    expect((await other.get('pay/getMargin')).data).toEqual({ margin: 0 })
  })

  it('asks for a log-in', async () => {
    // A missing log-in shows in the HTTP status, whereas the business refusals above are read from
    // `success` and `msg` in the body.
    expect((await get('pay/getMargin', {}, null)).status).toBe(401)
  })
})

describe('weighing summary', () => {
  // Starts with every filter empty and the sum by vehicle; `over` is spread last, so a row can
  // replace the type as well as the filters.
  const query = (over: Record<string, string>) => ({
    type: 'sumByCarNo', weightcode: '', deliverydoc: '', deliverynum: '', carno: '', fodoc: '', starttime: '', endtime: '', ...over,
  })
  // The label is the first of the three fields that is not null or undefined. A group by driver
  // therefore shows its driver only if it carries neither a plate nor a delivery.
  const groups = (reply: Reply) => reply.data.map((g: Reply) => [g.carNo ?? g.deliverydoc ?? g.driverName, g.carnum, g.totalWeight])

  // The rows check one another: the plate's 117.75 is its two deliveries, 61.5 + 56.25, and the
  // second of these is 28.5 + 27.75 by driver. The first row also shows that a plate typed in
  // lower case is found, and the last that no match is a success with an empty list.
  it.each([
    ['a plate by vehicle', { carno: '浙a16000', starttime: '2024-05-01', endtime: '2024-05-31' }, [['浙A16000', 4, 117.75]]],
    ['a plate in a shorter range', { carno: '浙A16000', starttime: '2024-05-07', endtime: '2024-05-09' }, [['浙A16000', 2, 58.58]]],
    ['a plate by delivery', { type: 'sumByInvoiceNo', carno: '浙A16000' }, [['6100005101-10', 2, 61.5], ['6100005102-10', 2, 56.25]]],
    ['a delivery by driver', { type: 'sumByDriver', deliverydoc: '6100005102-10' }, [['冯师傅', 1, 28.5], ['褚师傅', 1, 27.75]]],
    ['a delivery by vehicle', { deliverydoc: '6100005101-10' }, [['浙A16000', 2, 61.5], ['浙B16001', 1, 29.9]]],
    ['a plate and a delivery together', { carno: '浙B16001', deliverydoc: '6100005101-10' }, [['浙B16001', 1, 29.9]]],
    ['a plate never weighed', { carno: '浙C99999', starttime: '2024-05-01', endtime: '2024-05-31' }, []],
  ])('sums %s', async (_, over, expected) => {
    const staff = await signIn('13800000161')
    const reply = await staff.post('tm/getSumWeightData', query(over))
    expect(reply.success).toBe(true)
    expect(groups(reply)).toEqual(expected)
  })

  it('hands each group its weighings', async () => {
    const staff = await signIn('13800000161')
    const reply = await staff.post('tm/getSumWeightData', query({ type: 'sumByDriver', deliverydoc: '6100005103-20' }))
    // The array must hold exactly one weighing, though that weighing may have further fields. Its
    // plate is spelled `carNO`, while the group's own is `carNo`.
    expect(reply.data[0].dataList).toEqual([
      expect.objectContaining({ ordernodoc: '6100005103-20', carNO: '浙B16001', driverName: '褚师傅', jz: 32, mztime: '2024-05-08 11:55:02' }),
    ])
  })

  // The second and third rows carry a valid plate, so that the kind or the date is what gets
  // refused.
  it.each([
    ['no plate and no delivery', { carno: '', deliverydoc: '' }, '请输入车牌号或者交货单号'],
    ['an unknown kind', { type: 'sumByColour', carno: '浙A16000' }, '汇总类型不正确'],
    ['a date of another form', { carno: '浙A16000', starttime: '2024/05/01' }, '日期格式不正确'],
  ])('refuses %s', async (_, over, msg) => {
    const staff = await signIn('13800000161')
    expect(await staff.post('tm/getSumWeightData', query(over))).toMatchObject({ success: false, msg })
  })
})

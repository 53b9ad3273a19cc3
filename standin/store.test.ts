// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandin, type Reply } from './testHarness'
import { localDate } from './dates'
import { PICK_UP_DELIVERY, PICK_UP_FO, PICK_UP_TAG, RECEIPT_DELIVERY, RECEIPT_FO } from './storeSeed'

const standin = useStandin({ accessCode: 'c'.repeat(32) })
const { as, refusesWithoutToken } = standin
/**
 * Signs in only when called, so each test awaits a `call` of its own for the storekeeper's
 * account.
 */
const storekeeper = () => as('13800000120')

/**
 * `operateType` '02' files a pick-up and '03' a receipt. `account` can be overridden so that a
 * test can send one other than the signed-in account; the fixed date and time come back from
 * tm/queryCollect joined as '2024-06-01 08:30:05'.
 */
const collect = (operateType: string, lines: { foNum: string; delNum: string }[], account = '13800000120') => ({
  foNumAndDelNums: lines,
  confirmName: '王仓管',
  account,
  date: '2024-06-01',
  time: '08:30:05',
  operateType,
})
/**
 * Starts with every filter blank, so a test names only what it narrows by. `datet` goes with `zhT`
 * for pick-ups, `dates` with `zhS` for receipts.
 */
const query = (over: Record<string, string>) => ({ bolnr: '', dates: '', datet: '', delnum: '', driverName: '', maktx: '', vehicleNum: '', zhT: '', zhS: '', ...over })

describe('warehouse stand-in', () => {
  // Three of these, tm/tmFoInfoList, tm/weighInfoOld and tm/weighStatus, are shared with other
  // modules. The server checks the token before their handler picks a module, so they must refuse
  // just like the rest.
  refusesWithoutToken([
    'tm/getPickAndReceiveLocaltion', 'tm/secFoInfo', 'tm/getFo', 'tm/tmFoInfoList', 'tm/weighInfo', 'tm/weighInfoOld', 'tm/weighStatus',
    'tm/saveKz', 'tm/saveKzOld', 'tm/scanningCollect', 'tm/queueUpdate', 'tm/warehouseManagerOperateFo', 'tm/queryCollect',
  ])

  it('gives the storekeeper his own menu', async () => {
    const call = await storekeeper()
    const menu = await call('mime/appMenu', { userId: 'W0120' })
    expect(menu.data.respList.map((e: Reply) => e.menuUrl)).toEqual(['store/storeScan?operateType=2', 'store/storeScan?operateType=3', 'store/storeOrder'])
    expect(menu.data.employeeId).toBe('EMP0120')
  })

  // The digit after the dash in `msg` tells the kind: 2 for a delivery, 1 for a freight order.
  // Both numbers find 2 lines because the seeded pick-up has items 000010 and 000020. An unknown
  // or empty number still succeeds, with no digit and an empty list.
  it.each<[string, string, string, number]>([
    ['a delivery number', '0080005002', '查询成功-2', 2],
    ['a freight-order number without its padding', ' 6100005002', '查询成功-1', 2],
    ['an unknown number', '123', '未查询到该单号-', 0],
    ['nothing', '', '请输入FO号或交货单号-', 0],
  ])('names the kind of %s', async (_, foNum, msg, count) => {
    const reply = await (await storekeeper())('tm/secFoInfo', { foNum })
    expect([reply.success, reply.msg, reply.data.length]).toEqual([true, msg, count])
  })

  it('finds a load by its tag, and its lines by freight order or by delivery', async () => {
    const call = await storekeeper()
    // A tag's code runs delivery, item, freight order, with the padding kept; a weighing key
    // starts with the freight order and drops the padding.
    expect((await call('tm/getFo', { nfcId: PICK_UP_TAG })).code).toBe(`${PICK_UP_DELIVERY}-000010-${PICK_UP_FO}`)
    expect(await call('tm/getFo', { nfcId: '00' })).toMatchObject({ success: false, msg: '该标签未绑定交货单' })
    const byOrder = await call('tm/tmFoInfoList', { foNum: PICK_UP_FO, delNum: PICK_UP_DELIVERY })
    expect(byOrder.data.map((l: Reply) => l.posnr)).toEqual(['000010', '000020'])
    // This delivery is seeded without a freight order, so it can be found by its delivery number
    // alone, and its `foNum` and `magrv` come back as empty texts.
    const byDelivery = await call('tm/tmFoInfoList', { foNum: '', delNum: '0080009001' })
    expect(byDelivery.data.map((l: Reply) => [l.foNum, l.magrv])).toEqual([['', '']])
    expect(await call('tm/tmFoInfoList', { foNum: '999' })).toMatchObject({ success: false })
  })

  it('answers each weighing service with its own records, the state look-up with the record itself', async () => {
    const call = await storekeeper()
    // Unpadded on purpose: the seed's 00000000006100005002, 0080005002 and 10 are stored under
    // 6100005002-80005002-10, so padded and plain numbers meet in one key.
    const first = { fodoc: '6100005002', deliverydoc: '80005002', deliverynum: '10' }
    const second = { ...first, deliverynum: '20' }
    expect((await call('tm/weighInfo', first)).data[0]).toMatchObject({ weightCode: 'BD2406010001', mz: 32.5, pz: 12.3, jz: 20.2 })
    // Item 20 is seeded only among the old service's weighings, so the new service must refuse it
    // rather than fall back.
    expect(await call('tm/weighInfo', second)).toMatchObject({ success: false })
    expect((await call('tm/weighInfoOld', second)).data[0]).toMatchObject({ weightCode: 'BD2406010002', mz: 13.1 })
    // `data` is the record itself here, where the two weighing look-ups wrap theirs in a list.
    expect((await call('tm/weighStatus', first)).data).toMatchObject({ checkStatus: 2 })
    expect(await call('tm/weighStatus', { ...first, deliverynum: '99' })).toMatchObject({ success: false })
  })

  it('takes a deduction for a known line only, keeps it on the weighing, and a refusal once', async () => {
    const call = await storekeeper()
    const line = { deliverydoc: '80005002', deliverynum: '20', orderno: '6100005002', warehouse: '一号成品库', delweight: '0', status: '07' }
    // The deduction goes in as the text '0.2' and is read back below as the number 0.2, on the old
    // service's weighing of item 20.
    expect(await call('tm/saveKz', { ...line, bags: '400', kz: '0.2', sendStatus: '0', refuseStatus: '0' })).toMatchObject({ success: true })
    expect((await call('tm/weighInfoOld', { fodoc: '6100005002', deliverydoc: '80005002', deliverynum: '20' })).data[0].kz).toBe(0.2)
    expect(await call('tm/saveKz', { ...line, deliverynum: '90', bags: '0', kz: '0' })).toMatchObject({ success: false, msg: '未找到该交货单行项目' })
    expect(await call('tm/saveKz', { ...line, bags: '0', kz: 'x' })).toMatchObject({ success: false })
    // The seeded receipt's first item, without padding. Sending the same refusal twice must fail
    // the second time, so a client can't blindly repeat the call.
    const refusal = { deliverydoc: '180007001', deliverynum: '10', orderno: '6200007001', warehouse: '', delweight: '0', status: '07', bags: 0, kz: 0, sendStatus: '0', refuseStatus: '1' }
    expect(await call('tm/saveKz', refusal)).toMatchObject({ success: true })
    expect(await call('tm/saveKz', refusal)).toMatchObject({ success: false, msg: '该订单已拒收' })
    // The old service finds its weighing by slip number instead of by order, delivery and item.
    expect(await call('tm/saveKzOld', { nodoc: 'BD2406010002', kz: '0.2', initweight: '0', count: '0' })).toMatchObject({ success: true })
    expect(await call('tm/saveKzOld', { nodoc: '', kz: '0', initweight: '0', count: '0' })).toMatchObject({ success: false, msg: '过磅单号不存在' })
  })

  it('confirms the lines it knows for the signed-in account, and reports every order confirmed, at times as the text "true"', async () => {
    const call = await storekeeper()
    const lines = [
      { foNum: PICK_UP_FO, delNum: PICK_UP_DELIVERY },
      { foNum: '', delNum: '0080009001' },
      { foNum: '00000000009999999999', delNum: PICK_UP_DELIVERY },
    ]
    // An account other than the signed-in one fails the whole call, whereas an unknown line in the
    // next call fails only its own entry.
    expect(await call('tm/scanningCollect', collect('02', lines, '13800000002'))).toMatchObject({ success: false })
    const collected = await call('tm/scanningCollect', collect('02', lines))
    expect(collected.data).toEqual([
      { foNum: PICK_UP_FO, success: true },
      { foNum: '', success: true },
      { foNum: '00000000009999999999', success: false },
    ])
    // A load without a freight order is asked for by its delivery number, and its success is the
    // text 'true', not the boolean; a reader must accept both.
    const results = await call('tm/warehouseManagerOperateFo', { foNums: [PICK_UP_FO, '0080009001', '00000000009999999999'], operateType: '02' })
    expect(results.data.item).toEqual([
      { fonum: PICK_UP_FO, success: true },
      { fonum: '0080009001', success: 'true' },
      { fonum: '00000000009999999999', success: false },
    ])
    expect(await call('tm/queueUpdate', { sys: '800', vbeln: '80005002', ebeln: '', bolnr: '浙B20091', tor_ID: '6100005002' })).toMatchObject({ success: true })
    expect(standin.state.store.queueUpdates).toHaveLength(1)
  })

  it('does not take the receipt of a refused line', async () => {
    const call = await storekeeper()
    // Only item 10 is refused, yet the collect below names just the order and delivery, so one
    // refused item is enough to fail the pair.
    await call('tm/saveKz', { deliverydoc: '180007001', deliverynum: '10', orderno: '6200007001', bags: 0, kz: 0, refuseStatus: '1' })
    const collected = await call('tm/scanningCollect', collect('03', [{ foNum: RECEIPT_FO, delNum: RECEIPT_DELIVERY }]))
    expect(collected.data).toEqual([{ foNum: RECEIPT_FO, success: false }])
  })

  it('lists the confirmations of the account by kind and date, with who confirmed and when', async () => {
    const call = await storekeeper()
    await call('tm/scanningCollect', collect('02', [{ foNum: PICK_UP_FO, delNum: PICK_UP_DELIVERY }]))
    // Confirms the same load as a receipt too, so that its single record carries both the T and
    // the S fields, even when asked for by pick-up date.
    await call('tm/scanningCollect', collect('03', [{ foNum: PICK_UP_FO, delNum: PICK_UP_DELIVERY }]))
    const picked = await call('tm/queryCollect', query({ datet: '2024-06-01', zhT: '13800000120' }))
    expect(picked.data).toEqual([
      {
        delNum: PICK_UP_DELIVERY, bolnr: '甬舟18', materielName: '聚丙烯颗粒', lfimg: '40', vrkme: 'TO', sumZnwe: '20.2',
        foList: [{ foNum: PICK_UP_FO, driverName: '赵司机', vehicleNum: '浙B20091', peopleT: '王仓管', timeT: '2024-06-01 08:30:05', peopleS: '王仓管', timeS: '2024-06-01 08:30:05' }],
      },
    ])
    // Each query misses by one filter alone: the day, the account, the plate's start (浙B9 against
    // 浙B20091) or the delivery number (80009 against 0080005002).
    const filtered = [
      query({ datet: '2024-06-02', zhT: '13800000120' }),
      query({ datet: '2024-06-01', zhT: '13800000002' }),
      query({ datet: '2024-06-01', zhT: '13800000120', vehicleNum: '浙B9' }),
      query({ datet: '2024-06-01', zhT: '13800000120', delnum: '80009' }),
    ]
    for (const q of filtered) expect((await call('tm/queryCollect', q)).data).toEqual([])
    expect((await call('tm/queryCollect', query({ dates: '2024-06-01', zhS: '13800000120', delnum: '80005002' }))).data).toHaveLength(1)
    expect(await call('tm/queryCollect', query({}))).toMatchObject({ success: false, msg: '请选择提货/收货' })
  })

  it('starts the records with a pick-up confirmed this morning', async () => {
    const call = await storekeeper()
    // Computed the way the seed dates its one confirmation, since a fixed day would match only
    // once.
    const today = localDate(new Date())
    const reply = await call('tm/queryCollect', query({ datet: today, zhT: '13800000120' }))
    expect(reply.data.map((r: Reply) => [r.delNum, r.foList[0].timeT])).toEqual([['0080007101', `${today} 08:30:00`]])
  })
})

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { pictureForm, useStandin, type Caller, type Reply } from './testHarness'

/**
 * Kept whole as well as taken apart below, because later tests read its `state` and call its
 * `upload`.
 */
const standin = useStandin({ accessCode: 'c'.repeat(32) })
const { address, tokenOf, as, refusesWithoutToken } = standin

const OPERATOR = '13800000170'
const noTeams = { team1: '', teamTime1: '', team2: '', teamTime2: '', team3: '', teamTime3: '', team4: '', teamTime4: '' }
/**
 * `more` is spread last and can replace any default. A step sent by another user must therefore
 * bring its own `operater`, or it would name OPERATOR.
 */
const step = (yoNo: string, transNo: string, activityType: string, more: Record<string, unknown> = {}) => ({
  yoNo, transNo, activityType, ...noTeams, operater: OPERATOR, carrier: '', taskInser: '', ...more,
})
/**
 * Returns the container numbers of one zone in the order of the reply, so the assertions on it
 * check the order too. Blank transNo and yoNo leave the zone unfiltered.
 */
const zone = async (user: Caller, zpageList: string) =>
  ((await user('yd/containerInv', { zpageList, transNo: '', yoNo: '' })).data as Reply[]).map((c) => c.transNo)

describe('container yard stand-in', () => {
  refusesWithoutToken(['yd/containerIndex', 'yd/containerInv', 'yd/packInv', 'yd/yardRecognized', 'yd/insert', 'yd/sapWaterToApp', 'yd/appWaterToYL', 'yd/appSupplyPort'])

  it('takes a container from awaiting inspection to the empty zone and out, and a heavy one to the other heavy zone', async () => {
    const yard = await as(OPERATOR)
    // These are the seeded containers counted by zone: two each in JZXYO and DJQ and one in each
    // of the other five. Adding a container to the seed changes this line.
    expect((await yard('yd/containerIndex')).data).toEqual([{ zztxsl: 2, zkxqsl: 1, zdjqsl: 2, zwxqsl: 1, zpsqsl: 1, zzxqsl: 1, zxq3pl: 1 }])
    expect(await yard('yd/operator', step('YO24070003', 'MSKU1700003', 'XJTG', { storBindst: 'B-09-09', isPassTankIns: 'Y' }))).toMatchObject({ success: true })
    // The same step sent twice is refused, because the container has already left DJQ; a repeated
    // tap cannot move it again.
    expect(await yard('yd/operator', step('YO24070003', 'MSKU1700003', 'XJTG', { isPassTankIns: 'Y' }))).toMatchObject({ success: false, msg: '集装箱状态已变更，请刷新后重试' })
    expect(await zone(yard, 'KXQ')).toEqual(['MSKU1700003', 'CSNU1700005'])
    const [passed] = (await yard('yd/containerInv', { zpageList: 'KXQ', transNo: '', yoNo: 'YO24070003' })).data
    // The position was sent as `storBindst` but is read back as `shipStatu`.
    expect(passed).toMatchObject({ isPassTankIns: 'Y', shipStatu: 'B-09-09' })
    expect(await yard('yd/operator', step('YO24070003', 'MSKU1700003', 'KXCC', { storBindst: '', shipStatus: '' }))).toMatchObject({ success: true })
    expect(await zone(yard, 'KXQ')).toEqual(['CSNU1700005'])

    // For DHXQ, `storBindst` carries the destination zone, not a position. KXQ is a zone of the
    // yard, yet it is refused because this step only leads to a heavy zone.
    expect(await yard('yd/operator', step('YO24070008', 'OOLU1700008', 'DHXQ', { storBindst: 'KXQ' }))).toMatchObject({ success: false, msg: '目的箱区不存在' })
    expect(await yard('yd/operator', step('YO24070008', 'OOLU1700008', 'DHXQ', { storBindst: 'ZXQ1' }))).toMatchObject({ success: true })
    expect(await zone(yard, 'ZXQ1')).toEqual(['OOLU1700008', 'OOLU1700009'])
    // DJQ went from 2 to 1. KXQ gained one and lost one, so it is back at 1. The move between the
    // heavy zones took ZXQ from 1 to 0 and ZXQ1 from 1 to 2.
    expect((await yard('yd/containerIndex')).data[0]).toMatchObject({ zdjqsl: 1, zkxqsl: 1, zzxqsl: 0, zxq3pl: 2 })
  })

  it('moves a container in transit to a heavy zone only with a position, to zone two when the switch is on', async () => {
    const yard = await as(OPERATOR)
    // The search takes part of a container number: '1700002' finds TGHU1700002.
    expect((await yard('yd/transit', { ydType: 'JZXYO', transNo: '1700002' })).data.map((c: Reply) => c.yoNo)).toEqual(['YO24070002'])
    // `shipStatus: 'X'` is the switch that sends the container to ZXQ1.
    const move = step('YO24070002', 'TGHU1700002', 'ZXRM', { storBindst: '', shipStatus: 'X' })
    expect(await yard('yd/operator', move)).toMatchObject({ success: false, msg: '请输入位置' })
    // The same step succeeds once it has a position, which shows that the refusal before it left
    // the container in transit.
    expect(await yard('yd/operator', { ...move, storBindst: 'H-01-01' })).toMatchObject({ success: true })
    expect(await zone(yard, 'ZXQ1')).toEqual(['TGHU1700002', 'OOLU1700009'])
  })

  // Each row is meant to fail for one reason only. The first names its own user as `operater`, so
  // just the right is lacking; the plan without a container number lists all three of its goods,
  // so the lines themselves match. For packing steps the plan number goes in both yoNo and packNo.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a step without its right', '13800000171', step('YO24070008', 'OOLU1700008', 'ZXZK', { operater: '13800000171' }), '无此操作权限'],
    ['a step for another container number', OPERATOR, step('YO24070003', 'MSKU1700004', 'XJTG', { isPassTankIns: 'Y' }), '箱号与任务不符'],
    ['a step without a YO number', OPERATOR, step('', 'MSKU1700004', 'XJTG', { isPassTankIns: 'Y' }), '任务不存在'],
    ['an unknown work team', OPERATOR, step('YO24070006', 'CSNU1700006', 'YZPXQ', { team3: 'BZ99' }), '操作班组3不存在'],
    ['a packing plan finished without its container', OPERATOR, { ...step('ZX24070001', '', 'ZXRZ'), packNo: 'ZX24070001', items: [{ sku: '000000000010001234' }, { sku: '000000000010003456' }, { sku: '000000000010002345' }] }, '请输入集装箱号'],
    ['packing lines that are not the plan\'s', OPERATOR, { ...step('ZX24070001', 'C1', 'BCAN'), packNo: 'ZX24070001', items: [{ sku: 'x' }] }, '装箱明细不符'],
  ])('refuses %s', async (_, username, record, msg) => {
    const user = await as(username)
    // The comparison is exact, so a refusal may carry no data besides its message.
    expect(await user('yd/operator', record)).toEqual({ success: false, msg })
  })

  it('lets a user without the heavy zones\' steps change a heavy container\'s zone', async () => {
    const user = await as('13800000171')
    // This is the user who was refused ZXZK above. DHXQ is open to him, here from ZXQ1 back to
    // ZXQ.
    expect(await user('yd/operator', step('YO24070009', 'OOLU1700009', 'DHXQ', { storBindst: 'ZXQ', operater: '13800000171' }))).toMatchObject({ success: true })
  })

  it('saves a packing plan\'s quantities, and a finished plan leaves the list', async () => {
    const yard = await as(OPERATOR)
    const [plan] = (await yard('yd/packInv', { date: '', packNo: 'ZX24070001' })).data
    // The lines go back without `zxsx` and with new quantities 5, 6 and 7 as text, in the plan's
    // own order.
    const items = plan.items.map((line: Reply, i: number) => ({ sku: line.sku, descr: line.descr, qty: line.qty, zqty: String(i + 5) }))
    const save = { ...step('ZX24070001', 'CSNU1700010', 'BCAN', { storBindst: 'G-02-02' }), packNo: 'ZX24070001', shipper: '王发货', sealNo: 'QF9', items }
    expect(await yard('yd/operator', save)).toMatchObject({ success: true })
    const [saved] = (await yard('yd/packInv', { date: '', packNo: 'ZX24070001' })).data
    expect(saved).toMatchObject({ sealNo: 'QF9', shipper: '王发货' })
    expect(saved.items.map((line: Reply) => line.zqty)).toEqual(['5', '6', '7'])
    // BCAN saves and leaves the plan open, so the same body can be sent again as ZXRZ to finish
    // it.
    expect(await yard('yd/operator', { ...save, activityType: 'ZXRZ' })).toMatchObject({ success: true })
    // A blank date does not narrow the list to today: the plan that remains is yesterday's.
    expect((await yard('yd/packInv', { date: '' })).data.map((p: Reply) => p.packNo)).toEqual(['ZX24070002'])
  })

  it('takes a recognition photo only with the log-in token, under its one form key', async () => {
    const token = await tokenOf(OPERATOR)
    // `fetch` is called directly because the body is a form, and so the token has to be put in the
    // header by hand.
    expect((await fetch(address('yd/yardRecognized'), { method: 'POST', body: pictureForm() })).status).toBe(401)
    const sent = await fetch(address('yd/yardRecognized'), { method: 'POST', body: pictureForm(), headers: { Authorization: token } })
    expect(await sent.json()).toMatchObject({ success: true })
    const extra = pictureForm()
    // One more field beside the picture is enough to have the form refused, even with a valid
    // token.
    extra.append('userId', 'Z170')
    expect(await (await fetch(address('yd/yardRecognized'), { method: 'POST', body: extra, headers: { Authorization: token } })).json()).toMatchObject({ success: false })
    // Three forms were sent but only the accepted one is counted.
    expect(standin.state.yard.containerYard.recognitions).toBe(1)
  })

  it('publishes a water level reckoned from the latest entry, and refuses one that is not', async () => {
    const yard = await as(OPERATOR)
    const [latest] = (await yard('yd/sapWaterToApp', { code: '1' })).data
    expect(latest).toMatchObject({ porth: '45.60', liquh2: '33.55' })
    // Reckoned by hand from the latest seeded record: 45.60 - 12.3 = 33.30, the previous level is
    // 33.55, and 33.30 - 33.55 = -0.25.
    const entry = { date: '2024-07-03 09:00:00', porth: '45.60', liquh: '12.3', liquh2: '33.30', liquh3: '33.55', diffh: '-0.25' }
    expect(await yard('yd/appWaterToYL', { ...entry, liquh: '', liquh2: '', diffh: '' })).toMatchObject({ success: false, msg: '请输入当前液位计高' })
    expect(await yard('yd/appWaterToYL', { ...entry, liquh2: '33.40' })).toMatchObject({ success: false, msg: '水位海拔计算不符' })
    expect(await yard('yd/appWaterToYL', entry)).toEqual({ success: true, data: null, msg: '水位通知已发布' })
    // The first posting made this entry the latest, so the previous level is now 33.30 and the
    // 33.55 it was reckoned from is out of date. A double posting is caught this way, and so is an
    // entry begun before someone else's was published.
    expect(await yard('yd/appWaterToYL', entry)).toMatchObject({ success: false, msg: '上一水位已变更，请重新填写' })
    expect((await yard('yd/sapWaterToApp', { date: '2024-07-03' })).data).toEqual([entry])
    // A day without entries is answered with a refusal, not with an empty list.
    expect(await yard('yd/sapWaterToApp', { date: '2000-01-01' })).toMatchObject({ success: false })
  })

  it('records a supply-port inspection with uploaded photos only', async () => {
    const yard = await as(OPERATOR)
    // The upload comes first, since the record refers to its photos by the id this returns.
    const id = (await standin.upload('mime/uploadydcheck')).data as string
    const record = { sealNo: 'QF1', transNo: '浙海运2901', activityType: 'GYGK', checkTime: '2024-07-03', sealPic: [{ ftpid: id }], oilskinPic: [], waterlinePic: [], otherPic: [] }
    expect(await yard('yd/appSupplyPort', { ...record, otherPic: [{ ftpid: 'nope' }] })).toMatchObject({ success: false, msg: '照片未上传' })
    expect(await yard('yd/appSupplyPort', { ...record, sealNo: '' })).toMatchObject({ success: false, msg: '铅封号不能为空' })
    expect(await yard('yd/appSupplyPort', record)).toMatchObject({ success: true })
    // Only one record comes back, so the two refused postings stored nothing. The reply leaves out
    // the `activityType` it was asked by.
    expect((await yard('yd/syncShipInvApp', { activityType: 'GYGK', transNo: '浙海运2901', date: '2024-07-03' })).data).toEqual([
      { sealNo: 'QF1', transNo: '浙海运2901', checkTime: '2024-07-03', sealPic: [{ ftpid: id }], oilskinPic: [], waterlinePic: [], otherPic: [] },
    ])
  })
})

/*
 * Drives the gate's exit screen from opening to release. A plate leads to a list of pending order
 * lines, each of which finds its own weighing state from up to two services; ticked lines, or
 * deliveries handed back by the pending list, then go into the release record. If neither is
 * chosen, the plate itself identifies the vehicle. Helpers open the screen with default replies,
 * list the documents and answer the confirmation, so a test overrides just the reply it is about.
 * The clock is fixed because times appear in what is sent and the screen waits on timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { uploadReply, type FakeUploadSpec } from '@/platform/fakes/uploader'
import { departureRecord, EAST, inOverlay, openGate, orderLine, overlayOpen, overlayShown, rowsOf, tickRows, confirmEnabled } from './gateFixture'

const PATH = 'yard/defend/vehicleAppearance'
/**
 * Month, day, hour, minute and second are all single digits, so the expected 2024/01/05 08:03:07
 * also shows that they are padded.
 */
const AT = new Date(2024, 0, 5, 8, 3, 7)
const DOORS = { success: true, data: [{ code: '1801', text: '东门一号岗', udf1: '' }, { code: '1802', text: '西门二号岗', udf1: '' }] }
/**
 * An empty magrv marks a line that needs no weighing. As the default listing it keeps weighing
 * requests out of the tests that are about something else.
 */
const NOT_WEIGHED = departureRecord({ esOrderDetail: [orderLine({ magrv: '' })] })
const listed = (...records: unknown[]) => ({ success: true, data: records })

/**
 * A test's own replies are spread last and so replace the defaults of the same path.
 */
const openExit = (replies: Record<string, FakeReplySpec> = {}) =>
  openGate(PATH, EAST, {
    replies: { 'item/getDoorItem': DOORS, 'guard/reserveDeparture': { success: true }, 'guard/reserveDepartureData': listed(NOT_WEIGHED), ...replies },
  })

async function listDocuments(t: Mounted, plate = '京A12345'): Promise<void> {
  await t.typeIn('plate', plate)
  await t.tap('documents')
}

async function release(t: Mounted, answer = 1): Promise<void> {
  await t.tap('release')
  // Answer 1 is "确定" and 0 is "取消". The optional call covers a release refused by its checks,
  // where no confirmation has been opened.
  t.dialogs.confirms.at(-1)?.answer(answer)
  await t.settle()
}

/**
 * A row without a dd gives an empty text, which stands for an answer still awaited as well as for
 * one that never yields a state.
 */
const statuses = (t: Mounted) => t.wrapper.findAll('[data-name="weighStatus"]').map((s) => s.find('dd').exists() ? s.find('dd').text() : '')
const colours = (t: Mounted) => t.wrapper.findAll('[data-name="weighStatus"] dd').map((d) => (d.classes('weigh-status--green') ? 'green' : 'red'))
const plateValue = (t: Mounted) => (t.screen.find('input[name="plate"]').element as HTMLInputElement).value

// The fake timers must be in place before a screen mounts, so that its waits are created on them.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(AT)
})
afterEach(() => vi.useRealTimers())

describe('the exit screen opening', () => {
  // The work place's gates are the one request of the opening. The transfer row is hidden and not
  // removed, hence the test of visibility; of the four switches the last one reveals it.
  it('shows the work place, offers the transfer gates after "请选择", and hides their row until the switch is on', async () => {
    const t = await openExit()
    expect(t.named('workPlace').text()).toBe('工作地点：东门一号岗')
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([['item/getDoorItem', { name: 'VSTEL' }]])
    expect(overlayShown(t)).toBe(false)
    expect(t.named('transferRow').isVisible()).toBe(false)
    expect(t.screen.findAll('select[name="transferGate"] option').map((o) => o.text())).toEqual(['请选择', '东门一号岗', '西门二号岗'])
    await t.named('transfer').trigger('click')
    await t.settle()
    expect(t.named('transferRow').isVisible()).toBe(true)
    expect(t.screen.findAll('.van-switch').map((s) => s.attributes('aria-checked'))).toEqual(['false', 'false', 'false', 'true'])
  })

  // A failed gate list must not leave the screen covered: the exit can be used without a transfer
  // gate.
  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '代码表不存在' }, '代码表不存在'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('says so when the gates are %s, and uncovers', async (_, reply, toast) => {
    const t = await openExit({ 'item/getDoorItem': reply })
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
  })

  it('uncovers 1000 ms after it is ready when the gates are slow', async () => {
    // The held reply never comes, so the timer alone can take the overlay away.
    const t = await openExit({ 'item/getDoorItem': { hold: true } })
    await advance(998)
    expect(overlayShown(t)).toBe(true)
    await advance(1)
    expect(overlayShown(t)).toBe(false)
  })
})

describe('the pending exits of a plate', () => {
  // One reservation with two order lines. Listed, it must give two rows that can be ticked
  // separately.
  const TWO_LINES = departureRecord({ esOrderDetail: [orderLine({ vbeln: '0080001234', magrv: '' }), orderLine({ vbeln: '0080001235', magrv: '', matnr: 'MAT02' })] })

  it('asks with the plate upper-cased and shows one row per order line, each keyed by its own delivery', async () => {
    // Two records with two lines and one line give three rows. The last record has an empty torid,
    // which affects both its row and the text sent for it.
    const t = await openExit({ 'guard/reserveDepartureData': listed(TWO_LINES, departureRecord({ bolnr: '京A12345', torid: '', arrivalby: '', esOrderDetail: [orderLine({ vbeln: '0080009999', magrv: '' })] })) })
    await listDocuments(t, '京a12345')
    expect(t.lastBody('guard/reserveDepartureData')).toEqual({ bolnr: '京A12345', doornoList: [] })
    expect(t.wrapper.find('[data-name="exitOverlay"] [data-name="overlayHeading"]').text()).toBe('车牌号 京A12345')
    const rows = rowsOf(t, 'exitRow')
    expect(rows[0]).toBe('订单号0080001234运单号6100001234入场确认人陆门卫提货地点一号成品库物料号MAT01物料描述聚丙烯吨位30/TO供应商南通化工已过帐数量0未过账数量30过磅状态该订单不需要过磅')
    expect(rows[2]).not.toContain('运单号')
    await tickRows(t, 'exitRow', 0, 1, 2)
    await inOverlay(t, 'exitOverlay', 'overlayConfirm')
    await release(t)
    // Each ivDn joins the delivery without its leading zeros, an empty field, the plate, the
    // transport number and the time: 0080001234 gives 80001234--京A12345-6100001234-2024/01/05
    // 08:03:07. With no transport number its place stays empty, so the third text has two dashes
    // before the time and the fields keep their positions.
    expect(t.lastBody('guard/reserveDeparture').ivDnList).toEqual([
      { ivDn: '80001234--京A12345-6100001234-2024/01/05 08:03:07' },
      { ivDn: '80001235--京A12345-6100001234-2024/01/05 08:03:07' },
      { ivDn: '80009999--京A12345--2024/01/05 08:03:07' },
    ])
  })

  it('shows the server\'s words in place of a list when the reply carries none', async () => {
    // A full list comes first so that the second reply has something to clear. Success without
    // data must remove the old rows and the plate in the heading and show the server's msg there
    // instead.
    const t = await openExit({ 'guard/reserveDepartureData': [listed(TWO_LINES), { success: true, msg: '该车辆没有待出场单据' }] })
    await listDocuments(t)
    await inOverlay(t, 'exitOverlay', 'overlayCancel')
    await t.tap('documents')
    expect(overlayOpen(t, 'exitOverlay')).toBe(true)
    expect(t.wrapper.find('[data-name="emptyText"]').text()).toBe('该车辆没有待出场单据')
    expect(t.wrapper.find('[data-name="exitOverlay"] [data-name="overlayHeading"]').text()).toBe('')
    expect(rowsOf(t, 'exitRow')).toEqual([])
  })

  it.each<[string, string, string]>([['an empty', '', '车牌号不能为空'], ['a wrong', '京A1234', '请输入正确车牌号']])('refuses %s plate and drops the earlier choice', async (_, plate, toast) => {
    const t = await openExit()
    // Deliveries are already chosen here, yet the plate is still tested. Listing depends on the
    // plate, unlike a release, which skips that test once deliveries are chosen.
    await t.fire('addArrayNum', { delNo: '京A12345', arrayNum: [{ vbeln: 6000000222 }] })
    await listDocuments(t, plate)
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('guard/reserveDepartureData')).toEqual([])
  })

  // The overlay with the list opens after a good reply and not on the tap, so a failure leaves the
  // guard on the form with the reason and no cover over it.
  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '查询失败' }, '查询失败'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('opens no overlay when the listing is %s', async (_, reply, toast) => {
    const t = await openExit({ 'guard/reserveDepartureData': reply })
    await listDocuments(t)
    expect(t.toasts).toEqual([toast])
    expect(overlayOpen(t, 'exitOverlay')).toBe(false)
    expect(overlayShown(t)).toBe(false)
  })

  it('enables "确认" only once a box is ticked, and "取消" chooses nothing', async () => {
    const t = await openExit()
    await listDocuments(t)
    expect(confirmEnabled(t, 'exitOverlay')).toBe(false)
    await tickRows(t, 'exitRow', 0)
    expect(confirmEnabled(t, 'exitOverlay')).toBe(true)
    await tickRows(t, 'exitRow', 0)
    expect(confirmEnabled(t, 'exitOverlay')).toBe(false)
    // The box is ticked once more before cancelling, so there is a choice to discard. The release
    // then sends no deliveries and falls back to the plate, which shows that ticks count only
    // after "确认".
    await tickRows(t, 'exitRow', 0)
    await inOverlay(t, 'exitOverlay', 'overlayCancel')
    await release(t)
    expect(t.lastBody('guard/reserveDeparture')).toMatchObject({ ivDnList: [], bolnr: '京A12345' })
  })
})

describe('the weighing state of a line', () => {
  const jz = { success: true, data: [{ mz: 40, pz: 10, jz: 30 }] }
  const grossAndTare = { success: true, data: [{ mz: 40, pz: 10, jz: 0 }] }
  const refused = { success: false, msg: '无数据' }
  // A row holds its name, the reply of the old service, the reply of the state service, the text
  // shown, its colour and the paths asked in order. A null reply means that service should not be
  // asked.
  type Case = [string, FakeReply | null, FakeReply | null, string, 'green' | 'red' | null, string[]]
  const OLD = 'tm/weighInfoOld'
  const STATUS = 'tm/weighStatus'
  // The old service is judged first: a net weight settles it, then a missing gross weight is named
  // before a missing tare. The text "0.00" counts as a net weight while the number 0 does not.
  // With both weights but no net, or after a refusal, the state service is asked; there too
  // missing weights come before the card, and 2 or "2" means complete. A lost or empty answer
  // leaves the state blank.
  it.each<Case>([
    ['a net weight on the old service', jz, null, '过磅完成，可以离场', 'green', [OLD]],
    ['a net weight given as text "0.00"', { success: true, data: [{ mz: '40', pz: '10', jz: '0.00' }] }, null, '过磅完成，可以离场', 'green', [OLD]],
    ['no gross weight', { success: true, data: [{ mz: null, pz: 10 }] }, null, '未过毛重', 'red', [OLD]],
    ['a gross weight of 0', { success: true, data: [{ mz: 0, pz: '' }] }, null, '未过毛重', 'red', [OLD]],
    ['a gross weight and no tare', { success: true, data: [{ mz: 40, pz: false }] }, null, '未过皮重', 'red', [OLD]],
    ['both weights, the state complete', grossAndTare, { success: true, data: { checkStatus: 2, mz: 40, pz: 10 } }, '过磅完成，可以离场', 'green', [OLD, STATUS]],
    ['both weights, the state complete as text', grossAndTare, { success: true, data: { checkStatus: '2', mz: 40, pz: 10 } }, '过磅完成，可以离场', 'green', [OLD, STATUS]],
    ['both weights, the card not handed back', grossAndTare, { success: true, data: { checkStatus: 1, mz: 40, pz: 10 } }, '没有还卡，请先去还卡', 'red', [OLD, STATUS]],
    ['both weights, the state refused', grossAndTare, refused, '没有过磅数据', 'red', [OLD, STATUS]],
    ['the old service refused, the state without gross', refused, { success: true, data: { checkStatus: 1, pz: 10 } }, '未过毛重', 'red', [OLD, STATUS]],
    ['the old service refused, the state without tare', refused, { success: true, data: { checkStatus: 1, mz: 40 } }, '未过皮重', 'red', [OLD, STATUS]],
    ['both refused', refused, refused, '没有过磅数据', 'red', [OLD, STATUS]],
    ['the old service answering no record', { success: true, data: [] }, null, '', null, [OLD]],
    ['the old service lost', { fail: 'timeout' }, null, '', null, [OLD]],
    ['the state lost', refused, { fail: 'error', status: 500 }, '', null, [OLD, STATUS]],
    ['the state answering no record', refused, { success: true, data: null }, '', null, [OLD, STATUS]],
  ])('%s', async (_, old, status, text, colour, asked) => {
    // A service that should stay unasked is given a held reply. If it were asked after all, its
    // path would turn up in the list compared below.
    const t = await openExit({ 'guard/reserveDepartureData': listed(departureRecord()), [OLD]: old ?? { hold: true }, [STATUS]: status ?? { hold: true } })
    await listDocuments(t)
    expect(statuses(t)).toEqual([text])
    expect(colours(t)).toEqual(colour ? [colour] : [])
    expect(t.requests.filter((r) => r.url.includes('tm/weigh')).map((r) => t.http.pathOf(r))).toEqual(asked)
    // A failed weighing query is silent, since it concerns one line and not something the guard
    // just did.
    expect(t.toasts).toEqual([])
  })

  it('a line not weighed shows "该订单不需要过磅" in green at once and asks nothing', async () => {
    const t = await openExit()
    await listDocuments(t)
    expect([statuses(t), colours(t)]).toEqual([['该订单不需要过磅'], ['green']])
    expect(t.http.to('tm/weighInfoOld')).toEqual([])
  })

  it('asks directly, with the numbers stripped, item "10", the token and version of the opening, and the usual time-out', async () => {
    // Both services refuse, so one listing produces both requests and their bodies and headers can
    // be compared in a single loop.
    const t = await openExit({ 'guard/reserveDepartureData': listed(departureRecord()), 'tm/weighInfoOld': { success: false }, 'tm/weighStatus': { success: false } })
    // The stored token changes after opening, but the requests still carry the first one: it is
    // read when the screen opens and not for each query.
    t.store.set('authCode', 'later-token')
    await listDocuments(t)
    for (const request of [...t.http.to('tm/weighInfoOld'), ...t.http.to('tm/weighStatus')]) {
      // 0080001234 is sent as 80001234, without its leading zeros.
      expect(request.body).toEqual({ fodoc: '6100001234', deliverydoc: '80001234', deliverynum: '10' })
      expect(request.headers).toEqual({ Authorization: 'tok', Ver1: '84', 'Content-Type': 'application/json' })
      expect(request.timeout).toBe(30000)
    }
  })

  it('each line of a reservation asks for itself and shows its own answer, whatever order they come in', async () => {
    const record = departureRecord({ esOrderDetail: [orderLine({ vbeln: '0080000001' }), orderLine({ vbeln: '0080000002' })] })
    const t = await openExit({ 'guard/reserveDepartureData': listed(record), 'tm/weighInfoOld': { hold: true } })
    await listDocuments(t)
    // Both requests are out before either is answered, so the lines do not wait for each other.
    expect(t.http.to('tm/weighInfoOld').map((r) => (r.body as { deliverydoc: string }).deliverydoc)).toEqual(['80000001', '80000002'])
    const [first, second] = t.http.held
    // The second line is answered first. An answer stored by order of arrival would land on the
    // first row; here the first row stays blank until its own reply comes.
    second!.resolve({ ok: true, status: 200, body: { success: true, data: [{ mz: 40 }] } })
    await t.settle()
    expect(statuses(t)).toEqual(['', '未过皮重'])
    first!.resolve({ ok: true, status: 200, body: { success: true, data: [{ jz: 30 }] } })
    await t.settle()
    expect(statuses(t)).toEqual(['过磅完成，可以离场', '未过皮重'])
  })

  it('drops the answers of a listing that a second "单据选择" has replaced', async () => {
    const t = await openExit({ 'guard/reserveDepartureData': listed(departureRecord()), 'tm/weighInfoOld': { hold: true } })
    await listDocuments(t)
    await inOverlay(t, 'exitOverlay', 'overlayCancel')
    await t.tap('documents')
    const [stale, fresh] = t.http.held
    // Both listings show the same delivery, so its number cannot tell an old answer from a new
    // one. The answer has to be tied to the listing that asked; otherwise this net weight would
    // mark the new row as ready to leave.
    stale!.resolve({ ok: true, status: 200, body: { success: true, data: [{ jz: 30 }] } })
    await t.settle()
    expect(statuses(t)).toEqual([''])
    fresh!.resolve({ ok: true, status: 200, body: { success: true, data: [{ mz: 40 }] } })
    await t.settle()
    expect(statuses(t)).toEqual(['未过皮重'])
  })
})

describe('the release', () => {
  it('asks first and sends nothing on "取消"; "确定" sends the record', async () => {
    const t = await openExit()
    await release(t, 0)
    expect(t.http.to('guard/reserveDeparture')).toEqual([])
    await t.typeIn('plate', '京a12345')
    await t.tap('release')
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '车辆出场', message: '是否确认车辆出场？', buttons: ['取消', '确定'] }])
  })

  it('with no delivery chosen sends the upper-cased plate and every field in order', async () => {
    const t = await openExit()
    await t.typeIn('plate', '京a12345')
    await release(t)
    // Comparing the entries also fixes the order of the keys. The switches differ in what they
    // send when off: hgjc gives "0", while wzhw and cwgb give an empty text.
    expect(Object.entries(t.lastBody('guard/reserveDeparture'))).toEqual([
      ['ivDnList', []], ['qrr', '13800000180'], ['remark', ''], ['hgjc', '0'], ['wzhw', ''], ['cwgb', ''], ['bolnr', '京A12345'], ['imgId', ''], ['ivdoor', ''],
    ])
  })

  it.each<[string, string, string]>([['an empty plate', '', '车牌号不能为空'], ['a wrong plate', '京a1234', '请输入正确车牌号']])('with no delivery chosen refuses %s', async (_, plate, toast) => {
    const t = await openExit()
    await t.typeIn('plate', plate)
    await release(t)
    expect(t.toasts).toEqual([toast])
    // The plate is tested before the question, so the guard is not asked to confirm a release that
    // cannot go.
    expect(t.dialogs.confirms).toEqual([])
  })

  it('with deliveries from the pending list sends them as handed back and an empty plate, untested', async () => {
    const t = await openExit()
    await t.tap('pending')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['yard/defend/exitVehiclesList', 'exitVehiclesList.html', { delNo: '' }]])
    // 京a1 would fail the plate check, which makes it a good probe: with deliveries chosen the
    // release goes through all the same. The deliveries identify the load, so bolnr is sent empty.
    await t.fire('addArrayNum', { delNo: '京a1', arrayNum: [{ vbeln: 6000000222 }, { vbeln: '0080001234' }] })
    expect(plateValue(t)).toBe('京a1')
    await release(t)
    // These elements keep the vbeln key and their type, number or text. Lines ticked in the
    // overlay are sent as ivDn texts instead, so the list has two shapes depending on where the
    // choice was made.
    expect(t.lastBody('guard/reserveDeparture')).toMatchObject({ ivDnList: [{ vbeln: 6000000222 }, { vbeln: '0080001234' }], bolnr: '' })
  })

  it('sends the switches, the remark, the earliest photo and the transfer gate', async () => {
    const t = await openExit()
    await t.typeIn('plate', '京A12345')
    for (const name of ['hgjc', 'cwgb', 'wzhw', 'transfer']) await t.named(name).trigger('click')
    await t.settle()
    // The transfer switch is on but no gate is selected, so this attempt ends with a toast. The
    // second release, after choosing 1802, is the one whose body is read.
    await release(t)
    expect(t.toasts).toEqual(['选择转厂装货，需要确认转厂门'])
    await t.screen.find('select[name="transferGate"]').setValue('1802')
    await t.typeIn('remark', '二次过磅')
    // Two photos are taken but the record has room for one id; the first, pic-1, is sent.
    await t.photo('headImage1')
    await t.photo('headImage1')
    await release(t)
    expect(t.lastBody('guard/reserveDeparture')).toMatchObject({ hgjc: '1', cwgb: 'X', wzhw: 'X', remark: '二次过磅', imgId: 'pic-1', ivdoor: '1802' })
  })

  it('sends no transfer gate once the switch is off again, the gate still selected', async () => {
    const t = await openExit()
    await t.typeIn('plate', '京A12345')
    await t.named('transfer').trigger('click')
    await t.settle()
    await t.screen.find('select[name="transferGate"]').setValue('1801')
    // Switching off hides the row but leaves 1801 selected in it. The record therefore has to
    // follow the switch and not the select, or a gate the guard no longer sees would be sent.
    await t.named('transfer').trigger('click')
    await t.settle()
    expect(t.named('transferRow').isVisible()).toBe(false)
    await release(t)
    expect(t.lastBody('guard/reserveDeparture')).toMatchObject({ ivdoor: '' })
  })

  it('after "操作成功" goes back and tells the menu 800 ms later', async () => {
    const t = await openExit()
    await t.typeIn('plate', '京A12345')
    await release(t)
    expect(t.toasts).toEqual(['操作成功'])
    // The wait leaves "操作成功" on view before the window closes; the opener then gets refresh
    // without a detail.
    await advance(800)
    expect(t.windows()).toEqual(['opener.html'])
    expect(t.fired).toEqual([{ target: 'opener.html', name: 'refresh', detail: undefined }])
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '该车辆没有待出场单据' }, '该车辆没有待出场单据'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('keeps everything when the release is %s', async (_, reply, toast) => {
    const t = await openExit({ 'guard/reserveDeparture': reply })
    await t.typeIn('plate', '京A12345')
    await release(t)
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
    // 1000 ms is longer than the 800 ms after which a successful release goes back, so the plate
    // still being there proves that a failed one stays.
    await advance(1000)
    expect(plateValue(t)).toBe('京A12345')
  })

  it.each<[string, FakeUploadSpec, string, string[]]>([
    ['a read plate fills the field', uploadReply({ success: true, data: '苏H01802' }), '苏H01802', []],
    ['a refusal keeps the typed plate', uploadReply({ success: false, msg: '未识别到车牌', data: '' }), '京a', ['未识别到车牌']],
  ])('"扫描车牌": %s', async (_, reply, plate, toasts) => {
    const t = await openExit()
    t.uploader.reply('mime/scanLicense', reply)
    await t.typeIn('plate', '京a')
    await t.tap('scanPlate')
    // Entry 0 of the sheet is "拍照"; the upload follows from it and meets the prepared reply. A
    // refusal gives null, so the partly typed 京a is left as it was.
    t.dialogs.sheets.at(-1)!.answer(0)
    await t.settle()
    expect(plateValue(t)).toBe(plate)
    expect(t.toasts).toEqual(toasts)
  })
})

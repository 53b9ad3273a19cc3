/*
 * Drives a mounted vehicle-entry screen through faked requests, uploads, dialogs and time, and
 * checks what it shows, what it sends and what it keeps after a failure. The flow runs from
 * opening with a work place, through filling in the plate and the chosen deliveries by listing,
 * queue, pending list or photo, to the confirmed admission. The body of the admission request is
 * where the tests read state that the screen does not display, such as the chosen keys. Which of
 * two endpoints receives it depends on the work place passed at opening. Each test mounts its own
 * screen, under a fake clock set beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, touch, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { uploadReply, type FakeUploadSpec } from '@/platform/fakes/uploader'
import { stubCanvas } from '@/testing/canvas'
import {
  arrivalRecord,
  confirmEnabled,
  EAST,
  inOverlay,
  openGate,
  orderLine,
  overlayOpen,
  overlayShown,
  rowsOf,
  tickRows,
} from './gateFixture'

const PATH = 'yard/defend/vehicleEntrance'
/**
 * An empty valTitle sends the admission to guard/reserveArrival. The dangerous-goods cases at the
 * end pass 'Y' and expect yd/appDangerSite instead.
 */
const ORDINARY = { ...EAST, valTitle: '' }
/**
 * Months count from 0, so this is 5 January. Single digits in month, day, hour, minute and second
 * make padding visible: the document keys must read "2024/1/5 8:3:7".
 */
const AT = new Date(2024, 0, 5, 8, 3, 7)

/**
 * Both admission endpoints succeed unless a test says otherwise; the caller's replies are spread
 * last, so an entry for the same path replaces the default.
 */
const openEntry = (params: Record<string, unknown> = ORDINARY, replies: Record<string, FakeReplySpec> = {}) =>
  openGate(PATH, params, { replies: { 'guard/reserveArrival': { success: true }, 'yd/appDangerSite': { success: true }, ...replies } })

/** Lists the documents of a typed plate. */
async function listDocuments(t: Mounted, plate: string): Promise<void> {
  await t.typeIn('plate', plate)
  await t.tap('documents')
}

/** "确认入场" answered in its confirmation. */
async function admit(t: Mounted, answer = 1): Promise<void> {
  await t.tap('admit')
  t.dialogs.confirms.at(-1)?.answer(answer)
  await t.settle()
}

/**
 * The area has to be unfolded first, because its canvas is not rendered while it is folded. The
 * touches then draw one stroke from 20 to 40, since confirming an empty pad is refused. Selectors
 * are scoped by area name so that the driver's and the escort's pads do not mix.
 */
async function sign(t: Mounted, area: string): Promise<void> {
  await t.screen.find(`[data-name="${area}Area"] .van-collapse-item__title`).trigger('click')
  await t.settle()
  const canvas = t.screen.find(`[data-name="${area}Area"] canvas`).element
  touch(canvas, 'touchstart', 20)
  touch(canvas, 'touchmove', 40)
  touch(canvas, 'touchend', 40)
  await t.settle()
  await t.screen.find(`[data-name="${area}Area"] [data-name="confirmSignature"]`).trigger('click')
  await t.settle()
}

beforeEach(() => {
  // Fake timers let the tests cross the 800 ms and 1000 ms delays exactly, and the fixed time
  // makes the date inside the document keys predictable.
  vi.useFakeTimers()
  vi.setSystemTime(AT)
  stubCanvas()
})
afterEach(() => vi.useRealTimers())

describe('the entry screen opening', () => {
  it('shows the work place, asks for the entry reasons and the materials, and stays covered until the materials come', async () => {
    // A held reply stays pending until release is called, which makes the covered state observable
    // before the materials arrive.
    const t = await openEntry(ORDINARY, { 'tm/getMaktList': { hold: true } })
    expect(t.named('workPlace').text()).toBe('工作地点：东门一号岗')
    // Comparing the whole list fixes the order, reasons before materials, and rules out a further
    // request while opening.
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([['item/getCode', { name: 'QWTC' }], ['tm/getMaktList', {}]])
    expect(overlayShown(t)).toBe(true)
    t.http.release('tm/getMaktList', { success: true, data: [] })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(t.screen.findAll('select[name="reason"] option').map((o) => [o.attributes('value'), o.text()])).toEqual([['', '选择入园事由'], ['01', '送货'], ['03', '来访']])
  })

  it('uncovers 1000 ms after it is ready when the materials are slow', async () => {
    // The materials are never released here, so time alone can lift the cover. The steps count
    // from the moment openEntry returns: still covered after 998 ms, uncovered one millisecond
    // later.
    const t = await openEntry(ORDINARY, { 'tm/getMaktList': { hold: true } })
    await advance(998)
    expect(overlayShown(t)).toBe(true)
    await advance(1)
    expect(overlayShown(t)).toBe(false)
  })

  it.each([['3999', true], ['3999 as a number', true], ['1801', false], ['a typed place', false]])('work place %s shows the tank-material row: %s', async (name, shown) => {
    // The row name is turned into the code passed in. "03999" must count as 3999 despite its
    // leading zero, while "临时岗" is not a number and must not match. All four cases have valTitle
    // 'Y', so that flag alone does not bring up the row.
    const code = name === '3999 as a number' ? '03999' : name === 'a typed place' ? '临时岗' : name
    const t = await openEntry({ vlaCode: code, valText: 'x', valTitle: 'Y' })
    expect(t.named('materialRow').exists()).toBe(shown)
    if (shown) expect(t.screen.findAll('select[name="material"] option').map((o) => o.text())).toEqual(['请选择', '液碱', '甲醇'])
  })

  // Both lists get the same bad reply, so each message is expected twice, once per request.
  it.each<[string, FakeReplySpec, string[]]>([
    ['refused', { success: false, msg: '代码表不存在' }, ['代码表不存在', '代码表不存在']],
    ['lost', { fail: 'timeout' }, ['网络连接超时', '网络连接超时']],
  ])('says so when the lists are %s, and uncovers', async (_, reply, toasts) => {
    const t = await openEntry(ORDINARY, { 'item/getCode': reply, 'tm/getMaktList': reply })
    expect(t.toasts).toEqual(toasts)
    expect(overlayShown(t)).toBe(false)
    // Not even the "选择入园事由" prompt is there: without a loaded list the select has no options at
    // all.
    expect(t.screen.findAll('select[name="reason"] option')).toHaveLength(0)
  })

  it('starts with every switch on but the non-booked one, "自带", and folded signature areas', async () => {
    const t = await openEntry()
    const switches = t.screen.findAll('.van-switch').map((s) => [s.attributes('aria-label'), s.attributes('aria-checked')])
    // Thirteen agrees with the untouched admission below, which sends '1' in zmjjc1, zmjjc2,
    // zmjjc4 to zmjjc12, zmjjc17 and zmjjc18. The non-booked switch is separate and travels as
    // arrivalFlag.
    expect(switches.filter(([, on]) => on === 'true')).toHaveLength(13)
    expect(switches.at(-1)).toEqual(['确认非预约车辆入场', 'false'])
    expect((t.screen.find('input[name="source"]').element as HTMLInputElement).value).toBe('自带')
    expect(t.screen.findAll('canvas')).toHaveLength(0)
  })
})

describe('the delivery documents of a plate', () => {
  // The second record differs where the row has a branch: an empty torid drops the waybill line,
  // an empty flagcall turns "允许入场" to "否", and two order lines give two material blocks. Its door,
  // phone and driver differ as well, so a test can tell which record filled the form.
  const TWO = { success: true, data: [arrivalRecord(), arrivalRecord({ vbeln: '0080005678', torid: '', doorno: 'D02', phonenum: '13900000002', sj: '吴师傅', flagcall: '', esOrderDetail: [orderLine({ matnr: 'MAT02' }), orderLine({ matnr: 'MAT03' })] })] }

  it('asks with the plate upper-cased, the guard and the work place, and shows a row per record', async () => {
    const t = await openEntry(ORDINARY, { 'guard/reserveArrivalData': TWO })
    await listDocuments(t, '京a12345')
    // The upper-casing applies to the query, not to the field: the admission in the next test
    // still sends tuNumber as typed, "京a12345", beside bolnr "京A12345".
    expect(t.lastBody('guard/reserveArrivalData')).toEqual({ ivBolnr: '京A12345', ivUser: '13800000180', code: '1801' })
    expect(overlayOpen(t, 'documentOverlay')).toBe(true)
    expect(t.wrapper.find('[data-name="documentOverlay"] [data-name="overlayHeading"]').text()).toBe('车牌号 京A12345')
    const [first, second] = rowsOf(t, 'documentRow')
    expect(first).toBe('订单号80001234运单号6100001234提货地点一号成品库物料号MAT01物料描述聚丙烯吨位30/TO供应商南通化工已过帐数量0未过账数量30队列排名3允许入场是')
    expect(second).not.toContain('运单号')
    expect(second!.match(/物料号/g)).toHaveLength(2)
    expect(second).toMatch(/允许入场否$/)
    expect(t.wrapper.findAll('[data-name="allowed"]').map((a) => a.classes())).toEqual([expect.arrayContaining(['gate-row--green']), expect.arrayContaining(['gate-row--red'])])
    // The last record's driver fills the form.
    expect((t.screen.find('input[name="driverName"]').element as HTMLInputElement).value).toBe('吴师傅')
    expect((t.screen.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13900000002')
  })

  // A key is the number without leading zeros, two dashes, the upper-cased plate, a dash, the
  // torid, a dash and the time. For "0080005678" with an empty torid the last two dashes meet,
  // giving "80005678--京A12345--2024/1/5 8:3:7". Both keys are sent although the label shows one;
  // zlocation, phone and driver come from the last record.
  it('chooses the ticked rows as zero-stripped keys; the label names the last', async () => {
    const t = await openEntry(ORDINARY, { 'guard/reserveArrivalData': TWO })
    await listDocuments(t, '京a12345')
    expect(confirmEnabled(t, 'documentOverlay')).toBe(false)
    await tickRows(t, 'documentRow', 0, 1)
    expect(confirmEnabled(t, 'documentOverlay')).toBe(true)
    await inOverlay(t, 'documentOverlay', 'overlayConfirm')
    expect(overlayOpen(t, 'documentOverlay')).toBe(false)
    expect(t.named('chosen').text()).toBe('已选择单据：80005678--京A12345--2024/1/5 8:3:7')
    await admit(t)
    expect(t.lastBody('guard/reserveArrival')).toMatchObject({
      tuNumber: '京a12345',
      bolnr: '京A12345',
      zlocation: 'D02',
      ivDn: [{ vbeln: '80001234--京A12345-6100001234-2024/1/5 8:3:7' }, { vbeln: '80005678--京A12345--2024/1/5 8:3:7' }],
      zmjjc13: '13900000002',
      zmjjc14: '吴师傅',
    })
  })

  // The delivery is planted through the event first, so an empty ivDn afterwards proves that the
  // refused attempt cleared it. The plate is checked before any request goes out: "京A1234" has six
  // characters, one fewer than the accepted "京A12345".
  it.each([['empty', '', '车牌号不能为空'], ['six characters', '京A1234', '请输入正确车牌号']])('refuses an %s plate and drops an earlier choice', async (_, plate, toast) => {
    const t = await openEntry()
    await t.fire('addArrayNum', { delNo: '京A12345', arrayNum: [{ vbeln: 6000000222 }] })
    await listDocuments(t, plate)
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('guard/reserveArrivalData')).toEqual([])
    await admit(t)
    expect(t.lastBody('guard/reserveArrival').ivDn).toEqual([])
  })

  it.each<[string, FakeReply, string[]]>([
    ['refused', { success: false, msg: '无预约信息' }, ['无预约信息']],
    ['lost', { fail: 'timeout' }, ['网络连接超时']],
  ])('opens no overlay when the listing is %s, and keeps what an earlier listing filled in', async (_, reply, toasts) => {
    // The array is used up in order: the first tap gets the two records, the second gets the bad
    // reply.
    const t = await openEntry(ORDINARY, { 'guard/reserveArrivalData': [TWO, reply] })
    await listDocuments(t, '京A12345')
    await inOverlay(t, 'documentOverlay', 'overlayCancel')
    await t.tap('documents')
    expect(t.toasts).toEqual(toasts)
    expect(overlayOpen(t, 'documentOverlay')).toBe(false)
    expect(overlayShown(t)).toBe(false)
    await admit(t)
    // The plate, door and driver come from the first listing and survive the failure. ivDn is
    // empty because that listing was cancelled with nothing ticked.
    expect(t.lastBody('guard/reserveArrival')).toMatchObject({ bolnr: '京A12345', zlocation: 'D02', ivDn: [], zmjjc14: '吴师傅' })
  })

  // An empty list is still a success, so the overlay opens without rows, unlike a refused or lost
  // listing, which leaves it closed.
  it('opens an empty overlay for an empty listing; "取消" leaves the choice empty', async () => {
    const t = await openEntry(ORDINARY, { 'guard/reserveArrivalData': { success: true, data: [] } })
    await listDocuments(t, '京A12345')
    expect(overlayOpen(t, 'documentOverlay')).toBe(true)
    expect(rowsOf(t, 'documentRow')).toEqual([])
    await inOverlay(t, 'documentOverlay', 'overlayCancel')
    expect(t.named('chosen').text()).toBe('已选择单据：')
  })
})

describe('the door\'s queue, the pending list and the photo of the plate', () => {
  // A plate written with a dash, as some carriers send temporary ones: its run of zeros after the dash goes.
  const QUEUE = { success: true, data: [{ bolnr: '京A00123', vbeln: '0080000001', queue_RANK: '1' }, { bolnr: '临-00123', vbeln: '0080000002', queue_RANK: '2' }] }

  it('asks for the work place\'s queue and writes the lower ticked plate, zero-stripped, into the plate field', async () => {
    const t = await openEntry(ORDINARY, { 'tm/vehQueue': QUEUE })
    await t.tap('queue')
    expect(t.lastBody('tm/vehQueue')).toEqual({ doorno: '1801', client: '' })
    expect(t.wrapper.find('[data-name="queueOverlay"] [data-name="overlayHeading"]').text()).toBe('当前门车辆排队信息')
    expect(rowsOf(t, 'queueRow')).toEqual(['车牌号京A00123交货单号0080000001队列位置1', '车牌号临-00123交货单号0080000002队列位置2'])
    // The second row is ticked before the first, yet its plate is the one written: position in the
    // list decides, not the order of ticking. "临-00123" then becomes "临-123", while the row itself
    // keeps its zeros.
    await tickRows(t, 'queueRow', 1, 0)
    await inOverlay(t, 'queueOverlay', 'overlayConfirm')
    expect((t.screen.find('input[name="plate"]').element as HTMLInputElement).value).toBe('临-123')
    // Confirming clears the ticks, so the next opening starts without a choice. The button stays
    // enabled with nothing ticked, unlike the one in the documents overlay.
    expect(t.wrapper.findAll('[data-name="queueRow"] .van-checkbox').map((c) => c.attributes('aria-checked'))).toEqual(['false', 'false'])
    expect(confirmEnabled(t, 'queueOverlay')).toBe(true)
  })

  it('reads only its own boxes: a box left ticked in the documents is not a queue choice', async () => {
    const t = await openEntry(ORDINARY, { 'tm/vehQueue': QUEUE, 'guard/reserveArrivalData': { success: true, data: [arrivalRecord()] } })
    await listDocuments(t, '京C12345')
    await tickRows(t, 'documentRow', 0)
    // Cancelling leaves the document box ticked behind the closed overlay. If the queue counted
    // boxes across the whole screen, confirming it would act on that tick; instead the typed plate
    // stays.
    await inOverlay(t, 'documentOverlay', 'overlayCancel')
    await t.tap('queue')
    expect(confirmEnabled(t, 'queueOverlay')).toBe(true)
    await inOverlay(t, 'queueOverlay', 'overlayConfirm')
    expect((t.screen.find('input[name="plate"]').element as HTMLInputElement).value).toBe('京C12345')
    expect(t.named('chosen').text()).toBe('已选择单据：')
  })

  it.each<[string, FakeReplySpec, string]>([
    ['refused', { success: false, msg: '无排队信息' }, '无排队信息'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('opens no queue when it is %s', async (_, reply, toast) => {
    const t = await openEntry(ORDINARY, { 'tm/vehQueue': reply })
    await t.tap('queue')
    expect(t.toasts).toEqual([toast])
    expect(overlayOpen(t, 'queueOverlay')).toBe(false)
  })

  it('opens the pending-entry list with the plate as typed, and takes back its plate and deliveries as sent', async () => {
    const t = await openEntry()
    // Two characters are enough here: the pending list opens without the length check that the
    // document listing applies, and receives the text without upper-casing.
    await t.typeIn('plate', '京a')
    await t.tap('pending')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['yard/defend/waitVehicleList', 'waitVehicleList.html', { delNo: '京a' }]])
    expect(t.device.keyboardHidden).toBeGreaterThan(0)
    // One vbeln is a number and the other a string with leading zeros, to show that the deliveries
    // pass through untouched, neither converted nor stripped.
    await t.fire('addArrayNum', { delNo: '京A12345', arrayNum: [{ vbeln: 6000000222 }, { vbeln: '0080001234' }] })
    expect((t.screen.find('input[name="plate"]').element as HTMLInputElement).value).toBe('京A12345')
    expect(t.named('chosen').text()).toBe('已选择单据：')
    await admit(t)
    // bolnr and zlocation stay empty because the document listing fills them, not this event. The
    // label above stays empty too, even though two deliveries are chosen.
    expect(t.lastBody('guard/reserveArrival')).toMatchObject({ tuNumber: '京A12345', ivDn: [{ vbeln: 6000000222 }, { vbeln: '0080001234' }], bolnr: '', zlocation: '' })
  })

  // Two kinds of failure are kept apart: a reply that arrives with success false shows its own
  // message, while status 500 shows the general upload message. Neither may overwrite what was
  // typed.
  it.each<[string, FakeUploadSpec, string, string[]]>([
    ['a read plate fills the field', uploadReply({ success: true, data: '苏H01801' }), '苏H01801', []],
    ['a refusal keeps the typed plate', uploadReply({ success: false, msg: '未识别到车牌', data: '' }), '京a', ['未识别到车牌']],
    ['a failed upload keeps the typed plate', uploadReply('', 500), '京a', ['上传失败，稍后再试']],
  ])('"扫描车牌": %s', async (_, reply, plate, toasts) => {
    const t = await openEntry()
    t.uploader.reply('mime/scanLicense', reply)
    await t.typeIn('plate', '京a')
    await t.tap('scanPlate')
    t.dialogs.sheets.at(-1)!.answer(0)
    await t.settle()
    expect((t.screen.find('input[name="plate"]').element as HTMLInputElement).value).toBe(plate)
    expect(t.toasts).toEqual(toasts)
  })
})

describe('the admission', () => {
  it('asks first, and sends nothing on "取消"', async () => {
    const t = await openEntry()
    await admit(t, 0)
    // The answered dialog is gone from the list, so the button has to be tapped again before its
    // options can be read. Their order is what makes 0 cancel and 1 confirm in the admit helper.
    expect(t.dialogs.confirms).toEqual([])
    expect(t.http.to('guard/reserveArrival')).toEqual([])
    await t.tap('admit')
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '车辆入场', message: '是否确认车辆入场？', buttons: ['取消', '确定'] }])
  })

  it('untouched, sends the checklist all on, "自带", the empty signatures, and the plate and choice as they are', async () => {
    const t = await openEntry()
    await admit(t)
    // The full comparison also shows that an ordinary work place accepts an empty plate and an
    // empty choice, that zmjjc16 carries the work place code, and that no compliancePic is sent
    // for a booked vehicle.
    expect(t.lastBody('guard/reserveArrival')).toEqual({
      tuNumber: '', zactivityType: '', ivUser: '13800000180', zlocation: '', ivDn: [], arrivalFlag: 'N', bolnr: '',
      zmjjc1: '1', zmjjc2: '1', zmjjc3: '自带', zmjjc4: '1', zmjjc5: '1', zmjjc6: '1', zmjjc7: '1', zmjjc8: '1', zmjjc9: '1', zmjjc10: '1',
      zmjjc11: '1', zmjjc12: '1', zmjjc13: '', zmjjc14: '', zmjjc15: '', zmjjc16: '1801', zmjjc17: '1', zmjjc18: '1', zmjjc19: '', zmjjc20: '',
      imgId: '',
    })
  })

  it('after "操作成功" goes back and tells the menu 800 ms later', async () => {
    const t = await openEntry()
    await admit(t)
    expect(t.toasts).toEqual(['操作成功'])
    // The window must still be there at 799 ms and gone at 800, so the message stays readable
    // before the screen closes. The opener gets its refresh event at that same point.
    await advance(799)
    expect(t.windows()).toContain(t.win.id)
    await advance(1)
    expect(t.windows()).toEqual(['opener.html'])
    expect(t.fired).toEqual([{ target: 'opener.html', name: 'refresh', detail: undefined }])
  })

  it.each<[string, FakeReplySpec, string]>([
    ['refused', { success: false, msg: '交货单不存在或已入场' }, '交货单不存在或已入场'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('stays as it was when the admission is %s', async (_, reply, toast) => {
    const t = await openEntry(ORDINARY, { 'guard/reserveArrival': reply })
    await t.typeIn('remark', '司机未带安全帽')
    await admit(t)
    expect(t.toasts).toEqual([toast])
    expect(overlayShown(t)).toBe(false)
    // Waiting 1000 ms goes past the 800 ms after which a successful admission closes the screen,
    // so a close wrongly scheduled on failure would show up here.
    await advance(1000)
    expect(t.windows()).toContain(t.win.id)
    expect((t.screen.find('textarea[name="remark"]').element as HTMLTextAreaElement).value).toBe('司机未带安全帽')
  })

  it('sends switches turned off as "0", the reason, the photos and both signatures', async () => {
    const t = await openEntry()
    await t.named('zmjjc7').trigger('click')
    await t.named('zmjjc18').trigger('click')
    await t.screen.find('select[name="reason"]').setValue('03')
    // Uploads are numbered in order: the two photos become pic-1 and pic-2, the driver's signature
    // pic-3 and the escort's pic-4. Signing in this order therefore shows that zmjjc20 belongs to
    // the driver and zmjjc19 to the escort, and that imgId is the first photo, not the latest.
    await t.photo('headImage1')
    await t.photo('headImage1')
    await sign(t, 'driverSignature')
    await sign(t, 'escortSignature')
    await admit(t)
    expect(t.lastBody('guard/reserveArrival')).toMatchObject({ zmjjc7: '0', zmjjc18: '0', zmjjc1: '1', zactivityType: '03', imgId: 'pic-1', zmjjc20: 'pic-3', zmjjc19: 'pic-4' })
    expect(t.uploader.uploads.map((u) => t.uploader.pathOf(u))).toEqual(['mime/uploadguard', 'mime/uploadguard', 'mime/uploadguard', 'mime/uploadguard'])
  })

  // The steps are written out because the sign helper would draw a stroke. Nothing may be uploaded
  // for an empty pad.
  it('says so when a signature is confirmed on an empty pad', async () => {
    const t = await openEntry()
    await t.screen.find('[data-name="driverSignatureArea"] .van-collapse-item__title').trigger('click')
    await t.settle()
    await t.screen.find('[data-name="driverSignatureArea"] [data-name="confirmSignature"]').trigger('click')
    await t.settle()
    expect(t.toasts).toEqual(['请先签名'])
    expect(t.uploader.uploads).toEqual([])
  })

  // With both missing, the reason is asked for first. A null toast marks the case that goes
  // through.
  it.each<[string, string, boolean, string | null]>([
    ['without reason or photo', '', false, '请选择入园事由'],
    ['with a reason and no photo', '03', false, '非预约车辆需上传检查图片'],
    ['with a reason and a photo', '03', true, null],
  ])('a non-booked vehicle %s', async (_, reason, photo, toast) => {
    const t = await openEntry()
    await t.named('unbooked').trigger('click')
    if (reason) await t.screen.find('select[name="reason"]').setValue(reason)
    if (photo) await t.photo('headImage1')
    await admit(t)
    expect(t.toasts.slice(0, 1)).toEqual(toast ? [toast] : ['操作成功'])
    // A refused case ends here, since there is no request body to inspect.
    if (toast) return expect(t.http.to('guard/reserveArrival')).toEqual([])
    expect(t.lastBody('guard/reserveArrival')).toMatchObject({ arrivalFlag: 'Y', zactivityType: '03', compliancePic: [{ ftpid: 'pic-1' }], imgId: 'pic-1' })
  })

  it('takes the earliest photo still in the grid as imgId', async () => {
    const t = await openEntry()
    await t.photo('headImage1')
    await t.photo('headImage1')
    // This click removes pic-2; pic-1 remains and must appear both as imgId and as the single
    // compliancePic entry.
    await t.named('deleteImg').trigger('click')
    await t.settle()
    await t.named('unbooked').trigger('click')
    await t.screen.find('select[name="reason"]').setValue('01')
    await admit(t)
    expect(t.lastBody('guard/reserveArrival')).toMatchObject({ imgId: 'pic-1', compliancePic: [{ ftpid: 'pic-1' }] })
  })
})

describe('the admission at a dangerous-goods site', () => {
  const DANGER = { vlaCode: '1803', valText: '危化品停车场', valTitle: 'Y' }
  const TANK = { vlaCode: '3999', valText: '罐区门岗', valTitle: 'Y' }

  // A null record means that nothing may be sent. The plate is checked at admission here, and
  // tuNumber is upper-cased, neither of which happens at an ordinary work place. A missing
  // material stops work place 3999 but not 1803, which sends an empty matnr.
  it.each<[string, Record<string, string>, string, string, string | null, Record<string, unknown> | null]>([
    ['an empty plate', DANGER, '', '', '请输入车牌号', null],
    ['a wrong plate', DANGER, '京A1234', '', '请输入正确车牌号', null],
    ['a lower-case plate, upper-cased', DANGER, '京a12345', '', null, { tuNumber: '京A12345', matnr: '', zbmd: '13800000180', zaisle: '1803', zcrc: '8' }],
    ['the tank farm without material', TANK, '京a12345', '', '请选择物料', null],
    ['the tank farm with its material', TANK, '京a12345', 'M2', null, { tuNumber: '京A12345', matnr: 'M2', zbmd: '13800000180', zaisle: '3999', zcrc: '8' }],
  ])('with %s', async (_, params, plate, material, toast, record) => {
    const t = await openEntry(params)
    await t.typeIn('plate', plate)
    if (material) await t.screen.find('select[name="material"]').setValue(material)
    // The non-booked switch is on without a reason or photo, yet valid cases still succeed: those
    // two demands belong to the ordinary admission and must not block this one.
    await t.named('unbooked').trigger('click')
    await admit(t)
    expect(t.toasts.slice(0, 1)).toEqual(toast ? [toast] : ['操作成功'])
    expect(t.http.to('guard/reserveArrival')).toEqual([])
    expect(t.http.to('yd/appDangerSite').map((r) => r.body)).toEqual(record ? [record] : [])
  })
})

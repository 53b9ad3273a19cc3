/*
 * Drives the vehicle and driver detail screens through a fake server, fake dialogs and fake
 * timers, and checks what they show, ask and send. A test opens a screen with prepared replies,
 * taps its buttons, answers the confirm and then reads the requests, toasts and form fields. The
 * first groups cover opening, with good records and with none; the last covers audit, withdrawal
 * and save, which share one guard and one delayed reload. Since both screens follow the same
 * rules, many cases run over a table of the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { qmb_api } from '@/core/settings'
import { TYPES, answerConfirm, driverRecord, openFleetScreen, overlayShown, vehicleRecord } from './fleetFixture'

const CAR = 'brisvane-app/html/carrier/carDetail'
const DRIVER = 'brisvane-app/html/carrier/driverDetail'
type Detail = typeof CAR | typeof DRIVER

/**
 * What differs between the twins when they are opened. The vehicle screen takes its code from the
 * parameter "vehicle", the driver screen from "driverId", although the driver's requests name the
 * code "driver". The record is a function, so a test can override single fields of a fresh one.
 */
const SCREENS = {
  [CAR]: { params: { vehicle: 'FV7' }, detail: 'carrier/carDetail/FV7', record: vehicleRecord, key: 'vehicle', code: 'FV7', missing: '车辆信息不存在' },
  [DRIVER]: { params: { driverId: 'FD3' }, detail: 'carrier/driverDetail/FD3', record: driverRecord, key: 'driver', code: 'FD3', missing: '司机信息不存在' },
} as const

/**
 * Opens a screen whose detail and type list answer successfully unless told otherwise. A given
 * detail reply replaces the whole answer, so the record overrides then have no effect. The extra
 * replies are spread last and therefore win over the defaults for the same path.
 */
async function open(screen: Detail, o: { record?: Record<string, unknown>; detail?: FakeReplySpec; replies?: Record<string, FakeReplySpec>; params?: Record<string, unknown> } = {}): Promise<Mounted> {
  const s = SCREENS[screen]
  return openFleetScreen(screen, {
    params: o.params ?? s.params,
    replies: {
      [s.detail]: o.detail ?? { success: true, data: s.record(o.record) },
      'item/getCode': { success: true, data: TYPES },
      ...o.replies,
    },
  })
}

/**
 * Reads the live value of the control, which follows typing and selection; the value attribute in
 * the markup would not.
 */
const value = (t: Mounted, name: string) => (t.screen.find(`[name="${name}"]`).element as HTMLInputElement | HTMLSelectElement).value
const auditText = (t: Mounted) => t.named('auditText')
/**
 * Counts requests to the default code's path only, so the opening load is 1 and the reload after a
 * write makes it 2.
 */
const detailLoads = (t: Mounted, screen: Detail) => t.http.to(SCREENS[screen].detail).length
const picture = (id: string) => `${qmb_api}mime/download/${id}`
const thumbnails = (t: Mounted, group: string) => t.named(group).findAll('img').map((i) => i.attributes('src'))
const captions = (t: Mounted, group: string) => t.named(group).findAll('figcaption').map((c) => c.text())

describe('the vehicle detail: opening', () => {
  it('covers the screen until the record has come, asks it by its code, then the type list, and fills the form', async () => {
    const t = await open(CAR, { detail: { hold: true } })
    expect(overlayShown(t)).toBe(true)
    // Both requests are out while the detail is still held back, so the type list does not wait
    // for the record.
    expect(t.http.requests.map((r) => t.http.pathOf(r))).toEqual(['carrier/carDetail/FV7', 'item/getCode'])
    expect(t.lastBody('carrier/carDetail/FV7')).toEqual({})
    t.http.release('carrier/carDetail/FV7', { success: true, data: vehicleRecord() })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    const fields = ['vehicleNo', 'loadCapacity', 'vehicleType', 'vehicleLength', 'drivingNo', 'drivingExpireDate', 'operationNo', 'operationExpireDate', 'compulsoryInsurNo', 'compulsoryInsurExpireDate']
    // The licence date comes without a leading zero in its month, the form getLocalTime gives, and
    // the missing insurance date leaves its field empty.
    expect(fields.map((f) => value(t, f))).toEqual(['浙B60007', '30', '04', '12', 'XS7', '2027-6-30', 'YY7', '2026-12-31', 'JQ7', ''])
    expect(t.screen.findAll('select[name="vehicleType"] option').map((o) => o.text())).toEqual(['重型半挂牵引车', '重型罐式货车'])
    expect(thumbnails(t, 'pictures')).toEqual([picture('P-LIC'), picture('P-OP')])
    expect(captions(t, 'pictures')).toEqual(['行驶证', '营运证'])
  })

  // The label names the answer that comes first, the second column the one released last. The
  // order matters because a select cannot show type 04 before it has an option for it, and the
  // options arriving later must not reset the choice to the first entry.
  it.each<[string, string, string]>([
    ['the detail', 'item/getCode', '04'],
    ['the type list', 'carrier/carDetail/FV7', '04'],
  ])('ends the type select on the record\'s type when %s answers first', async (_, last, type) => {
    const t = await open(CAR, { detail: { hold: true }, replies: { 'item/getCode': { hold: true } } })
    const first = last === 'item/getCode' ? 'carrier/carDetail/FV7' : 'item/getCode'
    const answers: Record<string, FakeReply> = { 'item/getCode': { success: true, data: TYPES }, 'carrier/carDetail/FV7': { success: true, data: vehicleRecord() } }
    t.http.release(first, answers[first]!)
    await t.settle()
    t.http.release(last, answers[last]!)
    await t.settle()
    expect(value(t, 'vehicleType')).toBe(type)
  })

  // Type 99 has no option, so the select falls to the first one, 01. When the list is refused
  // there are no options at all and the value is empty; neither case raises a toast, not even with
  // the server's message.
  it.each<[string, FakeReplySpec, string]>([
    ['a type the list lacks shows its first entry', { success: true, data: TYPES }, '01'],
    ['without its list the select stays empty', { success: false, msg: '代码表不存在' }, ''],
  ])('%s', async (_, types, shown) => {
    const t = await open(CAR, { record: { vehicleType: '99' }, replies: { 'item/getCode': types } })
    expect(value(t, 'vehicleType')).toBe(shown)
    expect(t.toasts).toEqual([])
  })

  // An empty id and a null one both count as no picture, and with none left the group itself is
  // gone rather than empty.
  it('shows a record without picture ids without any picture', async () => {
    const t = await open(CAR, { record: { drivingLicenseImage: '', operationImage: null } })
    expect(t.named('pictures').exists()).toBe(false)
  })
})

describe('the driver detail: opening', () => {
  // The licence date here is words, not a count of milliseconds, so it must reach the field
  // unchanged.
  it('fills the form, the licence date as the server wrote it, and both picture groups', async () => {
    const t = await open(DRIVER, { record: { driverLicenseExpDate: '2030年5月1日' } })
    expect(t.lastBody('carrier/driverDetail/FD3')).toEqual({})
    const fields = ['driverName', 'mobile', 'driverType', 'idCard', 'driverLicenseNo', 'driverLicenseExpDate', 'defVehicleNo']
    expect(fields.map((f) => value(t, f))).toEqual(['何师傅', '13900000003', '91', '330206198801010003', 'JS3', '2030年5月1日', '浙B60003'])
    expect(captions(t, 'idCardPictures')).toEqual(['身份证正面', '身份证反面'])
    expect(thumbnails(t, 'licencePictures')).toEqual([picture('P-L'), picture('P-LB')])
  })

  // Types 90 and 91 are offered without a prompt. Any other type, such as 01, puts the prompt with
  // its empty code in front and selects it, so the driver is not silently shown as a team leader.
  it.each<[string, string[], string]>([
    ['90', ['承运商班长', '承运商司机'], '90'],
    ['91', ['承运商班长', '承运商司机'], '91'],
    ['', ['请选择', '承运商班长', '承运商司机'], ''],
    ['01', ['请选择', '承运商班长', '承运商司机'], ''],
  ])('builds the type select for a driver of type "%s"', async (driverType, options, selected) => {
    const t = await open(DRIVER, { record: { driverType } })
    expect(t.screen.findAll('select[name="driverType"] option').map((o) => o.text())).toEqual(options)
    expect(value(t, 'driverType')).toBe(selected)
  })

  // Empty, null and undefined ids are all mixed in as missing pictures. A group without pictures
  // is not rendered, which the helper below reads as an empty list of captions.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['only the back of the ID card', { aheadImage: '', driverLicenseImage: '', driverLicenseBackImage: undefined }, ['身份证反面'], []],
    ['only the licence copy', { aheadImage: null, behindImage: '', driverLicenseImage: '' }, [], ['驾驶证副本']],
    ['no picture at all', { aheadImage: '', behindImage: '', driverLicenseImage: '', driverLicenseBackImage: '' }, [], []],
  ])('with %s shows the groups that hold a picture', async (_, record, idCard, licence) => {
    const t = await open(DRIVER, { record })
    const shown = (group: string) => (t.named(group).exists() ? captions(t, group) : [])
    expect([shown('idCardPictures'), shown('licencePictures')]).toEqual([idCard, licence])
  })

  // The start index counts over the whole screen, not the group. Without the front of the ID card
  // the list is P-B, P-L, P-LB, so the second licence picture, index 1 in its own group, is index
  // 2 in the preview.
  it('opens the preview over every picture of the screen at the one tapped', async () => {
    const t = await open(DRIVER, { record: { aheadImage: '' } })
    await t.named('licencePictures').findAll('button')[1]!.trigger('click')
    expect(t.imagePreview.shown).toEqual([{ addresses: [picture('P-B'), picture('P-L'), picture('P-LB')], start: 2 }])
  })
})

describe('the fleet details: a record that is not there', () => {
  // A failed load leaves no held record, so save, audit and withdraw each stop at the missing
  // message before any confirm. That makes four toasts: one reason for the failure, to which the
  // load adds nothing of its own, and three refusals.
  it.each<[Detail, string, FakeReplySpec, string]>([
    [CAR, 'refused', { success: false, msg: '车辆不属于本承运商' }, '车辆不属于本承运商'],
    [DRIVER, 'lost', { fail: 'timeout' }, '网络连接超时'],
  ])('%s %s: says why, drops the overlay, and every button answers that nothing is held', async (screen, _, detail, said) => {
    const t = await open(screen, { detail })
    expect(overlayShown(t)).toBe(false)
    for (const button of ['save', 'audit', 'withdraw']) await t.tap(button)
    expect(t.toasts).toEqual([said, ...Array(3).fill(SCREENS[screen].missing)])
    expect(t.dialogs.confirms).toEqual([])
  })

  // The reply is registered under the encoded path, so the form fills only if the screen asked
  // exactly that one. "FV/7?x#y" must travel as FV%2F7%3Fx%23y, or the server would see a longer
  // path, a query and a cut-off fragment.
  it.each<[Detail, Record<string, unknown>, string]>([
    [CAR, { vehicle: 'FV/7?x#y' }, 'carrier/carDetail/FV%2F7%3Fx%23y'],
    [DRIVER, { driverId: '../../sec/login' }, 'carrier/driverDetail/..%2F..%2Fsec%2Flogin'],
  ])('%s asks a code with "/", "?", "#" or ".." as one path segment', async (screen, params, path) => {
    const t = await open(screen, { params, replies: { [path]: { success: true, data: SCREENS[screen].record() } } })
    expect(t.http.to(path)).toHaveLength(1)
    expect(value(t, screen === CAR ? 'vehicleNo' : 'driverName')).not.toBe('')
  })

  // detailPath gives null for "..", "." and an absent code, and the load then ends before any
  // request. Only carrier/ requests are filtered for, because the vehicle screen may still ask for
  // its type list.
  it.each<[Detail, Record<string, unknown>]>([
    [CAR, { vehicle: '..' }],
    [DRIVER, { driverId: '.' }],
    [CAR, {}],
  ])('%s opened with %j asks nothing that would lead elsewhere and says nothing is held', async (screen, params) => {
    const t = await open(screen, { params })
    expect(t.http.requests.filter((r) => t.http.pathOf(r).startsWith('carrier/'))).toEqual([])
    expect(overlayShown(t)).toBe(false)
    expect(t.toasts).toEqual([SCREENS[screen].missing])
  })
})

/** The three writes of both details, each with its confirm, its request and its success. */
const WRITES = [
  [CAR, 'audit', '确认审核车辆认证资料？', 'carrier/auditCar', { vehicle: 'FV7' }, '车辆资料认证成功！'],
  [CAR, 'withdraw', '是否取消车辆资料认证？', 'carrier/abandonAuditCar', { vehicle: 'FV7' }, '车辆资料已取消认证！'],
  [CAR, 'save', '保存数据？', 'carrier/saveCar', { id: '7', vehicle: 'FV7', dangeFlag: 'Y', loadCapacity: '30', vehicleNo: '浙B60007' }, '车辆资料修改成功！'],
  [DRIVER, 'audit', '确认审核司机认证资料？', 'carrier/auditDriver', { driver: 'FD3' }, '司机资料认证成功！'],
  [DRIVER, 'withdraw', '是否取消司机资料认证？', 'carrier/abandonAuditDriver', { driver: 'FD3' }, '司机资料已取消认证！'],
  [DRIVER, 'save', '保存数据？', 'carrier/saveDriver', { id: '103', driver: 'FD3', driverType: '91', mobile: '13900000003' }, '司机资料修改成功！'],
] as const

describe('the fleet details: writes', () => {
  // The reload waits on a timer, so the clock is faked before a screen opens and moved by hand;
  // the real one is put back so that later tests are not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Button 0 is the cancel and only index 1 counts as a yes, so the write yields null instead of a
  // request. The button must come back enabled, as the guard was already busy while the question
  // stood open.
  it.each(WRITES)('%s "%s" asks "%s" first and sends nothing on "取消"', async (screen, button, question, path) => {
    const t = await open(screen, { replies: { [path]: { success: true } } })
    await t.tap(button)
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '提示', message: question, buttons: ['取消', '确定'] }])
    await answerConfirm(t, 0)
    expect(t.http.to(path)).toEqual([])
    expect(t.named(button).attributes('disabled')).toBeUndefined()
  })

  it.each(WRITES)('%s "%s": once "%s" is confirmed sends %s %j, says "%s" and loads the record again 800 ms later, without the overlay', async (screen, button, _, path, body, done) => {
    const t = await open(screen, { replies: { [path]: { success: true } } })
    await t.tap(button)
    await answerConfirm(t, 1)
    // Audit and withdrawal carry just the record's key, while a save carries these few fields and
    // not the whole loaded record.
    expect(t.lastBody(path)).toEqual(body)
    expect(t.toasts).toEqual([done])
    // The two steps pin the delay from both sides: nothing at 799 ms, the second load at 800.
    await advance(799)
    expect(detailLoads(t, screen)).toBe(1)
    await advance(1)
    expect(detailLoads(t, screen)).toBe(2)
    // The type list stays as it came.
    expect(t.http.to('item/getCode')).toHaveLength(screen === CAR ? 1 : 0)
    // The overlay belongs to the first load: loading starts true and is only ever set to false, so
    // a reload leaves the form visible.
    expect(overlayShown(t)).toBe(false)
    expect(t.fired).toEqual([])
  })

  // The clock runs 1000 ms, past the 800 of a reload, so a reload wrongly planned after a failure
  // would be counted. The confirms list holds only open questions, so the single one at the end is
  // the second attempt's.
  it.each<[string, FakeReplySpec, string]>([
    ['refused', { success: false, msg: '审核失败：资料不全' }, '审核失败：资料不全'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('a write that is %s says why, loads nothing and may be tried again', async (_, reply, said) => {
    const t = await open(CAR, { replies: { 'carrier/auditCar': reply } })
    await t.tap('audit')
    await answerConfirm(t, 1)
    await advance(1000)
    expect(t.toasts).toEqual([said])
    expect(detailLoads(t, CAR)).toBe(1)
    await t.tap('audit')
    expect(t.dialogs.confirms).toHaveLength(1)
  })

  // Follows the guard through its whole span. The save tapped while the audit's question is open
  // is ignored, as is the one tapped after the audit succeeded but before the reload; only after
  // the 800 ms and the new load does a save ask its question.
  it('takes no other write from the first tap until the record has loaded again', async () => {
    const t = await open(CAR, { replies: { 'carrier/auditCar': { hold: true }, 'carrier/saveCar': { success: true } } })
    await t.tap('audit')
    await t.tap('save')
    expect(t.dialogs.confirms).toHaveLength(1)
    await answerConfirm(t, 1)
    expect(['save', 'audit', 'withdraw'].map((b) => t.named(b).attributes('disabled'))).toEqual(['', '', ''])
    t.http.release('carrier/auditCar', { success: true })
    await t.settle()
    await t.tap('save')
    expect(t.dialogs.confirms).toEqual([])
    await advance(800)
    await t.tap('save')
    expect(t.dialogs.confirms).toHaveLength(1)
  })

  // Withdrawal demands the passed state, while audit has no state check and goes through even for
  // a failed vehicle. The refused withdrawal returns before the guard is taken, which is why the
  // audit can follow at once.
  it.each<[string, string]>([
    ['00.NONE', '未认证'],
    ['10.WAITING', '认证中'],
    ['30.FAIL', '认证失败'],
  ])('withdraws no vehicle in %s, and audits it', async (auditState, auditStateText) => {
    const t = await open(CAR, { record: { auditState, auditStateText }, replies: { 'carrier/auditCar': { success: true } } })
    await t.tap('withdraw')
    expect(t.toasts).toEqual(['仅已认证状态允许弃审'])
    expect(t.dialogs.confirms).toEqual([])
    await t.tap('audit')
    await answerConfirm(t, 1)
    expect(t.http.to('carrier/auditCar')).toHaveLength(1)
  })

  it.each<[Detail]>([[CAR], [DRIVER]])('%s: after an audit the audit text, its colour and the withdrawal follow the reloaded state', async (screen) => {
    const s = SCREENS[screen]
    const auditPath = screen === CAR ? 'carrier/auditCar' : 'carrier/auditDriver'
    // The replies are used in turn: the first answers the opening, the second the reload 800 ms
    // after the audit. The withdrawal at the end then reaches its confirm only because the held
    // record was replaced too, not just the text on the screen.
    const t = await open(screen, {
      detail: [
        { success: true, data: s.record({ auditState: '10.WAITING', auditStateText: '认证中' }) },
        { success: true, data: s.record({ auditState: '20.PASS', auditStateText: '已认证' }) },
      ],
      replies: { [auditPath]: { success: true } },
    })
    expect([auditText(t).text(), auditText(t).classes()]).toEqual(['认证中', ['audit-text', 'audit-text--other']])
    await t.tap('audit')
    await answerConfirm(t, 1)
    await advance(800)
    expect([auditText(t).text(), auditText(t).classes()]).toEqual(['已认证', ['audit-text', 'audit-text--passed']])
    await t.tap('withdraw')
    expect(t.dialogs.confirms).toHaveLength(1)
  })

  // A reload fills the form from the record again, so the typed 45 gives way to the stored 30. The
  // withdrawal sends only the key, so the 45 never left the screen; a user has to save before any
  // other write.
  it('replaces a load capacity typed but not saved with the stored one when the record loads again', async () => {
    const t = await open(CAR, { replies: { 'carrier/abandonAuditCar': { success: true } } })
    await t.typeIn('loadCapacity', '45')
    await t.tap('withdraw')
    await answerConfirm(t, 1)
    await advance(800)
    expect(value(t, 'loadCapacity')).toBe('30')
  })

  // The check is for an empty text, not for a falsy number, so "0" goes on to the confirm.
  it.each<[string, string, string | null]>([
    ['an empty load capacity', '', '吨位不能为空'],
    ['a load capacity of "0"', '0', null],
  ])('the vehicle\'s save with %s', async (_, typed, problem) => {
    const t = await open(CAR, { replies: { 'carrier/saveCar': { success: true } } })
    await t.typeIn('loadCapacity', typed)
    await t.tap('save')
    expect(t.toasts).toEqual(problem ? [problem] : [])
    expect(t.dialogs.confirms).toHaveLength(problem ? 0 : 1)
  })

  it('keeps the load capacity to digits and one point with two decimals as it is typed', async () => {
    const t = await open(CAR, { replies: { 'carrier/saveCar': { success: true } } })
    const field = t.screen.find('input[name="loadCapacity"]')
    await field.setValue('3a2..456')
    // Setting the value raises no keyup, so it is sent by hand to run the filter. From "3a2..456"
    // the letter goes, then the second point, then the third decimal, which leaves 32.45.
    await field.trigger('keyup')
    expect(value(t, 'loadCapacity')).toBe('32.45')
    await t.tap('save')
    await answerConfirm(t, 1)
    expect(t.lastBody('carrier/saveCar')).toMatchObject({ loadCapacity: '32.45' })
  })

  // The two cases stop at different points: the missing id is caught before the screen's own check
  // runs, although the driver's code is present, and the missing phone number by that check.
  it.each<[string, Record<string, unknown>, string]>([
    ['without a phone number', { mobile: '' }, '司机手机号不能为空'],
    ['without an id', { id: '' }, '司机信息不存在'],
  ])('the driver\'s save %s stops before its confirm', async (_, record, problem) => {
    const t = await open(DRIVER, { record })
    await t.tap('save')
    expect(t.toasts).toEqual([problem])
    expect(t.dialogs.confirms).toEqual([])
  })

  it('saves a driver of no known type as chosen: empty until one is picked', async () => {
    const t = await open(DRIVER, { record: { driverType: '' }, replies: { 'carrier/saveDriver': { success: true } } })
    await t.tap('save')
    await answerConfirm(t, 1)
    // Without this wait the guard would still be busy and the second save ignored. The reload also
    // puts the empty type back, so 90 has to be chosen after it, not before.
    await advance(800)
    await t.screen.find('select[name="driverType"]').setValue('90')
    await t.tap('save')
    await answerConfirm(t, 1)
    expect(t.http.to('carrier/saveDriver').map((r) => (r.body as { driverType: string }).driverType)).toEqual(['', '90'])
  })

  // The audit sends only the driver's key, so the chosen 90 is not stored and the reloaded record
  // returns the select to 91.
  it('puts back a driver type chosen but not saved when the record loads again', async () => {
    const t = await open(DRIVER, { replies: { 'carrier/auditDriver': { success: true } } })
    await t.screen.find('select[name="driverType"]').setValue('90')
    await t.tap('audit')
    await answerConfirm(t, 1)
    await advance(800)
    expect(value(t, 'driverType')).toBe('91')
  })
})

/*
 * Drives the weighing summary screen against a faked server and checks what it asks, shows and
 * opens. Each test mounts a fresh screen with open, enters a query with fill, taps one of the
 * three summary buttons, then reads the request bodies, toasts, rows or opened windows. The
 * default answer is built from the type in the request, so a screen that mixed up its groupings
 * would show the wrong keys. Tests about rows enter a delivery number first, because a query that
 * fails the checks sends no request and leaves nothing to read.
 */
import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import type { HttpRequest } from '@/platform/http'

const SUMMARY = 'brisvane-app/html/my/sumWeightNum'
const DETAIL = 'brisvane-app/html/my/weghtNumDetail'
const PATH = 'tm/getSumWeightData'

/**
 * Plate and weight are the two values that vary, so they tell one group's weighings from another's
 * when the opened window's params are compared with a fresh call of this.
 */
const weighing = (carNO: string, jz: number) => ({ custname: '杭州化纤', ordernodoc: '6100005101-10', transportdoc: '6100005101', driverName: '冯师傅', carNO, invName: 'PTA', jz, mztime: '2024-05-06 09:12:33' })

/** Groups of the kind asked for: two plates, each under all three keys. */
function server(request: HttpRequest): FakeReply {
  const type = (request.body as { type: string }).type
  // Turns the request's type into the field that carries the key: 'sumByDriver' gives
  // 'driverName', and the groups then hold { driverName: '冯师傅' } and { driverName: '褚师傅' }. A type
  // outside the three leaves keys undefined, so reading keys[0] throws instead of answering with
  // empty groups.
  const key = { sumByCarNo: 'carNo', sumByInvoiceNo: 'deliverydoc', sumByDriver: 'driverName' }[type]!
  const keys = { carNo: ['浙A16000', '浙B16001'], deliverydoc: ['6100005101-10', '6100005102-10'], driverName: ['冯师傅', '褚师傅'] }[key]!
  return {
    success: true,
    data: [
      { [key]: keys[0], carnum: 2, totalWeight: 12.5, dataList: [weighing('浙A16000', 6), weighing('浙A16000', 6.5)] },
      { [key]: keys[1], carnum: 1, totalWeight: 30, dataList: [weighing('浙B16001', 30)] },
    ],
  }
}

/**
 * The reply may be a function of the request, one fixed answer, or a list whose answers are used
 * one after another. The detail is stubbed, so a tap on a group is judged by the params handed
 * over and not by what the detail draws.
 */
async function open(reply: FakeReplySpec = server): Promise<Mounted> {
  return mountScreen(SUMMARY, { store: { authCode: 'tok' }, stubs: { [DETAIL]: Blank }, replies: { [PATH]: reply } })
}

/**
 * The two texts are compared with undefined, so a blank or empty text still counts as typed. A
 * date is split into one entry per wheel, '2024-05-01' becoming 2024, 05 and 01, and the start is
 * picked before the end.
 */
async function fill(t: Mounted, fields: { carno?: string; deliverydoc?: string; start?: string; end?: string }): Promise<void> {
  if (fields.carno !== undefined) await t.typeIn('carno', fields.carno)
  if (fields.deliverydoc !== undefined) await t.typeIn('deliverydoc', fields.deliverydoc)
  if (fields.start) await t.pick('starttime', fields.start.split('-'))
  if (fields.end) await t.pick('endtime', fields.end.split('-'))
}

/**
 * The heading is a row too: index 0 holds the column titles and the groups follow it.
 */
const rows = (t: Mounted) => t.screen.findAll('[role="row"]').map((r) => r.findAll('span').map((c) => c.text()))
const value = (t: Mounted, name: string) => (t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value
/**
 * Being mounted is not enough to count as open; the picker must also be visible, since a closed
 * popup can keep its picker in the page.
 */
const pickerOpen = (t: Mounted, name: string) =>
  t.wrapper.findAllComponents({ name: 'van-date-picker' }).some((p) => p.attributes('data-name') === `${name}Picker` && p.isVisible())
const groups = (t: Mounted) => t.screen.findAll('[data-name="group"]')

describe('weighing summary checks', () => {
  // The cases follow the order of the checks. ' ' is a non-empty string, so it passes the first
  // check and is stopped for lacking "-". The third case has both dates set, which leaves the
  // missing "-" as the one reason to refuse.
  it.each([
    ['nothing typed', {}, '请输入车牌号或者交货单号'],
    ['a blank delivery number, which is not empty', { carno: '  ', deliverydoc: ' ' }, '请输入正确格式的交货单号交货单号，如6100000000-10'],
    ['a delivery number without "-"', { deliverydoc: '6100000000', start: '2024-05-01', end: '2024-05-31' }, '请输入正确格式的交货单号交货单号，如6100000000-10'],
    ['a plate without dates', { carno: '浙A16000' }, '请输入交货单开始时间'],
    ['a plate with a start date only', { carno: '浙A16000', start: '2024-05-01' }, '请输入交货单结束时间'],
  ])('with %s says so for a second and asks nothing', async (_, fields, toast) => {
    const t = await open()
    await fill(t, fields)
    await t.tap('sumByCarNo')
    // Comparing the whole list also proves that a single toast appears, so a failed check ends the
    // run before the later ones can speak.
    expect(t.dialogs.toasts).toEqual([{ text: toast, length: 1000 }])
    expect(t.http.to(PATH)).toEqual([])
  })

  it('sends a delivery number without dates, with every other field empty', async () => {
    const t = await open()
    await fill(t, { deliverydoc: '6100000000-10' })
    await t.tap('sumByInvoiceNo')
    // toEqual on the whole body fails on a missing field as well as on an extra one, so unused
    // fields must be sent as empty texts and not left out.
    expect(t.http.to(PATH).map((r) => r.body)).toEqual([
      { type: 'sumByInvoiceNo', weightcode: '', deliverydoc: '6100000000-10', deliverynum: '', carno: '', fodoc: '', starttime: '', endtime: '' },
    ])
  })

  it('sends a plate and a delivery number together as typed, and the dates chosen', async () => {
    const t = await open()
    // The spaces around the plate are deliberate: they must reach the server untrimmed.
    await fill(t, { carno: ' 浙A16000 ', deliverydoc: '6100000000-10', start: '2024-05-01', end: '2024-05-31' })
    await t.tap('sumByDriver')
    expect(t.lastBody(PATH)).toMatchObject({ type: 'sumByDriver', carno: ' 浙A16000 ', deliverydoc: '6100000000-10', starttime: '2024-05-01', endtime: '2024-05-31' })
  })
})

describe('weighing summary groups', () => {
  // The number in the heading counts groups, not cars: the faked answer has 2 groups with 2 + 1 =
  // 3 cars, and the heading says 2.
  it.each([
    ['sumByCarNo', '车牌号(2)', ['浙A16000', '浙B16001']],
    ['sumByInvoiceNo', '交货单(2)', ['6100005101-10', '6100005102-10']],
    ['sumByDriver', '司机(2)', ['冯师傅', '褚师傅']],
  ])('%s shows a heading of %s and one row per group with its count and tonnes', async (type, heading, keys) => {
    const t = await open()
    await fill(t, { deliverydoc: '6100005101-10' })
    await t.tap(type)
    expect(rows(t)).toEqual([
      [heading, '车数', '总吨位'],
      [keys[0], '2', '12.50吨'],
      [keys[1], '1', '30.00吨'],
    ])
  })

  it('a group opens its own weighings; the heading opens nothing', async () => {
    const t = await open()
    await fill(t, { deliverydoc: '6100005101-10' })
    await t.tap('sumByCarNo')
    // The heading is tapped before the group, so a window opened by it would appear as an extra
    // entry in the list compared below.
    await t.named('heading').trigger('click')
    await groups(t)[1]!.trigger('click')
    expect(t.opened.map((o) => [o.address, o.params])).toEqual([[DETAIL, { dataList: [weighing('浙B16001', 30)] }]])
  })

  it('of two groups under one key, each row opens its own', async () => {
    // Both groups have the key 浙A16000, so a screen that looked a group up by its key would hand
    // over the same list twice. The weights 6 and 7 tell the two lists apart.
    const first = { carNo: '浙A16000', carnum: 1, totalWeight: 6, dataList: [weighing('浙A16000', 6)] }
    const second = { carNo: '浙A16000', carnum: 1, totalWeight: 7, dataList: [weighing('浙A16000', 7)] }
    const t = await open({ success: true, data: [first, second] })
    await fill(t, { deliverydoc: '6100005101-10' })
    await t.tap('sumByCarNo')
    await groups(t)[0]!.trigger('click')
    await groups(t)[1]!.trigger('click')
    expect(t.opened.map((o) => o.params)).toEqual([{ dataList: first.dataList }, { dataList: second.dataList }])
  })

  it.each<[string, FakeReply, string]>([
    ['a refusal shows the server\'s words', { success: false, msg: '查询失败' }, '查询失败'],
    ['a lost request says "系统异常"', { fail: 'timeout' }, '系统异常'],
  ])('%s for a second and keeps the groups shown, which still open their own weighings', async (_, later, toast) => {
    // The first answer is made by calling server directly; the cast is enough because server reads
    // nothing but body.type. The second request, sent by the driver button, gets the failing
    // answer.
    const t = await open([server({ body: { type: 'sumByCarNo' } } as HttpRequest), later])
    await fill(t, { deliverydoc: '6100005101-10' })
    await t.tap('sumByCarNo')
    await t.tap('sumByDriver')
    expect(t.dialogs.toasts).toEqual([{ text: toast, length: 1000 }])
    // The heading still names the plate although the driver summary was asked last: it goes with
    // the groups on show, not with the button tapped.
    expect(rows(t)[0]).toEqual(['车牌号(2)', '车数', '总吨位'])
    await groups(t)[0]!.trigger('click')
    expect(t.opened.at(-1)!.params).toEqual({ dataList: [weighing('浙A16000', 6), weighing('浙A16000', 6.5)] })
    expect(t.screen.findAll('.van-loading').some((spinner) => spinner.isVisible())).toBe(false)
  })

  it('a refusal before any summary leaves nothing to tap', async () => {
    // The refusal carries a group on purpose: with success false its data must not become a row,
    // and the heading must stay away too.
    const t = await open({ success: false, msg: '查询失败', data: [{ carNo: '浙A16000', dataList: [] }] })
    await fill(t, { deliverydoc: '6100005101-10' })
    await t.tap('sumByCarNo')
    expect(rows(t)).toEqual([])
    expect(t.opened).toEqual([])
  })

  it('shows the answer of the summary asked last, however the answers cross', async () => {
    let first = true
    // The comma expression clears the flag and holds the first request open; later requests are
    // answered at once.
    const t = await open((request) => (first ? ((first = false), { hold: true }) : server(request)))
    await fill(t, { deliverydoc: '6100005101-10' })
    await t.tap('sumByCarNo')
    expect(t.screen.findAll('.van-loading').some((spinner) => spinner.isVisible())).toBe(true)
    await t.tap('sumByDriver')
    // The older answer arrives after the newer one is on show. It is built from the first request,
    // so it carries plate groups, and if it were accepted the heading below would read 车牌号(2).
    t.http.release(PATH, server(t.http.to(PATH)[0]!))
    await t.settle()
    expect(rows(t)[0]![0]).toBe('司机(2)')
  })
})

describe('weighing summary dates', () => {
  // Each pair is one day out of order: a start of 2024-05-11 against an end of 2024-05-10, and an
  // end of 2024-05-09 against a start of 2024-05-10.
  it.each([
    ['a start after the end', 'starttime', { end: '2024-05-10' }, ['2024', '05', '11'], 'endtime', '2024-05-10'],
    ['an end before the start', 'endtime', { start: '2024-05-10' }, ['2024', '05', '09'], 'starttime', '2024-05-10'],
  ])('refuse %s, keeping the picker open and the dates as they were', async (_, box, set, chosen, other, kept) => {
    const t = await open()
    await fill(t, set)
    await t.pick(box, chosen)
    expect(t.dialogs.toasts).toEqual([{ text: '结束时间不能大于开始时间！', length: 'short' }])
    expect(pickerOpen(t, box)).toBe(true)
    // The refused box was empty before the pick and must be empty after it, while the other box
    // keeps its date.
    expect([value(t, box), value(t, other)]).toEqual(['', kept])
  })

  it('an accepted date shows in its box and empties the list; typing does not', async () => {
    const t = await open()
    await fill(t, { carno: '浙A16000', start: '2024-05-01', end: '2024-05-31' })
    await t.tap('sumByCarNo')
    await t.typeIn('carno', '浙B16001')
    // Typing another plate leaves both groups, so the rows on show may belong to an earlier query
    // until a date changes or a summary is asked again.
    expect(groups(t)).toHaveLength(2)
    // 2024-05-20 lies after the start of 2024-05-01, so it is accepted, and the rows go without a
    // new summary being asked.
    await t.pick('endtime', ['2024', '05', '20'])
    expect(pickerOpen(t, 'endtime')).toBe(false)
    expect(value(t, 'endtime')).toBe('2024-05-20')
    expect(rows(t)).toEqual([])
  })
})

/*
 * Tests the booking step in two layers: first the pure checks on slot times and on a chosen date
 * and time, then the mounted reservation screen against fake HTTP replies. Most screen tests go
 * through open, which answers the slot request with two slots unless a test passes its own reply,
 * and they run on a clock frozen at NOW. Picking a date loads that day's slots when the waybill
 * has a delivery number. Tapping the button sends the step request, and a success leads to the
 * question whether to sign in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { bookingProblem, stampTime } from './booking'
import { DETAIL, openStep, STEP, taskDetail, texts } from './stepFixture'
import { STEP_SCREENS } from './taskTab'

const SLOTS = 'newTask/getReservationInfo'
const HOUR = 3_600_000
/**
 * The 20 seconds matter: they put the start of minute 09:30 in the past, which the booking checks
 * below depend on.
 */
const NOW = new Date(2024, 5, 3, 9, 30, 20)

describe('slot times in ms from midnight', () => {
  // Numbers and numeric strings are both accepted, and seconds are cut off, not rounded: 10 h + 5
  // min + 59,999 ms still shows 10:05. Midnight is a real time, so 0 must not be taken for a
  // missing value. Empty, null, negative and already formatted input all give an empty text.
  it.each<[unknown, string]>([
    [8.5 * HOUR, '08:30'],
    [17.5 * HOUR, '17:30'],
    [0, '00:00'],
    [String(10 * HOUR + 5 * 60_000 + 59_999), '10:05'],
    [24 * HOUR - 1, '23:59'],
    ['', ''],
    [null, ''],
    ['08:00', ''],
    [-1, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(stampTime(value)).toBe(shown)
  })
})

describe('checks before a booking', () => {
  // A missing date or time is reported before any comparison with the clock. Otherwise the choice
  // counts as the start of its minute: 09:30 means 09:30:00, which lies before 09:30:20 and is
  // refused, while 09:31 passes.
  it.each<[string, string, string | null]>([
    ['', '10:00', '请填写预约信息'],
    ['2024-06-03', '', '请填写预约信息'],
    ['2024-06-03', '09:31', null],
    // The current minute is past once its seconds are.
    ['2024-06-03', '09:30', '预约时间不能小于当前时间'],
    ['2024-06-02', '23:59', '预约时间不能小于当前时间'],
    ['2024-06-04', '00:00', null],
  ])('date %j and time %j: %s', (date, time, problem) => {
    expect(bookingProblem(date, time, NOW)).toBe(problem)
  })

  // Pins the boundary: a choice equal to the present moment is allowed, so the comparison has to
  // be strictly "earlier than now".
  it('lets the current minute pass while its seconds are ":00"', () => {
    expect(bookingProblem('2024-06-03', '09:30', new Date(2024, 5, 3, 9, 30, 0))).toBeNull()
  })
})

describe('reservation screen', () => {
  beforeEach(() => {
    // The clock moves only when a test advances it, so the past-time check gives the same result
    // however long the test takes.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // Start and end are given in hours and turned into milliseconds from midnight, the form the slot
  // reply uses; 8.5 would become 30,600,000.
  const slot = (start: number, end: number, capacity = 5, booked = 1) => ({ reservestarttime: start * HOUR, reserveendtime: end * HOUR, capacity, reservecarcount: booked })

  // The replies of the test are spread last, so they replace the default slots. Timers do not run
  // by themselves here, hence the one millisecond step before the screen is handed over.
  async function open(replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
    const t = await openStep(STEP_SCREENS.reservation, { [SLOTS]: { success: true, data: [slot(8, 10), slot(13, 15, 4, 0)] }, ...replies })
    await advance(1)
    return t
  }

  const rows = (t: Mounted) => t.screen.findAll('[data-name="slotRow"]').map((r) => r.findAll('td').map((c) => c.text()))

  it('asks for the chosen day\'s slots by the delivery number and shows them with their header', async () => {
    const t = await open()
    expect(t.screen.findAll('th').map((h) => h.text())).toEqual(['预约时间段', '可预约车数', '已预约车数'])
    expect(rows(t)).toEqual([])
    await t.pick('reserveDate', ['2024', '06', '05'])
    expect(t.screen.find('input[name="reserveDate"]').element).toHaveProperty('value', '2024-06-05')
    const [asked] = t.http.to(SLOTS)
    // The slot query takes the date without dashes, while the input and the booking body keep
    // them.
    expect([asked!.method, asked!.query]).toEqual(['GET', { deliveryNo: '0080005006', dateStr: '20240605' }])
    expect(rows(t)).toEqual([['08:00-10:00', '5', '1'], ['13:00-15:00', '4', '0']])
  })

  it.each<[string, FakeReply]>([
    ['no slot', { success: true, data: [] }],
    ['a refusal', { success: false, msg: '无排班' }],
    ['a lost request', { fail: 'timeout' }],
  ])('keeps the table of the day before for a day with %s, silently', async (_, later) => {
    // The two replies are used in order: the first day gets a slot, the second day gets the case
    // under test.
    const t = await open({ [SLOTS]: [{ success: true, data: [slot(8, 10)] }, later] })
    await t.pick('reserveDate', ['2024', '06', '05'])
    await t.pick('reserveDate', ['2024', '06', '06'])
    expect(rows(t)).toEqual([['08:00-10:00', '5', '1']])
    expect(t.toasts).toEqual([])
  })

  it('shows the last chosen day\'s slots when an earlier day\'s answer comes late', async () => {
    // Both requests stay open, and release answers the older one first. The 19:00 slot therefore
    // belongs to the 5th, which is no longer chosen, and must be dropped; the 10:00 slot belongs
    // to the 6th.
    const t = await open({ [SLOTS]: { hold: true } })
    await t.pick('reserveDate', ['2024', '06', '05'])
    await t.pick('reserveDate', ['2024', '06', '06'])
    t.http.release(SLOTS, { success: true, data: [slot(19, 21)] })
    await t.settle()
    expect(rows(t)).toEqual([])
    t.http.release(SLOTS, { success: true, data: [slot(10, 12)] })
    await t.settle()
    expect(rows(t)).toEqual([['10:00-12:00', '5', '1']])
  })

  it('shows "请联系收货人" for missing numbers and asks for no slots without a delivery', async () => {
    // Covers both forms of a missing number, an empty string and null. Without a delivery number
    // the slot query has no key, so picking a date sends nothing.
    const t = await open({ [DETAIL]: { success: true, data: taskDetail({ deliveryNo: '', freightOrder: null }) } })
    expect([t.named('deliveryNo').text(), t.named('freightOrder').text()]).toEqual(['交货单：请联系收货人', 'FO：请联系收货人'])
    await t.pick('reserveDate', ['2024', '06', '05'])
    expect(t.http.to(SLOTS)).toEqual([])
  })

  // A null stands for a field that is left unpicked. The last case uses the minute of NOW itself,
  // so the screen must pass the current time with its seconds to the check.
  it.each<[string, string[] | null, string[] | null, string]>([
    ['no date', null, ['10', '00'], '请填写预约信息'],
    ['no time', ['2024', '06', '03'], null, '请填写预约信息'],
    ['a time already past', ['2024', '06', '03'], ['09', '30'], '预约时间不能小于当前时间'],
  ])('sends nothing with %s', async (_, date, time, toast) => {
    const t = await open()
    if (date) await t.pick('reserveDate', date)
    if (time) await t.pick('reserveTime', time)
    await t.tap('reserve')
    expect(t.toasts).toEqual([toast])
    expect(t.http.to(STEP)).toEqual([])
  })

  it('books with the picked time as start and end, the waybill\'s numbers and the position, then offers the sign-in', async () => {
    const t = await open({ [STEP]: { success: true } })
    await t.pick('reserveDate', ['2024', '06', '03'])
    await t.pick('reserveTime', ['10', '30'])
    expect(t.screen.find('input[name="reserveTime"]').element).toHaveProperty('value', '10:30')
    await t.tap('reserve')
    // The one picked time fills both start and end, with ":00" added. The chosen slot range plays
    // no part in the body.
    expect(t.lastBody(STEP)).toEqual({
      userId: 'X110', waybillNo: 'YD1', delNum: '0080005006', foNum: '00000000006100005006', vehicleNo: '浙A10110',
      purchaseNo: '4500005006', operationType: 'T.51.PAYED', reserveDate: '2024-06-03', reserveStartTime: '10:30:00',
      reserveEndTime: '10:30:00', longitude: '120.1', latitude: '30.2', address: '厂区',
    })
    expect(t.toasts).toEqual([])
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '提示', message: '预约已完成，是否签到', buttons: ['否', '是'] }])
    // Answers are indexes into the buttons array: 0 is "否", 1 is "是".
    t.dialogs.confirms[0]!.answer(1)
    await t.settle()
    expect(t.opened.at(-1)).toMatchObject({ address: STEP_SCREENS.signIn, params: { waybillNo: 'YD1' } })
  })

  it('books with empty waybill fields when tapped before the detail has come, and the server decides', async () => {
    // The detail is never released. Only waybillNo is filled, since it comes from the window's
    // parameters and not from the detail.
    const t = await open({ [DETAIL]: { hold: true }, [STEP]: { success: false, msg: '运单信息不完整' } })
    await t.pick('reserveDate', ['2024', '06', '03'])
    await t.pick('reserveTime', ['10', '30'])
    await t.tap('reserve')
    expect(t.lastBody(STEP)).toMatchObject({ waybillNo: 'YD1', delNum: '', foNum: '', vehicleNo: '', purchaseNo: '' })
    expect(t.toasts).toEqual(['运单信息不完整'])
  })

  it('closes after "否", and books without a position the phone could not give', async () => {
    // Calls openStep directly because open has no way to pass a position. A missing fix does not
    // stop a booking; the three position fields go out empty.
    const t = await openStep(STEP_SCREENS.reservation, { [STEP]: { success: true } }, { position: null })
    await t.pick('reserveDate', ['2024', '06', '04'])
    await t.pick('reserveTime', ['08', '00'])
    await t.tap('reserve')
    expect(t.lastBody(STEP)).toMatchObject({ purchaseNo: '4500005006', longitude: '', latitude: '', address: '' })
    t.dialogs.confirms[0]!.answer(0)
    await t.settle()
    expect(t.windows()).not.toContain(STEP_SCREENS.reservation)
    expect(t.opened).toEqual([])
  })

  it.each<[string, FakeReplySpec, string[]]>([
    ['a refusal shows its msg', { success: false, msg: '该时段已约满' }, ['该时段已约满']],
    ['a lost request shows nothing', { fail: 'timeout' }, []],
  ])('%s and gives the button back with the fields kept', async (_, reply, toasts) => {
    const t = await open({ [STEP]: reply })
    await t.pick('reserveDate', ['2024', '06', '04'])
    await t.pick('reserveTime', ['08', '00'])
    await t.tap('reserve')
    expect(t.toasts).toEqual(toasts)
    // The button has to be usable again and the picked time still there, so the driver can retry
    // without entering it anew.
    expect(t.named('reserve').attributes('disabled')).toBeUndefined()
    expect(t.dialogs.confirms).toEqual([])
    expect(texts(t, 'reserve')).toEqual(['预约'])
    expect(t.screen.find('input[name="reserveTime"]').element).toHaveProperty('value', '08:00')
  })
})

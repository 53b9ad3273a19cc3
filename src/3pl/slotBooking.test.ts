/*
 * Exercises three booking forms for a delivery, the slot table inside one of them, and the list of
 * open deliveries that leads to that form, as mounted screens with faked replies. In the first two
 * groups the clock is set to NOW before a screen opens, because default times and the day asked
 * for derive from it. Tests fill fields, tap or type to send a request, and then compare the sent
 * record with the toasts, rows and windows that follow. Replies given as an array are used up in
 * turn, so their order has to match the order of the requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import { fieldValue, formTimes, NOW, openBooking, SLOTS, slot, STORE, tapSending, typeSending } from './appoint/bookingFixture'

const overlayShown = (t: Mounted) => t.wrapper.findAll('.loading-overlay').length > 0
/**
 * The cells of a row are the time span, the bookable count and the booked count, in the order of
 * the table's head.
 */
const slotRows = (t: Mounted) => t.screen.findAll('[data-name="slotRow"]').map((r) => r.findAll('td').map((c) => c.text()))

/**
 * Numbers the waybill's form receives as screen parameters. The zero-padded foNum is expected in
 * its field and in the sent record unchanged.
 */
const ORDER_MARK = { waybillNo: 'YD1', delNum: '0080005001', foNum: '00000000006100005001', vehicleNo: '浙B20091', purchaseNo: '4500005001' }
const POSITION = { longitude: '120.1', latitude: '30.2', address: '厂区' }

describe('booking screens', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW })
  })

  // At NOW the clock reads 08:05:09 on 1 June 2024. The first two forms propose an end two hours
  // later, 10:05:09, while the waybill's form starts and ends at the same second.
  it.each([
    ['3pl/appointsDetails', { delnum: '0080005001' }, ['2024-06-01', '08:05:09', '10:05:09']],
    ['3pl/carrierAppoint', {}, ['2024-06-01', '08:05:09', '10:05:09']],
    ['3pl/orderMark', ORDER_MARK, ['2024-06-01', '08:05:09', '08:05:09']],
  ])('%s starts with today and its default times', async (path, params, times) => {
    const t = await openBooking(path, { params })
    expect(formTimes(t)).toEqual(times)
  })

  it.each(['3pl/appointsDetails', '3pl/carrierAppoint'])('%s from 22:00 ends its default at the day\'s last second', async (path) => {
    // Two hours after 22:40:05 would be 00:40:05 on the next day. The form has one date for both
    // times, so the end is held at 23:59:59.
    vi.setSystemTime(new Date(2024, 5, 1, 22, 40, 5))
    const t = await openBooking(path)
    expect(formTimes(t)).toEqual(['2024-06-01', '22:40:05', '23:59:59'])
  })

  // A row gives the screen, its parameters, the store, the request path and the exact record. The
  // records differ on purpose: the carrier's has another plate and no position, and the waybill's
  // goes to its own path with a user id and an operation type.
  it.each<[string, Record<string, unknown>, Record<string, string>, string, Record<string, unknown>]>([
    [
      '3pl/appointsDetails',
      { delnum: '0080005001' },
      STORE,
      'task/subscribe',
      {
        delNum: '0080005001', foNum: '61005001', vehicleNo: '浙B20091', purchaseNo: '4500005001', reserveDate: '2024-06-01',
        reserveStartTime: '10:30:00', reserveEndTime: '10:05:09', ...POSITION,
      },
    ],
    [
      '3pl/carrierAppoint',
      {},
      STORE,
      'task/subscribe',
      {
        delNum: '0080005001', foNum: '61005001', vehicleNo: '浙B30005', purchaseNo: '4500005001', reserveDate: '2024-06-01',
        reserveStartTime: '10:30:00', reserveEndTime: '10:05:09',
      },
    ],
    [
      '3pl/orderMark',
      ORDER_MARK,
      STORE,
      'task/driverOperation',
      {
        userId: 'E0091', waybillNo: 'YD1', operationType: 'T.51.PAYED', delNum: '0080005001', foNum: '00000000006100005001',
        vehicleNo: '浙B20091', purchaseNo: '4500005001', reserveDate: '2024-06-01', reserveStartTime: '10:30:00',
        reserveEndTime: '08:05:09', ...POSITION,
      },
    ],
  ])('%s books with its sources and sends the times as picked, not compared', async (path, params, store, request, record) => {
    const t = await openBooking(path, { params, store })
    // The carrier's form opens without a delivery, the first form takes it from delnum, and the
    // waybill's form has its numbers from the parameters, so what must be typed differs by screen.
    if (path === '3pl/carrierAppoint') await t.typeIn('delNum', '0080005001')
    if (path !== '3pl/orderMark') {
      await t.typeIn('foNum', '61005001')
      await t.typeIn('purchaseNo', '4500005001')
    }
    // Puts the start after the end, which still has its default of 10:05:09, or 08:05:09 on the
    // waybill's form. The record must carry both times as they stand.
    await t.pick('reserveStartTime', ['10', '30', '00'])
    await tapSending(t, 'book')
    expect(t.http.to(request).map((r) => r.body)).toEqual([record])
  })

  it('books without a position when the fix failed, silently', async () => {
    // A booking does not depend on a position. Without a fix the three position fields go out as
    // empty strings, and the success toast is the sole message.
    const t = await openBooking('3pl/appointsDetails', { params: { delnum: '0080005001' }, position: null })
    await tapSending(t, 'book')
    expect(t.lastBody('task/subscribe')).toMatchObject({ longitude: '', latitude: '', address: '' })
    expect(t.toasts).toEqual(['预约成功'])
  })

  // The change step runs once the form is open, for what parameters and store do not set, such as
  // clearing the date. The toast names the missing value, and the empty request list shows that
  // the check comes before sending.
  it.each<[string, Record<string, unknown>, Record<string, string>, (t: Mounted) => Promise<void>, string]>([
    ['3pl/appointsDetails', {}, STORE, async () => undefined, '请输入交货单号'],
    ['3pl/appointsDetails', { delnum: '0080005001' }, { ...STORE, vehicleNo: '' }, async () => undefined, '请输入车牌号'],
    // A log-in without a plate stores the words of the missing value.
    ['3pl/appointsDetails', { delnum: '0080005001' }, { ...STORE, vehicleNo: 'undefined' }, async () => undefined, '请输入车牌号'],
    ['3pl/appointsDetails', { delnum: '0080005001' }, { ...STORE, vehicleNo: 'null' }, async () => undefined, '请输入车牌号'],
    ['3pl/appointsDetails', { delnum: '0080005001' }, STORE, (t) => t.typeIn('reserveDate', ''), '请填写预约日期'],
    ['3pl/carrierAppoint', {}, STORE, async () => undefined, '请输入交货单号'],
    ['3pl/carrierAppoint', {}, { ...STORE, carrierVehicleNo: '' }, (t) => t.typeIn('delNum', '0080005001'), '请输入车牌号'],
  ])('%s refuses a booking it cannot make: %#', async (path, params, store, change, problem) => {
    const t = await openBooking(path, { params, store })
    await change(t)
    await tapSending(t, 'book')
    expect(t.toasts.at(-1)).toBe(problem)
    expect(t.http.to('task/subscribe')).toEqual([])
  })

  it('the booking form stays as it was after a booking and a refusal, so the driver may book again', async () => {
    const t = await openBooking('3pl/appointsDetails', {
      params: { delnum: '0080005001' },
      replies: { 'task/subscribe': [{ success: true }, { success: false, msg: '该时段已约满' }, { success: true }] },
    })
    await t.typeIn('foNum', 'FO1')
    // The three taps meet the three replies in order. The refusal in the middle must neither clear
    // the fields nor block the button, or the third booking could not succeed.
    for (let i = 0; i < 3; i++) await tapSending(t, 'book')
    expect(t.toasts).toEqual(['预约成功', '该时段已约满', '预约成功'])
    expect(t.windows()).toContain('appointsDetails.html')
    expect([fieldValue(t, 'delNum'), fieldValue(t, 'foNum'), ...formTimes(t)]).toEqual(['0080005001', 'FO1', '2024-06-01', '08:05:09', '10:05:09'])
  })

  it('the carrier\'s form starts afresh 2000 ms after a booking, and opens its queue list', async () => {
    const t = await openBooking('3pl/carrierAppoint')
    await t.typeIn('delNum', '0080005001')
    await t.pick('reserveEndTime', ['11', '00', '00'])
    // The form starts afresh at 09:00:00.
    vi.setSystemTime(new Date(2024, 5, 1, 8, 59, 58))
    await tapSending(t, 'book')
    expect(t.toasts).toEqual(['预约成功'])
    await advance(1999)
    expect(fieldValue(t, 'delNum')).toBe('0080005001')
    await advance(1)
    // 08:59:58 plus the 2000 ms gives the new start of 09:00:00, and the end lies two hours after
    // it. The typed delivery is gone, but the carrier's plate is filled in again.
    expect([fieldValue(t, 'delNum'), fieldValue(t, 'vehicleNo'), ...formTimes(t)]).toEqual(['', '浙B30005', '2024-06-01', '09:00:00', '11:00:00'])
    await t.tap('appointOrder')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['3pl/appointOrder', 'appointOrder.html', {}]])
  })

  it('the waybill\'s booking shows its numbers read-only, then goes back after 800 ms and has the waybill reload', async () => {
    const t = await openBooking('3pl/orderMark', { params: ORDER_MARK })
    expect(['delNum', 'purchaseNo', 'foNum', 'vehicleNo'].map((n) => fieldValue(t, n))).toEqual(['0080005001', '4500005001', '00000000006100005001', '浙B20091'])
    expect(t.screen.find('input[name="foNum"]').attributes('readonly')).toBeDefined()
    await tapSending(t, 'book')
    expect(t.toasts).toEqual(['操作成功'])
    // The window is still open at 799 ms and closed one millisecond later, and the opener is then
    // told to refresh.
    await advance(799)
    expect(t.windows()).toContain('orderMark.html')
    await advance(1)
    expect(t.windows()).not.toContain('orderMark.html')
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
  })

  it.each([
    [{ success: false, msg: '运单状态已变更，请刷新后重试' }, '运单状态已变更，请刷新后重试'],
    [{ fail: 'timeout' }, '网络连接超时'],
  ] as const)('the waybill\'s booking that fails stays open with its button back: %s', async (reply, toast) => {
    const t = await openBooking('3pl/orderMark', { params: ORDER_MARK, replies: { 'task/driverOperation': reply } })
    await tapSending(t, 'book')
    // Outlasts the 800 ms after which a successful booking goes back, so the open window and the
    // empty event list show that no return was scheduled.
    await advance(1000)
    expect(t.toasts).toEqual([toast])
    expect(t.windows()).toContain('orderMark.html')
    expect(t.named('book').attributes('disabled')).toBeUndefined()
    expect(t.fired).toEqual([])
  })
})

describe('the slot table of the booking form', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW })
  })

  it('loads the delivery\'s slots for today at start, in reply order, titled by the first slot, marking none as full', async () => {
    const t = await openBooking('3pl/appointsDetails', { params: { delnum: '0080005001' } })
    // The slot request carries the form's date without hyphens: 2024-06-01 goes out as 20240601.
    expect(t.http.to('task/platFormInfo').map((r) => r.body)).toEqual([{ ivVBELN: '0080005001', ivDATUM: '20240601' }])
    expect(t.screen.findAll('[data-name="slotTable"] th').map((h) => h.text())).toEqual(['可预约时间段', '可预约车数', '已预约车数'])
    expect(slotRows(t)).toEqual([
      ['08:00:00-10:00:00', '5', '5'],
      ['10:00:00-12:00:00', '5', '1'],
    ])
    expect(t.named('slotTitle').text()).toBe('1号月台（PTA）')
    // The first slot has 5 bookable and 5 booked, and its row still carries no class that would
    // set it apart.
    expect(t.screen.findAll('[data-name="slotRow"]').every((r) => r.attributes('class') === undefined)).toBe(true)
    expect(overlayShown(t)).toBe(false)
  })

  it('without a delivery asks nothing and lifts the overlay after 1000 ms', async () => {
    const t = await openBooking('3pl/appointsDetails')
    expect(overlayShown(t)).toBe(true)
    // With no delivery there is no answer that could lift the overlay, so time has to do it.
    // Counted from the return of openBooking it is there at 998 ms and gone at 999.
    await advance(998)
    expect(overlayShown(t)).toBe(true)
    await advance(1)
    expect(overlayShown(t)).toBe(false)
    expect(t.http.to('task/platFormInfo')).toEqual([])
    expect(t.named('slotTable').find('table').exists()).toBe(false)
  })

  it('loads on the tenth character of the delivery, on every input that leaves ten, and takes no eleventh', async () => {
    const t = await openBooking('3pl/appointsDetails')
    // Nine characters send nothing. The next two inputs both have ten and both load, so what
    // counts is the length after the input, not reaching ten for the first time.
    await t.typeIn('delNum', '008000500')
    expect(t.http.to('task/platFormInfo')).toHaveLength(0)
    await typeSending(t, 'delNum', '0080005002')
    await typeSending(t, 'delNum', '0080005003')
    expect(t.http.to('task/platFormInfo').map((r) => r.body)).toEqual([
      { ivVBELN: '0080005002', ivDATUM: '20240601' },
      { ivVBELN: '0080005003', ivDATUM: '20240601' },
    ])
    // The eleventh character is cut off, which leaves the same delivery as before.
    await typeSending(t, 'delNum', '00800050031')
    expect(fieldValue(t, 'delNum')).toBe('0080005003')
  })

  it('loads on a date change even with no delivery, and shows what the server says', async () => {
    const t = await openBooking('3pl/appointsDetails', {
      replies: { 'task/platFormInfo': { success: false, msg: '交货单号不能为空' } },
    })
    // A date change does not wait for ten characters as typing a delivery does, so the request
    // goes out with an empty delivery and the server's refusal is what the user reads.
    await typeSending(t, 'reserveDate', '2024-06-03')
    expect(t.lastBody('task/platFormInfo')).toEqual({ ivVBELN: '', ivDATUM: '20240603' })
    expect(t.toasts).toEqual(['交货单号不能为空'])
    expect(overlayShown(t)).toBe(false)
  })

  it('empties table and title on a refusal, keeps them on a lost answer, keeps the title over a day without slots', async () => {
    // The load at start takes the first reply and the four date changes take the others in turn: a
    // timeout keeps both rows and the title, an empty day drops the rows, a new slot brings its
    // own title, and a refusal clears everything.
    const t = await openBooking('3pl/appointsDetails', {
      params: { delnum: '0080005001' },
      replies: {
        'task/platFormInfo': [
          { success: true, data: SLOTS },
          { fail: 'timeout' },
          { success: true, data: [] },
          { success: true, data: [slot('13:00:00', '15:00:00', 3, 0, '2号月台')] },
          { success: false, msg: '无可预约时段' },
        ],
      },
    })
    await typeSending(t, 'reserveDate', '2024-06-02')
    expect([t.toasts, slotRows(t).length, t.named('slotTitle').text()]).toEqual([['网络连接超时'], 2, '1号月台（PTA）'])
    await typeSending(t, 'reserveDate', '2024-06-03')
    expect([slotRows(t).length, t.named('slotTitle').text()]).toEqual([0, '1号月台（PTA）'])
    // A day without slots still shows the table's head, whereas the refusal at the end removes the
    // table and its title altogether.
    expect(t.named('slotTable').find('thead').exists()).toBe(true)
    await typeSending(t, 'reserveDate', '2024-06-04')
    expect([slotRows(t), t.named('slotTitle').text()]).toEqual([[['13:00:00-15:00:00', '3', '0']], '2号月台'])
    await typeSending(t, 'reserveDate', '2024-06-05')
    expect(t.toasts.at(-1)).toBe('无可预约时段')
    expect(t.named('slotTable').find('table').exists()).toBe(false)
    expect(t.named('slotTitle').exists()).toBe(false)
  })

  it('shows only the newest of two overlapping loads', async () => {
    const t = await openBooking('3pl/appointsDetails', { replies: { 'task/platFormInfo': { hold: true } } })
    await t.typeIn('delNum', '0080005001')
    // A second load starts while the first, for 1 June, is still held. The first release answers
    // that older load, and the overlay has to stay because the newer one is pending. The second
    // release fills the table, so the rows and title shown are those of SLOTS.
    await typeSending(t, 'reserveDate', '2024-06-02')
    t.http.release('task/platFormInfo', { success: true, data: [slot('20:00:00', '22:00:00', 1, 1, '新')] })
    await t.settle()
    expect(overlayShown(t)).toBe(true)
    t.http.release('task/platFormInfo', { success: true, data: SLOTS })
    await t.settle()
    expect(slotRows(t)).toHaveLength(2)
    expect(t.named('slotTitle').text()).toBe('1号月台（PTA）')
    expect(overlayShown(t)).toBe(false)
  })
})

describe('open deliveries', () => {
  // The second delivery has the quantity 0, which must appear as "0 / TO" and not as a blank.
  const ROWS = [
    { vbeln: '0080005001', lfimg: '12.5', meins: 'TO', partyno: 'C1001', nameOrg: '港区化工' },
    { vbeln: '0080005002', lfimg: '0', meins: 'TO', partyno: 'C1002', nameOrg: '滨海材料' },
  ]

  it('lists the vehicle\'s deliveries; a row books it, "其他预约" books another', async () => {
    const t = await openBooking('3pl/appoint', { replies: { 'task/notFinishOrder': { success: true, data: ROWS } } })
    expect(t.http.to('task/notFinishOrder').map((r) => r.body)).toEqual([{ vehicleNo: '浙B20091' }])
    const rows = t.screen.findAll('[data-name="deliveryRow"]')
    expect(rows.map((r) => r.findAll('p').map((p) => p.text()))).toEqual([
      ['交货单号0080005001', '实际已交货量12.5 / TO', '业务伙伴编号C1001', '组织名称港区化工'],
      ['交货单号0080005002', '实际已交货量0 / TO', '业务伙伴编号C1002', '组织名称滨海材料'],
    ])
    // A row hands its own delivery to the form, while the other button passes no parameters, so
    // that form opens with the delivery still to be typed.
    await rows[1]!.trigger('click')
    await t.tap('otherAppoint')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([
      ['3pl/appointsDetails', 'appointsDetails.html', { delnum: '0080005002' }],
      ['3pl/appointsDetails', 'appointsDetails.html', {}],
    ])
    expect(overlayShown(t)).toBe(false)
  })

  // ROWS would be served if asked for, so the empty screen comes from the request not being made.
  // The words undefined and null count as no plate, just like an empty string.
  it.each(['undefined', 'null', ''])('asks for nothing and shows "查询无数据" with the stored plate %j', async (vehicleNo) => {
    const t = await openBooking('3pl/appoint', { store: { ...STORE, vehicleNo }, replies: { 'task/notFinishOrder': { success: true, data: ROWS } } })
    expect(t.http.to('task/notFinishOrder')).toEqual([])
    expect(t.text()).toContain('查询无数据')
    expect(overlayShown(t)).toBe(false)
  })

  // A success without data is shown as an empty list and not as an error.
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['no list', { success: true }],
  ])('shows "查询无数据" for %s', async (_, reply) => {
    const t = await openBooking('3pl/appoint', { replies: { 'task/notFinishOrder': reply } })
    expect(t.text()).toContain('查询无数据')
  })

  it.each([
    [{ success: false, msg: '车辆未绑定' }, '车辆未绑定'],
    [{ fail: 'timeout' }, '网络连接超时'],
  ] as const)('keeps its rows when a pull-down fails: %s', async (failure, toast) => {
    // The three replies serve the opening and two pull-downs. The failed one in the middle shows
    // its toast over the two rows already there.
    const t = await openBooking('3pl/appoint', { replies: { 'task/notFinishOrder': [{ success: true, data: ROWS }, failure, { success: true, data: ROWS.slice(1) }] } })
    await t.pullDown()
    expect(t.toasts).toEqual([toast])
    expect(t.screen.findAll('[data-name="deliveryRow"]')).toHaveLength(2)
    expect(overlayShown(t)).toBe(false)
    // A successful pull-down replaces the rows instead of adding to them: ROWS.slice(1) leaves one
    // row, not three.
    await t.pullDown()
    expect(t.screen.findAll('[data-name="deliveryRow"]')).toHaveLength(1)
  })
})

/*
 * Drives the waybill screen against fakes for the server, the clock, the position, uploads and
 * dialogs, and checks both what the driver sees and what the requests carry. Cases mount through
 * `open`, directly or by a group's own helper, with a record and canned replies that put the
 * waybill into the status under test. Several actions take effect a second after the server's yes,
 * so those groups stop the clock before mounting and move it by hand. Where the order of events
 * matters, `journal` wraps the fakes of a mounted screen; it has to be called after mounting and
 * before the action being watched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import { fillIncidentReport } from '@/testing/incidentReport'
import { uploadReply } from '@/platform/fakes/uploader'
import { toUtf8 } from '@/core/qrCodes'
import { resolveScreen } from '@/screens'
import { CODES, INSIDE, openWaybill as open, waybill, type Open } from './myCarDetails/waybillFixture'

/**
 * Gives the names in document order, so comparing the result with a list checks the order of the
 * buttons and the absence of others as well as their presence.
 */
function bottomButtons(t: Mounted): string[] {
  return t.screen.findAll('[data-name="bottomBar"] button').map((b) => b.attributes('data-name')!)
}

/**
 * Compares with undefined because a disabled attribute may be present with an empty value, which a
 * plain truth test would take for enabled.
 */
const isDisabled = (t: Mounted, name: string) => t.named(name).attributes('disabled') !== undefined

/**
 * Reads the element's live value property; the value attribute in the markup need not follow what
 * the screen or the user sets later.
 */
const inputValue = (t: Mounted, name: string) => (t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value

describe('waybill screen start', () => {
  it('asks for the flag, the record and then the two code lists, in that order', async () => {
    const t = await open()
    // The whole request list is compared, so an additional request at the start would fail here
    // just as a changed order would.
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([
      ['task/locationFlag', {}],
      ['task/mytaskinfo', { waybillNo: 'W0001' }],
      ['item/getCode', { name: 'EVENT_REASON' }],
      ['item/getCode', { name: 'EVENT_TYPE' }],
    ])
    expect(t.requests[0]!.headers.Authorization).toBe('tok')
  })

  it('shows the record: the weighbridge mark, status, receiver and fees', async () => {
    // The flag has to be "Y" for the "过磅" mark to be among the expected texts; with "N" the mark
    // is not rendered, as the next but one case shows.
    const t = await open({ record: { soFlag: 'Y', taskStatusName: '已预约' } })
    const text = t.text()
    for (const shown of ['T2024001', '过磅', 'P88001', '0080001234', '00000000006100001234', '浙B20091', '已预约', '王收货', '宁波厂区一号门', '杭州仓', 'PTA']) {
      expect(text).toContain(shown)
    }
    // The field shows the date with dashes; sign-in later sends the same day as 20240503.
    expect(inputValue(t, 'arrivalDate')).toBe('2024-05-03')
    expect(t.wrapper.findAll('.loading-overlay')).toHaveLength(0)
  })

  it('shows no weighbridge mark for a load that is not weighed', async () => {
    const t = await open({ record: { soFlag: 'N' } })
    expect(t.named('soFlag').exists()).toBe(false)
  })

  // The refused reply carries a complete waybill on purpose: the screen has to go by `success`,
  // not by whether `data` is there.
  it.each([
    ['refused', { success: false, msg: '运单不存在', data: waybill() }, '运单不存在'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a first load that is %s shows no fields, no controls and no step bar; a pull-down tries again', async (_, info, toast) => {
    // The replies are used up in order, so the first load gets the failure and the pull-down gets
    // the good record.
    const t = await open({ info: [info, { success: true, data: waybill() }] })
    expect(t.toasts).toEqual([toast])
    expect(t.text()).not.toContain('T2024001')
    expect(t.named('stepBar').exists()).toBe(false)
    expect(t.named('bottomBar').exists()).toBe(false)
    expect(t.named('abnormalReport').exists()).toBe(false)
    expect(t.wrapper.findAll('.loading-overlay')).toHaveLength(0)
    await t.pullDown()
    expect(t.text()).toContain('T2024001')
    // These two buttons are the ones the status matrix lists for 31.RESERVE, which tells that the
    // second reply was applied in full.
    expect(bottomButtons(t)).toEqual(['SignIn', 'checkView'])
  })

  it('keeps what it showed when a later load is refused', async () => {
    // The refused reply holds a closed waybill. Had its data been applied, the bottom bar would
    // have become empty, since 99.CLOSED offers no buttons.
    const t = await open({ info: [{ success: true, data: waybill() }, { success: false, msg: '系统繁忙', data: waybill({ taskStatus: '99.CLOSED' }) }] })
    await t.pullDown()
    expect(t.toasts).toEqual(['系统繁忙'])
    expect(bottomButtons(t)).toEqual(['SignIn', 'checkView'])
  })
})

describe('status matrix', () => {
  // Each row gives a status code, the bottom buttons in order, the right-hand icons in order, and
  // whether the delivery rows, the date picker and the step bar are there. For example, 10.REQED
  // has a cancel button and a picker but no delivery rows, while 40.FINSHED has the delivery rows
  // and nothing to tap.
  it.each([
    ['10.REQED', ['onCancel'], [], { deliveryRows: false, picker: true, bars: true }],
    ['20.ALLOC', ['onConfirm'], [], { deliveryRows: true, picker: true, bars: true }],
    ['30.PAYED', ['onStart'], ['abnormalReport'], { deliveryRows: true, picker: true, bars: true }],
    ['31.RESERVE', ['SignIn', 'checkView'], ['abnormalReport'], { deliveryRows: true, picker: true, bars: true }],
    ['32.SINGIN', ['PickUp', 'checkView', 'startFo'], ['weighing', 'abnormalReport'], { deliveryRows: true, picker: false, bars: true }],
    ['35.START', ['PickUp', 'checkView', 'startSacn'], ['weighing', 'abnormalReport'], { deliveryRows: true, picker: false, bars: true }],
    ['33.PICKED', ['PickUp', 'checkView', 'PickImg'], ['weighing', 'abnormalReport'], { deliveryRows: true, picker: false, bars: true }],
    ['40.FINSHED', [], [], { deliveryRows: true, picker: false, bars: false }],
    ['99.CLOSED', [], [], { deliveryRows: true, picker: false, bars: false }],
    ['15.TOBEPAID', [], [], { deliveryRows: true, picker: false, bars: true }],
  ])('%s shows %j and the icons %j', async (taskStatus, buttons, icons, more) => {
    const t = await open({ record: { taskStatus } })
    expect(bottomButtons(t)).toEqual(buttons)
    // Looks at the right side of the navigation bar alone, so the back control does not get into
    // the list of icons.
    expect(t.screen.findAll('.nav-bar__side--right [data-name]').map((i) => i.attributes('data-name'))).toEqual(icons)
    expect(t.named('delNumRow').exists()).toBe(more.deliveryRows)
    expect(t.named('foNumRow').exists()).toBe(more.deliveryRows)
    expect(t.named('stepBar').exists()).toBe(more.bars)
    // The date field is clicked in every status. Where the row says no picker, the click has to
    // leave the screen without one, so a field that merely looks locked would fail.
    await t.screen.find('input[name="arrivalDate"]').trigger('click')
    await t.settle()
    expect(t.wrapper.findAllComponents({ name: 'van-date-picker' })).toHaveLength(more.picker ? 1 : 0)
  })

  it('labels the buttons in the bar\'s order', async () => {
    const t = await open({ record: { taskStatus: '32.SINGIN' } })
    expect(t.screen.findAll('[data-name="bottomBar"] button').map((b) => b.text())).toEqual(['提货二维码', '查看队列单', '开始装货'])
  })

  it.each([
    ['Y', '确认支付', true],
    ['N', '运输确认', false],
  ])('an allocated waybill with asnFlag "%s" offers "%s", deposit choice shown: %s', async (asnFlag, label, deposit) => {
    // The status code is the same in both rows; `asnFlag` alone decides between paying, with a
    // deposit choice, and plain confirmation.
    const t = await open({ record: { taskStatus: '20.ALLOC', asnFlag } })
    expect(t.named('onConfirm').text()).toBe(label)
    expect(t.named('deposit').exists()).toBe(deposit)
  })

  it('a pull-down after the server moved 20.ALLOC on to 30.PAYED shows booking and the incident icon only', async () => {
    const t = await open({
      info: [
        { success: true, data: waybill({ taskStatus: '20.ALLOC', taskStatusName: '已确认', asnFlag: 'Y' }) },
        { success: true, data: waybill({ taskStatus: '30.PAYED', taskStatusName: '已支付', asnFlag: 'Y' }) },
      ],
    })
    expect(t.named('deposit').exists()).toBe(true)
    await t.pullDown()
    // The new status replaces the old controls: the confirm button and the deposit choice go,
    // although `asnFlag` is still "Y" in the second record.
    expect(bottomButtons(t)).toEqual(['onStart'])
    expect(t.named('abnormalReport').exists()).toBe(true)
    expect(t.named('deposit').exists()).toBe(false)
    expect(t.text()).toContain('已支付')
  })

  it('reloads the record on refresh', async () => {
    const t = await open({
      info: [{ success: true, data: waybill({ taskStatus: '30.PAYED' }) }, { success: true, data: waybill({ taskStatus: '31.RESERVE' }) }],
    })
    // Calls the screen's own listeners for the event directly, with no detail, which is also how
    // this screen sends "refresh" to its opener after a cancellation.
    t.win.listeners.get('refresh')!.forEach((l) => l(undefined))
    await t.settle()
    // One request from the start and one from the event.
    expect(t.http.to('task/mytaskinfo')).toHaveLength(2)
    expect(bottomButtons(t)).toEqual(['SignIn', 'checkView'])
  })
})

describe('step bar on the waybill', () => {
  it.each([
    ['已申请', 1],
    ['已确认', 2],
    ['已支付', 3],
    ['已预约', 4],
    ['已签到', 5],
    ['已开始', 6],
    ['已启运', 7],
    ['已回单', 8],
    ['-', 1],
    ['已关闭', 1],
    ['', 1],
  ])('"%s" marks %i steps', async (taskStatusName, marked) => {
    // The status code stays at 31.RESERVE while the name changes, so the number of marked steps
    // has to come from the name. "已启运" marks 7 of the 8 steps under the same code that "已申请" marks
    // 1 under; a name outside the known ones, or an empty one, marks 1.
    const t = await open({ record: { taskStatus: '31.RESERVE', taskStatusName } })
    const items = t.screen.findAll('.progressbar li')
    // Digits at the start of an item's text are cut off before the comparison, so the step's
    // number does not have to be part of the expected label.
    expect(items.map((i) => i.text().replace(/^\d+/, ''))).toEqual(['抢单', '待调度', '确认', '预约', '签到', '提货', '启运', '签收'])
    expect(items.filter((i) => i.classes('active'))).toHaveLength(marked)
  })
})

describe('receiver phone link', () => {
  // The link keeps the digits and a leading plus and drops everything else. In "0574-8888;ext=2"
  // the hyphen and ";ext=" go, leaving 057488882; in the last row the single digit is all that
  // remains, so the text before it cannot act as a scheme of its own.
  it.each([
    ['13800001111', 'tel:13800001111'],
    ['138 0000-1111', 'tel:13800001111'],
    ['+86 138 0000 1111', 'tel:+8613800001111'],
    ['0574-8888;ext=2', 'tel:057488882'],
    ['javascript:alert(1)//', 'tel:1'],
  ])('"%s" dials %s', async (receivingTel, href) => {
    const t = await open({ record: { receivingTel } })
    const link = t.named('receivingTel')
    // The driver still reads the number exactly as the record has it; the reduction applies to the
    // address alone.
    expect(link.text()).toBe(receivingTel)
    expect(link.attributes('href')).toBe(href)
    await link.trigger('click')
    expect(t.openApp.opened).toEqual([href])
  })

  // None of these holds a digit, so there would be nothing to dial and no link element is made.
  it.each(['', '无', 'n/a'])('"%s" is shown as text without a link', async (receivingTel) => {
    const t = await open({ record: { receivingTel } })
    expect(t.named('receivingTel').exists()).toBe(false)
    expect(t.screen.find('a[href^="tel:"]').exists()).toBe(false)
  })
})

describe('confirmation', () => {
  // The clock has to stop before the screen is mounted, or the one-second delay after a step would
  // run in real time.
  beforeEach(() => vi.useFakeTimers())

  it('sends the confirm step without a dialog and loads the whole screen a second later', async () => {
    const t = await open({ record: { taskStatus: '20.ALLOC', asnFlag: 'Y' } })
    await t.tap('onConfirm')
    expect(t.dialogs.confirms).toEqual([])
    // The freight order fields go out empty for this step although the record has a freight order
    // number. The later steps do send it, so a shared body must not fill it in here.
    expect(t.lastBody('task/driverOperation')).toEqual({
      userId: 'E0091',
      waybillNo: 'W0001',
      foNum: '',
      foStatus: '',
      operationType: 'T.35.D.35.PAYED',
    })
    expect(t.toasts).toEqual(['操作成功'])
    // One millisecond short of the second, the count is still that of the first load.
    await advance(999)
    expect(t.http.to('task/mytaskinfo')).toHaveLength(1)
    // The screen loads afresh; its first requests leave after their 1 ms deferral.
    await advance(2)
    // A second request for the flag shows that the whole start runs again and not just the loading
    // of the record.
    expect(t.http.to('task/locationFlag')).toHaveLength(2)
    expect(t.http.to('task/mytaskinfo')).toHaveLength(2)
  })

  it('sends the same request whatever deposit was chosen', async () => {
    const t = await open({ record: { taskStatus: '20.ALLOC', asnFlag: 'Y' } })
    // Picks the second option so that the choice differs from the first one; the body below must
    // be equal to that of the untouched case, with no field for the deposit.
    await t.screen.findAll('[data-name="deposit"] [role="radio"]')[1]!.trigger('click')
    await t.tap('onConfirm')
    expect(t.lastBody('task/driverOperation')).toEqual({ userId: 'E0091', waybillNo: 'W0001', foNum: '', foStatus: '', operationType: 'T.35.D.35.PAYED' })
  })

  it('says "网络连接超时" when the step does not arrive, and stays', async () => {
    const t = await open({ record: { taskStatus: '20.ALLOC' }, replies: { 'task/driverOperation': { fail: 'timeout' } } })
    await t.tap('onConfirm')
    expect(t.toasts).toEqual(['网络连接超时'])
    // After a failure the button has to be usable again, since tapping it is how the driver
    // retries.
    expect(isDisabled(t, 'onConfirm')).toBe(false)
  })

})

describe('cancellation', () => {
  beforeEach(() => vi.useFakeTimers())

  it('asks first; "取消" sends nothing', async () => {
    const t = await open({ record: { taskStatus: '10.REQED' }, replies: { 'task/cancelapply': { success: true } } })
    await t.tap('onCancel')
    expect(t.dialogs.confirms[0]!.options).toEqual({ title: '取消订单', message: '确定取消此次订单？', buttons: ['取消', '确定'] })
    // The answer is the position in the dialog's `buttons` list, so 0 is "取消" and 1 is "确定".
    t.dialogs.confirms[0]!.answer(0)
    await t.settle()
    expect(t.http.to('task/cancelapply')).toEqual([])
    await t.tap('onCancel')
    // An answered dialog leaves the list, so a length of one means that the second tap asked anew.
    expect(t.dialogs.confirms).toHaveLength(1)
  })

  it('on "确定" cancels, disables the button, and a second later goes back and tells the opener', async () => {
    // An opener is needed here: going back and the refresh event both require a window underneath.
    const t = await open({ opener: true, record: { taskStatus: '10.REQED' }, replies: { 'task/cancelapply': { success: true } } })
    await t.tap('onCancel')
    t.dialogs.confirms[0]!.answer(1)
    await t.settle()
    expect(t.lastBody('task/cancelapply')).toEqual({ waybillNo: 'W0001' })
    expect(t.toasts).toEqual(['操作成功'])
    expect(isDisabled(t, 'onCancel')).toBe(true)
    // A tap during the second before the screen closes must not ask again. The list is empty
    // because the first dialog was answered and no new one came.
    await t.tap('onCancel')
    expect(t.dialogs.confirms).toEqual([])
    await advance(1000)
    // The waybill window is gone from the stack, and the opener is told to refresh because the
    // order it may be listing has been cancelled.
    expect(t.windows()).toEqual([OPENER_ID])
    expect(t.fired).toContainEqual({ target: OPENER_ID, name: 'refresh', detail: undefined })
  })

  it.each([
    ['refused', { success: false, msg: '已分配不能取消' }, '已分配不能取消'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a cancellation %s says so and leaves the button on', async (_, reply, toast) => {
    const t = await open({ record: { taskStatus: '10.REQED' }, replies: { 'task/cancelapply': reply } })
    await t.tap('onCancel')
    t.dialogs.confirms[0]!.answer(1)
    await t.settle()
    expect(t.toasts).toEqual([toast])
    expect(isDisabled(t, 'onCancel')).toBe(false)
    // Goes well past the one second after which a successful cancellation closes the screen, so a
    // wrongly started delay would show up here.
    await advance(2000)
    expect(t.windows()).toEqual(['myCarDetails.html'])
  })
})

describe('slot booking and the queue', () => {
  it('opens the booking with the record\'s numbers, and reloads once the booking has gone back', async () => {
    // Fetched before the clock stops, as the file system answers in real time.
    await resolveScreen('3pl/orderMark')!.load()
    // This group has no stopped clock of its own; it is stopped here, after the booking screen's
    // module has been loaded, and before the waybill is mounted.
    vi.useFakeTimers()
    const t = await open({ record: { taskStatus: '30.PAYED' } })
    await t.tap('onStart')
    // The booking depends on these five numbers from the record, because it is opened with
    // parameters alone and sends the delivery number on in its own request.
    expect(t.opened).toEqual([
      {
        address: '3pl/orderMark',
        id: 'orderMark.html',
        params: { waybillNo: 'W0001', delNum: '0080001234', foNum: '00000000006100001234', vehicleNo: '浙B20091', purchaseNo: '4500001' },
        options: {},
        opened: true,
      },
    ])
    expect(t.toasts).toEqual([])
    const book = () => t.wrapper.find('[data-window-id="orderMark.html"] [data-name="book"]')
    // The booking screen appears some turns after it is opened, so this waits until its button
    // exists. The limit of 50 turns makes a screen that does not appear fail at the click below
    // instead of looping without end.
    for (let i = 0; i < 50 && !book().exists(); i++) await t.settle()
    await book().trigger('click')
    await advance(1)
    expect(t.lastBody('task/driverOperation')).toMatchObject({ waybillNo: 'W0001', operationType: 'T.51.PAYED', delNum: '0080001234' })
    // By now the booking has closed itself. Its return is what makes the waybill load the record a
    // second time, which the count below checks.
    await advance(800)
    expect(t.windows()).toEqual(['myCarDetails.html'])
    expect(t.http.to('task/mytaskinfo')).toHaveLength(2)
  })

  // Either number missing stops the booking, whether it is empty or null, and both cases give the
  // same message although it speaks of the FO number alone.
  it.each([
    ['no freight order', { foNum: '' }],
    ['no delivery', { delNum: null }],
  ])('refuses a booking with %s', async (_, record) => {
    const t = await open({ record: { taskStatus: '30.PAYED', ...record } })
    await t.tap('onStart')
    expect(t.toasts).toEqual(['无FO号不能预约'])
    // The check comes before the window is opened, so the refusal leaves the driver on the
    // waybill.
    expect(t.opened).toEqual([])
  })

  it('opens the queue view with delivery, freight order and plate', async () => {
    // The queue screen is replaced by one that renders nothing, as the opening alone is of
    // interest. The delivery number is empty here: it is passed on as it is and does not stop the
    // queue view.
    const t = await open({ record: { taskStatus: '32.SINGIN', delNum: '' }, stubs: { '3pl/markView': { render: () => null } } })
    await t.tap('checkView')
    expect(t.opened.map((o) => [o.address, o.id, o.params, o.opened])).toEqual([
      ['3pl/markView', 'markView.html', { delNum: '', foNum: '00000000006100001234', vehicleNo: '浙B20091' }, true],
    ])
  })
})

describe('sign-in', () => {
  beforeEach(() => vi.useFakeTimers())

  // The one body expected from every successful sign-in, whether or not a position was checked.
  // The arrival date travels without dashes, as 20240503.
  const SIGN_IN = {
    userId: 'E0091',
    waybillNo: 'W0001',
    foNum: '00000000006100001234',
    operationType: 'T.52.PAYED',
    vehicleNo: '浙B20091',
    delNum: '0080001234',
    purchaseNo: '4500001',
    estimateDate: '20240503',
  }

  it('with the flag "N" signs in at once, without a position', async () => {
    const t = await open({ flag: { success: true, data: 'N' } })
    await t.tap('SignIn')
    // Counts how often a position was asked for; with "N" the driver's location service must not
    // be touched at all.
    expect(t.geolocation.fixes).toBe(0)
    expect(t.http.to('lbs/locscope')).toEqual([])
    expect(t.lastBody('task/driverOperation')).toEqual(SIGN_IN)
    expect(t.toasts).toEqual(['操作成功'])
    // A second for the delay and one more millisecond for the deferred first requests of the new
    // start.
    await advance(1001)
    expect(t.http.to('task/mytaskinfo')).toHaveLength(2)
  })

  it('with the flag "Y" inside the fence checks the position first and sends the same step', async () => {
    const t = await open({ flag: { success: true, data: 'Y' } })
    await t.tap('SignIn')
    // The first pair of coordinates goes as strings and the second as numbers. The comparison
    // tells '121.55' from 121.55, so converting either pair changes the request.
    expect(t.lastBody('lbs/locscope')).toEqual({ longitude1: '121.55', latitude1: '29.87', longitude2: 121.5501, latitude2: 29.8702 })
    const paths = t.requests.map((r) => t.http.pathOf(r))
    // `indexOf` gives -1 for a path that was not requested, which would satisfy this line too; the
    // body checks before and after it prove that both requests were sent.
    expect(paths.indexOf('lbs/locscope')).toBeLessThan(paths.indexOf('task/driverOperation'))
    expect(t.lastBody('task/driverOperation')).toEqual(SIGN_IN)
    expect(t.toasts).toEqual(['操作成功'])
  })

  it('covers the screen while the position is checked and the step runs', async () => {
    // Both replies are held back so that the overlay can be looked at in each phase and not just
    // at the end.
    const t = await open({ flag: { success: true, data: 'Y' }, replies: { 'lbs/locscope': { hold: true }, 'task/driverOperation': { hold: true } } })
    await t.tap('SignIn')
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(true)
    t.http.release('lbs/locscope', { success: true })
    await t.settle()
    // The overlay has to stay on from the position check to the step; a gap between the two would
    // let the driver tap while the sign-in is still going on.
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(true)
    t.http.release('task/driverOperation', { success: true })
    await t.settle()
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
  })

  // A null position stands for a phone that gives no location. Its row still has a willing fence
  // reply, so that a sign-in going on without a position would be noticed.
  it.each([
    ['outside the fence', INSIDE, { success: false, msg: '不在签到范围内' }, '不在签到范围内'],
    ['with the fence check not reached', INSIDE, { fail: 'timeout' }, '网络连接超时'],
    ['with the location service off', null, { success: true }, '定位失败，请查看是否开启定位服务！'],
  ] as const)('with the flag "Y" %s: the toast, no step, "签到" on again', async (_, position, locscope, toast) => {
    const t = await open({ flag: { success: true, data: 'Y' }, position, replies: { 'lbs/locscope': locscope } })
    await t.tap('SignIn')
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('task/driverOperation')).toEqual([])
    expect(isDisabled(t, 'SignIn')).toBe(false)
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
    // Without a position there is nothing to compare with the fence, so the server must not be
    // asked either.
    if (position === null) expect(t.http.to('lbs/locscope')).toEqual([])
  })

  it.each([
    ['"Y"', 'Y', 1],
    ['"N"', 'N', 0],
  ])('tapped before the flag has answered, waits for it: %s', async (_, data, checks) => {
    // Holding the flag back puts the tap before its answer. The sign-in has to wait, since going
    // on at once would skip a check that the flag may demand.
    const t = await open({ flag: { hold: true } })
    await t.tap('SignIn')
    // The button goes off at the tap and not when the step is sent, which keeps a second tap from
    // queueing another sign-in during the wait.
    expect(isDisabled(t, 'SignIn')).toBe(true)
    expect(t.http.to('task/driverOperation')).toEqual([])
    t.http.release('task/locationFlag', { success: true, data })
    await t.settle()
    // The late answer decides as an early one would: "Y" leads to one fence check, "N" to none,
    // and the step follows in both.
    expect(t.http.to('lbs/locscope')).toHaveLength(checks)
    expect(t.lastBody('task/driverOperation')).toEqual(SIGN_IN)
  })

  it('asks for the flag again when it did not arrive at the start, and checks when it says "Y"', async () => {
    const t = await open({ flag: [{ fail: 'timeout' }, { success: true, data: 'Y' }] })
    // A flag that fails at the start is not reported, as the driver has not asked for anything
    // yet; the tap makes up for it with a second request.
    expect(t.toasts).toEqual([])
    await t.tap('SignIn')
    expect(t.http.to('task/locationFlag')).toHaveLength(2)
    expect(t.http.to('lbs/locscope')).toHaveLength(1)
    expect(t.http.to('task/driverOperation')).toHaveLength(1)
  })

  it('signs in without the position check when the flag cannot be had even on a second ask', async () => {
    // The single reply serves every request for the flag, so the ask at the start and the one at
    // the tap both time out.
    const t = await open({ flag: { fail: 'timeout' } })
    await t.tap('SignIn')
    // Two requests are the limit: after the second failure the sign-in goes on as if the flag were
    // "N", so a flag that cannot be reached does not keep a driver from signing in.
    expect(t.http.to('task/locationFlag')).toHaveLength(2)
    expect(t.geolocation.fixes).toBe(0)
    expect(t.http.to('lbs/locscope')).toEqual([])
    expect(t.lastBody('task/driverOperation')).toEqual(SIGN_IN)
    expect(t.toasts).toEqual(['操作成功'])
  })

  it('takes a refused flag as no check', async () => {
    const t = await open({ flag: { success: false, msg: '查询失败' } })
    expect(t.toasts).toEqual([])
    await t.tap('SignIn')
    // A refusal counts as an answer, so it is kept and not asked for again. A timeout is no
    // answer, which is why that case makes two requests.
    expect(t.http.to('task/locationFlag')).toHaveLength(1)
    expect(t.geolocation.fixes).toBe(0)
    expect(t.lastBody('task/driverOperation')).toEqual(SIGN_IN)
  })

  it.each([
    ['refused', { success: false, msg: '未到预约时间' }, '未到预约时间'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a sign-in %s says so, leaves "签到" on and does not reload', async (_, reply, toast) => {
    const t = await open({ replies: { 'task/driverOperation': reply } })
    await t.tap('SignIn')
    expect(t.toasts).toEqual([toast])
    expect(isDisabled(t, 'SignIn')).toBe(false)
    await advance(2000)
    // Just the first load is counted even after two seconds: the reload hangs on the success of
    // the step, not on the tap.
    expect(t.http.to('task/mytaskinfo')).toHaveLength(1)
  })

  it('sends a picked arrival date as yyyyMMdd; a pull-down puts the required date back', async () => {
    const t = await open()
    // Picks a day other than the record's, so that the request shows whether the entry or the
    // record was used: 2024-06-09 goes out as 20240609.
    await t.pick('arrivalDate', ['2024', '06', '09'])
    expect(inputValue(t, 'arrivalDate')).toBe('2024-06-09')
    await t.tap('SignIn')
    expect(t.lastBody('task/driverOperation')).toMatchObject({ estimateDate: '20240609' })
    await t.pullDown()
    // The record wins over the driver's entry on every successful load, so a picked date is lost
    // unless it is sent before the pull-down.
    expect(inputValue(t, 'arrivalDate')).toBe('2024-05-03')
  })
})

/** What the driver and the server see, in the order it happens: requests by path, toasts, position fixes. */
function journal(t: Mounted): string[] {
  // One list takes the entries of all three fakes, which is what makes their order comparable.
  // Just what happens after the call is recorded, so the requests of the first load stay out when
  // it is called after mounting.
  const log: string[] = []
  // The original method is bound before it is replaced, because it is then called as a plain
  // function and would otherwise lose its `this`.
  const send = t.http.send.bind(t.http)
  t.http.send = (request) => {
    // Noted before the request is passed on, so an entry marks the moment of sending; a reply held
    // back or failing does not change it.
    log.push(t.http.pathOf(request))
    return send(request)
  }
  const toast = t.dialogs.toast.bind(t.dialogs)
  t.dialogs.toast = (text, length) => {
    log.push(`toast ${text}`)
    toast(text, length)
  }
  const fix = t.geolocation.currentPosition.bind(t.geolocation)
  // The entry is made when a position is asked for, so it appears even if none can be had.
  t.geolocation.currentPosition = () => {
    log.push('fix')
    return fix()
  }
  return log
}

/** The requests of a new start of the screen, as they show in a journal. */
const RELOADED = ['task/locationFlag', 'task/mytaskinfo', 'item/getCode', 'item/getCode']

const overlayShown = (t: Mounted) => t.wrapper.find('.loading-overlay').exists()
/**
 * Takes the short name, so 'departure' looks for 'departureDialog'.
 */
const dialogShown = (t: Mounted, name: string) => t.named(`${name}Dialog`).exists()

/**
 * Months count from 0, so 4 is May. The small number of milliseconds is deliberate: 7 appears as
 * ".7" in the time below, without zeros in front.
 */
const LOADED_AT = new Date(2024, 4, 6, 8, 9, 10, 7)
const POSITION_TIME = '2024-05-06T08:09:10.7+0800'

/**
 * The part of the weighbridge request that is the same each time. Loading adds frequency '1' and
 * departure adds '2'; the numbers stay strings so that their leading zeros survive.
 */
const WEIGHED = { delNo: '0080001234', projectNo: '000010', foNo: '00000000006100001234', client: '800' }

describe('start of loading', () => {
  beforeEach(() => vi.useFakeTimers())

  const START = { userId: 'E0091', waybillNo: 'W0001', foNum: '00000000006100001234', foStatus: '07', operationType: 'T.53.PAYED' }

  it.each([
    ['not weighed', 'N', ['task/driverOperation', 'toast 操作成功']],
    ['weighed, with the weighbridge\'s yes', 'Y', ['tm/weighFlag', 'task/driverOperation', 'toast 操作成功']],
  ])('a load %s starts at once, and the screen loads afresh a second later', async (_, soFlag, steps) => {
    // Both rows get a willing weighbridge, so in the "N" row its absence from the journal means
    // that it was not asked, and not that it had no answer.
    const t = await open({ record: { taskStatus: '32.SINGIN', soFlag }, replies: { 'tm/weighFlag': { success: true, data: 'Y' } } })
    const log = journal(t)
    await t.tap('startFo')
    expect(t.dialogs.confirms).toEqual([])
    expect(log).toEqual(steps)
    expect(t.lastBody('task/driverOperation')).toEqual(START)
    if (soFlag === 'Y') expect(t.lastBody('tm/weighFlag')).toEqual({ ...WEIGHED, frequency: '1' })
    await advance(999)
    expect(log).toEqual(steps)
    // Takes the clock to 1001 ms after the step, past the delay and the deferral of the new
    // requests; at 999 ms the journal was still unchanged.
    await advance(2)
    expect(log).toEqual([...steps, ...RELOADED])
  })

  it('covers the screen while the weighbridge answers, and uncovers it for the step', async () => {
    // With both replies held, the overlay can be checked while each is pending. Here it covers the
    // weighbridge check alone, unlike sign-in, where it lasts through the step.
    const t = await open({ record: { taskStatus: '32.SINGIN', soFlag: 'Y' }, replies: { 'tm/weighFlag': { hold: true }, 'task/driverOperation': { hold: true } } })
    await t.tap('startFo')
    expect(overlayShown(t)).toBe(true)
    t.http.release('tm/weighFlag', { success: true, data: 'Y' })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(t.http.to('task/driverOperation')).toHaveLength(1)
  })

  // Going on takes both `success: true` and exactly "Y". The lower-case "y" stops the step, and so
  // does a refusal that carries "Y" as its data; the toast then shows the reply's own message.
  it.each([
    ['answers "N"', { success: true, data: 'N', msg: '车辆尚未过磅，请先过磅' }, '车辆尚未过磅，请先过磅'],
    ['answers "y"', { success: true, data: 'y', msg: '过磅未完成' }, '过磅未完成'],
    ['refuses', { success: false, data: 'Y', msg: '交货单不存在' }, '交货单不存在'],
    ['is not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a weighbridge that %s stops the step; the driver may tap again', async (_, reply, toast) => {
    const t = await open({ record: { taskStatus: '32.SINGIN', soFlag: 'Y' }, replies: { 'tm/weighFlag': reply } })
    const log = journal(t)
    await t.tap('startFo')
    expect(log).toEqual(['tm/weighFlag', `toast ${toast}`])
    expect(overlayShown(t)).toBe(false)
    expect(isDisabled(t, 'startFo')).toBe(false)
    await t.tap('startFo')
    // The second request proves that the button really works again, while the step has still not
    // been sent after two tries.
    expect(t.http.to('tm/weighFlag')).toHaveLength(2)
    expect(t.http.to('task/driverOperation')).toEqual([])
  })

  it.each([
    ['refused', { success: false, msg: '未到装货时间' }, '未到装货时间'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a step %s says so and does not reload', async (_, reply, toast) => {
    const t = await open({ record: { taskStatus: '32.SINGIN' }, replies: { 'task/driverOperation': reply } })
    await t.tap('startFo')
    expect(t.toasts).toEqual([toast])
    await advance(2000)
    expect(t.http.to('task/mytaskinfo')).toHaveLength(1)
  })
})

describe('departure', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Set before the screen is mounted, because the position report carries the time at which the
    // screen was loaded.
    vi.setSystemTime(LOADED_AT)
  })

  // The picture is sent as the id its upload returned. The fake uploader numbers its ids, so the
  // first photo taken becomes 'pic-1'.
  const DEPART = {
    userId: 'E0091',
    waybillNo: 'W0001',
    foNum: '00000000006100001234',
    foStatus: '03',
    operationType: 'T.54.PAYED',
    shipmentImg: 'pic-1',
  }

  async function openDialog(o: Open = {}): Promise<Mounted> {
    // `record` and `replies` are merged again after `...o`, so a caller can change single fields
    // and keep the rest. The caller's entries come last and win over the defaults.
    const t = await open({ ...o, record: { taskStatus: '35.START', ...o.record }, replies: { 'lbs/upload': { success: true }, ...o.replies } })
    await t.tap('startSacn')
    return t
  }

  it('shows its dialog with the camera-only vehicle slot', async () => {
    const t = await openDialog()
    expect(t.named('departureDialog').attributes('aria-label')).toBe('上传启运图片')
    expect(t.named('departureDialog').text()).toContain('车辆照片')
    await t.tap('fileImg3')
    // The sheet offers taking a picture and viewing one; there is no entry for choosing an
    // existing picture.
    expect(t.dialogs.sheets[0]!.options).toEqual({ title: '上传启运照片', entries: ['拍照', '查看'], cancel: '取消' })
  })

  // The middle column prepares the uploader. A refused upload, an accepted one without an id and
  // an HTTP error all have to end the same way: the slot counts as empty, and confirming asks for
  // the photo again.
  it.each([
    ['no photo', (_: Mounted): void => undefined, ['toast 请先上传车辆照片']],
    [
      'a refused upload',
      (t: Mounted): void => void t.uploader.reply('mime/uploadSignFor', uploadReply({ success: false, msg: '文件过大' })),
      ['toast 上传失败，稍后再试', 'toast 请先上传车辆照片'],
    ],
    [
      'an upload answered without an id',
      (t: Mounted): void => void t.uploader.reply('mime/uploadSignFor', uploadReply({ success: true, data: null })),
      ['toast 上传失败，稍后再试', 'toast 请先上传车辆照片'],
    ],
    [
      'a failed upload',
      (t: Mounted): void => void t.uploader.reply('mime/uploadSignFor', uploadReply('', 502)),
      ['toast 上传失败，稍后再试', 'toast 请先上传车辆照片'],
    ],
  ] as const)('with %s sends neither a position nor the step', async (how, setup, seen) => {
    // The load is a weighed one, so a check of the photo that came too late would also show up as
    // a weighbridge request in the journal.
    const t = await openDialog({ record: { soFlag: 'Y' } })
    // Started before the photo is taken, so that the toast of the failed upload is recorded too.
    // The upload itself leaves no entry, as it goes through the uploader and not through the
    // wrapped `send`.
    const log = journal(t)
    setup(t)
    if (how !== 'no photo') await t.photo('fileImg3')
    await t.tap('departureConfirm')
    expect(log).toEqual(seen)
    expect(isDisabled(t, 'departureConfirm')).toBe(false)
    expect(dialogShown(t, 'departure')).toBe(true)
  })

  it('reports the position first, then asks the weighbridge, departs and loads the screen afresh', async () => {
    const t = await openDialog({ record: { soFlag: 'Y' }, replies: { 'tm/weighFlag': { success: true, data: 'Y' } } })
    await t.photo('fileImg3')
    const log = journal(t)
    // Moves the clock almost two hours past loading. The report must still carry 08:09:10, which
    // shows that its time is not taken at the tap.
    vi.setSystemTime(new Date(2024, 4, 6, 10, 0, 0))
    await t.tap('departureConfirm')
    // The position upload is left out of the order and counted separately, so the test does not
    // tie it to a place between the other requests.
    expect(log.filter((e) => e !== 'lbs/upload')).toEqual(['fix', 'tm/weighFlag', 'task/driverOperation', 'toast 操作成功'])
    expect(log.filter((e) => e === 'lbs/upload')).toHaveLength(1)
    expect(t.lastBody('lbs/upload')).toEqual({ locations: [{ driver: 'E0091', time: POSITION_TIME, lng: INSIDE.lng, lat: INSIDE.lat }] })
    expect(t.lastBody('tm/weighFlag')).toEqual({ ...WEIGHED, frequency: '2' })
    expect(t.lastBody('task/driverOperation')).toEqual(DEPART)
    await advance(1001)
    // Four entries, the length of the list of a new start. That start is also what closes the
    // dialog.
    expect(log.slice(-4)).toEqual(RELOADED)
    expect(dialogShown(t, 'departure')).toBe(false)
  })

  it('departs a load that is not weighed without the weighbridge, and without waiting for a position', async () => {
    const t = await openDialog({ position: null })
    await t.photo('fileImg3')
    const log = journal(t)
    await t.tap('departureConfirm')
    // A position is asked for, but as there is none, nothing is uploaded and the departure goes
    // on. At sign-in under the flag "Y" the same lack stops the step.
    expect(log).toEqual(['fix', 'task/driverOperation', 'toast 操作成功'])
    expect(t.lastBody('task/driverOperation')).toEqual(DEPART)
  })

  it('covers the screen and keeps "确认" off while the step runs', async () => {
    const t = await openDialog({ replies: { 'task/driverOperation': { hold: true } } })
    await t.photo('fileImg3')
    await t.tap('departureConfirm')
    expect(overlayShown(t)).toBe(true)
    expect(isDisabled(t, 'departureConfirm')).toBe(true)
    // A second tap while the step is pending must send nothing, neither another departure nor
    // another position, as the two counts of one below show.
    await t.tap('departureConfirm')
    expect(t.http.to('task/driverOperation')).toHaveLength(1)
    expect(t.http.to('lbs/upload')).toHaveLength(1)
  })

  // The last column is the number of steps sent: 0 where the weighbridge already stops the
  // departure, 1 where the step itself fails.
  it.each([
    ['the weighbridge says "N"', { 'tm/weighFlag': { success: true, data: 'N', msg: '车辆尚未过磅，请先过磅' } }, '车辆尚未过磅，请先过磅', 0],
    ['the weighbridge is not reached', { 'tm/weighFlag': { fail: 'timeout' } }, '网络连接超时', 0],
    ['the step is refused', { 'task/driverOperation': { success: false, msg: '运单状态已变更' } }, '运单状态已变更', 1],
    ['the step is not reached', { 'task/driverOperation': { fail: 'timeout' } }, '网络连接超时', 1],
  ] as const)('when %s: the toast, "确认" on again, the dialog and its photo stay', async (_, replies, toast, steps) => {
    // The row's replies are spread last, so a row about the weighbridge replaces the "Y" and a row
    // about the step keeps it.
    const t = await openDialog({ record: { soFlag: 'Y' }, replies: { 'tm/weighFlag': { success: true, data: 'Y' }, ...replies } })
    await t.photo('fileImg3')
    await t.tap('departureConfirm')
    expect(t.toasts).toEqual([toast])
    // The position goes out before the weighbridge is asked, so it has been reported even when no
    // step follows.
    expect(t.http.to('lbs/upload')).toHaveLength(1)
    expect(t.http.to('task/driverOperation')).toHaveLength(steps)
    expect(isDisabled(t, 'departureConfirm')).toBe(false)
    expect(overlayShown(t)).toBe(false)
    await advance(2000)
    expect(dialogShown(t, 'departure')).toBe(true)
    expect(t.http.to('task/mytaskinfo')).toHaveLength(1)
    await t.tap('departureConfirm')
    // The retry needs no new photo, which shows that the first one was kept. It reports the
    // position once more, so each attempt adds an upload.
    expect(t.http.to('lbs/upload')).toHaveLength(2)
  })

  it('"取消" hides the dialog and forgets the photo', async () => {
    const t = await openDialog()
    await t.photo('fileImg3')
    await t.tap('departureCancel')
    expect(dialogShown(t, 'departure')).toBe(false)
    await t.tap('startSacn')
    // The slot must no longer show an uploaded picture; the confirm below checks that the id
    // behind it is gone as well.
    expect(t.screen.find('[data-name="fileImg3"] img').attributes('src')).not.toContain('mime/download')
    await t.tap('departureConfirm')
    expect(t.toasts).toEqual(['请先上传车辆照片'])
    expect(t.http.to('task/driverOperation')).toEqual([])
  })
})

describe('sign-for', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Half a second before midnight, so that the day of loading and the day of confirming can
    // differ later on.
    vi.setSystemTime(new Date(2024, 4, 6, 23, 59, 59, 500))
  })

  async function openDialog(o: Open = {}): Promise<Mounted> {
    // The load is marked as weighed by default, which gives meaning to the later check that
    // sign-for does not ask the weighbridge.
    const t = await open({ ...o, record: { taskStatus: '33.PICKED', soFlag: 'Y', ...o.record }, replies: { 'lbs/upload': { success: true }, ...o.replies } })
    await t.tap('PickImg')
    return t
  }

  it('shows its dialog with the vehicle and the document slot', async () => {
    const t = await openDialog()
    const dialog = t.named('signForDialog')
    expect(dialog.attributes('aria-label')).toBe('上传签收图片')
    expect(dialog.findAll('.picture-slot').map((s) => s.text())).toEqual(['车辆照片', '单据照片'])
  })

  // The vehicle photo is asked for first, so with the document photo alone the message is still
  // about the vehicle.
  it.each([
    ['no photo', [], '请先上传车辆照片'],
    ['the document photo alone', ['fileImg2'], '请先上传车辆照片'],
    ['the vehicle photo alone', ['fileImg'], '请先上传单据照片'],
  ])('with %s stops at "%s" and sends nothing', async (_, thumbnails, toast) => {
    const t = await openDialog()
    for (const thumbnail of thumbnails) await t.photo(thumbnail)
    const log = journal(t)
    await t.tap('signForConfirm')
    expect(log).toEqual([`toast ${toast}`])
  })

  it('with a refused document upload has no document to send', async () => {
    const t = await openDialog()
    // A list gives one reply per upload in the order taken: the vehicle photo gets the id 'V1',
    // and the document photo is refused.
    t.uploader.reply('mime/uploadSignFor', [uploadReply({ success: true, data: 'V1' }), uploadReply({ success: false, msg: '文件类型错误' })])
    await t.photo('fileImg')
    await t.photo('fileImg2')
    await t.tap('signForConfirm')
    expect(t.toasts).toEqual(['上传失败，稍后再试', '请先上传单据照片'])
    expect(t.http.to('task/driverOperation')).toEqual([])
  })

  it('just after midnight sends the new day, the load-time position, no weighbridge check, and loads afresh', async () => {
    const t = await openDialog()
    await t.photo('fileImg')
    await t.photo('fileImg2')
    // Crosses midnight between loading and confirming. `collectDate` is taken at the tap and
    // becomes 20240507, whereas the position report keeps the loading time of the evening before.
    vi.setSystemTime(new Date(2024, 4, 7, 0, 0, 1))
    const log = journal(t)
    await t.tap('signForConfirm')
    expect(log.filter((e) => e !== 'lbs/upload')).toEqual(['fix', 'task/driverOperation', 'toast 操作成功'])
    expect(t.lastBody('task/driverOperation')).toEqual({
      userId: 'E0091',
      waybillNo: 'W0001',
      vehicleNo: '浙B20091',
      delNum: '0080001234',
      foNum: '00000000006100001234',
      foStatus: '04',
      operationType: 'T.55.PAYED',
      receiptVehicleImg: 'pic-1',
      receiptOrderImg: 'pic-2',
      collectDate: '20240507',
    })
    expect(t.lastBody('lbs/upload')).toEqual({ locations: [{ driver: 'E0091', time: '2024-05-06T23:59:59.500+0800', lng: INSIDE.lng, lat: INSIDE.lat }] })
    // The weighbridge is part of loading and departure, not of sign-for, even for a load that is
    // weighed.
    expect(t.http.to('tm/weighFlag')).toEqual([])
    await advance(1001)
    expect(log.slice(-4)).toEqual(RELOADED)
    expect(dialogShown(t, 'signFor')).toBe(false)
  })

  it.each([
    ['refused', { success: false, msg: '签收失败' }, '签收失败'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a sign-for %s says so; "确认" on again, the dialog stays', async (_, reply, toast) => {
    const t = await openDialog({ replies: { 'task/driverOperation': reply } })
    await t.photo('fileImg')
    await t.photo('fileImg2')
    await t.tap('signForConfirm')
    expect(t.toasts).toEqual([toast])
    expect(isDisabled(t, 'signForConfirm')).toBe(false)
    expect(overlayShown(t)).toBe(false)
    await advance(2000)
    // Two seconds on, the dialog is still there, so the driver can confirm again with the photos
    // already uploaded.
    expect(dialogShown(t, 'signFor')).toBe(true)
    expect(t.http.to('task/mytaskinfo')).toHaveLength(1)
  })

  it('"取消" forgets the vehicle photo and keeps the document photo', async () => {
    const t = await openDialog()
    await t.photo('fileImg')
    await t.photo('fileImg2')
    await t.tap('signForCancel')
    expect(dialogShown(t, 'signFor')).toBe(false)
    await t.tap('PickImg')
    await t.tap('signForConfirm')
    expect(t.toasts).toEqual(['请先上传车辆照片'])
    await t.photo('fileImg')
    await t.tap('signForConfirm')
    // Cancelling drops 'pic-1'. The new vehicle photo is the third upload and so gets 'pic-3',
    // while the document photo is still 'pic-2' from before the cancellation.
    expect(t.lastBody('task/driverOperation')).toMatchObject({ receiptVehicleImg: 'pic-3', receiptOrderImg: 'pic-2' })
  })
})

describe('codes on the waybill', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(LOADED_AT)
  })

  // Delivery, purchase order, plate, freight order and loading time, joined by hyphens in this
  // order. The time has slashes in its date, so that part adds no further hyphens.
  const KEY = '0080001234-4500001-浙B20091-00000000006100001234-2024/05/06 08:09:10'

  async function openCodes(o: Open = {}): Promise<Mounted> {
    return open({
      ...o,
      record: { taskStatus: '32.SINGIN', ...o.record },
      replies: { 'sec/sendverifyRt': { success: true }, 'sec/nextverify': { success: true }, ...o.replies },
    })
  }

  // Finds a dialog by its accessible title, as the two code dialogs share the names of the
  // elements inside them.
  const dialog = (t: Mounted, title: string) => t.screen.find(`[aria-label="${title}"]`)

  it.each([['32.SINGIN'], ['35.START'], ['33.PICKED']])(
    'in %s shows the pick-up code only after a passed SMS check, with the time the screen loaded',
    async (taskStatus) => {
      const t = await openCodes({ record: { taskStatus } })
      // Puts another number into the store after loading; the check must not pick it up, as the
      // body expected below shows.
      t.store.set('mobile', '13900000000')
      // Two hours later than loading. The key still has to end in 08:09:10, so building it at the
      // tap with the current time would fail.
      vi.setSystemTime(new Date(2024, 4, 6, 10, 11, 12))
      await t.tap('PickUp')
      expect(t.screen.find('[aria-label="短信验证"]').isVisible()).toBe(true)
      expect(dialog(t, '提货二维码').exists()).toBe(false)
      // Nothing may be drawn before the check has passed, not even out of sight.
      expect(t.qrDrawer.drawn).toEqual([])
      await t.tap('get_code')
      await t.screen.find('input[name="code"]').setValue('123456')
      await t.tap('confirmSms')
      expect(t.requests.map((r) => t.http.pathOf(r)).slice(-2)).toEqual(['sec/sendverifyRt', 'sec/nextverify'])
      expect(t.lastBody('sec/nextverify')).toEqual({ mobile: '13800000091', verify: '123456' })
      expect(dialog(t, '提货二维码').exists()).toBe(true)
      expect(t.named('codeText').text()).toBe(KEY)
      // The text on the screen is the plain key, but the drawer gets it converted by `toUtf8`,
      // which matters because the plate contains a Chinese character.
      expect(t.qrDrawer.drawn.map((d) => d.text)).toEqual([toUtf8(KEY)])
    },
  )

  it.each([
    ['a refused code', { success: false, msg: '验证码错误' }, '验证码错误'],
    ['a check not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('shows no pick-up code after %s', async (_, reply, toast) => {
    const t = await openCodes({ replies: { 'sec/nextverify': reply } })
    await t.tap('PickUp')
    // The code is typed without one having been requested first; the server's answer to the check
    // alone decides whether the pick-up code appears.
    await t.screen.find('input[name="code"]').setValue('123456')
    await t.tap('confirmSms')
    expect(t.toasts).toEqual([toast])
    expect(dialog(t, '提货二维码').exists()).toBe(false)
    expect(t.qrDrawer.drawn).toEqual([])
  })

  it('puts a waybill without purchase order into the key with the field left empty', async () => {
    const t = await openCodes({ record: { purchaseNo: null } })
    await t.tap('PickUp')
    await t.screen.find('input[name="code"]').setValue('123456')
    await t.tap('confirmSms')
    // The missing number leaves two hyphens side by side, so the other fields keep their places
    // and the word "null" does not get into the key.
    expect(t.named('codeText').text()).toBe('0080001234--浙B20091-00000000006100001234-2024/05/06 08:09:10')
  })

  it('shows the weighbridge code at once, its numbers as sent, and asks nothing', async () => {
    const t = await openCodes({ record: { taskStatus: '33.PICKED' } })
    // Remembers the number of requests so far. The same number after the tap shows that this code,
    // unlike the pick-up code, needs no SMS check.
    const before = t.requests.length
    await t.tap('weighing')
    // The weighbridge code has its own order and no time: delivery, project, freight order,
    // client, plate. Leading zeros such as those of 000010 have to stay.
    const code = '0080001234-000010-00000000006100001234-800-浙B20091'
    expect(dialog(t, '地磅二维码').exists()).toBe(true)
    expect(t.named('codeText').text()).toBe(code)
    expect(t.qrDrawer.drawn.map((d) => d.text)).toEqual([toUtf8(code)])
    expect(t.requests).toHaveLength(before)
    await t.tap('closeCode')
    expect(dialog(t, '地磅二维码').exists()).toBe(false)
  })
})

describe('incident report', () => {
  beforeEach(() => vi.useFakeTimers())

  async function openPanel(o: Open = {}): Promise<Mounted> {
    // Here `...o` comes last, so a record passed in would replace the default one as a whole,
    // status included, instead of being merged as in the other groups.
    const t = await open({ record: { taskStatus: '32.SINGIN' }, ...o })
    await t.tap('abnormalReport')
    return t
  }

  const panel = (t: Mounted) => t.named('abnormalPanel')
  // Asks for existence first, because the panel may be absent as well as merely hidden, and
  // `isVisible` on a missing element throws.
  const panelShown = (t: Mounted) => panel(t).exists() && panel(t).isVisible()

  const fill = fillIncidentReport

  const options = (t: Mounted, name: string) =>
    t.screen.findAll(`select[name="${name}"] option`).map((o) => [o.attributes('value'), o.text()])

  it('offers the lists with their prompts first', async () => {
    const t = await openPanel()
    expect(panelShown(t)).toBe(true)
    // The prompt has an empty value, which is what confirming treats as nothing chosen.
    expect(options(t, 'eventCode')).toEqual([['', '请选择事件'], ['E1', '交通事故'], ['E2', '车辆故障']])
    expect(options(t, 'reasonCode')).toEqual([['', '请选择事件原因'], ['R1', '天气原因'], ['R2', '道路拥堵']])
  })

  // The entries are checked in the order event, reason, date, time, and the first gap gives the
  // message. The second row has a date but no reason and stops at the reason; the last has
  // everything except the event.
  it.each([
    ['nothing', '请选择事件', {}],
    ['an event and a date, no reason', '请选择事件原因', { event: 'E1', date: ['2024', '05', '02'] }],
    ['event and reason', '请选择事件日期', { event: 'E1', reason: 'R2' }],
    ['event, reason and date', '请选择事件时间', { event: 'E1', reason: 'R2', date: ['2024', '05', '02'] }],
    ['a reason, date and time, no event', '请选择事件', { reason: 'R2', date: ['2024', '05', '02'], time: ['08', '05', '00'] }],
  ])('with %s, stops at "%s"', async (_, toast, entries) => {
    const t = await openPanel()
    await fill(t, entries)
    await t.tap('abnormalConfirm')
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('task/abnormalReport')).toEqual([])
  })

  it('sends the report, hides the panel a second later and keeps the entries for the next one', async () => {
    const t = await openPanel({ replies: { 'task/abnormalReport': { success: true } } })
    await fill(t, { event: 'E2', reason: 'R1', date: ['2024', '05', '02'], time: ['08', '05', '09'] })
    await t.tap('abnormalConfirm')
    // The free text may stay empty and is still sent as a field. Date and time keep their
    // separators here, unlike the compact dates of sign-in and sign-for.
    const report = { execNo: 'W0001', eventCode: 'E2', reasonCode: 'R1', eventReason: '', eventDate: '2024-05-02', eventTime: '08:05:09' }
    expect(t.lastBody('task/abnormalReport')).toEqual(report)
    expect(t.toasts).toEqual(['操作成功'])
    await advance(999)
    expect(panelShown(t)).toBe(true)
    // Exactly one second is enough this time, as the panel is just hidden and no deferred request
    // has to go out.
    await advance(1)
    expect(panelShown(t)).toBe(false)
    expect(t.http.to('task/mytaskinfo')).toHaveLength(1)
    await t.tap('abnormalReport')
    await t.tap('abnormalConfirm')
    // The second report is sent without filling anything in again, so equal bodies prove that
    // hiding the panel did not clear the entries.
    expect(t.http.to('task/abnormalReport').map((r) => r.body)).toEqual([report, report])
  })

  it('sends the free text as typed', async () => {
    const t = await openPanel({ replies: { 'task/abnormalReport': { success: true } } })
    await fill(t, { event: 'E1', reason: 'R1', date: ['2024', '05', '02'], time: ['23', '59', '00'], text: '高速封路' })
    await t.tap('abnormalConfirm')
    expect(t.lastBody('task/abnormalReport')).toMatchObject({ eventReason: '高速封路' })
  })

  it.each([
    ['refused', { success: false, msg: '运单已完成' }, '运单已完成'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a report %s says so and the panel stays', async (_, reply, toast) => {
    const t = await openPanel({ replies: { 'task/abnormalReport': reply } })
    await fill(t, { event: 'E1', reason: 'R1', date: ['2024', '05', '02'], time: ['08', '00', '00'] })
    await t.tap('abnormalConfirm')
    expect(t.toasts).toEqual([toast])
    await advance(2000)
    expect(panelShown(t)).toBe(true)
  })

  it('"取消" hides the panel and keeps the entries; a pull-down keeps them too', async () => {
    const t = await openPanel()
    await fill(t, { event: 'E2', text: '前方事故' })
    await t.tap('abnormalCancel')
    expect(panelShown(t)).toBe(false)
    // The record is loaded again while the panel is hidden; that must not reset what the driver
    // has typed, in contrast to the arrival date.
    await t.pullDown()
    await t.tap('abnormalReport')
    expect((t.screen.find('select[name="eventCode"]').element as HTMLSelectElement).value).toBe('E2')
    expect((t.screen.find('textarea[name="eventReason"]').element as HTMLTextAreaElement).value).toBe('前方事故')
  })

  it('offers nothing from a list that failed, and stops at its message', async () => {
    // Both lists come from the same path, so the reply is chosen by the name in the request body:
    // the events time out and the reasons arrive.
    const t = await openPanel({
      replies: {
        'item/getCode': (request) =>
          (request.body as { name: string }).name === 'EVENT_TYPE' ? { fail: 'timeout' } : { success: true, data: CODES.EVENT_REASON },
      },
    })
    expect(t.toasts).toEqual([])
    // Even the prompt is missing when the list failed, so no event can be chosen and the report
    // stops at that entry.
    expect(options(t, 'eventCode')).toEqual([])
    await fill(t, { reason: 'R1', date: ['2024', '05', '02'], time: ['08', '00', '00'] })
    await t.tap('abnormalConfirm')
    expect(t.toasts).toEqual(['请选择事件'])
  })
})

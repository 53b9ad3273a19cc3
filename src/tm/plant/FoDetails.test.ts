/*
 * Drives the freight-order detail screen through loading, choosing a vehicle, assigning it and
 * closing the order, then checks the read-only view of a planned vehicle. The loaded order
 * supplies the delivery number for the vehicle search, a confirmed choice changes what the screen
 * shows, and the assignment sends what is shown. A successful assignment reloads the order a
 * second later, while a successful close leaves the screen and refreshes the opener. Those delays
 * are why the assigning and closing tests run on fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'

/**
 * The order brings a plate and a driver but no vehicleSeq or vehicleDes, so those two rows are
 * empty until a vehicle is chosen from a search. Status '08' with the default role and kind is a
 * combination that offers the close button.
 */
const ORDER = {
  foNum: '0000000000620001',
  delNum: '0080001001',
  matnumdes: '包装袋',
  depPot: '一号仓库',
  arvPot: '二号仓库',
  qty: '5',
  driverName: '陈师傅',
  vehicleNum: '浙B12345',
  foStatus: '08',
  foStatusDes: '未开始',
}
const FOUND = {
  success: true,
  data: [
    { vehicleNum: '浙B23456', vehicleSeq: 'V002', driverName: '刘师傅', vehicleDes: '空闲' },
    { vehicleNum: '浙B34567', vehicleSeq: 'V003', driverName: '周师傅', vehicleDes: '运输中' },
  ],
}

/**
 * order is merged over ORDER field by field, whereas info replaces the whole reply, so order has
 * no effect when both are given. Entries in replies win over the successful defaults.
 */
interface Open {
  role?: string
  indexId?: string
  order?: Record<string, unknown>
  info?: FakeReplySpec
  replies?: Record<string, FakeReplySpec>
}

async function open(options: Open = {}): Promise<Mounted> {
  const t = await mountScreen('tm/plant/FoDetails', {
    params: { foNum: '0000000000620001', indexId: options.indexId ?? 'D', transportDate: '2024-06-01' },
    store: { authCode: 'tok', driverFlag: options.role ?? '04', carrierId: 'T001', employeeId: 'EMP0040', driver: 'P0040' },
    opener: true,
    replies: {
      'tm/tmFoInfo': options.info ?? { success: true, data: { ...ORDER, ...options.order } },
      'tm/searchVehicle': FOUND,
      'tm/adversionConfirm': { success: true },
      'tm/driverFoOperate': { success: true },
      ...options.replies,
    },
  })
  // Under fake timers nothing due on opening runs until the clock is moved, hence the 1 ms step.
  // With real timers it is skipped, since they run by themselves.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

const block = (t: Mounted, name: string) => t.named(name).findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
/**
 * The values come in the order plate, vehicle number, driver, state.
 */
const shownVehicle = (t: Mounted) => block(t, 'vehicle').map((row) => row[1])
const footer = (t: Mounted) => t.screen.findAll('.fo__footer button').map((b) => b.attributes('data-name'))
/**
 * A disabled attribute can be present with an empty value, so the test is whether it exists, not
 * whether it is truthy.
 */
const changeDisabled = (t: Mounted) => t.named('panelConfirm').attributes('disabled') !== undefined

async function chooseRow(t: Mounted, index: number): Promise<void> {
  await t.screen.findAll('[data-name="candidate"]')[index]!.trigger('click')
  await t.settle()
}

describe('freight-order detail', () => {
  it('asks the order and shows it with its vehicle; the dispatch date shows at once', async () => {
    const held = await open({ info: { hold: true } })
    expect(held.http.to('tm/tmFoInfo').map((r) => r.body)).toEqual([{ foNum: '0000000000620001', carrierId: 'T001' }])
    // The date comes from the opening parameters, so it is there while the order request is still
    // held.
    expect(block(held, 'order').at(-1)).toEqual(['派车时间', '2024-06-01'])
    expect(held.wrapper.find('.loading-overlay').exists()).toBe(true)
    held.http.release('tm/tmFoInfo', { success: true, data: ORDER })
    await held.settle()
    expect(block(held, 'vehicle')).toEqual([
      ['车牌号', '浙B12345'],
      ['车辆编号', ''],
      ['司机', '陈师傅'],
      ['状态', ''],
    ])
    // The order number is shown without its first ten characters, 0000000000620001 becoming
    // 620001, although the request sends it whole.
    expect(block(held, 'order')).toEqual([
      ['交货单号', '0080001001'],
      ['FO号', '620001'],
      ['起运点', '一号仓库'],
      ['送达点', '二号仓库'],
      ['吨位', '5'],
      ['物料描述', '包装袋'],
      ['状态', '未开始'],
      ['派车时间', '2024-06-01'],
    ])
    expect(held.wrapper.find('.loading-overlay').exists()).toBe(false)
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: 'FO不存在' }, 'FO不存在'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ])('an order that is %s leaves the rows empty and offers no close', async (_, info, toast) => {
    const t = await open({ info })
    expect(t.toasts).toEqual([toast])
    expect(shownVehicle(t)).toEqual(['', '', '', ''])
    expect(block(t, 'order')[0]).toEqual(['交货单号', ''])
    // The same role and kind would offer the close button for a loaded order with status '08';
    // without a loaded order only the assign button remains.
    expect(footer(t)).toEqual(['assign'])
  })

  // The button needs all three: role '04', a kind of D or E, single or doubled, and status '08',
  // '07' or '02'. Each row marked false breaks just one of these, so a failure points to the
  // condition that changed.
  it.each<[string, string, string, boolean]>([
    ['04', '08', 'D', true],
    ['04', '07', 'DD', true],
    ['04', '02', 'E', true],
    ['04', '02', 'EE', true],
    ['04', '03', 'D', false],
    ['04', '05', 'E', false],
    ['04', '08', 'F', false],
    ['04', '08', 'A', false],
    ['04', '08', 'C', false],
    ['90', '08', 'D', false],
    ['02', '08', 'E', false],
  ])('role %s, status %s, kind %s: "关闭FO" shown %s', async (role, foStatus, indexId, shown) => {
    const t = await open({ role, indexId, order: { foStatus } })
    expect(footer(t)).toEqual(shown ? ['assign', 'closeFo'] : ['assign'])
  })
})

describe('freight-order detail: choosing a vehicle', () => {
  it('searches a class for the order\'s delivery, never with a vehicle number, under a dim mask', async () => {
    // Holding the reply keeps the search under way long enough to see the mask; otherwise it would
    // be gone before the check.
    const t = await open({ replies: { 'tm/searchVehicle': { hold: true } } })
    await t.tap('addVehicle')
    expect(t.named('vehiclePanel').text()).toContain('增加车辆')
    expect(t.screen.findAll('[data-name^="class-"]').map((b) => b.text())).toEqual(['平板车', '自卸车', '高空作业车'])
    expect(t.named('plateSearch').exists()).toBe(false)
    await t.tap('class-93')
    expect(t.named('dimmed').exists()).toBe(true)
    t.http.release('tm/searchVehicle', FOUND)
    await t.settle()
    expect(t.named('dimmed').exists()).toBe(false)
    // toStrictEqual also fails on a key whose value is undefined, which toEqual would let pass.
    // vehicleNum must be sent as an empty string even though the order has a plate, and userId is
    // the store's driver value, not its employeeId.
    expect(t.http.to('tm/searchVehicle').map((r) => r.body)).toStrictEqual([
      { delNum: '0080001001', vehicleStatus: '', vehicleNum: '', resCLASS: '93', searchType: '04', userId: 'P0040' },
    ])
    expect(t.screen.findAll('[data-name="candidate"]').map((c) => c.text())).toEqual(['V002 浙B23456', 'V003 浙B34567'])
  })

  it('"更换车辆" is off until a vehicle is chosen, then shows the chosen vehicle\'s four values and closes the panel', async () => {
    const t = await open()
    await t.tap('addVehicle')
    expect(changeDisabled(t)).toBe(true)
    await t.tap('class-91')
    await chooseRow(t, 1)
    expect(changeDisabled(t)).toBe(false)
    await t.tap('panelConfirm')
    expect(shownVehicle(t)).toEqual(['浙B34567', 'V003', '周师傅', '运输中'])
    expect(t.named('vehiclePanel').isVisible()).toBe(false)
    // Confirming in the panel only changes what the screen shows; nothing is sent until the assign
    // button is pressed.
    expect(t.http.to('tm/adversionConfirm')).toEqual([])
  })

  it('after a refused search the list says so and "更换车辆" only closes the panel', async () => {
    // The replies are used in turn: the first search finds two vehicles and the second is refused.
    const t = await open({ replies: { 'tm/searchVehicle': [FOUND, { success: false, msg: '无可用车辆' }] } })
    await t.tap('addVehicle')
    await t.tap('class-91')
    await chooseRow(t, 0)
    await t.tap('class-92')
    expect(t.toasts).toEqual(['无可用车辆'])
    expect(t.named('candidates').text()).toBe('查询无数据')
    // The row chosen before the refusal keeps the button enabled, but its list is gone. Confirming
    // therefore closes the panel and leaves the order's own vehicle in place.
    expect(changeDisabled(t)).toBe(false)
    await t.tap('panelConfirm')
    expect(shownVehicle(t)).toEqual(['浙B12345', '', '陈师傅', ''])
  })

  it('a lost search keeps the list; "取消" keeps the shown vehicle and the list for the next opening', async () => {
    const t = await open({ replies: { 'tm/searchVehicle': [FOUND, { fail: 'timeout' }] } })
    await t.tap('addVehicle')
    await t.tap('class-91')
    await t.tap('class-91')
    expect(t.toasts).toEqual(['网络连接超时'])
    // The choice is made from the first search's rows, which the lost second search left in the
    // list. Cancelling then drops the choice but not the rows.
    await chooseRow(t, 0)
    await t.tap('panelCancel')
    expect(shownVehicle(t)).toEqual(['浙B12345', '', '陈师傅', ''])
    await t.tap('addVehicle')
    expect(t.screen.findAll('[data-name="candidate"]')).toHaveLength(2)
  })
})

describe('freight-order detail: assigning and closing', () => {
  // The reload after an assignment and the return after a close wait on timers, so each test moves
  // the clock itself instead of waiting in real time.
  beforeEach(() => vi.useFakeTimers())

  it('assigns the order\'s own vehicle again with an empty vehicle number', async () => {
    const t = await open()
    await t.tap('assign')
    // foNum is sent as an array even for a single order. vehicleSeq is empty because the order's
    // reply does not carry one.
    expect(t.http.to('tm/adversionConfirm').map((r) => r.body)).toEqual([
      { pernr: 'EMP0040', foNum: ['0000000000620001'], vehicleNum: '浙B12345', vehicleSeq: '' },
    ])
    expect(t.toasts).toEqual(['操作成功'])
  })

  it('assigns the chosen vehicle and shows the order afresh a second later', async () => {
    // With no plate on the order, assigning stops at a toast before any request is made.
    const t = await open({ order: { vehicleNum: '', driverName: '' } })
    await t.tap('assign')
    expect(t.toasts).toEqual(['请先添加车辆'])
    expect(t.http.to('tm/adversionConfirm')).toEqual([])
    await t.tap('addVehicle')
    await t.tap('class-91')
    await chooseRow(t, 0)
    await t.tap('panelConfirm')
    await t.tap('assign')
    expect(t.lastBody('tm/adversionConfirm')).toEqual({ pernr: 'EMP0040', foNum: ['0000000000620001'], vehicleNum: '浙B23456', vehicleSeq: 'V002' })
    // The new reply has to be in place before the clock moves, because the reload takes whatever
    // is set when it is sent.
    t.http.reply('tm/tmFoInfo', { success: true, data: { ...ORDER, vehicleNum: '浙B23456', driverName: '刘师傅' } })
    await advance(1002)
    expect(t.http.to('tm/tmFoInfo')).toHaveLength(2)
    // The reload replaces the chosen vehicle with the order's data, so V002 and its state
    // disappear again: the order's reply has neither field.
    expect(shownVehicle(t)).toEqual(['浙B23456', '', '刘师傅', ''])
    expect(t.fired).toEqual([])
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '车辆已被占用' }, '车辆已被占用'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ])('an assignment that is %s says why and stays', async (_, reply, toast) => {
    const t = await open({ replies: { 'tm/adversionConfirm': reply } })
    await t.tap('assign')
    // Two seconds is well past the delay of a successful assignment, so a reload would have
    // happened by now. The one tm/tmFoInfo request is the one from opening.
    await advance(2000)
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('tm/tmFoInfo')).toHaveLength(1)
  })

  it('asks before closing, then closes the order by the reply\'s number, goes back and tells the opener', async () => {
    // The reply's number ends in 620009 and the opening parameter's in 620001, so the request body
    // shows which of the two is used.
    const t = await open({ order: { foNum: '0000000000620009', foStatus: '07' } })
    await t.tap('closeFo')
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '关闭FO', message: '是否关闭FO？', buttons: ['取消', '确定'] }])
    // The answer is the index of the button: 0 is "取消" and 1 is "确定".
    t.dialogs.confirms[0]!.answer(1)
    await t.settle()
    // foStatus is '05', the status asked for, not the order's current '07'. tspId takes the
    // store's carrierId.
    expect(t.http.to('tm/driverFoOperate').map((r) => r.body)).toEqual([{ foNum: '0000000000620009', foStatus: '05', tspId: 'T001' }])
    expect(t.toasts).toEqual(['操作成功'])
    await advance(1000)
    expect(t.windows()).toEqual([OPENER_ID])
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
  })

  it.each<[string, number, FakeReply | null, string[]]>([
    ['"取消"', 0, null, []],
    ['a refusal', 1, { success: false, msg: '该FO当前状态不能关闭' }, ['该FO当前状态不能关闭']],
    ['a lost answer', 1, { fail: 'timeout' }, ['网络连接超时']],
  ])('after %s the screen stays', async (_, button, reply, toasts) => {
    const t = await open(reply ? { replies: { 'tm/driverFoOperate': reply } } : {})
    await t.tap('closeFo')
    t.dialogs.confirms[0]!.answer(button)
    await advance(2000)
    expect(t.toasts).toEqual(toasts)
    // The button index doubles as the expected number of requests: cancelling (0) sends none,
    // confirming (1) sends one.
    expect(t.http.to('tm/driverFoOperate')).toHaveLength(button)
    expect(t.windows()).toContain('FoDetails.html')
  })
})

describe('planned vehicle view', () => {
  // Text without commas is taken as the plate alone, and the vehicle number is then empty. The
  // last row leaves the parameter out altogether, which must show the same as an empty text.
  it.each([
    ['浙B12345,V001,陈师傅,空闲', '浙B12345', 'V001'],
    ['浙B12345', '浙B12345', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('shows the plate and vehicle number of %j', async (arrayObj, plate, seq) => {
    const t = await mountScreen('tm/plant/plantCarDetails', { params: arrayObj === undefined ? {} : { arrayObj } })
    expect(t.screen.find('.nav-bar__title').text()).toBe('车辆详情')
    expect(t.named('vehicleNum').find('.van-cell__value').text()).toBe(plate)
    expect(t.named('vehicleSeq').find('.van-cell__value').text()).toBe(seq)
    // The first case's text contains the driver's name, so this checks that the view leaves it out
    // even when it is given.
    expect(t.text()).not.toContain('陈师傅')
    expect(t.requests).toEqual([])
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import { fillIncidentReport } from '@/testing/incidentReport'
import { toUtf8 } from '@/core/qrCodes'
import { FO_NUM, footer, freightOrder, HERE, openFo, PLANT_DRIVER, PLATE, TEAM_LEADER } from './parts/foFixture'

const overlay = (t: Mounted) => t.wrapper.findAll('.loading-overlay').length > 0
const row = (t: Mounted, name: string) => t.named(name).text()
const dialog = (t: Mounted) => t.wrapper.find('[role="dialog"]')

describe('delivery freight order', () => {
  it('asks for the order by its whole number and the stored carrier, and shows it', async () => {
    const t = await openFo({ store: TEAM_LEADER })
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([['tm/tmFoInfo', { foNum: FO_NUM, carrierId: 'T001' }]])
    const text = t.text()
    for (const shown of ['交货单FO详情', '0080006001', 'PTA精对苯二甲酸', '一号成品仓库', '宁波北仑港', '30', '宁波港通物流有限公司', '北仑港区']) {
      expect(text).toContain(shown)
    }
    expect(row(t, 'foNum')).toBe('6100006001过磅')
    expect(row(t, 'vehicleNum')).toBe('浙B39999')
    expect(row(t, 'queueRow')).toBe('当前拥挤队列第 V3 位')
    expect(row(t, 'waitRow')).toBe('当前拥挤时间25分钟')
    expect(overlay(t)).toBe(false)
  })

  it.each([
    ['an in-plant driver', PLANT_DRIVER, false],
    ['a team leader', TEAM_LEADER, true],
    ['a carrier driver', { ...TEAM_LEADER, driverFlag: '91' }, true],
  ])('shows the carrier row to %s: %s', async (_, store, shown) => {
    const t = await openFo({ store })
    expect(t.named('corpname').exists()).toBe(shown)
  })

  it.each([
    ['a weighed load', { magrv: '01' }, true],
    ['a load not weighed', { magrv: '02' }, false],
    ['no weighing flag', { magrv: '' }, false],
  ])('marks %s "过磅": %s', async (_, record, marked) => {
    const t = await openFo({ record })
    expect(t.named('weighed').exists()).toBe(marked)
  })

  it.each([
    ['a name and an employee id', '林师傅/EMP0006/X', '林师傅'],
    ['a name alone', '林师傅', '林师傅'],
    ['nothing', null, ''],
  ])('shows of a driver with %s only the name', async (_, driverName, shown) => {
    const t = await openFo({ record: { driverName } })
    expect(row(t, 'driverName')).toBe(shown)
  })

  it('shows only the label of a queue row without a place', async () => {
    const t = await openFo({ record: { foStatus: '07', queuerank: '', queuewait: '' } })
    expect(row(t, 'queueRow')).toBe('当前队列')
    expect(row(t, 'waitRow')).toBe('预约等待时间')
  })

  it.each([
    ['08', { foStatus: '08' }, ['start'], false],
    ['07', { foStatus: '07' }, ['depart'], true],
    ['03 without the weighbridge\'s data', { foStatus: '03', dbState: 'N' }, ['pushWeigh', 'end'], true],
    ['04', { foStatus: '04', queuerank: '' }, [], false],
  ])('in %s offers %j, the codes and the incident report: %s', async (_, record, buttons, codes) => {
    const t = await openFo({ record })
    expect(footer(t)).toEqual(buttons)
    expect(t.named('tiles').exists()).toBe(codes)
    expect(t.named('weighingIcon').exists()).toBe(codes)
    expect(t.text()).toContain('PTA精对苯二甲酸')
  })

  it('labels the two starts and the end as the bar shows them', async () => {
    const t = await openFo({ record: { foStatus: '07', listType: 'C', reserve: '02' } })
    expect(t.screen.findAll('[data-name="bottomBar"] button').map((b) => b.text())).toEqual(['预约', '开始'])
  })

  it.each([
    ['refused', { success: false, msg: 'FO不存在' }, 'FO不存在'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a first load %s shows nothing and offers nothing; a pull-down tries again', async (_, reply, toast) => {
    const t = await openFo({ info: [reply, { success: true, data: freightOrder({ foStatus: '07' }) }] })
    expect(t.toasts).toEqual([toast])
    expect(t.text()).not.toContain('PTA')
    expect(t.named('bottomBar').exists()).toBe(false)
    expect(t.named('weighingIcon').exists()).toBe(false)
    expect(overlay(t)).toBe(false)
    await t.pullDown()
    expect(footer(t)).toEqual(['depart'])
  })

  it('keeps what it showed when a later load fails, and follows the status a later load reports', async () => {
    const t = await openFo({
      info: [
        { success: true, data: freightOrder({ foStatus: '07' }) },
        { fail: 'timeout' },
        { success: true, data: freightOrder({ foStatus: '03', dbState: 'Y' }) },
      ],
    })
    await t.pullDown()
    expect(footer(t)).toEqual(['depart'])
    await t.fire('refresh')
    expect(footer(t)).toEqual(['end'])
    expect(t.http.to('tm/tmFoInfo')).toHaveLength(3)
  })

  it('shows the newest load when loads overlap, and asks with the number of the last answer', async () => {
    const t = await openFo({ info: { hold: true }, params: { foNum: 'F-SHORT', vehicle: PLATE } })
    t.http.release('tm/tmFoInfo', { success: true, data: freightOrder() })
    await t.settle()
    await t.pullDown()
    await t.fire('refresh')
    t.http.release('tm/tmFoInfo', { success: true, data: freightOrder({ foStatus: '07' }) })
    await t.settle()
    expect(overlay(t)).toBe(true)
    t.http.release('tm/tmFoInfo', { success: true, data: freightOrder({ foStatus: '03' }) })
    await t.settle()
    expect(footer(t)).toEqual(['end'])
    expect(t.http.to('tm/tmFoInfo').map((r) => (r.body as { foNum: string }).foNum)).toEqual(['F-SHORT', FO_NUM, FO_NUM])
  })
})

it('keeps the number it asks with when an answer comes without one', async () => {
  const t = await openFo({ info: [{ success: true, data: freightOrder({ foNum: '' }) }, { success: true, data: freightOrder() }] })
  await t.pullDown()
  expect(t.http.to('tm/tmFoInfo').map((r) => (r.body as { foNum: string }).foNum)).toEqual([FO_NUM, FO_NUM])
})

describe('steps', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 1, 8, 5, 9, 500))
  })

  const step = (over: Record<string, unknown> = {}) => ({
    foNum: FO_NUM,
    vehicleNum: PLATE,
    driverId: 'N0006',
    reserve: '01',
    delNum: '0080006001',
    employeeId: '',
    reserveDate: '20240601',
    reserveTime: '080509',
    operateType: '01',
    tspId: '',
    ...over,
  })

  it.each([
    ['"开始" of a planned order', '08', 'start', '01'],
    ['"开始" of a started order', '07', 'depart', '01'],
    ['"结束" of a departed order', '03', 'end', '03'],
  ])('%s sends its step with the plate worked with, toasts, and loads the whole screen a second later', async (_, foStatus, button, operateType) => {
    const t = await openFo({ record: { foStatus }, params: { foNum: FO_NUM, vehicle: PLATE, delNum: 'D-PARAM' } })
    await t.tap(button)
    expect(t.dialogs.confirms).toEqual([])
    expect(t.lastBody('tm/driverOperateFo')).toEqual(step({ operateType }))
    expect(Object.keys(t.lastBody('tm/driverOperateFo'))).toEqual(Object.keys(step()))
    expect(t.toasts).toEqual(['操作成功'])
    expect(overlay(t)).toBe(false)
    await advance(999)
    expect(t.http.to('tm/tmFoInfo')).toHaveLength(1)
    await advance(2)
    expect(t.http.to('tm/tmFoInfo').map((r) => r.body)).toEqual([
      { foNum: FO_NUM, carrierId: '' },
      { foNum: FO_NUM, carrierId: '' },
    ])
  })

  it('sends the delivery it was opened with until the first answer gives the order\'s own', async () => {
    const t = await openFo({ record: { delNum: '' }, params: { foNum: FO_NUM, vehicle: PLATE, delNum: '0080006001' } })
    await t.tap('start')
    expect(t.lastBody('tm/driverOperateFo')).toMatchObject({ delNum: '' })
  })

  it('a carrier\'s refused "结束" tapped again sends the same name and employee id, once each', async () => {
    const t = await openFo({ store: TEAM_LEADER, record: { foStatus: '03' }, replies: { 'tm/driverOperateFo': { success: false, msg: 'FO状态已变更' } } })
    await t.tap('end')
    expect(t.toasts).toEqual(['FO状态已变更'])
    expect(footer(t)).toEqual(['end'])
    expect(t.named('end').attributes('disabled')).toBeUndefined()
    expect(overlay(t)).toBe(false)
    await t.tap('end')
    const bodies = t.http.to('tm/driverOperateFo').map((r) => r.body)
    expect(bodies).toEqual([
      step({ operateType: '03', driverId: 'L0090', employeeId: '周队长/EMP0090', tspId: 'T001' }),
      step({ operateType: '03', driverId: 'L0090', employeeId: '周队长/EMP0090', tspId: 'T001' }),
    ])
    await advance(2000)
    expect(t.http.to('tm/tmFoInfo')).toHaveLength(1)
  })

  it('a lost step says so and leaves the screen as it was', async () => {
    const t = await openFo({ record: { foStatus: '08' }, replies: { 'tm/driverOperateFo': { fail: 'timeout' } } })
    await t.tap('start')
    expect(t.toasts).toEqual(['网络连接超时'])
    expect(footer(t)).toEqual(['start'])
    await advance(2000)
    expect(t.http.to('tm/tmFoInfo')).toHaveLength(1)
  })

  it('"预约" signs the transfer order in with the plate worked with, then loads the whole screen', async () => {
    const t = await openFo({ record: { foStatus: '07', listType: 'C', reserve: '02' }, replies: { 'task/signIn': { success: true } } })
    await t.tap('signIn')
    expect(t.lastBody('task/signIn')).toEqual({ foNum: FO_NUM, vehicleNo: PLATE, delNum: '0080006001', purchaseNo: '' })
    expect(t.toasts).toEqual(['操作成功'])
    expect(t.http.to('lbs/upload')).toEqual([])
    await advance(1001)
    expect(t.http.to('tm/tmFoInfo')).toHaveLength(2)
  })

  it.each([
    ['"预约"', { foStatus: '07', listType: 'C', reserve: '02' }, 'signIn', 'task/signIn'],
    ['"重推地磅"', { foStatus: '03', dbState: 'N' }, 'pushWeigh', 'tm/pushWeigh'],
  ])('a refused %s says why and leaves the screen as it was', async (_, record, button, path) => {
    const t = await openFo({ record, replies: { [path]: { success: false, msg: '当前FO不能操作' } } })
    await t.tap(button)
    expect(t.toasts).toEqual(['当前FO不能操作'])
    await advance(2000)
    expect(t.http.to('tm/tmFoInfo')).toHaveLength(1)
    expect(footer(t)).toContain(button)
  })

  it('"重推地磅" asks the server to push the whole number to the weighbridge again', async () => {
    const t = await openFo({ record: { foStatus: '03', dbState: 'N' }, replies: { 'tm/pushWeigh': { success: true } } })
    await t.tap('pushWeigh')
    expect(t.lastBody('tm/pushWeigh')).toEqual({ foNo: FO_NUM })
    await advance(1001)
    expect(t.http.to('tm/tmFoInfo')).toHaveLength(2)
  })
})

describe('position reports', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 1, 8, 0, 0, 0))
  })

  const reports = (t: Mounted) => t.http.to('lbs/upload').map((r) => (r.body as { locations: { time: string }[] }).locations[0]!.time)

  it('reports every three minutes while open, the first three minutes after opening: three in ten minutes', async () => {
    const t = await openFo()
    await advance(179998)
    expect(reports(t)).toEqual([])
    await advance(1)
    expect(t.lastBody('lbs/upload')).toEqual({ locations: [{ driver: 'N0006', time: '2024-06-01T08:03:00.0+0800', lng: HERE.lng, lat: HERE.lat }] })
    await advance(600000 - 180000)
    expect(reports(t)).toEqual(['2024-06-01T08:03:00.0+0800', '2024-06-01T08:06:00.0+0800', '2024-06-01T08:09:00.0+0800'])
  })

  it('reports once more with each step, when its fix arrives; the reload after a step starts the timer afresh', async () => {
    const t = await openFo({ record: { foStatus: '08' } })
    await advance(100000)
    let answer!: (fix: typeof HERE) => void
    t.geolocation.currentPosition = () => new Promise((resolve) => (answer = resolve))
    await t.tap('start')
    expect(t.http.to('tm/driverOperateFo')).toHaveLength(1)
    expect(reports(t)).toEqual([])
    await advance(500)
    answer(HERE)
    await t.settle()
    // Opened at 08:00:00.001, after the first request's 1 ms deferral.
    expect(reports(t)).toEqual(['2024-06-01T08:01:40.501+0800'])
    t.geolocation.currentPosition = () => Promise.resolve({ ...HERE })
    // 1000 ms after the step the screen loads afresh: the old timer, due at 180000 ms, is gone.
    await advance(500)
    await advance(80000)
    expect(reports(t)).toHaveLength(1)
    await advance(180000 - 80000)
    expect(reports(t)).toHaveLength(2)
    await t.tap('start')
    expect(reports(t)).toHaveLength(3)
  })

  it('reports nothing once the window has closed, and nothing when no fix comes', async () => {
    const t = await openFo({ position: null })
    await advance(180001)
    expect(reports(t)).toEqual([])
    t.geolocation.position = HERE
    await advance(180000)
    expect(reports(t)).toHaveLength(1)
    await t.tap('back')
    expect(t.windows()).toEqual([OPENER_ID])
    await advance(600000)
    expect(reports(t)).toHaveLength(1)
  })
})

describe('codes', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 5, 1, 8, 5, 9))
  })
  afterEach(() => vi.useRealTimers())

  const pickUp = (time: string) => `80006001--${PLATE}-6100006001-宁波港通物流有限公司-北仑港区-${time}`
  const WEIGHING = `80006001-000010-6100006001-800-${PLATE}`

  it('shows the pick-up code of the moment of each tap, drawn from its UTF-8, with the plate worked with', async () => {
    const t = await openFo({ record: { foStatus: '07' } })
    await t.tap('pickUpCode')
    expect(dialog(t).text()).toContain('收/提货二维码')
    expect(t.wrapper.find('[data-name="codeText"]').text()).toBe(pickUp('2024/06/01 08:05:09'))
    expect(t.qrDrawer.drawn.map((d) => d.text)).toEqual([toUtf8(pickUp('2024/06/01 08:05:09'))])
    await t.wrapper.find('[data-name="closeCode"]').trigger('click')
    await advance(60000)
    await t.tap('pickUpCode')
    expect(t.wrapper.find('[data-name="codeText"]').text()).toBe(pickUp('2024/06/01 08:06:09'))
    expect(t.requests.filter((r) => t.http.pathOf(r) !== 'lbs/upload')).toHaveLength(1)
  })

  it.each([
    ['tile', 'weighingCode', '此二维码仅用于过磅'],
    ['header icon', 'weighingIcon', '(此二维码仅用于过磅)'],
  ])('the weighing code from the %s carries its own tip, and nothing of the code shown before', async (_, control, tip) => {
    const t = await openFo({ record: { foStatus: '03' } })
    await t.tap('pickUpCode')
    await t.wrapper.find('[data-name="closeCode"]').trigger('click')
    await t.settle()
    await t.tap(control)
    expect(dialog(t).text()).toContain('过磅二维码')
    expect(dialog(t).find('.qr-dialog__warning').text()).toBe(tip)
    expect(t.wrapper.find('[data-name="codeText"]').text()).toBe(WEIGHING)
    expect(dialog(t).text()).not.toContain('收/提货')
  })
})

describe('in-plant incident report', () => {
  beforeEach(() => vi.useFakeTimers())

  async function openPanel(reply: Record<string, unknown> = { success: true }): Promise<Mounted> {
    const t = await openFo({ record: { foStatus: '07' }, replies: { 'tm/abnormalReport': reply } })
    await t.tap('abnormalReport')
    return t
  }

  const panel = (t: Mounted) => t.wrapper.find('[data-name="abnormalPanel"]')
  const shown = (t: Mounted) => panel(t).exists() && panel(t).isVisible()
  const options = (t: Mounted, name: string) => t.wrapper.findAll(`select[name="${name}"] option`).map((o) => o.attributes('value'))

  const fill = (t: Mounted, text = '') => fillIncidentReport(t, { event: 'S02', reason: 'Y04', date: ['2024', '06', '01'], time: ['08', '05', '09'], text })

  it('offers the plant\'s fixed events and reasons under their prompts', async () => {
    const t = await openPanel()
    expect(panel(t).text()).toContain('异常汇报')
    expect(options(t, 'eventCode')).toEqual(['', 'S01', 'S02'])
    expect(options(t, 'reasonCode')).toEqual(['', 'Y01', 'Y02', 'Y03', 'Y04', 'Y05', 'Y06', 'Y07', 'Y08', 'Y09', 'Y10'])
    expect(t.wrapper.find('select[name="reasonCode"] option[value="Y08"]').text()).toBe('发起方取消任务')
    await t.wrapper.find('[data-name="abnormalConfirm"]').trigger('click')
    await t.settle()
    expect(t.toasts).toEqual(['请选择事件'])
    expect(t.http.to('tm/abnormalReport')).toEqual([])
  })

  it('sends the report about the whole number, the date and time as digits only, and closes a second later', async () => {
    const t = await openPanel()
    await fill(t)
    await t.wrapper.find('[data-name="abnormalConfirm"]').trigger('click')
    await t.settle()
    expect(t.lastBody('tm/abnormalReport')).toEqual({
      foNum: FO_NUM, eventCode: 'S02', reasonCode: 'Y04', eventReason: '', eventDate: '20240601', eventTime: '080509',
    })
    expect(t.toasts).toEqual(['操作成功'])
    expect(t.http.to('task/abnormalReport')).toEqual([])
    await advance(1000)
    expect(shown(t)).toBe(false)
  })

  it.each([
    ['refused', { success: false, msg: '当前状态不能汇报异常' }, '当前状态不能汇报异常'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ])('a report %s says so and the panel stays with its entries', async (_, reply, toast) => {
    const t = await openPanel(reply)
    await fill(t, '等磅超过一小时')
    await t.wrapper.find('[data-name="abnormalConfirm"]').trigger('click')
    await t.settle()
    await advance(2000)
    expect(t.toasts).toEqual([toast])
    expect(shown(t)).toBe(true)
    expect((t.wrapper.find('textarea[name="eventReason"]').element as HTMLTextAreaElement).value).toBe('等磅超过一小时')
  })
})

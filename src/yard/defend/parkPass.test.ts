/*
 * Checks the park pass at two levels. The plain check function is run against a table of forms,
 * which fixes the order of its messages. Then the mounted screen is driven against a fake server:
 * openParkPass takes the replies to override and the params handed on, fill types the fields, and
 * the tests read back request bodies, toasts and windows. Time is faked because a sent pass is
 * followed by a fresh start of the form 1000 ms later, and several tests stop the clock just
 * before, during or after that wait.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank } from '@/testing/mountScreen'
import { optionTexts } from '@/yard/ships/shipFixture'
import { parkPassProblem, type ParkPassForm } from './parkPass'
import { bodies, fill, openParkPass, PARK_PLACE as PLACE } from './viewFixture'

/**
 * The plate is lower-case on purpose. The request must carry 浙J01901 while the field still shows
 * 浙j01901 after sending, so the upper-casing belongs to the record and never rewrites what the
 * guard typed.
 */
const FULL = { transNo: '浙j01901', driver: '王师傅', driverTel: '13900000190', remark: '送备件', date: ['2024', '07', '05'], reason: '03' }

describe('the park pass\'s checks, in order', () => {
  // The base form passes all checks, so a row of the table fails just through the fields it
  // overrides.
  const form = (over: Partial<ParkPassForm> = {}): ParkPassForm => ({ plate: '浙J01901', driver: '', driverTel: '', date: '2024-07-05', reason: '01', remark: '', ...over })

  // Rows with several faults prove the order: a short plate with neither date nor reason gets the
  // plate message alone, and a good plate without both is asked for the date first. 浙j01901 passes
  // because the check upper-cases the plate before testing it. Null means the pass may go.
  it.each<[string, Partial<ParkPassForm>, string | null]>([
    ['nothing filled in', { plate: '', date: '', reason: '' }, '车牌号不能为空'],
    ['an empty plate with date and reason', { plate: '' }, '车牌号不能为空'],
    ['a short plate and nothing else', { plate: '浙J0190', date: '', reason: '' }, '请输入正确车牌号'],
    ['a plate with a blank', { plate: '浙J 01901' }, '请输入正确车牌号'],
    ['a good plate without date or reason', { date: '', reason: '' }, '请选择日期'],
    ['a good plate and date without reason', { reason: '' }, '请选择入园事由'],
    ['a lower-case plate, date and reason', { plate: '浙j01901' }, null],
    ['a new-energy plate', { plate: '浙JD01901' }, null],
  ])('%s: %s', (_, over, problem) => {
    expect(parkPassProblem(form(over))).toBe(problem)
  })
})

describe('the park pass', () => {
  // The clock stands two days before the 5 July that the tests pick, so no result depends on the
  // day the suite runs.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 6, 3, 9, 0, 0))
  })

  // The second opening hands on no params at all, as the menu without a work place does. The
  // screen must then name THE_PARK and not show an empty place.
  it('shows its work place, or the park when none is handed on, and fills the reasons after their prompt', async () => {
    const t = await openParkPass()
    expect(t.screen.find('.nav-bar__title').text()).toBe('车辆扫描')
    expect(t.named('workPlace').text()).toBe('工作地点：危化品停车场')
    // The reasons are fetched once per start of the form, so the number of these requests also
    // tells how often the form has started; the fresh-start test below relies on that.
    expect(bodies(t, 'item/getCode')).toEqual([{ name: 'QWTC' }])
    expect(optionTexts(t, 'activityType')).toEqual(['选择入园事由', '送货', '来访'])
    expect(t.screen.find('input[name="transNo"]').attributes('placeholder')).toBe('请填写车牌号')
    expect(t.screen.find('input[name="driverTel"]').attributes()).toMatchObject({ type: 'tel', placeholder: '请填写手机号' })
    expect(t.screen.find('input[name="zdate"]').attributes()).toMatchObject({ readonly: '', placeholder: '请选择时间' })
    const bare = await openParkPass({}, {})
    expect(bare.named('workPlace').text()).toBe('工作地点：物流园')
  })

  // Without a list even the prompt is missing, so the reason stays empty. A pass then cannot go,
  // because parkPassProblem stops at 请选择入园事由.
  it.each([
    ['refused', { success: false, msg: '代码表不存在' }, '代码表不存在'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a reason list %s says why and offers no option', async (_, reply, toast) => {
    const t = await openParkPass({ 'item/getCode': reply })
    expect(t.toasts).toEqual([toast])
    expect(optionTexts(t, 'activityType')).toEqual([])
  })

  it('sends the pass with the plate upper-cased and the rest as typed, in order', async () => {
    const t = await openParkPass()
    await fill(t, FULL)
    await t.tap('pass')
    const [sent] = bodies(t, 'yd/appDkNewTask')
    // The entries are compared as a list because toEqual on two objects ignores the order of their
    // keys. appFNo and ztime have no field on the form and go as empty texts; location comes from
    // the work place, not from the guard.
    expect(Object.entries(sent as object)).toEqual([
      ['appFNo', ''],
      ['transNo', '浙J01901'],
      ['activityType', '03'],
      ['location', '1803'],
      ['remark', '送备件'],
      ['driver', '王师傅'],
      ['driverTel', '13900000190'],
      ['zdate', '2024-07-05'],
      ['ztime', ''],
    ])
  })

  // Fields left blank must arrive as empty strings. Leaving the keys out, or sending undefined,
  // would fail this match.
  it('a pass with only plate, date and reason goes with the empty texts for the rest', async () => {
    const t = await openParkPass()
    await fill(t, { transNo: '浙J01901', date: ['2024', '07', '05'], reason: '01' })
    await t.tap('pass')
    expect(t.lastBody('yd/appDkNewTask')).toMatchObject({ driver: '', driverTel: '', remark: '', transNo: '浙J01901', activityType: '01' })
  })

  // Overlong input is cut, not refused: 13 characters of plate keep their first 10 and 15 digits
  // of phone their first 11. The plate limit is a cap on typing; whether the text is a plate is
  // decided when the pass is sent.
  it('takes at most 10 characters of plate and 11 of phone', async () => {
    const t = await openParkPass()
    await fill(t, { transNo: '浙J01901ABCDEF', driverTel: '139000001901234' })
    const value = (name: string) => (t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value
    expect([value('transNo'), value('driverTel')]).toEqual(['浙J01901ABC', '13900000190'])
  })

  // The same checks seen from the screen. One toast per row shows that checking stops at the first
  // problem, and the empty list of bodies that it stops before the request.
  it.each([
    ['no plate', { date: ['2024', '07', '05'], reason: '01' }, '车牌号不能为空'],
    ['a wrong plate', { transNo: '浙J0190', date: ['2024', '07', '05'], reason: '01' }, '请输入正确车牌号'],
    ['no date', { transNo: '浙J01901', reason: '01' }, '请选择日期'],
    ['no reason', { transNo: '浙J01901', date: ['2024', '07', '05'] }, '请选择入园事由'],
  ])('with %s it says so and sends nothing', async (_, fields, toast) => {
    const t = await openParkPass()
    await fill(t, fields)
    await t.tap('pass')
    expect(t.toasts).toEqual([toast])
    expect(bodies(t, 'yd/appDkNewTask')).toEqual([])
  })

  it('after a pass it says "操作成功" and starts afresh 1000 ms later, at the same work place, asking for the reasons again', async () => {
    const t = await openParkPass()
    await fill(t, FULL)
    await t.tap('pass')
    expect(t.toasts).toEqual(['操作成功'])
    await advance(999)
    expect((t.screen.find('input[name="transNo"]').element as HTMLInputElement).value).toBe('浙j01901')
    // The first millisecond completes the 1000 ms wait; the second gives the new form time to come
    // up before it is read.
    await advance(1)
    await advance(1)
    expect(t.windows()).toEqual(['opener.html', 'defendWork.html'])
    for (const name of ['transNo', 'driver', 'driverTel', 'zdate']) expect((t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value).toBe('')
    expect(t.named('workPlace').text()).toBe('工作地点：危化品停车场')
    // Two requests for the reasons show that the screen was really started again and not merely
    // cleared. The work place must therefore be handed on to the new start, since it is not stored
    // anywhere it could be read back from.
    expect(bodies(t, 'item/getCode')).toHaveLength(2)
    expect(t.fired).toEqual([])
  })

  it.each([
    ['refused', { success: false, msg: '该车辆今日已有通行证' }, '该车辆今日已有通行证'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a pass %s says why and keeps the form, and may be sent again', async (_, reply, toast) => {
    // The two replies are used in turn, the failure for the first tap and the success for the
    // second. Waiting 2000 ms goes well past the 1000 ms of a fresh start, so the kept values
    // prove that a failed pass schedules none.
    const t = await openParkPass({ 'yd/appDkNewTask': [reply, { success: true }] })
    await fill(t, FULL)
    await t.tap('pass')
    expect(t.toasts).toEqual([toast])
    await advance(2000)
    for (const [name, kept] of [['driver', '王师傅'], ['zdate', '2024-07-05']]) {
      expect((t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value).toBe(kept)
    }
    await t.tap('pass')
    expect(bodies(t, 'yd/appDkNewTask')).toHaveLength(2)
  })

  it('asks no confirmation and shows no overlay while a pass is on its way', async () => {
    // The held reply leaves the request open, so the screen is inspected while the pass is still
    // on its way.
    const t = await openParkPass({ 'yd/appDkNewTask': { hold: true } })
    await fill(t, FULL)
    await t.tap('pass')
    expect(t.dialogs.confirms).toEqual([])
    expect(t.wrapper.findAll('.loading-overlay')).toHaveLength(0)
  })

  it('"扫描车牌" opens the gate scanner with the work place, and nothing comes back into the form', async () => {
    const t = await openParkPass()
    await fill(t, { transNo: '浙J01901' })
    await t.tap('scanPlate')
    // The scanner is given the work place alone; the plate already typed is not among its params.
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['yard/defend/defendScan', 'defendScan.html', PLACE]])
  })

  it('"扫描车牌" tapped while the form waits to start afresh after a pass opens the scanner at once, which stays in front', async () => {
    // A blank stub stands in for the scanner, so the test watches the window order and not the
    // scanner's own behaviour. The pass goes at 0 ms, the scanner opens at 500 ms and the form
    // restarts at 1000 ms beneath it.
    const t = await openParkPass({}, PLACE, { stubs: { 'yard/defend/defendScan': Blank } })
    await fill(t, FULL)
    await t.tap('pass')
    await advance(500)
    await t.tap('scanPlate')
    const scanner = t.find('defendScan.html')
    expect(scanner?.loaded).toBe(true)
    expect(t.wrapper.find('[data-window-id="defendScan.html"]').isVisible()).toBe(true)
    // The form starts afresh below it.
    await advance(500)
    await advance(1)
    expect((t.screen.find('input[name="transNo"]').element as HTMLInputElement).value).toBe('')
    expect(t.windows()).toEqual(['opener.html', 'defendWork.html', 'defendScan.html'])
    // Comparing with toBe asks for the very same window object: the restart below must neither
    // close and reopen the scanner nor cover it.
    expect(t.find('defendScan.html')).toBe(scanner)
    expect(t.wrapper.find('[data-window-id="defendScan.html"]').isVisible()).toBe(true)
  })
})

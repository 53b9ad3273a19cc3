/*
 * Mounts the three planning screens against faked server replies and pins down what they send,
 * show, toast and open. A test calls open with the few things that matter to it, drives the screen
 * through taps and the small helpers, then reads back requests, rows, toasts, confirms and windows
 * from the mounted screen. The fixtures number their values, so an expected row or request body
 * points to the record it came from. Tests that depend on elapsed time install fake timers before
 * open, because open itself advances the clock past the first requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'

/**
 * The digit runs through every field: vehicle(3) has plate 浙B00003 and sequence V003, so a row or
 * a request names its fixture.
 */
const vehicle = (n: number) => ({ vehicleNum: `浙B0000${n}`, vehicleSeq: `V00${n}`, driverName: `司机${n}`, vehicleDes: `状态${n}` })
/**
 * Tons and pieces differ on purpose: delivery(2) has pdsumt "20" and pdsums "2", shown as T:20 and
 * S:2, so swapping the two quantities fails a row check.
 */
const delivery = (n: number) => ({ delNum: `008000100${n}`, materialDec: `物料${n}`, pdsumt: `${n}0`, pdsums: `${n}` })
/**
 * The order number carries leading zeros. The row shows it as 620001, while the confirm request
 * and the detail screen must get all sixteen characters.
 */
const OA_ORDER = { fo_num: '0000000000620001', zlgort_s: '一号仓库', material_dec: '包装袋', zsqrn: '黄主管', ztelno: '13900000001', zremark: '上午送达' }

/**
 * Overrides are spread last and replace a list whole, they do not extend it: group({ delList: []
 * }) has no deliveries but still its one planned vehicle.
 */
const group = (over: Record<string, unknown> = {}) => ({ transportDate: '2024-06-01', destination: '宁波北仑港区', delList: [delivery(1), delivery(2)], vehiclelist: [vehicle(1)], ...over })
/**
 * Puts the groups where groupsOf looks for them. With no arguments it is a successful answer
 * without work, which is a different case from a refused load.
 */
const loaded = (...groups: unknown[]) => ({ success: true, data: { transportList: groups } })
/**
 * Two freight orders that differ only in number, and no deliveries, so rows on the OA screen can
 * only come from folist.
 */
const OA_LOADED = loaded(group({ delList: [], folist: [OA_ORDER, { ...OA_ORDER, fo_num: '0000000000620002' }] }))
/**
 * Vehicle replies hold the list directly in data, not under transportList. None of these three is
 * the planned vehicle 1, so added rows stand out from loaded ones.
 */
const FOUND = { success: true, data: [vehicle(3), vehicle(4), vehicle(5)] }

type PlanScreen = 'tm/plant/plantDetails' | 'tm/plant/plantCarrierDetails' | 'tm/plant/singleDetails'

/**
 * What a test may change about the mounted screen; whatever is left out gets a default that
 * depends on the screen and kind.
 */
interface Open {
  kind?: string
  role?: string
  /**
   * Null is a value of its own here, a row without a delivery; only undefined falls back to the
   * default.
   */
  lookupDELNUM?: string | null
  /**
   * The answer to the load of the group. An array is used up request by request, so its second
   * entry answers the first refresh.
   */
  load?: FakeReplySpec
  /**
   * Answers by path, laid over the defaults, so one given here also wins over load for the same
   * path.
   */
  replies?: Record<string, FakeReplySpec>
}

const KEYS = { transportDate: '2024-06-01', destination: '宁波北仑港区', vehicleType: '1' }

/**
 * Mounts a screen with an opener behind it, as the list would open it. Fake timers have to be
 * installed before this call, since it checks for them to let the first requests out.
 */
async function open(screen: PlanScreen, options: Open = {}): Promise<Mounted> {
  const kind = options.kind ?? (screen === 'tm/plant/singleDetails' ? 'D' : 'A')
  // The OA screen takes neither material nor delivery. On the others, kind A defaults to a null
  // delivery and B and C to 0080001002, while only C carries a material, PTA.
  const params =
    screen === 'tm/plant/singleDetails'
      ? { ...KEYS, indexId: kind }
      : { ...KEYS, indexId: kind, materialDes: kind === 'C' ? 'PTA' : '', lookupDELNUM: options.lookupDELNUM === undefined ? (kind === 'A' ? null : '0080001002') : options.lookupDELNUM }
  // The same answer is laid under all three monitor paths, so a screen loads whichever path its
  // kind picks; the tests that care about the path check the request itself.
  const load = options.load ?? (screen === 'tm/plant/singleDetails' ? OA_LOADED : loaded(group()))
  // The store ids differ so that request bodies show which one was used: driver P0040 is sent as
  // userId, employeeId EMP0040 as pernr, and carrierId T001 with the load. The role in driverFlag
  // is sent as searchType.
  const t = await mountScreen(screen, {
    params,
    store: { authCode: 'tok', driverFlag: options.role ?? (screen === 'tm/plant/plantCarrierDetails' ? '90' : '04'), carrierId: 'T001', employeeId: 'EMP0040', driver: 'P0040' },
    opener: true,
    stubs: { 'tm/plant/plantDetails1': Blank, 'tm/plant/plantCarDetails': Blank, 'tm/plant/FoDetails': Blank },
    replies: {
      'tm/monitorNum': load,
      'tm/monitorAllot': load,
      'tm/monitorOA': load,
      'tm/searchVehicle': FOUND,
      'tm/teamVehicle': { success: true, data: [{ teamNo: 'TM01', remarks: '一车队' }, { teamNo: 'TM02', remarks: '二车队' }] },
      'tm/getVehicleNo': { success: true, data: [vehicle(6)] },
      'tm/confirmPlan': { success: true, msg: '计划已保存' },
      'tm/confirmPlanOA': { success: true },
      'tm/closeSTO': { success: true },
      ...options.replies,
    },
  })
  // The first requests of a window leave from a 1 ms timer.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

/**
 * Path and body of each request, in the order they were made.
 */
const sent = (t: Mounted) => t.requests.map((r) => [t.http.pathOf(r), r.body])
/**
 * Runs of white space are collapsed, so the template's line breaks do not matter to the expected
 * text.
 */
const vehicleRows = (t: Mounted) => t.screen.findAll('[data-name="vehicle"]').map((v) => v.text().replace(/\s+/g, ' '))
/**
 * One array per row with one string per line, the parts of a line joined by a space, as in "交货单号
 * 0080001001 T:10". Deliveries and freight orders are read alike.
 */
const workRows = (t: Mounted) =>
  t.screen
    .findAll('[data-name="delivery"], [data-name="freightOrder"]')
    .map((r) => r.findAll('.plan__line').map((l) => l.findAll('.plan__caption, .plan__value, .plan__quantity').map((part) => part.text()).join(' ')))
const candidates = (t: Mounted) => t.screen.findAll('[data-name="candidate"]').map((c) => c.text())
/**
 * A disabled button has the attribute with an empty string as its value, so the check is for
 * undefined and not for a falsy value.
 */
const addDisabled = (t: Mounted) => t.named('panelConfirm').attributes('disabled') !== undefined
const panelShown = (t: Mounted) => t.named('vehiclePanel').isVisible()

/**
 * Clicks a candidate by its place in the list. The click toggles, so a second one on the same
 * index takes the tick away.
 */
async function tick(t: Mounted, index: number): Promise<void> {
  await t.screen.findAll('[data-name="candidate"]')[index]!.trigger('click')
  await t.settle()
}

/**
 * Takes the context-menu way into a long press, which fires at once. No clock has to be advanced,
 * so it works with real and fake timers.
 */
async function longTap(t: Mounted, index: number): Promise<void> {
  await t.screen.findAll('[data-name="vehicle"]')[index]!.trigger('contextmenu')
  await t.settle()
}

/**
 * Answers the newest confirm by button index; with the buttons 取消 and 确定, 0 declines and 1 agrees.
 */
async function answer(t: Mounted, index: number): Promise<void> {
  t.dialogs.confirms.at(-1)!.answer(index)
  await t.settle()
}

describe('planning screens: what each variant shows and sends', () => {
  // Each case gives the requests of the first load, the controls of the add-vehicle panel and the
  // footer buttons. The two kind C cases on plantDetails differ only in role: 04 gets the close
  // button, 02 does not.
  it.each<[PlanScreen, Open, { title: string; sent: [string, Record<string, unknown>][]; panel: string[]; footer: string[] }]>([
    [
      'tm/plant/plantDetails',
      { kind: 'A' },
      {
        title: '交货单详情',
        sent: [['tm/monitorNum', { destination: '宁波北仑港区', trasndate: '2024-06-01', vehicleType: '1', listType: 'A', carrierId: 'T001', lookupDELNUM: null }]],
        panel: ['plate', 'class-91', 'class-92', 'class-93'],
        footer: ['confirmPlan'],
      },
    ],
    [
      'tm/plant/plantDetails',
      { kind: 'B' },
      {
        title: '交货单详情',
        sent: [['tm/monitorNum', { destination: '宁波北仑港区', trasndate: '2024-06-01', vehicleType: '1', listType: 'B', carrierId: 'T001', lookupDELNUM: '0080001002' }]],
        panel: ['plate', 'class-91', 'class-92', 'class-93'],
        footer: ['confirmPlan'],
      },
    ],
    [
      'tm/plant/plantDetails',
      { kind: 'C', role: '04' },
      {
        title: '交货单详情',
        sent: [['tm/monitorAllot', { destination: '宁波北仑港区', trasndate: '2024-06-01', vehicleType: '1', listType: 'C', materialDES: 'PTA', carrierId: 'T001' }]],
        panel: ['plate', 'class-91', 'class-92', 'class-93'],
        footer: ['closeDeliveries', 'confirmPlan'],
      },
    ],
    [
      'tm/plant/plantDetails',
      { kind: 'C', role: '02' },
      {
        title: '交货单详情',
        sent: [['tm/monitorAllot', { destination: '宁波北仑港区', trasndate: '2024-06-01', vehicleType: '1', listType: 'C', materialDES: 'PTA', carrierId: 'T001' }]],
        panel: ['plate', 'class-91', 'class-92', 'class-93'],
        footer: ['confirmPlan'],
      },
    ],
    [
      'tm/plant/plantCarrierDetails',
      { kind: 'C', role: '90' },
      {
        title: '交货单详情',
        sent: [
          ['tm/teamVehicle', { userId: 'P0040' }],
          ['tm/monitorAllot', { destination: '宁波北仑港区', trasndate: '2024-06-01', vehicleType: '1', listType: 'C', materialDES: 'PTA', carrierId: 'T001' }],
          ['tm/getVehicleNo', { userId: 'P0040', lookupDELNUM: 'all' }],
        ],
        panel: ['plate', 'team'],
        footer: ['confirmPlan'],
      },
    ],
    [
      'tm/plant/singleDetails',
      { kind: 'E', role: '04' },
      {
        title: 'OA-FO详情',
        sent: [['tm/monitorOA', { destination: '宁波北仑港区', trasndate: '2024-06-01', vehicleType: '1', listType: 'E', carrierId: 'T001' }]],
        panel: ['class-91', 'class-92', 'class-93'],
        footer: ['confirmPlan'],
      },
    ],
  ])('%s with %j', async (screen, options, expected) => {
    const t = await open(screen, options)
    expect(t.screen.find('.nav-bar__title').text()).toBe(expected.title)
    // Sorted by path because this table checks what is sent, not when; the order of the team
    // leader's requests has its own test further down.
    const byPath = (list: unknown[][]) => [...list].sort((a, b) => String(a[0]).localeCompare(String(b[0])))
    expect(byPath(sent(t))).toEqual(byPath(expected.sent))
    expect(t.screen.findAll('.plan__footer button').map((b) => b.attributes('data-name'))).toEqual(expected.footer)
    await t.tap('addVehicle')
    const panel = t.named('vehiclePanel')
    // The plate box and team select are known by name, the class buttons by data-name; one list in
    // page order covers both.
    const controls = panel.findAll('input[name="plate"], select[name="team"], [data-name^="class-"]').map((c) => c.attributes('name') ?? c.attributes('data-name'))
    expect(controls).toEqual(expected.panel)
    expect(panel.text()).toContain('增加车辆')
  })

  // Quantities follow the kind: A shows tons, B pieces and C both. A freight order puts contact
  // and telephone on one line and drops the leading zeros of its number.
  it.each<[PlanScreen, Open, string[][]]>([
    ['tm/plant/plantDetails', { kind: 'A' }, [['交货单号 0080001001 T:10', '物料名称 物料1'], ['交货单号 0080001002 T:20', '物料名称 物料2']]],
    ['tm/plant/plantDetails', { kind: 'B' }, [['交货单号 0080001001 S:1', '物料名称 物料1'], ['交货单号 0080001002 S:2', '物料名称 物料2']]],
    ['tm/plant/plantCarrierDetails', { kind: 'C' }, [['交货单号 0080001001 T:10 S:1', '物料名称 物料1'], ['交货单号 0080001002 T:20 S:2', '物料名称 物料2']]],
    [
      'tm/plant/singleDetails',
      { kind: 'D' },
      [
        ['FO号 620001', '起运点 一号仓库', '物料名称 包装袋', '联系人 黄主管 13900000001', '备注 上午送达'],
        ['FO号 620002', '起运点 一号仓库', '物料名称 包装袋', '联系人 黄主管 13900000001', '备注 上午送达'],
      ],
    ],
  ])('%s %j shows the work rows %j under the date and destination, and the planned vehicles', async (screen, options, rows) => {
    const t = await open(screen, options)
    expect(workRows(t)).toEqual(rows)
    expect(t.named('group').text()).toContain('2024-06-01')
    expect(t.named('group').text()).toContain('宁波北仑港区')
    expect(vehicleRows(t)).toEqual(['车辆:V001 浙B00001'])
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
  })

  it('builds the rows of every group in order and replaces them whole on each load', async () => {
    // The null entry stands for a malformed group: it must add no row and not break the load. The
    // empty second answer then shows that old rows are not kept beside new ones.
    const two = loaded(group(), group({ delList: [delivery(3)], vehiclelist: [vehicle(2), vehicle(3)] }), null)
    const t = await open('tm/plant/plantDetails', { kind: 'A', load: [two, loaded()] })
    expect(workRows(t).map((r) => r[0])).toEqual(['交货单号 0080001001 T:10', '交货单号 0080001002 T:20', '交货单号 0080001003 T:30'])
    expect(vehicleRows(t)).toEqual(['车辆:V001 浙B00001', '车辆:V002 浙B00002', '车辆:V003 浙B00003'])
    await t.fire('refresh')
    expect(workRows(t)).toEqual([])
    expect(vehicleRows(t)).toEqual([])
  })

  // Kind A asks with a null delivery on the first load but with an empty string on refresh; the
  // other cases repeat their own key.
  it.each<[PlanScreen, Open, string, Record<string, unknown>]>([
    ['tm/plant/plantDetails', { kind: 'A', lookupDELNUM: null }, 'tm/monitorNum', { lookupDELNUM: '' }],
    ['tm/plant/plantCarrierDetails', { kind: 'B' }, 'tm/monitorNum', { lookupDELNUM: '0080001002' }],
    ['tm/plant/plantDetails', { kind: 'C' }, 'tm/monitorAllot', { materialDES: 'PTA' }],
    ['tm/plant/singleDetails', { kind: 'F' }, 'tm/monitorOA', { listType: 'F' }],
  ])('%s %j reloads on refresh by %s with %j, under the overlay', async (screen, options, path, part) => {
    const t = await open(screen, options)
    // Set only after open, so the first load has been answered and just the refresh is left
    // hanging, which keeps the overlay up long enough to be seen.
    t.http.reply(path, { hold: true })
    await t.fire('refresh')
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(true)
    // The first load counts too, so the reload is the second request, at index 1.
    expect(t.http.to(path)).toHaveLength(2)
    expect(t.http.to(path)[1]!.body).toMatchObject({ destination: '宁波北仑港区', trasndate: '2024-06-01', ...part })
    t.http.release(path, options.kind === 'F' ? OA_LOADED : loaded(group()))
    await t.settle()
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
  })

  // The last column tells the two failures apart: a refusal empties the work rows and shows 查询无数据,
  // while a lost connection leaves both deliveries standing. The planned vehicles survive either
  // way.
  it.each<[string, FakeReply, string, boolean]>([
    ['refused', { success: false, msg: '数据异常' }, '数据异常', true],
    ['not reached', { fail: 'timeout' }, '网络连接超时', false],
  ])('a reload that is %s says why and keeps the vehicle rows', async (_, failure, toast, noData) => {
    const t = await open('tm/plant/plantDetails', { kind: 'B', load: [loaded(group()), failure] })
    await t.fire('refresh')
    expect(t.toasts).toEqual([toast])
    expect(vehicleRows(t)).toEqual(['车辆:V001 浙B00001'])
    expect(workRows(t)).toHaveLength(noData ? 0 : 2)
    expect(t.text().includes('查询无数据')).toBe(noData)
  })
})

describe('planning: the add-vehicle panel', () => {
  // The box's text travels in a different field by button: the plate search sends it as
  // vehicleNum, a class search as vehicleSeq together with its class. An empty box is still
  // searched.
  it.each<[PlanScreen, Open, string, (t: Mounted) => Promise<void>, Record<string, unknown>]>([
    [
      'tm/plant/plantDetails',
      { kind: 'A' },
      'the plate search',
      async (t) => {
        await t.typeIn('plate', '浙B')
        await t.tap('plateSearch')
      },
      { delNum: '0080001003', vehicleStatus: '', vehicleNum: '浙B', vehicleSeq: '', resCLASS: '', searchType: '04', userId: 'P0040' },
    ],
    [
      'tm/plant/plantDetails',
      { kind: 'A' },
      'a class search with the box\'s text',
      async (t) => {
        await t.typeIn('plate', 'V00')
        await t.tap('class-92')
      },
      { delNum: '0080001003', vehicleStatus: '', vehicleNum: '', vehicleSeq: 'V00', resCLASS: '92', searchType: '04', userId: 'P0040' },
    ],
    [
      'tm/plant/plantDetails',
      { kind: 'A' },
      'a class search with an empty box',
      (t) => t.tap('class-93'),
      { delNum: '0080001003', vehicleStatus: '', vehicleNum: '', vehicleSeq: '', resCLASS: '93', searchType: '04', userId: 'P0040' },
    ],
    [
      'tm/plant/plantCarrierDetails',
      { kind: 'B' },
      'the team leader\'s plate search with an empty box',
      (t) => t.tap('plateSearch'),
      { delNum: '0080001003', vehicleStatus: '', vehicleNum: '', vehicleSeq: '', resCLASS: '', searchType: '90', userId: 'P0040' },
    ],
    [
      'tm/plant/singleDetails',
      { kind: 'D' },
      'a freight-order class search',
      (t) => t.tap('class-91'),
      { delNum: '', vehicleStatus: '', vehicleNum: '', resCLASS: '91', searchType: '04', userId: 'P0040' },
    ],
  ])('%s %j: %s sends %j', async (screen, options, _, search, record) => {
    // Three groups, the middle one without deliveries, make the expected delNum telling:
    // 0080001003 is the first delivery of the last group, neither the first row nor the last row
    // on the screen.
    const load = screen === 'tm/plant/singleDetails' ? OA_LOADED : loaded(group(), group({ delList: [] }), group({ delList: [delivery(3), delivery(4)] }))
    const t = await open(screen, { ...options, load })
    await t.tap('addVehicle')
    await search(t)
    // Strict equality also tells a missing key from an undefined one, so the freight-order search
    // must leave vehicleSeq out altogether.
    expect(t.http.to('tm/searchVehicle').map((r) => r.body)).toStrictEqual([record])
    expect(candidates(t)).toEqual(['V003 浙B00003', 'V004 浙B00004', 'V005 浙B00005'])
  })

  it('dims the panel while a search is out, whatever its answer', async () => {
    const t = await open('tm/plant/plantDetails', { replies: { 'tm/searchVehicle': { hold: true } } })
    await t.tap('addVehicle')
    // Success, refusal and timeout each have to lift the dimming; a path that forgot to would
    // leave the panel blocked.
    for (const reply of [FOUND, { success: false, msg: '无可用车辆' }, { fail: 'timeout' as const }]) {
      await t.tap('class-91')
      expect(t.named('dimmed').exists()).toBe(true)
      t.http.release('tm/searchVehicle', reply)
      await t.settle()
      expect(t.named('dimmed').exists()).toBe(false)
    }
    // Two toasts for three searches: the one that succeeded says nothing.
    expect(t.toasts).toEqual(['无可用车辆', '网络连接超时'])
  })

  it('a refused search says so in the list; a lost one leaves the list as it was', async () => {
    // The three answers are used in order by the three taps below: a list, a lost answer that must
    // keep its three candidates, and a refusal that must clear them.
    const t = await open('tm/plant/plantDetails', { replies: { 'tm/searchVehicle': [FOUND, { fail: 'timeout' }, { success: false, msg: '无可用车辆' }] } })
    await t.tap('addVehicle')
    await t.tap('class-91')
    await t.tap('class-91')
    expect(candidates(t)).toHaveLength(3)
    await t.tap('class-91')
    expect(candidates(t)).toEqual([])
    expect(t.named('candidates').text()).toBe('查询无数据')
  })

  it('adds the ticked vehicles in candidate order at the end of the plan, sending nothing', async () => {
    const t = await open('tm/plant/plantDetails')
    await t.tap('addVehicle')
    expect(panelShown(t)).toBe(true)
    expect(addDisabled(t)).toBe(true)
    await t.tap('class-91')
    // Ticked in the order third, first, yet the plan below gains V003 before V005: the order of
    // the list decides, not the order of the taps.
    await tick(t, 2)
    expect(addDisabled(t)).toBe(false)
    await tick(t, 0)
    // Counted just before adding, so the later check proves that adding changes the plan on the
    // screen only; the server hears of it with 确认计划.
    const before = t.requests.length
    await t.tap('panelConfirm')
    expect(vehicleRows(t)).toEqual(['车辆:V001 浙B00001', '车辆:V003 浙B00003', '车辆:V005 浙B00005'])
    expect(t.requests).toHaveLength(before)
    expect(panelShown(t)).toBe(false)
  })

  it('keeps its ticks for the next opening, so the same vehicles can be added twice; "取消" adds nothing', async () => {
    const t = await open('tm/plant/plantDetails')
    await t.tap('addVehicle')
    await t.tap('class-91')
    await tick(t, 1)
    // Cancelling closes the panel but does not clear the tick on V004. The two confirms that
    // follow each add it again, and the plan accepts the duplicate.
    await t.tap('panelCancel')
    expect(vehicleRows(t)).toHaveLength(1)
    await t.tap('addVehicle')
    await t.tap('panelConfirm')
    await t.tap('addVehicle')
    await t.tap('panelConfirm')
    expect(vehicleRows(t)).toEqual(['车辆:V001 浙B00001', '车辆:V004 浙B00004', '车辆:V004 浙B00004'])
  })

  it('"添加车辆" goes off when the last tick goes, and stays on across a new search, then only closing the panel', async () => {
    const t = await open('tm/plant/plantDetails')
    await t.tap('addVehicle')
    await t.tap('class-91')
    await tick(t, 0)
    await tick(t, 0)
    expect(addDisabled(t)).toBe(true)
    await tick(t, 1)
    // The answer holds the same three vehicles, yet the earlier tick is not carried over to them:
    // the button stays enabled, and confirming leaves the plan at its one vehicle.
    await t.tap('class-92')
    expect(addDisabled(t)).toBe(false)
    await t.tap('panelConfirm')
    expect(vehicleRows(t)).toHaveLength(1)
    expect(panelShown(t)).toBe(false)
  })

  describe('the team leader\'s fleet teams', () => {
    it('asks the teams before the load, and a team\'s vehicles only once the teams are in', async () => {
      // With the team list held back, the load of the group must still go out; only the vehicle
      // request waits for the teams.
      const t = await open('tm/plant/plantCarrierDetails', { replies: { 'tm/teamVehicle': { hold: true } } })
      expect(sent(t).map((r) => r[0])).toEqual(['tm/teamVehicle', 'tm/monitorNum'])
      // Even an empty team list releases the vehicle request, because the choice of all vehicles
      // does not depend on there being a team.
      t.http.release('tm/teamVehicle', { success: true, data: [] })
      await t.settle()
      expect(sent(t).map((r) => r[0])).toEqual(['tm/teamVehicle', 'tm/monitorNum', 'tm/getVehicleNo'])
    })

    it('offers every vehicle first and then each team; a new pick asks that team\'s vehicles', async () => {
      const t = await open('tm/plant/plantCarrierDetails')
      await t.tap('addVehicle')
      const options = t.screen.findAll('select[name="team"] option').map((o) => [o.attributes('value'), o.text()])
      // The "all" entry is the screen's own, put before the teams of the reply. Its vehicles are
      // already listed before anything is picked.
      expect(options).toEqual([['all', '所有车辆'], ['TM01', '一车队'], ['TM02', '二车队']])
      expect(candidates(t)).toEqual(['V006 浙B00006'])
      await t.screen.find('select[name="team"]').setValue('TM02')
      await t.settle()
      // The team number travels in the field lookupDELNUM, the same field that carries "all" at
      // first.
      expect(t.lastBody('tm/getVehicleNo')).toEqual({ userId: 'P0040', lookupDELNUM: 'TM02' })
      expect(t.named('dimmed').exists()).toBe(false)
    })

    // A refusal is silent and still offers all vehicles, which are asked for once. A lost answer
    // is toasted, leaves the select empty and asks for no vehicles.
    it.each<[string, FakeReplySpec, string[][], string[], number]>([
      ['refused', { success: false, msg: '无车队' }, [['all', '所有车辆']], [], 1],
      ['not reached', { fail: 'timeout' }, [], ['网络连接超时'], 0],
    ])('a team list that is %s', async (_, teams, options, toasts, asked) => {
      const t = await open('tm/plant/plantCarrierDetails', { replies: { 'tm/teamVehicle': teams } })
      await t.tap('addVehicle')
      expect(t.screen.findAll('select[name="team"] option').map((o) => [o.attributes('value'), o.text()])).toEqual(options)
      expect(t.toasts).toEqual(toasts)
      expect(t.http.to('tm/getVehicleNo')).toHaveLength(asked)
    })

    it('a refused team vehicle list says so in the list', async () => {
      const t = await open('tm/plant/plantCarrierDetails', { replies: { 'tm/getVehicleNo': { success: false, msg: '车队不存在' } } })
      await t.tap('addVehicle')
      expect(t.toasts).toEqual(['车队不存在'])
      expect(t.named('candidates').text()).toBe('查询无数据')
    })
  })
})

describe('planning: dropping a vehicle', () => {
  it('a long tap asks, and "确定" drops only that row', async () => {
    // Two vehicles, with the second one pressed, so dropping the wrong row or the whole list would
    // show.
    const t = await open('tm/plant/plantDetails', { load: loaded(group({ vehiclelist: [vehicle(1), vehicle(2)] })) })
    await longTap(t, 1)
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '车辆删除', message: '是否删除 V002浙B00002车辆？', buttons: ['取消', '确定'] }])
    await answer(t, 1)
    expect(vehicleRows(t)).toEqual(['车辆:V001 浙B00001'])
    expect(t.toasts).toEqual(['删除成功'])
    expect(t.opened).toEqual([])
  })

  it('"取消" keeps the row', async () => {
    // The OA screen is used here because its vehicle rows open nothing on a tap but still take a
    // long one.
    const t = await open('tm/plant/singleDetails')
    await longTap(t, 0)
    await answer(t, 0)
    expect(vehicleRows(t)).toHaveLength(1)
    expect(t.toasts).toEqual([])
  })

  it('a press held still asks as well, and the tap that ends it opens nothing', async () => {
    vi.useFakeTimers()
    const t = await open('tm/plant/plantDetails')
    const row = t.screen.find('[data-name="vehicle"]')
    await row.trigger('pointerdown', { clientX: 10, clientY: 10 })
    // One millisecond short of LONG_PRESS_MS, so nothing may be asked yet; the next step reaches
    // 600 and the confirm appears.
    await advance(599)
    expect(t.dialogs.confirms).toHaveLength(0)
    await advance(1)
    expect(t.dialogs.confirms).toHaveLength(1)
    await row.trigger('pointerup')
    // The browser sends this click when the finger lifts. The press has already fired, so the tap
    // is swallowed and the mark cleared, which is why the second click below opens the vehicle
    // again.
    await row.trigger('click')
    await t.settle()
    expect(t.opened).toEqual([])
    await row.trigger('click')
    await t.settle()
    expect(t.opened.map((o) => o.address)).toEqual(['tm/plant/plantCarDetails'])
  })

  it('a press that moves is a scroll, not a long tap', async () => {
    vi.useFakeTimers()
    const t = await open('tm/plant/plantDetails')
    const row = t.screen.find('[data-name="vehicle"]')
    await row.trigger('pointerdown', { clientX: 10, clientY: 10 })
    // A move of 30 pixels is beyond the slop of 10 and cancels the pending press, so the 1000 ms
    // that follow pass without a confirm.
    await row.trigger('pointermove', { clientX: 10, clientY: 40 })
    await advance(1000)
    expect(t.dialogs.confirms).toHaveLength(0)
  })
})

describe('planning: "确认计划"', () => {
  // A successful plan or close acts only a second later, so these tests need to hold the clock;
  // open also needs the fake timers in place before it mounts.
  beforeEach(() => vi.useFakeTimers())

  // The plan is sent whole, vehicles loaded with the group first and added ones after, each cut
  // down to plate and sequence. On the OA screen delNums holds the freight order numbers with
  // their zeros.
  it.each<[PlanScreen, Open, string, Record<string, unknown>]>([
    [
      'tm/plant/plantDetails',
      { kind: 'A' },
      'tm/confirmPlan',
      { pernr: 'EMP0040', delNums: ['0080001001', '0080001002'], vehicleVos: [{ vehicleNum: '浙B00001', vehicleSeq: 'V001' }, { vehicleNum: '浙B00003', vehicleSeq: 'V003' }] },
    ],
    [
      'tm/plant/plantCarrierDetails',
      { kind: 'C' },
      'tm/confirmPlan',
      { pernr: 'EMP0040', delNums: ['0080001001', '0080001002'], vehicleVos: [{ vehicleNum: '浙B00001', vehicleSeq: 'V001' }, { vehicleNum: '浙B00006', vehicleSeq: 'V006' }] },
    ],
    [
      'tm/plant/singleDetails',
      { kind: 'D' },
      'tm/confirmPlanOA',
      { pernr: 'EMP0040', delNums: ['0000000000620001', '0000000000620002'], vehicleVos: [{ vehicleNum: '浙B00001', vehicleSeq: 'V001' }, { vehicleNum: '浙B00003', vehicleSeq: 'V003' }] },
    ],
  ])('%s %j sends the whole plan to %s', async (screen, options, path, record) => {
    const t = await open(screen, options)
    await t.tap('addVehicle')
    // The team leader's panel is already filled with the vehicles of all teams, so index 0 is V006
    // there without a search.
    if (screen !== 'tm/plant/plantCarrierDetails') await t.tap('class-91')
    await tick(t, 0)
    await t.tap('panelConfirm')
    await t.tap('confirmPlan')
    expect(t.http.to(path).map((r) => r.body)).toEqual([record])
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
    // The toast is the screen's own text, not the message 计划已保存 that the fake reply carries.
    expect(t.toasts).toEqual(['操作成功'])
  })

  it('sends an empty vehicle list when every vehicle was dropped, and loads the whole screen again a second later', async () => {
    const t = await open('tm/plant/plantDetails')
    await longTap(t, 0)
    await answer(t, 1)
    await t.tap('confirmPlan')
    expect(t.lastBody('tm/confirmPlan').vehicleVos).toEqual([])
    // The reload is due at 1000 ms. At 999 there is still only the first load; two more
    // milliseconds cover the reload and the timer of its first request.
    await advance(999)
    expect(t.http.to('tm/monitorNum')).toHaveLength(1)
    // The reloaded page's first request leaves from its own 1 ms timer.
    await advance(2)
    expect(t.http.to('tm/monitorNum')).toHaveLength(2)
    // The dropped vehicle is back because the fake server still answers with it: the screen shows
    // what was loaded, not what it remembered.
    expect(vehicleRows(t)).toEqual(['车辆:V001 浙B00001'])
  })

  it.each<[PlanScreen, FakeReplySpec]>([
    ['tm/plant/plantDetails', loaded(group({ delList: [] }))],
    ['tm/plant/plantDetails', { success: false, msg: '数据异常' }],
    ['tm/plant/singleDetails', loaded(group({ folist: [] }))],
  ])('%s without work rows only says "交货单信息不能为空"', async (screen, load) => {
    const t = await open(screen, { load })
    await t.tap('confirmPlan')
    // Only the last toast is compared, since a refused load may have put its own message before
    // it.
    expect(t.toasts.at(-1)).toBe('交货单信息不能为空')
    expect(t.http.to('tm/confirmPlan')).toEqual([])
    expect(t.http.to('tm/confirmPlanOA')).toEqual([])
  })

  it.each<[string, FakeReplySpec, string]>([
    ['refused', { success: false, msg: '车辆已被占用' }, '车辆已被占用'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ])('a plan that is %s leaves the screen as it is', async (_, reply, toast) => {
    const t = await open('tm/plant/plantDetails', { replies: { 'tm/confirmPlan': reply } })
    await longTap(t, 0)
    await answer(t, 1)
    await t.tap('confirmPlan')
    // Well past the second after which a success would reload, so the single load counted below
    // proves that a failure schedules none.
    await advance(2000)
    expect(t.toasts).toEqual(['删除成功', toast])
    expect(vehicleRows(t)).toEqual([])
    expect(t.http.to('tm/monitorNum')).toHaveLength(1)
  })
})

describe('planning: "关闭交货单"', () => {
  beforeEach(() => vi.useFakeTimers())

  it('asks, then closes every delivery on the screen, goes back and tells the list', async () => {
    const t = await open('tm/plant/plantDetails', { kind: 'C', role: '04' })
    await t.tap('closeDeliveries')
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '关闭交货单', message: '是否关闭所有交货单？', buttons: ['取消', '确定'] }])
    await answer(t, 1)
    expect(t.http.to('tm/closeSTO').map((r) => r.body)).toEqual([{ delNums: ['0080001001', '0080001002'] }])
    expect(t.toasts).toEqual(['操作成功'])
    // The screen goes back only after the toast has had its second; by then the opener is the one
    // window left and has been told to refresh.
    await advance(1000)
    expect(t.windows()).toEqual([OPENER_ID])
    expect(t.fired).toEqual([{ target: OPENER_ID, name: 'refresh', detail: undefined }])
  })

  it.each<[string, Open, (t: Mounted) => Promise<void>]>([
    ['"取消"', {}, (t) => answer(t, 0)],
    ['a refusal', { replies: { 'tm/closeSTO': { success: false, msg: '交货单已发运' } } }, (t) => answer(t, 1)],
    ['a lost answer', { replies: { 'tm/closeSTO': { fail: 'timeout' } } }, (t) => answer(t, 1)],
  ])('after %s the screen stays', async (_, options, then) => {
    // The case's options come last, so its answer for closing replaces the successful default
    // while kind and role stay as the button needs them.
    const t = await open('tm/plant/plantDetails', { kind: 'C', role: '04', ...options })
    await t.tap('closeDeliveries')
    await then(t)
    await advance(2000)
    expect(t.windows()).toContain('plantDetails.html')
    expect(t.fired).toEqual([])
  })

  it('without deliveries only says "交货单信息不能为空"', async () => {
    const t = await open('tm/plant/plantDetails', { kind: 'C', role: '04', load: loaded(group({ delList: [] })) })
    await t.tap('closeDeliveries')
    expect(t.toasts).toEqual(['交货单信息不能为空'])
    // The check for deliveries comes before the question, so there must be no confirm at all.
    expect(t.dialogs.confirms).toEqual([])
  })
})

describe('planning: rows open their screens', () => {
  it('a delivery row opens its freight orders', async () => {
    const t = await open('tm/plant/plantDetails', { kind: 'B' })
    // The second row is tapped, so parameters taken from the first delivery would be noticed.
    await t.screen.findAll('[data-name="delivery"]')[1]!.trigger('click')
    await t.settle()
    expect(t.opened).toEqual([
      expect.objectContaining({
        address: 'tm/plant/plantDetails1',
        id: 'plantDetails1.html',
        params: { delNum: '0080001002', materialDec: '物料2', transportDate: '2024-06-01', destination: '宁波北仑港区', indexId: 'B' },
      }),
    ])
  })

  it.each<PlanScreen>(['tm/plant/plantDetails', 'tm/plant/plantCarrierDetails'])('%s: a vehicle row opens the vehicle in its text form', async (screen) => {
    const t = await open(screen)
    await t.screen.find('[data-name="vehicle"]').trigger('click')
    await t.settle()
    // The vehicle is passed as one string in the order plate, sequence, driver, description, the
    // form that plantCarDetails declares for arrayObj.
    expect(t.opened).toEqual([expect.objectContaining({ address: 'tm/plant/plantCarDetails', id: 'plantCarDetails.html', params: { arrayObj: '浙B00001,V001,司机1,状态1' } })])
  })

  it('a freight-order row opens its detail with the whole number; its vehicle rows open nothing', async () => {
    const t = await open('tm/plant/singleDetails', { kind: 'E' })
    // Tapped first and expected to do nothing: the list of opened screens below holds the freight
    // order alone.
    await t.screen.find('[data-name="vehicle"]').trigger('click')
    await t.screen.findAll('[data-name="freightOrder"]')[1]!.trigger('click')
    await t.settle()
    expect(t.opened).toEqual([
      expect.objectContaining({ address: 'tm/plant/FoDetails', id: 'FoDetails.html', params: { foNum: '0000000000620002', indexId: 'E', transportDate: '2024-06-01' } }),
    ])
  })
})

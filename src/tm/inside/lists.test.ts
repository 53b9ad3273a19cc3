/*
 * Mounts the in-plant list screens one at a time with faked replies and checks the requests they
 * send, the rows they show and the parameters they hand to the next screen. The helpers at the top
 * turn a mounted screen into plain arrays, so a test can compare whole lists at once. Much of the
 * rest concerns reloading: what a refusal, a lost request or a late answer does to rows already
 * shown. The order menu, which shows counts, and the edge swipe are covered too.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'

const STORE = { driver: 'L0090', employeeId: 'EMP0090', driverFlag: '90', carrierId: 'T001', authCode: 'tok' }
const PLATE = '浙B30001'

/**
 * Builds a freight order as the server would send it, with the twenty-digit number; more is spread
 * last, so it overrides the defaults.
 */
const fo = (foNum: string, more: Record<string, string> = {}) => ({ foNum, depPot: '一号成品仓库', arvPot: '宁波北仑港', qty: '30', foStatusDes: '未开始', ...more })
const FO_A = fo('00000000006100006001')
const FO_B = fo('00000000006200007001', { depPot: '三号原料仓库', arvPot: '聚酯车间', qty: '15' })
const GROUPS = [
  { transportDATE: '2024-06-01', destination: '宁波北仑港' },
  { transportDATE: '2024-06-02', destination: '杭州萧山仓' },
]
const ok = (data: unknown) => ({ success: true, data })
const REFUSED = { success: false, msg: '查询失败' }

/**
 * The same stored user serves every test here, which is why T001 turns up as the carrier in the
 * request bodies.
 */
function open(path: string, params: Record<string, unknown>, replies: Record<string, FakeReplySpec>): Promise<Mounted> {
  return mountScreen(path, { store: STORE, params, replies })
}

const rowTexts = (t: Mounted, list: string) =>
  t.screen.findAll(`[data-name="${list}"] button`).map((b) => b.findAll('.list-row__line').map((l) => l.text()).join(' '))
const sent = (t: Mounted) => t.requests.map((r) => [t.http.pathOf(r), r.body])
const shown = (t: Mounted, list: string) => t.screen.find(`[data-name="${list}"]`).text()
const opened = (t: Mounted) => t.opened.map((o) => [o.address, o.params])

/**
 * Tabs are found by their visible title. A missing one throws with its title, so a renamed tab
 * does not fail later as a puzzling empty list.
 */
async function tapTab(t: Mounted, title: string): Promise<void> {
  const tab = t.screen.findAll('[role="tab"]').find((el) => el.text() === title)
  if (!tab) throw new Error(`no tab ${title}`)
  await tab.trigger('click')
  await t.settle()
}

/**
 * Opens the search field, types and confirms, then waits for the reload. Tests that need text
 * typed but not confirmed do these steps themselves.
 */
async function searchFor(t: Mounted, text: string): Promise<void> {
  await t.tap('search')
  const field = t.wrapper.find('input[name="search"]')
  await field.setValue(text)
  await t.wrapper.find('[data-name="searchConfirm"]').trigger('click')
  await t.settle()
}

describe('order menu', () => {
  it('asks for the counts with the plate and carrier, shows them, and opens both lists with the plate', async () => {
    const t = await open('tm/inside/driverNav', { vehicle: PLATE }, { 'tm/driverOrderNum': ok({ dnQTY: 3, foQTY: 0 }) })
    expect(sent(t)).toEqual([['tm/driverOrderNum', { vehicleNum: PLATE, tspId: 'T001' }]])
    // The count 0 must appear as "0"; an empty text is kept for counts that never arrived, as the
    // next test shows.
    expect([t.named('dnQTY').text(), t.named('foQTY').text()]).toEqual(['3', '0'])
    await t.tap('deliveryOrder')
    await t.tap('sinOrder')
    expect(opened(t)).toEqual([['tm/inside/deliveryOrder', { vehicle: PLATE }], ['tm/inside/sinOrder', { vehicle: PLATE }]])
  })

  it.each([
    ['refused', REFUSED, '查询失败'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('with counts %s: says why, shows none, and still opens the lists', async (_, reply, toast) => {
    const t = await open('tm/inside/driverNav', { vehicle: PLATE }, { 'tm/driverOrderNum': reply })
    expect(t.toasts).toEqual([toast])
    expect([t.named('dnQTY').text(), t.named('foQTY').text()]).toEqual(['', ''])
    expect(t.wrapper.findAll('.loading-overlay')).toHaveLength(0)
    await t.tap('deliveryOrder')
    expect(opened(t)).toEqual([['tm/inside/deliveryOrder', { vehicle: PLATE }]])
  })
})

describe('delivery list', () => {
  // Only the answer for the groups varies between tests; the vehicle's own freight orders are the
  // same single row each time.
  const replies = (groups: FakeReplySpec = ok(GROUPS)) => ({ 'tm/veicleDeliverys': groups, 'tm/adversionFos': ok([FO_A]) })

  it('opens on the waiting groups, and a group hands on its key and the search text of the moment', async () => {
    const t = await open('tm/inside/deliveryOrder', { vehicle: PLATE }, replies())
    expect(sent(t)).toEqual([['tm/veicleDeliverys', { vehicleNum: PLATE, listTYPE: 'A', lookupDELNUM: '', tspId: 'T001' }]])
    expect(rowTexts(t, 'groupList')).toEqual(['派车日期：2024-06-01 送达点：宁波北仑港', '派车日期：2024-06-02 送达点：杭州萧山仓'])
    await t.tap('search')
    // The text is typed but not confirmed, so the list is still the unfiltered one. The group
    // nevertheless hands on "6003", which shows that the field is read at the moment of the tap.
    await t.wrapper.find('input[name="search"]').setValue('6003')
    await t.screen.findAll('[data-name="groupRow"]')[1]!.trigger('click')
    expect(opened(t)).toEqual([
      ['tm/inside/deliveryOrder1', { destination: '杭州萧山仓', transportDATE: '2024-06-02', vehicle: PLATE, lookupDELNUM: '6003' }],
    ])
  })

  it('filters one load only: a pull-down brings every group back while the field keeps the number', async () => {
    const t = await open('tm/inside/deliveryOrder', { vehicle: PLATE }, replies())
    await searchFor(t, '0080006003')
    await t.pullDown()
    // Three loads are expected: the opening one without a filter, the confirmed search, and the
    // pull-down, which drops the filter again although the field still shows it.
    expect(t.http.to('tm/veicleDeliverys').map((r) => (r.body as { lookupDELNUM: string }).lookupDELNUM)).toEqual(['', '0080006003', ''])
    expect((t.wrapper.find('input[name="search"]').element as HTMLInputElement).value).toBe('0080006003')
  })

  it('"我的任务" lists the vehicle\'s delivery freight orders, without the search, each opened by its whole number', async () => {
    const t = await open('tm/inside/deliveryOrder', { vehicle: PLATE }, replies())
    await tapTab(t, '我的任务')
    expect(t.lastBody('tm/adversionFos')).toEqual({ vehicleNum: PLATE, disType: 'X' })
    expect(t.named('search').exists()).toBe(false)
    // The row shows 6100006001 while the opened screen receives 00000000006100006001: shortening
    // is for display only, and the whole number must travel.
    expect(rowTexts(t, 'foList')).toEqual(['FO号：6100006001 起运点：一号成品仓库 送达点：宁波北仑港 吨位：30'])
    await t.tap('foRow')
    expect(opened(t)).toEqual([['tm/inside/deliveryFoDetails', { foNum: '00000000006100006001', vehicle: PLATE }]])
    await tapTab(t, '待运任务')
    expect(t.named('search').exists()).toBe(true)
    // Going back to the first tab loads its groups again, so the count is two and not one.
    expect(t.http.to('tm/veicleDeliverys')).toHaveLength(2)
  })

  // The three outcomes differ on purpose. An empty list clears the rows without a notice, a
  // refusal clears them and says there is no data, and a lost request leaves the earlier rows
  // standing.
  it.each([
    ['an empty list', [ok(GROUPS), ok([])], [], false, []],
    ['a refusal', [ok(GROUPS), REFUSED], [], true, ['查询失败']],
    ['a lost request', [ok(GROUPS), { fail: 'timeout' }], ['派车日期：2024-06-01 送达点：宁波北仑港', '派车日期：2024-06-02 送达点：杭州萧山仓'], false, ['网络连接超时']],
  ] as const)('after %s on reload: its rows, whether it says "查询无数据", the toast', async (_, answers, rows, noData, toasts) => {
    // The first answer fills the list and the second belongs to the pull-down; the row's readonly
    // tuple is copied because replies takes an ordinary array.
    const t = await open('tm/inside/deliveryOrder', { vehicle: PLATE }, replies([...answers]))
    await t.pullDown()
    expect(rowTexts(t, 'groupList')).toEqual(rows)
    expect(shown(t, 'groupList').includes('查询无数据')).toBe(noData)
    expect(t.toasts).toEqual(toasts)
    expect(t.wrapper.findAll('.loading-overlay')).toHaveLength(0)
  })
})

describe('deliveries of one group', () => {
  const params = { vehicle: PLATE, transportDATE: '2024-06-01', destination: '宁波北仑港', lookupDELNUM: '6002' }
  // Two groups with the same key, the second holding a null entry: the screen has to join their
  // deliveries into one list and skip the null instead of failing on it.
  const twoGroups = ok([
    { transportDATE: '2024-06-01', destination: '宁波北仑港', deliveryVolist: [{ delNum: '0080006001', pdsumt: '30.000', pdsums: '1200', depPot: '一号成品仓库', arvPot: '宁波北仑港' }] },
    { transportDATE: '2024-06-01', destination: '宁波北仑港', deliveryVolist: [null, { delNum: '0080006002', pdsumt: '28.5', pdsums: '1140', depPot: '一号', arvPot: '北仑' }] },
  ])

  it('lists the deliveries of every group returned, in order, and keeps the group and filter for a pull-down', async () => {
    const t = await open('tm/inside/deliveryOrder1', params, { 'tm/veicleDeliverys': twoGroups })
    await t.pullDown()
    const body = { vehicleNum: PLATE, listTYPE: 'A', destination: '宁波北仑港', transportDATE: '2024-06-01', lookupDELNUM: '6002', tspId: 'T001' }
    // The second body equals the first, filter included. This differs from the delivery list,
    // where a pull-down loads without the search text.
    expect(t.http.to('tm/veicleDeliverys').map((r) => r.body)).toEqual([body, body])
    const rows = t.screen.findAll('[data-name="deliveryRow"]')
    // Weights are shown as received, so "30.000" keeps its zeros and "28.5" gains none.
    expect(rows.map((r) => r.findAll('.list-row__value')[0]!.text())).toEqual(['0080006001   T:30.000  S:1200', '0080006002   T:28.5  S:1140'])
    expect(rows[1]!.text()).toContain('起运点：一号')
    await rows[1]!.trigger('click')
    expect(opened(t)).toEqual([['tm/inside/deliveryFoOrder', { delNum: '0080006002', vehicle: PLATE }]])
  })

  it('says "查询无数据" for a refused group', async () => {
    const t = await open('tm/inside/deliveryOrder1', params, { 'tm/veicleDeliverys': REFUSED })
    expect(t.text()).toContain('查询无数据')
    expect(t.toasts).toEqual(['查询失败'])
  })
})

describe('carrier\'s combined list', () => {
  // Both freight-order lists of the second tab use the path tm/adversionFos, so the fake picks its
  // answer by disType: X gives the delivery order FO_A, anything else the transfer FO_B.
  const replies = (more: Record<string, FakeReplySpec> = {}) => ({
    'tm/veicleDeliverys': ok(GROUPS),
    'tm/adversionOAFos': ok([FO_B]),
    'tm/adversionFos': (r: { body?: unknown }) => ok((r.body as { disType: string }).disType === 'X' ? [FO_A] : [FO_B]),
    ...more,
  })

  it('opens on what the vehicle may take on, both lists asked at once', async () => {
    const t = await open('tm/inside/deliveryOrderWork', { vehicle: PLATE }, replies())
    expect(sent(t)).toEqual([
      ['tm/veicleDeliverys', { vehicleNum: PLATE, listTYPE: 'A', lookupDELNUM: '', tspId: 'T001' }],
      ['tm/adversionOAFos', { vehicleNum: PLATE }],
    ])
    expect(rowTexts(t, 'groupList')).toHaveLength(2)
    expect(rowTexts(t, 'waitingList')).toEqual(['FO号：6200007001 起运点：三号原料仓库 送达点：聚酯车间 吨位：15'])
    await t.screen.find('[data-name="waitingList"] button').trigger('click')
    expect(opened(t)).toEqual([['tm/inside/sinFoDetails', { foNum: '00000000006200007001', vehicle: PLATE }]])
  })

  it('hides the overlay with the first answer, and fills each list with its own', async () => {
    const t = await open('tm/inside/deliveryOrderWork', { vehicle: PLATE }, replies({ 'tm/adversionOAFos': { hold: true } }))
    // One of the two requests is still held here, yet the overlay is already gone: it does not
    // wait for the slower list.
    expect(t.wrapper.findAll('.loading-overlay')).toHaveLength(0)
    expect(rowTexts(t, 'waitingList')).toEqual([])
    t.http.release('tm/adversionOAFos', REFUSED)
    await t.settle()
    expect(shown(t, 'waitingList')).toContain('查询无数据')
    // The refusal belongs to the transfers alone, so its notice must not spill over into the
    // groups that have already loaded.
    expect(shown(t, 'groupList')).not.toContain('查询无数据')
    expect(rowTexts(t, 'groupList')).toHaveLength(2)
  })

  const GROUP_TEXTS = ['派车日期：2024-06-01 送达点：宁波北仑港', '派车日期：2024-06-02 送达点：杭州萧山仓']
  const FO_TEXTS = ['FO号：6100006001 起运点：一号成品仓库 送达点：宁波北仑港 吨位：30', 'FO号：6200007001 起运点：三号原料仓库 送达点：聚酯车间 吨位：15']

  /** One list of a tab: where its request goes, an older answer and the latest one with the rows it shows. */
  interface Feed {
    list: string
    path: string
    /**
     * Needed only where two lists share a path; when absent, the path alone identifies the list's
     * requests.
     */
    disType?: string
    older: FakeReply
    latest: FakeReply
    rows: string[]
  }

  // In each feed the older answer gives other rows than the latest, so a stale answer that wins is
  // visible. For transferFoList the older one holds two orders and the latest one, the reverse of
  // deliveryFoList, so swapping the two lists would show as well.
  const TABS: [string, Feed[]][] = [
    ['可执行任务', [
      { list: 'groupList', path: 'tm/veicleDeliverys', older: ok([GROUPS[1]]), latest: ok(GROUPS), rows: GROUP_TEXTS },
      { list: 'waitingList', path: 'tm/adversionOAFos', older: ok([FO_B]), latest: ok([FO_A, FO_B]), rows: FO_TEXTS },
    ]],
    ['执行中任务', [
      { list: 'deliveryFoList', path: 'tm/adversionFos', disType: 'X', older: ok([FO_B]), latest: ok([FO_A, FO_B]), rows: FO_TEXTS },
      { list: 'transferFoList', path: 'tm/adversionFos', disType: '', older: ok([FO_A, FO_B]), latest: ok([FO_B]), rows: [FO_TEXTS[1]!] },
    ]],
  ]

  /** The held requests of a feed, in the order sent. */
  const heldFor = (t: Mounted, feed: Feed) =>
    t.http.held.filter((h) => t.http.pathOf(h.request) === feed.path && (feed.disType === undefined || (h.request.body as { disType: string }).disType === feed.disType))

  describe.each(TABS)('"%s"', (tab, feeds) => {
    it.each([
      ['the older answers come first', false],
      ['the latest answers come first', true],
    ])('shows the rows of each list\'s latest request only, when %s', async (_, latestFirst) => {
      // Keyed by path, so the two feeds of the second tab collapse into one entry; that single
      // hold keeps the requests of both lists waiting.
      const held = Object.fromEntries(feeds.map((f) => [f.path, { hold: true } as const]))
      const t = await open('tm/inside/deliveryOrderWork', { vehicle: PLATE }, replies(held))
      // The screen opens on the first tab, so only the other one needs a tap, and that tap sends
      // its first pair of requests.
      if (tab !== '可执行任务') await tapTab(t, tab)
      await t.pullDown()
      // Each list's two requests, the older first, then the one of the pull-down.
      const pending = feeds.map((feed) => heldFor(t, feed))
      // Guards the indexing below: with exactly two requests per list, index 0 is the one from
      // opening the tab and index 1 the one from the pull-down.
      expect(pending.map((requests) => requests.length)).toEqual(feeds.map(() => 2))
      for (const which of latestFirst ? (['latest', 'older'] as const) : (['older', 'latest'] as const)) {
        // Both lists get the same round of answers before the screen settles. With the latest
        // first, groupList receives both groups and then the older answer with only the second
        // group, which must be ignored so that two rows remain.
        for (const [i, feed] of feeds.entries()) pending[i]![which === 'older' ? 0 : 1]!.resolve({ ok: true, status: 200, body: feed[which] })
        await t.settle()
      }
      for (const feed of feeds) expect(rowTexts(t, feed.list)).toEqual(feed.rows)
      // Checked after all four answers, so that a dropped stale answer cannot leave the overlay
      // up.
      expect(t.wrapper.findAll('.loading-overlay')).toHaveLength(0)
    })
  })

  it('"确认" reloads the groups alone, filtered, and leaves the transfers as they are', async () => {
    const t = await open('tm/inside/deliveryOrderWork', { vehicle: PLATE }, replies())
    await searchFor(t, '6001')
    expect(t.http.to('tm/veicleDeliverys').map((r) => (r.body as { lookupDELNUM: string }).lookupDELNUM)).toEqual(['', '6001'])
    // The single request is the one from opening the screen: confirming a search must not ask for
    // the transfers again, since the number filters deliveries only.
    expect(t.http.to('tm/adversionOAFos')).toHaveLength(1)
    expect(rowTexts(t, 'waitingList')).toHaveLength(1)
  })

  it('"执行中任务" asks both freight-order lists and opens each kind on its own screen', async () => {
    const t = await open('tm/inside/deliveryOrderWork', { vehicle: PLATE }, replies())
    await tapTab(t, '执行中任务')
    // The order of the two requests is fixed too: X first, then the empty disType. Both go out on
    // a single tap of the tab.
    expect(t.http.to('tm/adversionFos').map((r) => r.body)).toEqual([{ vehicleNum: PLATE, disType: 'X' }, { vehicleNum: PLATE, disType: '' }])
    expect(t.named('search').exists()).toBe(false)
    await t.screen.find('[data-name="deliveryFoList"] button').trigger('click')
    await t.screen.find('[data-name="transferFoList"] button').trigger('click')
    // The kind of list decides the target screen, not the number: swapping the two would open a
    // transfer among the delivery details.
    expect(opened(t)).toEqual([
      ['tm/inside/deliveryFoDetails', { foNum: '00000000006100006001', vehicle: PLATE }],
      ['tm/inside/sinFoDetails', { foNum: '00000000006200007001', vehicle: PLATE }],
    ])
  })
})

describe('freight orders of a delivery', () => {
  const params = { delNum: '0080006001', vehicle: PLATE }
  // Pairs each line's number with its status, in screen order.
  const lines = (t: Mounted) => t.screen.findAll('[data-name="foLine"]').map((l) => [l.find('.fo-line__number').text(), l.find('.fo-line__status').text()])

  it('lists each freight order with its status and opens it with the delivery and plate', async () => {
    // Here the orders sit under folist inside data, whereas the other freight-order lists receive
    // the array directly.
    const t = await open('tm/inside/deliveryFoOrder', params, { 'tm/driverFos': ok({ folist: [FO_A, fo('00000000006100006003', { foStatusDes: '已签收' })] }) })
    expect(sent(t)).toEqual([['tm/driverFos', { delNum: '0080006001', tspID: 'T001' }]])
    expect(lines(t)).toEqual([['6100006001', '未开始'], ['6100006003', '已签收']])
    await t.screen.findAll('[data-name="foLine"]')[1]!.trigger('click')
    expect(opened(t)).toEqual([['tm/inside/deliveryFoDetails', { foNum: '00000000006100006003', delNum: '0080006001', vehicle: PLATE }]])
  })

  // A refusal without a msg gives no toast at all, which is why that row expects null.
  it.each([
    ['refused', { success: false, msg: '交货单不存在' }, '交货单不存在'],
    ['refused without a word', { success: false }, null],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('keeps its rows when a reload is %s', async (_, reply, toast) => {
    const t = await open('tm/inside/deliveryFoOrder', params, { 'tm/driverFos': [ok({ folist: [FO_A] }), reply] })
    await t.pullDown()
    // Unlike the delivery list, this screen keeps its rows even after a refusal, and therefore
    // shows no notice that data is missing.
    expect(lines(t)).toEqual([['6100006001', '未开始']])
    expect(t.toasts).toEqual(toast ? [toast] : [])
    expect(t.text()).not.toContain('查询无数据')
    expect(t.wrapper.findAll('.loading-overlay')).toHaveLength(0)
  })
})

describe('internal transfers of the vehicle', () => {
  it('loads each tab when tapped, says "查询无数据" for a refused one, and opens a row of either tab whole', async () => {
    const t = await open('tm/inside/sinOrder', { vehicle: PLATE }, { 'tm/adversionOAFos': REFUSED, 'tm/adversionFos': ok([FO_B]) })
    // Only the first tab's request goes out on opening; the other list is not asked for until its
    // tab is tapped.
    expect(sent(t)).toEqual([['tm/adversionOAFos', { vehicleNum: PLATE }]])
    expect(shown(t, 'waitingList')).toContain('查询无数据')
    await tapTab(t, '我的任务')
    expect(t.lastBody('tm/adversionFos')).toEqual({ vehicleNum: PLATE, disType: '' })
    await t.tap('foRow')
    expect(opened(t)).toEqual([['tm/inside/sinFoDetails', { foNum: '00000000006200007001', vehicle: PLATE }]])
  })
})

describe('in-plant lists', () => {
  it.each([
    ['tm/inside/deliveryOrder', { vehicle: PLATE }],
    ['tm/inside/deliveryOrder1', { vehicle: PLATE, destination: '', transportDATE: '', lookupDELNUM: '' }],
    ['tm/inside/deliveryOrderWork', { vehicle: PLATE }],
    ['tm/inside/deliveryFoOrder', { vehicle: PLATE, delNum: '1' }],
    ['tm/inside/sinOrder', { vehicle: PLATE }],
  ])('%s cannot be swiped shut from its edge', async (path, params) => {
    // No replies are set up, because the swipe setting has to hold whatever the lists contain.
    const t = await open(path, params, {})
    expect(t.win.swipeBack).toBe(false)
  })
})

/*
 * Runs the delivery list and the freight-order list through one set of helpers, since they share
 * their search, pull-down and loading but build rows differently. `open` mounts either screen with
 * a kind and gives the same reply on every list path, so the tests can check which path the screen
 * itself chose. `sent` and `rows` read the requests and the visible lines. The groups go from
 * requests and rows, through searching and reloading, to the planning screen that a row opens.
 */
import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'

/**
 * `over` replaces whole fields: passing `delList` swaps all three deliveries rather than adding to
 * them.
 */
const group = (over: Record<string, unknown> = {}) => ({
  transportDate: '2024-06-01',
  destination: '宁波北仑港区',
  materialDes: 'PTA',
  totalweight: '60',
  delList: [{ delNum: '0080001001' }, { delNum: '0080001002' }, { delNum: '0080001003' }],
  ...over,
})
/**
 * The same reply gives four rows on the delivery list, three deliveries plus one, but two on the
 * freight-order list, one per group. Row indexes and counts below depend on this.
 */
const LISTED = { success: true, data: { transportList: [group(), group({ transportDate: '2024-06-02', destination: '杭州萧山仓', delList: [{ delNum: '0080001004' }] })] } }

const STUBS = {
  'tm/plant/plantDetails': Blank,
  'tm/plant/plantCarrierDetails': Blank,
  'tm/plant/singleDetails': Blank,
}

type ListScreen = 'tm/plant/plantOrder' | 'tm/plant/singleOrder'
/**
 * Every path gets the same reply, so a request sent to the wrong one would still be answered and
 * is caught by comparing paths, not by a missing reply.
 */
const PATHS = ['tm/monitorNum', 'tm/monitorAllot', 'tm/monitorOA']

async function open(screen: ListScreen, indexId: string, vehicleType = '1', options: { role?: string; reply?: FakeReplySpec } = {}): Promise<Mounted> {
  return mountScreen(screen, {
    params: { indexId, vehicleType },
    store: { authCode: 'tok', carrierId: 'T001', driverFlag: options.role ?? '04' },
    opener: true,
    stubs: STUBS,
    replies: Object.fromEntries(PATHS.map((p) => [p, options.reply ?? LISTED])),
  })
}

/**
 * Takes the requests on all paths, so an unexpected extra one fails the comparison as well.
 */
const sent = (t: Mounted) => t.requests.map((r) => [t.http.pathOf(r), r.body])
const title = (t: Mounted) => t.screen.find('.nav-bar__title').text()
/**
 * Each row becomes a list of 'label:value' strings, so label, value and line order are checked
 * together.
 */
const rows = (t: Mounted) =>
  t.screen.findAll('[data-name="row"]').map((r) => r.findAll('.line-card__line').map((l) => `${l.find('.line-card__label').text()}:${l.find('.line-card__value').text()}`))

async function search(t: Mounted, values: Record<string, string>): Promise<void> {
  // The form is opened only if it is not there yet, so this also works after a test has tapped
  // search itself. Fields not named in `values` keep what they hold.
  if (!t.screen.find('form[role="search"]').exists()) await t.tap('search')
  for (const [name, value] of Object.entries(values)) await t.typeIn(name, value)
  await t.screen.find('form[role="search"]').trigger('submit')
  await t.settle()
}

describe('transport lists by kind', () => {
  // A doubled letter is sent as a single one, so 'BB' asks with `listType` 'B', while the vehicle
  // type comes from the page parameter. Only the sales and purchase kinds carry `lookupDELNUM`;
  // kind C asks its own path without it, and D, E and F share a third.
  it.each<[ListScreen, string, string, string, string, Record<string, unknown>]>([
    ['tm/plant/plantOrder', 'A', '1', '销售运输列表', 'tm/monitorNum', { vehicleType: '1', listType: 'A', arrive: '', carrierId: 'T001', lookupDELNUM: '' }],
    ['tm/plant/plantOrder', 'BB', '2', '采购运输列表', 'tm/monitorNum', { vehicleType: '2', listType: 'B', arrive: '', carrierId: 'T001', lookupDELNUM: '' }],
    ['tm/plant/plantOrder', 'C', '1', '调拨运输列表', 'tm/monitorAllot', { vehicleType: '1', listType: 'C', arrive: '', carrierId: 'T001' }],
    ['tm/plant/plantOrder', 'CC', '2', '调拨运输列表', 'tm/monitorAllot', { vehicleType: '2', listType: 'C', arrive: '', carrierId: 'T001' }],
    ['tm/plant/singleOrder', 'D', '1', 'OA移库运输列表', 'tm/monitorOA', { vehicleType: '1', listType: 'D', arrive: '', carrierId: 'T001' }],
    ['tm/plant/singleOrder', 'EE', '2', 'OA外协运输列表', 'tm/monitorOA', { vehicleType: '2', listType: 'E', arrive: '', carrierId: 'T001' }],
    ['tm/plant/singleOrder', 'F', '1', '承运运输列表', 'tm/monitorOA', { vehicleType: '1', listType: 'F', arrive: '', carrierId: 'T001' }],
  ])('%s for %s on vehicle type %s is titled %s and asks %s with %j', async (screen, indexId, vehicleType, shownTitle, path, record) => {
    const t = await open(screen, indexId, vehicleType)
    expect(title(t)).toBe(shownTitle)
    expect(sent(t)).toEqual([[path, record]])
  })

  // A kind that belongs to the other screen, or to neither such as 'AB', counts as no kind. The
  // list engine then returns an empty success without posting, which is why the empty-list words
  // appear with no request made.
  it.each<[ListScreen, string]>([
    ['tm/plant/plantOrder', 'D'],
    ['tm/plant/plantOrder', 'AB'],
    ['tm/plant/singleOrder', 'A'],
    ['tm/plant/singleOrder', ''],
  ])('%s given the kind %j asks nothing and shows no data', async (screen, indexId) => {
    const t = await open(screen, indexId)
    expect(t.requests).toEqual([])
    expect(t.text()).toContain('查询无数据')
  })

  // Kind C differs from A and B twice: its place is labelled '送达点' instead of '起运点', and it adds
  // lines for material and weight.
  it.each<[string, string[][]]>([
    ['A', [['派车日期:2024-06-01', '交货单号:0080001001', '起运点:宁波北仑港区']]],
    ['B', [['派车日期:2024-06-01', '交货单号:0080001001', '起运点:宁波北仑港区']]],
    ['C', [['派车日期:2024-06-01', '交货单号:0080001001', '送达点:宁波北仑港区', '物料描述:PTA', '吨位:60']]],
  ])('a delivery row of kind %s shows %j', async (kind, shown) => {
    const t = await open('tm/plant/plantOrder', kind, '1', { reply: { success: true, data: { transportList: [group({ delList: [{ delNum: '0080001001' }] })] } } })
    expect(rows(t)).toEqual(shown)
  })

  it('shows one row per delivery, groups in reply order with their date and place on every row; a group without deliveries none', async () => {
    // The empty group and the null entry stand between or after real groups, so they must be
    // passed over without stopping the rest: 3 + 0 + 1 + 0 gives four rows.
    const reply = { success: true, data: { transportList: [group(), group({ destination: '空组', delList: [] }), group({ transportDate: '2024-06-02', destination: '杭州萧山仓', delList: [{ delNum: '0080001004' }] }), null] } }
    const t = await open('tm/plant/plantOrder', 'A', '1', { reply })
    expect(rows(t).map((r) => [r[0], r[1], r[2]])).toEqual([
      ['派车日期:2024-06-01', '交货单号:0080001001', '起运点:宁波北仑港区'],
      ['派车日期:2024-06-01', '交货单号:0080001002', '起运点:宁波北仑港区'],
      ['派车日期:2024-06-01', '交货单号:0080001003', '起运点:宁波北仑港区'],
      ['派车日期:2024-06-02', '交货单号:0080001004', '起运点:杭州萧山仓'],
    ])
  })

  it('shows one row per freight-order group, however many orders it holds', async () => {
    // The first group holds two orders and the second has no deliveries, yet each gives one row.
    // On the delivery list the second would give none.
    const reply = { success: true, data: { transportList: [group({ folist: [{ fo_num: '1' }, { fo_num: '2' }] }), group({ destination: '二号仓库', delList: [] })] } }
    const t = await open('tm/plant/singleOrder', 'D', '1', { reply })
    expect(rows(t)).toEqual([
      ['派车日期:2024-06-01', '送达点:宁波北仑港区'],
      ['派车日期:2024-06-01', '送达点:二号仓库'],
    ])
  })

  it.each<[ListScreen, string]>([
    ['tm/plant/plantOrder', 'A'],
    ['tm/plant/singleOrder', 'E'],
  ])('%s shows "查询无数据" for an empty list', async (screen, kind) => {
    const t = await open(screen, kind, '1', { reply: { success: true, data: { transportList: [] } } })
    expect(rows(t)).toEqual([])
    expect(t.text()).toContain('查询无数据')
    // An empty list is a normal answer, so only the list itself says so and no toast appears.
    expect(t.toasts).toEqual([])
  })
})

describe('transport list search, pull-down and refresh', () => {
  it.each<[ListScreen, string, string[], Record<string, string>, Record<string, unknown>]>([
    ['tm/plant/plantOrder', 'A', ['arrive', 'lookupDELNUM'], { arrive: '北仑', lookupDELNUM: '1002' }, { arrive: '北仑', lookupDELNUM: '1002' }],
    ['tm/plant/plantOrder', 'BB', ['arrive', 'lookupDELNUM'], { lookupDELNUM: '2001' }, { arrive: '', lookupDELNUM: '2001' }],
    ['tm/plant/plantOrder', 'A', ['arrive', 'lookupDELNUM'], {}, { arrive: '', lookupDELNUM: '' }],
    ['tm/plant/plantOrder', 'C', ['arrive'], { arrive: '嘉兴' }, { arrive: '嘉兴' }],
    ['tm/plant/singleOrder', 'D', ['arrive'], { arrive: '二号' }, { arrive: '二号' }],
  ])('%s %s offers the fields %j; a search with %j sends %j', async (screen, kind, fields, typed, narrowed) => {
    const t = await open(screen, kind)
    await t.tap('search')
    expect(t.screen.findAll('form[role="search"] input').map((i) => i.attributes('name'))).toEqual(fields)
    // The placeholders are cut to the number of expected fields, so a screen offering only
    // `arrive` is compared with the first one alone.
    expect(t.screen.findAll('form[role="search"] input').map((i) => i.attributes('placeholder'))).toEqual(['请输入到达点/起运点', '请输入交货单'].slice(0, fields.length))
    expect(t.screen.find('[data-name="searchConfirm"]').text()).toBe('确认查询')
    await search(t, typed)
    const [first, second] = t.requests.map((r) => r.body as Record<string, unknown>)
    // The second request must be the first with only the search fields changed. For kinds C and D
    // this also shows that no `lookupDELNUM` slips in.
    expect(second).toEqual({ ...first, ...narrowed })
    expect(t.wrapper.findComponent({ name: 'van-popover' }).props('show')).toBe(false)
  })

  it('a pull-down after a search asks the whole list again; the popover keeps what was typed', async () => {
    const t = await open('tm/plant/plantOrder', 'A')
    await search(t, { arrive: '北仑', lookupDELNUM: '1002' })
    await t.pullDown()
    // The pull-down goes back to the empty filter, while the inputs keep their text. What the form
    // shows can therefore differ from what the list was last asked with.
    expect(t.lastBody('tm/monitorNum')).toEqual({ vehicleType: '1', listType: 'A', arrive: '', carrierId: 'T001', lookupDELNUM: '' })
    await t.tap('search')
    const values = t.screen.findAll('form[role="search"] input').map((i) => (i.element as HTMLInputElement).value)
    expect(values).toEqual(['北仑', '1002'])
  })

  it.each<[string, string, Record<string, unknown>]>([
    ['A', 'tm/monitorNum', { vehicleType: '1', listType: 'A', arrive: '', carrierId: 'T001' }],
    ['B', 'tm/monitorNum', { vehicleType: '1', listType: 'B', arrive: '', carrierId: 'T001' }],
    ['C', 'tm/monitorAllot', { vehicleType: '1', listType: 'C', arrive: '', carrierId: 'T001' }],
  ])('a delivery list of kind %s reloads on refresh without a delivery filter, whatever was searched', async (kind, path, record) => {
    const t = await open('tm/plant/plantOrder', kind)
    // Only `arrive` is typed because kind C has no delivery field; the search still leaves a
    // filter that the refresh has to drop.
    await search(t, { arrive: '北仑' })
    await t.fire('refresh')
    // `toStrictEqual` is needed here: `toEqual` would accept a `lookupDELNUM` key set to
    // undefined. A pull-down on kind A sends that key empty, but a refresh must leave it out
    // entirely.
    expect(t.http.to(path).at(-1)!.body).toStrictEqual(record)
  })

  it('a freight-order list does not reload on refresh', async () => {
    const t = await open('tm/plant/singleOrder', 'D')
    await t.fire('refresh')
    // The one request is the reading made on opening.
    expect(t.requests).toHaveLength(1)
  })

  it.each<[string, FakeReply, string, number]>([
    ['refused', { success: false, msg: '系统繁忙' }, '系统繁忙', 0],
    ['not reached', { fail: 'timeout' }, '网络连接超时', 4],
  ])('a reload that is %s says why; a refusal empties the list, a lost answer keeps it', async (_, failure, toast, left) => {
    // The first reply fills the list with four rows and the second answers the pull-down. A
    // refusal is an answer and clears them; a timeout brings none, so the old rows stay.
    const t = await open('tm/plant/plantOrder', 'A', '1', { reply: [LISTED, failure] })
    expect(rows(t)).toHaveLength(4)
    await t.pullDown()
    expect(t.toasts).toEqual([toast])
    expect(rows(t)).toHaveLength(left)
    expect(t.text().includes('查询无数据')).toBe(left === 0)
    expect(t.wrapper.find('.loading-overlay').exists()).toBe(false)
  })
})

describe('transport list rows open their planning screen', () => {
  // The second row is delivery 0080001002. Kinds B and C pass its number on, kind A passes null,
  // and only C passes the material. Roles '02' and '04' lead to one screen and '90' to the other;
  // a doubled letter arrives single, so 'CC' becomes 'C'.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['A', '04', 'tm/plant/plantDetails', { indexId: 'A', materialDes: '', lookupDELNUM: null }],
    ['AA', '04', 'tm/plant/plantDetails', { indexId: 'A', materialDes: '', lookupDELNUM: null }],
    ['B', '02', 'tm/plant/plantDetails', { indexId: 'B', materialDes: '', lookupDELNUM: '0080001002' }],
    ['CC', '04', 'tm/plant/plantDetails', { indexId: 'C', materialDes: 'PTA', lookupDELNUM: '0080001002' }],
    ['A', '90', 'tm/plant/plantCarrierDetails', { indexId: 'A', materialDes: '', lookupDELNUM: null }],
    ['B', '90', 'tm/plant/plantCarrierDetails', { indexId: 'B', materialDes: '', lookupDELNUM: '0080001002' }],
  ])('kind %s for role %s opens %s with %j', async (kind, role, path, params) => {
    const t = await open('tm/plant/plantOrder', kind, '2', { role })
    await t.screen.findAll('[data-name="row"]')[1]!.trigger('click')
    await t.settle()
    expect(t.opened).toEqual([
      expect.objectContaining({
        address: path,
        id: `${path.split('/').pop()}.html`,
        params: { transportDate: '2024-06-01', destination: '宁波北仑港区', vehicleType: '2', ...params },
      }),
    ])
  })

  it('the role is read at the tap', async () => {
    const t = await open('tm/plant/plantOrder', 'A', '1', { role: '04' })
    // Changed after mounting and before the tap, so a role remembered from the opening would lead
    // to `plantDetails` and fail.
    t.store.set('driverFlag', '90')
    await t.screen.find('[data-name="row"]').trigger('click')
    await t.settle()
    expect(t.opened.map((o) => o.address)).toEqual(['tm/plant/plantCarrierDetails'])
  })

  it('a freight-order group opens its planning screen with the single letter', async () => {
    const t = await open('tm/plant/singleOrder', 'FF', '2')
    // Row 1 is the second group here, hence the date 2024-06-02 and its own place; on the delivery
    // list the same index is still in the first group.
    await t.screen.findAll('[data-name="row"]')[1]!.trigger('click')
    await t.settle()
    expect(t.opened).toEqual([
      expect.objectContaining({
        address: 'tm/plant/singleDetails',
        id: 'singleDetails.html',
        params: { transportDate: '2024-06-02', destination: '杭州萧山仓', indexId: 'F', vehicleType: '2' },
      }),
    ])
    // Opening a planning screen sends the opener no event.
    expect(t.fired.filter((f) => f.target === OPENER_ID)).toEqual([])
  })
})

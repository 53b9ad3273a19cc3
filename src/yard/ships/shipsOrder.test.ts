/*
 * Tests the ship board: which list it opens on, what it requests, how entries are drawn and which
 * screen a tap opens. openBoard mounts it with replies for the rights, the goods kinds and the
 * three list paths, and the small readers below turn the handle into titles, requests and lines to
 * compare. The rights reply decides the first list. After that, a menu choice, search, filter,
 * pull-down or refresh leads to a new list request, and the tests check its body to see which
 * narrowing was kept or dropped.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { codeLists, overlayShown, rightsReply, YARD_STORE } from './shipFixture'

const LIST_PATHS = ['yd/otherShipInv', 'yd/transit', 'yd/syncShipInvApp']

/**
 * Answers ZZZY only. Its crane text is what the "位置" line shows, a line the waiting ships do not
 * have.
 */
const berthed = { yoNo: 'YO7', transNo: '浙海运3007', zpageList: 'ZZZY', transGoodsValue: '对二甲苯 1800吨', shipStatu: '靠泊作业中', storBinsrcValue: '2号门机' }
const waiting = (zpageList: string) => ({ yoNo: 'YO3', transNo: '浙海运3003', zpageList, transGoodsValue: '乙二醇 2000吨', shipStatu: '锚地待港' })
/**
 * Quantities come both as a number and as text, and must be drawn alike: "对二甲苯/3000/TO ;" and
 * "乙二醇/800/TO ;". Three items give three goods lines in one entry.
 */
const transit = {
  yoNo: 'YO1',
  transNo: '浙海运3001',
  ydType: 'CBYO',
  planedStart: '2024-06-05 08:00:00',
  items: [
    { descr: '对二甲苯', qty: 3000, unit: 'TO' },
    { descr: '乙二醇', qty: '800', unit: 'TO' },
    { descr: '精对苯二甲酸', qty: '5', unit: 'TO' },
  ],
}
/**
 * Has no YO number: a supply-port entry opens its detail by checkTime and transNo.
 */
const supply = { sealNo: 'QF1', transNo: '浙海运2801', checkTime: '2024-06-01 10:20:00' }

/** Each list path answers its own entries unless the test says otherwise. */
function listReplies(key = ''): Record<string, FakeReplySpec> {
  return {
    'yd/otherShipInv': (request) => {
      // The asked key is put back into the answered ship, so the reference an entry opens with
      // shows its list: asking for DHQD gives "YO3,DHQD".
      const zpageList = String((request.body as { zpageList?: unknown }).zpageList)
      return { success: true, data: [zpageList === 'ZZZY' ? berthed : { ...waiting(zpageList || key) }] }
    },
    'yd/transit': { success: true, data: [transit] },
    'yd/syncShipInvApp': { success: true, data: [supply] },
  }
}

async function openBoard(rights: FakeReplySpec, replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
  // The test's replies are spread last, so one given for a list path replaces the default answer
  // for that path.
  return mountScreen('yard/ships/shipsOrder', {
    store: YARD_STORE,
    replies: { 'mime/appBtn': rights, 'item/getCode': codeLists(), ...listReplies(), ...replies },
  })
}

const title = (t: Mounted) => t.screen.find('.nav-bar__title').text()
const sent = (t: Mounted) => t.requests.map((r) => [t.http.pathOf(r), r.body])
/**
 * Leaves out the rights and goods requests, so the last element is the latest request for a list,
 * whatever else was fetched around it.
 */
const listRequests = (t: Mounted) => t.requests.filter((r) => LIST_PATHS.includes(t.http.pathOf(r))).map((r) => [t.http.pathOf(r), r.body])
/**
 * Gives one array per entry, each line joined as "label:value" in drawing order. The text is
 * trimmed, so the space that ends a transit goods value is gone.
 */
const entries = (t: Mounted) =>
  t.screen.findAll('[data-name="shipEntry"]').map((e) => e.findAll('.line-card__line').map((l) => `${l.find('.line-card__label').text()}:${l.find('.line-card__value').text()}`))
/**
 * Reads the open panel, so the tests tap sideMenu before calling this.
 */
const sideEntries = (t: Mounted) => t.wrapper.findAll('[data-name="sideMenuPanel"] button').map((b) => b.text())
const noData = (t: Mounted) => t.named('noData').exists()

/**
 * Also used to choose the list already shown. That is not idle: the goods filter and the "新增"
 * button appear only after a choice from the menu.
 */
async function chooseList(t: Mounted, key: string): Promise<void> {
  await t.tap('sideMenu')
  await t.wrapper.find(`[data-name="list${key}"]`).trigger('click')
  await t.settle()
}

/**
 * Submits the form itself, so the search runs on submit with the text typed just before.
 */
async function search(t: Mounted, text: string): Promise<void> {
  await t.tap('search')
  await t.typeIn('search', text)
  await t.screen.find('form[role="search"]').trigger('submit')
  await t.settle()
}

describe('ship board', () => {
  it('asks for the rights and the kinds of goods, then opens on the first list right in reply order', async () => {
    // WATER_DO names no list and is passed over, so DGQD_LV comes first and decides the opening
    // list, though ZZZY stands before it in SHIP_LISTS. APP_ZZZY_LV counts as the right for ZZZY.
    const t = await openBoard(rightsReply('WATER_DO', 'DGQD_LV', 'APP_ZZZY_LV'))
    expect(sent(t).filter(([path]) => !LIST_PATHS.includes(path as string))).toEqual([
      ['mime/appBtn', { userId: 'Y130' }],
      ['item/getCode', { name: 'SKU_TYPE' }],
    ])
    expect(listRequests(t)).toEqual([['yd/otherShipInv', { zpageList: 'DGQD', transNo: '', transGoods: '' }]])
    expect(title(t)).toBe('待港船舶列表')
    // DGQD can be filtered by goods, but the filter is not offered while the list was opened by
    // the rights and not by the menu.
    expect(t.named('goodsFilter').exists()).toBe(false)
    await t.tap('sideMenu')
    // The menu follows the order of SHIP_LISTS and not that of the reply, so ZZZY stands above
    // DGQD.
    expect(sideEntries(t)).toEqual(['靠港船舶', '待港'])
    expect(overlayShown(t)).toBe(false)
  })

  // Each list, the one right the user holds: its title, its request, what an entry shows and what a tap opens.
  it.each<[string, string, [string, unknown], string[], [string, Record<string, unknown>]]>([
    ['ZZZY', '靠泊船舶列表', ['yd/otherShipInv', { zpageList: 'ZZZY', transNo: '', transGoods: '' }],
      ['船号:浙海运3007', '品种及吨数:对二甲苯 1800吨', '作业情况:靠泊作业中', '位置:2号门机'], ['yard/ships/shipsMoorDetails', { listItem: 'YO7,ZZZY' }]],
    ['CBYO', '在途船舶列表', ['yd/transit', { ydType: 'CBYO', transNo: '', transGoods: '' }],
      ['船号:浙海运3001', '品种及吨数:对二甲苯/3000/TO ;', '品种及吨数:乙二醇/800/TO ;', '品种及吨数:精对苯二甲酸/5/TO ;', '预计到达时间:2024-06-05 08:00:00'],
      ['yard/ships/InTransitDetails', { listItem: 'YO1,CBYO' }]],
    ['KCDD', '空船等单列表', ['yd/otherShipInv', { zpageList: 'KCDD', transNo: '', transGoods: '' }], ['船号:浙海运3003'],
      ['yard/ships/cleanShipDetails', { listItem: 'YO3,KCDD' }]],
    ['DHQD', '待货船舶列表', ['yd/otherShipInv', { zpageList: 'DHQD', transNo: '', transGoods: '' }],
      ['船号:浙海运3003', '品种及吨数:乙二醇 2000吨', '作业情况:锚地待港'], ['yard/ships/forGoodsDetails', { listItem: 'YO3,DHQD' }]],
    ['DGQD', '待港船舶列表', ['yd/otherShipInv', { zpageList: 'DGQD', transNo: '', transGoods: '' }],
      ['船号:浙海运3003', '品种及吨数:乙二醇 2000吨', '作业情况:锚地待港'], ['yard/ships/ToPortDetails', { listItem: 'YO3,DGQD' }]],
    ['FMCB', '返锚船舶列表', ['yd/otherShipInv', { zpageList: 'FMCB', transNo: '', transGoods: '' }],
      ['船号:浙海运3003', '品种及吨数:乙二醇 2000吨', '作业情况:锚地待港'], ['yard/ships/toAnchorDetails', { listItem: 'YO3,FMCB' }]],
    ['GYGK', '供应港口列表', ['yd/syncShipInvApp', { activityType: 'GYGK', transNo: '', date: '' }], ['船号:浙海运2801'],
      ['yard/ships/supplyDetails', { checkTime: '2024-06-01 10:20:00', transNo: '浙海运2801' }]],
  ])('with %s_LV alone: %s', async (key, shownTitle, request, lines, [screen, params]) => {
    const t = await openBoard(rightsReply(`${key}_LV`))
    expect(title(t)).toBe(shownTitle)
    // Exactly one list request: the board does not load lists the user did not open.
    expect(listRequests(t)).toEqual([request])
    expect(entries(t)).toEqual([lines])
    await t.tap('sideMenu')
    expect(sideEntries(t)).toHaveLength(1)
    await t.screen.find('[data-name="shipEntry"]').trigger('click')
    await t.settle()
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([[screen, `${screen.split('/').pop()}.html`, params]])
  })

  // The third reply succeeds but holds only near misses: a right to act, a list right in lower
  // case and one cut short. All three cases must end alike, and even the refusal's own message is
  // not shown.
  it.each<[string, FakeReplySpec]>([
    ['refused', { success: false, msg: '用户无权限' }],
    ['lost', { fail: 'timeout' }],
    ['holding no list right', rightsReply('ZZZY_DO', 'zzzy_lv', 'CBYO_L')],
  ])('with the rights reply %s the board stays empty without a word: no list asked, "查询无数据", no overlay', async (_, rights) => {
    const t = await openBoard(rights)
    expect(listRequests(t)).toEqual([])
    expect(noData(t)).toBe(true)
    expect(overlayShown(t)).toBe(false)
    expect(t.toasts).toEqual([])
    expect(title(t)).toBe('')
    expect(t.named('sideMenu').exists()).toBe(false)
  })

  it('keeps the overlay until the first list has answered', async () => {
    // The held reply leaves the list request pending, so the overlay can be checked before release
    // lets the answer through.
    const t = await openBoard(rightsReply('ZZZY_LV'), { 'yd/otherShipInv': { hold: true } })
    expect(overlayShown(t)).toBe(true)
    t.http.release('yd/otherShipInv', { success: true, data: [berthed] })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
  })

  it('a list with a goods filter, chosen in the side menu, fetches the kinds again first and filters by their text', async () => {
    const t = await openBoard(rightsReply('ZZZY_LV', 'DHQD_LV'))
    await chooseList(t, 'DHQD')
    // Opening took three requests: rights, goods kinds and the first list. What follows is caused
    // by the choice alone, the kinds before the list.
    expect(sent(t).slice(3)).toEqual([
      ['item/getCode', { name: 'SKU_TYPE' }],
      ['yd/otherShipInv', { zpageList: 'DHQD', transNo: '', transGoods: '' }],
    ])
    expect(title(t)).toBe('待货船舶列表')
    await t.tap('goodsFilter')
    const goods = t.wrapper.findAll('[data-name="goodsEntry"]')
    expect(goods.map((g) => g.text())).toEqual(['对二甲苯', '乙二醇'])
    await goods[1]!.trigger('click')
    await t.settle()
    // The second entry has the code MEG, but the request carries its text "乙二醇".
    expect(t.lastBody('yd/otherShipInv')).toEqual({ zpageList: 'DHQD', transNo: '', transGoods: '乙二醇' })
    expect(title(t)).toBe('待货船舶列表')
    // Pulling down reloads the same list and drops the chosen kind, so transGoods is empty again.
    await t.pullDown()
    expect(t.lastBody('yd/otherShipInv')).toEqual({ zpageList: 'DHQD', transNo: '', transGoods: '' })
    await chooseList(t, 'ZZZY')
    expect(t.named('goodsFilter').exists()).toBe(false)
  })

  it('keeps the goods menu it had when the kinds cannot be had again', async () => {
    // Opening takes the first reply, with one kind; choosing FMCB takes the second, which is
    // refused. The user sees the reason, and the menu still offers the kind from the first reply.
    const t = await openBoard(rightsReply('FMCB_LV'), {
      'item/getCode': [{ success: true, data: [{ code: 'PX', text: '对二甲苯' }] }, { success: false, msg: '代码表不存在' }],
    })
    await chooseList(t, 'FMCB')
    expect(t.toasts).toEqual(['代码表不存在'])
    await t.tap('goodsFilter')
    expect(t.wrapper.findAll('[data-name="goodsEntry"]').map((g) => g.text())).toEqual(['对二甲苯'])
  })

  it('offers "新增" only once the supply-port list is chosen in the side menu', async () => {
    const t = await openBoard(rightsReply('GYGK_LV', 'ZZZY_LV'))
    // GYGK_LV comes first in the reply, so the supply-port list is already on screen here, yet
    // "新增" has to wait until it is chosen from the menu.
    expect(title(t)).toBe('供应港口列表')
    expect(t.named('add').exists()).toBe(false)
    await chooseList(t, 'GYGK')
    await t.tap('add')
    expect(t.opened.map((o) => [o.address, o.id])).toEqual([['yard/ships/newSupply', 'newSupply.html']])
    await chooseList(t, 'ZZZY')
    expect(t.named('add').exists()).toBe(false)
  })

  it.each<[string, string, string, [string, Record<string, unknown>]]>([
    ['CBYO', 'the in-transit ships', '浙海运', ['yd/transit', { ydType: 'CBYO', transNo: '浙海运', transGoods: '' }]],
    ['ZZZY', 'a ship list', 'YO7', ['yd/otherShipInv', { zpageList: 'ZZZY', transNo: 'YO7', transGoods: '' }]],
    ['DGQD', 'a ship list, with an empty field', '', ['yd/otherShipInv', { zpageList: 'DGQD', transNo: '', transGoods: '' }]],
    ['GYGK', 'the supply-port records, by ship number', '2801', ['yd/syncShipInvApp', { activityType: 'GYGK', transNo: '2801', date: '' }]],
  ])('a search on %s searches %s as typed', async (key, _, text, request) => {
    const t = await openBoard(rightsReply(`${key}_LV`))
    // An empty text is submitted too and asks for the unnarrowed list, as the DGQD row shows.
    await search(t, text)
    // Opening the board has already sent one list request, so only the last one belongs to the
    // search.
    expect(listRequests(t).at(-1)).toEqual(request)
    expect(title(t)).not.toBe('')
  })

  it('a search drops the goods filter, and keeps its text for the next one', async () => {
    const t = await openBoard(rightsReply('DGQD_LV'))
    await chooseList(t, 'DGQD')
    await t.tap('goodsFilter')
    await t.wrapper.find('[data-name="goodsEntry"]').trigger('click')
    await t.settle()
    await search(t, '3003')
    // The goods filter had been set to "对二甲苯" just before. The search sends an empty transGoods in
    // its place, so the two are not combined.
    expect(t.lastBody('yd/otherShipInv')).toEqual({ zpageList: 'DGQD', transNo: '3003', transGoods: '' })
    await t.tap('search')
    expect((t.screen.find('input[name="search"]').element as HTMLInputElement).value).toBe('3003')
  })

  it('reloads the list shown on `refresh`, without search or filter', async () => {
    const t = await openBoard(rightsReply('ZZZY_LV', 'CBYO_LV'))
    await chooseList(t, 'CBYO')
    await search(t, '3001')
    // The event's detail plays no part. CBYO is asked for again because it is the list shown,
    // although ZZZY was the one the board opened with.
    await t.fire('refresh', { msg: 'x' })
    expect(listRequests(t).at(-1)).toEqual(['yd/transit', { ydType: 'CBYO', transNo: '', transGoods: '' }])
    expect(title(t)).toBe('在途船舶列表')
  })

  it('a refused list shows "查询无数据" and why, and a tap on it opens nothing; an empty list shows nothing', async () => {
    // Three replies used in turn: one for opening the board and one for each pull-down.
    const t = await openBoard(rightsReply('ZZZY_LV'), {
      'yd/otherShipInv': [{ success: true, data: [berthed] }, { success: false, msg: '查询失败' }, { success: true, data: [] }],
    })
    await t.pullDown()
    expect(entries(t)).toEqual([])
    expect(noData(t)).toBe(true)
    expect(t.toasts).toEqual(['查询失败'])
    // The notice stands where the entries would be, but has no ship behind it to open.
    await t.tap('noData')
    expect(t.opened).toEqual([])
    await t.pullDown()
    // A successful answer without ships clears the notice left by the refusal and does not raise
    // it again, so an empty list is drawn as nothing at all.
    expect(noData(t)).toBe(false)
    expect(entries(t)).toEqual([])
    expect(overlayShown(t)).toBe(false)
  })

  it('a lost list keeps what it showed and says so', async () => {
    // A timeout is treated unlike a refusal: the berthed ship from the first answer stays on
    // screen, where a refused list would have been emptied.
    const t = await openBoard(rightsReply('ZZZY_LV'), { 'yd/otherShipInv': [{ success: true, data: [berthed] }, { fail: 'timeout' }] })
    await t.fire('refresh')
    expect(entries(t)).toHaveLength(1)
    expect(t.toasts).toEqual(['网络连接超时'])
    expect(overlayShown(t)).toBe(false)
  })
})

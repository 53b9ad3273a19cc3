/*
 * Tests three screens of a driver's finished work: the day and month figures, the paged list of
 * orders, and the detail of one order. The first two ask tm/driverFinishs and the third asks
 * tm/tmFoInfo. The screens hand data on through their opening parameters, a query from figures to
 * list and an order number from list to detail. The next screen is stubbed blank in each case, so
 * a test checks the address and parameters it was opened with. Many tests compare the full
 * sequence of request bodies, so an extra, missing or reordered request fails them.
 */
import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import type { HttpRequest } from '@/platform/http'

const STORE = { driver: 'V0140', employeeId: 'EMP0140', driverFlag: '06', authCode: 'tok' }
const overlay = (t: Mounted) => t.wrapper.findAll('.loading-overlay').length > 0
/**
 * Bodies come in the order they were sent, which lets one comparison check content, order and
 * number of requests.
 */
const bodies = (t: Mounted) => t.http.to('tm/driverFinishs').map((r) => r.body as Record<string, unknown>)

type Body = { type: string; pageIndex: number }
/** Replies by the query's type: "D", "M", or "" for the whole record. */
const byType = (replies: Record<string, FakeReply>) => (request: HttpRequest): FakeReply => replies[(request.body as Body).type] ?? { success: true, data: [] }

/**
 * The tonnage may be a string or a number because the screen has to show either form unchanged.
 */
const workload = (count: number, tonnage: number | string) => ({ success: true, data: { foCOUNT: count, foQTSUM: tonnage, folist: [], totalPAGES: 1 } })

describe('completed workload', () => {
  async function openWorkload(finishs: FakeReplySpec): Promise<Mounted> {
    return mountScreen('tm/inside/completeOrder', {
      store: STORE,
      opener: true,
      stubs: { 'tm/inside/workDoneList': Blank },
      replies: { 'tm/driverFinishs': finishs },
    })
  }
  // Month figures come first here although the day is asked for first: slice(0, 2) is the month's
  // tonnage and count, slice(2) the day's.
  const circles = (t: Mounted) => ['monthTonnage', 'monthCount', 'dayTonnage', 'dayCount'].map((name) => t.named(name).find('.workload__figure').text())

  it('asks for the day, the month and the whole record by the driver\'s employee id, and shows the figures as sent', async () => {
    const t = await openWorkload(byType({ D: workload(3, '88.5'), M: workload(41, 1203.25) }))
    // driverId carries the store's employeeId, EMP0140, not its driver value V0140. Both dates
    // stay empty because the type alone names the period.
    const query = { driverId: 'EMP0140', startDate: '', endDate: '', pageIndex: 1, pageSize: 10 }
    expect(bodies(t)).toEqual([{ ...query, type: 'D' }, { ...query, type: 'M' }, { ...query, type: '' }])
    expect(circles(t)).toEqual(['1203.25', '41', '88.5', '3'])
    expect(t.text()).toContain('当月完成吨位')
    expect(t.toasts).toEqual([])
    expect(overlay(t)).toBe(false)
  })

  // Whether the month's figures change depends on the data, not on success: a record is shown even
  // with a refusal, and an empty list counts as zero. With no data, a bare value or a lost
  // request, the 12 and 1 from the opening remain.
  it.each<[string, FakeReply, string[]]>([
    ['a record', workload(2, 60), ['60', '2']],
    ['an empty list in place of the record', { success: true, data: [] }, ['0', '0']],
    ['a refusal that still carries a record', { success: false, msg: '统计中', data: { foCOUNT: 1, foQTSUM: 30 } }, ['30', '1']],
    ['a refusal without data', { success: false, msg: '系统繁忙' }, ['12', '1']],
    ['a reply whose data is a bare value', { success: true, data: 'none' }, ['12', '1']],
    ['a lost request', { fail: 'timeout' }, ['12', '1']],
  ])('after a pull-down, a month answered with %s shows what it should, silently', async (_, month, shown) => {
    let months = 0
    const t = await openWorkload((request) => {
      const { type } = request.body as Body
      if (type === 'D') return workload(1, 12)
      // The counter tells the two month queries apart: the first, on opening, gets 12 and 1, and
      // the second, after the pull-down, gets the reply under test.
      if (type === 'M') return ++months > 1 ? month : workload(1, 12)
      return { success: true, data: [] }
    })
    await t.pullDown()
    // A pull-down asks for day and month again but not for the whole record, so five requests are
    // expected, not six.
    expect(bodies(t).map((b) => b.type)).toEqual(['D', 'M', '', 'D', 'M'])
    expect(circles(t).slice(0, 2)).toEqual(shown)
    expect(circles(t).slice(2)).toEqual(['12', '1'])
    expect(t.toasts).toEqual([])
    expect(overlay(t)).toBe(false)
  })

  it.each([
    ['refused', { success: false, msg: '查询失败' }, ['查询失败']],
    ['not reached', { fail: 'timeout' }, ['网络连接超时']],
    ['answered', { success: true, data: { foCOUNT: 9, foQTSUM: 300, folist: [], totalPAGES: 1 } }, []],
  ] as const)('tells of the whole record only when it is %s, and shows none of its figures', async (_, whole, toasts) => {
    // The whole record's 9 and 300 differ from every day and month figure, so they would stand out
    // if they reached a circle.
    const t = await openWorkload(byType({ D: workload(1, 10), M: workload(2, 20), '': whole }))
    expect(t.toasts).toEqual(toasts)
    expect(circles(t)).toEqual(['20', '2', '10', '1'])
    expect(overlay(t)).toBe(false)
  })

  it('keeps the overlay until the first answer', async () => {
    const t = await openWorkload({ hold: true })
    expect(overlay(t)).toBe(true)
    // The answer let through is a refusal, which shows that hiding the overlay does not depend on
    // success.
    t.http.release('tm/driverFinishs', { success: false })
    await t.settle()
    expect(overlay(t)).toBe(false)
  })

  it.each([
    ['a month circle', 'monthCount', { startDate: '', endDate: '', type: 'M' }],
    ['a day circle', 'dayTonnage', { startDate: '', endDate: '', type: 'D' }],
  ])('%s opens the list of its period', async (_, circle, query) => {
    // Every query is answered with an empty list here, so the circles must open their list even
    // without any finished work.
    const t = await openWorkload(byType({}))
    await t.tap(circle)
    expect(t.opened.map((o) => [o.address, o.params])).toEqual([
      ['tm/inside/workDoneList', { employeeId: 'EMP0140', pageIndex: 1, pageSize: 10, ...query }],
    ])
  })

  describe('date-range search', () => {
    // Opens the form, picks only the dates it is given and submits. A date left out of the record
    // is never touched and reaches the list as an empty string.
    async function search(t: Mounted, dates: Record<string, string[]>): Promise<void> {
      await t.tap('search')
      expect(t.screen.find('form[role="search"]').isVisible()).toBe(true)
      for (const [name, values] of Object.entries(dates)) await t.pick(name, values)
      await t.screen.find('form[role="search"]').trigger('submit')
      await t.settle()
    }
    const listQuery = (t: Mounted) => t.opened.map((o) => o.params)

    // The picked parts are joined with hyphens, so '2024', '05', '01' becomes 2024-05-01. The
    // range is passed on as chosen: an end before the start is neither swapped nor refused, and a
    // missing end is not filled in.
    it.each([
      ['both dates', { startDate: ['2024', '05', '01'], endDate: ['2024', '05', '31'] }, '2024-05-01', '2024-05-31'],
      ['an end before the start, as chosen', { startDate: ['2024', '06', '30'], endDate: ['2024', '06', '01'] }, '2024-06-30', '2024-06-01'],
      ['the start alone', { startDate: ['2024', '06', '01'] }, '2024-06-01', ''],
      ['no dates', {}, '', ''],
    ])('with %s opens the list of that range', async (_, dates, startDate, endDate) => {
      const t = await openWorkload(byType({}))
      await search(t, dates)
      // A search sends an empty type, unlike the circles with 'D' or 'M', so the dates alone limit
      // the list.
      expect(listQuery(t)).toEqual([{ employeeId: 'EMP0140', startDate, endDate, pageIndex: 1, pageSize: 10, type: '' }])
      expect(t.screen.find('form[role="search"]').isVisible()).toBe(false)
    })
  })
})

describe('completed freight orders list', () => {
  // Page 4 is handed over on purpose: the list has to start at page 1 whatever the parameter says.
  const QUERY = { employeeId: 'EMP0140', startDate: '2024-05-01', endDate: '2024-05-31', pageIndex: 4, pageSize: 10, type: '' }

  /** A driver's finished orders, `total` of them, ten a page. */
  const finished = (total: number) => (request: HttpRequest): FakeReply => {
    const { pageIndex } = request.body as Body
    const first = (pageIndex - 1) * 10
    // For 25 orders, page 3 has first = 20 and gets min(10, 5) = 5 rows. Page 4 would give 25 - 30
    // = -5, which Math.max turns into an empty page. Order numbers run on across pages, because
    // first is added to the row index.
    const folist = Array.from({ length: Math.max(0, Math.min(10, total - first)) }, (_, i) => ({
      foNum: `0000000000620014${String(first + i + 1).padStart(4, '0')}`,
      depPot: '三号原料仓库',
      arvPot: '聚酯车间',
      matnumdes: 'PTA精对苯二甲酸',
      qty: '15',
    }))
    return { success: true, data: { foCOUNT: total, foQTSUM: total * 15, folist, totalPAGES: Math.ceil(total / 10) } }
  }

  async function openList(finishs: FakeReplySpec, params: Record<string, unknown> = QUERY): Promise<Mounted> {
    return mountScreen('tm/inside/workDoneList', {
      params,
      store: STORE,
      opener: true,
      stubs: { 'tm/inside/completeDetails': Blank },
      replies: { 'tm/driverFinishs': finishs },
    })
  }
  const rows = (t: Mounted) => t.screen.findAll('[data-name="workRow"]')
  const pullUpText = (t: Mounted) => t.screen.find('[data-name="pullUp"]').text()

  it('asks page 1 of the query it was given, whatever page it was handed, and shows each row\'s whole number', async () => {
    const t = await openList(finished(3))
    expect(bodies(t)).toEqual([{ driverId: 'EMP0140', startDate: '2024-05-01', endDate: '2024-05-31', pageIndex: 1, pageSize: 10, type: '' }])
    expect(rows(t)).toHaveLength(3)
    // The row keeps all twenty characters of the number, leading zeros included, while the detail
    // screen drops the first ten. The quantity is in the reply but not in the row.
    expect(rows(t)[0]!.text()).toBe('FO：00000000006200140001起运点：三号原料仓库送达点：聚酯车间物料描述：PTA精对苯二甲酸')
    // Three orders make a single page, so the end-of-list text is there right after opening,
    // without a pull-up.
    expect(pullUpText(t)).toBe('加载完成,没有更多数据了')
    expect(overlay(t)).toBe(false)
  })

  it('pages 10, 10 and 5 rows of 25, and asks no fourth page', async () => {
    const t = await openList(finished(25), { ...QUERY, type: 'D', startDate: '', endDate: '' })
    expect(rows(t)).toHaveLength(10)
    await t.pullUp()
    expect(rows(t)).toHaveLength(20)
    await t.pullUp()
    expect(rows(t)).toHaveLength(25)
    expect(pullUpText(t)).toBe('加载完成,没有更多数据了')
    // totalPAGES is 3 for 25 orders and page 3 has been loaded, so this pull-up must not send
    // anything.
    await t.pullUp()
    expect(bodies(t).map((b) => [b.pageIndex, b.type])).toEqual([[1, 'D'], [2, 'D'], [3, 'D']])
  })

  it('a pull-down reloads page 1 of the same range', async () => {
    const t = await openList(finished(25))
    await t.pullUp()
    await t.pullDown()
    expect(bodies(t).map((b) => [b.pageIndex, b.startDate, b.endDate])).toEqual([[1, '2024-05-01', '2024-05-31'], [2, '2024-05-01', '2024-05-31'], [1, '2024-05-01', '2024-05-31']])
    // Twenty rows were on screen before the reload; ten afterwards means that page 1 replaced them
    // and was not appended.
    expect(rows(t)).toHaveLength(10)
  })

  it('shows nothing and ends paging when the server answers with an empty list', async () => {
    const t = await openList({ success: true, data: [] })
    expect(rows(t)).toHaveLength(0)
    expect(t.text()).not.toContain('查询无数据')
    // The reply holds a bare list with no page total, and the screen takes that as the end, so
    // pulling up sends no second request.
    await t.pullUp()
    expect(bodies(t)).toHaveLength(1)
  })

  // The two failures treat the rows differently: a refusal clears the list, a lost request leaves
  // the ten rows already loaded. The last column is the number of rows left.
  it.each([
    ['refused', { success: false, msg: '查询失败' }, '查询失败', 0],
    ['not reached', { fail: 'timeout' }, '网络连接超时', 10],
  ] as const)('a reload %s is told and ends paging', async (_, reply, toast, left) => {
    let calls = 0
    const t = await openList((request) => (++calls === 1 ? finished(25)(request) : reply))
    await t.pullDown()
    expect(t.toasts).toEqual([toast])
    expect(rows(t)).toHaveLength(left)
    await t.pullUp()
    // Page 2 of the 25 orders was never loaded, yet the pull-up after the failed reload adds no
    // request to the first two.
    expect(bodies(t)).toHaveLength(2)
    expect(overlay(t)).toBe(false)
  })

  it.each([
    ['refused', { success: false, msg: '第2页查询失败' }, '第2页查询失败'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a later page %s is told, keeps the rows shown and ends paging', async (_, reply, toast) => {
    // Only page 1 succeeds. The second pull-up below shows that the failed page 2 is not asked for
    // again.
    const t = await openList((request) => ((request.body as Body).pageIndex === 1 ? finished(25)(request) : reply))
    await t.pullUp()
    expect(t.toasts).toEqual([toast])
    expect(rows(t)).toHaveLength(10)
    await t.pullUp()
    expect(bodies(t)).toHaveLength(2)
  })

  it('a row opens the detail of its whole number', async () => {
    const t = await openList(finished(2))
    await rows(t)[1]!.trigger('click')
    await t.settle()
    // The second row was clicked, so the number ends in 0002; it travels whole because the detail
    // screen asks the server by it.
    expect(t.opened.map((o) => [o.address, o.params])).toEqual([['tm/inside/completeDetails', { foNum: '00000000006200140002' }]])
  })
})

describe('completed freight order', () => {
  const FO = {
    foNum: '00000000006200140001', matnumdes: 'PTA精对苯二甲酸', depPot: '三号原料仓库', arvPot: '聚酯车间', qty: '15',
    driverName: '韩师傅/EMP0140', vehicleNum: '浙B30140', foStatusDes: '已签收', corpname: '港通承运',
  }
  // The order number is the only parameter; everything else the screen shows has to come from the
  // reply.
  const open = (info: FakeReplySpec) =>
    mountScreen('tm/inside/completeDetails', { params: { foNum: FO.foNum }, store: STORE, replies: { 'tm/tmFoInfo': info } })

  it('asks by the whole number alone and shows the order, its number without the first ten characters', async () => {
    const t = await open({ success: true, data: FO })
    expect(t.http.to('tm/tmFoInfo').map((r) => r.body)).toEqual([{ foNum: FO.foNum }])
    // Cutting ten characters from the twenty of 00000000006200140001 leaves 6200140001. The
    // request above still carries the uncut number.
    expect(['foNum', 'matnumdes', 'depPot', 'arvPot', 'qty', 'driverName', 'vehicleNum', 'foStatusDes'].map((n) => t.named(n).text())).toEqual([
      '6200140001', 'PTA精对苯二甲酸', '三号原料仓库', '聚酯车间', '15', '韩师傅/EMP0140', '浙B30140', '已签收',
    ])
    expect(t.text()).not.toContain('港通承运')
    expect(overlay(t)).toBe(false)
  })

  it.each([
    ['refused', { success: false, msg: 'FO不存在' }, 'FO不存在'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a look-up %s is told and the overlay goes', async (_, reply, toast) => {
    const t = await open(reply)
    expect(t.toasts).toEqual([toast])
    // The field is still rendered after a failed look-up, only empty, so the number from the
    // parameters is not used as a substitute.
    expect(t.named('foNum').text()).toBe('')
    expect(overlay(t)).toBe(false)
  })
})

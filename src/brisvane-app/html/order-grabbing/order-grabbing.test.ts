/*
 * Drives the grab tab against a faked paged list and checks its chips, its paging and its filter
 * row. The faked list names its rows after the status asked for and their position, such as
 * 15.TOBEPAID#3, so the rows on screen reveal which request they came from. Most tests tap, pull
 * or fire an event and then compare the last request body with the rows shown. Several hold
 * answers back and release them out of order, to prove that a late answer to an older request is
 * dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { myTaskPages, type MyTaskListBody as Body } from '@/brisvane-app/myTaskFixture'
import { DOWNLOAD_PAGE } from '@/core/settings'

const GRABS = 'brisvane-app/html/order-grabbing/order-grabbing'
const LIST = 'newTask/getMyTaskList'
const DETAIL = 'brisvane-app/html/order-grabbing/pay-details'

/**
 * The number is repeated inside initAddress, which is where shown reads it back from. Fields in
 * over come last and replace the defaults.
 */
const row = (execNo: string, over: Record<string, unknown> = {}) => ({
  execNo,
  initAddress: `起点${execNo}`,
  destAddress: '上海市浦东新区',
  estimatedFreight: 120,
  quotedFreight: '110.50',
  planDate: '2027-01-05',
  ...over,
})

/**
 * The default of 25 rows fills pages of 10, 10 and 5, enough to test a middle page and a short
 * last one.
 */
const server = (total = 25) => myTaskPages(total, row)

const AREAS = 'newTask/getArea'
/**
 * The null entry must be skipped: the picker is expected to offer the two named provinces and
 * nothing else.
 */
const PROVINCES = { success: true, data: [{ name: '浙江省', code: '330000' }, { name: '江苏省', code: '320000' }, null] }

/**
 * Replies given by a test are spread last, so they can replace the list or the provinces set here.
 */
async function open(list: FakeReplySpec = server(), replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
  return mountScreen(GRABS, { id: GRABS, store: { authCode: 'tok' }, stubs: { [DETAIL]: Blank }, replies: { [LIST]: list, [AREAS]: PROVINCES, ...replies } })
}

const bodies = (t: Mounted) => t.http.to(LIST).map((r) => r.body)
/**
 * Takes the row number out of the origin line: 运输起点：起点YD1 becomes YD1.
 */
const shown = (t: Mounted) => t.screen.findAll('[data-name="bid"]').map((r) => r.find('p:nth-child(2)').text().replace('运输起点：起点', ''))
/**
 * Repeats are removed, so a single label means that the rows on show all stand under the same
 * chip.
 */
const labels = (t: Mounted) => [...new Set(t.screen.findAll('[data-name="bid"]').map((r) => r.find('p').text()))]
/**
 * Returns a list, so comparing it with one label also proves that no second chip is marked.
 */
const marked = (t: Mounted) => t.screen.findAll('[role="tab"][aria-selected="true"]').map((c) => c.text())
const footer = (t: Mounted) => t.named('pullUp').text()
const chip = (t: Mounted, status: string) => t.tap(`chip-${status}`)

describe('grab tab', () => {
  it('opens on the waiting bids, page 1, and shows each row under its chip\'s label', async () => {
    // The second bid has an empty estimate and a null quote; both must show as "-". Page 1 of 1
    // makes the footer say at once that there is no more.
    const t = await open({ success: true, data: [row('YD1'), row('YD2', { estimatedFreight: '', quotedFreight: null })], page: 1, totalPage: 1 })
    expect(bodies(t)).toEqual([{ page: 1, pageSize: 10, waybillStatus: '10.REQED' }])
    expect(marked(t)).toEqual(['已抢单'])
    expect(t.screen.findAll('[data-name="bid"]').map((r) => r.findAll('p').map((p) => p.text()))).toEqual([
      ['已抢单', '运输起点：起点YD1', '运输终点：上海市浦东新区', '预估运费：120元', '报价运费：110.50元', '送货日期：2027-01-05'],
      ['已抢单', '运输起点：起点YD2', '运输终点：上海市浦东新区', '预估运费：-元', '报价运费：-元', '送货日期：2027-01-05'],
    ])
    expect(footer(t)).toBe('没有更多数据了')
    expect(t.screen.find('.tab-bar__item--active').text()).toBe('抢单')
  })

  it.each([
    ['待缴定金', '15.TOBEPAID'],
    ['失效抢单', '99.CLOSED'],
  ])('a tap on "%s" empties the list and shows page 1 of %s', async (label, status) => {
    const t = await open()
    await chip(t, status)
    expect(bodies(t).at(-1)).toEqual({ page: 1, pageSize: 10, waybillStatus: status })
    expect(marked(t)).toEqual([label])
    expect(labels(t)).toEqual([label])
    expect(shown(t)).toEqual(Array.from({ length: 10 }, (_, i) => `${status}#${i + 1}`))
  })

  it('pages 25 bids in three pages, the chip\'s status on each, and ends with the third', async () => {
    const t = await open()
    await chip(t, '15.TOBEPAID')
    await t.pullUp()
    await t.pullUp()
    // The first body belongs to the opening load of 10.REQED and is cut off; the remaining three
    // are the chip's pages.
    expect(bodies(t).slice(1)).toEqual([1, 2, 3].map((page) => ({ page, pageSize: 10, waybillStatus: '15.TOBEPAID' })))
    expect(shown(t)).toHaveLength(25)
    expect(footer(t)).toBe('没有更多数据了')
    await t.pullUp()
    // One opening request and three pages make four, so the pull-up after the last page asked
    // nothing.
    expect(bodies(t)).toHaveLength(4)
  })

  it.each([
    ['the later chip answers last', ['15.TOBEPAID', '99.CLOSED']],
    ['the later chip answers first', ['99.CLOSED', '15.TOBEPAID']],
  ])('chips tapped before the list answered show the last chip\'s rows only, when %s', async (_, answerOrder) => {
    const t = await open()
    // The opening load is already answered at this point, so the hold applies to the two chip
    // requests that follow.
    t.http.reply(LIST, { hold: true })
    await chip(t, '15.TOBEPAID')
    await chip(t, '99.CLOSED')
    // The old rows go at the tap itself, before either answer has come, so no row stands under the
    // wrong chip meanwhile.
    expect(shown(t)).toEqual([])
    const answer = server()
    for (const status of answerOrder) {
      // The held request is found by its status and not by its place, which lets the table choose
      // the order of the answers.
      const held = t.http.held.find((h) => (h.request.body as Body).waybillStatus === status)!
      held.resolve({ ok: true, status: 200, body: answer(held.request) })
      await t.settle()
    }
    expect(marked(t)).toEqual(['失效抢单'])
    expect(labels(t)).toEqual(['失效抢单'])
    expect(shown(t).every((n) => n.startsWith('99.CLOSED#'))).toBe(true)
    expect(shown(t)).toHaveLength(10)
  })

  it.each(['show', 'refresh'])('on "%s" loads page 1 of the marked chip afresh, each row once', async (event) => {
    const t = await open()
    await chip(t, '15.TOBEPAID')
    // This brings the list to 20 rows, so a reload that appended page 1 instead of starting over
    // would show repeats.
    await t.pullUp()
    await t.fire(event)
    expect(bodies(t).at(-1)).toEqual({ page: 1, pageSize: 10, waybillStatus: '15.TOBEPAID' })
    expect(shown(t)).toEqual(Array.from({ length: 10 }, (_, i) => `15.TOBEPAID#${i + 1}`))
  })

  it('reloads page 1 on a pull-down', async () => {
    const t = await open()
    await t.pullUp()
    await t.pullDown()
    expect(bodies(t).map((b) => (b as Body).page)).toEqual([1, 2, 1])
    expect(shown(t)).toHaveLength(10)
  })

  // The two failures leave different footers: after a refusal the list still offers more, while
  // after a lost request it reads as ended. Neither shows a toast.
  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '查询失败' }, '上拉加载更多'],
    ['not reached', { fail: 'timeout' }, '没有更多数据了'],
  ])('a list %s shows no message and no rows', async (_, reply, state) => {
    const t = await open(reply)
    expect(t.toasts).toEqual([])
    expect(shown(t)).toEqual([])
    expect(footer(t)).toBe(state)
  })

  it('a refused later page keeps the rows, says nothing, and the next pull-up asks it again', async () => {
    const page = (n: number) => ({ success: true, data: Array.from({ length: 10 }, (_, i) => row(`P${n}#${i + 1}`)), page: n, totalPage: 3 })
    // The answers are used in turn: page 1, a refusal, then page 2. The refusal must not move the
    // page on, so the requests run 1, 2, 2, and the rows grow from 10 to 20.
    const t = await open([page(1), { success: false, msg: '查询失败' }, page(2)])
    await t.pullUp()
    expect([shown(t).length, t.toasts, footer(t)]).toEqual([10, [], '上拉加载更多'])
    await t.pullUp()
    expect(bodies(t).map((b) => (b as Body).page)).toEqual([1, 2, 2])
    expect(shown(t)).toHaveLength(20)
  })

  it('opens a tapped bid\'s detail in a window of its own', async () => {
    const t = await open()
    await t.screen.findAll('[data-name="bid"]')[1]!.trigger('click')
    await t.settle()
    // The window's id contains the bid's number, so two different bids get two different windows.
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([[DETAIL, 'pay-details.html#10.REQED#2', { waybillNo: '10.REQED#2' }]])
  })

  it('shares the download page', async () => {
    const t = await open()
    await t.tap('share')
    expect(t.share.shared).toEqual([{ text: '岚川物流app下载地址', url: DOWNLOAD_PAGE }])
  })
})

describe('grab tab filter row', () => {
  // Read from the clock, so the date picked below always lies in the current year.
  const YEAR = String(new Date().getFullYear())
  const filters = (t: Mounted) => ['origin', 'date', 'destination'].map((name) => t.named(name).text())
  const items = (t: Mounted) => t.screen.findAll('.van-picker-column__item')

  /** Picks one entry per wheel of the open picker, then confirms. */
  async function pick(t: Mounted, field: string, labels: string[]): Promise<void> {
    await t.tap(field)
    // The entries may not be there right after the tap, so this waits for the first one before
    // searching the wheels.
    await vi.waitFor(() => expect(items(t).length).toBeGreaterThan(0))
    for (const [i, label] of labels.entries()) {
      // The search stays inside one wheel, because a text such as 03 can stand for a month in one
      // and a day in another.
      const item = t.screen.findAll('.van-picker-column')[i]!.findAll('.van-picker-column__item').find((li) => li.text() === label)
      // Without this, a missing label would fail later as an unclear error on undefined.
      if (!item) throw new Error(`no picker entry ${label}`)
      await item.trigger('click')
      await t.settle()
    }
    await t.screen.find('.van-picker__confirm').trigger('click')
    await t.settle()
  }

  it('stands above the chips with its three labels', async () => {
    const t = await open()
    expect(filters(t)).toEqual(['启运地', '日期', '目的地'])
    const header = t.screen.find('.grabs__filters').element
    // The result is a bit mask; the FOLLOWING bit is set when the chips come after the filter row
    // in the page.
    expect(header.compareDocumentPosition(t.screen.find('[role="tablist"]').element) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy()
    expect(t.named('date').find('.van-icon-calendar-o').exists()).toBe(true)
  })

  // The choice changes the label alone. The body compared below has page, size and status and no
  // place or date, so the rows after a choice are the same ten as before it.
  it.each<[string, string, string[], string[]]>([
    ['origin', '启运地', ['江苏省'], ['江苏省', '日期', '目的地']],
    ['destination', '目的地', ['浙江省'], ['启运地', '日期', '浙江省']],
    ['date', '日期', [YEAR, '03', '15'], ['启运地', `${YEAR}-03-15`, '目的地']],
  ])('a choice of %s shows in place of "%s" and loads page 1 of the chip afresh, asking by status alone', async (field, _, labels, labelsShown) => {
    const t = await open()
    await chip(t, '15.TOBEPAID')
    await t.pullUp()
    await pick(t, field, labels)
    expect(filters(t)).toEqual(labelsShown)
    expect(bodies(t).at(-1)).toEqual({ page: 1, pageSize: 10, waybillStatus: '15.TOBEPAID' })
    expect(shown(t)).toEqual(Array.from({ length: 10 }, (_, i) => `15.TOBEPAID#${i + 1}`))
  })

  it('asks for the provinces by GET once, when a place picker first opens, and offers them by name', async () => {
    const t = await open()
    expect(t.http.to(AREAS)).toEqual([])
    await pick(t, 'origin', ['浙江省'])
    await t.tap('destination')
    expect(items(t).map((i) => i.text())).toEqual(['浙江省', '江苏省'])
    // Two openings of place pickers gave one request, so origin and destination share the
    // provinces once they are loaded.
    expect(t.http.to(AREAS).map((r) => [r.method, r.query])).toEqual([['GET', { parentCode: 'CN' }]])
  })

  it.each<[string, FakeReply, string[]]>([
    ['refused', { success: false, msg: '地区查询失败' }, ['地区查询失败']],
    ['not reached', { fail: 'timeout' }, ['网络连接超时']],
    ['empty', { success: true, data: [] }, []],
  ])('a province list %s: its toast, the picker closed, and asked again at the next opening', async (_, reply, toasts) => {
    // The first request gets the failing answer and the second the provinces. A failed or empty
    // list must not be kept, or the second opening would have nothing to offer.
    const t = await open(server(), { [AREAS]: [reply, PROVINCES] })
    await t.tap('origin')
    expect(t.toasts).toEqual(toasts)
    expect(t.screen.find('.van-picker').exists()).toBe(false)
    await pick(t, 'origin', ['浙江省'])
    expect(filters(t)[0]).toBe('浙江省')
    expect(t.http.to(AREAS)).toHaveLength(2)
  })

  it.each<[string, (t: Mounted) => Promise<void>]>([
    ['a pull-down', (t) => t.pullDown()],
    ['being shown again', (t) => t.fire('show')],
    ['a refresh', (t) => t.fire('refresh')],
  ])('%s puts the labels back and loads page 1 of the marked chip', async (_, reload) => {
    const t = await open()
    await chip(t, '99.CLOSED')
    // All three filters are set first, so a reload that forgot one of them would leave its label
    // changed.
    await pick(t, 'origin', ['浙江省'])
    await pick(t, 'date', [YEAR, '01', '05'])
    await pick(t, 'destination', ['江苏省'])
    await reload(t)
    expect(filters(t)).toEqual(['启运地', '日期', '目的地'])
    expect(bodies(t).at(-1)).toEqual({ page: 1, pageSize: 10, waybillStatus: '99.CLOSED' })
  })

  it('keeps its choices across a chip tap', async () => {
    const t = await open()
    await pick(t, 'destination', ['江苏省'])
    await chip(t, '15.TOBEPAID')
    expect(filters(t)).toEqual(['启运地', '日期', '江苏省'])
  })

  it.each(['origin', 'date'])('the pull-down rests while the %s picker is open and works again once it is closed', async (field) => {
    const t = await open()
    await t.tap(field)
    await t.pullDown()
    // The one request is the opening load: the pull made over the open picker asked nothing. After
    // the cancel the same pull brings the count to 2.
    expect(bodies(t)).toHaveLength(1)
    await t.screen.find('.van-picker__cancel').trigger('click')
    await t.settle()
    await t.pullDown()
    expect(bodies(t)).toHaveLength(2)
    expect(filters(t)).toEqual(['启运地', '日期', '目的地'])
  })

  it('a choice made while a page is on its way shows the rows of the newer request only', async () => {
    const t = await open()
    t.http.reply(LIST, { hold: true })
    await t.pullUp()
    await pick(t, 'origin', ['浙江省'])
    const answer = server()
    // The newer request is answered first and the older page 2 last. The list is copied because
    // reverse changes an array in place. If the late page were accepted, rows 11 to 20 would
    // follow the first ten.
    for (const held of [...t.http.held].reverse()) {
      held.resolve({ ok: true, status: 200, body: answer(held.request) })
      await t.settle()
    }
    expect(shown(t)).toEqual(Array.from({ length: 10 }, (_, i) => `10.REQED#${i + 1}`))
  })
})

/*
 * Drives the task market screen, which holds two paged lists on two tabs: open tasks and the
 * driver's own orders. The fake server builds rows that carry their page number, and for tasks the
 * filter as well, so a case can tell from the rows which request they came from. Most cases open
 * the screen, pull or tap, and then compare the bodies sent with the rows and the footer shown.
 * The two lists share one footer and one search field, but each keeps its own page and its own
 * end.
 */
import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import type { HttpRequest } from '@/platform/http'

/**
 * The number runs through taskNo and both addresses, so a row can be recognised by any of them.
 */
const taskRow = (n: number, over: Record<string, unknown> = {}) => ({
  taskNo: `T${n}`,
  state: '10',
  stateName: '可抢单',
  hdlType: '',
  vehicleClazz: '危化品罐车',
  shipDate: '2024-05-01 08:00:00',
  shippingAddr: `装货地${n}`,
  receivingAddr: `收货地${n}`,
  expectedFreight: 120,
  ...over,
})

const orderRow = (n: number, over: Record<string, unknown> = {}) => ({
  waybillNo: `W${n}`,
  state: '10.REQED',
  stateName: '已申请',
  planNo: `P${n}`,
  shippingAddr: `装货地${n}`,
  receivingAddr: `收货地${n}`,
  ...over,
})

type Body = { taskNo?: string; waybillNo?: string; pageInfo: number }

/** A server list of `pages` pages whose rows name their page and filter. */
function pagedReplies(kind: 'task' | 'order', pages: number) {
  // A function rather than a fixed reply, so that each request is answered by its own page and
  // filter.
  return (request: HttpRequest): FakeReply => {
    const body = request.body as Body
    const filter = (kind === 'task' ? body.taskNo : body.waybillNo) ?? ''
    const row = kind === 'task' ? taskRow : orderRow
    // Page and position make the number: page 2 gives 21 and 22, so its tasks are T21 and T22. A
    // task's shipping address becomes filter and page, such as "D100|2"; order rows keep their
    // plain address.
    const rows = [1, 2].map((i) => row(body.pageInfo * 10 + i, kind === 'task' ? { shippingAddr: `${filter}|${body.pageInfo}` } : {}))
    return { success: true, data: rows, totalPage: pages }
  }
}

/**
 * Replies passed in replace the default of the same path: three pages of tasks, two of orders. The
 * detail screens are blank stubs, since only their opening counts here.
 */
async function open(replies: Record<string, FakeReplySpec> = {}): Promise<Mounted> {
  return mountScreen('3pl/carOrder', {
    store: { driver: 'E0091', authCode: 'tok' },
    opener: true,
    stubs: { '3pl/carDetails': Blank, '3pl/myCarDetails': Blank },
    replies: {
      'task/tasklist': pagedReplies('task', 3),
      'task/mytasklist': pagedReplies('order', 2),
      ...replies,
    },
  })
}

const bodies = (t: Mounted, path: string) => t.http.to(path).map((r) => r.body as Record<string, unknown>)
const taskNos = (t: Mounted) => t.screen.findAll('[data-name="taskList"] [data-name="taskRow"]').map((r) => r.find('p span').text())
const waybillNos = (t: Mounted) => t.screen.findAll('[data-name="orderList"] [data-name="orderRow"]').map((r) => r.find('p span').text())
/**
 * The footer's text is how the cases see whether the active list has more pages.
 */
const footer = (t: Mounted) => t.screen.find('[data-name="pullUp"]').text()
const overlayShown = (t: Mounted) => t.wrapper.find('.loading-overlay').exists()

async function tapTab(t: Mounted, title: string): Promise<void> {
  const tab = t.screen.findAll('[role="tab"]').find((el) => el.text() === title)
  await tab!.trigger('click')
  await t.settle()
}

async function search(t: Mounted, text: string, confirm = true): Promise<void> {
  // The search field is not there until its button is tapped; on a second search it is already
  // open and a further tap is left out.
  if (!t.screen.find('input[name="search"]').exists()) await t.screen.find('[data-name="search"]').trigger('click')
  await t.screen.find('input[name="search"]').setValue(text)
  // With confirm false the text stays in the field without a search, as when a driver is still
  // typing.
  if (confirm) await t.screen.find('form[role="search"]').trigger('submit')
  await t.settle()
}

describe('task market start', () => {
  it('loads page 1 of the open tasks, and the orders only when asked', async () => {
    const t = await open()
    expect(bodies(t, 'task/tasklist')).toEqual([{ taskNo: '', planNo: '', state: '', userId: 'E0091', pageInfo: 1, pageSize: 10 }])
    // The orders wait for their tab, so opening the screen costs one request, not two.
    expect(t.http.to('task/mytasklist')).toEqual([])
    expect(taskNos(t)).toEqual(['T11', 'T12'])
    expect(overlayShown(t)).toBe(false)
    expect(footer(t)).toBe('上拉加载更多')
  })

  it('shows a task\'s lines', async () => {
    const t = await open({ 'task/tasklist': { success: true, data: [taskRow(1)], totalPage: 1 } })
    const lines = t.screen.findAll('[data-name="taskRow"] p').map((p) => p.text())
    expect(lines).toEqual([
      '任务单号:T1',
      '状态:可抢单',
      '找车要求:危化品罐车',
      '发布时间:2024-05-01 08:00:00',
      '起运地:装货地1',
      '收货地:收货地1',
      '预估运费:120元/吨',
    ])
  })

  // Only the exact text MARGE brings the badge; lower case, empty and absent values do not.
  it.each([
    ['MARGE', true],
    ['marge', false],
    ['', false],
    [undefined, false],
  ])('hdlType %j shows the badge "并": %s', async (hdlType, badge) => {
    const t = await open({ 'task/tasklist': { success: true, data: [taskRow(1, { hdlType })], totalPage: 1 } })
    expect(t.screen.find('[data-name="merged"]').exists()).toBe(badge)
    if (badge) expect(t.screen.find('[data-name="merged"]').text()).toBe('并')
  })

  // A missing totalPage counts like 0 or 1: the first page is the last, and pulling up sends no
  // second request.
  it.each([0, 1, undefined])('a totalPage of %j ends the pull-up on the first page', async (totalPage) => {
    const t = await open({ 'task/tasklist': { success: true, data: [taskRow(1)], totalPage } })
    expect(footer(t)).toBe('加载完成,没有更多数据了')
    await t.pullUp()
    expect(t.http.to('task/tasklist')).toHaveLength(1)
  })

  it('shows nothing but an empty list for an empty page', async () => {
    const t = await open({ 'task/tasklist': { success: true, data: [], totalPage: 0 } })
    expect(taskNos(t)).toEqual([])
    // An empty page that succeeded is no failure, so it gives no message.
    expect(t.text()).not.toContain('查询无数据')
  })
})

describe('task market paging', () => {
  it('appends pages until totalPage', async () => {
    const t = await open()
    await t.pullUp()
    expect(bodies(t, 'task/tasklist').map((b) => b.pageInfo)).toEqual([1, 2])
    expect(taskNos(t)).toEqual(['T11', 'T12', 'T21', 'T22'])
    expect(footer(t)).toBe('上拉加载更多')
    // The third page reaches totalPage: 3 pages of 2 rows make 6, and the pull after it must send
    // nothing.
    await t.pullUp()
    expect(taskNos(t)).toHaveLength(6)
    expect(footer(t)).toBe('加载完成,没有更多数据了')
    await t.pullUp()
    expect(t.http.to('task/tasklist')).toHaveLength(3)
  })

  it('pages with the filter of its first page, not with what the field holds meanwhile', async () => {
    const t = await open()
    await search(t, 'D100')
    // Typed but not confirmed: the next page must still ask for D100, or rows of two filters would
    // mix in one list.
    await search(t, 'D999', false)
    await t.pullUp()
    expect(bodies(t, 'task/tasklist').map((b) => [b.taskNo, b.pageInfo])).toEqual([
      ['', 1],
      ['D100', 1],
      ['D100', 2],
    ])
    // Pulling down starts over without a filter, and the page after it follows the new first page,
    // not D100.
    await t.pullDown()
    await t.pullUp()
    expect(bodies(t, 'task/tasklist').slice(3).map((b) => [b.taskNo, b.pageInfo])).toEqual([
      ['', 1],
      ['', 2],
    ])
    // The fifth line is the shipping address, which the fake server filled with filter and page.
    // "|1" therefore means an empty filter on page 1.
    expect(t.screen.findAll('[data-name="taskRow"] p:nth-child(5)').map((p) => p.text())).toEqual([
      '起运地:|1',
      '起运地:|1',
      '起运地:|2',
      '起运地:|2',
    ])
  })

  it('drops a page that arrives after a newer reload', async () => {
    const t = await open()
    const later = pagedReplies('task', 3)
    // Only page 2 is held back; the reload's page 1 is answered at once and so overtakes it.
    t.http.reply('task/tasklist', (request) => ((request.body as Body).pageInfo === 2 ? { hold: true } : later(request)))
    await t.pullUp()
    expect(footer(t)).toBe('正在加载...')
    await t.pullDown()
    // The overtaken page arrives now. If it were taken in, T99 would stand below the reloaded rows
    // and the page count would be off.
    t.http.release('task/tasklist', { success: true, data: [taskRow(99)], totalPage: 3 })
    await t.settle()
    expect(taskNos(t)).toEqual(['T11', 'T12'])
    expect(footer(t)).toBe('上拉加载更多')
  })

  // A refused next page ends the list silently, while a timeout shows its toast. Both keep the
  // rows already loaded and stop further pulls.
  it.each([
    ['refused', { success: false, msg: '查询失败' }, []],
    ['not reached', { fail: 'timeout' }, ['网络连接超时']],
  ] as const)('a next page %s ends the pull-up and keeps the rows', async (_, reply, toasts) => {
    const t = await open()
    t.http.reply('task/tasklist', reply)
    await t.pullUp()
    expect(t.toasts).toEqual(toasts)
    expect(taskNos(t)).toEqual(['T11', 'T12'])
    expect(footer(t)).toBe('加载完成,没有更多数据了')
  })

  // On page 1 a refusal is an answer about the list, so the old rows go; a timeout says nothing
  // about it, so they stay.
  it.each([
    ['refused: its msg, and the list empties', { success: false, msg: '查询失败' }, '查询失败', []],
    ['not reached: "网络连接超时", and the rows stay', { fail: 'timeout' }, '网络连接超时', ['T11', 'T12']],
  ] as const)('a first page %s', async (_, reply, toast, rows) => {
    const t = await open()
    t.http.reply('task/tasklist', reply)
    await t.pullDown()
    expect(t.toasts).toEqual([toast])
    expect(taskNos(t)).toEqual(rows)
    expect(footer(t)).toBe('加载完成,没有更多数据了')
    expect(overlayShown(t)).toBe(false)
  })

  it('covers the screen while a reload runs', async () => {
    // The replies are used in turn: the first lets the screen open, the second holds the reload so
    // that the overlay can be seen.
    const t = await open({ 'task/tasklist': [{ success: true, data: [], totalPage: 1 }, { hold: true }] })
    await t.pullDown()
    expect(overlayShown(t)).toBe(true)
    t.http.release('task/tasklist', { success: true, data: [], totalPage: 1 })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
  })
})

describe('task market tabs', () => {
  it('loads the orders on their tab and searches them by waybillNo', async () => {
    const t = await open()
    await tapTab(t, '我的订单')
    expect(bodies(t, 'task/mytasklist')).toEqual([{ waybillNo: '', planNo: '', state: '', userId: 'E0091', pageInfo: 1, pageSize: 10 }])
    expect(waybillNos(t)).toEqual(['W11', 'W12'])
    // The other tab's list is hidden, not removed, so its rows can still be found in the page.
    expect(t.screen.find('[data-name="taskList"]').isVisible()).toBe(false)
    await search(t, 'W11')
    expect(bodies(t, 'task/mytasklist').at(-1)).toMatchObject({ waybillNo: 'W11', pageInfo: 1 })
    // Still the one request from the start: a search goes to the active tab's list alone.
    expect(t.http.to('task/tasklist')).toHaveLength(1)
  })

  it('pages the active tab\'s list and follows its own end', async () => {
    const t = await open()
    await tapTab(t, '我的订单')
    await t.pullUp()
    expect(bodies(t, 'task/mytasklist').map((b) => b.pageInfo)).toEqual([1, 2])
    expect(footer(t)).toBe('加载完成,没有更多数据了')
    await tapTab(t, '可抢单')
    expect(footer(t)).toBe('上拉加载更多')
    await t.pullUp()
    // The first 1 is from opening the screen, the second from tapping back to the tab, which
    // reloads it; the 2 is the pull.
    expect(bodies(t, 'task/tasklist').map((b) => b.pageInfo)).toEqual([1, 1, 2])
  })

  // Rows go from four back to two, which shows that the reload replaces the list instead of adding
  // to it.
  it('reloads page 1 of the active tab when it is tapped again, dropping later pages', async () => {
    const t = await open()
    await t.pullUp()
    expect(taskNos(t)).toHaveLength(4)
    await tapTab(t, '可抢单')
    expect(bodies(t, 'task/tasklist').at(-1)).toMatchObject({ taskNo: '', pageInfo: 1 })
    expect(taskNos(t)).toEqual(['T11', 'T12'])
  })

  it('reloads both lists on refresh', async () => {
    const t = await open()
    await tapTab(t, '我的订单')
    await t.pullUp()
    // Calls the listeners directly, in place of the refresh event that the task detail fires at
    // its opener after an application.
    t.win.listeners.get('refresh')!.forEach((listener) => listener(undefined))
    await t.settle()
    expect(bodies(t, 'task/tasklist').at(-1)).toMatchObject({ pageInfo: 1, taskNo: '' })
    // Both lists start again at page 1, whichever tab is open; the orders had two pages loaded and
    // end with W11 and W12 alone.
    expect(bodies(t, 'task/mytasklist').at(-1)).toMatchObject({ pageInfo: 1, waybillNo: '' })
    expect(waybillNos(t)).toEqual(['W11', 'W12'])
  })
})

describe('task market rows', () => {
  it('opens a task\'s detail and an order\'s waybill', async () => {
    const t = await open()
    await t.screen.findAll('[data-name="taskRow"]')[1]!.trigger('click')
    await t.settle()
    await tapTab(t, '我的订单')
    await t.screen.findAll('[data-name="orderRow"]')[0]!.trigger('click')
    await t.settle()
    // The window id carries .html while the address does not; the row's own number is the only
    // parameter handed on.
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([
      ['3pl/carDetails', 'carDetails.html', { taskNo: 'T12' }],
      ['3pl/myCarDetails', 'myCarDetails.html', { waybillNo: 'W11' }],
    ])
  })

  // Null stands for a state without a colour: such a row must carry no tone class at all, not a
  // default one.
  it.each([
    ['10.REQED', 'green'],
    ['20.ALLOC', 'orange'],
    ['30.PAYED', 'blue'],
    ['40.FINSHED', 'red'],
    ['99.CLOSED', 'red'],
    ['31.RESERVE', null],
    ['32.SINGIN', null],
  ])('an order in %s shows its status in %s', async (state, tone) => {
    const t = await open({ 'task/mytasklist': { success: true, data: [orderRow(1, { state })], totalPage: 1 } })
    await tapTab(t, '我的订单')
    const classes = t.screen.find('[data-name="state"]').classes().filter((c) => c.startsWith('card__state--'))
    expect(classes).toEqual(tone ? [`card__state--${tone}`] : [])
  })
})

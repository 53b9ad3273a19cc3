/*
 * Runs one suite over both pending lists, which differ in path, title and the type they send. Each
 * opens with a query for the plate handed on by its opener, can be searched again, and ends with
 * "车辆确认", which fires addArrayNum at the opener and closes the window. The entry and exit screens
 * take that event through usePlateField, so the shape of its detail is a contract between the two
 * sides.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'

/**
 * The first two deliveries share a plate and the third has another, which gives both a valid and
 * an invalid pair to tick. One number starts with zeros and one does not, because they are handed
 * back in different types.
 */
const ROWS = [
  { vbeln: '0080001234', bolnr: '京A12345', doortext: '东门一号岗', reservedate: '2024-01-05' },
  { vbeln: '6000000222', bolnr: '京A12345', doortext: '东门一号岗', reservedate: '2024-01-05' },
  { vbeln: '0080009999', bolnr: '京B88888', doortext: '西门二号岗', reservedate: '2024-01-06' },
]

const LISTS = [
  ['yard/defend/waitVehicleList', '待入场车辆', '01'],
  ['yard/defend/exitVehiclesList', '待出场车辆', '02'],
] as const

/**
 * An array of replies is used in turn: the first answers the query made on opening, the second the
 * search that a test starts.
 */
function openList(path: string, params: Record<string, unknown>, reply: FakeReplySpec = { success: true, data: ROWS }) {
  return mountScreen(path, { params, opener: true, store: { authCode: 'tok', Ver1: '84' }, replies: { 'guard/reservePending': reply } })
}

const cards = (t: Mounted) => t.screen.findAll('[data-name="pendingRow"]').map((c) => c.find('dl').text())
const overlay = (t: Mounted) => t.wrapper.findAll('.loading-overlay').length > 0

/**
 * Boxes are clicked in the order of the indexes given, so a test can tick in another order than
 * the list shows.
 */
async function tick(t: Mounted, ...indexes: number[]): Promise<void> {
  for (const i of indexes) await t.screen.findAll('[data-name="pendingRow"] .van-checkbox')[i]!.trigger('click')
  await t.settle()
}

describe.each(LISTS)('the pending list %s', (path, title, type) => {
  it('asks at once by GET with the opener\'s plate, and shows one card per delivery', async () => {
    const t = await openList(path, { delNo: '京A12345' })
    expect(t.screen.find('.nav-bar__title').text()).toBe(title)
    const [request] = t.requests
    expect([request!.method, t.http.pathOf(request!), request!.query, request!.headers]).toEqual([
      'GET', 'guard/reservePending', { carNo: '京A12345', type }, { Authorization: 'tok', Ver1: '84' },
    ])
    expect(cards(t)).toEqual([
      '交货单号：0080001234车牌号：京A12345预约门：东门一号岗预约日期：2024-01-05',
      '交货单号：6000000222车牌号：京A12345预约门：东门一号岗预约日期：2024-01-05',
      '交货单号：0080009999车牌号：京B88888预约门：西门二号岗预约日期：2024-01-06',
    ])
  })

  // Without a plate the carNo key is still sent, as an empty text.
  it.each([['an empty plate field', { delNo: '' }], ['none handed on', {}]])('asks with an empty carNo for %s', async (_, params) => {
    const t = await openList(path, params)
    expect(t.requests[0]!.query).toEqual({ carNo: '', type })
  })

  it('searches with the text as typed, under the overlay, and replaces the list', async () => {
    const t = await openList(path, {}, [{ success: true, data: ROWS }, { hold: true }])
    // A row is ticked before the search so that the last step can show the tick is gone: with the
    // new list in place, confirming reports that nothing is chosen.
    await tick(t, 0)
    await t.typeIn('carNo', '京b8')
    await t.tap('search')
    expect(overlay(t)).toBe(true)
    t.http.release('guard/reservePending', { success: true, data: [ROWS[2]] })
    await t.settle()
    expect(overlay(t)).toBe(false)
    // The typed 京b8 goes out unchanged. A search takes part of a plate and is neither upper-cased
    // nor tested as a whole one.
    expect(t.requests[1]!.query).toEqual({ carNo: '京b8', type })
    expect(cards(t)).toHaveLength(1)
    await t.tap('confirm')
    expect(t.toasts).toEqual(['请选择订单后再操作'])
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '查询失败' }, '查询失败'],
    ['lost', { fail: 'timeout' }, '网络异常'],
  ])('keeps the list when a search is %s, with a short toast', async (_, reply, toast) => {
    // The opening query succeeds first, so there are three cards to lose when the search fails.
    const t = await openList(path, {}, [{ success: true, data: ROWS }, reply])
    await t.tap('search')
    expect(t.dialogs.toasts).toEqual([{ text: toast, length: 'short' }])
    expect(cards(t)).toHaveLength(3)
    expect(overlay(t)).toBe(false)
  })

  it('an empty reply empties the list without a word', async () => {
    const t = await openList(path, {}, [{ success: true, data: ROWS }, { success: true, data: [] }])
    await t.tap('search')
    expect(cards(t)).toEqual([])
    expect(t.toasts).toEqual([])
  })

  // Ticking row 1 before row 0 still yields list order. 0080001234 stays a text, which keeps its
  // leading zeros, while 6000000222 goes back as a number. Rows 0 and 2 carry different plates and
  // are refused, because the detail has room for one delNo.
  it.each<[string, number[], string | null, unknown]>([
    ['nothing ticked', [], '请选择订单后再操作', null],
    ['two plates', [0, 2], '仅能选择同一车辆的不同订单', null],
    ['two deliveries of one plate', [1, 0], null, { delNo: '京A12345', arrayNum: [{ vbeln: '0080001234' }, { vbeln: 6000000222 }] }],
  ])('"车辆确认" with %s', async (_, ticked, toast, detail) => {
    const t = await openList(path, { delNo: '京A' })
    await tick(t, ...ticked)
    await t.tap('confirm')
    expect(t.dialogs.toasts).toEqual(toast ? [{ text: toast, length: 'short' }] : [])
    expect(t.fired.filter((f) => f.name === 'addArrayNum')).toEqual(detail ? [{ target: 'opener.html', name: 'addArrayNum', detail }] : [])
    // A successful pick closes the list; a refused one leaves it open so that the guard can
    // correct the ticks.
    expect(t.windows()).toEqual(detail ? ['opener.html'] : ['opener.html', t.win.id])
  })
})

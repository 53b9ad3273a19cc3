/*
 * Mounts the search screen for pick-up and receipt records, and the freight-order list it opens,
 * against a fake server and a fake clock. The tests act through small helpers: openRecords waits
 * out the opening overlay, choose sets the kind and with it the date, type fills a field, and
 * search confirms the panel. A held reply stays open until the test answers it. Time moves only
 * when a test advances it, so an assertion can stand exactly on either side of a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'

const STORE = { authCode: 'tok', username: '13800000120' }
/**
 * The first freight order has been picked up but not received, so its receipt fields are empty;
 * the second has both. The numbers carry leading zeros, which the list is expected to drop.
 */
const RECORD = {
  delNum: '0080005002',
  bolnr: '甬舟18',
  materielName: '聚丙烯颗粒',
  lfimg: '40',
  vrkme: 'TO',
  sumZnwe: '20.2',
  foList: [
    { foNum: '00000000006100005002', driverName: '赵司机', vehicleNum: '浙B20091', peopleT: '王仓管', timeT: '2024-06-01 08:30:05', peopleS: '', timeS: '' },
    { foNum: '00000000006100005003', driverName: '钱司机', vehicleNum: '浙B20092', peopleT: '王仓管', timeT: '2024-06-01 09:00:00', peopleS: '李收货', timeS: '2024-06-02 10:00:00' },
  ],
}

// Months count from zero here, so 5 is June and the day is 2024-06-01. The clock is set before any
// mounting, because the dates the screen fills in are compared with it.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 5, 1, 8, 0, 0) }))
afterEach(() => vi.useRealTimers())

async function openRecords(reply: FakeReplySpec = { success: true, data: [RECORD] }): Promise<Mounted> {
  const t = await mountScreen('store/storeOrder', {
    store: STORE,
    stubs: { 'store/storeFoOrder': Blank },
    replies: { 'tm/queryCollect': reply },
  })
  // Spends the 1000 ms of the opening overlay, so that one seen later in a test belongs to a
  // request.
  await advance(1000)
  return t
}

const panelOpen = (t: Mounted) => t.wrapper.find('[data-name="searchPanel"]').isVisible()
const dateValue = (t: Mounted) => (t.wrapper.find('input[name="date"]').element as HTMLInputElement).value
const overlay = (t: Mounted) => t.screen.find('.loading-overlay').exists()

async function choose(t: Mounted, kind: 'T' | 'S'): Promise<void> {
  await t.wrapper.find(`[data-name="kind${kind}"]`).trigger('click')
  await t.settle()
}
async function type(t: Mounted, name: string, value: string): Promise<void> {
  await t.wrapper.find(`input[name="${name}"]`).setValue(value)
  await t.settle()
}
/**
 * settle moves fake time by 0 ms, which would leave the request waiting; hence advance.
 */
async function search(t: Mounted): Promise<void> {
  await t.wrapper.find('[data-name="searchConfirm"]').trigger('click')
  // A window's first requests leave a millisecond late.
  await advance(1)
}

describe('pick-up and receipt records', () => {
  it('opens with its search panel out, under the overlay for its first second, and asks nothing', async () => {
    // Mounted directly, because openRecords would already have used up the second measured here.
    const t = await mountScreen('store/storeOrder', { store: STORE })
    expect(t.screen.find('.nav-bar__title').text()).toBe('提/收清单')
    expect(panelOpen(t)).toBe(true)
    expect(overlay(t)).toBe(true)
    await advance(999)
    expect(overlay(t)).toBe(true)
    await advance(1)
    expect(overlay(t)).toBe(false)
    expect(t.requests).toEqual([])
    expect(dateValue(t)).toBe('')
  })

  it('asks for a kind before anything is sent', async () => {
    const t = await openRecords()
    await search(t)
    expect(t.toasts).toEqual(['请选择提货/收货'])
    expect(t.requests).toEqual([])
    expect(panelOpen(t)).toBe(true)
  })

  // The kind decides which pair of date and account is filled. The other pair is still sent, as
  // empty strings.
  it.each<[string, 'T' | 'S', Record<string, string>]>([
    ['a pick-up search fills the pick-up date and account', 'T', { dates: '', datet: '2024-06-01', zhT: '13800000120', zhS: '' }],
    ['a receipt search fills the receipt date and account', 'S', { dates: '2024-06-01', datet: '', zhT: '', zhS: '13800000120' }],
  ])('%s, the other fields as typed', async (_, kind, filled) => {
    const t = await openRecords()
    await choose(t, kind)
    expect(dateValue(t)).toBe('2024-06-01')
    // The leading space must reach the server: the typed number is not trimmed.
    await type(t, 'delnum', ' 0080005002')
    await type(t, 'maktx', '聚丙烯')
    await search(t)
    expect(t.requests.map((r) => r.body)).toEqual([
      { bolnr: '', ...filled, delnum: ' 0080005002', driverName: '', maktx: '聚丙烯', vehicleNum: '' },
    ])
    // toEqual ignores the order of keys, so the order in the body is pinned separately.
    expect(Object.keys(t.lastBody('tm/queryCollect'))).toEqual(['bolnr', 'dates', 'datet', 'delnum', 'driverName', 'maktx', 'vehicleNum', 'zhT', 'zhS'])
    expect(panelOpen(t)).toBe(false)
  })

  it('puts the date back to the day it was opened whenever a kind is tapped', async () => {
    const t = await openRecords()
    await choose(t, 'T')
    await t.pick('date', ['2024', '05', '20'])
    expect(dateValue(t)).toBe('2024-05-20')
    await choose(t, 'S')
    expect(dateValue(t)).toBe('2024-06-01')
    await t.pick('date', ['2024', '05', '21'])
    // This time the kind tapped is the one already chosen; the date must go back all the same.
    await choose(t, 'S')
    expect(dateValue(t)).toBe('2024-06-01')
  })

  it('lists the deliveries found with their freight orders counted, under the overlay while it asks', async () => {
    const t = await openRecords([{ hold: true }])
    await choose(t, 'T')
    await search(t)
    expect(overlay(t)).toBe(true)
    // Of three entries the null is skipped, leaving two records; the empty foList counts as 0
    // rather than hiding its delivery.
    t.http.release('tm/queryCollect', { success: true, data: [RECORD, null, { ...RECORD, delNum: '0080005009', foList: [] }] })
    await t.settle()
    expect(overlay(t)).toBe(false)
    const records = t.screen.findAll('[data-name="record"]')
    expect(records.map((r) => r.find('[data-name="foCount"]').text())).toEqual(['2', '0'])
    expect(records[0]!.findAll('.record__row').map((r) => r.text())).toEqual([
      '交货单号0080005002',
      '船/火车/集装箱甬舟18',
      '物料描述聚丙烯颗粒',
      '计划发货数量40 / TO',
      '实际过磅数量20.2 / TO',
    ])
  })

  it('shows "查询无数据" for an empty result', async () => {
    const t = await openRecords({ success: true, data: [] })
    await choose(t, 'S')
    await search(t)
    expect(t.named('empty').text()).toBe('查询无数据')
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: '查询条件有误' }, '查询条件有误'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('keeps the last list when a search is %s', async (_, failure, toast) => {
    // The replies are used in turn: the list for the first search, the failure for the second.
    const t = await openRecords([{ success: true, data: [RECORD] }, failure])
    await choose(t, 'T')
    await search(t)
    // The first search closed the panel, so the icon has to open it again before the next confirm.
    await t.tap('search')
    await search(t)
    expect(t.toasts).toEqual([toast])
    expect(t.screen.findAll('[data-name="record"]')).toHaveLength(1)
    expect(overlay(t)).toBe(false)
  })

  it('shows only the newest of two searches', async () => {
    const t = await openRecords({ hold: true })
    await choose(t, 'T')
    await search(t)
    await t.tap('search')
    await search(t)
    // Held requests stand in the order sent. The newer is answered first, so the older reply
    // arrives last and would overwrite the list if the screen did not drop it.
    const [older, newer] = t.http.held.splice(0, 2)
    newer!.resolve({ ok: true, status: 200, body: { success: true, data: [{ ...RECORD, delNum: 'NEW' }] } })
    await t.settle()
    older!.resolve({ ok: true, status: 200, body: { success: true, data: [RECORD] } })
    await t.settle()
    expect(t.screen.findAll('[data-name="record"]').map((r) => r.find('.record__row').text())).toEqual(['交货单号NEW'])
  })

  it('opens a delivery\'s freight orders with the form as it stands at the tap', async () => {
    const t = await openRecords()
    await choose(t, 'T')
    await search(t)
    // No search follows these edits; the click on the overlay just closes the panel. The next
    // screen must still receive them, with delnum taken from the tapped record, as the form's own
    // was left empty.
    await t.tap('search')
    await type(t, 'driverName', '赵')
    await type(t, 'vehicleNum', '浙B')
    await t.wrapper.find('.van-overlay').trigger('click')
    await t.settle()
    expect(panelOpen(t)).toBe(false)
    await t.tap('record')
    expect(t.opened.map((o) => [o.address, o.params])).toEqual([
      [
        'store/storeFoOrder',
        { bolnr: '', dates: '', datet: '2024-06-01', delnum: '0080005002', driverName: '赵', maktx: '', vehicleNum: '浙B', zhT: '13800000120', zhS: '' },
      ],
    ])
  })

  it('the search icon opens and closes the panel', async () => {
    const t = await openRecords()
    await t.tap('search')
    expect(panelOpen(t)).toBe(false)
    await t.tap('search')
    expect(panelOpen(t)).toBe(true)
  })
})

describe('freight orders of a delivery', () => {
  const QUERY = { bolnr: '', dates: '', datet: '2024-06-01', delnum: '0080005002', driverName: '', maktx: '', vehicleNum: '', zhT: '13800000120', zhS: '' }

  async function openOrders(reply: FakeReplySpec): Promise<Mounted> {
    const t = await mountScreen('store/storeFoOrder', { params: QUERY, store: STORE, replies: { 'tm/queryCollect': reply } })
    // The first request leaves 1 ms after opening; without this step lastBody would find none and
    // throw.
    await advance(1)
    return t
  }

  it('asks with what it was handed and lists the freight orders of every record in order', async () => {
    const t = await openOrders([{ hold: true }])
    expect(t.screen.find('.nav-bar__title').text()).toBe('FO列表')
    expect(t.lastBody('tm/queryCollect')).toEqual({ ...QUERY })
    // QUERY itself begins with bolnr, so this order shows that the screen builds its body anew.
    expect(Object.keys(t.lastBody('tm/queryCollect'))).toEqual(['delnum', 'bolnr', 'dates', 'datet', 'driverName', 'maktx', 'vehicleNum', 'zhT', 'zhS'])
    expect(overlay(t)).toBe(true)
    t.http.release('tm/queryCollect', {
      success: true,
      data: [RECORD, { ...RECORD, foList: [{ foNum: '00000000006100007777', driverName: '孙司机' }] }],
    })
    await t.settle()
    expect(overlay(t)).toBe(false)
    const lines = t.screen.findAll('[data-name="foLine"]')
    // Two orders from the first record and one from the second make one flat list, without the
    // zeros: 00000000006100007777 becomes 6100007777.
    expect(lines.map((l) => l.find('dd').text())).toEqual(['6100005002', '6100005003', '6100007777'])
    expect(lines[1]!.findAll('dd').map((d) => d.text())).toEqual(['6100005003', '钱司机', '浙B20092', '王仓管', '2024-06-01 09:00:00', '李收货', '2024-06-02 10:00:00'])
  })

  it.each<[string, FakeReply, string[]]>([
    ['an empty result', { success: true, data: [] }, []],
    ['a refusal', { success: false, msg: '查询失败' }, ['查询失败']],
    ['a lost request', { fail: 'timeout' }, ['网络连接超时']],
  ])('shows an empty list for %s', async (_, reply, toasts) => {
    const t = await openOrders(reply)
    expect(t.screen.findAll('[data-name="foLine"]')).toHaveLength(0)
    // Unlike the records screen, this one shows no text for an empty result; a failure is told by
    // its toast alone.
    expect(t.text()).not.toContain('查询无数据')
    expect(t.toasts).toEqual(toasts)
    expect(overlay(t)).toBe(false)
  })
})

/*
 * Mounts the vehicle and driver list screens against a scripted server and checks what they
 * request and what they draw. The two screens differ here only by an entry in one table, so the
 * helpers take a screen's address and look up its request path, row marker and row builder there.
 * A test opens a screen with its replies, acts on it by taps and pulls, then reads the recorded
 * request bodies, row texts, footer and toasts. Replies must be in place before the action that
 * asks for them. The last group runs on fake timers because it checks when the list window hides
 * and closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { ADD_CAR, TYPES, driverRow, openFleetScreen, overlayShown, pages, vehicleRow } from './fleetFixture'

const CAR_LIST = 'brisvane-app/html/carrier/carList'
const DRIVER_LIST = 'brisvane-app/html/carrier/driverList'
type ListScreen = typeof CAR_LIST | typeof DRIVER_LIST

/**
 * Keyed by screen address. The path serves twice, as the key the scripted reply is filed under and
 * as the filter for the recorded requests, so a wrong path breaks both at once.
 */
const LISTS = {
  [CAR_LIST]: { path: 'carrier/carList', row: 'vehicleRow', make: vehicleRow },
  [DRIVER_LIST]: { path: 'carrier/driverList', row: 'driverRow', make: driverRow },
} as const

/**
 * The request carries every filter even when it is empty, so a key left out of the body fails the
 * comparison. vehicleFlag has no field in the popover and stays empty in each search.
 */
const NO_VEHICLE_FILTER = { vehicleFlag: '', vehicleNo: '', vehicleState: '', vehicleType: '', vehicleModel: '', auditState: '' }
const NO_DRIVER_FILTER = { driverName: '', mobile: '', auditState: '' }
/**
 * Written out instead of taken from PAGE_SIZE, so a changed page size fails here. The 8 must also
 * agree with the slices that pages() cuts in the fixture.
 */
const paging = (page: number) => ({ column: 'id', order: 'desc', page, pageSize: 8 })

/**
 * The code list reply is set for both screens, though only the vehicle list asks for it. Tests
 * about a failing type list pass their own third argument.
 */
async function open(screen: ListScreen, list: FakeReplySpec, types: FakeReplySpec = { success: true, data: TYPES }): Promise<Mounted> {
  return openFleetScreen(screen, { replies: { [LISTS[screen].path]: list, 'item/getCode': types } })
}

/**
 * Rows count from 1, so many(CAR_LIST, 3) yields FV1, FV2 and FV3, and index 1 on the screen is
 * number 2.
 */
const many = (screen: ListScreen, n: number) => Array.from({ length: n }, (_, i) => LISTS[screen].make(i + 1))
const bodies = (t: Mounted, screen: ListScreen) => t.http.to(LISTS[screen].path).map((r) => r.body)
const rowTexts = (t: Mounted, screen: ListScreen) => t.screen.findAll(`[data-name="${LISTS[screen].row}"]`).map((r) => r.text())
const footer = (t: Mounted) => t.screen.find('[data-name="pullUp"]')

/** Fills the popover's fields by name, texts and selects alike; "查询" only when asked. */
async function fillFilter(t: Mounted, values: Record<string, string>, query: boolean): Promise<void> {
  // The fields are looked up after this tap, which opens the popover. Without the final "查询" the
  // typed values stay in the fields unconfirmed, the state that the filter tests need.
  await t.tap('search')
  for (const [name, value] of Object.entries(values)) await t.screen.find(`[name="${name}"]`).setValue(value)
  if (query) await t.tap('searchConfirm')
}

describe('fleet lists: opening', () => {
  it('the vehicle list asks page 1 with every filter empty and its type list, without the overlay, and draws each row', async () => {
    // The held reply keeps the first request pending, so the missing overlay is checked while
    // loading and not after it has ended.
    const t = await open(CAR_LIST, { hold: true })
    expect(overlayShown(t)).toBe(false)
    expect(bodies(t, CAR_LIST)).toEqual([{ ...paging(1), ...NO_VEHICLE_FILTER }])
    expect(t.lastBody('item/getCode')).toEqual({ name: 'VEHICLE_CLAZZ' })
    // The second row lacks a state text: its label must still appear with nothing after it, not
    // with the word "undefined".
    t.http.release('carrier/carList', { success: true, data: [vehicleRow(1), vehicleRow(2, { vehicleStateText: undefined, loadCapacity: '28.5' })], totalPage: 1 })
    await t.settle()
    expect(rowTexts(t, CAR_LIST)).toEqual([
      '浙B60001重型罐式货车已认证核定载重：30吨车辆状态：可用',
      '浙B60002重型罐式货车已认证核定载重：28.5吨车辆状态：',
    ])
    expect(t.named('addCar').text()).toBe('新增车辆')
  })

  it('the driver list asks page 1 by name, phone and audit state and draws each row with the type as it came', async () => {
    const t = await open(DRIVER_LIST, { success: true, data: [driverRow(1, { driverType: '90' })], totalPage: 1 })
    expect(bodies(t, DRIVER_LIST)).toEqual([{ ...paging(1), ...NO_DRIVER_FILTER }])
    // The driver filter has no type field, so this screen must not ask for the code list even
    // though a reply is ready.
    expect(t.http.to('item/getCode')).toEqual([])
    // The row's texts run together without separators: 司机1, then the raw type 90, 认证中, 浙B60001 and
    // 13900000001.
    expect(rowTexts(t, DRIVER_LIST)).toEqual(['司机190认证中浙B6000113900000001'])
    expect(t.named('addCar').exists()).toBe(false)
  })
})

describe('fleet lists: the filter', () => {
  it.each<[ListScreen, Record<string, string>]>([
    [CAR_LIST, { vehicleNo: '浙B6', vehicleState: '30.ON_THE_WAY', vehicleType: '04', vehicleModel: '02', auditState: '10.WAITING' }],
    [DRIVER_LIST, { driverName: '何', mobile: '1390', auditState: '20.PASS' }],
  ])('%s: values changed in the popover count only from "查询" on, for pull-down and pull-up alike', async (screen, values) => {
    // Twelve rows make two pages, since 12 / 8 rounds up to 2. With a single page the later
    // pull-up would send nothing.
    const t = await open(screen, pages(many(screen, 12)))
    const empty = screen === CAR_LIST ? NO_VEHICLE_FILTER : NO_DRIVER_FILTER
    // The values are typed but not confirmed, so the pull-down that follows must still send the
    // empty filter.
    await fillFilter(t, values, false)
    await t.pullDown()
    expect(bodies(t, screen).at(-1)).toEqual({ ...paging(1), ...empty })

    // Swaps in a held reply before the search, so that the overlay, the emptied list and the
    // closed popover can be seen while the request is under way.
    t.http.reply(LISTS[screen].path, { hold: true })
    await t.tap('searchConfirm')
    expect(overlayShown(t)).toBe(true)
    expect(rowTexts(t, screen)).toEqual([])
    expect(t.wrapper.findComponent({ name: 'van-popover' }).props('show')).toBe(false)
    t.http.release(LISTS[screen].path, { success: true, data: many(screen, 8), totalPage: 2 })
    await t.settle()
    expect(overlayShown(t)).toBe(false)

    t.http.reply(LISTS[screen].path, pages(many(screen, 12)))
    // Blanks each field without confirming. The two pulls below must go on sending the values last
    // confirmed, not the blanks now in the popover.
    await fillFilter(t, Object.fromEntries(Object.keys(values).map((k) => [k, ''])), false)
    await t.pullUp()
    await t.pullDown()
    // The last three requests are the search itself, the pull-up for page 2 and the pull-down back
    // to page 1.
    expect(bodies(t, screen).slice(-3)).toEqual([
      { ...paging(1), ...empty, ...values },
      { ...paging(2), ...empty, ...values },
      { ...paging(1), ...empty, ...values },
    ])
  })

  it('offers the vehicle states, models and audit states after their prompts, and the types once their list is in', async () => {
    const t = await open(CAR_LIST, pages([]))
    await t.tap('search')
    const options = (name: string) => t.screen.findAll(`select[name="${name}"] option`).map((o) => o.text())
    expect(t.screen.find('input[name="vehicleNo"]').attributes('placeholder')).toBe('车牌号')
    expect(options('vehicleState')).toEqual(['请选择车辆状态', '不可用', '可用', '已配', '在途', '返场', '维修', '异常'])
    // The reply holds only the two types, so the prompt in front of them is added on the client.
    expect(options('vehicleType')).toEqual(['请选择车型', '重型半挂牵引车', '重型罐式货车'])
    expect(options('vehicleModel')).toEqual(['请选择品牌型号', '车辆', '轮船'])
    expect(options('auditState')).toEqual(['请选择认证状态', '未认证', '认证中', '已认证', '认证失败'])
    expect(t.named('searchConfirm').text()).toBe('查询')
  })

  it.each<[string, FakeReplySpec]>([
    ['refused', { success: false, msg: '代码表不存在' }],
    ['lost', { fail: 'timeout' }],
  ])('without its type list (%s) the type select has no option and a search sends the type empty', async (_, types) => {
    const t = await open(CAR_LIST, pages([]), types)
    await fillFilter(t, { auditState: '00.NONE' }, false)
    // Not even the prompt is left, unlike the other selects, whose options are built into the
    // screen's configuration.
    expect(t.screen.findAll('select[name="vehicleType"] option')).toEqual([])
    await t.tap('searchConfirm')
    expect(bodies(t, CAR_LIST).at(-1)).toEqual({ ...paging(1), ...NO_VEHICLE_FILTER, auditState: '00.NONE' })
    // The missing type list is passed over in silence, whether it was refused or timed out.
    expect(t.toasts).toEqual([])
  })
})

describe('fleet lists: pages and failures', () => {
  it('fetches 8 a page and ends at the last page', async () => {
    // Nine rows give 9 / 8 rounded up, so two pages: eight rows, then one. The second pull-up
    // finds no page left and sends no request.
    const t = await open(CAR_LIST, pages(many(CAR_LIST, 9)))
    expect(rowTexts(t, CAR_LIST)).toHaveLength(8)
    expect(footer(t).text()).toBe('上拉显示更多')
    await t.pullUp()
    expect(rowTexts(t, CAR_LIST)).toHaveLength(9)
    expect(footer(t).text()).toBe('没有更多数据了')
    await t.pullUp()
    expect(bodies(t, CAR_LIST).map((b) => (b as { page: number }).page)).toEqual([1, 2])
  })

  it.each([
    ['one page', { success: true, data: [vehicleRow(1)], totalPage: 1 }],
    ['an empty page', { success: true, data: [], totalPage: 0 }],
    ['a page without data', { success: true }],
  ])('offers no further page after %s, and shows no words for an empty list', async (_, reply) => {
    const t = await open(CAR_LIST, reply)
    await t.pullUp()
    // Only the opening request is recorded. A totalPage of 1, of 0 or none at all must each stop
    // the pull-up.
    expect(bodies(t, CAR_LIST)).toHaveLength(1)
    expect(t.text()).not.toContain('查询失败')
    expect(t.text()).not.toContain('查询无数据')
    expect(t.toasts).toEqual([])
  })

  // The columns after the title are the replies in order of request, the pull-ups made before the
  // failure is checked, the rows then left and whether "查询失败" is shown.
  it.each<[string, FakeReply[], number, number, boolean]>([
    ['a refused first page puts "查询失败" in place of the list', [{ success: false, msg: '系统繁忙' }], 0, 0, true],
    ['a refused later page keeps the rows', [{ success: true, data: many(DRIVER_LIST, 8), totalPage: 3 }, { success: false, msg: '系统繁忙' }], 1, 8, false],
  ])('%s, says why and stops paging', async (_, replies, pullUps, left, failedShown) => {
    const t = await open(DRIVER_LIST, replies)
    for (let i = 0; i < pullUps; i++) await t.pullUp()
    expect(rowTexts(t, DRIVER_LIST)).toHaveLength(left)
    expect(t.text().includes('查询失败')).toBe(failedShown)
    expect(t.toasts).toEqual(['系统繁忙'])
    await t.pullUp()
    // The opening request plus the pull-ups already made; the extra pull adds none. In the second
    // case totalPage is 3, so it is the failure that stops paging and not the end of the list.
    expect(bodies(t, DRIVER_LIST)).toHaveLength(1 + pullUps)
    expect(overlayShown(t)).toBe(false)
  })

  it('keeps the rows when a later page is lost, says so and stops paging until the next pull-down', async () => {
    // The third reply is meant for the pull-down. If the pull-up after the timeout sent a request,
    // it would use up that reply and the count of 2 would fail.
    const t = await open(DRIVER_LIST, [{ success: true, data: many(DRIVER_LIST, 8), totalPage: 3 }, { fail: 'timeout' }, { success: true, data: [driverRow(1)], totalPage: 1 }])
    await t.pullUp()
    expect(t.toasts).toEqual(['网络连接超时'])
    expect(rowTexts(t, DRIVER_LIST)).toHaveLength(8)
    expect(t.text()).not.toContain('查询失败')
    await t.pullUp()
    expect(bodies(t, DRIVER_LIST)).toHaveLength(2)
    await t.pullDown()
    expect(rowTexts(t, DRIVER_LIST)).toHaveLength(1)
  })

  it('a search after a refusal shows rows again', async () => {
    const t = await open(CAR_LIST, [{ success: false, msg: '系统繁忙' }, { success: true, data: [vehicleRow(1)], totalPage: 1 }])
    await fillFilter(t, { vehicleNo: '浙B' }, true)
    expect(rowTexts(t, CAR_LIST)).toHaveLength(1)
    expect(t.text()).not.toContain('查询失败')
  })
})

describe('fleet lists: moving on', () => {
  // The detail screens expect different parameter names: the vehicle's code goes as vehicle, the
  // driver's as driverId, although the row calls it driver.
  it.each<[ListScreen, string, Record<string, string>]>([
    [CAR_LIST, 'brisvane-app/html/carrier/carDetail', { vehicle: 'FV2' }],
    [DRIVER_LIST, 'brisvane-app/html/carrier/driverDetail', { driverId: 'FD2' }],
  ])('%s opens the tapped row\'s detail with its code', async (screen, detail, params) => {
    const t = await open(screen, pages(many(screen, 3)))
    await t.screen.findAll(`[data-name="${LISTS[screen].row}"]`)[1]!.trigger('click')
    await t.settle()
    // The window id is the last part of the address with .html added, so carrier/carDetail opens
    // as carDetail.html.
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([[detail, `${detail.split('/').pop()}.html`, params]])
  })

  describe('with the clock', () => {
    // Must run before open(), because openFleetScreen checks for fake timers and then advances 1
    // ms to let the first requests leave. Real timers come back after each test.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    it('"新增车辆" opens the add form, hides the list a second later and closes it a second after that', async () => {
      const t = await open(CAR_LIST, pages([]))
      await t.tap('addCar')
      expect(t.opened.map((o) => [o.address, o.params])).toEqual([[ADD_CAR, {}]])
      // 999 ms and then 1 ms more pin the hiding to exactly one second. The hidden window is still
      // listed until the next 1000 ms have passed.
      await advance(999)
      expect(t.win.visible).toBe(true)
      await advance(1)
      expect(t.win.visible).toBe(false)
      expect(t.windows()).toContain('carList.html')
      await advance(1000)
      expect(t.windows()).toEqual(['opener.html', 'addCarrierCar.html'])
    })
  })
})

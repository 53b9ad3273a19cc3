/*
 * Drives the mounted confirmation screen against faked replies and checks what the storekeeper
 * sees and what is sent. A confirmation runs in two requests: tm/scanningCollect takes the
 * selected orders, then tm/warehouseManagerOperateFo is asked about those it took, and the result
 * box joins both answers. The cases follow that path from opening the screen through selecting and
 * confirming to the failures that stop it. The clock is fixed, so dates and times in the request
 * bodies can be compared literally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, OPENER_ID, type Mounted } from '@/testing/mountScreen'
import type { FakeReply, FakeReplySpec } from '@/platform/fakes/http'
import { cards, FO, line, lines, openDetails, sent, tick, type OpenDetails } from './storeDeteils/detailsFixture'

const SCREEN = 'store/storeDeteils1'
const SCAN_ROUTE = { foNum: FO, vehicleNum: '浙B20091', operateType: '2', ivLocId: 'L01' }
const FO_2 = '00000000006100005003'
/**
 * Two lines of two different freight orders, where the fixture's own list has two lines of one. A
 * case's options replace params or list whole, so a case that passes params must repeat the fields
 * it still needs.
 */
const open = (options: OpenDetails = {}) => openDetails(SCREEN, { params: SCAN_ROUTE, list: lines(line(), line({ foNum: FO_2 })), ...options })

// Months count from 0, so 5 is June and the bodies carry 2024-06-01 and 08:30:05.
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 5, 1, 8, 30, 5) }))
afterEach(() => vi.useRealTimers())

const footer = (t: Mounted) => t.screen.findAll('.details__footer button').map((b) => b.text())
/**
 * A line without the green class is reported as red.
 */
const resultTexts = (t: Mounted) => t.wrapper.findAll('[data-name="resultLine"]').map((l) => [l.text(), l.classes('result-box__line--green') ? 'green' : 'red'])
const overlay = (t: Mounted) => t.screen.find('.loading-overlay').exists()

describe('confirmation without weighbridge data', () => {
  it('takes its opener\'s place, asks for the freight order\'s lines alone and shows the whole number', async () => {
    const t = await open()
    // The opener is hidden at first but still exists: were it gone, the optional chain would give
    // undefined and fail. A second later it has left the window list.
    expect(t.find(OPENER_ID)?.visible).toBe(false)
    expect(t.http.to('tm/tmFoInfoList').map((r) => r.body)).toEqual([{ foNum: FO }])
    expect(cards(t)[0]!.find('.line-card__row dd').text()).toBe(FO)
    expect(t.screen.find('[data-name="weighing"]').exists()).toBe(false)
    await advance(1000)
    expect(t.windows()).toEqual(['storeDeteils1.html'])
  })

  // The operate type arrives as a number or as text, and both must find their button.
  it.each<[string, unknown, string[]]>([
    ['pick-up', 2, ['提货确认']],
    ['receipt', '3', ['收货确认']],
    ['another kind', '5', []],
  ])('offers the button of %s', async (_, operateType, buttons) => {
    const t = await open({ params: { ...SCAN_ROUTE, operateType } })
    expect(footer(t)).toEqual(buttons)
  })

  it('without a freight order says the code was wrong and sends nothing', async () => {
    const t = await open({ params: { vehicleNum: '浙B20091', operateType: '2' } })
    expect(t.named('wrongCode').text()).toBe('二维码格式错误')
    expect(t.requests).toEqual([])
    expect(overlay(t)).toBe(false)
  })

  it.each<[string, FakeReply, string]>([
    ['refused', { success: false, msg: 'FO不存在' }, 'FO不存在'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('shows no lines when the list is %s', async (_, list, toast) => {
    const t = await open({ list })
    expect(t.toasts).toEqual([toast])
    expect(cards(t)).toHaveLength(0)
  })

  it('its "全选" turns only when tapped: every line, then none', async () => {
    const t = await open({ replies: { 'tm/scanningCollect': { hold: true } } })
    // Both lines are now ticked by hand, yet the caption doesn't change: it follows its own taps,
    // not the selection.
    await tick(t, 1, 0)
    expect(t.named('selectAll').text()).toBe('全选')
    await t.tap('selectAll')
    expect(t.named('selectAll').text()).toBe('取消全选')
    await tick(t, 0)
    expect(t.named('selectAll').text()).toBe('取消全选')
    await t.tap('selectAll')
    await t.tap('confirm')
    expect(t.toasts).toEqual(['请勾选要提交的FO'])
    await t.tap('selectAll')
    await t.tap('confirm')
    // The orders stand in list order, and operate type '2' goes out as '02'.
    expect(t.lastBody('tm/scanningCollect')).toEqual({
      foNumAndDelNums: [
        { foNum: FO, delNum: '0080005002' },
        { foNum: FO_2, delNum: '0080005002' },
      ],
      confirmName: '王仓管',
      account: '13800000120',
      date: '2024-06-01',
      time: '08:30:05',
      operateType: '02',
    })
  })

  it('asks for the results of the orders the confirmation took alone, and shows every selected line\'s', async () => {
    // Three orders, three outcomes: the one ending in 5004 is not taken, FO_2 is taken but fails
    // in the results, and FO succeeds in both. Success comes as true and as the text 'true', and
    // both count.
    const t = await open({
      list: lines(line(), line({ foNum: FO_2 }), line({ foNum: '00000000006100005004' })),
      replies: {
        'tm/scanningCollect': { success: true, data: [{ foNum: FO_2, success: 'true' }, { foNum: '00000000006100005004', success: false }, { foNum: FO, success: true }] },
        'tm/warehouseManagerOperateFo': { success: true, data: { item: [{ fonum: FO, success: 'true' }, { fonum: FO_2, success: false }] } },
      },
    })
    await tick(t, 2, 0, 1)
    await t.tap('confirm')
    expect(sent(t)).toEqual(['tm/scanningCollect', 'tm/warehouseManagerOperateFo'])
    // The orders follow the confirmation's reply, FO_2 before FO, whereas the result box below
    // follows the order of ticking: 2, 0, 1.
    expect(t.lastBody('tm/warehouseManagerOperateFo')).toEqual({
      foNums: [FO_2, FO],
      ivLocId: 'L01',
      vehicleNum: '浙B20091',
      driverId: 'EMP0120',
      reserve: '',
      delNum: '',
      employeeId: 'EMP0120',
      reserveDate: '2024-06-01',
      reserveTime: '08:30:05',
      operateType: '02',
    })
    expect(resultTexts(t)).toEqual([
      ['FO：00000000006100005004(失败)', 'red'],
      [`FO：${FO}(成功)`, 'green'],
      [`FO：${FO_2}(失败)`, 'red'],
    ])
    await t.wrapper.find('[data-name="resultConfirm"]').trigger('click')
    await t.settle()
    expect(t.windows()).not.toContain('storeDeteils1.html')
    expect(t.opened).toEqual([])
  })

  it('shows every line failed and asks no results when the confirmation took none', async () => {
    // One order is refused with the text 'false', which plain truthiness would take for a success;
    // the other is absent from the reply and fails as well.
    const t = await open({ params: { foNum: FO, operateType: '3' }, replies: { 'tm/scanningCollect': { success: true, data: [{ foNum: FO, success: 'false' }] } } })
    await t.tap('selectAll')
    await t.tap('confirm')
    expect(sent(t)).toEqual(['tm/scanningCollect'])
    expect(resultTexts(t)).toEqual([
      [`FO：${FO}(失败)`, 'red'],
      [`FO：${FO_2}(失败)`, 'red'],
    ])
    expect(overlay(t)).toBe(false)
  })

  it('leaves the place out and the plate empty when it was handed neither', async () => {
    const t = await open({ params: { foNum: FO, operateType: '2' }, replies: { 'tm/scanningCollect': { success: true, data: [{ foNum: FO, success: true }] } } })
    await tick(t, 0)
    await t.tap('confirm')
    const body = t.lastBody('tm/warehouseManagerOperateFo')
    expect(body.vehicleNum).toBe('')
    // The keys are checked because reading the field would not tell a missing key from one holding
    // undefined.
    expect(Object.keys(body)).not.toContain('ivLocId')
  })

  // Either request can stop the confirmation. A refusal shows the reply's own message; a lost
  // request shows one fixed text, unlike the timeout message of a lost line list.
  it.each<[string, Record<string, FakeReplySpec>, string]>([
    ['the confirmation is refused', { 'tm/scanningCollect': { success: false, msg: '重复确认' } }, '重复确认'],
    ['the confirmation is lost', { 'tm/scanningCollect': { fail: 'timeout' } }, '系统内部错误'],
    ['the results are refused', { 'tm/scanningCollect': { success: true, data: [{ foNum: FO, success: true }] }, 'tm/warehouseManagerOperateFo': { success: false, msg: '过账失败' } }, '过账失败'],
    ['the results are lost', { 'tm/scanningCollect': { success: true, data: [{ foNum: FO, success: true }] }, 'tm/warehouseManagerOperateFo': { fail: 'network' } }, '系统内部错误'],
  ])('keeps the lines and the selection when %s', async (_, replies, toast) => {
    const t = await open({ replies })
    await tick(t, 0)
    await t.tap('confirm')
    expect(t.toasts).toEqual([toast])
    expect(overlay(t)).toBe(false)
    // The tick survives and the button is enabled again, so the storekeeper can retry without
    // selecting anew.
    expect(cards(t)[0]!.classes('line-card--ticked')).toBe(true)
    expect(t.named('confirm').attributes('disabled')).toBeUndefined()
    expect(t.http.to('tm/queueUpdate')).toEqual([])
  })

  it('goes back by simply closing', async () => {
    const t = await open()
    await t.tap('back')
    expect(t.windows()).not.toContain('storeDeteils1.html')
    expect(t.opened).toEqual([])
  })
})

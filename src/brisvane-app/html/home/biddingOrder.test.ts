/*
 * Mounts the bid screen for one cargo and follows it from loading the task through the input
 * checks to sending the bid and leaving the screen. Each test chooses the replies for the task
 * detail and the bid, fills price, tonnage and contract box, taps, then compares the recorded
 * requests, toasts and windows. The default task weighs 30.5 tonnes in all, and the limits in the
 * check table rest on that sum. The last group runs on fake timers because the screen leaves in
 * timed steps after a bid has succeeded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { DOWNLOAD_PAGE } from '@/core/settings'

/**
 * Serves as both the screen's address and its window id, which is why the window list is searched
 * for it below.
 */
const BID = 'brisvane-app/html/home/biddingOrder'
const GRABS = 'brisvane-app/html/order-grabbing/order-grabbing'

/**
 * One tonnage is a number and the other a text, so the default total of 10 + 20.5 = 30.5 also
 * covers mixed input.
 */
function task(over: Record<string, unknown> = {}) {
  return {
    taskNo: 'RW20270001',
    planNo: 'FH20270001',
    shippingAddr: '镇海厂区 一号门',
    receivingAddr: '上海市浦东新区 外高桥',
    planDate: '2027-01-04',
    expectedFreight: 120,
    goodslist: [
      { name: '聚丙烯', qty: 10 },
      { name: '甲醇', qty: '20.5' },
    ],
    hdlType: 'MARGE',
    shippingLng: '121.7135',
    shippingLat: '29.9566',
    ...over,
  }
}

/**
 * Passing undefined for the detail keeps the default task, so a test can change the bid's reply
 * alone.
 */
async function open(detail: FakeReplySpec = { success: true, data: task() }, apply: FakeReplySpec = { success: true }): Promise<Mounted> {
  const t = await mountScreen(BID, {
    id: BID,
    // The market hands the number over in both ways; the screen goes by the stored one.
    params: { taskNo: 'FROM-PARAMS' },
    store: { biddingOrderId: 'RW20270001', driver: 'D0001', authCode: 'tok' },
    opener: true,
    stubs: { '3pl/contractTerms': Blank, [GRABS]: Blank },
    replies: { 'task/taskinfo': detail, 'task/applytransport': apply },
  })
  // Under fake timers nothing moves by itself, so one millisecond is run to let the screen's first
  // request go out.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

const value = (t: Mounted, name: string) => (t.screen.find(`input[name="${name}"]`).element as HTMLInputElement).value

async function fill(t: Mounted, price: string, qty: string, tick = true): Promise<void> {
  await t.typeIn('pickupAmount', price)
  await t.typeIn('pickupQty', qty)
  if (tick) {
    // A click toggles the box, so a second fill() with tick on the same screen would clear it
    // again.
    await t.screen.find('.van-checkbox').trigger('click')
    await t.settle()
  }
}

const bidButton = (t: Mounted) => t.named('bid')
const sent = (t: Mounted) => t.http.to('task/applytransport')

describe('cargo detail', () => {
  it('takes the task from the store, removes it there, and shows the cargo', async () => {
    const t = await open()
    // The params carry a different number, so this proves that the stored one is used.
    expect(t.lastBody('task/taskinfo')).toEqual({ taskNo: 'RW20270001' })
    expect(t.store.get('biddingOrderId')).toBeNull()
    expect(t.named('planNo').text()).toBe('发货计划：FH20270001')
    expect(t.named('shippingAddr').text()).toBe('镇海厂区 一号门')
    expect(t.named('receivingAddr').text()).toBe('上海市浦东新区 外高桥')
    expect(t.named('planDate').text()).toBe('送货日期：2027-01-04')
    expect(t.screen.findAll('[data-name="goods"]').map((g) => g.text())).toEqual(['聚丙烯 10吨', '甲醇 20.5吨'])
    expect(value(t, 'expectedFreight')).toBe('120')
    // The expected freight of 120 is shown but not copied into the bidder's own price.
    expect(value(t, 'pickupAmount')).toBe('')
    expect(t.toasts).toEqual([])
  })

  // A refusal shows the server's message. A timeout leaves no toast on this screen.
  it.each<[string, FakeReplySpec, string[]]>([
    ['refused', { success: false, msg: '货源已下架' }, ['货源已下架']],
    ['not reached', { fail: 'timeout' }, []],
  ])('a detail %s leaves the fields empty, and every tonnage is refused', async (_, detail, toasts) => {
    const t = await open(detail)
    expect(t.toasts).toEqual(toasts)
    expect(t.named('planNo').text()).toBe('发货计划：')
    // Without goods the weight is 0, so even 0.5 is too much. The price is valid and the box
    // ticked, which leaves the tonnage as the only thing to object to.
    await fill(t, '100', '0.5')
    await t.tap('bid')
    // Looks at the last toast only, because a refused detail has already left one of its own.
    expect(t.toasts.at(-1)).toBe('申请吨位不能超过货物重量或者小于0')
    expect(sent(t)).toEqual([])
  })

  it('opens the contract terms without animation and shares the download page', async () => {
    const t = await open()
    await t.tap('contract')
    await t.tap('share')
    expect(t.opened.map((o) => [o.address, o.options.animation, o.opened])).toEqual([['3pl/contractTerms', 'none', true]])
    expect(t.share.shared).toEqual([{ text: '岚川物流app下载地址', url: DOWNLOAD_PAGE }])
  })

  // The address must carry the task's loading coordinates, longitude in dlon and latitude in dlat.
  // Without the app a toast appears and nothing is opened.
  it.each([
    ['installed', true, ['amapuri://route/plan/?sourceApplication=ceshi&dlon=121.7135&dlat=29.9566&t=0'], []],
    ['missing', false, [], [{ text: '未安装高德地图！', length: 'short' }]],
  ])('with the map app %s, the pin routes to the loading point', async (_, installed, opened, toasts) => {
    const t = await open()
    if (installed) t.openApp.installed.add('com.autonavi.minimap')
    await t.tap('route')
    expect(t.openApp.opened).toEqual(opened)
    expect(t.dialogs.toasts).toEqual(toasts)
  })
})

describe('bid checks', () => {
  // The columns are price, tonnage, contract ticked and the expected message, null meaning that
  // the bid goes out. The row with price 0 and no tonnage fixes the order: blanks are reported
  // before a bad price. 1e1 is refused for its form, since as the number 10 it would fit within
  // 30.5.
  it.each<[string, string, string, boolean, string | null]>([
    ['the whole weight', '100', '30.5', true, null],
    ['a hair over the weight', '100', '30.6', true, '申请吨位不能超过货物重量或者小于0'],
    ['no price', '', '10', true, '请填写竞单信息'],
    ['a price of 0 and no tonnage', '0', '', true, '请填写竞单信息'],
    ['a price of 0', '0', '10', true, '报价运费必须大于0'],
    ['a negative price', '-5', '10', true, '报价运费必须大于0'],
    ['a price that is no number', 'abc', '10', true, '报价运费必须大于0'],
    ['a price with letters after it', '12abc', '10', true, '报价运费必须大于0'],
    ['a tonnage of 0', '100', '0', true, '申请吨位不能超过货物重量或者小于0'],
    ['a negative tonnage', '100', '-1', true, '申请吨位不能超过货物重量或者小于0'],
    ['a tonnage that is no number', '100', '十吨', true, '申请吨位不能超过货物重量或者小于0'],
    ['a tonnage in exponent form', '100', '1e1', true, '申请吨位不能超过货物重量或者小于0'],
    ['the contract not ticked', '100', '30', false, '请勾选运输合同'],
  ])('%s: %s / %s', async (_, price, qty, tick, problem) => {
    const t = await open()
    await fill(t, price, qty, tick)
    await t.tap('bid')
    if (problem) {
      // Compares the whole list, so exactly one message may appear even when several inputs are
      // wrong.
      expect(t.dialogs.toasts).toEqual([{ text: problem, length: 'short' }])
      expect(sent(t)).toEqual([])
    } else {
      expect(sent(t)).toHaveLength(1)
    }
  })

  // Plain addition of 0.1 and 0.7 gives slightly less than 0.8 and would refuse a bid for the full
  // weight. Summed in millionths, 100000 + 700000 = 800000, which is exactly 0.8. A null tonnage
  // adds nothing, so the total stays 5 and 5.01 is refused.
  it.each<[string, unknown[], string, boolean]>([
    ['tenths that add up to a round number', [0.1, 0.7], '0.8', true],
    ['a line without a tonnage', [null, 5], '5', true],
    ['a line without a tonnage, and a little more', [null, 5], '5.01', false],
    ['a tonnage written as text', ['12.5', '7'], '19.5', true],
  ])('the weight adds up goods of %s', async (_, quantities, qty, passes) => {
    const t = await open({ success: true, data: task({ goodslist: quantities.map((q, i) => ({ name: `G${i}`, qty: q })) }) })
    await fill(t, '100', qty)
    await t.tap('bid')
    expect(sent(t)).toHaveLength(passes ? 1 : 0)
  })
})

describe('bid', () => {
  // Set before open(), which checks for fake timers when it decides whether to advance the clock.
  beforeEach(() => vi.useFakeTimers())

  it('sends the texts as typed, then hides, opens the grab tab in a window of its own and closes', async () => {
    const t = await open()
    await fill(t, '12.50', '30.0')
    await t.tap('bid')
    // The amounts go out as the typed texts: as numbers, 12.50 and 30.0 would lose their trailing
    // zeros. The userId is the driver code from the store, and hdlType comes from the task.
    expect(t.lastBody('task/applytransport')).toEqual({ taskNo: 'RW20270001', userId: 'D0001', pickupAmount: '12.50', pickupQty: '30.0', hdlType: 'MARGE' })
    expect(t.dialogs.toasts).toEqual([{ text: '申请运输成功', length: 'short' }])
    // The button stays disabled after a success, which blocks a second bid during the two seconds
    // before the window closes.
    expect(bidButton(t).attributes('disabled')).toBeDefined()
    // Nothing opens at 999 ms. At 1000 ms the screen hides and the grab tab opens, and by 2000 ms
    // the hidden window is gone.
    await advance(999)
    expect(t.opened).toEqual([])
    await advance(1)
    expect(t.win.visible).toBe(false)
    expect(t.opened.map((o) => [o.address, o.id, o.options.animation])).toEqual([[GRABS, 'order-grabbing.html', 'none']])
    expect(t.windows()).toContain(BID)
    await advance(1000)
    expect(t.windows()).not.toContain(BID)
    expect(t.windows()).toContain('order-grabbing.html')
  })

  it.each<[string, FakeReplySpec, string[]]>([
    ['refused', { success: false, msg: '您已抢过该货源' }, ['您已抢过该货源']],
    ['not reached', { fail: 'timeout' }, []],
  ])('a bid %s says so, keeps the values and takes the button again', async (_, reply, toasts) => {
    const t = await open(undefined, reply)
    await fill(t, '100', '10')
    await t.tap('bid')
    expect(t.toasts).toEqual(toasts)
    expect(bidButton(t).attributes('disabled')).toBeUndefined()
    expect([value(t, 'pickupAmount'), value(t, 'pickupQty')]).toEqual(['100', '10'])
    // The same values can be sent again without refilling the form, so a second request must be
    // recorded.
    await t.tap('bid')
    expect(sent(t)).toHaveLength(2)
    // Three seconds is longer than the whole departure after a success, so this shows that a
    // failed bid schedules none.
    await advance(3000)
    expect(t.opened).toEqual([])
  })
})

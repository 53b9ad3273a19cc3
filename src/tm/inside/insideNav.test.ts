/*
 * Drives the shift hub as a mounted screen with faked replies: which panel a role sees, which
 * tiles the shift reply brings, what a scan's refresh event sets off, and how a carrier binds a
 * plate. Each test starts from openHub, and the tm/workFlag reply it passes decides the opening
 * state. Taps and typed text then act on that screen, while the checks read its toasts, opened
 * screens, store and recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

const DRIVER = { driver: 'N0006', employeeId: 'EMP0006', driverFlag: '06', authCode: 'tok' }
const LEADER = { driver: 'L0090', employeeId: 'EMP0090', driverFlag: '90', authCode: 'tok' }

/**
 * Both replies succeed; the plate in data alone tells on shift from off shift, where it is null.
 */
const ON = { success: true, data: '浙B30001' }
const OFF = { success: true, data: null }

function openHub(workFlag: FakeReplySpec, store: Record<string, string> = DRIVER, more: Record<string, FakeReplySpec> = {}) {
  // An array given as workFlag answers successive shift requests in turn, which is how the tests
  // below change the shift between two loads.
  return mountScreen('tm/inside/insideNav', { store, replies: { 'tm/workFlag': workFlag, ...more } })
}

/**
 * Names come in screen order, so comparing the list checks the order of the tiles as well as their
 * presence.
 */
const tiles = (t: Mounted) => t.screen.findAll('[data-name="shiftTiles"] button').map((b) => b.attributes('data-name'))
const overlay = (t: Mounted) => t.wrapper.findAll('.loading-overlay').length > 0

describe('shift hub', () => {
  it.each([
    ['an in-plant driver', DRIVER, 'shiftTiles', 'carrierPanel'],
    ['a carrier team leader', LEADER, 'carrierPanel', 'shiftTiles'],
    ['a carrier driver', { ...LEADER, driverFlag: '91' }, 'carrierPanel', 'shiftTiles'],
    ['a user without a stored role', { ...DRIVER, driverFlag: '' }, 'shiftTiles', 'carrierPanel'],
  ])('shows %s its own panel only and asks for the shift with the user id', async (_, store, shown, hidden) => {
    const t = await openHub(OFF, store)
    expect(t.named(shown).exists()).toBe(true)
    expect(t.named(hidden).exists()).toBe(false)
    // Comparing the whole request list also proves that opening the hub sends nothing else, for
    // either role. The user id comes from driver, not from employeeId.
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([['tm/workFlag', { userId: store.driver }]])
    expect(t.text()).toContain('工作')
  })

  it.each([
    ['off shift', OFF, ['completeOrder', 'goToWork', 'afterWork'], [], { toast: '已经处于下班状态，请勿重复扫码下班' }],
    ['on shift', ON, ['completeOrder', 'driverNav', 'afterWork'], [], { opens: 'tm/inside/afterWork' }],
    ['pending after a refusal', { success: false, msg: '系统繁忙' }, ['completeOrder', 'goToWork', 'afterWork'], ['系统繁忙'], {}],
    ['pending after a lost request', { fail: 'timeout' }, ['completeOrder', 'goToWork', 'afterWork'], ['网络连接超时'], {}],
  ] as const)('%s: the tiles, and what "下班(扫描)" does', async (_, reply, shown, toasts, clockOff) => {
    const t = await openHub(reply)
    expect(tiles(t)).toEqual(shown)
    expect(t.toasts).toEqual(toasts)
    expect(overlay(t)).toBe(false)
    // The identity check works because the row passes the ON constant itself; the other three
    // replies must leave no plate in the store.
    expect(t.store.get('carrierVehicleNo')).toBe(reply === ON ? '浙B30001' : null)
    // After a refusal or a lost request the tiles look as they do off shift, yet this tap must
    // neither toast nor open a screen, because the shift is not known.
    await t.tap('afterWork')
    // Toasts from loading are cut off first, so only what the tap itself said is compared.
    expect(t.toasts.slice(toasts.length)).toEqual('toast' in clockOff ? [clockOff.toast] : [])
    expect(t.opened.map((o) => o.address)).toEqual('opens' in clockOff ? [clockOff.opens] : [])
  })

  it('covers the screen until the shift is known', async () => {
    const t = await openHub({ hold: true })
    expect(overlay(t)).toBe(true)
    t.http.release('tm/workFlag', ON)
    await t.settle()
    expect(overlay(t)).toBe(false)
  })

  it('opens the order menu with the plate on shift, the clock-on scan and the completed work without parameters', async () => {
    const t = await openHub(OFF)
    await t.tap('goToWork')
    await t.tap('completeOrder')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([
      ['tm/inside/goToWork', 'goToWork.html', {}],
      ['tm/inside/completeOrder', 'completeOrder.html', {}],
    ])
  })

  describe('after a scan', () => {
    beforeEach(() => vi.useFakeTimers())

    it('keeps and shows the scan\'s word, then asks for the shift once, 2000 ms after the first word', async () => {
      // The third reply is there to expose a surplus request: it would be answered with OFF and
      // turn the driverNav tile back into goToWork.
      const t = await openHub([OFF, ON, OFF])
      await t.fire('refresh', { msg: '上班成功' })
      await advance(1000)
      await t.fire('refresh', { msg: '车辆浙X99999不存在' })
      expect(t.toasts).toEqual(['上班成功', '车辆浙X99999不存在'])
      expect(t.store.get('msg')).toBe('车辆浙X99999不存在')
      // 1000 + 999 ms is 1999 ms after the first refresh, so only the opening request has gone
      // out. One more millisecond sends the second. The 5000 ms after that reach past 3000 ms,
      // when a timer started by the second refresh would fire.
      await advance(999)
      expect(t.http.to('tm/workFlag')).toHaveLength(1)
      await advance(1)
      await advance(5000)
      expect(t.http.to('tm/workFlag')).toHaveLength(2)
      expect(tiles(t)).toEqual(['completeOrder', 'driverNav', 'afterWork'])
      await t.tap('driverNav')
      expect(t.opened.map((o) => [o.address, o.params])).toEqual([['tm/inside/driverNav', { vehicle: '浙B30001' }]])
    })

    it('still holds the last plate after clocking off', async () => {
      const t = await openHub([ON, OFF])
      await t.fire('refresh', { msg: '下班成功' })
      await advance(2000)
      expect(tiles(t)).toEqual(['completeOrder', 'goToWork', 'afterWork'])
      // The null plate of the OFF reply changes the tiles but must not overwrite the plate stored
      // by the ON reply.
      expect(t.store.get('carrierVehicleNo')).toBe('浙B30001')
    })
  })
})

describe('carrier panel', () => {
  const bound = (t: Mounted) => t.named('boundPlate').text()

  // The last row shows that the label follows data even when success is false.
  it.each([
    ['no plate', OFF, '当前绑定车牌号：'],
    ['the plate last bound', { success: true, data: '浙B30002' }, '当前绑定车牌号：浙B30002'],
    ['a refused shift whose reply still names a plate', { success: false, msg: '系统繁忙', data: '浙B30003' }, '当前绑定车牌号：浙B30003'],
  ])('shows %s after the label', async (_, reply, label) => {
    const t = await openHub(reply, LEADER)
    expect(bound(t)).toBe(label)
  })

  it('asks for a bound plate before the waiting deliveries, and opens them with it', async () => {
    const t = await openHub([OFF], LEADER, { 'tm/forwardWork': { success: true } })
    await t.tap('deliveryOrderWork')
    expect(t.toasts).toEqual(['请先绑定车辆'])
    expect(t.opened).toEqual([])
    await t.typeIn('vehicleNum', '浙B30002')
    await t.tap('bind')
    await t.tap('deliveryOrderWork')
    expect(t.opened.map((o) => [o.address, o.params])).toEqual([['tm/inside/deliveryOrderWork', { vehicle: '浙B30002' }]])
  })

  it('binds the plate as typed, says so, and neither reloads nor stores it', async () => {
    const t = await openHub(OFF, LEADER, { 'tm/forwardWork': { success: true } })
    // The leading space and the small b would reveal trimming or upper-casing; the request, the
    // toast and the label must all carry them unchanged.
    await t.typeIn('vehicleNum', ' 浙b30002')
    await t.tap('bind')
    expect(t.lastBody('tm/forwardWork')).toEqual({ userId: 'L0090', employeeId: 'EMP0090', scanningType: '1', vehicleNum: ' 浙b30002', userType: '90' })
    expect(t.toasts).toEqual(['绑定车辆 浙b30002成功'])
    expect(bound(t)).toBe('当前绑定车牌号： 浙b30002')
    expect(t.http.to('tm/workFlag')).toHaveLength(1)
    expect(t.store.get('carrierVehicleNo')).toBeNull()
    expect(overlay(t)).toBe(false)
  })

  it.each([
    ['an empty field', '', undefined, ['车辆号输入不能为空'], 0],
    ['a refusal', '浙B39999', { success: false, msg: '车辆浙B39999不存在' }, ['车辆浙B39999不存在'], 1],
    ['a lost request', '浙B39999', { fail: 'timeout' }, ['网络连接超时'], 1],
  ] as const)('keeps the bound plate after %s', async (_, typed, reply, toasts, sent) => {
    // The empty field has no reply set up because it has to stop before sending, hence a count of
    // 0 against 1 for the other two.
    const t = await openHub({ success: true, data: '浙B30002' }, LEADER, reply ? { 'tm/forwardWork': reply } : {})
    await t.typeIn('vehicleNum', typed)
    await t.tap('bind')
    expect(t.toasts).toEqual(toasts)
    expect(t.http.to('tm/forwardWork')).toHaveLength(sent)
    expect(bound(t)).toBe('当前绑定车牌号：浙B30002')
  })
})

/*
 * Checks the gate's start screen, where a work place is chosen or typed, and the menu that opens
 * from it. The start screen loads its places from item/getDoorItem and hands code, valText,
 * valTitle and other to the menu; the menu turns these into one name and one code and passes them
 * on to the window of each tile. The two screens are mounted separately, so the params given to
 * the menu repeat by hand the shape that the start screen's tests expect.
 */
import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

/**
 * The last entry has no udf1 at all, which must still reach the menu as a text rather than as
 * undefined.
 */
const DOORS = {
  success: true,
  data: [
    { code: '1801', text: '东门一号岗', udf1: '' },
    { code: '3999', text: '罐区门岗', udf1: 'Y' },
    { code: '1805', text: '北门' },
  ],
}

const openStart = (doors: FakeReplySpec = DOORS) => mountScreen('yard/defend/defendNav', { store: { authCode: 'tok' }, replies: { 'item/getDoorItem': doors } })
const overlay = (t: Mounted) => t.wrapper.findAll('.loading-overlay').length > 0
const options = (t: Mounted) => t.screen.findAll('select[name="workPlace"] option').map((o) => o.text())

/**
 * The options are numbered from 0 for 请选择, so index 2 is the second entry of DOORS, 罐区门岗.
 */
async function choose(t: Mounted, index: number): Promise<void> {
  await t.screen.find('select[name="workPlace"]').setValue(String(index))
  await t.settle()
}

describe('the gate\'s start screen', () => {
  it('asks for the work places under the overlay and offers them after "请选择", in the server\'s order', async () => {
    // The reply is held so that the overlay can be seen before the list arrives; releasing it and
    // settling lets the options render.
    const t = await mountScreen('yard/defend/defendNav', { replies: { 'item/getDoorItem': { hold: true } } })
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([['item/getDoorItem', { name: 'VSTEL' }]])
    expect(overlay(t)).toBe(true)
    expect(t.win.pullDown).toBe(false)
    t.http.release('item/getDoorItem', DOORS)
    await t.settle()
    expect(overlay(t)).toBe(false)
    expect(options(t)).toEqual(['请选择', '东门一号岗', '罐区门岗', '北门'])
  })

  // Without a list even 请选择 is not offered, yet it still goes out as valText, because
  // workPlaceName recognises a typed place by that very text.
  it.each<[string, FakeReplySpec, string]>([
    ['refused', { success: false, msg: '代码表不存在' }, '代码表不存在'],
    ['lost', { fail: 'timeout' }, '网络连接超时'],
  ])('offers no option when the list was %s, and still starts with a typed place', async (_, doors, toast) => {
    const t = await openStart(doors)
    expect(t.toasts).toEqual([toast])
    expect(overlay(t)).toBe(false)
    expect(options(t)).toEqual([])
    await t.typeIn('other', '临时岗')
    await t.tap('startWork')
    expect(t.opened.map((o) => o.params)).toEqual([{ code: '临时岗', valText: '请选择', valTitle: '', other: '临时岗' }])
  })

  // A chosen entry decides code and valText, while the typed text still travels as other: index 2
  // with 临时岗 gives code 3999. A typed place goes out untrimmed, trailing blank included. Null
  // params mean that no window opens and the toast asks for a place.
  it.each<[string, number, string, Record<string, string> | null]>([
    ['nothing chosen or typed', 0, '', null],
    ['a typed place', 0, '临时岗 ', { code: '临时岗 ', valText: '请选择', valTitle: '', other: '临时岗 ' }],
    ['a chosen place', 1, '', { code: '1801', valText: '东门一号岗', valTitle: '', other: '' }],
    ['a chosen place over a typed one', 2, '临时岗', { code: '3999', valText: '罐区门岗', valTitle: 'Y', other: '临时岗' }],
    ['a place without a flag', 3, '', { code: '1805', valText: '北门', valTitle: '', other: '' }],
  ])('"开始工作" with %s', async (_, index, typed, params) => {
    const t = await openStart()
    await choose(t, index)
    if (typed) await t.typeIn('other', typed)
    await t.tap('startWork')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual(params ? [['yard/defend/defWorkNav', 'defWorkNav.html', params]] : [])
    expect(t.toasts).toEqual(params ? [] : ['请选择工作地点'])
  })

  it('"车辆监控" opens the monitoring with no parameters', async () => {
    const t = await openStart()
    await t.tap('monitoring')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['yard/defend/monitoringNav', 'monitoringNav.html', {}]])
  })
})

const PLACE = { code: '3999', valText: '罐区门岗', valTitle: 'Y', other: '' }
/** The gate functions stand blank, so that what the menu itself asks is all that is asked. */
const FUNCTIONS = Object.fromEntries(
  ['vehicleEntrance', 'vehicleAppearance', 'cwgbvehicle', 'yy04vehicle'].map((name) => [`yard/defend/${name}`, Blank]),
)

describe('the gate menu', () => {
  // A valText of 请选择 is the sign of a typed place, so the name is then taken from other. In the
  // last row valText is a real entry, so 东门一号岗 wins although 临时岗 came along.
  it.each([
    ['a chosen place', PLACE, '罐区门岗', '3999', 'Y'],
    ['a typed place', { code: '临时岗', valText: '请选择', valTitle: '', other: '临时岗' }, '临时岗', '临时岗', ''],
    ['a chosen place with a typed one beside it', { code: '1801', valText: '东门一号岗', valTitle: '', other: '临时岗' }, '东门一号岗', '1801', ''],
  ])('shows %s as title and headline and hands it to every tile', async (_, params, name, code, flag) => {
    const t = await mountScreen('yard/defend/defWorkNav', { params, stubs: FUNCTIONS })
    expect(t.screen.find('.nav-bar__title').text()).toBe(name)
    expect(t.named('workPlace').text()).toBe(`工作地点：${name}`)
    expect(t.win.pullDown).toBe(false)
    expect(t.requests).toEqual([])
    for (const tile of ['vehicleEntrance', 'vehicleAppearance', 'cwgbvehicle', 'signedIn', 'entered', 'left']) await t.tap(tile)
    const place = { valText: name, vlaCode: code }
    // Of these windows vehicleEntrance alone is given the flag, as valTitle. The last three tiles
    // share one address and differ just in ylbs, 01 to 03 in tile order.
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([
      ['yard/defend/vehicleEntrance', 'vehicleEntrance.html', { valText: name, valTitle: flag, vlaCode: code }],
      ['yard/defend/vehicleAppearance', 'vehicleAppearance.html', place],
      ['yard/defend/cwgbvehicle', 'cwgbvehicle.html', place],
      ['yard/defend/yy04vehicle', 'yy04vehicle.html', { ...place, ylbs: '01' }],
      ['yard/defend/yy04vehicle', 'yy04vehicle.html', { ...place, ylbs: '02' }],
      ['yard/defend/yy04vehicle', 'yy04vehicle.html', { ...place, ylbs: '03' }],
    ])
  })

  // The refresh event must leave the menu as it is: what it shows comes from its params, so
  // neither the text nor the requests may change.
  it('keeps its place and tiles when a gate function reports back', async () => {
    const t = await mountScreen('yard/defend/defWorkNav', { params: PLACE })
    const before = t.text()
    await t.fire('refresh')
    expect(t.text()).toBe(before)
    expect(t.requests).toEqual([])
  })
})

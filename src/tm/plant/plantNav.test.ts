/*
 * Mounts the dispatch board and checks which tiles each role sees, where they lead and how their
 * counts are loaded. `open` sets the role, the carrier and the replies for the count request;
 * `tiles`, `bodies` and `overlayShown` read the result. Both tabs draw on the same counts, so
 * several tests switch tabs or hold replies back to see which numbers are shown and when the
 * overlay goes.
 */
import { describe, expect, it } from 'vitest'
import { Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'

/**
 * The values mix numbers, a numeric string and a zero: `bNum` must show as 2 like any number, and
 * `cNum` as 0 rather than as a blank.
 */
const COUNTS = { aNum: 3, bNum: '2', cNum: 0, dNum: 5, eNum: 1, fNum: 4 }

async function open(options: { role?: string; carrierId?: string | null; counts?: FakeReplySpec } = {}): Promise<Mounted> {
  const store: Record<string, string> = { authCode: 'tok', driverFlag: options.role ?? '04' }
  // `null` leaves the carrier out of the store altogether, whereas leaving the option out stores
  // 'T001'.
  if (options.carrierId !== null) store.carrierId = options.carrierId ?? 'T001'
  return mountScreen('tm/plant/plantNav', {
    store,
    stubs: { 'tm/plant/plantOrder': Blank, 'tm/plant/singleOrder': Blank },
    replies: { 'tm/monitorNum': options.counts ?? { success: true, data: COUNTS } },
  })
}

/**
 * Each tile becomes [code, label, count], the code being what follows 'tile-' in its name:
 * 'tile-AA' gives 'AA'.
 */
const tiles = (t: Mounted) =>
  t.named('tiles').findAll('button').map((b) => [b.attributes('data-name')!.slice('tile-'.length), b.find('.board__label').text(), b.find('[data-name="count"]').text()])
const bodies = (t: Mounted) => t.http.to('tm/monitorNum').map((r) => r.body)
const overlayShown = (t: Mounted) => t.wrapper.find('.loading-overlay').exists()

async function tapTab(t: Mounted, title: string): Promise<void> {
  await t.screen.findAll('[role="tab"]').find((el) => el.text() === title)!.trigger('click')
  await t.settle()
}

describe('dispatch board tiles', () => {
  // The tiles are listed in display order, A, D, B, E, C, F, not alphabetically. Role '90' loses
  // D, E and F. The dump-truck tab doubles each letter but takes its numbers from the same fields,
  // so A and AA both show `aNum`.
  it.each([
    ['04', '平板车', [['A', '销售', '3'], ['D', '移库', '5'], ['B', '采购', '2'], ['E', '外协', '1'], ['C', '调拨', '0'], ['F', '承运', '4']]],
    ['04', '自卸车', [['AA', '销售', '3'], ['DD', '移库', '5'], ['BB', '采购', '2'], ['EE', '外协', '1'], ['CC', '调拨', '0'], ['FF', '承运', '4']]],
    ['02', '平板车', [['A', '销售', '3'], ['D', '移库', '5'], ['B', '采购', '2'], ['E', '外协', '1'], ['C', '调拨', '0'], ['F', '承运', '4']]],
    ['90', '平板车', [['A', '销售', '3'], ['B', '采购', '2'], ['C', '调拨', '0']]],
    ['90', '自卸车', [['AA', '销售', '3'], ['BB', '采购', '2'], ['CC', '调拨', '0']]],
  ])('role %s on the tab %s shows %j', async (role, tab, shown) => {
    const t = await open({ role })
    if (tab === '自卸车') await tapTab(t, tab)
    expect(tiles(t)).toEqual(shown)
  })

  it.each([
    ['平板车', 'A', 'tm/plant/plantOrder', { indexId: 'A', vehicleType: '1' }],
    ['平板车', 'C', 'tm/plant/plantOrder', { indexId: 'C', vehicleType: '1' }],
    ['平板车', 'E', 'tm/plant/singleOrder', { indexId: 'E', vehicleType: '1' }],
    ['自卸车', 'AA', 'tm/plant/plantOrder', { indexId: 'AA', vehicleType: '2' }],
    ['自卸车', 'FF', 'tm/plant/singleOrder', { indexId: 'FF', vehicleType: '2' }],
  ])('on %s the tile %s opens %s with %j', async (tab, code, path, params) => {
    const t = await open()
    if (tab === '自卸车') await tapTab(t, tab)
    await t.tap(`tile-${code}`)
    // The window id is the last part of the path plus '.html', so 'tm/plant/plantOrder' gives
    // 'plantOrder.html'.
    expect(t.opened).toEqual([expect.objectContaining({ address: path, id: `${path.split('/').pop()}.html`, params })])
  })

  it('opens a kind whose count is 0 like any other', async () => {
    const t = await open()
    await t.tap('tile-C')
    expect(t.opened.map((o) => o.address)).toEqual(['tm/plant/plantOrder'])
  })
})

describe('dispatch board counts', () => {
  // A carrier missing from the store is sent as an explicit null, not dropped from the body.
  it.each([
    ['T001', 'T001'],
    [null, null],
  ])('asks the flatbed counts first under the overlay, with the stored carrier %j', async (stored, sent) => {
    // The held reply keeps the request open until `release`, which is what lets the test see the
    // overlay while loading.
    const t = await open({ carrierId: stored, counts: { hold: true } })
    expect(bodies(t)).toEqual([{ vehicleType: '1', carrierId: sent }])
    expect(overlayShown(t)).toBe(true)
    t.http.release('tm/monitorNum', { success: true, data: COUNTS })
    await t.settle()
    expect(overlayShown(t)).toBe(false)
  })

  it('asks a tab\'s own counts on its tap and on a pull-down, and writes them for both tabs', async () => {
    // The replies are used up in turn: the mount gets `aNum` 3, the tab tap 9 and the pull-down 7.
    // The vehicle types asked, '1', '2', '2', follow the same three steps.
    const t = await open({ counts: [{ success: true, data: COUNTS }, { success: true, data: { ...COUNTS, aNum: 9 } }, { success: true, data: { ...COUNTS, aNum: 7 } }] })
    await tapTab(t, '自卸车')
    expect(tiles(t)[0]).toEqual(['AA', '销售', '9'])
    await t.pullDown()
    expect(bodies(t).map((b) => (b as { vehicleType: string }).vehicleType)).toEqual(['1', '2', '2'])
    await tapTab(t, '平板车')
    // The flatbed tile shows what the last reply said until its own reply comes.
    expect(tiles(t)[0]).toEqual(['A', '销售', '7'])
  })

  it.each([
    ['refused', { success: false, msg: '无调度权限' }, '无调度权限'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a reload that is %s keeps the counts and says why', async (_, reply, toast) => {
    const t = await open({ counts: [{ success: true, data: COUNTS }, reply] })
    await t.pullDown()
    expect(t.toasts).toEqual([toast])
    // The counts follow the tile order A, D, B, E, C, F, hence 3, 5, 2, 1, 0, 4 and not the order
    // of the fields in `COUNTS`.
    expect(tiles(t).map((tile) => tile[2])).toEqual(['3', '5', '2', '1', '0', '4'])
    expect(overlayShown(t)).toBe(false)
  })

  it('shows only the newest request\'s counts when an older answer comes last', async () => {
    // Holding every reply leaves the mount's request and the tab's request open together. The
    // overlay has to outlast the first answer and go only after the second, when the tile shows 2.
    const t = await open({ counts: { hold: true } })
    await tapTab(t, '自卸车')
    t.http.release('tm/monitorNum', { success: true, data: { ...COUNTS, aNum: 1 } })
    await t.settle()
    expect(overlayShown(t)).toBe(true)
    t.http.release('tm/monitorNum', { success: true, data: { ...COUNTS, aNum: 2 } })
    await t.settle()
    expect(tiles(t)[0]![2]).toBe('2')
    expect(overlayShown(t)).toBe(false)
  })
})

/*
 * Covers three screens fed by the same task/lineUpInfo request: the queue detail with its sign-in
 * and codes, the list of a vehicle's entries, and the plain view of one waybill's entry. A shared
 * builder makes the entries and each screen has its own opener, so a test states just the field or
 * reply it varies. Checks go both ways, to the bodies sent and to the rows, buttons, toasts and
 * drawings that follow. Tests that depend on the date install fake timers before they mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { advance, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import type { FakeSurface } from '@/platform/fakes/drawing'
import { toUtf8 } from '@/core/qrCodes'
import { INSIDE } from './myCarDetails/waybillFixture'

const STORE = { driver: 'E0091', authCode: 'tok', vehicleNo: '浙B20091', Ver1: '84' }

/**
 * The empty doortext makes this an entry that has not signed in yet. Tests give it a gate to get
 * the signed-in state.
 */
function queueEntry(over: Record<string, unknown> = {}) {
  return {
    torid: '00000000006100005001',
    vbeln: '0080005001',
    posnr: '000010',
    bolnr: '浙B20091',
    ebeln: '4500005001',
    zdesc: '成品一库',
    maktx: '精对苯二甲酸(PTA)',
    lfimg: '30',
    meins: 'TO',
    reservedate: '2024-06-01',
    reservestarttime: '10:00:00',
    doortext: '',
    platformtext: '1号月台',
    queuewait: '25分钟',
    queuerank: '3',
    longitude: '121.5503',
    latitude: '29.8736',
    sys: '800',
    ...over,
  }
}

/**
 * The item number comes without its zeros, 10 for the entry's 000010, while the freight order
 * keeps them.
 */
const DETAIL_PARAMS = { vbeln: '0080005001', torid: '00000000006100005001', posnr: '10' }

async function openDetail(o: { entry?: Record<string, unknown>; lineUp?: FakeReplySpec; flag?: FakeReplySpec; replies?: Record<string, FakeReplySpec> } = {}) {
  const t = await mountScreen('3pl/appointDetails', {
    params: DETAIL_PARAMS,
    store: STORE,
    position: INSIDE,
    replies: {
      'task/locationFlag': o.flag ?? { success: true, data: 'N' },
      'task/lineUpInfo': o.lineUp ?? { success: true, data: [queueEntry(o.entry)] },
      'task/signIn': { success: true },
      'lbs/locscope': { success: true },
      ...o.replies,
    },
  })
  // With fake timers nothing moves by itself, so the deferred first requests need this 1 ms step
  // before the screen has data.
  if (vi.isFakeTimers()) await advance(1)
  return t
}

/**
 * Filters a fixed list, so the result follows this order and not the order on the screen.
 */
const buttons = (t: Mounted) => ['SignIn', 'PickUp', 'weighing'].filter((n) => t.named(n).exists())
const cell = (t: Mounted, name: string) => {
  const value = t.named(name).find('.van-cell__value')
  return value.exists() ? value.text() : ''
}
const overlayShown = (t: Mounted) => t.wrapper.findAll('.loading-overlay').length > 0
/**
 * What a sign-in sends for the default entry, apart from the date. The freight order loses its
 * zeros here: 00000000006100005001 becomes 6100005001, although the queue request keeps them.
 */
const SIGN_IN = { delNum: '0080005001', foNum: '6100005001', vehicleNo: '浙B20091', purchaseNo: '4500005001' }

describe('queue detail', () => {
  it('asks for the flag, then the entry by its numbers as the queue sent them, and shows it', async () => {
    const t = await openDetail()
    // Compares all requests in sequence, so the flag must be asked before the entry, and nothing
    // else may be asked on loading.
    expect(t.requests.map((r) => [t.http.pathOf(r), r.body])).toEqual([
      ['task/locationFlag', {}],
      ['task/lineUpInfo', { vehicleNo: '浙B20091', foNum: '00000000006100005001', delNum: '0080005001' }],
    ])
    for (const shown of ['0080005001', '浙B20091', '成品一库', '精对苯二甲酸(PTA)', '30/TO', '2024-06-01 10:00:00', '1号月台']) expect(t.text()).toContain(shown)
    expect(cell(t, 'queuerank')).toBe('第3位')
    expect(t.named('queuerank').find('.queue-rows__rank').text()).toBe('3')
    expect(cell(t, 'queuewait')).toBe('25分钟')
    expect(overlayShown(t)).toBe(false)
  })

  // The gate decides the buttons: an empty one offers sign-in, a filled one replaces that with the
  // weighbridge code. The trailing GT02 is cut from what the driver sees.
  it.each([
    ['not signed in', '', ['SignIn', 'PickUp'], ''],
    ['signed in', '2号大门GT02', ['PickUp', 'weighing'], '2号大门'],
  ])('an entry %s offers %j and shows the gate %j', async (_, doortext, offered, gate) => {
    const t = await openDetail({ entry: { doortext } })
    expect(buttons(t)).toEqual(offered)
    expect(cell(t, 'doortext')).toBe(gate)
  })

  // The refusal carries a full entry on purpose: its data must be ignored because success is
  // false. An empty or absent list is no error and gives no toast.
  it.each<[string, FakeReplySpec, string[]]>([
    ['a successful answer without an entry', { success: true, data: [] }, []],
    ['a successful answer without a list', { success: true }, []],
    ['a refusal', { success: false, msg: '无排队信息', data: [queueEntry()] }, ['无排队信息']],
    ['a lost answer', { fail: 'timeout' }, ['网络连接超时']],
  ])('%s leaves the rows empty, offers no sign-in and lifts the overlay', async (_, lineUp, toasts) => {
    const t = await openDetail({ lineUp })
    expect(t.toasts).toEqual(toasts)
    // Without an entry there is nothing to sign in for, yet the two code buttons remain.
    expect(buttons(t)).toEqual(['PickUp', 'weighing'])
    expect(t.text()).not.toContain('0080005001')
    expect(cell(t, 'queuerank')).toBe('')
    expect(t.drawing.surfaces).toEqual([])
    expect(overlayShown(t)).toBe(false)
  })

  it('leaves the queue row empty without a rank', async () => {
    const t = await openDetail({ entry: { queuerank: '' } })
    expect(cell(t, 'queuerank')).toBe('')
  })

  it('draws the wait on a 100 px green ring, 25 minutes in 25 further frames, the wait in its centre', async () => {
    const t = await openDetail()
    const surface = t.drawing.surfaces[0] as FakeSurface
    expect([t.drawing.surfaces.length, surface.width]).toEqual([1, 100])
    surface.runFrames()
    // One frame at the start and one for each of the 25 minutes.
    expect(surface.frames).toHaveLength(26)
    const arc = surface.frames.at(-1)![1]!
    expect(arc.style).toEqual({ width: 16, stroke: 'green' })
    // A full circle stands for 60 minutes: 25/60 of 2π is 5π/6. The comparison allows for
    // floating-point rounding.
    expect(arc.to - arc.from).toBeCloseTo((5 * Math.PI) / 6, 10)
    expect(t.named('gaugeText').text()).toBe('25分钟')
  })

  it('signs in with the arrival date as eight digits and the freight order without its zeros, then starts afresh', async () => {
    // The clock must be set before mounting, since the screen takes its preset arrival date from
    // it and the pick-up key contains a time. Month 5 is June.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 9, 30, 0) })
    const t = await openDetail({
      lineUp: [{ success: true, data: [queueEntry()] }, { success: true, data: [queueEntry({ doortext: '2号大门GT02', queuerank: '1' })] }],
    })
    const { pickUpText } = await codes(t)
    expect(pickUpText).toBe('0080005001-4500005001-浙B20091-6100005001-2024/06/01 09:30:00')
    await t.pick('arrivalDate', ['2024', '06', '03'])
    // Moves the clock without firing timers, so that the key after the sign-in can be told from
    // the earlier one: 09:45 instead of 09:30.
    vi.setSystemTime(new Date(2024, 5, 1, 9, 45, 0))
    await t.tap('SignIn')
    expect(t.http.to('task/signIn').map((r) => r.body)).toEqual([{ ...SIGN_IN, estimateDate: '20240603' }])
    expect(t.toasts).toEqual([])
    // The restart defers its requests just as the first load did. Without this step the second
    // flag request would not be there yet.
    await advance(1)
    expect(t.http.to('task/locationFlag')).toHaveLength(2)
    expect(buttons(t)).toEqual(['PickUp', 'weighing'])
    expect(cell(t, 'doortext')).toBe('2号大门')
    // The picked 3 June is gone and the date is back at the clock's current day, which shows that
    // the form was reset and not just the entry reloaded.
    expect((t.screen.find('input[name="arrivalDate"]').element as HTMLInputElement).value).toBe('2024-06-01')
    expect((await codes(t)).pickUpText).toBe('0080005001-4500005001-浙B20091-6100005001-2024/06/01 09:45:00')
    // One ring per load, the second belonging to the screen after its restart.
    expect(t.drawing.surfaces).toHaveLength(2)
  })

  // Columns are the flag's reply, the fence's reply, the position, the expected toasts and the
  // number of sign-ins. Just the flag "Y" brings in the fence. In the last two rows both the fence
  // and the position would fail if consulted, so a sign-in without a toast proves that neither
  // was.
  it.each<[string, FakeReplySpec, FakeReplySpec, typeof INSIDE | null, string[], number]>([
    ['inside the fence', { success: true, data: 'Y' }, { success: true }, INSIDE, [], 1],
    ['outside the fence', { success: true, data: 'Y' }, { success: false, msg: '您不在签到范围内' }, INSIDE, ['您不在签到范围内'], 0],
    ['without a fix', { success: true, data: 'Y' }, { success: true }, null, ['定位失败，请查看是否开启定位服务！'], 0],
    ['with the fence check lost', { success: true, data: 'Y' }, { fail: 'timeout' }, INSIDE, ['网络连接超时'], 0],
    ['with the flag "N"', { success: true, data: 'N' }, { success: false, msg: '不会问' }, null, [], 1],
    ['with the flag refused', { success: false }, { success: false, msg: '不会问' }, null, [], 1],
  ])('signs in %s: toasts %j, sign-ins %i', async (_, flag, fence, position, toasts, signIns) => {
    const t = await openDetail({ flag, replies: { 'lbs/locscope': fence } })
    // Set after mounting because openDetail starts with INSIDE. The position is therefore looked
    // up at the tap, and a null here acts as a lost fix.
    t.geolocation.position = position
    await t.tap('SignIn')
    expect(t.toasts).toEqual(toasts)
    expect(t.http.to('task/signIn')).toHaveLength(signIns)
    const flagged = (flag as { data?: string }).data === 'Y'
    if (flagged && position) {
      // The first pair is the loading point, as the strings the queue sent; the second is the
      // driver's fix, as numbers.
      expect(t.lastBody('lbs/locscope')).toEqual({ longitude1: '121.5503', latitude1: '29.8736', longitude2: INSIDE.lng, latitude2: INSIDE.lat })
    } else if (!flagged) expect(t.http.to('lbs/locscope')).toEqual([])
    // A blocked sign-in must give the button back, or the driver could not try again.
    if (!signIns) expect(t.named('SignIn').attributes('disabled')).toBeUndefined()
  })

  it.each([
    [{ success: false, msg: '未到签到时间' }, '未到签到时间'],
    [{ fail: 'timeout' }, '网络连接超时'],
  ] as const)('a sign-in that fails says why and stays: %s', async (reply, toast) => {
    const t = await openDetail({ replies: { 'task/signIn': reply } })
    await t.tap('SignIn')
    expect(t.toasts).toEqual([toast])
    // Still one queue request: a failed sign-in does not start the screen afresh.
    expect(t.http.to('task/lineUpInfo')).toHaveLength(1)
    expect(t.named('SignIn').attributes('disabled')).toBeUndefined()
  })

  it('shows the pick-up code with its warning and, once signed in, the weighbridge code; each can be shown again', async () => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 9, 30, 0) })
    // A freight order of nothing but zeros is stripped to an empty text. Its place in both codes
    // stays, as two dashes in a row, so the parts after it do not shift.
    const t = await openDetail({ entry: { doortext: '2号大门GT02', torid: '00000000000000000000' } })
    const { pickUpText, weighingText } = await codes(t)
    expect(pickUpText).toBe('0080005001-4500005001-浙B20091--2024/06/01 09:30:00')
    expect(weighingText).toBe('0080005001-10--800-浙B20091')
    // Each code is drawn once, in the order opened, and in its toUtf8 form because the plate has a
    // character outside ASCII.
    expect(t.qrDrawer.drawn.map((d) => d.text)).toEqual([toUtf8(pickUpText), toUtf8(weighingText)])
  })

  it('routes to the loading point from both location icons, or says the map app is missing', async () => {
    const t = await openDetail()
    const icons = t.screen.findAll('[data-name="position1"]')
    await icons[0]!.trigger('click')
    // Installed between the two taps, so the first icon meets a phone without the map app and the
    // second one with it. One toast and one opened address then cover both outcomes.
    t.openApp.installed.add('com.autonavi.minimap')
    await icons[1]!.trigger('click')
    expect(t.toasts).toEqual(['未安装高德地图！'])
    expect(t.openApp.opened).toEqual(['amapuri://route/plan/?sourceApplication=ceshi&dlon=121.5503&dlat=29.8736&t=0'])
  })
})

/** Opens each code's dialog in turn and reads the text printed under it. */
async function codes(t: Mounted): Promise<{ pickUpText: string; weighingText: string }> {
  await t.tap('PickUp')
  // Takes the last box in the page. Each dialog is closed before the next is opened, so the one
  // just opened is the one read.
  const dialog = t.wrapper.findAll('.qr-dialog__box').at(-1)!
  expect(dialog.find('.qr-dialog__warning').text()).toBe('仅用于提/收货，不用于过磅')
  const pickUpText = dialog.find('[data-name="codeText"]').text()
  await dialog.find('[data-name="closeCode"]').trigger('click')
  await t.settle()
  let weighingText = ''
  // Before signing in there is no weighbridge button, and the text is returned empty instead of
  // failing.
  if (t.named('weighing').exists()) {
    await t.tap('weighing')
    const box = t.wrapper.findAll('.qr-dialog__box').at(-1)!
    // The warning that a code is not for weighing must not appear on the code that is.
    expect(box.find('.qr-dialog__warning').exists()).toBe(false)
    weighingText = box.find('[data-name="codeText"]').text()
    await box.find('[data-name="closeCode"]').trigger('click')
    await t.settle()
  }
  return { pickUpText, weighingText }
}

describe('queue screens without a stored plate', () => {
  // The plate here is the word "undefined" as a text, which is not empty and would pass a plain
  // emptiness check.
  it.each([
    ['3pl/appointOrder', {}],
    ['3pl/appointDetails', DETAIL_PARAMS],
  ])('%s asks for no queue with the stored plate "undefined", and shows no entry', async (path, params) => {
    const t = await mountScreen(path, {
      params,
      store: { ...STORE, vehicleNo: 'undefined' },
      replies: { 'task/locationFlag': { success: true, data: 'N' }, 'task/lineUpInfo': { success: true, data: [queueEntry()] } },
    })
    // The fake server would answer with an entry, so the empty screen comes from not asking at
    // all.
    expect(t.http.to('task/lineUpInfo')).toEqual([])
    expect(t.screen.findAll('[data-name="queueRow"]')).toEqual([])
    expect(t.named('SignIn').exists()).toBe(false)
    expect(overlayShown(t)).toBe(false)
  })
})

describe('queue list', () => {
  async function openList(lineUp: FakeReplySpec) {
    return mountScreen('3pl/appointOrder', { store: STORE, replies: { 'task/lineUpInfo': lineUp } })
  }

  it('lists every entry of the vehicle; a row opens its detail with the item number without zeros', async () => {
    const t = await openList({ success: true, data: [queueEntry(), queueEntry({ vbeln: '0080005002', maktx: '乙二醇', zdesc: '二库', posnr: '000020' })] })
    // Empty freight order and delivery numbers leave the plate as the one thing to search by.
    expect(t.lastBody('task/lineUpInfo')).toEqual({ vehicleNo: '浙B20091', foNum: '', delNum: '' })
    const rows = t.screen.findAll('[data-name="queueRow"]')
    expect(rows.map((r) => r.findAll('p').map((p) => p.text()))).toEqual([
      ['交货单号0080005001', '物料精对苯二甲酸(PTA)', '仓库成品一库'],
      ['交货单号0080005002', '物料乙二醇', '仓库二库'],
    ])
    await rows[1]!.trigger('click')
    // The item number 000020 is handed on as 20, while delivery and freight order go over with
    // their zeros.
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([
      ['3pl/appointDetails', 'appointDetails.html', { vbeln: '0080005002', torid: '00000000006100005001', posnr: '20' }],
    ])
  })

  it('an empty list shows nothing; a refusal replaces the rows with "查询无数据"; a lost answer keeps them', async () => {
    // Used in order: the first reply answers the opening load, the other three answer one
    // pull-down each.
    const t = await openList([
      { success: true, data: [] },
      { success: true, data: [queueEntry()] },
      { fail: 'timeout' },
      { success: false, msg: '查询失败' },
    ])
    // An empty but successful answer shows no notice. That text is kept for a refusal.
    expect(t.text()).not.toContain('查询无数据')
    await t.pullDown()
    expect(t.screen.findAll('[data-name="queueRow"]')).toHaveLength(1)
    await t.pullDown()
    // The lost answer leaves the row from the previous load in place, whereas the refusal below
    // clears it.
    expect(t.screen.findAll('[data-name="queueRow"]')).toHaveLength(1)
    await t.pullDown()
    expect(t.screen.findAll('[data-name="queueRow"]')).toHaveLength(0)
    expect(t.text()).toContain('查询无数据')
    expect(t.toasts).toEqual(['网络连接超时', '查询失败'])
    expect(t.wrapper.findAll('.loading-overlay')).toHaveLength(0)
  })
})

describe('queue view', () => {
  async function openView(lineUp: FakeReplySpec) {
    return mountScreen('3pl/markView', {
      params: { delNum: '0080005001', foNum: '00000000006100005001', vehicleNo: '浙B20091' },
      store: STORE,
      replies: { 'task/lineUpInfo': lineUp },
    })
  }

  it('shows the waybill\'s entry in its rows, the freight order as sent and "第" "位" round an empty rank', async () => {
    const t = await openView({ success: true, data: [queueEntry({ queuerank: '' })] })
    expect(t.lastBody('task/lineUpInfo')).toEqual({ vehicleNo: '浙B20091', foNum: '00000000006100005001', delNum: '0080005001' })
    const rows = t.screen.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
    // Unlike the detail, this view puts its two characters round whatever rank the entry has, so
    // an empty rank gives 第位 and not a blank. Date and time have a row each here.
    expect(rows).toEqual([
      ['FO号', '00000000006100005001'],
      ['交货单号', '0080005001'],
      ['车辆', '浙B20091'],
      ['仓库', '成品一库'],
      ['提货数量', '30/TO'],
      ['物料', '精对苯二甲酸(PTA)'],
      ['预约日期', '2024-06-01'],
      ['预约时间', '10:00:00'],
      ['前往月台', '1号月台'],
      ['当前队列', '第位'],
      ['预计等待时间', '25分钟'],
    ])
    // The view only informs: it has no buttons and draws no ring.
    expect(t.screen.findAll('button.van-button')).toHaveLength(0)
    expect(t.drawing.surfaces).toEqual([])
  })

  it.each<[string, FakeReplySpec, string[]]>([
    ['no entry', { success: true, data: [] }, []],
    ['a refusal', { success: false, msg: '无排队信息' }, ['无排队信息']],
    ['a lost answer', { fail: 'timeout' }, ['网络连接超时']],
  ])('%s leaves the rows empty', async (_, reply, toasts) => {
    const t = await openView(reply)
    expect(t.toasts).toEqual(toasts)
    // Joining the values lets one check cover every row. It also shows that the queue row's 第 and
    // 位 are left out when there is no entry.
    expect(t.screen.findAll('.van-cell__value').map((v) => v.text()).join('')).toBe('')
    expect(t.wrapper.findAll('.loading-overlay')).toHaveLength(0)
  })
})

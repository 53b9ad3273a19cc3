/*
 * Drives two gate screens over a fake server: the vehicle list of a work place and the gate record
 * of one delivery, both of which read tm/vehQueue. The helpers openList and openRecord mount a
 * screen with scripted replies, and the tests then compare request bodies, card lines, toasts and
 * the overlay. The clock is faked and set before each test, because the list's first search is for
 * today. Replies given as an array are used up one request at a time, so a test's actions must
 * follow the order of its replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { qmb_api } from '@/core/settings'
import type { FakeReplySpec } from '@/platform/fakes/http'
import type { Mounted } from '@/testing/mountScreen'
import { overlayShown } from './gateFixture'
import { bodies, cards, openView } from './viewFixture'

/**
 * A vehicle that has entered (flag_START_YL is 'X') and not left (flag_FINISH_YL is empty). The
 * overrides are spread last, so they win, and a field given as null stays null instead of falling
 * back to the default.
 */
const row = (over: Record<string, unknown> = {}) => ({
  vbeln: '0080000190',
  bolnr: '浙J01901',
  matnr: '000000000010000190',
  maktx: '对二甲苯',
  lfimg: '32.5',
  meins: 'TO',
  flag_START_YL: 'X',
  arrival_BY_YL: '13800000190',
  arrival_DATE_YL: '2024-07-03',
  arrival_TIME_YL: '08:15:00',
  flag_FINISH_YL: '',
  departure_BY_YL: '',
  departure_DATE_YL: '',
  departure_TIME_YL: '',
  pic_URLIN: '/gatePhotos/0190-in.png',
  pic_URLOUT: '',
  zccremark: '罐体铅封完好',
  ...over,
})
/**
 * Called without arguments it gives a success with an empty list, which the vehicle list must tell
 * apart from a refusal.
 */
const rows = (...list: unknown[]) => ({ success: true, data: list })

/**
 * The work place comes in as vlaCode on the list but as doorNo on the record; both leave as doorno
 * in the request body.
 */
const LIST = { vlaCode: 'D0190', valText: '东门', ylbs: '02' }
const RECORD = { vbeln: '0080000190', ylbs: '02', doorNo: 'D0190' }

const openList = (params: Record<string, unknown> = LIST, reply: FakeReplySpec = rows(row())) => openView('yard/defend/yy04vehicle', params, { 'tm/vehQueue': reply })
const openRecord = (reply: FakeReplySpec = rows(row())) => openView('yard/defend/monitoringOrder3', RECORD, { 'tm/vehQueue': reply })
const title = (t: Mounted) => t.screen.find('.nav-bar__title').text()

// Date counts months from 0, so this is 3 July 2024 at 09:00 local time, the day expected as
// reserveDate '2024-07-03'.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 6, 3, 9, 0, 0))
})

describe('the work place\'s vehicle list', () => {
  // The titles depend on the exact text: '2' without its zero, or no kind at all, gets the same
  // title as '03'. The title has no say in the request, where '2' stays '2' and a missing kind
  // becomes an empty string.
  it.each([
    ['01', '已签到车辆'],
    ['02', '已入场车辆'],
    ['03', '已出场车辆'],
    ['04', '已出场车辆'],
    ['2', '已出场车辆'],
    [undefined, '已出场车辆'],
  ])('list kind %s is titled %s, and the kind goes to the server as it came', async (ylbs, shown) => {
    const t = await openList({ ...LIST, ylbs })
    expect(title(t)).toBe(shown)
    expect(bodies(t, 'tm/vehQueue')).toEqual([{ doorno: 'D0190', client: '', ylbs: ylbs ?? '', bolnr: '', vbeln: '', reserveDate: '2024-07-03' }])
  })

  it('opens covered on today\'s vehicles of the work place and shows one card per row', async () => {
    // The reply is held so that the overlay can be seen while the request is still out.
    const t = await openList(LIST, { hold: true })
    expect(overlayShown(t)).toBe(true)
    // The third row has no start flag but keeps its arrival date and time, and must still read as
    // not entered: the card goes by the flag, not by the time.
    t.http.release('tm/vehQueue', rows(row(), row({ vbeln: '0080000193', bolnr: '浙J01904', maktx: '乙二醇', flag_FINISH_YL: 'X' }), row({ flag_START_YL: '' })))
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(cards(t, 'vehicle')).toEqual([
      ['车牌号:浙J01901', '物料:对二甲苯', '交货单号:0080000190', '是否入场:是', '是否出场:否'],
      ['车牌号:浙J01904', '物料:乙二醇', '交货单号:0080000193', '是否入场:是', '是否出场:是'],
      ['车牌号:浙J01901', '物料:对二甲苯', '交货单号:0080000190', '是否入场:否', '是否出场:否'],
    ])
  })

  it('searches with the plate as typed and the day in its field, without covering the list', async () => {
    // The opening gets the rows at once; the search after it is held, so the missing overlay is
    // checked while that request is under way.
    const t = await openList(LIST, [rows(row()), { hold: true }])
    // The leading space and the lower-case letter show that the plate is neither trimmed nor put
    // in capitals before it is sent.
    await t.typeIn('bolnr', ' 浙j0190')
    await t.tap('bolnrConfirm')
    expect(overlayShown(t)).toBe(false)
    t.http.release('tm/vehQueue', rows())
    await t.settle()
    await t.pick('reserveDate', ['2024', '06', '30'])
    await t.tap('reserveDateConfirm')
    // The four taps give three requests: clearing the day and confirming the plate after it make
    // one between them, with the day empty.
    await t.tap('reserveDateClear')
    await t.tap('bolnrConfirm')
    expect(bodies(t, 'tm/vehQueue').slice(1)).toEqual([
      { doorno: 'D0190', client: '', ylbs: '02', bolnr: ' 浙j0190', vbeln: '', reserveDate: '2024-07-03' },
      { doorno: 'D0190', client: '', ylbs: '02', bolnr: ' 浙j0190', vbeln: '', reserveDate: '2024-06-30' },
      { doorno: 'D0190', client: '', ylbs: '02', bolnr: ' 浙j0190', vbeln: '', reserveDate: '' },
    ])
    expect(t.opened).toEqual([])
  })

  it('a pull-down asks with the current search, covered', async () => {
    const t = await openList(LIST, [rows(row()), { hold: true }])
    // The plate is typed but not confirmed, and the pull-down sends it all the same: it reads the
    // fields as they stand, not the last search made.
    await t.typeIn('bolnr', '浙J01901')
    await t.pullDown()
    expect(overlayShown(t)).toBe(true)
    expect(t.lastBody('tm/vehQueue')).toMatchObject({ bolnr: '浙J01901', reserveDate: '2024-07-03' })
  })

  it('a vehicle opens its delivery\'s record at the work place, in the list kind', async () => {
    // The kind is '03' here, unlike the '02' in LIST, and the second card is the one tapped, so a
    // fixed kind or the wrong row's delivery would fail.
    const t = await openList({ ...LIST, ylbs: '03' }, rows(row(), row({ vbeln: '0080000193' })))
    await t.screen.findAll('[data-name="vehicle"]')[1]!.trigger('click')
    await t.settle()
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([
      ['yard/defend/monitoringOrder3', 'monitoringOrder3.html', { vbeln: '0080000193', ylbs: '03', doorNo: 'D0190' }],
    ])
  })
})

describe('a delivery\'s gate record', () => {
  // The server's photo paths start with a slash, and the expected address has none after qmb_api,
  // so the screen must drop it when joining the two. The angle brackets are how cards() marks an
  // image.
  const photo = (path: string) => `<${qmb_api}${path}>`

  it('asks by the delivery and work place only, and shows every row under the last row\'s delivery', async () => {
    // The delivery is written without leading zeros so that the heading can be told from the first
    // row's, and the amount is a number, which must print as a text does: 10 gives "10/TO".
    const left = row({
      vbeln: '80000190', maktx: '乙二醇', lfimg: 10, flag_FINISH_YL: 'X', departure_BY_YL: '13800000191', departure_DATE_YL: '2024-07-03',
      departure_TIME_YL: '10:02:45', pic_URLOUT: '/gatePhotos/0190-out.png', zccremark: '',
    })
    const t = await openRecord(rows(row(), left))
    expect(title(t)).toBe('交货单运输详情')
    // Unlike the list's first request, this one leaves the day empty, so the delivery is not
    // narrowed to today.
    expect(bodies(t, 'tm/vehQueue')).toEqual([{ doorno: 'D0190', client: '', ylbs: '02', bolnr: '', vbeln: '0080000190', reserveDate: '' }])
    expect(t.named('delivery').text()).toBe('交货单80000190')
    expect(cards(t, 'record')).toEqual([
      [
        '订\u2002单\u2002号:0080000190', '物\u2002料\u2002号:000000000010000190', '车\u2002牌\u2002号:浙J01901', '物料描述:对二甲苯',
        '吨\u3000\u3000位:32.5/TO', '是否入场:是', '入场确认人:13800000190', '入场时间:2024-07-03 08:15:00', '是否离场:否',
        '离场确认人:暂未离场', '离场时间:', `入场照片:${photo('gatePhotos/0190-in.png')}`, '出场照片:暂无照片', '备\u3000\u3000注:罐体铅封完好',
      ],
      [
        '订\u2002单\u2002号:80000190', '物\u2002料\u2002号:000000000010000190', '车\u2002牌\u2002号:浙J01901', '物料描述:乙二醇',
        '吨\u3000\u3000位:10/TO', '是否入场:是', '入场确认人:13800000190', '入场时间:2024-07-03 08:15:00', '是否离场:是',
        '离场确认人:13800000191', '离场时间:2024-07-03 10:02:45', `入场照片:${photo('gatePhotos/0190-in.png')}`,
        `出场照片:${photo('gatePhotos/0190-out.png')}`, '备\u3000\u3000注:',
      ],
    ])
  })

  it('a row that has not entered says so', async () => {
    // The entry photo is null and the exit photo an empty string; both must read as no photo.
    const t = await openRecord(rows(row({ flag_START_YL: '', arrival_BY_YL: '', arrival_DATE_YL: '', arrival_TIME_YL: '', pic_URLIN: null })))
    const [shown] = cards(t, 'record')
    expect(shown!.slice(5, 11)).toEqual(['是否入场:否', '入场确认人:暂未入场', '入场时间:', '是否离场:否', '离场确认人:暂未离场', '离场时间:'])
    expect(shown!.slice(11, 13)).toEqual(['入场照片:暂无照片', '出场照片:暂无照片'])
  })

  it('a photo opens the preview over the two photos of its own card', async () => {
    const t = await openRecord(rows(row({ pic_URLOUT: '/gatePhotos/0190-out.png' }), row({ pic_URLIN: '/gatePhotos/0193-in.png' })))
    const photos = t.screen.findAll('[data-name="photo"]')
    // The three photos are numbered across the screen. Photo 1 is the first card's exit photo, so
    // the preview starts at 1 of two; photo 2 is the second card's only one, so it starts at 0,
    // counted within its card.
    await photos[1]!.trigger('click')
    await photos[2]!.trigger('click')
    expect(t.imagePreview.shown).toEqual([
      { addresses: [`${qmb_api}gatePhotos/0190-in.png`, `${qmb_api}gatePhotos/0190-out.png`], start: 1 },
      { addresses: [`${qmb_api}gatePhotos/0193-in.png`], start: 0 },
    ])
  })

  it('a pull-down asks again for the same delivery', async () => {
    const t = await openRecord()
    await t.pullDown()
    expect(bodies(t, 'tm/vehQueue')).toHaveLength(2)
    expect(bodies(t, 'tm/vehQueue')[1]).toEqual(bodies(t, 'tm/vehQueue')[0])
  })
})

// Each row scripts three replies: one for the opening, then a time-out and a refusal for the two
// pull-downs. The screens are opened through functions so that mounting happens inside the test,
// after the clock has been set.
describe.each([
  ['the vehicle list', () => openList(LIST, [rows(row()), { fail: 'timeout' }, { success: false, msg: '工作地点不存在' }]), 'vehicle'],
  ['the gate record', () => openRecord([rows(row()), { fail: 'timeout' }, { success: false, msg: '工作地点不存在' }]), 'record'],
] as const)('%s on a failure', (_, open, card) => {
  it('a lost reply keeps the cards; a refusal empties them and says "查询无数据" and why', async () => {
    const t = await open()
    await t.pullDown()
    expect(t.toasts).toEqual(['网络连接超时'])
    expect(cards(t, card)).toHaveLength(1)
    await t.pullDown()
    expect(cards(t, card)).toEqual([])
    expect(t.named('noData').text()).toBe('查询无数据')
    // Toasts gather over the whole test, so the time-out from the first pull-down is still at the
    // front.
    expect(t.toasts).toEqual(['网络连接超时', '工作地点不存在'])
    expect(overlayShown(t)).toBe(false)
  })
})

// A success without rows just leaves the vehicle list blank; the text belongs to a refusal, as the
// cases above show.
it('an empty list shows no "查询无数据"', async () => {
  const t = await openList(LIST, rows())
  expect(cards(t, 'vehicle')).toEqual([])
  expect(t.named('noData').exists()).toBe(false)
})

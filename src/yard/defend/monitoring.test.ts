/*
 * Mounts the four monitoring screens against canned replies and checks what they ask for, show and
 * open. The screens form a chain: a company opens its gates, a gate the vehicles at its first
 * door, a vehicle its lines, and each step hands on the parameters that the next screen's request
 * is built from. SCREENS holds the path, parameters, request, reply and card name of each, which
 * open() uses to mount one and the closing block uses to run the same failure cases over all four.
 * The clock is fixed before each test because the first two screens send today's date.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { qmb_api } from '@/core/settings'
import type { FakeReplySpec } from '@/platform/fakes/http'
import type { Mounted } from '@/testing/mountScreen'
import { overlayShown } from './gateFixture'
import { bodies, cards, openView } from './viewFixture'

/**
 * One count is a number and the other a text, so the cards must show both forms as they came. The
 * gates reply has the same two lists with the other one filled.
 */
const companies = {
  success: true,
  data: {
    tcomp: [
      { companyNo: 'C01', companyText: '宁波石化', companySum: 12 },
      { companyNo: 'C02', companyText: '港务公司', companySum: '0' },
    ],
    tdoor: [],
  },
}

/**
 * The second gate has an empty doorList, which is the case of a gate with no door to hand on.
 */
const gates = {
  success: true,
  data: {
    tcomp: [],
    tdoor: [
      { doorText: '东门', doorSum2: 30, doorSum: '8', doorList: [{ doorNo: 'D01' }, { doorNo: 'D02' }] },
      { doorText: '旧北门', doorSum2: '0', doorSum: '0', doorList: [] },
    ],
  },
}

/**
 * The amounts mix texts and a number, and the three lines share one record's photos. An override
 * replaces a whole field, so passing esOrderDetail swaps all three lines, and passing undefined
 * really removes the default value.
 */
const departure = (over: Record<string, unknown> = {}) => ({
  bolnr: '浙J01901',
  arrivaldate: '2024-07-03',
  arrivaltime: '08:15:00',
  staytime: '3H25M',
  phonenum: '13900000190',
  arrivalImg: '/gate/0190-in.png',
  departureImg: '/gate/0190-out.png',
  esOrderDetail: [
    { vbeln: '0080000190', matnr: 'M0190', maktx: '对二甲苯', lfimg: '32.5', meins: 'TO' },
    { vbeln: '0080000191', matnr: 'M0191', maktx: '乙二醇', lfimg: 10, meins: 'TO' },
    { vbeln: '0080000192', matnr: 'M0192', maktx: '精对苯二甲酸', lfimg: '5', meins: 'KG' },
  ],
  ...over,
})

const departures = (...rows: unknown[]) => ({ success: true, data: rows })

/**
 * The first two screens share one request and the last two another; they differ in the body sent
 * and in the part of the reply they read. The request name also decides the shape of an empty
 * reply in the closing block.
 */
const SCREENS = {
  companies: { path: 'yard/defend/monitoringNav', params: {}, request: 'yd/sapEntryToApp', reply: companies, card: 'company' },
  gates: {
    path: 'yard/defend/monitoringOrder',
    params: { companyNo: 'C01', companyText: '宁波石化' },
    request: 'yd/sapEntryToApp',
    reply: gates,
    card: 'gate',
  },
  vehicles: {
    path: 'yard/defend/monitoringOrder1',
    params: { doorNo: 'D01', doorText: '东门' },
    request: 'guard/reserveDepartureData',
    reply: departures(departure()),
    card: 'vehicle',
  },
  lines: {
    path: 'yard/defend/monitoringOrder2',
    params: { bolnr: '浙J01901' },
    request: 'guard/reserveDepartureData',
    reply: departures(departure()),
    card: 'line',
  },
} as const

type ScreenName = keyof typeof SCREENS

/**
 * A reply given here takes the place of the screen's usual one. An array is used up in order, one
 * reply for each request, which lets a test script a first load followed by a reload.
 */
function open(name: ScreenName, reply?: FakeReplySpec, params?: Record<string, unknown>): Promise<Mounted> {
  const s = SCREENS[name]
  return openView(s.path, params ?? s.params, { [s.request]: reply ?? s.reply })
}

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so 6 is July and the expected default date is 2024-07-03.
  vi.setSystemTime(new Date(2024, 6, 3, 9, 0, 0))
})

describe('the companies', () => {
  it('asks for today, covered until the reply, and shows each company with its count as it came', async () => {
    // The held reply keeps the request open, so the overlay can be seen before the release and its
    // absence after it.
    const t = await open('companies', { hold: true })
    expect(t.screen.find('.nav-bar__title').text()).toBe('车辆监控')
    expect(overlayShown(t)).toBe(true)
    expect(bodies(t, 'yd/sapEntryToApp')).toEqual([{ zdate: '2024-07-03' }])
    t.http.release('yd/sapEntryToApp', companies)
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(cards(t, 'company')).toEqual([
      ['公司名称:宁波石化', '当天管控车数:12'],
      ['公司名称:港务公司', '当天管控车数:0'],
    ])
  })

  it('a company opens its gates with its code and name, and its date stays behind', async () => {
    const t = await open('companies')
    // The date is picked but not confirmed; the parameters opened below carry only the company,
    // without any date.
    await t.pick('zdate', ['2024', '06', '30'])
    await t.screen.findAll('[data-name="company"]')[1]!.trigger('click')
    await t.settle()
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([
      ['yard/defend/monitoringOrder', 'monitoringOrder.html', { companyNo: 'C02', companyText: '港务公司' }],
    ])
  })

  it('"确认" asks for the chosen day under the overlay; a pull-down asks for it too', async () => {
    const t = await open('companies', [companies, { hold: true }, companies])
    await t.pick('zdate', ['2024', '06', '30'])
    // Picking a day sends nothing by itself: the count is still the one request from opening, and
    // only the confirm button adds the second.
    expect(bodies(t, 'yd/sapEntryToApp')).toHaveLength(1)
    await t.tap('zdateConfirm')
    expect(overlayShown(t)).toBe(true)
    t.http.release('yd/sapEntryToApp', companies)
    await t.settle()
    await t.pullDown()
    expect(bodies(t, 'yd/sapEntryToApp')).toEqual([{ zdate: '2024-07-03' }, { zdate: '2024-06-30' }, { zdate: '2024-06-30' }])
  })
})

describe('the gates of a company', () => {
  it('asks for today and that one company only, titled by its name', async () => {
    const t = await open('gates')
    expect(t.screen.find('.nav-bar__title').text()).toBe('宁波石化')
    expect(bodies(t, 'yd/sapEntryToApp')).toEqual([{ zdate: '2024-07-03', tcomp: [{ companyNo: 'C01' }] }])
    expect(cards(t, 'gate')).toEqual([
      ['大门:东门', '车辆总数:30', '当天监控数量:8'],
      ['大门:旧北门', '车辆总数:0', '当天监控数量:0'],
    ])
  })

  // The gate without doors is tapped first, so the single opened screen proves that its tap did
  // nothing. The east gate has D01 and D02, and only D01 is handed on.
  it('a gate opens the vehicles at its first door; a gate without doors leads nowhere', async () => {
    const t = await open('gates')
    const [east, north] = t.screen.findAll('[data-name="gate"]')
    await north!.trigger('click')
    await east!.trigger('click')
    await t.settle()
    expect(north!.element.tagName).toBe('DIV')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([
      ['yard/defend/monitoringOrder1', 'monitoringOrder1.html', { doorNo: 'D01', doorText: '东门' }],
    ])
  })

  // The refused reply still carries both gates, so an empty screen shows that success decides, not
  // the presence of data.
  it('reads no list out of a refused reply, however it is filled', async () => {
    const t = await open('gates', { ...gates, success: false, msg: '无权查看该公司' })
    expect(cards(t, 'gate')).toEqual([])
    expect(t.named('noData').text()).toBe('查询无数据')
    expect(t.toasts).toEqual(['无权查看该公司'])
  })
})

describe('the vehicles at a door', () => {
  it('asks by the door alone and shows entry, stay and phone; a vehicle opens its lines by plate', async () => {
    const t = await open('vehicles', departures(departure(), departure({ bolnr: '浙J01902', staytime: '26H3M', phonenum: '' })))
    expect(t.screen.find('.nav-bar__title').text()).toBe('东门')
    expect(bodies(t, 'guard/reserveDepartureData')).toEqual([{ doornoList: [{ doorno: 'D01' }] }])
    expect(cards(t, 'vehicle')).toEqual([
      ['车牌号:浙J01901', '入场时间:2024-07-03 08:15:00', '入场时长:3小时25M', '联系电话:13900000190'],
      ['车牌号:浙J01902', '入场时间:2024-07-03 08:15:00', '入场时长:26小时3M', '联系电话:'],
    ])
    await t.screen.findAll('[data-name="vehicle"]')[1]!.trigger('click')
    await t.settle()
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['yard/defend/monitoringOrder2', 'monitoringOrder2.html', { bolnr: '浙J01902' }]])
  })

  // Only the first H is replaced, so 1H2H becomes 1小时2H. Undefined and null both leave the label
  // with nothing after it.
  it.each([
    ['hours and minutes', '3H25M', '3小时25M'],
    ['a second "H", which stays', '1H2H', '1小时2H'],
    ['no "H"', '45M', '45M'],
    ['an "H" alone', 'H', '小时'],
    ['no stay time', undefined, ''],
    ['a null stay time', null, ''],
  ])('"入场时长" of %s', async (_, staytime, shown) => {
    const t = await open('vehicles', departures(departure({ staytime })))
    // The stay time is the third entry of a vehicle's card, hence index 2.
    expect(cards(t, 'vehicle')[0]![2]).toBe(`入场时长:${shown}`)
  })

  it('a pull-down asks again for the same door', async () => {
    const t = await open('vehicles')
    await t.pullDown()
    expect(bodies(t, 'guard/reserveDepartureData')).toEqual([{ doornoList: [{ doorno: 'D01' }] }, { doornoList: [{ doorno: 'D01' }] }])
  })
})

describe('the lines of a vehicle', () => {
  // The expected address is the base followed by the record's path without its leading slash;
  // cards() gives a photo as its address in angle brackets.
  const inPhoto = `<${qmb_api}gate/0190-in.png>`
  const outPhoto = `<${qmb_api}gate/0190-out.png>`

  // Three lines of the first record and one of the second make four cards. The plate shown is
  // 浙J01909 from the last record, although the request asked for 浙J01901.
  it('gives each line of each record a card with that record\'s photos, under the last record\'s plate', async () => {
    const second = departure({
      bolnr: '浙J01909',
      arrivalImg: '/gate/0199-in.png',
      departureImg: '',
      esOrderDetail: [{ vbeln: '0080000199', matnr: 'M0199', maktx: '甲醇', lfimg: '20', meins: 'TO' }],
    })
    const t = await open('lines', departures(departure(), second))
    expect(bodies(t, 'guard/reserveDepartureData')).toEqual([{ bolnr: '浙J01901' }])
    expect(t.screen.find('.nav-bar__title').text()).toBe('车辆运输详情')
    expect(t.named('plate').text()).toBe('车牌号浙J01909')
    expect(cards(t, 'line')).toEqual([
      ['订单号:0080000190', '物料号:M0190', '物料描述:对二甲苯', '吨位:32.5/TO', `入场照片:${inPhoto}`, `出场照片:${outPhoto}`],
      ['订单号:0080000191', '物料号:M0191', '物料描述:乙二醇', '吨位:10/TO', `入场照片:${inPhoto}`, `出场照片:${outPhoto}`],
      ['订单号:0080000192', '物料号:M0192', '物料描述:精对苯二甲酸', '吨位:5/KG', `入场照片:${inPhoto}`, `出场照片:${outPhoto}`],
      ['订单号:0080000199', '物料号:M0199', '物料描述:甲醇', '吨位:20/TO', `入场照片:<${qmb_api}gate/0199-in.png>`, '出场照片:暂无照片'],
    ])
  })

  // Index 1 is the exit photo of the very first line, so the preview starts at 1 of two. The last
  // photo belongs to the second record, whose null exit photo leaves a single address and a start
  // of 0.
  it('a photo opens the preview at itself, paging through its own record\'s photos', async () => {
    const t = await open('lines', departures(departure(), departure({ arrivalImg: '/gate/0199-in.png', departureImg: null })))
    const photos = t.screen.findAll('[data-name="photo"]')
    await photos[1]!.trigger('click')
    await photos.at(-1)!.trigger('click')
    expect(t.imagePreview.shown).toEqual([
      { addresses: [`${qmb_api}gate/0190-in.png`, `${qmb_api}gate/0190-out.png`], start: 1 },
      { addresses: [`${qmb_api}gate/0199-in.png`], start: 0 },
    ])
  })

  // One path is a full address on another host and the other climbs upwards with "..". Both must
  // end as the no-photo text with no img element at all, so nothing is requested.
  it('loads no photo whose path leads away from the server', async () => {
    const t = await open('lines', departures(departure({ arrivalImg: 'https://elsewhere.example/x.png', departureImg: '/../../x.png' })))
    expect(t.screen.findAll('img')).toEqual([])
    expect(cards(t, 'line')[0]!.slice(4)).toEqual(['入场照片:暂无照片', '出场照片:暂无照片'])
  })
})

describe.each(Object.keys(SCREENS) as ScreenName[])('the %s on a failure', (name) => {
  const s = SCREENS[name]

  it('a refusal empties the list and says "查询无数据" and why; a lost reply keeps it', async () => {
    // The three replies serve the opening and the two pull-downs in turn. The timeout has to come
    // before the refusal, since only a filled list can show that a lost reply keeps its rows.
    const t = await open(name, [s.reply, { fail: 'timeout' }, { success: false, msg: '查询失败' }])
    const shown = cards(t, s.card)
    expect(shown.length).toBeGreaterThan(0)
    await t.pullDown()
    expect(t.toasts).toEqual(['网络连接超时'])
    expect(cards(t, s.card)).toEqual(shown)
    expect(overlayShown(t)).toBe(false)
    await t.pullDown()
    expect(cards(t, s.card)).toEqual([])
    expect(t.named('noData').text()).toBe('查询无数据')
    // Toasts add up over the test, so the earlier timeout text is still first in the list.
    expect(t.toasts).toEqual(['网络连接超时', '查询失败'])
    expect(overlayShown(t)).toBe(false)
    // An empty head means that the pull-down has ended after the refusal too, not only the
    // overlay.
    expect(t.screen.find('.van-pull-refresh__head').text()).toBe('')
  })

  it('an empty list shows nothing, not "查询无数据"', async () => {
    // The empty reply must keep the shape its screen reads: an object with two lists for the first
    // request, a bare array for the other. It is a success, so the no-data text, kept for
    // refusals, stays away.
    const empty = s.request === 'yd/sapEntryToApp' ? { success: true, data: { tcomp: [], tdoor: [] } } : { success: true, data: [] }
    const t = await open(name, empty)
    expect(cards(t, s.card)).toEqual([])
    expect(t.named('noData').exists()).toBe(false)
    expect(t.toasts).toEqual([])
  })
})

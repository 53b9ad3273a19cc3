import { ACCESS_CODE } from '@/core/settings'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { advance, Blank, mountScreen, touch, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { fireEvent } from '@/platform/windows'
import { DOWNLOAD_PAGE, qmb_api } from '@/core/settings'

const HOME = 'brisvane-app/html/home/home'
const MARKET = 'newTask/getTaskList'
const YEAR = String(new Date().getFullYear())

interface Row {
  taskNo: string
  initAddress: string
  destAddress: string
  goodsList: unknown
  price: unknown
  planDate: string
}

function row(taskNo: string, extra: Partial<Row> = {}): Row {
  return { taskNo, initAddress: `起点${taskNo}`, destAddress: '上海市', goodsList: [{ goodsName: '甲醇', num: 30 }], price: 120, planDate: '2027-01-05', ...extra }
}

/** A market reply of the rows named, on page `page` of `totalPage`. */
function market(taskNos: string[], page = 1, totalPage = 3) {
  return { success: true, data: taskNos.map((n) => row(n)), page, totalPage }
}

const names = (from: number, count: number) => Array.from({ length: count }, (_, i) => `T${from + i}`)

async function open(options: MountOptions & { market?: FakeReplySpec } = {}): Promise<Mounted> {
  const { market: marketReply, replies, ...rest } = options
  return mountScreen(HOME, {
    stubs: { index: Blank, login: Blank, authentication: Blank },
    ...rest,
    replies: {
      'image/get': { success: true, data: [] },
      'driver/getPhone': { success: true, data: '0574-86661234' },
      [MARKET]: marketReply ?? market(names(1, 10)),
      ...replies,
    },
  })
}

/** The task numbers of the rows shown, top to bottom. */
function shown(t: Mounted): string[] {
  return t.screen.findAll('[data-name="cargo"]').map((r) => r.find('p').text().replace('运输起点：起点', ''))
}

function marketBodies(t: Mounted): Record<string, unknown>[] {
  return t.http.to(MARKET).map((r) => r.body as Record<string, unknown>)
}

function pickerItem(column: DOMWrapper<Element>, label: string): DOMWrapper<Element> {
  const item = column.findAll('.van-picker-column__item').find((li) => li.text() === label)
  if (!item) throw new Error(`no picker entry ${label}`)
  return item
}

/** Opens a filter's picker, picks one entry per column and confirms. */
async function pick(t: Mounted, field: string, labels: string[]): Promise<void> {
  await t.tap(field)
  // The destination list loads when its picker first opens.
  await vi.waitFor(() => expect(t.screen.findAll('.van-picker-column__item').length).toBeGreaterThan(0))
  for (const [i, label] of labels.entries()) {
    await pickerItem(t.screen.findAll('.van-picker-column')[i]!, label).trigger('click')
    await t.settle()
  }
  await t.screen.find('.van-picker__confirm').trigger('click')
  await t.settle()
}

const pickDay = (t: Mounted, field: 'start' | 'end', month: string, day: string) => pick(t, field, [YEAR, month, day])

// The list's end never comes into sight by itself, so every pull-up is one that a test makes.
let listEndInSight = false
beforeEach(() => {
  listEndInSight = false
  vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => (listEndInSight ? 768 : 0))
})

describe('launch screen start-up', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['a stored enterprise driver goes on to the role home', { username: '13800000091', authCode: 'tok', driverFlag: '91' }, ['index.html']],
    ['a stored staff user goes on to the role home', { username: '13800000002', authCode: 'tok', driverFlag: '02' }, ['index.html']],
    ['an external driver stays', { username: '13800000001', authCode: 'tok', driverFlag: '01' }, []],
    ['a user name without a token stays', { username: '13800000002', driverFlag: '02' }, []],
    ['a token without a user name stays', { authCode: 'tok', driverFlag: '02' }, []],
    ['a guest stays', {}, []],
  ])('%s', async (_, store, opened) => {
    const t = await open({ store })
    expect(t.opened.map((o) => o.id)).toEqual(opened)
    // The market loads beneath the role home all the same.
    expect(marketBodies(t)).toHaveLength(1)
    expect(t.windows()).toContain('home.html')
  })

  it('asks for page 1 of the unfiltered market, the banner and the phone, with the token stored at the time', async () => {
    const t = await open({ store: { authCode: 'tok-7', Ver1: '84' } })
    expect(marketBodies(t)).toEqual([{ startPlanDate: '', endPlanDate: '', page: 1, pageSize: 10 }])
    const byPath = Object.fromEntries(t.requests.map((r) => [t.http.pathOf(r), r]))
    expect(byPath[MARKET]!.headers).toEqual({ Authorization: 'tok-7', Ver1: '84', 'Content-Type': 'application/json' })
    expect(byPath['image/get']).toMatchObject({ method: 'POST', body: {} })
    expect(byPath['driver/getPhone']).toMatchObject({ method: 'GET', query: {}, headers: { Authorization: 'tok-7', Ver1: '84' } })
  })

  it('sends a guest\'s requests without a token, the version check with the access code', async () => {
    const t = await open()
    const [check, ...others] = [...t.http.to('sec/checkver'), ...t.requests.filter((r) => !r.url.endsWith('sec/checkver'))]
    expect(check!.headers.Authorization).toBe(ACCESS_CODE)
    expect(others.length).toBeGreaterThan(0)
    for (const r of others) expect(r.headers).not.toHaveProperty('Authorization')
  })
})

describe('banner', () => {
  const pictures = [
    { type: 'banner', count: 3, uuid: 'b3' },
    { type: 'help', count: 0, uuid: 'h1' },
    { type: 'banner', count: 1, uuid: 'b1' },
    { type: 'banner', count: 2, uuid: 'b2' },
  ]

  it('shows the banner pictures by count, turning every 3000 ms', async () => {
    const t = await open({ replies: { 'image/get': { success: true, data: pictures } } })
    expect(t.screen.findAll('.home__banner img').map((i) => i.attributes('src'))).toEqual(
      ['b1', 'b2', 'b3'].map((id) => qmb_api + 'mime/download/' + id),
    )
    expect(t.screen.findComponent({ name: 'van-swipe' }).props()).toMatchObject({ autoplay: 3000, loop: true })
  })

  it.each<[string, FakeReplySpec]>([
    ['only help pictures', { success: true, data: [{ type: 'help', count: 1, uuid: 'h1' }] }],
    ['a refusal', { success: false, msg: '无图片' }],
    ['a transport failure', { fail: 'timeout' }],
  ])('draws no carousel for %s and says nothing', async (_, reply) => {
    const t = await open({ replies: { 'image/get': reply } })
    expect(t.screen.find('.home__banner').exists()).toBe(false)
    expect(t.toasts).toEqual([])
  })

  it('keeps the banner when a later fetch fails', async () => {
    const t = await open({ replies: { 'image/get': [{ success: true, data: pictures }, { fail: 'timeout' }] } })
    await t.pullDown()
    expect(t.http.to('image/get')).toHaveLength(2)
    expect(t.screen.findAll('.home__banner img')).toHaveLength(3)
  })
})

describe('service phone and share', () => {
  it.each([
    ['a number with a dash and blanks', '0574-8666 1234', 'tel:057486661234'],
    ['an international number', '+86 574 8666 1234', 'tel:+8657486661234'],
    ['a number as a number', 4008261234, 'tel:4008261234'],
    ['a number with something else in it', '110;javascript:alert(1)', 'tel:1101'],
  ])('stores and dials %s with digits and "+" only', async (_, data, link) => {
    const t = await open({ replies: { 'driver/getPhone': { success: true, data } } })
    expect(t.store.get('contact_phone')).toBe(String(data))
    await t.tap('phone')
    expect(t.openApp.opened).toEqual([link])
  })

  it.each<[string, FakeReplySpec]>([
    ['not answered yet', { hold: true }],
    ['refused', { success: false, msg: '失败' }],
    ['not reached', { fail: 'timeout' }],
  ])('dials nothing and keeps the stored number while the phone request is %s', async (_, reply) => {
    const t = await open({ store: { contact_phone: '0574-1' }, replies: { 'driver/getPhone': reply } })
    await t.tap('phone')
    expect(t.openApp.opened).toEqual([])
    expect(t.store.get('contact_phone')).toBe('0574-1')
    expect(t.toasts).toEqual([])
  })

  it('shares the download page and only logs a refused sheet', async () => {
    const t = await open()
    t.share.refuse = new Error('cancelled')
    await t.tap('share')
    expect(t.share.shared).toEqual([{ text: '岚川物流app下载地址', url: DOWNLOAD_PAGE }])
    expect(t.toasts).toEqual([])
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('cancelled'))
  })

  it('opens the help screen beside the launch screen', async () => {
    const t = await open({ stubs: { 'brisvane-app/html/home/help': Blank } })
    await t.tap('help')
    expect(t.opened.map((o) => [o.address, o.opened])).toEqual([['brisvane-app/html/home/help', true]])
    expect(t.windows()).toEqual(['home.html', 'brisvane-app/html/home/help'])
  })
})

describe('verification notice', () => {
  it('freezes the page under the notice when indexFlag is "N"', async () => {
    const t = await open({ store: { indexFlag: 'N' } })
    expect(t.screen.find('[role="alertdialog"]').text()).toContain('请完善认证信息')
    // The notice's mask covers the page, which no longer scrolls or pulls down.
    expect(t.screen.find('.van-overlay').isVisible()).toBe(true)
    expect(t.screen.find('.home--frozen').exists()).toBe(true)
    await t.pullDown()
    expect(marketBodies(t)).toHaveLength(1)
  })

  it.each([undefined, 'Y', ''])('shows no notice for indexFlag %s and lets the page move', async (indexFlag) => {
    const t = await open({ store: indexFlag === undefined ? {} : { indexFlag } })
    expect(t.screen.find('[role="alertdialog"]').exists()).toBe(false)
    expect(touch(t.screen.find('.cargo').element, 'touchmove', -50).defaultPrevented).toBe(false)
  })

  it('keeps the notice of the flag it loaded with when shown again', async () => {
    const t = await open({ store: { indexFlag: 'N' } })
    t.store.set('indexFlag', 'Y')
    fireEvent(t.win, 'show')
    await t.settle()
    expect(t.screen.find('[role="alertdialog"]').exists()).toBe(true)
  })

  it.each([
    ['a finished verification', 'Y', false],
    ['a refresh while the data is still incomplete', 'N', true],
  ])('on %s keeps the notice: %s', async (_, indexFlag, kept) => {
    const t = await open({ store: { indexFlag: 'N' } })
    t.store.set('indexFlag', indexFlag)
    await t.fire('refresh')
    const notice = t.screen.find('[role="alertdialog"]')
    expect(notice.exists() && notice.isVisible()).toBe(kept)
    expect(t.screen.find('.home--frozen').exists()).toBe(kept)
  })

  it('"立即认证" opens the verification', async () => {
    const t = await open({ store: { indexFlag: 'N' } })
    await t.tap('verify')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['authentication', 'authentication.html', {}]])
  })

  it('"切换账号" clears every stored key and opens the log-in a second later, the launch screen staying beneath', async () => {
    vi.useFakeTimers()
    const t = await open({ store: { indexFlag: 'N', username: '13800000001', authCode: 'tok', driverFlag: '01', biddingOrderId: 'T1' } })
    expect(t.store.get('contact_phone')).not.toBeNull()
    await t.tap('switch-account')
    expect(t.store.snapshot()).toEqual({})
    await advance(999)
    expect(t.opened).toEqual([])
    await advance(1)
    expect(t.opened.map((o) => [o.address, o.id])).toEqual([['login', 'login.html']])
    expect(t.windows()).toEqual(['home.html', 'login.html'])
  })
})

describe('market rows', () => {
  it('shows each row\'s places, goods, price and date', async () => {
    const t = await open({
      market: {
        success: true,
        data: [
          row('T1', { goodsList: [{ goodsName: '聚丙烯', num: 32 }, { goodsName: '', num: null }, {}], price: 3, planDate: '2027-01-09' }),
          row('T2', { goodsList: null, price: '135.456' }),
        ],
        page: 1,
        totalPage: 1,
      },
    })
    const [first, second] = t.screen.findAll('[data-name="cargo"]').map((r) => r.findAll('p').map((p) => p.text()))
    expect(first).toEqual([
      '运输起点：起点T1',
      '运输终点：上海市',
      '物料描述：聚丙烯(32吨)',
      '物料描述：-(0吨)',
      '物料描述：-(0吨)',
      '预估价格：3.00元/吨',
      '送货日期：2027-01-09',
    ])
    expect(second).toEqual(['运输起点：起点T2', '运输终点：上海市', '预估价格：135.46元/吨', '送货日期：2027-01-05'])
  })

  it('skips rows that are not records and shows the others', async () => {
    const t = await open({ market: { success: true, data: [null, row('T1'), 'T2', [row('T3')], row('T4')], page: 1, totalPage: 1 } })
    expect(shown(t)).toEqual(['T1', 'T4'])
  })

  it('stores the tapped row\'s task number and opens the bid screen with it', async () => {
    const t = await open({ stubs: { 'brisvane-app/html/home/biddingOrder': Blank } })
    await t.screen.findAll('[data-name="cargo"]')[2]!.trigger('click')
    await t.settle()
    expect(t.store.get('biddingOrderId')).toBe('T3')
    expect(t.opened.map((o) => [o.address, o.params, o.opened])).toEqual([['brisvane-app/html/home/biddingOrder', { taskNo: 'T3' }, true]])
  })

  it('hands the tapped task to the bid screen, which takes it out of the store', async () => {
    const t = await open({ replies: { 'task/taskinfo': { success: true, data: { planNo: 'P1', goodslist: [] } } } })
    await t.screen.find('[data-name="cargo"]').trigger('click')
    // The bid screen's code loads first.
    for (let i = 0; i < 100 && !t.find('brisvane-app/html/home/biddingOrder')?.loaded; i++) await t.settle()
    await t.settle()
    expect(t.windows()).toEqual(['home.html', 'brisvane-app/html/home/biddingOrder'])
    expect(t.lastBody('task/taskinfo')).toEqual({ taskNo: 'T1' })
    expect(t.store.get('biddingOrderId')).toBeNull()
  })
})

describe('market paging', () => {
  it('appends each next page and ends where page reaches totalPage', async () => {
    const t = await open({ market: [market(names(1, 10), 1, 3), market(names(11, 10), 2, 3), market(names(21, 5), 3, 3)] })
    expect(t.text()).not.toContain('没有更多数据了')
    await t.pullUp()
    expect(shown(t)).toEqual(names(1, 20))
    expect(t.text()).not.toContain('没有更多数据了')
    await t.pullUp()
    expect(shown(t)).toEqual(names(1, 25))
    expect(t.text()).toContain('没有更多数据了')
    expect(marketBodies(t).map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('asks for page 1 only on opening, also with the end of the list in sight, and the next page on a pull-up', async () => {
    listEndInSight = true
    const t = await open({ market: [market(names(1, 10), 1, 3), market(names(11, 10), 2, 3), market(names(21, 5), 3, 3)] })
    await t.settle()
    expect(marketBodies(t).map((b) => b.page)).toEqual([1])
    await t.dragListUp()
    expect(marketBodies(t).map((b) => b.page)).toEqual([1, 2])
    expect(shown(t)).toEqual(names(1, 20))
  })

  it.each<[string, Record<string, unknown>]>([
    ['an empty list', { success: true, data: [], page: 1, totalPage: 0 }],
    ['an empty page before totalPage', { success: true, data: [], page: 1, totalPage: 3 }],
    ['a reply without paging numbers', { success: true, data: [row('T1')] }],
  ])('ends the list on %s, also with its end in sight', async (_, reply) => {
    listEndInSight = true
    const t = await open({ market: reply })
    await t.settle()
    expect(marketBodies(t)).toHaveLength(1)
    expect(t.text()).toContain('没有更多数据了')
    expect(t.text()).not.toContain('查询无数据')
  })

  it('keeps the rows after a refused page, says nothing, and asks that page again on the next pull-up', async () => {
    const t = await open({ market: [market(names(1, 10), 1, 3), { success: false, msg: '系统繁忙' }, market(names(11, 10), 2, 3)] })
    await t.pullUp()
    expect(shown(t)).toEqual(names(1, 10))
    expect(t.text()).not.toContain('没有更多数据了')
    expect(t.toasts).toEqual([])
    await t.pullUp()
    expect(marketBodies(t).map((b) => b.page)).toEqual([1, 2, 2])
    expect(shown(t)).toEqual(names(1, 20))
  })

  it('asks a refused page again only when the user pulls the list up again, not by itself', async () => {
    listEndInSight = true
    const t = await open({ market: [market(names(1, 10), 1, 3), { success: false }, market(names(11, 10), 2, 2)] })
    await t.dragListUp()
    await t.settle()
    expect(marketBodies(t).map((b) => b.page)).toEqual([1, 2])
    await t.dragListUp()
    expect(marketBodies(t).map((b) => b.page)).toEqual([1, 2, 2])
    expect(shown(t)).toEqual(names(1, 20))
  })

  it('ends the list on a transport failure without a toast, and a pull-down starts it again', async () => {
    const t = await open({ market: [market(names(1, 10), 1, 3), { fail: 'timeout' }, market(names(1, 10), 1, 3)] })
    await t.pullUp()
    expect(t.text()).toContain('没有更多数据了')
    expect(t.toasts).toEqual([])
    await t.pullDown()
    expect(marketBodies(t).map((b) => b.page)).toEqual([1, 2, 1])
    expect(t.text()).not.toContain('没有更多数据了')
  })

  it('ends the pull-down on every reply', async () => {
    const t = await open({ market: [market(names(1, 10)), { success: false }] })
    await t.pullDown()
    expect(t.screen.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
  })
})

describe('overlapping market loads', () => {
  function heldMarket(t: Mounted, index: number, reply: Record<string, unknown>): void {
    const [held] = t.http.held.splice(index, 1)
    held!.resolve({ ok: true, status: 200, body: reply })
  }

  it('shows only the rows of the latest request when an earlier reply comes last', async () => {
    const t = await open({ market: { hold: true } })
    await pick(t, 'origin', ['江苏省'])
    heldMarket(t, 1, market(['B1', 'B2'], 1, 1))
    await t.settle()
    heldMarket(t, 0, market(['A1', 'A2'], 1, 3))
    await t.settle()
    expect(shown(t)).toEqual(['B1', 'B2'])
    expect(t.text()).toContain('没有更多数据了')
  })

  it('drops a next page that a reload has overtaken, whichever comes first', async () => {
    const t = await open({ market: [market(names(1, 10)), { hold: true }] })
    await t.pullUp()
    fireEvent(t.win, 'show')
    await t.settle()
    heldMarket(t, 0, market(names(11, 10), 2, 3))
    await t.settle()
    expect(shown(t)).toEqual([])
    heldMarket(t, 0, market(['C1'], 1, 3))
    await t.settle()
    expect(shown(t)).toEqual(['C1'])
  })

  it('drops a failure of an overtaken load', async () => {
    const t = await open({ market: { hold: true } })
    await pick(t, 'origin', ['浙江省'])
    t.http.held.splice(0, 1)[0]!.resolve({ ok: false, kind: 'timeout' })
    heldMarket(t, 0, market(['B1'], 1, 3))
    await t.settle()
    expect(shown(t)).toEqual(['B1'])
    expect(t.text()).not.toContain('没有更多数据了')
  })
})

describe('reloads', () => {
  async function filtered(t: Mounted): Promise<void> {
    await pick(t, 'origin', ['浙江省', '嘉兴市'])
    await pickDay(t, 'start', '01', '05')
  }

  it('a pull-down clears the filters and loads page 1 and the banner again', async () => {
    const t = await open()
    await filtered(t)
    await t.pullDown()
    expect(marketBodies(t).at(-1)).toEqual({ startPlanDate: '', endPlanDate: '', page: 1, pageSize: 10 })
    expect(t.http.to('image/get')).toHaveLength(2)
    expect(t.screen.find('[data-name="origin"]').text()).toBe('请选择起点')
    expect(t.screen.find('[data-name="start"]').text()).toBe('请选择日期')
    expect(t.screen.find('.home__clear').exists()).toBe(false)
  })

  it('being shown again clears the filters and shows page 1 once, each row one time, without the banner', async () => {
    const t = await open({ market: [market(names(1, 10)), market(names(11, 10), 2, 3), market(names(1, 10))] })
    await t.pullUp()
    await filtered(t)
    const before = marketBodies(t).length
    fireEvent(t.win, 'show')
    await t.settle()
    expect(marketBodies(t).slice(before)).toEqual([{ startPlanDate: '', endPlanDate: '', page: 1, pageSize: 10 }])
    expect(shown(t)).toEqual(names(1, 10))
    expect(t.http.to('image/get')).toHaveLength(1)
  })
})

describe('market filters', () => {
  it('sends the codes of a chosen origin, shows its names and clears it again', async () => {
    const t = await open()
    await pick(t, 'origin', ['浙江省', '嘉兴市'])
    expect(t.screen.find('[data-name="origin"]').text()).toBe('浙江省嘉兴市平湖经济技术开发区')
    expect(marketBodies(t).at(-1)).toEqual({
      initProvince: '330000',
      initCity: '330400',
      initDistrict: '330482100',
      startPlanDate: '',
      endPlanDate: '',
      page: 1,
      pageSize: 10,
    })
    await t.tap('clear-origin')
    expect(t.screen.find('[data-name="origin"]').text()).toBe('请选择起点')
    expect(t.screen.find('[data-name="clear-origin"]').exists()).toBe(false)
    expect(marketBodies(t).at(-1)).toEqual({ startPlanDate: '', endPlanDate: '', page: 1, pageSize: 10 })
  })

  it('sends the codes of a chosen destination from the province, city and district list', async () => {
    const t = await open()
    await pick(t, 'destination', ['上海市', '上海市', '浦东新区'])
    expect(t.screen.find('[data-name="destination"]').text()).toBe('上海市上海市浦东新区')
    expect(marketBodies(t).at(-1)).toMatchObject({ destProvince: '310000', destCity: '310100', destDistrict: '310115' })
    expect(marketBodies(t).at(-1)).not.toHaveProperty('initProvince')
  })

  it('starts the list afresh with each choice', async () => {
    const t = await open({ market: [market(names(1, 10)), market(names(11, 10), 2, 3), market(['F1'], 1, 1)] })
    await t.pullUp()
    await pick(t, 'origin', ['江苏省'])
    expect(marketBodies(t).at(-1)).toMatchObject({ page: 1, initProvince: '320000' })
    expect(shown(t)).toEqual(['F1'])
  })

  it.each<[string, ['start' | 'end', string, string][], Record<string, string>, boolean]>([
    ['a start date alone', [['start', '01', '05']], { startPlanDate: `${YEAR}-01-05`, endPlanDate: '' }, false],
    ['an end date alone', [['end', '02', '01']], { startPlanDate: '', endPlanDate: `${YEAR}-02-01` }, false],
    ['the same day twice', [['start', '01', '05'], ['end', '01', '05']], { startPlanDate: `${YEAR}-01-05`, endPlanDate: `${YEAR}-01-05` }, false],
    ['a start after the end', [['end', '01', '05'], ['start', '01', '06']], { startPlanDate: '', endPlanDate: `${YEAR}-01-05` }, true],
    ['an end before the start', [['start', '03', '10'], ['end', '03', '09']], { startPlanDate: `${YEAR}-03-10`, endPlanDate: '' }, true],
  ])('dates: %s', async (_, picks, dates, refused) => {
    const t = await open()
    for (const [field, month, day] of picks) await pickDay(t, field, month, day)
    expect(marketBodies(t).at(-1)).toMatchObject(dates)
    expect(marketBodies(t)).toHaveLength(refused ? picks.length : picks.length + 1)
    expect(t.dialogs.toasts).toEqual(refused ? [{ text: '结束时间不能大于开始时间！', length: 'short' }] : [])
    expect(t.screen.find('[data-name="start"]').text()).toBe(dates.startPlanDate || '请选择日期')
  })

  it('a date clear icon puts the prompt back', async () => {
    const t = await open()
    await pickDay(t, 'end', '01', '05')
    await t.tap('clear-end')
    expect(t.screen.find('[data-name="end"]').text()).toBe('请选择日期')
    expect(marketBodies(t).at(-1)).toMatchObject({ endPlanDate: '' })
  })

  it.each([
    ['picking', (t: Mounted) => pick(t, 'origin', ['江苏省'])],
    ['cancelling', async (t: Mounted) => (await t.tap('destination'), await t.screen.find('.van-picker__cancel').trigger('click'))],
    ['tapping beside the picker', async (t: Mounted) => (await t.tap('start'), await t.screen.find('.van-overlay').trigger('click'))],
  ])('the pull-down rests while a picker is open and works again after %s', async (_, closePicker) => {
    const t = await open()
    await t.tap('end')
    await t.pullDown()
    expect(marketBodies(t)).toHaveLength(1)
    await t.screen.find('.van-picker__cancel').trigger('click')
    await closePicker(t)
    await t.settle()
    const before = marketBodies(t).length
    await t.pullDown()
    expect(marketBodies(t)).toHaveLength(before + 1)
    expect(t.http.to('image/get')).toHaveLength(2)
  })
})

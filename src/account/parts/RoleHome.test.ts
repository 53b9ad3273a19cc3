/*
 * Drives the role home through its two screens: `index`, which requests its menu, and
 * `changeIndex`, which draws a reply handed over as a parameter. The helpers mount a screen with a
 * signed-in store and a canned reply, and the tests then tap entries, pull down, fire `refresh` or
 * move the fake clock. Results are read from the drawn bar, the store, the toasts and the recorded
 * requests and windows. Tests of delays need fake timers switched on before the mount, because the
 * screen starts its timers while it loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { FakeDevice } from '@/platform/fakes/device'
import { closeWindow, fireEvent, handleBackKey } from '@/platform/windows'
import { qmb_api } from '@/core/settings'

/**
 * The first two entries share a path and differ in the query alone, so a home that dropped the
 * query would mix them up. The nested `menuVolist` item must not reach the bar, which is expected
 * to show the four outer names.
 */
const STAFF_MENU = [
  { menuName: '提货确认', menuUrl: 'store/storeScan?operateType=2', menuVolist: [{ menuName: '子项', menuUrl: 'x' }] },
  { menuName: '收货确认', menuUrl: 'store/storeScan?operateType=3' },
  { menuName: '出入库记录', menuUrl: 'store/storeOrder' },
  { menuName: '任务大厅', menuUrl: '3pl/carOrder' },
]
/**
 * Three entries put the centres at 0.17, 0.5 and 0.83 of the bar's width, so a pending audit
 * blocks the first two and leaves "我的" open.
 */
const CAPTAIN_MENU = [
  { menuName: '船舶预约', menuUrl: '3pl/shipBooking' },
  { menuName: '预约记录', menuUrl: '3pl/shipOrder' },
  { menuName: '我的', menuUrl: 'my' },
]
const TIPS = '认证审核中'

/**
 * The defaults describe an active staff user with a passed audit, for whom nothing is blocked.
 * `data` is spread last, so a case can also blank a field: `{ employeeId: undefined }` overrides
 * "EMP2" instead of falling back to it.
 */
function menuReply(data: Record<string, unknown> = {}) {
  return {
    success: true,
    data: {
      respList: STAFF_MENU,
      auditState: '20.PASS',
      auditTips: TIPS,
      userType: 'P_APP_YG',
      employeeId: 'EMP2',
      driverFlag: '02',
      carrierId: 'T1',
      activeFlag: 'Y',
      ...data,
    },
  }
}

/**
 * Ver1 is "80" while the running version is 84, so a test can tell the value read at load from the
 * one the home writes back.
 */
const signedIn = { driver: 'S0002', authCode: 'tok-1', Ver1: '80', username: '13800000002', driverFlag: '02' }
// The screens a home opens: opening them succeeds, so a refusal toast never mixes in.
const opened = { login: Blank, authentication: Blank, help: Blank }

/**
 * `store` and `stubs` given in `options` replace the defaults whole, which is why callers spread
 * `signedIn` or `opened` themselves. `replies` is merged and placed after the spread; otherwise a
 * case adding a reply for "lbs/upload" would lose the menu reply.
 */
async function openHome(menu: FakeReplySpec = menuReply(), options: MountOptions = {}): Promise<Mounted> {
  return mountScreen('index', {
    store: signedIn,
    stubs: opened,
    ...options,
    replies: { 'mime/appMenu': menu, ...options.replies },
  })
}

/**
 * The envelope travels as a window parameter, so no menu reply is registered here. `params` comes
 * before the spread, and a case passing its own `params` would therefore replace `appMenu`.
 */
async function openSecondHome(appMenu: unknown, options: MountOptions = {}): Promise<Mounted> {
  return mountScreen('changeIndex', { store: signedIn, stubs: opened, params: { appMenu }, ...options })
}

/**
 * Queried afresh at each call, because a new reply can redraw the bar and leave earlier wrappers
 * pointing at old elements.
 */
const bar = (t: Mounted) => t.screen.findAll('.menu-bar__entry')
const barNames = (t: Mounted) => bar(t).map((e) => e.text())
const overlayShown = (t: Mounted) => t.screen.find('.loading-overlay').exists()

/**
 * Throws when the name is absent, so a test that expects nothing to open cannot pass merely
 * because the entry was never drawn. The settle lets the work started by the click finish before
 * the caller looks.
 */
async function tapEntry(t: Mounted, name: string): Promise<void> {
  const entry = bar(t).find((e) => e.text() === name)
  if (!entry) throw new Error(`no entry ${name}`)
  await entry.trigger('click')
  await t.settle()
}

/** A pull-down as the pull-down widget reports it: dragged far enough and let go. */
const loginOpened = (t: Mounted) => t.opened.filter((o) => o.id === 'login.html')

describe('role home menu request', () => {
  it('asks for the menu of the stored user with the token and version read at load, within 10000 ms', async () => {
    const t = await openHome()
    // Both keys change between the two requests, yet the second must carry the old values: the
    // home reads them once at load. Ver1 shows the same, since the header stays "80" although the
    // home stores "84" while loading.
    t.store.set('authCode', 'tok-later')
    t.store.set('driver', 'someone-else')
    await t.pullDown()
    const requests = t.http.to('mime/appMenu')
    expect(requests).toHaveLength(2)
    for (const request of requests) {
      expect(request).toMatchObject({ method: 'POST', url: qmb_api + 'mime/appMenu', body: { userId: 'S0002' }, timeout: 10000 })
      expect(request.headers).toEqual({ Authorization: 'tok-1', Ver1: '80', 'Content-Type': 'application/json' })
    }
  })

  it('shows the loading overlay until the reply, and writes the version label and Ver1', async () => {
    // Holding the reply freezes the home in its waiting state, which proves that the version label
    // and Ver1 do not depend on the menu arriving.
    const t = await openHome({ hold: true })
    expect(overlayShown(t)).toBe(true)
    expect(t.screen.find('[data-name="cancellation"]').text()).toBe('版本: v84')
    expect(t.store.get('Ver1')).toBe('84')
    t.http.release('mime/appMenu', menuReply())
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(barNames(t)).toEqual(['提货确认', '收货确认', '出入库记录', '任务大厅'])
  })
})

describe('role home menu reply', () => {
  // The columns are the reply's overrides, the names drawn and the names blocked. An entry is
  // blocked when its centre lies below 0.72: four entries sit at 0.125, 0.375, 0.625 and 0.875, so
  // three are blocked. The fixed menu uses its own centres 0.13, 0.5 and 0.87, so two are. Flags
  // "02" and "91" skip the audit rule altogether.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['staff', {}, ['提货确认', '收货确认', '出入库记录', '任务大厅'], []],
    ['carrier driver whose audit is pending: no block for the role', { driverFlag: '91', auditState: '10.WAITING' }, ['提货确认', '收货确认', '出入库记录', '任务大厅'], []],
    ['captain whose audit passed', { driverFlag: '03', respList: CAPTAIN_MENU }, ['船舶预约', '预约记录', '我的'], []],
    ['captain waiting: the entries under the left 72%', { driverFlag: '03', auditState: '10.WAITING', respList: CAPTAIN_MENU }, ['船舶预约', '预约记录', '我的'], ['船舶预约', '预约记录']],
    ['captain with four entries, audit failed', { driverFlag: '03', auditState: '30.FAIL' }, ['提货确认', '收货确认', '出入库记录', '任务大厅'], ['提货确认', '收货确认', '出入库记录']],
    ['external driver: the fixed menu, whatever the server lists', { driverFlag: '01' }, ['预约任务', '抢', '我的'], []],
    ['external driver not verified', { driverFlag: '01', auditState: '00.NONE' }, ['预约任务', '抢', '我的'], ['预约任务', '抢']],
  ])('%s', async (_, data, names, blocked) => {
    const t = await openHome(menuReply(data))
    expect(barNames(t)).toEqual(names)
    for (const name of names) await tapEntry(t, name)
    const fixed = data.driverFlag === '01'
    const addresses = fixed ? ['3pl/appoint', '3pl/carOrder', 'my'] : ((data.respList as typeof STAFF_MENU) ?? STAFF_MENU).map((e) => e.menuUrl)
    // Keeps the addresses of the unblocked entries in bar order, since the taps go from left to
    // right and the windows must be recorded in that same order.
    const open = names.flatMap((name, i) => (blocked.includes(name) ? [] : [addresses[i]!]))
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual(open.map((a) => [a, a, {}]))
    // Counts just the audit tips, because tapping an open entry whose address has no stub can add
    // a refusal toast of its own.
    expect(t.toasts.filter((text) => text === TIPS)).toHaveLength(blocked.length)
    const entries = bar(t)
    // An open entry has no `aria-disabled` attribute at all, hence `undefined` and not "false".
    // Blocked entries must still receive the click, as their tap has to show the tips.
    names.forEach((name, i) => expect(entries[i]!.attributes('aria-disabled')).toBe(blocked.includes(name) ? 'true' : undefined))
  })

  it('opens an entry by its whole address, query included, and a refused address says so', async () => {
    const menu = menuReply({ respList: [...STAFF_MENU, { menuName: '未开放', menuUrl: 'store/notBuilt' }] })
    // The stub is registered under the bare path, while the window is found by the full address;
    // the query is split off only to choose the screen and fill `query`.
    const t = await openHome(menu, { stubs: { ...opened, 'store/storeScan': Blank } })
    await tapEntry(t, '收货确认')
    expect(t.find('store/storeScan?operateType=3')?.query).toEqual({ operateType: '3' })
    await tapEntry(t, '未开放')
    expect(t.opened.map((o) => [o.id, o.opened])).toEqual([
      ['store/storeScan?operateType=3', true],
      ['store/notBuilt', false],
    ])
    expect(t.toasts).toEqual(['该功能暂未开放'])
  })

  it.each([
    ['an absolute address', 'https://evil.example/page'],
    ['another scheme', 'javascript:alert(1)'],
    ['a path out of the app', '../login'],
  ])('opens nothing for %s', async (_, menuUrl) => {
    const t = await openHome(menuReply({ respList: [{ menuName: '外链', menuUrl }] }))
    await tapEntry(t, '外链')
    // The attempt is still recorded, with `opened` false, so the window list below is what shows
    // that nothing came up over the home.
    expect(t.opened.map((o) => o.opened)).toEqual([false])
    expect(t.windows()).toEqual(['index.html'])
  })

  // The address serves as the window's id, so the second tap finds the id already in use. Two
  // entries that differ in their query count as different windows.
  it('brings an entry whose window is still open to the front instead of opening a second one', async () => {
    const t = await openHome(menuReply(), { stubs: { ...opened, 'store/storeOrder': Blank } })
    await tapEntry(t, '出入库记录')
    await tapEntry(t, '出入库记录')
    expect(t.windows()).toEqual(['index.html', 'store/storeOrder'])
  })

  it('an entry blocked by the audit answers a key press and a tap alike', async () => {
    const t = await openHome(menuReply({ driverFlag: '03', auditState: '10.WAITING', respList: CAPTAIN_MENU }))
    const first = bar(t)[0]!
    // A real button turns Enter and Space into a click in the browser, so the one click handler
    // covers both ways and the test needs to trigger just the click.
    expect(first.element.tagName).toBe('BUTTON')
    expect(first.attributes('aria-describedby')).toBeTruthy()
    // The id is escaped because it may contain characters that have a meaning of their own in a
    // CSS selector.
    expect(t.screen.find(`#${CSS.escape(first.attributes('aria-describedby')!)}`).text()).toBe(TIPS)
    await first.trigger('click')
    expect(t.toasts).toEqual([TIPS])
    expect(t.opened).toEqual([])
  })

  // Values are turned into text as they are: `undefined` becomes "undefined" and `null` becomes
  // "null". Readers of these keys must expect both words, not a missing key.
  it('stores the role keys as texts, absent ones as "undefined"', async () => {
    const t = await openHome(menuReply({ driverFlag: '91', employeeId: undefined, carrierId: null }))
    expect(t.store.snapshot()).toMatchObject({ userType: 'P_APP_YG', employeeId: 'undefined', driverFlag: '91', carrierId: 'null' })
  })

  it.each([
    ['P_APP_WB', true],
    ['P_APP_CZ', true],
    ['P_APP_YG', false],
    [undefined, false],
  ])('userType %s: help shown %s', async (userType, shown) => {
    const t = await openHome(menuReply({ userType }))
    expect(t.screen.find('[data-name="help"]').isVisible()).toBe(shown)
  })

  it('keeps help once shown and opens it', async () => {
    // An array of replies is used up in order, one per request: the load gets "P_APP_WB", the
    // pull-down "P_APP_YG". The second type alone would not show help, so what is seen afterwards
    // was kept from the first reply.
    const t = await openHome([menuReply({ userType: 'P_APP_WB' }), menuReply({ userType: 'P_APP_YG' })])
    await t.pullDown()
    const help = t.screen.find('[data-name="help"]')
    expect(help.isVisible()).toBe(true)
    await help.trigger('click')
    await t.settle()
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['help', 'help.html', {}]])
  })
})

describe('role home sign-out and failure paths', () => {
  beforeEach(() => vi.useFakeTimers())

  // The role keys are stored before the active flag stops the reply, and the bar stays empty.
  // Unlike "E1003", this path opens the log-in screen without restarting the app, so the restart
  // count must remain 0.
  it('an inactive account stores the role keys, says so, and signs out 2000 ms later', async () => {
    const t = await openHome(menuReply({ activeFlag: 'N', driverFlag: '91' }))
    expect(t.toasts).toEqual(['您暂时无权限登录,请联系管理员'])
    expect(t.store.get('driverFlag')).toBe('91')
    expect(barNames(t)).toEqual([])
    expect(overlayShown(t)).toBe(false)
    await advance(1999)
    expect(t.store.get('authCode')).toBe('tok-1')
    await advance(1)
    expect(t.store.get('authCode')).toBeNull()
    expect(t.store.get('driver')).toBeNull()
    expect(loginOpened(t)).toHaveLength(1)
    expect(t.device.restarts).toBe(0)
  })

  it('"E1003" shows the message and 2000 ms later signs out and restarts the app', async () => {
    const t = await openHome({ success: false, err: 'E1003', msg: '登录已失效' })
    expect(t.toasts).toEqual(['登录已失效'])
    expect(overlayShown(t)).toBe(false)
    // One millisecond short of the delay: the message must stay readable for the full 2000 ms
    // before the log-in screen replaces the home.
    await advance(1999)
    expect(loginOpened(t)).toEqual([])
    await advance(1)
    expect(loginOpened(t).map((o) => o.params)).toEqual([{}])
    expect(t.store.get('authCode')).toBeNull()
    expect(t.store.get('username')).toBeNull()
    expect(t.device.restarts).toBe(1)
  })

  it('another refusal shows its message and leaves the bar as it was', async () => {
    const t = await openHome([menuReply(), { success: false, err: 'E500', msg: '查询失败' }])
    await t.pullDown()
    expect(t.toasts).toEqual(['查询失败'])
    expect(barNames(t)).toHaveLength(4)
    // Goes well past the 2000 ms sign-out delay, so a sign-out wrongly scheduled for this error
    // code would show up in the checks below.
    await advance(5000)
    expect(loginOpened(t)).toEqual([])
    expect(t.store.get('authCode')).toBe('tok-1')
  })

  // The clock is not advanced here, so the sign-out has to happen as soon as the failure arrives,
  // without the delay that "E1003" gets.
  it('an HTTP error status refuses the log-in: the log-in screen at once, the store cleared, nothing said', async () => {
    const t = await openHome({ fail: 'error', status: 401 })
    expect(loginOpened(t)).toHaveLength(1)
    expect(t.store.get('authCode')).toBeNull()
    expect(t.store.get('driver')).toBeNull()
    expect(t.toasts).toEqual([])
  })

  it.each(['timeout', 'network', 'abort'] as const)(
    'a transport failure (%s) keeps the session, says so, and a pull-down tries again',
    async (fail) => {
      const t = await openHome([{ fail }, menuReply()])
      expect(t.toasts).toEqual(['网络连接超时'])
      expect(overlayShown(t)).toBe(false)
      await advance(5000)
      expect(loginOpened(t)).toEqual([])
      // Ver1 is overridden after the spread because the home has already replaced the seeded "80"
      // with the running version; the other keys must be untouched.
      expect(t.store.snapshot()).toMatchObject({ ...signedIn, Ver1: '84' })
      await t.pullDown()
      expect(barNames(t)).toHaveLength(4)
    },
  )
})

describe('role home pull-down and refresh', () => {
  // Each of the three replies has to replace the bar's entries; appending them would leave twelve
  // entries instead of four.
  it('two pull-downs in a row draw each entry once', async () => {
    const t = await openHome()
    await t.pullDown()
    await t.pullDown()
    expect(t.http.to('mime/appMenu')).toHaveLength(3)
    expect(barNames(t)).toEqual(['提货确认', '收货确认', '出入库记录', '任务大厅'])
  })

  it('a pull-down shows the overlay until its reply', async () => {
    const t = await openHome([menuReply(), { hold: true }])
    await t.pullDown()
    expect(overlayShown(t)).toBe(true)
    t.http.release('mime/appMenu', menuReply({ respList: CAPTAIN_MENU }))
    await t.settle()
    expect(overlayShown(t)).toBe(false)
    expect(barNames(t)).toEqual(['船舶预约', '预约记录', '我的'])
  })

  // Two requests are open at once, from the pull-down and from `refresh`. The order of arrival
  // decides: the captain's menu is released first and the staff menu second, so the staff menu
  // stays.
  it('the reply that arrives last draws the bar', async () => {
    const t = await openHome([menuReply(), { hold: true }])
    await t.pullDown()
    await t.fire('refresh')
    t.http.release('mime/appMenu', menuReply({ respList: CAPTAIN_MENU }))
    await t.settle()
    t.http.release('mime/appMenu', menuReply())
    await t.settle()
    expect(barNames(t)).toEqual(['提货确认', '收货确认', '出入库记录', '任务大厅'])
  })

  it('`refresh` reloads the menu without the overlay and hides the notice once indexFlag is no longer "N"', async () => {
    const t = await openHome([menuReply(), { hold: true }], { store: { ...signedIn, indexFlag: 'N' } })
    expect(t.screen.find('[data-name="tips"]').text()).toContain('请完善认证信息')
    fireEvent('index.html', 'refresh')
    await t.settle()
    expect(t.screen.find('[data-name="tips"]').exists()).toBe(true)
    // Checked while the reloaded menu is still held back, the moment at which a pull-down would be
    // showing the overlay.
    expect(overlayShown(t)).toBe(false)
    expect(t.http.to('mime/appMenu')).toHaveLength(2)
    // The flag is changed in the store before the event, because the home reads it again on
    // `refresh`. The earlier `refresh` with "N" left the notice up, so it is the value and not the
    // event alone that hides it.
    t.store.set('indexFlag', 'Y')
    fireEvent('index.html', 'refresh')
    await t.settle()
    expect(t.screen.find('[data-name="tips"]').exists()).toBe(false)
  })
})

describe('role home notice, badge and back key', () => {
  it.each([
    ['N', true],
    ['Y', false],
    [undefined, false],
  ])('indexFlag %s: notice shown %s', async (indexFlag, shown) => {
    const store: Record<string, string> = { ...signedIn }
    // The key is left out for the `undefined` case, so the home meets a missing flag and not the
    // text "undefined".
    if (indexFlag) store.indexFlag = indexFlag
    const t = await openHome(menuReply(), { store })
    expect(t.screen.find('[data-name="tips"]').exists()).toBe(shown)
  })

  it('"立即认证" opens the verification', async () => {
    const t = await openHome(menuReply(), { store: { ...signedIn, indexFlag: 'N' } })
    await t.screen.find('[data-name="authenticate"]').trigger('click')
    await t.settle()
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['authentication', 'authentication.html', {}]])
  })

  it.each([
    ['Android', [0], []],
    ['iOS', [0], [0]],
  ])('clears the badge on %s', async (os, badges, serviceBadges) => {
    // The device is prepared before the mount, since the badge is cleared while the home loads. On
    // iOS the push service's own count has to be reset as well; on Android the device badge is
    // enough.
    const device = new FakeDevice()
    device.os = { name: os, version: '1' }
    const t = await openHome(menuReply(), { platform: { device } })
    expect(device.badges).toEqual(badges)
    expect(t.push.serviceBadges).toEqual(serviceBadges)
  })

  it('opens even when the badge cannot be cleared', async () => {
    const device = new FakeDevice()
    // The fake throws at once during load, so an uncaught error here would stop the home before
    // its menu is drawn.
    device.setBadge = () => {
      throw new Error('no badge')
    }
    const t = await openHome(menuReply(), { platform: { device } })
    expect(barNames(t)).toHaveLength(4)
  })

  it('the back key warns once and quits on a second press within 2000 ms', async () => {
    const t = await openHome()
    // The two presses follow each other directly, well inside the 2000 ms. The first gives the
    // toast and the second quits, with no second toast.
    handleBackKey(() => undefined)
    handleBackKey(() => undefined)
    expect(t.toasts).toEqual(['再按一次退出应用'])
    expect(t.device.quits).toBe(1)
    expect(t.windows()).toEqual(['index.html'])
  })
})

describe('role home position reports', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from zero, so 4 is May. The 7 ms appear in the reported time as ".7", without
    // padding.
    vi.setSystemTime(new Date(2024, 4, 6, 8, 9, 10, 7))
  })

  const reports = (t: Mounted) => t.http.to('lbs/upload').map((r) => r.body)

  it('reports at once with the load time, then every 180000 ms with the time of each report', async () => {
    const t = await openHome(menuReply(), { replies: { 'lbs/upload': { success: true } } })
    // A window's first request leaves from a 1 ms timer.
    await advance(1)
    expect(reports(t)).toEqual([{ locations: [{ driver: 'S0002', time: '2024-05-06T08:09:10.7+0800', lng: 120.1, lat: 30.2 }] }])
    expect(t.http.to('lbs/upload')[0]!.headers.Authorization).toBe('tok-1')
    // With the 1 ms above this makes 179999 ms, just before the second turn. The next millisecond
    // reaches 180000, and the report's time is three minutes later, 08:12:10. Two further
    // intervals bring the count to four.
    await advance(179998)
    expect(reports(t)).toHaveLength(1)
    await advance(1)
    expect(reports(t)).toHaveLength(2)
    expect(reports(t)[1]).toEqual({ locations: [{ driver: 'S0002', time: '2024-05-06T08:12:10.7+0800', lng: 120.1, lat: 30.2 }] })
    await advance(180000 * 2)
    expect(reports(t)).toHaveLength(4)
  })

  it('keeps reporting while another window covers it, and stops when its window ends', async () => {
    const t = await openHome(menuReply(), { stubs: { ...opened, 'store/storeOrder': Blank } })
    await tapEntry(t, '出入库记录')
    await advance(180000)
    expect(reports(t)).toHaveLength(2)
    // Ending the window must also end its repeating timer; the three further intervals would
    // otherwise raise the count from 2 to 5.
    closeWindow(t.win)
    await advance(180000 * 3)
    expect(reports(t)).toHaveLength(2)
  })

  it('sends nothing and shows nothing when no fix can be taken, and tries again on the next turn', async () => {
    const t = await openHome(menuReply(), { position: null })
    expect(reports(t)).toEqual([])
    t.geolocation.position = { lng: 121, lat: 31, address: '' }
    // The turn without a position sent no request, so the next one, at 180000 ms, makes the
    // window's first request and needs the extra 1 ms before it leaves.
    await advance(180001)
    expect(reports(t)).toHaveLength(1)
    expect(t.toasts).toEqual([])
  })
})

describe('second home', () => {
  it('draws the reply it was opened with, stores its role keys and asks for no menu', async () => {
    const t = await openSecondHome(menuReply({ driverFlag: '91', respList: CAPTAIN_MENU, employeeId: 'E9' }))
    expect(barNames(t)).toEqual(['船舶预约', '预约记录', '我的'])
    expect(t.store.snapshot()).toMatchObject({ driverFlag: '91', employeeId: 'E9' })
    expect(overlayShown(t)).toBe(false)
    await t.pullDown()
    fireEvent('changeIndex.html', 'refresh')
    await t.settle()
    expect(barNames(t)).toEqual(['船舶预约', '预约记录', '我的'])
    // Filtered by path because this home still sends position reports; only menu requests must be
    // absent, even after a pull-down and a `refresh`.
    expect(t.requests.filter((r) => r.url.includes('mime/'))).toEqual([])
  })

  it('shares the home: version label, position report, back key', async () => {
    const t = await openSecondHome(menuReply())
    expect(t.screen.find('[data-name="cancellation"]').text()).toBe('版本: v84')
    expect(t.http.to('lbs/upload')).toHaveLength(1)
    handleBackKey(() => undefined)
    expect(t.toasts).toEqual(['再按一次退出应用'])
  })

  it('an "E1003" reply signs out 2000 ms later', async () => {
    // Switched on before the mount, since the reply is handled during load and its 2000 ms timer
    // must already be a fake one.
    vi.useFakeTimers()
    const t = await openSecondHome({ success: false, err: 'E1003', msg: '登录已失效' })
    expect(t.toasts).toEqual(['登录已失效'])
    await advance(2000)
    expect(t.device.restarts).toBe(1)
    expect(t.store.get('authCode')).toBeNull()
  })

  // Without an envelope there is neither a menu nor an error code to act on, so the window must
  // neither close nor sign out.
  it('opened without a reply draws nothing and stays', async () => {
    const t = await openSecondHome(undefined)
    expect(barNames(t)).toEqual([])
    expect(t.windows()).toEqual(['changeIndex.html'])
  })
})

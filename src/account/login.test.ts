/*
 * Drives the log-in screen from start to routing, with the server, device, store and windows
 * replaced by fakes. A log-in passes through the form checks, the request, the question about a
 * new phone, the storing of the reply and, for role 91, a company check before a window opens. The
 * suites follow that path and then cover failures, the SMS countdown and the back key. Suites that
 * measure delays switch to fake timers first; loginReply supplies a reply that goes straight
 * through unless a test overrides a field.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { handleBackKey } from '@/platform/windows'
import { ACCESS_CODE, qmb_api } from '@/core/settings'

const homes = { 'brisvane-app/html/home/home': Blank, index: Blank, authentication: Blank }

/**
 * The data overrides are spread before the driver object, so they can't replace it; changes to the
 * driver go in the second argument. Without overrides the reply is for staff on a known phone, so
 * no question and no company check follow.
 */
function loginReply(data: Record<string, unknown> = {}, driver: Record<string, unknown> = {}) {
  return {
    success: true,
    data: {
      authCode: 'tok-1',
      driverFlag: '02',
      mobile: '13800000002',
      withinOrAbroad: 1,
      terminalFlag: 'Y',
      captainFlag: 'Y',
      ...data,
      driver: { driver: 'u-2', idCard: '330100199001011234', driverName: '王五', vehicleNo: '浙A12345', defVehicleFalg: 'Y', ...driver },
    },
  }
}

/**
 * Stubs passed in the options replace the whole set of homes and are not merged with it.
 */
async function open(options: MountOptions = {}): Promise<Mounted> {
  return mountScreen('login', { stubs: homes, ...options })
}

/**
 * Submits the form itself rather than tapping the button, so the screen's own guards are tested
 * even while the button is disabled.
 */
async function passwordLogin(t: Mounted, phone = '13800000002', password = 'pw-1'): Promise<void> {
  await t.typeIn('user', phone)
  await t.typeIn('pwd', password)
  await t.screen.find('form').trigger('submit')
  await t.settle()
}

/**
 * Keeps only the entries marked as opened, so an attempt without that mark doesn't count as a
 * route.
 */
function openedIds(t: Mounted): string[] {
  return t.opened.filter((o) => o.opened).map((o) => o.id)
}

describe('log-in screen start', () => {
  it('shows the password form and takes no log-in before the app version is known', async () => {
    const t = await open({ holdProperties: true, replies: { 'sec/login': loginReply() } })
    expect(t.text()).toContain('验证码登录')
    expect(t.text()).not.toContain('账户密码登录')
    expect(t.screen.find('input[name="phone"]').exists()).toBe(false)
    expect(t.screen.find('[data-name="btn"]').attributes('disabled')).toBeDefined()
    // The first log-in must send nothing, and the second, after the device has answered, exactly
    // one request. Counting 0 and then 1 also shows that the early attempt wasn't queued and sent
    // later.
    await passwordLogin(t)
    expect(t.http.to('sec/login')).toHaveLength(0)
    t.device.answerProperties()
    await t.settle()
    expect(t.store.get('Ver1')).toBe('84')
    await passwordLogin(t)
    expect(t.http.to('sec/login')).toHaveLength(1)
  })

  it('closes every other window and clears the badge', async () => {
    // The opener gives the screen another window to close; without it the check on the window list
    // would prove nothing.
    const t = await open({ opener: true })
    expect(t.windows()).toEqual(['login.html'])
    expect(t.device.badges).toEqual([0])
  })

  it('logs a returning user in at once by the stored role, before the version is read', async () => {
    // The device's answer stays held for the whole test, so the home can only have been opened
    // from the stored values; role 01 leads to home.html.
    const t = await open({
      holdProperties: true,
      store: { username: '13800000001', authCode: 'tok', driverFlag: '01', Ver1: '80' },
    })
    expect(openedIds(t)).toEqual(['home.html'])
  })

  it('checks a returning enterprise driver\'s company with the version stored at load', async () => {
    const t = await open({
      holdProperties: true,
      store: { username: '13800000091', authCode: 'tok', driverFlag: '91', Ver1: '80' },
      replies: { 'sec/selectCorpByUser': { success: true, data: [{ corp: 'C1' }] } },
    })
    const check = t.http.to('sec/selectCorpByUser')[0]!
    expect(check.body).toEqual({ username: '13800000091' })
    // The stored version 80 has to appear in the header. The device would report 84, but its
    // answer is held, so the request can't have waited for it.
    expect(check.headers).toEqual({ Authorization: ACCESS_CODE, Ver1: '80', 'Content-Type': 'application/json' })
    expect(openedIds(t)).toEqual(['index.html'])
  })

  it('stays without a stored token', async () => {
    // A user name alone is not enough for the automatic log-in; the token in authCode is needed
    // too.
    const t = await open({ store: { username: '13800000001' } })
    expect(t.opened).toEqual([])
  })
})

describe('log-in form checks', () => {
  // Mode 1 is the password form, which is shown at the start, and mode 2 the code form, reached
  // through quickLoginBtn.
  it.each([
    ['password, no phone', 1, { pwd: 'x' }, '请输入手机号'],
    ['password, no password', 1, { user: '13800000002' }, '请输入密码'],
    ['code, no phone', 2, { code: '1234' }, '请输入手机号'],
    ['code, no code', 2, { phone: '13800000002' }, '请输验证码'],
  ] as const)('%s: "%s" and nothing sent', async (_, mode, fields, toast) => {
    const t = await open()
    if (mode === 2) await t.tap('quickLoginBtn')
    for (const [name, value] of Object.entries(fields)) await t.typeIn(name, value)
    await t.screen.find('form').trigger('submit')
    await t.settle()
    expect(t.toasts.slice(-1)).toEqual([toast])
    // The match on part of the address covers both log-ins, since sec/loginByVerify also contains
    // sec/login.
    expect(t.requests.filter((r) => r.url.includes('sec/login'))).toEqual([])
  })

  it.each([
    ['newUser', 'registerNav', 'registerNav.html'],
    ['forgotPwd', 'retrievePwd', 'retrievePwd.html'],
  ])('%s opens %s', async (link, address, id) => {
    const t = await open()
    await t.tap(link)
    expect(t.opened.map((o) => [o.address, o.id, o.params, o.opened])).toEqual([[address, id, {}, true]])
  })

  // The number is carried over in both directions, so switching forms never brings back an older
  // one.
  it('copies the phone number between the two forms', async () => {
    const t = await open()
    await t.typeIn('user', '13811112222')
    await t.tap('quickLoginBtn')
    expect((t.screen.find('input[name="phone"]').element as HTMLInputElement).value).toBe('13811112222')
    await t.typeIn('phone', '13933334444')
    await t.tap('accountLoginBtn')
    expect((t.screen.find('input[name="user"]').element as HTMLInputElement).value).toBe('13933334444')
  })
})

describe('log-in request and stored state', () => {
  it('sends the password log-in with the device fields, the access code and the stored time-out', async () => {
    const t = await open({ replies: { 'sec/login': loginReply() } })
    await passwordLogin(t)
    const request = t.http.to('sec/login')[0]!
    // The request's time-out is a number, while the store keeps it as the text "60000".
    expect(request).toMatchObject({ method: 'POST', url: qmb_api + 'sec/login', timeout: 60000 })
    expect(request.headers).toEqual({ Authorization: ACCESS_CODE, Ver1: '84', 'Content-Type': 'application/json' })
    expect(request.body).toEqual({
      username: '13800000002',
      password: 'pw-1',
      deviceId: 'cid-test',
      deviceType: 'Android',
      deviceInfo: 'Android/TestPhone/13',
    })
  })

  it('sends the code log-in as loginByVerify', async () => {
    const t = await open({ replies: { 'sec/loginByVerify': loginReply() } })
    await t.tap('quickLoginBtn')
    await t.typeIn('phone', '13800000002')
    await t.typeIn('code', '123456')
    await t.screen.find('form').trigger('submit')
    await t.settle()
    // The code travels as verify to its own path; from there the reply is handled like that of a
    // password log-in, so staff land on index.html.
    expect(t.lastBody('sec/loginByVerify')).toMatchObject({ username: '13800000002', verify: '123456' })
    expect(openedIds(t)).toEqual(['index.html'])
  })

  it('stores the log-in state as texts: null as "null", absent as "undefined"', async () => {
    // An explicit undefined overrides the default vehicle number in loginReply. Both values are
    // stored as words, so code that reads them back has to treat "null" and "undefined" as missing
    // and can't rely on an empty value.
    const t = await open({ replies: { 'sec/login': loginReply({ mobile: null }, { vehicleNo: undefined }) } })
    await passwordLogin(t)
    expect(t.store.snapshot()).toMatchObject({
      username: '13800000002',
      driver: 'u-2',
      idCard: '330100199001011234',
      driverName: '王五',
      authCode: 'tok-1',
      driverFlag: '02',
      vehicleNo: 'undefined',
      mobile: 'null',
      Ver1: '84',
    })
  })

  // With withinOrAbroad 2, as number or text, a missing ID card or default vehicle sets "N", and
  // the word "undefined" counts as missing. Complete data writes nothing, so an earlier "N" stays.
  // For role 03 the captainFlag has the last word: the missing ID card would give "N", yet "Y" is
  // stored.
  it.each([
    ['abroad 2 without an ID card', { withinOrAbroad: 2 }, { idCard: null }, undefined, 'N'],
    ['abroad "2" without a default vehicle', { withinOrAbroad: '2' }, { defVehicleFalg: 'undefined' }, undefined, 'N'],
    ['abroad 2 with both: an earlier "N" stays', { withinOrAbroad: 2 }, {}, 'N', 'N'],
    ['abroad 1 without an ID card', { withinOrAbroad: 1 }, { idCard: '' }, undefined, undefined],
    ['a ship captain takes captainFlag over "N"', { withinOrAbroad: 2, driverFlag: '03', captainFlag: 'Y' }, { idCard: null }, undefined, 'Y'],
  ])('indexFlag: %s', async (_, data, driver, before, after) => {
    // The stored driver matches the one in the reply. With a different one the store would be
    // emptied at log-in and the earlier flag would be lost before the rule is tested.
    const store: Record<string, string> = { driver: 'u-2' }
    if (before) store.indexFlag = before
    const t = await open({ store, replies: { 'sec/login': loginReply(data, driver) } })
    await passwordLogin(t)
    // The store returns null for a missing key; this turns it into the undefined used in the
    // table.
    expect(t.store.get('indexFlag') ?? undefined).toBe(after)
  })

  it('starts from an empty store when another user logs in, and keeps the store for the same user', async () => {
    const previous = { driver: 'u-1', indexFlag: 'N', front_id: 'pic-1', carrierVehicleNo: '浙A1' }
    // The stored u-1 differs from the reply's u-2, so what the earlier user left behind has to go.
    const other = await open({ store: previous, replies: { 'sec/login': loginReply() } })
    await passwordLogin(other)
    const after = other.store.snapshot()
    expect(after).not.toHaveProperty('front_id')
    expect(after).not.toHaveProperty('indexFlag')
    expect(after).not.toHaveProperty('carrierVehicleNo')
    // Emptying the store also removes settings that requests rely on, so the access code, the
    // time-out and the version must be there again afterwards.
    expect(after).toMatchObject({ driver: 'u-2', authCodes: ACCESS_CODE, timeout: '60000', Ver1: '84' })

    // Here the stored driver is already u-2, so the same three leftovers survive the log-in.
    const same = await open({ store: { ...previous, driver: 'u-2' }, replies: { 'sec/login': loginReply() } })
    await passwordLogin(same)
    expect(same.store.snapshot()).toMatchObject({ front_id: 'pic-1', indexFlag: 'N', carrierVehicleNo: '浙A1' })
  })
})

describe('routing by role', () => {
  // Only role 91 has a company reply. Null, an empty text, an empty list and an absent field all
  // mean no carrier and lead to authentication.html with the role as userTitle.
  it.each<[string, string, FakeReplySpec | undefined, string, Record<string, unknown>]>([
    ['external driver', '01', undefined, 'home.html', {}],
    ['ship captain', '03', undefined, 'index.html', {}],
    ['staff', '02', undefined, 'index.html', {}],
    ['enterprise driver with a carrier', '91', { success: true, data: [{ corp: 'C1' }] }, 'index.html', {}],
    ['enterprise driver, no carrier (null)', '91', { success: true, data: null }, 'authentication.html', { userTitle: '91' }],
    ['enterprise driver, no carrier (empty text)', '91', { success: true, data: '' }, 'authentication.html', { userTitle: '91' }],
    ['enterprise driver, no carrier (empty list)', '91', { success: true, data: [] }, 'authentication.html', { userTitle: '91' }],
    ['enterprise driver, no carrier (absent)', '91', { success: true }, 'authentication.html', { userTitle: '91' }],
  ])('%s', async (_, driverFlag, check, id, params) => {
    const replies: Record<string, FakeReplySpec> = { 'sec/login': loginReply({ driverFlag }) }
    // The other roles get no reply set up for the company check, because their route doesn't
    // depend on it.
    if (check) replies['sec/selectCorpByUser'] = check
    const t = await open({ replies })
    await passwordLogin(t)
    expect(t.opened.map((o) => [o.id, o.params])).toEqual([[id, params]])
    if (check) expect(t.lastBody('sec/selectCorpByUser')).toEqual({ username: '13800000002' })
  })

  it.each([
    ['refused', { success: false, msg: '查询失败' }, '查询失败'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a company check that is %s says so and opens the home', async (_, check, toast) => {
    // A failed check is not taken as having no carrier: the driver still reaches index.html, and
    // the token stays stored.
    const t = await open({ replies: { 'sec/login': loginReply({ driverFlag: '91' }), 'sec/selectCorpByUser': check } })
    await passwordLogin(t)
    expect(t.toasts).toEqual([toast])
    expect(openedIds(t)).toEqual(['index.html'])
    expect(t.store.get('authCode')).toBe('tok-1')
  })

  it('takes no input while the company check runs', async () => {
    // Holding the company reply keeps the screen between log-in and routing, the stretch in which
    // the input block has to be present.
    const t = await open({ replies: { 'sec/login': loginReply({ driverFlag: '91' }), 'sec/selectCorpByUser': { hold: true } } })
    await passwordLogin(t)
    expect(t.wrapper.find('.input-block').exists()).toBe(true)
    t.http.release('sec/selectCorpByUser', { success: true, data: ['C1'] })
    await t.settle()
    expect(t.wrapper.find('.input-block').exists()).toBe(false)
  })
})

describe('log-in from a new phone', () => {
  it('asks first, then logs in again with terminalIdUpFlag and routes', async () => {
    const t = await open({
      replies: {
        'sec/login': [loginReply({ terminalFlag: 'N', driverFlag: '91' }), loginReply({ terminalFlag: 'N', driverFlag: '91' })],
        'sec/selectCorpByUser': { success: true, data: null },
      },
    })
    await passwordLogin(t)
    const [confirm] = t.dialogs.confirms
    expect(confirm!.options).toEqual({ title: '登录', message: '检测到您不是同一手机登录，是否在新手机登录APP', buttons: ['取消', '确定'] })
    // Nothing is stored while the question is open; the token arrives only with the second log-in.
    expect(t.store.get('authCode')).toBeNull()
    // The answer is the index of the button: 1 is "确定" and 0 is "取消".
    confirm!.answer(1)
    await t.settle()
    const [first, again] = t.http.to('sec/login')
    // The second request repeats the first body in full, password included, and adds only the
    // terminalIdUpFlag.
    expect(again!.body).toEqual({ ...(first!.body as object), terminalIdUpFlag: 'Y' })
    expect(t.store.get('authCode')).toBe('tok-1')
    expect(t.opened.map((o) => [o.id, o.params])).toEqual([['authentication.html', { userTitle: '91' }]])
  })

  // For both users the store keeps neither token nor name and the log-in window stays. An unknown
  // flag such as "X" is therefore not treated as consent.
  it('keeps nothing when declined, and nothing for a flag that is neither "Y" nor "N"', async () => {
    const declined = await open({ replies: { 'sec/login': loginReply({ terminalFlag: 'N' }) } })
    await passwordLogin(declined)
    declined.dialogs.confirms[0]!.answer(0)
    await declined.settle()
    const odd = await open({ replies: { 'sec/login': loginReply({ terminalFlag: 'X' }) } })
    await passwordLogin(odd)
    for (const t of [declined, odd]) {
      expect(t.store.get('authCode')).toBeNull()
      expect(t.store.get('username')).toBeNull()
      expect(t.opened).toEqual([])
      expect(t.windows()).toEqual(['login.html'])
    }
  })
})

describe('log-in failures and the button', () => {
  beforeEach(() => vi.useFakeTimers())

  const button = (t: Mounted) => t.screen.find('[data-name="btn"]')

  // In the last row the version error carries an ftp address. Only http and https addresses lead
  // to the update offer, so this one is shown as an ordinary toast and nothing is opened.
  it.each([
    ['a refusal', { success: false, msg: '密码错误' }, ['密码错误']],
    ['an HTTP 500', { fail: 'error', status: 500 }, ['网络连接超时']],
    ['a dropped connection', { fail: 'network' }, ['网络连接超时']],
    ['a time-out', { fail: 'timeout' }, ['网络连接超时']],
    ['an old version with an address of another scheme', { success: false, err: 'E95000', msg: 'ftp://x/latest.apk' }, ['ftp://x/latest.apk']],
  ] as const)('%s: the toast, nothing stored, "登录" back as the toast shows', async (_, reply, toasts) => {
    // Holding the reply makes the "登录中" state visible before the failure ends it; on failure the
    // label returns without any delay.
    const t = await open({ replies: { 'sec/login': { hold: true } } })
    await passwordLogin(t)
    expect(button(t).text()).toBe('登录中')
    t.http.release('sec/login', reply)
    await t.settle()
    expect(t.toasts).toEqual(toasts)
    expect(button(t).text()).toBe('登录')
    expect(t.store.get('authCode')).toBeNull()
    expect(t.openApp.opened).toEqual([])
  })

  it('keeps "登录中" for 2000 ms after a log-in that goes through', async () => {
    const t = await open({ replies: { 'sec/login': { hold: true } } })
    await passwordLogin(t)
    t.http.release('sec/login', loginReply())
    await t.settle()
    // The label is checked on both sides of the limit: at 1999 ms it still reads "登录中", at 2000 ms
    // it is back.
    await advance(1999)
    expect(button(t).text()).toBe('登录中')
    await advance(1)
    expect(button(t).text()).toBe('登录')
  })

  it.each(['https://dl.example/latest.apk', 'http://dl.example/latest.apk'])('offers the update of an old version and opens %s', async (address) => {
    const t = await open({ replies: { 'sec/login': { success: false, err: 'E95000', msg: address } } })
    await passwordLogin(t)
    const [confirm] = t.dialogs.confirms
    expect(confirm!.options).toEqual({ title: '版本更新', message: '检测有新的版本需要更新! 是否需要更新？', buttons: ['确定'] })
    expect(button(t).text()).toBe('登录')
    // This dialog has a single button, so 0 means "确定" here, while in the new-phone question 0 is
    // the refusal.
    confirm!.answer(0)
    await t.settle()
    expect(t.openApp.opened).toEqual([address])
  })

  it('ignores taps while a log-in runs', async () => {
    const t = await open({ replies: { 'sec/login': { hold: true } } })
    await passwordLogin(t)
    // The second submit goes to the form, so the screen itself must ignore it; a disabled button
    // alone wouldn't stop it.
    await t.screen.find('form').trigger('submit')
    await t.settle()
    expect(t.http.to('sec/login')).toHaveLength(1)
  })
})

describe('SMS code link', () => {
  beforeEach(() => vi.useFakeTimers())

  // The link for a code belongs to the second form, so the helper switches to it before a test
  // types a number.
  async function codeForm(reply: FakeReplySpec = { success: true }) {
    const t = await open({ replies: { 'sec/sendverify': reply } })
    await t.tap('quickLoginBtn')
    return t
  }
  const link = (t: Mounted) => t.screen.find('[data-name="get_code"]').text()
  const waiting = (t: Mounted) => t.screen.find('[data-name="get_code"]').attributes('aria-busy')

  // The rows are an empty number, eleven digits with a 2 in second place, ten digits, and eleven
  // characters with a comma in second place, which must not pass for a digit.
  it.each([
    ['', '手机号码不能为空'],
    ['12800000000', '请输入正确的手机号'],
    ['1380000000', '请输入正确的手机号'],
    ['1,800000000', '请输入正确的手机号'],
  ])('"%s": "%s", nothing sent', async (phone, toast) => {
    const t = await codeForm()
    await t.typeIn('phone', phone)
    await t.tap('get_code')
    expect(t.toasts).toEqual([toast])
    expect(t.http.to('sec/sendverify')).toEqual([])
  })

  it('asks for a code and counts 60 s down, ignoring taps meanwhile', async () => {
    const t = await codeForm()
    await t.typeIn('phone', '13300000000')
    await t.tap('get_code')
    const [request] = t.http.to('sec/sendverify')
    expect(request).toMatchObject({ body: { mobile: '13300000000', type: '20' }, timeout: 60000 })
    expect(request!.headers.Authorization).toBe(ACCESS_CODE)
    expect(link(t)).toBe('获取验证码')
    // The label changes with the first tick, a second after the reply: 59 is the first number
    // shown. Another 58 seconds bring it to 1, and the 60th second ends the countdown and makes
    // the link usable again.
    await advance(1000)
    expect(link(t)).toBe('59秒后重发')
    await advance(58000)
    expect(link(t)).toBe('1秒后重发')
    await t.tap('get_code')
    expect(t.http.to('sec/sendverify')).toHaveLength(1)
    await advance(1000)
    expect(link(t)).toBe('重新发送')
    // text() trims its result, so the spaces around the label have to be checked on the raw
    // content.
    expect(t.screen.find('[data-name="get_code"]').element.textContent).toBe(' 重新发送 ')
    await t.tap('get_code')
    expect(t.http.to('sec/sendverify')).toHaveLength(2)
  })

  it('sends one request for two quick taps', async () => {
    // With the reply held, both taps fall before any countdown starts, so the guard has to begin
    // at the tap and not at the reply.
    const t = await codeForm({ hold: true })
    await t.typeIn('phone', '13300000000')
    await t.tap('get_code')
    await t.tap('get_code')
    expect(t.http.to('sec/sendverify')).toHaveLength(1)
  })

  it.each([
    ['refused', { success: false, msg: '发送太频繁' }, '发送太频繁'],
    ['not reached', { fail: 'timeout' }, '网络连接超时'],
  ] as const)('a request %s leaves the link as it was and allows a retry', async (_, reply, toast) => {
    const t = await codeForm(reply)
    await t.typeIn('phone', '13300000000')
    await t.tap('get_code')
    expect(t.toasts).toEqual([toast])
    expect(waiting(t)).toBe('false')
    // A second is enough to tell: a countdown started by mistake would already show 59.
    await advance(1000)
    expect(link(t)).toBe('获取验证码')
    await t.tap('get_code')
    expect(t.http.to('sec/sendverify')).toHaveLength(2)
  })

  // The busy mark bridges the gap in which the label doesn't change yet. It outlasts the reply and
  // goes only when the first number appears, at 999 ms still on and at 1000 ms off.
  it('shows the tap at once: the link waits from the tap until its countdown shows, a second after the reply', async () => {
    const t = await codeForm({ hold: true })
    await t.typeIn('phone', '13300000000')
    expect(waiting(t)).toBe('false')
    await t.tap('get_code')
    expect(waiting(t)).toBe('true')
    t.http.release('sec/sendverify', { success: true })
    await t.settle()
    await advance(999)
    expect([link(t), waiting(t)]).toEqual(['获取验证码', 'true'])
    await advance(1)
    expect([link(t), waiting(t)]).toEqual(['59秒后重发', 'false'])
  })
})

describe('start-screen back key', () => {
  beforeEach(() => vi.useFakeTimers())

  it('quits on a second press within 2000 ms and only warns when the presses are further apart', async () => {
    const t = await open()
    handleBackKey(() => undefined)
    // The second press comes 2001 ms after the first, just too late, so it only warns again. The
    // third comes 1500 ms after the second and quits, which shows that the time runs from the
    // latest press and not from the first.
    await advance(2001)
    handleBackKey(() => undefined)
    expect(t.toasts).toEqual(['再按一次退出应用', '再按一次退出应用'])
    expect(t.device.quits).toBe(0)
    await advance(1500)
    handleBackKey(() => undefined)
    expect(t.device.quits).toBe(1)
    expect(t.windows()).toEqual(['login.html'])
  })
})

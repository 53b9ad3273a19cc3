/*
 * Drives the personal centre screen against fakes and reads back what those fakes recorded:
 * requests, opened windows, toasts, dialogs, store values, restarts and quits. The tests go
 * through `open`, which mounts the screen as a signed-in driver with default server replies, then
 * tap elements by name and compare the records. The log-in probe and back key groups run on fake
 * timers, because their results depend on exact delays, so time moves there through `advance`. The
 * other groups use `settle` where an answer to a dialog must first take effect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { FakeDevice } from '@/platform/fakes/device'
import { handleBackKey } from '@/platform/windows'
import { ACCESS_CODE, DOWNLOAD_PAGE, qmb_api } from '@/core/settings'

const MY = 'brisvane-app/html/my/my'
const PACKAGE = 'https://dl.example.com/app/latest.apk'

/**
 * `Ver1` is 80 here while the fake device of `deviceOn` reports 84. The two differ on purpose of
 * the assertions: the screen's label must show the stored 80, and the version request must carry
 * the running 84.
 */
const signedIn = { authCode: 'tok', driver: 'D0001', driverName: '张师傅', Ver1: '80', contact_phone: '0574-1', username: '13800000001' }

/**
 * `menu` and `checkver` are shortcuts for the two requests the tests vary most. The rest of the
 * options is spread after the defaults, so a `store` or `stubs` passed in replaces the default
 * whole and is not merged with it: `store: {}` really is a guest. `replies` is merged key by key
 * instead, and its entries win over both shortcuts.
 */
async function open(options: MountOptions & { menu?: FakeReplySpec; checkver?: FakeReplySpec } = {}): Promise<Mounted> {
  const { menu, checkver, replies, ...rest } = options
  return mountScreen(MY, {
    id: MY,
    store: signedIn,
    stubs: { login: Blank },
    ...rest,
    replies: { 'mime/appMenu': menu ?? { success: true, data: {} }, 'sec/checkver': checkver ?? { success: true }, ...replies },
  })
}

/**
 * With `hold` true the running version stays unknown to the screen, which is the state the first
 * version test needs.
 */
function deviceOn(os: string, hold = false): FakeDevice {
  const device = new FakeDevice('84', hold)
  device.os = { name: os, version: '1' }
  return device
}

describe('personal centre', () => {
  it.each([
    ['the stored name', { driverName: '张师傅' }, '张师傅'],
    ['"-" without a stored name', { driverName: '' }, '-'],
    ['"-" without the key', {}, '-'],
  ])('shows %s and the stored version', async (_, name, shown) => {
    // The name is taken out before the case's own part is spread in. Otherwise the `{}` case would
    // still inherit the name of `signedIn` and could not show what a store without the key gives.
    const { driverName: _drop, ...rest } = signedIn
    const t = await open({ store: { ...rest, ...name } })
    expect(t.named('driverName').text()).toBe(shown)
    expect(t.named('storedVersion').text()).toBe('版本号：80')
    expect(t.screen.find('.tab-bar__item--active').text()).toBe('我的')
  })

  it('keeps what it read at start when the tab is shown again', async () => {
    const t = await open()
    // The store changes behind the mounted screen, so the old name after "show" proves that
    // nothing is read again. The request count of 1 proves the same for the menu.
    t.store.set('driverName', '李师傅')
    await t.fire('show')
    expect(t.named('driverName').text()).toBe('张师傅')
    expect(t.http.to('mime/appMenu')).toHaveLength(1)
  })

  it.each([
    ['我的定金', 'myDeposit', 'brisvane-app/html/my/myDeposit'],
    ['我的订单', 'myOrder', 'brisvane-app/html/my/myOrder'],
    ['我的密码', 'retrievePwd', 'retrievePwd'],
    ['个人信息', 'vehicleMaterial', 'vehicleMaterial'],
    ['我的积分', 'myScores', 'brisvane-app/html/my/myScores'],
    ['建议反馈', 'advice', 'advice'],
  ])('"%s" opens its screen in the window "%s"', async (label, id, path) => {
    const t = await open({ stubs: { [path]: Blank } })
    expect(t.named(id).text()).toContain(label)
    await t.tap(id)
    // The `undefined` in fourth place means that these windows are opened with no animation
    // option, unlike the log-in window below, which passes "none".
    expect(t.opened.map((o) => [o.address, o.id, o.params, o.options.animation, o.opened])).toEqual([[path, id, {}, undefined, true]])
  })

  it.each([
    ['myDeposit', 'brisvane-app/html/my/myDeposit'],
    ['myOrder', 'brisvane-app/html/my/myOrder'],
    ['myScores', 'brisvane-app/html/my/myScores'],
  ])('"%s" opens the screen of this build', async (id, path) => {
    // Only `login` is stubbed in this test, so the real target screens are mounted. One empty list
    // answers whichever of the four requests they send on opening, and the empty toast list shows
    // that they opened without complaint.
    const answer = { success: true, data: [] }
    const t = await open({
      replies: { 'pay/getMargin': answer, 'newTask/getMyTaskList': answer, 'integral/getMyIntegral': answer, 'goods/getGoodsList': answer },
    })
    await t.tap(id)
    expect(t.toasts).toEqual([])
    expect(t.windows()).toEqual([MY, id])
    expect(t.find(id)?.path).toBe(path)
  })

  it('shares the download page', async () => {
    const t = await open()
    await t.tap('share')
    expect(t.share.shared).toEqual([{ text: '岚川物流app下载地址', url: DOWNLOAD_PAGE }])
  })
})

describe('log-in probe', () => {
  beforeEach(() => vi.useFakeTimers())

  it('asks for the menu of the stored user and shows nothing when it answers', async () => {
    // A refusal that arrives as a normal answer must not count as an expired log-in. The wait of
    // 2000 ms is twice the delay after which the guest case below opens the log-in screen, so a
    // late redirect would be caught.
    const t = await open({ menu: { success: false, err: 'E1003', msg: '登录已失效' } })
    await advance(2000)
    expect(t.lastBody('mime/appMenu')).toEqual({ userId: 'D0001' })
    expect(t.http.to('mime/appMenu')[0]!.headers.Authorization).toBe('tok')
    expect(t.toasts).toEqual([])
    expect(t.opened).toEqual([])
  })

  it('a guest, whom the server turns away with an error status, is sent to log in a second later', async () => {
    const t = await open({ store: {}, menu: { fail: 'error', status: 401 } })
    // Without a stored `authCode` the header has to be absent altogether, not sent empty.
    expect(t.http.to('mime/appMenu')[0]!.headers).not.toHaveProperty('Authorization')
    expect(t.toasts).toEqual(['登录过期，请重新登录'])
    // 999 ms and then 1 ms pin the delay to exactly one second: nothing has opened just before it,
    // and the window is there on it.
    await advance(999)
    expect(t.opened).toEqual([])
    await advance(1)
    expect(t.opened.map((o) => [o.address, o.options.animation, o.opened])).toEqual([['login', 'none', true]])
  })

  it('a probe that is not reached shows nothing', async () => {
    const t = await open({ menu: { fail: 'timeout' } })
    await advance(2000)
    expect(t.toasts).toEqual([])
    expect(t.opened).toEqual([])
    expect(t.store.get('authCode')).toBe('tok')
  })
})

describe('version check', () => {
  async function check(t: Mounted): Promise<void> {
    await t.tap('version')
  }

  it('does nothing on a tap before the running version is known', async () => {
    const t = await open({ platform: { device: deviceOn('Android', true) } })
    await check(t)
    expect(t.http.to('sec/checkver')).toEqual([])
  })

  it('asks by GET with the access code, the running version and 20 s, and says briefly that it is current', async () => {
    const t = await open()
    await check(t)
    const [request] = t.http.to('sec/checkver')
    expect(request).toMatchObject({ method: 'GET', url: qmb_api + 'sec/checkver', timeout: 20000 })
    // `toEqual` compares the whole header set. This request carries the fixed access code in place
    // of the stored "tok", and the running version 84 in place of the stored 80.
    expect(request!.headers).toEqual({ Authorization: ACCESS_CODE, Ver1: '84', 'Content-Type': 'application/json' })
    expect(t.dialogs.toasts).toEqual([{ text: '已是最新版本！', length: 'short' }])
  })

  // Android opens the address from the server's `msg`. iOS opens the index page in the same
  // folder, although the server named the apk. An address with the `intent:` scheme opens nothing.
  it.each([
    ['Android', PACKAGE, [PACKAGE]],
    ['iOS', PACKAGE, ['https://dl.example.com/app/index.html']],
    ['Android', 'intent://dl.example.com/latest.apk', []],
  ])('on %s a needed update from %s opens %j once confirmed', async (os, address, opened) => {
    const t = await open({ checkver: { success: false, msg: address }, platform: { device: deviceOn(os) } })
    await check(t)
    // Button 1 is the one that goes ahead in this dialog, whereas in the log-out dialog 1 is "取消".
    // The optional call lets a case pass through here even if no dialog was raised.
    t.dialogs.confirms[0]?.answer(1)
    await t.settle()
    expect(t.openApp.opened).toEqual(opened)
    expect(t.downloader.downloads).toEqual([])
  })

  it('a failed check shows nothing', async () => {
    const t = await open({ checkver: { fail: 'timeout' } })
    await check(t)
    expect(t.toasts).toEqual([])
    expect(t.dialogs.confirms).toEqual([])
  })
})

describe('log-out', () => {
  it('asks first; "取消" keeps everything', async () => {
    const t = await open()
    await t.tap('logOut')
    expect(t.dialogs.confirms.map((c) => c.options)).toEqual([{ title: '提示', message: '确定退出登录？', buttons: ['确定', '取消'] }])
    // Answers are button indexes, counted from 0 in the order of `buttons`: 0 is "确定" and 1 is
    // "取消".
    t.dialogs.confirms[0]!.answer(1)
    await t.settle()
    expect(t.store.get('authCode')).toBe('tok')
    expect(t.device.restarts).toBe(0)
  })

  it('"确定" clears the whole store and restarts the app, sending nothing', async () => {
    const t = await open({ store: { ...signedIn, biddingOrderId: 'RW1', indexFlag: 'Y' } })
    // The menu request has already gone out by now, so the count is taken before the tap and
    // compared afterwards, not expected to be 0.
    const sent = t.requests.length
    await t.tap('logOut')
    t.dialogs.confirms[0]!.answer(0)
    await t.settle()
    expect(t.store.get('authCode')).toBeNull()
    expect(t.store.get('contact_phone')).toBeNull()
    expect(t.store.get('biddingOrderId')).toBeNull()
    expect(t.store.get('driverName')).toBeNull()
    expect(t.device.restarts).toBe(1)
    expect(t.requests).toHaveLength(sent)
  })
})

describe('back key', () => {
  beforeEach(() => vi.useFakeTimers())
  // Calls the window layer's back handling directly, with a callback that does nothing.
  const press = () => handleBackKey(() => undefined)

  it('quits on a second press within 2000 ms, and never leaves the screen', async () => {
    const t = await open()
    press()
    expect(t.toasts).toEqual(['再按一次退出应用'])
    // One millisecond inside the 2000 ms window, so the second press still counts as the
    // confirmation. The next test waits 2001 ms and gets the hint again.
    await advance(1999)
    press()
    expect(t.device.quits).toBe(1)
    expect(t.windows()).toEqual([MY])
  })

  it('presses more than 2000 ms apart only say "再按一次退出应用" each time', async () => {
    const t = await open()
    press()
    await advance(2001)
    press()
    expect(t.toasts).toEqual(['再按一次退出应用', '再按一次退出应用'])
    expect(t.device.quits).toBe(0)
  })
})

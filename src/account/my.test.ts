/*
 * Mounts the `my` screen and checks the entries it lists for a user type, the windows those
 * entries open, the version check started by hand and the log-out. `open` seeds the store and a
 * canned version reply; a test then taps an entry by its name and reads the effect from the fakes
 * on the returned object, such as opened windows, toasts, dialogs and the store. The screen learns
 * the user's role from stored keys, so a case picks its role by overriding them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { advance, Blank, mountScreen, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { ACCESS_CODE } from '@/core/settings'

const others = {
  'brisvane-app/html/my/sumWeightNum': Blank,
  retrievePwd: Blank,
  advice: Blank,
  vehicleMaterial: Blank,
  shipMaterial: Blank,
}

/**
 * The overrides are spread last, so a case replaces single keys: `open({ userType: 'P_APP_WB' })`
 * still has driver flag "05" and token "tok".
 */
async function open(store: Record<string, string> = {}, checkver: FakeReplySpec = { success: true }): Promise<Mounted> {
  return mountScreen('my', {
    store: { driverName: '周司机', driverFlag: '05', userType: 'P_APP_YG', authCode: 'tok', username: '13800000005', ...store },
    stubs: others,
    replies: { 'sec/checkver': checkver },
  })
}

describe('personal centre', () => {
  it('shows the stored name and the running version, and has no pull-down of its own', async () => {
    const t = await open()
    expect(t.named('driverName').text()).toBe('周司机')
    expect(t.named('version').text()).toContain('版本号:84')
    expect(t.win.pullDown).toBe(false)
  })

  // The store holds texts, so a missing value may have been saved as the word itself; these two
  // words must count as no name.
  it.each(['null', 'undefined'])('shows no name for a stored "%s"', async (name) => {
    const t = await open({ driverName: name })
    expect(t.named('driverName').text()).toBe('')
  })

  it.each([
    ['P_APP_WB', true],
    ['P_APP_CZ', true],
    ['P_APP_YG', false],
    ['undefined', false],
  ])('userType %s shows "个人信息": %s', async (userType, shown) => {
    const t = await open({ userType })
    expect(t.named('perfect').exists()).toBe(shown)
    // The list is compared in order: "perfect" belongs between "modify_pwd" and "version", so
    // appending it at the end would fail here.
    expect(t.screen.findAll('.van-cell').map((c) => c.attributes('data-name'))).toEqual(
      ['sumWeightNum', 'modify_pwd', ...(shown ? ['perfect'] : []), 'version', 'advice'],
    )
  })

  it.each([
    ['sumWeightNum', {}, 'brisvane-app/html/my/sumWeightNum', 'sumWeightNum.html'],
    ['modify_pwd', {}, 'retrievePwd', 'retrievePwd.html'],
    ['advice', {}, 'advice', 'advice.html'],
    ['perfect', { userType: 'P_APP_WB', driverFlag: '01' }, 'vehicleMaterial', 'vehicleMaterial.html'],
    ['perfect', { userType: 'P_APP_CZ', driverFlag: '03' }, 'shipMaterial', 'shipMaterial.html'],
  ])('%s opens %s', async (entry, store, address, id) => {
    const t = await open(store)
    await t.tap(entry)
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([[address, id, {}]])
  })

  // The user type is enough to show the entry, but the flag decides its target: "P_APP_CZ" with
  // "03" opens shipMaterial in the table above, while "91" has no target and the tap ends without
  // a toast.
  it('"个人信息" of an enterprise driver opens nothing', async () => {
    const t = await open({ userType: 'P_APP_CZ', driverFlag: '91' })
    await t.tap('perfect')
    expect(t.opened).toEqual([])
    expect(t.toasts).toEqual([])
  })

  it('opens the driver\'s profile from "个人信息"', async () => {
    const t = await mountScreen('my', { store: { userType: 'P_APP_WB', driverFlag: '01' }, stubs: { vehicleMaterial: Blank } })
    await t.tap('perfect')
    expect(t.opened.map((o) => [o.address, o.opened])).toEqual([['vehicleMaterial', true]])
  })
})

describe('entry highlight', () => {
  beforeEach(() => vi.useFakeTimers())

  it('marks the tapped entry for 1000 ms, counted from the last tap', async () => {
    const t = await open()
    const marked = () => t.screen.findAll('.my__entry--tapped').map((c) => c.attributes('data-name'))
    await t.tap('sumWeightNum')
    await advance(600)
    await t.tap('advice')
    expect(marked()).toEqual(['advice'])
    // This is 1599 ms after the first tap. Had that tap's timer survived the second one, the mark
    // would have gone 400 ms after "advice" was tapped.
    await advance(999)
    expect(marked()).toEqual(['advice'])
    await advance(1)
    expect(marked()).toEqual([])
  })
})

describe('version check by hand', () => {
  it('asks with the access code and the stored time-out, and says when the version is current', async () => {
    const t = await open()
    await t.tap('version')
    const [request] = t.http.to('sec/checkver')
    expect(request).toMatchObject({ method: 'GET', timeout: 60000 })
    // The stored token is "tok", so matching the access code shows that this request does not go
    // out under the user's log-in.
    expect(request!.headers).toMatchObject({ Authorization: ACCESS_CODE, Ver1: '84' })
    expect(t.toasts).toEqual(['已是最新版本！'])
  })

  // An unsuccessful reply means a newer version exists, and its `msg` carries the package address
  // instead of a text to show.
  it('offers the package of a newer version in the browser', async () => {
    const t = await open({}, { success: false, msg: 'https://dl.example/app/latest.apk' })
    await t.tap('version')
    t.dialogs.confirms[0]!.answer(1)
    await t.settle()
    expect(t.openApp.opened).toEqual(['https://dl.example/app/latest.apk'])
  })
})

describe('log-out', () => {
  it('asks with "确定" first, then forgets every stored key and restarts the app', async () => {
    const t = await open()
    await t.tap('cancellation')
    const [confirm] = t.dialogs.confirms
    expect(confirm!.options).toEqual({ title: '提示', message: '确定退出登录？', buttons: ['确定', '取消'] })
    confirm!.answer(0)
    await t.settle()
    expect(t.store.snapshot()).toEqual({})
    expect(t.device.restarts).toBe(1)
  })

  it('keeps everything on "取消"', async () => {
    const t = await open()
    // Taken after the mount, so a key written while the screen opens is in both snapshots and
    // cannot upset the comparison.
    const before = t.store.snapshot()
    await t.tap('cancellation')
    t.dialogs.confirms[0]!.answer(1)
    await t.settle()
    expect(t.store.snapshot()).toEqual(before)
    expect(t.device.restarts).toBe(0)
  })
})

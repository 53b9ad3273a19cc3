/*
 * Follows the two ways out of the role switch. The external role is stored locally and leads to
 * the launch screen without a request; the carrier role asks the server for a menu and hands the
 * reply to the second home. The stubbed launch screen records the stored role in a shared variable
 * as it starts, which makes the order of storing and opening visible. The failure tests use a fake
 * clock to tell an expired session, which ends in a restart, from failures that leave the session
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { advance, Blank, mountScreen, type MountOptions, type Mounted } from '@/testing/mountScreen'
import type { FakeReplySpec } from '@/platform/fakes/http'
import { platform } from '@/platform'
import { qmb_api } from '@/core/settings'

const signedIn = { driver: 'E0091', authCode: 'tok-1', Ver1: '80', driverFlag: '91' }
const carrierMenu = { success: true, data: { respList: [{ menuName: '任务大厅', menuUrl: '3pl/carOrder' }], driverFlag: '91', activeFlag: 'Y' } }

/** The launch screen as far as the switch cares: what role it finds stored when it starts. */
let roleSeenByLaunchScreen: string | null = null
const LaunchScreen = defineComponent({
  setup() {
    // Read in setup, which runs once as the component is created: a role written after the page
    // was opened would be recorded here as the old '91'.
    roleSeenByLaunchScreen = platform.store.get('driverFlag')
    return () => h('div')
  },
})

/**
 * Options are spread last and replace whole entries: passing params: {} removes userId instead of
 * merging with it.
 */
async function open(reply: FakeReplySpec = carrierMenu, options: MountOptions = {}): Promise<Mounted> {
  // The variable outlives a test, so a value left by an earlier one would otherwise pass for this
  // one's.
  roleSeenByLaunchScreen = null
  return mountScreen('roleChange', {
    store: signedIn,
    params: { userId: 'E0091' },
    stubs: { 'brisvane-app/html/home/home': LaunchScreen, changeIndex: Blank, login: Blank },
    replies: { 'mime/appMenuChange': reply },
    ...options,
  })
}

describe('role switch', () => {
  it('shows its title and the two roles', async () => {
    const t = await open()
    expect(t.text()).toContain('角色切换')
    expect(t.screen.find('[data-name="wbvehicle"]').text()).toBe('外部司机')
    expect(t.screen.find('[data-name="cysvehicle"]').text()).toBe('承运商司机')
  })

  it('"外部司机" stores role "01" before the launch screen starts, and sends nothing', async () => {
    const t = await open()
    await t.tap('wbvehicle')
    expect(roleSeenByLaunchScreen).toBe('01')
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['brisvane-app/html/home/home', 'home.html', {}]])
    expect(t.requests.filter((r) => r.url.includes('mime/'))).toEqual([])
  })

  it('"承运商司机" asks for the carrier-driver menu and opens the second home with the whole reply', async () => {
    const t = await open()
    // The request below must still carry 'tok-1', so the token is the one found at opening.
    t.store.set('authCode', 'tok-later')
    await t.tap('cysvehicle')
    const [request] = t.http.to('mime/appMenuChange')
    expect(request).toMatchObject({ method: 'POST', url: qmb_api + 'mime/appMenuChange', body: { userId: 'E0091', change: '91' }, timeout: 10000 })
    expect(request!.headers).toEqual({ Authorization: 'tok-1', Ver1: '80', 'Content-Type': 'application/json' })
    // The page gets the reply with its success flag, not just the data inside it.
    expect(t.opened.map((o) => [o.address, o.id, o.params])).toEqual([['changeIndex', 'changeIndex.html', { appMenu: carrierMenu }]])
    expect(t.store.get('driverFlag')).toBe('91')
  })

  it('opened from a menu entry without parameters, it switches the signed-in user', async () => {
    // With no userId parameter, the body's E0091 has to come from the stored driver.
    const t = await open(carrierMenu, { params: {} })
    await t.tap('cysvehicle')
    expect(t.lastBody('mime/appMenuChange')).toEqual({ userId: 'E0091', change: '91' })
  })

  it('sends one request for two quick taps', async () => {
    // The reply is held back, so the second tap falls while the first request is still running.
    const t = await open({ hold: true })
    await t.tap('cysvehicle')
    await t.tap('cysvehicle')
    expect(t.http.to('mime/appMenuChange')).toHaveLength(1)
  })
})

describe('role switch failures', () => {
  beforeEach(() => vi.useFakeTimers())

  it('"E1003" shows the message and 2000 ms later signs out and restarts the app', async () => {
    const t = await open({ success: false, err: 'E1003', msg: '登录已失效' })
    await t.tap('cysvehicle')
    expect(t.toasts).toEqual(['登录已失效'])
    // The session has to survive until the delay is over; token, log-in page and restart all
    // change in the last millisecond.
    await advance(1999)
    expect(t.store.get('authCode')).toBe('tok-1')
    await advance(1)
    expect(t.opened.map((o) => o.id)).toEqual(['login.html'])
    expect(t.store.get('authCode')).toBeNull()
    expect(t.device.restarts).toBe(1)
  })

  it.each<[string, FakeReplySpec, string]>([
    ['another refusal', { success: false, msg: '无承运商信息' }, '无承运商信息'],
    ['a time-out', { fail: 'timeout' }, '网络连接超时'],
    ['a lost connection', { fail: 'network' }, '网络连接超时'],
  ])('%s says so, keeps the session and lets the user try again', async (_, reply, toast) => {
    const t = await open(reply)
    await t.tap('cysvehicle')
    // Well past the 2000 ms of the expired session, so a delayed sign-out would be noticed.
    await advance(5000)
    expect(t.toasts).toEqual([toast])
    expect(t.opened).toEqual([])
    expect(t.store.snapshot()).toMatchObject(signedIn)
    // A second request proves that the guard against double taps is released after a failure.
    await t.tap('cysvehicle')
    expect(t.http.to('mime/appMenuChange')).toHaveLength(2)
  })
})

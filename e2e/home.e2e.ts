/*
 * Opens the role home in Chromium with different accounts and checks what it shows, what it sends
 * to the server, and when it keeps or drops the log-in. The tests share one browser but take a
 * page each, already logged in, at the log-in screen, or started from a stored log-in. That page
 * object also gives the recorded requests and the stored values, so a check can compare the screen
 * with both. Waits, permissions and forced failures are set up before the step that triggers the
 * request they concern.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { ACCESS_CODE, API, env, launch, phonePage, type PhonePage } from './browser'
import { atLogIn, loggedIn, passwordLogin } from './toLogIn'
import { failPath } from './standinHooks'
import { storedLogIn } from './storedLogIn'
import { inPlace, toast } from './steps'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(() => browser?.close())

/**
 * A locator is looked up anew at each use, so this one still works after a reload has replaced the
 * whole document.
 */
const home = (p: PhonePage) => p.page.locator('[data-window-id="index.html"]')
const menuEntries = (p: PhonePage) => home(p).locator('[data-name="footerBom"] button')

describe('role home in Chromium against the stand-in', () => {
  it('a staff user logs in, sees the server menu, reports the position and taps an entry', async () => {
    const p = await atLogIn(browser)
    const context = p.page.context()
    // Permission and position have to be in place before the log-in, because the home sends its
    // position report without any further tap.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ longitude: 121.55, latitude: 29.87 })
    // Starts listening before the log-in is sent; a listener added afterwards could miss a quick
    // reply and wait until it times out.
    const menuAnswered = p.page.waitForResponse((r) => r.url().endsWith('mime/appMenu'))
    await passwordLogin(p, '13800000002')
    const menu = await menuAnswered
    const token = (await p.storage()).authCode
    expect(menu.request().postDataJSON()).toEqual({ userId: 'S0002' })
    // The menu must be asked for with the token stored at log-in, whereas the version checks below
    // carry the access code.
    expect(menu.request().headers()).toMatchObject({ authorization: token, ver1: '84', 'content-type': 'application/json' })

    await expect.poll(() => menuEntries(p).allTextContents()).toEqual(['提货确认', '收货确认', '出入库记录', '任务大厅'])
    await expect.poll(() => home(p).locator('[data-name="cancellation"]').textContent()).toBe('版本: v84')
    expect(await p.storage()).toMatchObject({ driverFlag: '02', employeeId: 'EMP0002', userType: 'P_APP_YG', carrierId: '' })
    await expect.poll(() => p.apiRequests('lbs/upload').length).toBe(1)
    // The fraction of a second may have one to three digits and the offset has no colon: a time
    // ending in 07.42+0800 passes, one ending in 07+0800 does not.
    expect(p.apiRequests('lbs/upload')[0]!.postDataJSON()).toMatchObject({
      locations: [{ driver: 'S0002', lng: 121.55, lat: 29.87, time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{1,3}\+0800$/) }],
    })
    // The launch screen, the log-in and the role home each ask about the version; the current one is left alone.
    expect(p.apiRequests('sec/checkver').map((r) => r.headers().authorization)).toEqual([ACCESS_CODE, ACCESS_CODE, ACCESS_CODE])
    await expect(home(p).locator('[data-name="update-dialog"]').count()).resolves.toBe(0)
    await inPlace(home(p))
    await p.screenshot('home-staff')

    // The records entry opens its screen at the entry's own address; going back shows the home again.
    await menuEntries(p).filter({ hasText: '出入库记录' }).click()
    const records = p.page.locator('[data-window-id="store/storeOrder"]')
    await expect.poll(() => records.isVisible()).toBe(true)
    await records.locator('[data-name="back"]').click()
    await expect.poll(() => records.count()).toBe(0)
    expect(await home(p).isVisible()).toBe(true)

    // A built screen opens in a window whose id is the entry's address.
    await menuEntries(p).filter({ hasText: '任务大厅' }).click()
    const market = p.page.locator('[data-window-id="3pl/carOrder"]')
    await expect.poll(() => market.isVisible()).toBe(true)
    await expect.poll(() => p.apiRequests('task/tasklist').length).toBeGreaterThan(0)
    expect(p.foreign).toEqual([])
  })

  it('a stored staff log-in goes on to the role home, whose files are asked for before the launch screen has come', async () => {
    // The log-in is made outside the page, so the app finds it in storage at its very first start
    // and no log-in screen comes between.
    const stored = await storedLogIn(API, ACCESS_CODE, env.VITE_APP_VERSION!, '13800000002')
    // Chunk names are read from the served index.html instead of being written here, so a new
    // build does not break the test.
    const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(await (await fetch(process.env.E2E_BASE_URL + '/')).text())![1]!
    // The entry and the chunks it imports statically come at once; they hold the code that runs first.
    const entrySource = await (await fetch(process.env.E2E_BASE_URL + entry)).text()
    // Matches static imports as the built code writes them, without a space: from"./a.js" yields
    // a.js. A dynamic import("./b.js") has no from and stays out of the list, so it gets the
    // delay.
    const atOnce = [entry, ...[...entrySource.matchAll(/from"\.\/([^"]+\.js)"/g)].map((m) => m[1]!)]
    const asked = new Map<string, number>()
    const came = new Map<string, number>()
    let moment = 0
    const p = await phonePage(browser, stored, async (context) => {
      // Every chunk but the entry comes late, so that the order of asking shows.
      await context.route(/\/assets\/.*\.js$/, async (route) => {
        const url = route.request().url()
        // Both maps take their numbers from the one counter, which makes an asking and an arrival
        // comparable. The number is taken before the delay, so it marks when the browser asked,
        // not when the file was let through.
        asked.set(url, ++moment)
        if (!atOnce.some((file) => url.endsWith(file))) await new Promise((done) => setTimeout(done, 400))
        await route.continue()
      })
      // Fires once the body has been downloaded, so the number stands for the whole file having
      // come.
      context.on('requestfinished', (r) => void came.set(r.url(), ++moment))
    })
    await expect.poll(() => menuEntries(p).allTextContents()).toEqual(['提货确认', '收货确认', '出入库记录', '任务大厅'])
    /** The one chunk loaded that names the element. */
    const chunk = async (dataName: string): Promise<string> => {
      // Chunk file names say nothing dependable about their content, so the chunk is found by an
      // element name in its source, in whichever of the three quotes the build used. The length
      // check stops the test if the name turns up in no chunk or in several.
      const named = new RegExp(`["'\`]${dataName}["'\`]`)
      const scripts = p.requests.filter((r) => r.resourceType() === 'script')
      const bodies = await Promise.all(scripts.map(async (r) => (await r.response())?.text()))
      const found = scripts.filter((_, i) => named.test(bodies[i] ?? '')).map((r) => r.url())
      expect(found).toHaveLength(1)
      return found[0]!
    }
    const roleHome = await chunk('footerBom')
    const launchScreen = await chunk('cargo')
    // If the role home is asked for at 5 and the launch screen has come at 8, 5 < 8 passes. Were
    // it asked for only after the launch screen had come, its number would be the higher one. A
    // chunk missing from either map gives undefined, and the comparison fails.
    expect(asked.get(roleHome)).toBeLessThan(came.get(launchScreen)!)
    expect(p.foreign).toEqual([])
  })

  it('a captain under audit is told so for the blocked entries, and "我的" stays reachable', async () => {
    const p = await loggedIn(browser, '13800000003')
    // The demo captain last used another phone.
    await p.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => menuEntries(p).allTextContents()).toEqual(['船舶预约', '预约记录', '我的'])
    const booking = menuEntries(p).filter({ hasText: '船舶预约' })
    expect(await booking.getAttribute('aria-disabled')).toBe('true')
    // Playwright's click waits for an element to count as enabled, which aria-disabled can
    // prevent, so the entry is worked from the keyboard. This also shows that it still takes focus
    // and answers with a reason.
    await booking.focus()
    await p.page.keyboard.press('Enter')
    await expect.poll(() => toast(p.page, '审核通过后方可使用').count()).toBe(1)
    await p.screenshot('home-captain-audit')
    await menuEntries(p).filter({ hasText: '我的' }).click()
    await p.page.locator('[data-window-id="my"]').getByRole('button', { name: '注销登录' }).waitFor()
  })

  it('an inactive account is told so and signed out', async () => {
    const p = await loggedIn(browser, '13800000004')
    await expect.poll(() => toast(p.page, '您暂时无权限登录,请联系管理员').count()).toBe(1)
    // The toast comes first and the sign-out may follow it, hence a poll with its own limit rather
    // than a single read.
    await expect.poll(async () => (await p.storage()).authCode, { timeout: 5000 }).toBeUndefined()
    await expect.poll(() => p.page.locator('[data-window-id="login.html"]').isVisible()).toBe(true)
    expect((await p.storage()).driver).toBeUndefined()
  })

  it('a log-in that the server no longer knows signs out and restarts the app', async () => {
    const p = await loggedIn(browser, '13800000002')
    await expect.poll(() => menuEntries(p).count()).toBe(4)
    // Thirty-two times f has the shape of a real token, which is 32 hex digits, so its form does
    // not give it away and the refusal has to come from the server.
    await p.page.evaluate(() => localStorage.setItem('authCode', 'f'.repeat(32)))
    // A fresh start with the stale token goes straight to the role home.
    await p.page.reload()
    await expect.poll(() => toast(p.page, '登录已失效，请重新登录').count()).toBe(1)
    await expect.poll(async () => (await p.storage()).authCode, { timeout: 5000 }).toBeUndefined()
    // The restarted app opens on its launch screen, signed out.
    await expect.poll(() => p.page.locator('[data-screen="brisvane-app/html/home/home"]').isVisible()).toBe(true)
    expect((await p.storage()).username).toBeUndefined()
  })

  it('a menu refused with an HTTP error status signs out to the log-in screen; a lost one keeps the session', async () => {
    const p = await loggedIn(browser, '13800000002')
    await expect.poll(() => menuEntries(p).count()).toBe(4)

    // A weak signal is no reason to sign out: the session stays and a pull-down tries again.
    await failPath('mime/appMenu', 'slow', { ms: 11000, times: 1 })
    await p.page.reload()
    // The reply is held back for 11 s, so the toast may be long in coming; the 15 s limit leaves
    // room beyond that.
    await expect.poll(() => toast(p.page, '网络连接超时').count(), { timeout: 15000 }).toBe(1)
    expect((await p.storage()).authCode).toMatch(/^[0-9a-f]{32}$/)
    expect(await home(p).isVisible()).toBe(true)

    // Replaces the lost reply of the first half with a refusal, the case in which the log-in must
    // go.
    await failPath('mime/appMenu', 'error')
    await p.page.reload()
    await expect.poll(() => p.page.locator('[data-window-id="login.html"]').isVisible(), { timeout: 5000 }).toBe(true)
    // The keys themselves must be gone; an empty string left behind would fail here.
    expect(await p.storage()).not.toHaveProperty('authCode')
    expect(await p.storage()).not.toHaveProperty('username')
    // Read once the log-in screen is visible: a refusal must not be reported as a lost connection
    // as well.
    expect(await toast(p.page, '网络连接超时').count()).toBe(0)
    await p.screenshot('home-signed-out-on-error')
  })
})

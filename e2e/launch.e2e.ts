/*
 * Checks the screen the app opens on: its cargo market for a guest, how its files are loaded, and
 * how it changes with the account. The market appears in two windows, start before a log-in and
 * home.html after an external driver's, and the tests look inside one of them at a time. Rows on
 * the screen are compared with the page numbers, filters and headers of the requests behind them.
 * The loading test instead slows the entry file down and notes the order in which the browser asks
 * for things.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launch, phonePage, type PhonePage } from './browser'
import { passwordLogin } from './toLogIn'
import { settled } from './steps'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(() => browser?.close())

const MARKET = 'newTask/getTaskList'

function launchWindow(p: PhonePage, id: string): Locator {
  return p.page.locator(`[data-window-id="${id}"]`)
}

/** Swipes the market up by a long way, as a thumb does to see its end. */
async function scrollToEnd(p: PhonePage): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first put over the list. 6000
  // pixels are meant to overshoot, as the scrolling stops at the end anyway.
  await p.page.mouse.move(187, 500)
  await p.page.mouse.wheel(0, 6000)
}

describe('launch screen in Chromium against the stand-in', () => {
  it('opens on the public market for a guest, who pages it to its end and filters it', async () => {
    const p = await phonePage(browser)
    const home = launchWindow(p, 'start')
    const rows = home.locator('[data-name="cargo"]')
    await expect.poll(() => rows.count()).toBe(10)
    await expect.poll(() => home.locator('.home__banner img').count()).toBe(3)
    // A picture that failed to load is also complete, but its naturalWidth is 0, so merely
    // counting the img elements would not notice it.
    expect(await home.locator('.home__banner img').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    const first = p.apiRequests(MARKET)[0]!
    expect(first.postDataJSON()).toEqual({ startPlanDate: '', endPlanDate: '', page: 1, pageSize: 10 })
    // A guest sends no such header at all, not even an empty one.
    expect(first.headers()).not.toHaveProperty('authorization')
    expect(await home.locator('.tab-bar .tab-bar__item--active').textContent()).toContain('首页')
    await p.screenshot('launch-guest')

    await scrollToEnd(p)
    // Has to be reached before the next swipe, which would otherwise run against the old end of
    // the list.
    await expect.poll(() => rows.count()).toBe(20)
    await scrollToEnd(p)
    await expect.poll(() => rows.count()).toBe(25)
    await expect.poll(() => home.getByText('没有更多数据了').isVisible()).toBe(true)
    // Three pages of 10, 10 and 5 rows make the 25. The list is exact, so asking for a page twice,
    // or for a fourth one after the short third, fails.
    expect(p.apiRequests(MARKET).map((r) => r.postDataJSON().page)).toEqual([1, 2, 3])
    expect(await p.storage()).toMatchObject({ contact_phone: expect.any(String) })

    await home.locator('[data-name="origin"]').click()
    // Only the province wheel is touched. Confirming takes the other wheels as they then stand,
    // which is why the label ends up with a city and a district too.
    await home.locator('.van-picker-column__item', { hasText: '江苏省' }).click()
    await home.locator('.van-picker__confirm').click()
    await expect.poll(() => home.locator('[data-name="origin"]').textContent()).toBe('江苏省连云港市徐圩新区')
    // A new filter starts again at page 1; going on from page 3 would skip the first rows of the
    // new result.
    await expect.poll(() => p.apiRequests(MARKET).at(-1)?.postDataJSON()).toMatchObject({ initProvince: '320000', page: 1 })
    await expect.poll(async () => (await rows.allTextContents()).length).toBeGreaterThan(0)
    // Over an empty list this loop would check nothing, so the poll above first makes sure that
    // there are rows.
    for (const text of await rows.allTextContents()) expect(text).toContain('运输起点：江苏省')

    // The province list comes with the opening of its picker.
    await home.locator('[data-name="destination"]').click()
    await home.locator('.van-picker-column__item', { hasText: '浙江省' }).click()
    await home.locator('.van-picker__confirm').click()
    await expect.poll(() => home.locator('[data-name="destination"]').textContent()).toBe('浙江省杭州市上城区')
    // The second filter is added to the first, so the origin has to be in the request still.
    await expect.poll(() => p.apiRequests(MARKET).at(-1)?.postDataJSON()).toMatchObject({ initProvince: '320000', destProvince: '330000', destCity: '330100' })
    await settled(p)
    await p.screenshot('launch-guest-filtered')
    expect(p.foreign).toEqual([])
  })

  it('fetches the launch screen beside the entry, each file once, and the icon font apart from the style sheets', async () => {
    const base = process.env.E2E_BASE_URL!
    const index = await (await fetch(base + '/')).text()
    // Made into a full address because it is compared for equality with the addresses the browser
    // reports.
    const entry = base + /<script type="module"[^>]* src="([^"]+)"/.exec(index)![1]!
    const asked: string[] = []
    const came = new Map<string, number>()
    const p = await phonePage(browser, {}, async (context) => {
      // The entry comes late: what is asked for meanwhile, index.html asked for.
      await context.route(/\/assets\//, async (route) => {
        asked.push(route.request().url())
        if (route.request().url() === entry) await new Promise((done) => setTimeout(done, 400))
        await route.continue()
      })
      // Stores how many files had been asked for when this one was complete, which is a limit for
      // positions in the asked list.
      context.on('requestfinished', (r) => void came.set(r.url(), asked.length))
    })
    const home = launchWindow(p, 'start')
    await expect.poll(() => home.locator('[data-name="cargo"]').count()).toBe(10)
    await expect.poll(() => asked.some((url) => url.endsWith('.woff2'))).toBe(true)
    const scripts = [...new Set(asked.filter((url) => url.endsWith('.js')))]
    // Fetched by the test itself and not by the page, so these reads do not add to the asked list.
    const bodies = await Promise.all(scripts.map(async (url) => (await fetch(url)).text()))
    const launchScreen = scripts.filter((_, i) => /["'`]cargo["'`]/.test(bodies[i]!))
    expect(launchScreen).toHaveLength(1)
    // If three files had been asked for when the entry was complete, positions 0 to 2 came before
    // it: a launch screen at 2 passes, at 3 it fails.
    expect(asked.indexOf(launchScreen[0]!)).toBeLessThan(came.get(entry)!)
    // Keeps an address whose first position is not its own, that is, a repeat: a, b, a leaves the
    // second a.
    expect(asked.filter((url, i) => asked.indexOf(url) !== i)).toEqual([])
    const sheets = asked.filter((url) => url.endsWith('.css'))
    for (const css of await Promise.all(sheets.map(async (url) => (await fetch(url)).text()))) expect(css).not.toMatch(/data:font/)
    expect(p.foreign).toEqual([])
  })

  it('freezes under the verification notice, switches account, and brings an external driver back with the tab bar', async () => {
    // Starting with this flag in storage is what brings up the notice; the account switch below
    // must remove it again.
    const p = await phonePage(browser, { indexFlag: 'N' })
    const start = launchWindow(p, 'start')
    await start.getByText('请完善认证信息').waitFor()
    await expect.poll(() => start.locator('[data-name="cargo"]').count()).toBe(10)
    // The mask lies over the tab bar.
    const tab = (await start.locator('.tab-bar .tab-bar__item').nth(3).boundingBox())!
    // Asks the page what lies at the centre of the fourth tab. The notice being visible would not
    // prove that the tabs are out of reach.
    expect(await p.page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.className, [tab.x + tab.width / 2, tab.y + tab.height / 2])).toContain('van-overlay')
    await p.screenshot('launch-notice')

    await start.getByRole('button', { name: '切换账号' }).click()
    await p.page.getByPlaceholder('请输入手机号').waitFor()
    expect(await p.storage()).not.toHaveProperty('indexFlag')
    await passwordLogin(p, '13800000001')
    const home = launchWindow(p, 'home.html')
    await home.waitFor()
    await expect.poll(() => home.locator('[data-name="cargo"]').count()).toBe(10)
    expect(await home.locator('.tab-bar .tab-bar__item').allTextContents()).toEqual(['首页', '抢单', '任务', '我的'])
    expect(await home.locator('.tab-bar .tab-bar__item--active').textContent()).toContain('首页')
    expect(await home.getByText('请完善认证信息').count()).toBe(0)
    const { authCode } = await p.storage()
    expect(authCode).toMatch(/^[0-9a-f]{32}$/)
    // The market is now asked for with the stored session token, unlike the guest's request in the
    // first test.
    expect(p.apiRequests(MARKET).at(-1)!.headers().authorization).toBe(authCode)
    await settled(p)
    await p.screenshot('launch-external-driver')
  })
})

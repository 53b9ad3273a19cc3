// The frame of every screen as a phone shows it: the nav bar stays while the content scrolls, nothing scrolls
// sideways, tap targets are large enough, texts read clearly, a full-screen view covers the whole screen, and
// the page may be zoomed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launch, phonePage, type PhonePage } from './browser'
import { contrastFaults, frameFaults } from './frameChecks'
import { inPlace, menuEntry, still } from './steps'
import { takePhoto } from './photos'
import { dispatch, screen } from './standinHooks'
import { atLogIn, loggedIn, passwordLogin } from './toLogIn'

/**
 * The full-screen checks below spread this size into a box at x 0, y 0 and compare it exactly, so
 * it must equal the viewport the page runs in.
 */
const VIEWPORT = { width: 375, height: 740 }
/**
 * The Chinese part is 8 characters repeated 6 times and may break between characters. The run of
 * digits offers no place to break, so it runs past the screen's edge unless the styles let it
 * break inside a word.
 */
const LONG = '超长的服务器文本'.repeat(6) + '0000000000000000000000000000000000006100005002'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
// If the launch itself fails, browser is still undefined; the optional call then keeps this hook
// from adding a second error to the real one.
afterAll(() => browser?.close())

/**
 * Measures one window at rest. The windowId is matched against data-window-id, which can differ
 * from the path that screen() takes: the role home is index.html here and index there, and the
 * first screen is start. The name only labels the screenshot.
 */
async function expectSoundFrame(p: PhonePage, windowId: string, name: string): Promise<void> {
  const win = p.page.locator(`[data-window-id="${windowId}"]`)
  // Both waits come before the measuring, since a window still sliding in has boxes past the
  // screen's edge that would count as sideways faults.
  await inPlace(win)
  await still(p.page)
  // Comparing with empty lists, not with a count of zero, makes a failure print the elements at
  // fault with their sizes.
  expect(await frameFaults(p.page, windowId)).toEqual({ small: [], sideways: [] })
  expect(await contrastFaults(p.page, windowId)).toEqual([])
  await p.screenshot(`frame-${name}`)
}

/** The nav bar keeps its place while the screen's content scrolls to its end. */
async function expectNavBarStays(win: Locator): Promise<void> {
  const nav = win.locator('.nav-bar').first()
  const before = (await nav.boundingBox())!
  const body = win.locator('[data-name="screenBody"]').first()
  // The browser clamps scrollTop to the farthest possible offset, so the value read back is the
  // distance really scrolled: 1000 px of content in a 600 px body gives 400.
  const scrolled = await body.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    return el.scrollTop
  })
  // With 0 the content would fit without scrolling, and an unmoved nav bar would prove nothing.
  // Callers therefore need a screen whose content is longer than its body.
  expect(scrolled).toBeGreaterThan(0)
  expect(await nav.boundingBox()).toEqual(before)
  expect(before.y).toBe(0)
}

/**
 * What the first frame drawn after a tap shows of the window it opens: its title and whether its back arrow is there,
 * read in the callback of that frame's animation, before the frame's paint.
 */
async function firstFrameOf(p: PhonePage, target: Locator, screenPath: string): Promise<{ title: string; back: boolean }> {
  // The observer has to be watching before the tap, or the window could be inserted and painted
  // unseen. The screen must not be open yet: an element already there would be taken for the new
  // one at the next change of the document.
  await p.page.evaluate((path) => {
    const seen = new MutationObserver(() => {
      const win = document.querySelector(`[data-screen="${path}"]`)
      if (!win) return
      seen.disconnect()
      requestAnimationFrame(() => {
        const title = win.querySelector('.nav-bar__title')?.textContent ?? ''
        Object.assign(window, { __firstFrame: { title, back: win.querySelector('.nav-bar [data-name="back"]') !== null } })
      })
    })
    seen.observe(document.body, { childList: true, subtree: true })
  }, screenPath)
  await target.click()
  // The stored object is truthy even with an empty title or a missing arrow, so a poor first frame
  // is returned for the caller to compare instead of ending in a timeout. Nothing clears the
  // value, so use a new page for each call.
  const handle = await p.page.waitForFunction(() => (window as unknown as { __firstFrame?: unknown }).__firstFrame)
  return (await handle.jsonValue()) as { title: string; back: boolean }
}

describe('screen frame in Chromium against the stand-in', () => {
  it('opens windows with their title and back arrow in their first frame, whether the title is plain or worked out', async () => {
    const guest = await phonePage(browser)
    await screen(guest.page, 'brisvane-app/html/home/home').locator('[data-name="cargo"]').first().waitFor()
    expect(await firstFrameOf(guest, guest.page.locator('[data-name="help"]'), 'brisvane-app/html/home/help')).toEqual({ title: '帮助', back: true })

    // The fleet list's title comes from the list it shows.
    const carrier = await loggedIn(browser, '13800000150')
    const entry = menuEntry(carrier.page, '承运商车辆列表')
    await entry.waitFor()
    await still(carrier.page)
    expect(await firstFrameOf(carrier, entry, 'brisvane-app/html/carrier/carList')).toEqual({ title: '承运商车辆列表', back: true })
  })

  it('lets the page be zoomed', async () => {
    const p = await phonePage(browser)
    const viewport = await p.page.locator('meta[name="viewport"]').getAttribute('content')
    // Refuses, for example, user-scalable=no and maximum-scale=1.0, while maximum-scale=5 or 10
    // passes, because the word boundary keeps the 1 of 10 from matching.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/)
  })

  it('keeps the guest screens, the log-in and the help in a sound frame', async () => {
    const p = await phonePage(browser)
    const start = screen(p.page, 'brisvane-app/html/home/home')
    // The list has to be filled before the checks: its rows are part of what is measured, and
    // expectNavBarStays needs enough content to scroll.
    await expect.poll(() => start.locator('[data-name="cargo"]').count()).toBe(10)
    await expectSoundFrame(p, 'start', 'launch')
    await expectNavBarStays(start)

    await start.locator('[data-name="help"]').click()
    await screen(p.page, 'brisvane-app/html/home/help').waitFor()
    await expectSoundFrame(p, 'brisvane-app/html/home/help', 'help')

    const login = await atLogIn(browser)
    await expectSoundFrame(login, 'login.html', 'login')
  })

  it('wraps long server texts on the role home and the task detail, in a sound frame', async () => {
    const p = await atLogIn(browser)
    const { page } = p
    await page.route('**/mime/appMenu', async (route) => {
      const reply = await (await route.fetch()).json()
      reply.data.respList.push({ menuName: LONG, menuUrl: 'store/storeOrder' })
      await route.fulfill({ json: reply })
    })
    await page.route('**/task/taskinfo', async (route) => {
      const reply = await (await route.fetch()).json()
      Object.assign(reply.data, { planNo: LONG, shippingAddr: LONG, receivingAddr: LONG })
      await route.fulfill({ json: reply })
    })
    await passwordLogin(p, '13800000091')
    const home = screen(page, 'index')
    await expect.poll(() => home.locator('[data-name="footerBom"] button').count()).toBeGreaterThan(1)
    await expectSoundFrame(p, 'index.html', 'role-home-long')

    await menuEntry(page, '任务大厅').click()
    const market = screen(page, '3pl/carOrder')
    await market.locator('[data-name="taskRow"]').first().waitFor()
    await expectSoundFrame(p, '3pl/carOrder', 'task-market')
    await market.locator('[data-name="search"]').click()
    await expectSoundFrame(p, '3pl/carOrder', 'task-market-search')
    await page.keyboard.press('Escape')
    // Escape may already have closed the popover, so a failed click on its backdrop is swallowed
    // and the test goes on either way.
    await market.locator('.search-popover__backdrop').click({ force: true }).catch(() => undefined)

    await market.locator('[data-name="taskRow"]').first().click()
    const detail = screen(page, '3pl/carDetails')
    await expect.poll(() => detail.getByText('超长的服务器文本', { exact: false }).count()).toBeGreaterThan(0)
    await expectSoundFrame(p, 'carDetails.html', 'task-detail-long')
    await expectNavBarStays(detail)
  })

  it('draws the waybill\'s dialogs and panels at the window\'s root, a picture over the whole screen', async () => {
    const p = await loggedIn(browser, '13800000091')
    const { page } = p
    // The state is set before the waybill is opened, so that the screen loads with it and shows
    // the 已启运 awaited below.
    await dispatch('YD240500001', '33.PICKED')
    await menuEntry(page, '任务大厅').click()
    const market = screen(page, '3pl/carOrder')
    await market.getByRole('tab', { name: '我的订单' }).click()
    await market.locator('[data-name="orderRow"]').filter({ hasText: 'YD240500001' }).click()
    const waybill = screen(page, '3pl/myCarDetails')
    await expect.poll(() => waybill.locator('[data-name="status"]').textContent(), { timeout: 5000 }).toContain('已启运')
    await expectSoundFrame(p, 'myCarDetails.html', 'waybill')
    await expectNavBarStays(waybill)

    await waybill.locator('[data-name="abnormalReport"]').click()
    const panel = waybill.locator('[data-name="abnormalPanel"]')
    await panel.waitFor()
    // The box starts at y 0, so the panel covers the nav bar as well. Polling lets an opening
    // movement finish before the exact comparison holds.
    await expect.poll(() => panel.boundingBox()).toEqual({ x: 0, y: 0, ...VIEWPORT })
    await expectSoundFrame(p, 'myCarDetails.html', 'incident-panel')
    await panel.locator('[data-name="abnormalCancel"]').click()
    await still(page)

    await waybill.locator('[data-name="PickImg"]').click()
    const slot = waybill.locator('[data-name="fileImg"]')
    await takePhoto(page, slot, '#000')
    await expectSoundFrame(p, 'myCarDetails.html', 'sign-for-dialog')
    await slot.click()
    await page.locator('.van-action-sheet').getByText('查看', { exact: true }).click()
    const view = waybill.locator('[aria-label="查看图片"]')
    await view.waitFor()
    // The view lies inside the sign-for dialog's slot in the markup, yet covers the whole screen above everything.
    await expect.poll(() => view.boundingBox()).toEqual({ x: 0, y: 0, ...VIEWPORT })
    // Once the sheet that chose "查看" has faded, nothing lies above the view.
    const topmost = () => page.evaluate(({ width, height }) => document.elementFromPoint(width / 2, height - 5)?.closest('[aria-label="查看图片"]') !== null, VIEWPORT)
    // The probe point is x 187.5, y 735 in the 375 by 740 viewport. An action sheet sits at the
    // bottom edge, so that is where a remaining one would still cover the picture.
    await expect.poll(topmost).toBe(true)
    await p.screenshot('frame-picture-view')
    await view.click()
    await expect.poll(() => view.count()).toBe(0)
  })
})

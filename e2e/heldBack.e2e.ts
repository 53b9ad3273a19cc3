// What a slow or sparse server meets in Chromium against the stand-in: a step screen whose waybill is held back, a
// detail screen under its loading layer, and a log-in whose reply names no plate.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launch } from './browser'
import { failPath, screen } from './standinHooks'
import { loggedIn } from './toLogIn'
import { menuEntry, pickWheels, sentBodies, shot, toastSays, tomorrow } from './steps'
import { TASK_DRIVER } from '../standin/externalTaskSeed'

/**
 * Set by the hook below and shared by the tests, each of which opens its own page on it.
 */
let browser: Browser
beforeAll(async () => void (browser = await launch()))
// If the launch fails, browser is still undefined here; the optional call keeps the clean-up from
// adding a second error to the first.
afterAll(() => browser?.close())

/** Whether a tap at the centre of this element lands on it, not on a layer drawn over it. */
async function onTop(target: Locator): Promise<boolean> {
  // The box is in viewport coordinates, as elementFromPoint wants: left 10 and width 40 probe x =
  // 30. contains also accepts a hit on a child, such as an icon inside a button. A centre outside
  // the viewport gives null, and contains(null) is false, so the result then is "not on top".
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
  })
}

describe('a held-back or sparse server in Chromium against the stand-in', () => {
  it('a step screen works before its waybill has come: the back arrow leaves it, a booking goes with empty numbers', async () => {
    const p = await loggedIn(browser, TASK_DRIVER.username)
    const { page } = p
    // Set before the tab is tapped, so the request the task screen sends already meets the delay.
    // Its 30 s outlast the longest limit written below, 10 s.
    await failPath('newTask/getMyTaskDetail', 'slow', { ms: 30000 })
    await page.locator('[data-window-id="home.html"] [data-tab="task/task"]').click()
    const waybill = screen(page, 'brisvane-app/html/task/task').locator('[data-name="waybill"]')
    await expect.poll(() => waybill.count(), { timeout: 10000 }).toBe(1)

    await waybill.click()
    const booking = screen(page, 'brisvane-app/html/task/reservation')
    await expect.poll(() => booking.locator('.nav-bar__title').textContent()).toBe('预约')
    const back = booking.locator('[data-name="back"]')
    expect(await onTop(back)).toBe(true)
    await shot(p, 'held-step-screen')
    // A count of 0 asks for the screen to be gone from the document, not merely hidden, before the
    // waybill is tapped a second time.
    await back.click()
    await expect.poll(() => booking.count(), { timeout: 5000 }).toBe(0)

    await waybill.click()
    await expect.poll(() => booking.locator('.nav-bar__title').textContent()).toBe('预约')
    await pickWheels(page, booking, 'reserveDate', tomorrow().split('-'))
    await pickWheels(page, booking, 'reserveTime', ['08', '30'])
    await booking.getByRole('button', { name: '预约', exact: true }).click()
    await expect.poll(() => sentBodies(p, 'task/driverOperation').length).toBe(1)
    // The three numbers must be present as empty strings. A field left undefined would drop out of
    // the JSON body and fail the match.
    expect(sentBodies(p, 'task/driverOperation')[0]).toMatchObject({ operationType: 'T.51.PAYED', delNum: '', foNum: '', vehicleNo: '' })
  })

  it('a detail under its loading layer keeps its back arrow', async () => {
    const p = await loggedIn(browser, '13800000091')
    const { page } = p
    await menuEntry(page, '我的订单').click()
    const orders = screen(page, '3pl/myCarOrder')
    const row = orders.locator('[data-name="orderRow"]').first()
    await row.waitFor({ timeout: 10000 })
    // Comes after the first row is shown, so the list loads at normal speed and only then is the
    // detail's request slowed.
    await failPath('task/mytaskinfo', 'slow', { ms: 30000 })
    await row.click()
    const detail = screen(page, '3pl/myCarDetails')
    // Without this wait the hit test could pass simply because the layer was not drawn yet.
    await detail.locator('.loading-overlay').first().waitFor({ timeout: 5000 })
    const back = detail.locator('[data-name="back"]')
    expect(await onTop(back)).toBe(true)
    await shot(p, 'held-detail-under-layer')
    await back.click()
    await expect.poll(() => detail.count(), { timeout: 5000 }).toBe(0)
  })

  it('a log-in without a plate books nothing with one', async () => {
    const p = await loggedIn(browser, '13800000007', {
      // The server leaves the plate out of its log-in reply.
      route: async (route) => {
        const response = await route.fetch()
        const reply = (await response.json()) as { data?: { driver?: Record<string, unknown> } }
        delete reply.data?.driver?.vehicleNo
        await route.fulfill({ response, json: reply })
      },
    })
    const { page } = p
    await menuEntry(page, '预约任务').waitFor({ timeout: 10000 })
    // localStorage holds strings only, so a stored undefined becomes the nine-letter text
    // 'undefined'. That text is truthy, and the rest of this test checks that it is not used as a
    // plate.
    expect(await page.evaluate(() => localStorage.getItem('vehicleNo'))).toBe('undefined')
    await menuEntry(page, '预约任务').click()
    const list = screen(page, '3pl/appoint')
    await list.getByText('查询无数据').waitFor({ timeout: 10000 })
    // The absence counts only once the empty-list text is there, when the screen has finished
    // deciding what to show.
    expect(p.apiRequests('task/notFinishOrder')).toEqual([])

    await list.locator('[data-name="otherAppoint"]').click()
    const form = screen(page, '3pl/appointsDetails')
    await form.locator('input[name="delNum"]').fill('0080005001')
    expect(await form.locator('input[name="vehicleNo"]').inputValue()).toBe('')
    await form.locator('[data-name="book"]').click()
    // The toast shows that the tap was handled, so the check for no booking request further down
    // does not simply run too early.
    await toastSays(page, '请输入车牌号')
    await shot(p, 'booking-without-plate')
    expect(p.apiRequests('task/subscribe')).toEqual([])
  })
})

/*
 * Takes two drivers through booking a plant slot: one books from his deliveries, finds the entry
 * in the queue and signs in near the loading point; the other books from a waybill and looks at
 * his place in the queue. Each step taps through the screens and then compares the recorded
 * request bodies with what was entered. The tests share one browser and nothing is reset between
 * them, so they use different accounts and deliveries. Within a test the order is fixed, as
 * signing in needs the booking made before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator, Page } from 'playwright-core'
import { launch } from './browser'
import { menuEntry, pickWheels, sentBodies, shot, toastSays, tomorrow } from './steps'
import { dispatch, screen } from './standinHooks'
import { loggedIn } from './toLogIn'
import { LOADING_POINT } from '../standin/taskSeed'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(() => browser?.close())

/** Turns a time picker field's wheels to a time, and sees the field show it. */
async function pickTime(page: Page, form: Locator, name: string, [h, m, s]: [string, string, string]): Promise<void> {
  // The parts are joined and compared as text, so each needs its two digits: '09', not '9'.
  await pickWheels(page, form, name, [h, m, s])
  await expect.poll(() => form.locator(`input[name="${name}"]`).inputValue()).toBe(`${h}:${m}:${s}`)
}

describe('plant appointments in Chromium against the stand-in', () => {
  it('a driver books a slot from "预约任务", finds it in the queue and signs in inside the fence, and is shown his gate', async () => {
    // The phone stands 0.001 degrees off the loading point both ways, about 111 m north and 96 m
    // east, so near 150 m away. Signing in depends on this lying inside the fence.
    const p = await loggedIn(browser, '13800000007', { at: { longitude: LOADING_POINT.lng + 0.001, latitude: LOADING_POINT.lat + 0.001 } })
    const { page } = p
    await menuEntry(page, '预约任务').click()

    const deliveries = screen(page, '3pl/appoint')
    // count() does not wait, so the first row has to be there before the rows are counted.
    await deliveries.locator('[data-name="deliveryRow"]').first().waitFor()
    expect(await deliveries.locator('[data-name="deliveryRow"]').count()).toBe(2)
    await shot(p, 'appoint-deliveries')
    await deliveries.locator('[data-name="deliveryRow"]').filter({ hasText: '0080006001' }).click()

    const form = screen(page, '3pl/appointsDetails')
    await form.locator('[data-name="slotRow"]').first().waitFor()
    expect(await form.locator('[data-name="slotTitle"]').textContent()).toBe('1号月台（PTA装车台）')
    const day = tomorrow()
    await form.locator('input[name="reserveDate"]').fill(day)
    // Opening the form asks for the slots once and choosing a day asks again, so the request for
    // the chosen day is the one at index 1.
    await expect.poll(() => p.apiRequests('task/platFormInfo').length).toBe(2)
    // The day goes without hyphens here, but with them in the booking sent below.
    expect(p.apiRequests('task/platFormInfo')[1]!.postDataJSON()).toEqual({ ivVBELN: '0080006001', ivDATUM: day.replace(/-/g, '') })
    await form.locator('input[name="foNum"]').fill('00000000006100006001')
    await form.locator('input[name="purchaseNo"]').fill('4500006001')
    await pickTime(page, form, 'reserveStartTime', ['13', '30', '00'])
    await pickTime(page, form, 'reserveEndTime', ['14', '30', '00'])
    await shot(p, 'appoint-booking-form')
    await form.locator('[data-name="book"]').click()
    await toastSays(page, '预约成功')
    // Comparing the whole list also proves that one tap sent a single booking. The coordinates are
    // text and checked by their first digits, enough to tell that the phone's position was used.
    expect(sentBodies(p, 'task/subscribe')).toEqual([
      {
        delNum: '0080006001', foNum: '00000000006100006001', vehicleNo: '浙B30005', purchaseNo: '4500006001', reserveDate: day,
        reserveStartTime: '13:30:00', reserveEndTime: '14:30:00',
        longitude: expect.stringMatching(/^121\.55/), latitude: expect.stringMatching(/^29\.87/), address: '',
      },
    ])
    // The form lies over the list of deliveries, so it takes two steps back to reach the menu.
    await form.locator('[data-name="back"]').click()
    await deliveries.locator('[data-name="back"]').click()

    await menuEntry(page, '车辆预约').click()
    await screen(page, '3pl/carrierAppoint').locator('[data-name="appointOrder"]').click()
    const queue = screen(page, '3pl/appointOrder')
    const row = queue.locator('[data-name="queueRow"]').filter({ hasText: '0080006001' })
    await row.waitFor()
    await shot(p, 'appoint-queue-list')
    await row.click()

    const detail = screen(page, '3pl/appointDetails')
    const signIn = detail.locator('[data-name="SignIn"]')
    await signIn.waitFor()
    // Before signing in there is no weighing button; it is tapped further down, once the sign-in
    // is through.
    expect(await detail.locator('[data-name="weighing"]').count()).toBe(0)
    expect(await detail.locator('canvas').count()).toBe(1)
    await shot(p, 'appoint-detail-before-sign-in')
    await signIn.click()
    // The fence check and the sign-in request come before the gate shows, hence the long limit.
    // The driver must see the gate's name and not the code GT02.
    await expect.poll(() => detail.locator('[data-name="doortext"]').textContent(), { timeout: 10000 }).toContain('2号大门')
    expect(await detail.locator('[data-name="doortext"]').textContent()).not.toContain('GT02')
    expect(await detail.locator('[data-name="SignIn"]').count()).toBe(0)
    expect(await detail.locator('[data-name="queuerank"]').textContent()).toContain('第3位')
    // The point sent for comparison is the loading point itself, with its numbers turned into
    // text, hence String().
    const [fence] = p.apiRequests('lbs/locscope')
    expect(fence!.postDataJSON()).toMatchObject({ longitude1: String(LOADING_POINT.lng), latitude1: String(LOADING_POINT.lat) })
    // The order number was typed as 00000000006100006001 when booking, but is sent here without
    // its leading zeros.
    expect(sentBodies(p, 'task/signIn')).toEqual([
      expect.objectContaining({ delNum: '0080006001', foNum: '6100006001', vehicleNo: '浙B30005', purchaseNo: '4500006001' }),
    ])
    // Let the ring finish growing before the picture is taken.
    await page.waitForTimeout(800)
    await shot(p, 'appoint-detail-signed-in')
    await detail.locator('[data-name="weighing"]').click()
    // The code's text is looked for on the whole page and not inside the detail screen. It joins
    // its parts with hyphens, among them the delivery, the shortened order number and the plate.
    await page.locator('[data-name="codeText"]').filter({ hasText: '0080006001-10-6100006001-800-浙B30005' }).waitFor()
    await shot(p, 'appoint-weighing-code')
    expect(p.foreign).toEqual([])
  })

  it('a waybill driver books his waybill\'s slot, the waybill is booked, and its queue view shows the entry with its place', async () => {
    // Done before the log-in, so that the app first loads the waybill after its status was set.
    await dispatch('YD240500001', '30.PAYED')
    const p = await loggedIn(browser, '13800000091')
    const { page } = p
    await menuEntry(page, '我的订单').click()
    await screen(page, '3pl/myCarOrder').getByText('YD240500001').click()
    const waybill = screen(page, '3pl/myCarDetails')
    await waybill.locator('[data-name="onStart"]').click()

    const booking = screen(page, '3pl/orderMark')
    await booking.locator('[data-name="book"]').waitFor()
    // Here the order number comes from the waybill, while the first test types it in.
    expect(await booking.locator('input[name="foNum"]').inputValue()).toBe('00000000006100005002')
    // Only the end is picked and the start stays as the form has it. The last second of the day
    // cannot lie before any start on that day, whatever the hour the test runs.
    await pickTime(page, booking, 'reserveEndTime', ['23', '59', '59'])
    await shot(p, 'appoint-waybill-booking')
    await booking.locator('[data-name="book"]').click()
    await toastSays(page, '操作成功')
    // The booking screen closes by itself after the toast, which can take longer than the one
    // second a poll allows by default.
    await expect.poll(() => booking.count(), { timeout: 5000 }).toBe(0)
    await expect.poll(() => waybill.locator('[data-name="status"]').textContent(), { timeout: 5000 }).toContain('已预约')
    expect(sentBodies(p, 'task/driverOperation')).toEqual([
      expect.objectContaining({ operationType: 'T.51.PAYED', waybillNo: 'YD240500001', delNum: '0080005002', reserveEndTime: '23:59:59' }),
    ])

    await waybill.locator('[data-name="checkView"]').click()
    const view = screen(page, '3pl/markView')
    await expect.poll(() => view.locator('.van-cell').first().textContent(), { timeout: 5000 }).toContain('00000000006100005002')
    // The place depends on who else is in the queue, so any number will do.
    expect(await view.locator('[data-name="queuerank"]').textContent()).toMatch(/^当前队列第\d+位$/)
    await shot(p, 'appoint-queue-view')
    expect(p.foreign).toEqual([])
  })
})

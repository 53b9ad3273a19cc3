/*
 * Walks a captain through one ship appointment in a real browser: he books with photos and a
 * signature, finds the booking in the list and signs in at the berth. The screens are driven by
 * taps and typed text, and the requests the page sent are then compared with what was entered. The
 * steps build on each other, since the row in the list and the sign-in both need the booking made
 * earlier in the same case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launch } from './browser'
import { menuEntry, replyData, sentBodies, shot, signOn, toastSays, uncovered } from './steps'
import { choosePhoto } from './photos'
import { screen } from './standinHooks'
import { loggedIn } from './toLogIn'
import { SHIP_BERTH } from '../standin/appointSeed'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(() => browser?.close())

describe('ship appointments in Chromium against the stand-in', () => {
  it('a captain books a ship with two photos and a signature, finds the booking in the list and signs in at the berth', async () => {
    const p = await loggedIn(browser, '13800000034', { at: { longitude: SHIP_BERTH.lng + 0.001, latitude: SHIP_BERTH.lat - 0.001 } })
    const { page } = p
    await menuEntry(page, '船舶预约').click()

    const booking = screen(page, '3pl/shipBooking')
    await booking.locator('input[name="transNo"]').fill('浙海运2001')
    await booking.locator('input[name="driverTel"]').fill('13912345678')
    await booking.locator('input[name="appointTime"]').click()
    const picker = page.locator('[data-name="appointTimePicker"]')
    await picker.getByRole('button', { name: '下一步' }).click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => booking.locator('input[name="appointTime"]').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const appointTime = await booking.locator('input[name="appointTime"]').inputValue()

    for (const colour of ['#1668d0', '#0b7a3e']) {
      // Waiting for each photo to appear before choosing the next keeps the uploads in a known
      // order, which the ids compared below rely on.
      await choosePhoto(page, booking.locator('[data-name="headImage1"]'), colour)
      await expect.poll(() => booking.locator('[data-name="photoItem"]').count(), { timeout: 10000 }).toBe(colour === '#1668d0' ? 1 : 2)
    }
    await shot(p, 'ship-booking-photos')
    // The overlay of the screen's start has gone.
    await uncovered(page)
    const pad = booking.locator('[data-name="signature"] canvas')
    // signOn sends touches to screen coordinates and throws when less than 8 px of the pad shows,
    // so the pad has to be scrolled into view first.
    await pad.scrollIntoViewIfNeeded()
    await signOn(pad)
    await shot(p, 'ship-booking-signed')
    await booking.locator('[data-name="confirmSignature"]').click()
    await toastSays(page, '操作成功')
    await expect.poll(() => booking.count(), { timeout: 5000 }).toBe(0)

    const uploads = p.apiRequests('mime/shipappoint')
    expect(uploads).toHaveLength(3)
    const ids = await replyData<string>(p, 'mime/shipappoint')
    // The ids follow the order of the uploads: ids[0] and ids[1] are the photos, ids[2] the
    // signature. The booking carries the later photo first. Comparing the whole list also proves
    // that one booking was posted, not two.
    expect(sentBodies(p, 'yd/appSyncYLShipAppoint')).toEqual([
      {
        userId: 'C0034', transNo: '浙海运2001', driverTel: '13912345678', appointTime, activityType: 'CBYY',
        shipPic: [{ ftpid: ids[1] }, { ftpid: ids[0] }], autographImg: ids[2],
      },
    ])

    await menuEntry(page, '预约记录').click()
    const list = screen(page, '3pl/shipOrder')
    const row = list.locator('[data-name="shipRow"]').filter({ hasText: '浙海运2001' })
    await row.waitFor()
    await shot(p, 'ship-order-list')
    await row.click()

    const detail = screen(page, '3pl/shipDetails')
    const signIn = detail.locator('[data-name="signIn"]')
    await signIn.waitFor()
    expect(await detail.locator('[data-name="shipPic"] img').count()).toBe(2)
    // naturalWidth stays 0 until the picture has loaded, so this proves the stored signature can
    // be fetched and not just that an img element exists.
    await expect.poll(() => detail.locator('[data-name="autographImg"] img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await shot(p, 'ship-detail')
    await signIn.click()
    await toastSays(page, '签到成功')
    await expect.poll(() => detail.count(), { timeout: 5000 }).toBe(0)
    await expect.poll(() => row.textContent(), { timeout: 5000 }).toMatch(/签到时间\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    expect(sentBodies(p, 'lbs/locscope')).toEqual([
      expect.objectContaining({ longitude1: '121.889700', latitude1: '29.941200' }),
    ])
    // Booking and sign-in share one path and differ in activityType: index 0 is the booking with
    // CBYY, index 1 the sign-in with CBQD.
    expect(p.apiRequests('yd/appSyncYLShipAppoint')[1]!.postDataJSON()).toMatchObject({ activityType: 'CBQD', transNo: '浙海运2001' })
    await shot(p, 'ship-order-signed-in')
    expect(p.foreign).toEqual([])
  })
})

import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { API, launch } from './browser'
import { menuEntry, toastSays } from './steps'
import { dispatch, screen, setSwitches } from './standinHooks'
import { loggedIn } from './toLogIn'
import { takePhoto } from './photos'
import { LOADING_POINT } from '../standin/taskSeed'
import { DEMO_SMS_CODE } from '../standin/seed'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => {
  await setSwitches({ weighFlag: 'Y', refuseUploads: false })
  await browser?.close()
})

const stepBodies = (requests: { postDataJSON(): Record<string, unknown> }[]) => requests.map((r) => r.postDataJSON())

describe('the waybill\'s end in Chromium against the stand-in', () => {
  it('shows the pick-up code after the SMS check, starts loading past the weighbridge, departs and signs for with photos', async () => {
    const p = await loggedIn(browser, '13800000091', { at: { longitude: LOADING_POINT.lng, latitude: LOADING_POINT.lat } })
    const { page } = p
    const waybillNo = 'YD240500001'
    // Sets the status before the page opens the order, so the test does not depend on where an
    // earlier run left this waybill.
    await dispatch(waybillNo, '32.SINGIN')

    await menuEntry(page, '任务大厅').click()
    const market = screen(page, '3pl/carOrder')
    await market.getByRole('tab', { name: '我的订单' }).click()
    await market.locator('[data-name="orderRow"]').filter({ hasText: waybillNo }).click()
    const waybill = screen(page, '3pl/myCarDetails')
    const status = waybill.locator('[data-name="status"]')
    await expect.poll(() => status.textContent(), { timeout: 5000 }).toContain('已签到')

    // The pick-up code, behind the SMS check.
    await waybill.locator('[data-name="PickUp"]').click()
    await waybill.locator('[data-name="get_code"]').click()
    await expect.poll(() => waybill.locator('[data-name="get_code"]').textContent(), { timeout: 5000 }).toContain('秒后重发')
    // The code must stay hidden while the SMS check is open; the countdown above shows only that a
    // message was asked for.
    expect(await waybill.locator('[aria-label="提货二维码"]').count()).toBe(0)
    await waybill.locator('input[name="code"]').fill(DEMO_SMS_CODE)
    await waybill.locator('[data-name="confirmSms"]').click()
    const code = waybill.locator('[aria-label="提货二维码"]')
    await code.locator('[data-name="qrcode"]').waitFor({ timeout: 5000 })
    // The text joins the delivery number, a second number, the plate, a fourth number and a time.
    // The time differs with each run, so only its shape is tested.
    expect(await code.locator('[data-name="codeText"]').textContent()).toMatch(
      /^0080005002-4500005002-浙B20091-00000000006100005002-\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/,
    )
    await p.screenshot('waybill-pick-up-code')
    await code.locator('[data-name="closeCode"]').click()

    // A weighed load: the weighbridge first says no, then yes.
    await setSwitches({ weighFlag: 'N' })
    await waybill.locator('[data-name="startFo"]').click()
    await toastSays(page, '车辆尚未过磅，请先过磅')
    // The refusal must leave the status alone, so the same button can be pressed again once the
    // weighbridge agrees.
    expect(await status.textContent()).toContain('已签到')
    await setSwitches({ weighFlag: 'Y' })
    await waybill.locator('[data-name="startFo"]').click()
    await expect.poll(() => status.textContent(), { timeout: 10000 }).toContain('已开始')

    // Departure with its photo.
    await waybill.locator('[data-name="startSacn"]').click()
    const departure = waybill.locator('[data-name="departureDialog"]')
    // Confirmed without a photo first: the dialog has to ask for one and stay open for the second
    // try.
    await departure.locator('[data-name="departureConfirm"]').click()
    await toastSays(page, '请先上传车辆照片')
    await takePhoto(page, departure.locator('[data-name="fileImg3"]'), '#2a6')
    await p.screenshot('waybill-departure-photo')
    await departure.locator('[data-name="departureConfirm"]').click()
    await expect.poll(() => status.textContent(), { timeout: 10000 }).toContain('已启运')

    // Sign-for with the vehicle and the document photo.
    await waybill.locator('[data-name="PickImg"]').click()
    const signFor = waybill.locator('[data-name="signForDialog"]')
    await takePhoto(page, signFor.locator('[data-name="fileImg"]'), '#36c')
    await takePhoto(page, signFor.locator('[data-name="fileImg2"]'), '#c63')
    await signFor.locator('[data-name="signForConfirm"]').click()
    await expect.poll(() => status.textContent(), { timeout: 10000 }).toContain('已回单')
    // Nothing is left to do after sign-for, so both bars with the steps must be gone.
    expect(await waybill.locator('[data-name="bottomBar"]').count()).toBe(0)
    expect(await waybill.locator('[data-name="stepBar"]').count()).toBe(0)
    await p.screenshot('waybill-signed-for')

    const steps = stepBodies(p.apiRequests('task/driverOperation'))
    // Exactly three steps in order. The refused start and the departure without a photo would show
    // up here as extra entries.
    expect(steps.map((s) => s.operationType)).toEqual(['T.53.PAYED', 'T.54.PAYED', 'T.55.PAYED'])
    expect(stepBodies(p.apiRequests('tm/weighFlag')).map((w) => w.frequency)).toEqual(['1', '1', '2'])
    // Skips the start of loading, which carries no picture, and keeps the two steps that do.
    const [, departed, signed] = steps
    const pictures = [departed!.shipmentImg, signed!.receiptVehicleImg, signed!.receiptOrderImg] as string[]
    // Three different ids show that no photo was sent in another's place; a mixed-up field would
    // shrink the set to two.
    expect(new Set(pictures).size).toBe(3)
    for (const id of pictures) {
      // Fetched by the test itself, outside the page, to prove that each id leads to a stored
      // image.
      const stored = await fetch(`${API}mime/download/${encodeURIComponent(id)}`)
      expect(stored.status).toBe(200)
      expect(stored.headers.get('content-type')).toMatch(/^image\//)
    }
    expect(signed).toMatchObject({ foStatus: '04', vehicleNo: '浙B20091', delNum: '0080005002', collectDate: expect.stringMatching(/^\d{8}$/) })
    // One position report each for departure and sign-for (the role home sends its own before).
    const started = p.requests.indexOf(p.apiRequests('task/driverOperation')[0]!)
    // Counts only reports that come after the first step in the full request log; comparing
    // positions there leaves out the ones sent before loading began.
    expect(p.apiRequests('lbs/upload').filter((r) => p.requests.indexOf(r) > started)).toHaveLength(2)
    expect(p.foreign).toEqual([])
  })
})
